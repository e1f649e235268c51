/*
 * Takes a boxer from the home shop to the ring: browse, buy with gold, put in use, close, and see
 * the skin in the next bout. A second test opens the two other tabs and reads their single rows.
 * Pages and row buttons come from a shared shop fixture, and the button offered tells the state of
 * the item in view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { inDialog } from '../features/dialogFixture';
import { bootBoxing, boxer, enterBout, errors, PRE, shown } from './pugilismFixture';
import { itemOf, pages, partPicture, rowButtons, SHOP } from './ragdollShopFixture';

let g: HeadlessGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

describe('the boxing home shop', () => {
  it('"Shop" opens on the boxers 601 to 608, each drawn in its skin; a boxer bought for gold and put in use boxes the next bout', async () => {
    g = await bootBoxing(2, { [`${PRE}CustomGold`]: '40000' });
    g.tick(6);
    g.tap('BtnShop');
    g.tick(1.5);
    expect(shown(g, SHOP)).toBe(true);
    expect(pages().map(itemOf)).toEqual(['601', '602', '603', '604', '605', '606', '607', '608']);
    // Three separate body parts are read from the second page, so a page that changes only the
    // head would not pass.
    expect(['caipan1_tou', 'body', 'hand1/fist'].map((p) => partPicture(pages()[1]!, p))).toEqual([
      'role2_head1',
      'role2_body',
      'role2_fist1',
    ]);
    expect(rowButtons()).toEqual(['BtnUseing']);
    // Dragging the second page to the first one's place brings 602 into view, which is not owned
    // and so offers the exchange button.
    g.drag(pages()[1]!, pages()[0]!, 0.3);
    g.tick(2);
    expect(rowButtons()).toEqual(['BtnBuyExchange']);
    const gold = Number(g.storage.get(`${PRE}CustomGold`));
    g.tap(inDialog('BtnBuyExchange', SHOP)!);
    // Asks only that gold was spent, so a change of price does not break the test.
    expect(Number(g.storage.get(`${PRE}CustomGold`))).toBeLessThan(gold);
    expect(rowButtons()).toEqual(['BtnUse']);
    g.tap(inDialog('BtnUse', SHOP)!);
    expect(ModuleItemKestrix.GetInUseByType(6)).toBe(602);
    g.tap(inDialog('BtnClose', SHOP)!);
    g.tick(0.5);
    expect(shown(g, SHOP)).toBe(false);
    const mgr = enterBout(g);
    expect(boxer(mgr, 1).SkinName).toBe('role2');
    expect(errors(g)).toEqual([]);
  });

  it('the gloves and gear tabs list their one row each', async () => {
    g = await bootBoxing(1);
    g.tap('BtnShop');
    g.tick(1.5);
    g.tap(inDialog('BtnHotweaponShop', SHOP)!);
    g.tick(1);
    expect(pages().map(itemOf)).toEqual(['501']);
    g.tap(inDialog('BtnColdweaponShop', SHOP)!);
    g.tick(1);
    expect(pages().map(itemOf)).toEqual(['401']);
    expect(errors(g)).toEqual([]);
  });
});

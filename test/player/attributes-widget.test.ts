/*
 * Starts a headless game on a mode's home window, hangs the attribute list prefab on it, and
 * presses the row buttons to check both what is drawn and what is bought. homeWithList seeds
 * storage before the start, so levels and gold are in place when the list first draws. Node state
 * is then read through part, levels through ModuleAttributeCoreEx, and gold through PayKestrix.
 * The running game sits in a shared variable that afterEach disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ListPrefab from '../../assets/KestrixSDK/player/LayoutAttributeList.prefab';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Button } from '../../src/engine/ui/Button';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { ModuleAttributeCoreEx as A } from '../../src/player/ModuleAttributeCoreEx';
import { PayKestrix } from '../../src/player/PayKestrix';
import '../../src/player/widget/LayoutAttributeListEx';

let game: HeadlessGame | null = null;
// The spies sit on WindowCommonKestrix and ConfigKestrix themselves, which the tests share, so a
// mocked ShowWindow left in place would swallow windows in the next test.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** Boots into a mode's home with levels and gold, and puts the attribute list on it. */
async function homeWithList(
  mode: string,
  levels: Record<string, number> = {},
  gold = 0,
  more: Record<string, string> = {},
): Promise<HeadlessGame> {
  // The caller's extra entries are spread in first, so on an equal key the entries below win. An
  // attribute left out of dLv starts at level 1.
  game = await startGame({
    mode,
    storage: {
      ...more,
      [`dremholt_new_${mode}_attribute_value`]: JSON.stringify({ dLv: levels }),
      [`dremholt_new_${mode}_CustomGold`]: String(gold),
      // A returning player stays on the home instead of playing level 1 by itself, and has seen the
      // challenge window open by itself.
      [`dremholt_new_${mode}_IsFirstEnterGame`]: 'false',
      [`dremholt_new_${mode}_OpenedChallenge`]: 'true',
    },
  });
  const list = instantiate(ListPrefab);
  game.find(`${mode}_LayerMain`)!.addChild(list);
  game.tick(0);
  return game;
}

const rows = (g: HeadlessGame): Node[] => [...g.find('Container')!.children];
const rowOf = (g: HeadlessGame, i: number) => rows(g)[i]!;
const part = (row: Node, name: string) => row.findInChildren(name)!;

describe('the attribute list', () => {
  it('buys one level on a tap and one every 0.2 s while held', async () => {
    const g = await homeWithList('mergeanimal', {}, 1e9);
    expect(rows(g).map((r) => g.text(part(r, 'LblName')))).toEqual(['HP', 'ATK', 'INCOME', 'OFFLINE']);
    const hp = rowOf(g, 0);
    expect(g.text(part(hp, 'LblLevel'))).toBe('LV.1');
    g.tap(part(hp, 'BtnBuy'));
    expect(A.GetAttributeById('hp')!.lv).toBe(2);
    expect(g.text(part(hp, 'LblLevel'))).toBe('LV.2');
    // Holding for 0.9 s buys on the press and again at 0.2, 0.4, 0.6 and 0.8 s: five levels, from
    // 2 to 7.
    g.drag(part(hp, 'BtnBuy'), part(hp, 'BtnBuy'), 0.9);
    expect(A.GetAttributeById('hp')!.lv).toBe(7);
    g.tick(1);
    expect(A.GetAttributeById('hp')!.lv).toBe(7);
  });

  it('stops buying at the first refused payment while held', async () => {
    // Levels 1 to 4 of atk cost 100, 110 and 121.
    const g = await homeWithList('mergeanimal', {}, 331);
    // Two seconds leave time for about ten purchases, so it is the gold that ends them: 331 - 100
    // - 110 - 121 = 0 at level 4.
    g.drag(part(rowOf(g, 1), 'BtnBuy'), part(rowOf(g, 1), 'BtnBuy'), 2);
    expect([A.GetAttributeById('atk')!.lv, PayKestrix.GetGold()]).toEqual([4, 0]);
  });

  it('disables the buy button at level 500 and offers no video', async () => {
    const g = await homeWithList('mergeanimal', { income: 500 }, 1e9);
    const income = rowOf(g, 2);
    expect(part(income, 'BtnBuy').getComponent(Button)!.interactable).toBe(false);
    expect(part(income, 'BtnVideo').active).toBe(false);
    g.tap(part(income, 'BtnBuy'));
    expect(PayKestrix.GetGold()).toBe(1e9);
  });

  it('locks an unaffordable row early in the game and opens the online gift from its box', async () => {
    const g = await homeWithList('mergeanimal', {}, 0);
    const show = vi.spyOn(WindowCommonKestrix, 'ShowWindow').mockImplementation(() => {});
    const hp = rowOf(g, 0);
    expect([part(hp, 'BtnBox').active, part(hp, 'BtnVideo').active, part(hp, 'up').active]).toEqual([
      true,
      false,
      false,
    ]);
    // The gift window of the mode, once it has one.
    const table = ConfigKestrix.GetTable.bind(ConfigKestrix);
    // The original GetTable was bound before this spy takes its place, so calling table(name)
    // inside does not come back here and recurse. The window entry goes into a spread copy, which
    // leaves the loaded table unchanged.
    vi.spyOn(ConfigKestrix, 'GetTable').mockImplementation((name) =>
      name === 'window' ? { ...table(name), mergeanimal_LayerOnlineGift: {} } : table(name),
    );
    g.tap(part(hp, 'BtnBox'));
    expect(show).toHaveBeenCalledWith('LayerOnlineGift');
  });

  it('past big level 20 offers an unaffordable row for a video until a video has been watched', async () => {
    const g = await homeWithList('mergeanimal', {}, 0, { dremholt_new_mergeanimal_BigLevelID: '25' });
    const [hp, atk] = [rowOf(g, 0), rowOf(g, 1)];
    expect([part(hp, 'BtnVideo').active, part(atk, 'BtnVideo').active]).toEqual([true, true]);
    g.tap(part(hp, 'BtnVideo'));
    // The short tick gives the reward time to arrive. How many levels it brings is left open: the
    // check asks for more than the starting level 1.
    g.tick(0.1);
    expect(A.GetAttributeById('hp')!.lv).toBeGreaterThan(1);
    // The watched video ends the offer: the rows are locked behind their gift box again.
    expect([part(atk, 'BtnVideo').active, part(atk, 'BtnBox').active]).toEqual([false, true]);
  });

  it('after a won battle turns the offered row into a one-level video button; the others stay for sale', async () => {
    // atk is stored at level 3 while the others start at 1, so it is the highest open level and
    // gets the offer.
    const g = await homeWithList('mergeanimal', { atk: 3 }, 1e9);
    A.GameEnd();
    // A gain by 'NpcDeath' is credited at once, without flying coins, so the rows can be read with
    // no tick in between. It comes after GameEnd, so the gold change finds the won battle already
    // counted.
    PayKestrix.AddGold(1, 'NpcDeath');
    const [hp, atk] = [rowOf(g, 0), rowOf(g, 1)];
    expect([part(atk, 'BtnVideo').active, g.text(part(atk, 'VideoPrice')), part(atk, 'BtnBuy').active]).toEqual([
      true,
      '1',
      false,
    ]);
    expect([part(hp, 'BtnBuy').active, part(hp, 'BtnVideo').active, part(hp, 'up').active]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('in the soccer mode hides offline profit and prefixes its own copies once; other modes keep their rows', async () => {
    const g = await homeWithList('rerivirozad', {}, 1e9);
    expect(rows(g)).toHaveLength(3);
    const hp = rowOf(g, 0);
    // Two purchases give the row more than one chance to add its prefix; adding it again would
    // show below as rerivirozad_rerivirozad_HP.
    g.tap(part(hp, 'BtnBuy'));
    g.tap(part(hp, 'BtnBuy'));
    expect(g.text(part(hp, 'LblName'))).toBe('HP');
    const shown = (hp.getComponent('TempleteAttributeEx') as unknown as { DataItem: Record<string, unknown> }).DataItem;
    expect([shown.name, shown.imgId, shown.btnImg]).toEqual([
      'rerivirozad_HP',
      'rerivirozad_attribueHp',
      ['rerivirozad_btnImg1', 'rerivirozad_btnImg2', 'rerivirozad_btnImg9'],
    ]);
    // The shared table must keep its bare names: a prefix written into it would reach the other
    // modes, which read the same row.
    const table = ConfigKestrix.GetRow('attribute', 'hp')!;
    expect([table.name, table.imgId, table.btnImg]).toEqual(['HP', 'attribueHp', ['btnImg1', 'btnImg2', 'btnImg9']]);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

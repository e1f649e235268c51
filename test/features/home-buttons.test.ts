/*
 * Presses the buttons of each listed mode's home and checks which windows result, then checks
 * where the upgrade hand stands after a lost level. The button tests start at the chooser and go
 * into the mode twice, because the chooser button leaves the home in between. The hand tests boot
 * straight into the mode, once rich and once without gold, and call the home's `OnShow`
 * themselves. Progress is seeded through storage keys made of a common prefix, the mode and a
 * field name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

const G = 'dremholt_new_';
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe("every mode's home answers its settings, shop and chooser buttons", () => {
  // The car mode has no shop window: its button opens nothing.
  it.each<[string, string | null, string]>([
    ['vantor', 'LayerItemShopScrollPage', 'Btnhome'],
    ['carbattle', null, 'Btnhome'],
    ['mergeanimal', 'LayerItemShop', 'Btnhome'],
    ['rerivirozad', 'LayerItemShop', 'BtnHome'],
    ['pugilism', 'LayerItemShopScrollPage', 'Btnhome'],
    ['volleyball', 'LayerItemShopScrollPage', 'Btnhome'],
    ['linescar', 'LayerItemShopScrollPage', 'Btnhome'],
  ])(
    '%s: the settings panel opens and closes, "BtnShop" opens %s, %s leads to the chooser',
    async (mode, shop, chooser) => {
      // An empty mode boots to the chooser, whose entries are nodes named after the modes.
      const g = (game = await startGame({
        mode: '',
        storage: { [`${G}${mode}_BigLevelID`]: '3', [`${G}${mode}_IsFirstEnterGame`]: 'false' },
      }));
      const choose = () => {
        g.tap(mode);
        g.runUntil(() => g.windows().includes(`${mode}_LayerMain`), 3);
        g.tick(1);
      };
      choose();
      const panel = () => g.find('LayerSetting') !== null;
      expect(panel()).toBe(false);
      g.tap('BtnSetting');
      g.tick(0.5);
      expect(panel()).toBe(true);
      g.tap('BtnCloseSetting');
      g.tick(0.5);
      expect(panel()).toBe(false);
      g.tap(chooser);
      g.tick(1);
      // The exact list shows that the home has closed and was not merely covered by the chooser.
      expect(g.windows()).toEqual(['LayerMulPlugin']);
      choose();
      g.tap('BtnShop');
      // With no shop the condition is never met, so the wait runs to its limit and the home must
      // still be alone.
      g.runUntil(() => g.windows().length > 1, 3);
      expect(g.windows()).toEqual(shop ? [`${mode}_LayerMain`, `${mode}_${shop}`] : [`${mode}_LayerMain`]);
      expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
    },
  );
});

/** A mode's home, shown again by the window manager with the last level's result. */
type Home = BaseLayerKestrix & { OnShow(won?: boolean): void };

describe('the upgrade hand of a home shown after a lost level', () => {
  it.each(['vantor', 'carbattle', 'mergeanimal', 'linescar'])(
    '%s: over the attack card on a tie when it can be bought, hidden when it cannot',
    async (mode) => {
      // Only the gold differs between the two boots, so the hand's change comes from what the
      // player can afford.
      const at = (gold: string) =>
        startGame({
          mode,
          storage: {
            [`${G}${mode}_BigLevelID`]: '3',
            [`${G}${mode}_IsFirstEnterGame`]: 'false',
            [`${G}${mode}_CustomGold`]: gold,
          },
        });
      const g = (game = await at('1000000'));
      g.tick(1);
      const home = WindowCommonKestrix.GetWinByName('LayerMain') as Home;
      // Passing false stands for a lost level; no level is played here.
      home.OnShow(false);
      const hand = home.GetItemByName('NodeGuide')!;
      expect(hand.active).toBe(true);
      // World positions are compared because the two nodes may have different parents, which makes
      // local coordinates useless.
      const [a, b] = [hand.worldPosition, home.GetItemByName('NodeAtkPos')!.worldPosition];
      expect([a.x, a.y]).toEqual([b.x, b.y]);
      // Over the attack card, whatever the strip's scale and the number of its cards.
      const atk = home.GetItemByName('NodeAttributeCards')?.children[1];
      // A home without a card strip skips this part. The check is horizontal only: the hand must
      // lie between the card's left and right edges.
      if (atk) {
        const box = atk.getBoundingBoxToWorld();
        expect(a.x).toBeGreaterThan(box.x);
        expect(a.x).toBeLessThan(box.x + box.width);
      }
      // The first game goes before the second boots, so the lookup by name below finds the new
      // home. The hook after the test disposes only the second.
      game.dispose();
      const poor = (game = await at('0'));
      poor.tick(1);
      const broke = WindowCommonKestrix.GetWinByName('LayerMain') as Home;
      broke.OnShow(false);
      expect(broke.GetItemByName('NodeGuide')!.active).toBe(false);
      expect(poor.logs.filter((l) => l.level === 'error')).toEqual([]);
    },
  );
});

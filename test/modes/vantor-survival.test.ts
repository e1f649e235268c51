/*
 * Takes the survival mode from the home screen through matching, battle, ranking and settlement,
 * mostly by pressing the buttons a player would press. Helpers build on each other: one starts a
 * game at a stored level, one presses the survival button, and one joins both and waits until
 * enemies stand on the field. Some tests skip the battle and open the matching or settlement
 * window directly, or send ranking events themselves, to pin down a single rule. Spies observe the
 * end of the battle and the payment; they and the game are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { ModeGame } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame } from '../../src/modes/vantor/layer/game/LayerGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';

const PRE = 'dremholt_new_vantor_';
const key = (k: string) => PRE + k;
let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const win = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame;
const mgr = () => win().GameMgr!;
const windowOf = (name: string) =>
  WindowCommonKestrix.GetWinByName(name) as unknown as { node: Node; GetItemByName(n: string): Node };
/**
 * A missing node, sprite or frame gives undefined instead of throwing, so the comparison fails and
 * shows which picture was absent.
 */
const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.name;

async function home(level = 15, seed = 1): Promise<HeadlessGame> {
  game = await startGame({
    mode: 'vantor',
    seed,
    storage: { [key('IsFirstEnterGame')]: 'false', [key('BigLevelID')]: String(level) },
  });
  game.tick(0.2);
  return game;
}

/** The survival button, past the buff offer, up to the matching screen. */
function pressSurvive(g: HeadlessGame): void {
  g.tap('btnSurviveMode');
  g.tick(0.3);
  if (g.windows().includes('vantor_LayerLevelBuff')) {
    g.tap(windowOf('LayerLevelBuff').GetItemByName('BtnClose'));
    g.tick(0.2);
  }
}

/** From the home into a survival battle whose fighters stand on the field. */
async function survivalBattle(seed = 1): Promise<HeadlessGame> {
  const g = await home(15, seed);
  pressSurvive(g);
  // The window test has to stand first: the manager is reached through the game window, which is
  // not open while the matching screen still shows.
  g.runUntil(() => g.windows().includes('vantor_LayerGame') && mgr().SmallLevelNpc.length > 0, 6);
  return g;
}

describe('survival', () => {
  it('plays from the home to its result: matching, survivors and ranking, the placing paid in gold, the next level', async () => {
    const g = await home();
    pressSurvive(g);
    expect(g.windows()).toEqual(['vantor_LayerMain', 'vantor_LayerMatch']);
    expect(windowOf('LayerMain').node.active).toBe(true);
    g.tick(1);
    expect(Number(g.text('LabelReadyNum'))).toBeGreaterThan(1);
    expect(g.text('LabelAllNum')).toBe('10');
    g.runUntil(() => g.windows().includes('vantor_LayerGame') && mgr().SmallLevelNpc.length > 0, 6);
    expect(g.windows()).not.toContain('vantor_LayerMatch');
    expect(windowOf('LayerMain').node.active).toBe(false);
    expect(PlayerCommon.ModeGame).toBe(ModeGame.ModeGame5);

    const enemies = mgr().SmallLevelNpc.length;
    const fighters = String(enemies + 1);
    expect([g.text('lblTotalLife'), g.text('lblCurLife'), g.text('lblLifePlayer')]).toEqual([fighters, fighters, 'x1']);
    g.tick(0.1);
    const rank = win().NodeRank!;
    expect(rank.node.activeInHierarchy).toBe(true);
    const shown = rank.Entries.filter((e) => e.node.active);
    expect(shown.map((e) => e.ID)).toEqual(mgr().Rank);
    // The player leads at the start, so the first entry shows "rank1" and the rest "rank2b",
    // "rank3b" and so on. The "b" goes with an enemy's entry, not with a lower place: a player in
    // third place shows "rank3".
    expect(
      shown.map((e) => frameOf(e.node.getChildByName('NodeLayout')!.getChildByName('NodeRank')!.children[0])),
    ).toEqual(shown.map((_, i) => `rank${i + 1}${i === 0 ? '' : 'b'}`));

    const shows = vi.spyOn(win(), 'ShowGameOver');
    const counts = new Set<string>();
    const release = g.hold('BtnShoot_NoClickAudio');
    // The condition doubles as a recorder: it notes the counter's text at every check until the
    // end is announced. The limit of 240 leaves room beyond the battle's own 120 s.
    const ended = g.runUntil(() => {
      counts.add(g.text('lblCurLife'));
      return shows.mock.calls.length > 0;
    }, 240);
    release();
    expect(ended).toBe(true);
    // One down at each death, from all the fighters.
    const seen = [...counts].map(Number).sort((a, b) => b - a);
    expect(seen[0]).toBe(enemies + 1);
    // Ten fighters must be seen as 10, 9, 8 and so on without a gap; a counter that dropped by two
    // would break the row. The sort is numeric because as text "10" would come before "9".
    expect(seen).toEqual(seen.map((_, i) => enemies + 1 - i));
    g.tick(0.5);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(g.windows()).toContain('vantor_LayerSurviveSettle');
    // The enemies still listed are those placed ahead of the player. With none left the placing is
    // 1 and the total 300 + 100 * 9 = 1200; with two left it is 3, and the total is 100 * 7 = 700.
    const placing = 1 + mgr().SmallLevelNpc.length;
    const total = (placing === 1 ? 300 : 0) + 100 * (10 - placing);
    expect([g.text('LabelTitleReward'), g.text('LabelTotalDiamonds')]).toEqual([String(placing), String(total)]);
    // Whatever the result, the next survival level is stored.
    expect(PlayerCommon.GetBigLevel_ModeGame5()).toBe(6002);

    // Spied after the battle, so the single call expected below is the settlement's own payment; a
    // second call for the same press would fail the comparison.
    const pay = vi.spyOn(PayKestrix, 'AddGold');
    g.tap(windowOf('LayerSurviveSettle').GetItemByName('BtnGetReward'));
    g.tick(2);
    expect(pay.mock.calls.map((c) => [c[0], c[1]])).toEqual([[total, 'CarLevelReward']]);
    expect(g.windows()).not.toContain('vantor_LayerSurviveSettle');
    expect(windowOf('LayerGame').node.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('a game whose last enemies keep away ends when its 120 s are up, with the player placed among those left', async () => {
    const g = await survivalBattle();
    const m = mgr();
    // Every enemy stands still out of the player's way; the player does nothing.
    for (const npc of m.SmallLevelNpc) npc.StopAI();
    const shows = vi.spyOn(win(), 'ShowGameOver');
    g.tick(115);
    expect(shows).not.toHaveBeenCalled();
    const left = m.SmallLevelNpc.filter((n) => !n.IsDeath).length;
    expect(left).toBeGreaterThan(0);
    // The end was not announced in the 115 s above, and this wait reaches to about 125 s, so it
    // spans the time limit. The false in the recorded call is the result of a player who did not
    // win.
    g.runUntil(() => shows.mock.calls.length > 0, 10);
    expect(shows.mock.calls).toEqual([[false, expect.any(Number)]]);
    expect(g.windows()).toContain('vantor_LayerSurviveSettle');
    expect(g.text(windowOf('LayerSurviveSettle').GetItemByName('LabelTitleReward'))).toBe(
      String(1 + m.SmallLevelNpc.length),
    );
    g.tick(5);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(errors(g)).toEqual([]);
  });

  it('"btnHome" of the matching screen drops the start: the player stays home', async () => {
    const g = await home();
    pressSurvive(g);
    g.tap(windowOf('LayerMatch').GetItemByName('btnHome'));
    // Five seconds are longer than the 3.5 s in which the second try below reaches its battle, so
    // a start that was still pending would show here.
    g.tick(5);
    expect(g.windows()).toEqual(['vantor_LayerMain']);
    expect(windowOf('LayerMain').node.active).toBe(true);
    // A second try matches and starts as the first would have.
    pressSurvive(g);
    g.tick(3.5);
    expect(g.windows()).toContain('vantor_LayerGame');
    expect(errors(g)).toEqual([]);
  });

  it('the matching screen shown without a start hides itself after its clip and starts nothing', async () => {
    const g = await home();
    WindowCommonKestrix.ShowWindow('LayerMatch');
    g.tick(1);
    expect(g.windows()).toEqual(['vantor_LayerMain', 'vantor_LayerMatch']);
    g.tick(2.5);
    expect(g.windows()).toEqual(['vantor_LayerMain']);
    expect(errors(g)).toEqual([]);
  });

  it.each([
    [1, 1200, 'BtnGetReward', true],
    [2, 800, 'BtnGetReward', true],
    [9, 100, 'btnHome', false],
    [10, 0, 'BtnGetReward', true],
    [10, 0, 'btnHome', false],
    // Past the ten places there is no negative bonus.
    [12, 0, 'BtnGetReward', true],
  ])('placing %i pays %i gold through %s', async (placing, total, button, goOn) => {
    const g = await home();
    const pay = vi.spyOn(PayKestrix, 'AddGold');
    WindowCommonKestrix.ShowWindow('LayerSurviveSettle', placing);
    g.tick(0.2);
    expect(g.text('LabelTotalDiamonds')).toBe(String(total));
    expect(Number(g.text('LabelwinnerDiamonds')) + Number(g.text('LabelRankDiamonds'))).toBe(total);
    // Paid in gold: the amounts stand beside coins.
    expect(frameOf(windowOf('LayerSurviveSettle').GetItemByName('LabelTotalDiamondsIcon'))).toBe('ic_gold');
    // The flag is set to the opposite of what the row expects. For btnHome it starts as true, so
    // the false checked after the tap must come from the press.
    PlayerCommon.IsGoNextLevel = !goOn;
    g.tap(windowOf('LayerSurviveSettle').GetItemByName(button));
    g.tick(2);
    // A total of 0 expects no payment call at all, rather than a call with 0.
    expect(pay.mock.calls.map((c) => c[0])).toEqual(total ? [total] : []);
    expect(g.windows()).not.toContain('vantor_LayerSurviveSettle');
    if (button === 'btnHome') expect(PlayerCommon.IsGoNextLevel).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('the rank: the best score first, the player first among equals, the knocked-out last, the last one out first', async () => {
    const g = await survivalBattle();
    // The orders below name four ids, so the test fits a battle of the player and three enemies;
    // with fewer enemies the names stay undefined and it fails.
    const [p, a, b, c] = mgr().SmallLevelNpc.length >= 3 ? [...mgr().Rank] : [];
    const role = (id: string) => mgr().SmallLevelNpc.find((n) => n.uuid === id)!;
    const sent: string[][] = [];
    // The ids are copied on arrival, so a later change to the sender's array cannot alter an order
    // already recorded.
    EventManager.on('OnUpdateRank', (ids: string[]) => sent.push([...ids]), g);
    mgr().AddScore(role(b!));
    expect(mgr().Rank).toEqual([b, p, a, c]);
    role(a!).SubCurHp(role(a!).CurHp);
    role(b!).SubCurHp(role(b!).CurHp);
    // Being knocked out outweighs score: b has a point, yet it falls behind c, who has none. Among
    // the two that are out, b fell after a and so stands before it. The player stays ahead of c on
    // equal scores.
    expect(mgr().Rank).toEqual([p, c, b, a]);
    mgr().AddScore(role(c!));
    expect(mgr().Rank).toEqual([c, p, b, a]);
    expect(sent.at(-1)).toEqual([c, p, b, a]);
    expect(errors(g)).toEqual([]);
  });

  it('ranking entries slide to their new slot at 100 units/s, mark places and knock-outs', async () => {
    const g = await survivalBattle();
    // Only the orders sent here move the entries: the fighters' own hits and falls change no rank meanwhile.
    vi.spyOn(mgr(), 'AddScore').mockImplementation(() => {});
    vi.spyOn(mgr(), 'SetScoreZero').mockImplementation(() => {});
    const rank = win().NodeRank!;
    const ids = [...mgr().Rank];
    expect(ids.length).toBeGreaterThanOrEqual(3);
    const [playerId, first, second] = ids as [string, string, string];
    const entry = (id: string) => rank.Entries.find((e) => e.ID === id)!;
    const y0 = entry(playerId).node.y;
    const slotY = (i: number) => rank.GetItemByName('LayerRankPos')!.children[i]!.y;
    // The player drops from the first place to the third: two slots.
    const order = [first, second, playerId, ...ids.slice(3)];
    EventManager.send('OnUpdateRank', order);
    // The time follows from the distance at 100 units per second. If the two slots were 120 units
    // apart, the slide would take 1.2 s, with the entry halfway at 0.6 s.
    const dist = Math.abs(slotY(2) - y0);
    g.tick(dist / 100 / 2);
    expect(entry(playerId).node.y).toBeCloseTo((y0 + slotY(2)) / 2, 0);
    g.tick(dist / 100 / 2 + 0.05);
    expect(entry(playerId).node.y).toBeCloseTo(slotY(2), 5);
    const place = (id: string) => entry(id).node.getChildByName('NodeLayout')!.getChildByName('NodeRank')!;
    expect(frameOf(place(playerId).getChildByName('RankSprite'))).toBe('rank3');
    expect(frameOf(place(first).getChildByName('RankSprite'))).toBe('rank1b');
    EventManager.send('OnRoleDeath', second);
    // No tick runs between sending the event and these checks, so the marks have to change within
    // the handler itself.
    expect(place(second).getChildByName('RankSprite')!.active).toBe(false);
    expect(place(second).getChildByName('NodeDeath')!.active).toBe(true);
    expect(entry(second).node.getChildByName('NodeDeath')!.active).toBe(true);
    expect(entry(second).node.getChildByName('NodeLife')!.active).toBe(false);
    // An id without an entry changes nothing.
    EventManager.send('OnRoleDeath', 'nobody');
    EventManager.send('OnUpdateRank', ['nobody', ...order]);
    // The unknown id still takes up the first place in the order, so the entry at index 1 is
    // marked as second.
    expect(frameOf(place(first).getChildByName('RankSprite'))).toBe('rank2b');
    expect(errors(g)).toEqual([]);
  });

  // Level 6010 plays on the land with the fewest platforms, 6020 is the largest field of the table.
  it.each([
    [6010, 7],
    [6020, 9],
  ])('survival level %i seats all %i enemies, each at a point of its own', async (level, enemies) => {
    game = await startGame({
      mode: 'vantor',
      seed: 3,
      storage: {
        [key('IsFirstEnterGame')]: 'false',
        [key('BigLevelID')]: '15',
        [key('BigLevel_ModeGame5')]: String(level),
      },
    });
    const g = game;
    g.tick(0.2);
    pressSurvive(g);
    g.runUntil(() => {
      // The trial weapon offered before the battle is declined.
      if (g.windows().includes('vantor_LayerTryWeapon')) g.tap(windowOf('LayerTryWeapon').GetItemByName('BtnClose'));
      return g.windows().includes('vantor_LayerGame') && mgr().SmallLevelNpc.length >= enemies;
    }, 12);
    expect(mgr().SmallLevelNpc.length).toBe(enemies);
    expect(g.text('lblTotalLife')).toBe(String(enemies + 1));
    // Equal positions collapse in the set, so its size tells whether two fighters share a point.
    // Coordinates are rounded to whole units first; seven enemies and the player must leave eight
    // entries.
    const spots = new Set(mgr().SmallLevelNpc.map((n) => `${Math.round(n.node.x)},${Math.round(n.node.y)}`));
    spots.add(`${Math.round(mgr().PlayerObj!.node.x)},${Math.round(mgr().PlayerObj!.node.y)}`);
    expect(spots.size).toBe(enemies + 1);
    expect(errors(g)).toEqual([]);
  });
});

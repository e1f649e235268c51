/*
 * Plays the two bonus box levels, stored as 9001 and 9002, from the home to the payout and checks
 * windows, stored level, music and paid amounts on the way. Each test boots a game of its own,
 * most enter the level through the home's start button, and game time moves on by explicit ticks,
 * so a check sits at a known moment of the countdown or spin. The booted game is kept in one
 * module variable for the clean-up after the test. Windows, the wallet and the event bus are
 * reached through static classes, so lookups by name need the window to be open first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { EventManager } from '../../src/core/EventManager';
import { Animation } from '../../src/engine/anim/Animation';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { LayerGameOverNewReward } from '../../src/features/rewardlevel/LayerGameOverNewReward';
import { AdCommon } from '../../src/framework/AdCommon';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerBoxMode1 } from '../../src/modes/vantor/layer/rewardLevel/LayerBoxMode1';
import { type LayerBoxMode2, rewardRowsByAngle } from '../../src/modes/vantor/layer/rewardLevel/LayerBoxMode2';
import type { LayerSettleMode2 } from '../../src/modes/vantor/layer/rewardLevel/LayerSettleMode2';
import type { NodeItem } from '../../src/modes/vantor/layer/rewardLevel/NodeItem';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';

const PRE = 'dremholt_new_vantor_';
const key = (k: string) => PRE + k;
let game: HeadlessGame | null = null;
// The optional call covers a boot that failed before a game was stored. Spies are restored here
// too, so a faked video or a silenced animation cannot reach the next test.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Stored values are strings, hence the quoted flag and the converted level. `extra` is spread
 * last, so an entry in it replaces a default with the same key.
 */
async function boot(level: number, extra: Record<string, string> = {}): Promise<HeadlessGame> {
  game = await startGame({
    mode: 'vantor',
    storage: { [key('IsFirstEnterGame')]: 'false', [key('BigLevelID')]: String(level), ...extra },
  });
  game.tick(0.2);
  return game;
}

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
/**
 * The result is cast without a check, so asking for an item of a window that does not exist throws
 * here instead of failing an expectation.
 */
const win = (name: string) => WindowCommonKestrix.GetWinByName(name) as unknown as BaseLayerKestrix;
const inWin = (w: string, n: string): Node => win(w).GetItemByName(n)!;
const box1 = () => WindowCommonKestrix.GetWinByName('LayerBoxMode1') as unknown as LayerBoxMode1;
/**
 * Looked up anew at each call. It needs a first child under the combo node, so it is read only
 * after a hit has been shown.
 */
const combo = () => inWin('LayerBoxMode1', 'NodeComboEffect').children[0]!.getChildByName('LabelHitNum')!;
/**
 * The list of open windows carries the mode's prefix, while the lookup by name takes the bare
 * name.
 */
const shown = (g: HeadlessGame, w: string) => g.windows().includes(`vantor_${w}`);

/** Starts the stored level from the home, declining the pre-level offer when it comes. */
function start(g: HeadlessGame): void {
  g.tap('BtnStartGame');
  g.tick(0.3);
  if (shown(g, 'LayerLevelBuff')) {
    g.tap(inWin('LayerLevelBuff', 'BtnClose'));
    g.tick(0.3);
  }
}

describe('bonus box level 1', () => {
  it('opens over a hidden home; 8 s of taps end in the result window, whose collect pays and goes home', async () => {
    const g = await boot(9001);
    start(g);
    expect(shown(g, 'LayerBoxMode1')).toBe(true);
    expect(win('LayerMain').node.active).toBe(false);
    const timer = inWin('LayerBoxMode1', 'LblTimer');
    // The countdown belongs to the first tap, not to the opening of the window, so its label stays
    // hidden until then.
    expect(timer.active).toBe(false);
    const tap = inWin('LayerBoxMode1', 'BtnClick');
    g.tap(tap);
    expect(timer.active).toBe(true);
    g.tick(0.5);
    // The countdown's digit is its own picture (8 s left shows entry 7), drawn untinted from its name.
    expect(timer.getComponent(Sprite)!.spriteFrame?.name).toBe('boxLevelLeftNum7');
    expect([timer.color.r, timer.color.g, timer.color.b]).toEqual([255, 255, 255]);
    // The hit's coins and combo follow 0.3 s after the tap.
    expect(inWin('LayerBoxMode1', 'NodeGold').children.length).toBe(6);
    expect(g.text(combo())).toBe('1');
    for (let i = 0; i < 9; i++) {
      g.tap(tap);
      g.tick(0.5);
    }
    // About 5.3 s gone (a tap takes two frames), ten hits; one more 0.13 s before the end counts without coins.
    g.tick(2.5);
    // Counted just before the late hit. Coins already thrown may vanish in the meantime, so the
    // later check allows fewer but no more.
    const coins = inWin('LayerBoxMode1', 'NodeGold').children.length;
    expect([box1()._bEnd, box1()._iComboCount]).toEqual([false, 10]);
    g.tap(tap);
    // This step is longer than the 0.13 s left on the countdown and shorter than the 0.3 s a hit
    // takes to show, so the round ends while the last hit is still pending. The 0.3 s after it
    // carry the clock past that hit's moment.
    g.tick(0.26);
    expect(box1()._bEnd).toBe(true);
    expect(timer.active).toBe(false);
    g.tick(0.3);
    // The late hit shows no combo and throws no coins.
    expect(g.text(combo())).toBe('10');
    expect(inWin('LayerBoxMode1', 'NodeGold').children.length).toBeLessThanOrEqual(coins);
    // Taps after the end change nothing, the back button included.
    g.tap(inWin('LayerBoxMode1', 'BtnBack'));
    g.tap(tap);
    g.tick(1.5);
    // The stored level leaves 9001 as soon as the result is due, before anything is collected.
    expect(g.storage.get(key('BigLevelID'))).toBe('5');
    expect(shown(g, 'LayerGameOverNewReward')).toBe(true);
    expect(shown(g, 'LayerBoxMode1')).toBe(true);
    // One opening tap, nine in the loop and the late one: 1 + 9 + 1 = 11, although the combo label
    // stopped at 10.
    expect(g.text(inWin('LayerGameOverNewReward', 'LabelHitsNum'))).toBe('11');
    const pay = WindowCommonKestrix.GetWinByName('LayerGameOverNewReward') as unknown as LayerGameOverNewReward;
    expect(pay._iRewardCoin).toBeGreaterThan(0);
    const gold = PayKestrix.GetGold();
    // Cleared by hand so that the true found afterwards can only come from this collect.
    PlayerCommon.IsGoNextLevel = false;
    g.tap(inWin('LayerGameOverNewReward', 'BtnGetReward'));
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(gold + pay._iRewardCoin);
    expect(PlayerCommon.IsGoNextLevel).toBe(true);
    expect(shown(g, 'LayerGameOverNewReward')).toBe(false);
    expect(shown(g, 'LayerBoxMode1')).toBe(false);
    expect(shown(g, 'LayerMain')).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('the back button before the end keeps the bonus level; a new visit starts from ready', async () => {
    const g = await boot(9001);
    start(g);
    g.tap(inWin('LayerBoxMode1', 'BtnClick'));
    // Only 3 of the 8 seconds pass, so the countdown is still running when the player leaves.
    g.tick(3);
    g.tap(inWin('LayerBoxMode1', 'BtnBack'));
    g.tick(0.3);
    expect(shown(g, 'LayerBoxMode1')).toBe(false);
    expect(shown(g, 'LayerMain')).toBe(true);
    expect(g.storage.get(key('BigLevelID'))).toBe('9001');
    start(g);
    expect(box1()._bStart).toBe(false);
    expect(inWin('LayerBoxMode1', 'LblTimer').active).toBe(false);
    // The dropped countdown does not end the new visit.
    g.tick(8);
    // The first visit left 5 s on its countdown, so 8 s would have been enough for it to run out
    // here.
    expect(shown(g, 'LayerGameOverNewReward')).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('the video collect pays three times and leaves the go-on flag; a refused video keeps the window', async () => {
    const g = await boot(9001);
    start(g);
    g.tap(inWin('LayerBoxMode1', 'BtnClick'));
    g.tick(10);
    expect(shown(g, 'LayerGameOverNewReward')).toBe(true);
    const pay = WindowCommonKestrix.GetWinByName('LayerGameOverNewReward') as unknown as LayerGameOverNewReward;
    // The first video never calls its reward callback, which is how a refused or broken-off video
    // looks to the window.
    const watch = vi.spyOn(AdCommon, 'WatchVideo').mockImplementationOnce(() => {});
    g.tap(inWin('LayerGameOverNewReward', 'BtnGetRewardAD'));
    g.tick(0.5);
    expect(shown(g, 'LayerGameOverNewReward')).toBe(true);
    watch.mockImplementationOnce((_type, onReward) => onReward?.());
    const gold = PayKestrix.GetGold();
    // The plain collect sets this flag to true; starting from false shows that the video collect
    // leaves it alone.
    PlayerCommon.IsGoNextLevel = false;
    g.tap(inWin('LayerGameOverNewReward', 'BtnGetRewardAD'));
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(gold + 3 * pay._iRewardCoin);
    expect(PlayerCommon.IsGoNextLevel).toBe(false);
    expect(shown(g, 'LayerMain')).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('a result of diamonds alone still offers its video, which pays them three times', async () => {
    const g = await boot(9001);
    start(g);
    g.tap(inWin('LayerBoxMode1', 'BtnClick'));
    g.tick(10);
    const pay = WindowCommonKestrix.GetWinByName('LayerGameOverNewReward') as unknown as LayerGameOverNewReward;
    // A level without an offline rate earns no gold, only the diamonds.
    pay._iRewardCoin = 0;
    const diamonds = pay._iRewardDiamond;
    expect(diamonds).toBeGreaterThan(0);
    vi.spyOn(AdCommon, 'WatchVideo').mockImplementationOnce((_type, onReward) => onReward?.());
    // The spy still calls the real method. It records amounts, so one call with the tripled sum
    // can be told from three single payments.
    const paid = vi.spyOn(PayKestrix, 'AddDiamond');
    g.tap(inWin('LayerGameOverNewReward', 'BtnGetRewardAD'));
    g.tick(3);
    expect(paid.mock.calls.map((c) => c[0])).toEqual([3 * diamonds]);
    expect(shown(g, 'LayerMain')).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('plays its music at every show, also after the home played its own', async () => {
    const g = await boot(9001);
    start(g);
    expect(audioEngine.music).toContain('morvack_battle');
    g.tap(inWin('LayerBoxMode1', 'BtnBack'));
    g.tick(0.3);
    // The home's track has to replace the battle track first, otherwise the next check would pass
    // on music that never stopped.
    expect(audioEngine.music).toContain('morvack_main');
    start(g);
    expect(audioEngine.music).toContain('morvack_battle');
    const box = inWin('LayerBoxMode1', 'NodeBox').getComponent(Animation);
    expect(box?.currentClip?.name).toBe('rewardBoxStill');
    expect(errors(g)).toEqual([]);
  });
});

const box2 = () => WindowCommonKestrix.GetWinByName('LayerBoxMode2') as unknown as LayerBoxMode2;
/** The reward on the pay line of column `k`. */
const onLine = (k: number) =>
  inWin('LayerBoxMode2', `NodeItems${k}`)
    .children.filter((n) => n.position.y === 25)
    .map((n) => n.getComponent<NodeItem>('NodeItem')!.ItemId);

describe('bonus box level 2', () => {
  it('the tap answers after the banner; the columns stop in order on the reward; the result pays it', async () => {
    const g = await boot(9002);
    start(g);
    expect(shown(g, 'LayerBoxMode2')).toBe(true);
    expect(win('LayerMain').node.active).toBe(false);
    const tap = inWin('LayerBoxMode2', 'BtnClick');
    // This tap falls into the banner and must draw no reward; the field stays null until a tap
    // after it.
    g.tap(tap);
    g.tick(0.1);
    expect(box2()._oBoxRewardCfgItem).toBeNull();
    g.tick(1.5);
    // Fix the needle upright: rows 1 (0-5°) is the only band holding 2°.
    inWin('LayerBoxMode2', 'NodePointer').getComponent(Animation)!.stop();
    // The animation is stopped before the angle is set, because a running clip would go on turning
    // the needle.
    inWin('LayerBoxMode2', 'pointer_power_02').angle = -2;
    const pointer = inWin('LayerBoxMode2', 'NodePointer').getComponent(Animation)!;
    // From here on stopping the animation does nothing, so a stop during the tap leaves the angle
    // set by hand as it is.
    vi.spyOn(pointer, 'stop').mockImplementation(() => {});
    g.tap(tap);
    expect(box2()._oBoxRewardCfgItem?.BoxRewardID).toBe(1);
    expect(g.text(inWin('LayerBoxMode2', 'LabelRewardText'))).toBe('PERFECT!');
    const order: number[] = [];
    const listen = (k: number) => order.push(k);
    // The bus is shared, so the same function reference is handed to `off` below; a listener left
    // behind would go on collecting.
    EventManager.on('OnScrollEnd', listen);
    g.runUntil(() => order.length === 3, 12);
    EventManager.off('OnScrollEnd', listen);
    expect(order).toEqual([1, 2, 3]);
    // Each column must show exactly one symbol on the pay line, with the id of the drawn row.
    expect([onLine(1), onLine(2), onLine(3)]).toEqual([[1], [1], [1]]);
    // The symbols are drawn from their own pictures' names: eleven looks.
    const pictures = new Set(
      inWin('LayerBoxMode2', 'NodeItems1').children.map(
        (n) => n.getChildByName('Icon')!.getComponent(Sprite)!.spriteFrame?.name,
      ),
    );
    expect(pictures.size).toBeGreaterThanOrEqual(5);
    expect([...pictures].every((p) => /^lbpic\d+$/.test(p ?? ''))).toBe(true);
    // The last column has just stopped and the level is still the bonus one; it moves on only
    // during the pause that follows.
    expect(g.storage.get(key('BigLevelID'))).toBe('9002');
    g.tick(1.1);
    expect(g.storage.get(key('BigLevelID'))).toBe('10');
    expect(shown(g, 'LayerSettleMode2')).toBe(true);
    const settle = WindowCommonKestrix.GetWinByName('LayerSettleMode2') as unknown as LayerSettleMode2;
    // Level 9002 earns 5 a minute offline: floor(5 × 3) × 50.
    expect(settle._iRewardCoin).toBe(750);
    // The diamond amount varies between runs, so only its range is fixed.
    expect(settle._iRewardDiamond).toBeGreaterThanOrEqual(2);
    expect(settle._iRewardDiamond).toBeLessThanOrEqual(5);
    const gold = PayKestrix.GetGold();
    vi.spyOn(AdCommon, 'WatchVideo').mockImplementationOnce((_type, onReward) => onReward?.());
    PlayerCommon.IsGoNextLevel = false;
    g.tap(inWin('LayerSettleMode2', 'BtnGetRewardAD'));
    g.tick(3);
    // The video triples the 750 coins: 3 × 750 = 2250.
    expect(PayKestrix.GetGold()).toBe(gold + 2250);
    expect(PlayerCommon.IsGoNextLevel).toBe(false);
    expect(shown(g, 'LayerBoxMode2')).toBe(false);
    expect(shown(g, 'LayerMain')).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  // The bands are 5° wide and share their edges, so 5 fits rows 1 and 2, and 50 fits rows 10 and
  // 11. The sign does not matter: -12 counts as 12 and lies in 10-15, row 3. An angle beyond the
  // last band, such as 70, leaves all eleven rows to pick from.
  it.each([
    [0, [1]],
    [5, [1, 2]],
    [-12, [3]],
    [50, [10, 11]],
    [55, [11]],
    [70, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('a needle at %i° picks among rows %j', async (angle, rows) => {
    await boot(4);
    expect(
      rewardRowsByAngle(angle)
        .map((r) => r.BoxRewardID)
        .sort((a, b) => a - b),
    ).toEqual(rows);
  });

  it('the back button keeps the bonus level; notices of other columns move nothing', async () => {
    const g = await boot(9002);
    start(g);
    g.tick(1.6);
    // Column 3 is the last to stop in a real spin, but here nothing was tapped. Its notice alone
    // must not bring up the result, even after 1.2 s, longer than the 1.1 s within which the real
    // result appears.
    EventManager.send('OnScrollEnd', 3, {});
    g.tick(1.2);
    expect(shown(g, 'LayerSettleMode2')).toBe(false);
    g.tap(inWin('LayerBoxMode2', 'BtnBack'));
    g.tick(0.3);
    expect(shown(g, 'LayerMain')).toBe(true);
    expect(g.storage.get(key('BigLevelID'))).toBe('9002');
    expect(errors(g)).toEqual([]);
  });
});

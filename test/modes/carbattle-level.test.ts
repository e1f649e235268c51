/*
 * Takes the car game window through whole levels in a headless game: background, coins, banners,
 * countdown, advertisements, stored progress and the dialogs that follow a win or a loss. Most
 * tests boot at a stored level, go to the assembly screen and tap BtnStart, in that order, since
 * the fight begins only from there. Many then call Stop(false, true) on the level manager, which
 * ends the fight as won without playing it out. Windows and cores are static, so tests also reach
 * them directly to set up states that would take long to play to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/anim/Animation';
import { scheduler } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { input } from '../../src/engine/input/Input';
import { Color } from '../../src/engine/math/Color';
import { Vec2 } from '../../src/engine/math/Vec2';
import { Sprite } from '../../src/engine/ui/Sprite';
import { ChallengeCore_carbattle } from '../../src/features/challenge/ChallengeCore';
import { AdCommon } from '../../src/framework/AdCommon';
import { ImageCommonKestrix } from '../../src/framework/ImageCommonKestrix';
import { JoystickKestrix } from '../../src/framework/JoystickKestrix';
import { MobClickKestrix } from '../../src/framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { PlayerConfig } from '../../src/player/PlayerConfig';
import { RewardLevelCore } from '../../src/player/RewardLevelCore';
import { bootCar, errors, gameWindow, PRE, place, shown, toAssembly } from './carbattleFixture';

let game: HeadlessGame | null = null;
// Spies here sit on static classes and shared objects, so they are undone before the game is
// disposed and the next test starts.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Gives null both for a node without a Sprite and for a Sprite without a picture.
 */
const imageOf = (n: { getComponent: typeof Sprite.prototype.getComponent }) =>
  n.getComponent(Sprite)?.spriteFrame ?? null;
const css = (hex: string) => Color.fromHex(hex).toCss();
const frame = (id: string) => ImageCommonKestrix.GetSpriteFrameById(id);

describe('car level: background, coins, slow motion', () => {
  it('a level of one small level without banner lays two tiles side by side; fewer go to the pool, images repeat in order', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    const mgr = w.GameMgr!;
    expect(g.find('GameBg')).toBeNull();
    // Read afresh on each call because ChangeBg changes the set of tiles; the parent name shows
    // that a tile hangs on the map.
    const tiles = () => mgr.BackgroundTiles.map((t) => [t.x, t.parent?.name]);
    expect(tiles()).toEqual([
      [0, 'LayerMap'],
      [750, 'LayerMap'],
    ]);
    expect(imageOf(mgr.BackgroundTiles[1]!)).toBe(frame('bg1_carbattle'));
    // The picture is missing: each tile draws the window's declared sky, with its ground from the bottom edge
    // up to just above the arena floor, instead of the picture's name.
    for (const t of mgr.BackgroundTiles) {
      const ground = t.getChildByName('GameBgGround')!;
      expect([t.color, ground.color].map((c) => c.toCss())).toEqual([css('#aed6f1'), css('#7dab6a')]);
      const box = ground.getBoundingBoxToWorld();
      // Relative to its tile the ground starts at x 0; it runs from the bottom edge up to 667 -
      // 240 = 427 and is as wide as the tile, 750.
      expect([box.x - t.getBoundingBoxToWorld().x, box.y, box.y + box.height, box.width]).toEqual([
        0,
        0,
        667 - 240,
        750,
      ]);
    }
    expect(mgr.MaxTopY).toBe(667 + 320);
    // Two images over three tiles repeat; one tile keeps the first image and pools the rest.
    mgr.ChangeBg('bg2', 3);
    g.tick(0.05);
    // The third tile starts again at the first image because only two exist for this background.
    expect(mgr.BackgroundTiles.map((t) => imageOf(t))).toEqual([frame('bg2'), frame('bgb2'), frame('bg2')]);
    mgr.ChangeBg('bg2', 1);
    expect(tiles()).toEqual([[0, 'LayerMap']]);
    // Going from three tiles to one puts two into the pool instead of leaving them on the map.
    expect(mgr.BackgroundPooled).toBe(2);
    // A normal level does not scroll.
    g.tick(0.2);
    // A rolling background would have moved by now, so an x of exactly 0 shows that it stands
    // still.
    expect(mgr.BackgroundTiles[0]!.x).toBe(0);
    expect(errors(g)).toEqual([]);
  });

  it('coins land on the floor line to one side, fly to the player after a win and vanish; none for a count of 0', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    place(g, 4, '3_5');
    g.tap('BtnStart');
    g.tick(0.1);
    const mgr = w.GameMgr!;
    const layer = g.find('LayerObject')!;
    const coins = () => layer.children.filter((n) => n.name === 'goldeffect');
    // The running fight may have dropped coins of its own, so only nodes that were not there
    // before are counted as this test's.
    const before = new Set(coins());
    mgr.ShowGoldEffect({ x: 0, y: 0 }, 0);
    expect(coins().length).toBe(before.size);
    mgr.ShowGoldEffect({ x: 10, y: 20 }, 4);
    const mine = coins().filter((c) => !before.has(c));
    expect(mine.length).toBe(4);
    g.tick(0.7);
    const floor = w.GetItemByName('NodeGoldPos')!.y;
    for (const c of mine) {
      expect(c.y).toBeCloseTo(floor, 5);
      // Dropped at x 10, a coin must land 90 to 270 to either side, that is between -260 and -80
      // or between 100 and 280.
      expect(Math.abs(c.x - 10)).toBeGreaterThanOrEqual(90);
      expect(Math.abs(c.x - 10)).toBeLessThanOrEqual(270);
      expect(c.zIndex).toBeGreaterThan(1000);
    }
    // The end of a won fight sends them to the player's cockpit within 0.5 s.
    mgr.SmallEndGoldEffect();
    g.tick(0.55);
    // isValid turns false when a node is destroyed, so a coin that was merely hidden would still
    // be listed.
    expect(mine.filter((c) => c.isValid)).toEqual([]);
  });

  it('a won last fight holds the end speed for 2 s of real time; a stop ends it at once', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    const mgr = w.GameMgr!;
    place(g, 4, '3_5');
    g.tap('BtnStart');
    g.tick(0.1);
    mgr.Stop(false, true);
    expect(mgr.IsSlowSpeed).toBe(true);
    // The engine's own time scale stays at 1, so the slow motion is the manager's state and the
    // seconds ticked below are real time.
    expect(director.timeScale).toBe(1);
    // 1.9 s is just inside the 2 s hold; the next 0.2 s brings the total to 2.1 s, past its end.
    g.tick(1.9);
    expect(mgr.IsSlowSpeed).toBe(true);
    g.tick(0.2);
    expect(mgr.IsSlowSpeed).toBe(false);
    mgr.CheckSlowSpeed();
    // Whatever CheckSlowSpeed has set, Stop(true) must leave the flag off, with no tick in
    // between.
    mgr.Stop(true);
    expect(mgr.IsSlowSpeed).toBe(false);
  });
});

describe('car game window: banners, dots, border', () => {
  it('the pass banner ends the fight as won; the boss warning does nothing; the go-tip stays hidden', async () => {
    const g = (game = await bootCar(3));
    const w = toAssembly(g);
    place(g, 4, '3_5');
    g.tap('BtnStart');
    g.tick(0.1);
    expect(w.GoTipNode?.parent?.name).toBe('NodeGoTip');
    expect(w.GoTipNode?.active).toBe(false);
    w.ShowBossWarningAction(3, 1);
    g.tick(1.5);
    // The boss warning has had 1.5 s to act and the fight is still on; the pass banner called next
    // with the same arguments does end it.
    expect(w.GameMgr!.End).toBe(false);
    w.ShowPassLevelAction(3, 1);
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 4)).toBe(true);
    // The win counts for level 3, the stored one, so the next level is written as text.
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('4');
    const banners = g.find('NodeWave')!.children.map((n) => n.name);
    // Both banners are still children of the wave node after the fight, in the order in which they
    // were shown.
    expect(banners).toEqual(['BossWarning', 'LevelPassEffect']);
    expect(errors(g)).toEqual([]);
  });

  it('one dot per small level, current once the fight is built; one border callback however often the level restarts', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    const dots = g.find('SmallLevel')!.children;
    expect(dots.length).toBe(1);
    place(g, 4, '3_5');
    g.tap('BtnStart');
    g.tick(0.1);
    // state2 marks the current small level and state1 is its counterpart, so exactly one of the
    // two may be active.
    expect(dots[0]!.getChildByName('state2')!.active).toBe(true);
    expect(dots[0]!.getChildByName('state1')!.active).toBe(false);
    // Replays from the pause window show the cached window again: no timer is added per showing.
    const replay = () => {
      WindowCommonKestrix.ShowWindow('LayerGame');
      g.tick(0.1);
      return scheduler.count;
    };
    // The baseline is taken after one replay, so that every count compared comes from the same
    // situation. A callback added per showing would make the next count larger.
    const timers = replay();
    for (let i = 0; i < 3; i++) expect(replay()).toBe(timers);
    // The cast reaches a private method. The scheduler is asked with the function itself and the
    // window as target, so a wrapped or bound copy would not be found.
    const align = (w as unknown as { _alignBorder: () => void })._alignBorder;
    expect(scheduler.isScheduled(align, w)).toBe(true);
    expect(g.find('SmallLevel')!.children.length).toBe(1);
    expect(errors(g)).toEqual([]);
  });
});

describe('fighter controls', () => {
  it('act on a fighter when one stands on the window, and do nothing without one', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    const shoot = w.GetItemByName('BtnShoot_NoClickAudio')!;
    const attack = w.GetItemByName('BtnAttack_NoClickAudio')!;
    const stick = w.GetItemByName('NodeJoystick')!.getComponent(JoystickKestrix)!;
    // No fighter exists yet, so this click and the stick movement after it must pass without
    // throwing.
    w.onClick({ node: attack });
    stick.onState?.({ vector: new Vec2(1, 0), strength: 1 });
    // A car level makes no fighter by itself, so one is created by hand to give the controls
    // something to act on.
    const hero = w.GameMgr!.CreatePlayer({ x: 375, y: -300 })!;
    g.tick(0.05);
    // Placed on this one fighter after it has had a few frames, so calls made while it was being
    // set up are not counted.
    const swing = vi.spyOn(hero, 'Attack');
    const move = vi.spyOn(hero, 'Move');
    w.onClick({ node: attack });
    w.onClick({ node: shoot });
    stick.onState?.({ vector: new Vec2(-1, 0), strength: 1 });
    // One tap on each button gives two calls: the shoot button ends in Attack as well.
    expect(swing).toHaveBeenCalledTimes(2);
    // The stick pushed fully left must arrive as a direction with x -1 and, in the second
    // argument, -1.
    expect(move).toHaveBeenCalledWith(expect.objectContaining({ x: -1 }), -1);
    expect(errors(g)).toEqual([]);
  });
});

describe('bonus car level', () => {
  /** The car window opened for a level that the first mode's table makes a bonus car level. */
  async function bonusCarLevel(): Promise<HeadlessGame> {
    const g = (game = await bootCar(3));
    WindowCommonKestrix.HideWindow('LayerMain');
    // Set before the window opens, because the level is chosen at that moment. The stored level
    // stays 3, which is why the win below stores 4.
    RewardLevelCore.BigLevelID = 9003;
    // Fails here, rather than somewhere in the test that follows, if the table stops making 9003 a
    // bonus car level.
    expect(RewardLevelCore.IsBoxMode3()).toBe(true);
    WindowCommonKestrix.ShowWindow('LayerGame');
    g.tick(0.1);
    return g;
  }

  it('shows the car and its touch area over a rolling background; the countdown runs 8 to 0 once, the run wins into the bonus result', async () => {
    const g = await bonusCarLevel();
    const w = gameWindow()!;
    const mgr = w.GameMgr!;
    const car = mgr.NodeMode3!.getChildByName('NodeCar')!;
    expect(car.activeInHierarchy).toBe(true);
    expect(g.find('RewardLevelGuide')!.active).toBe(true);
    expect(mgr.BackgroundTiles.length).toBeGreaterThanOrEqual(2);
    expect(mgr.IsRollingBg).toBe(true);
    const x0 = mgr.BackgroundTiles[0]!.x;
    g.tick(5 / 60);
    // The background moves 13 units per frame: five frames at 60 per second carry the tile 65 to
    // the right.
    expect(mgr.BackgroundTiles[0]!.x).toBeCloseTo(x0 + 13 * 5, 5);
    // The fighter controls are off in a bonus level.
    expect(w.GetItemByName('NodeJoystick')!.active).toBe(false);
    // The assembly screen stays out of the way of the touch area here.
    w.LayerChoiceGame!.node.active = false;
    const sp = w.GetItemByName('SpLeftTime')!;
    const anim = sp.getComponent(Animation)!;
    const seen: string[] = [];
    // The real method is kept so that the animation still plays. The wrapper notes the seconds
    // left at the moment of the call, which ties each animation to its number.
    const play = anim.play.bind(anim);
    anim.play = (name?: string) => {
      seen.push(`${w.BoxLevelTime} ${name}`);
      return play(name);
    };
    // The first touch starts the countdown; dragging it up or down tilts the rider's seat, at most 10°.
    const area = mgr.NodeMode3!.getChildByName('NodeCarAttack')!;
    const role = mgr.NodeMode3!.findInChildren('NodeCarRole')!;
    const wp = area.getWorldPosition();
    // drag() takes screen points, so the centre of the touch area is converted from world
    // coordinates first.
    const at = input.worldToScreen(wp.x, wp.y, area);
    g.drag(at, { x: at.x, y: at.y + 50 }, 0.1);
    // 50 units up give 5°, while the longer drag of 150 down ends at the limit of -10°.
    expect(role.angle).toBeCloseTo(5, 5);
    g.drag(at, { x: at.x, y: at.y - 150 }, 0.1);
    expect(role.angle).toBeCloseTo(-10, 5);
    // The drag has let go at its end, so the attack flag must be off again although the countdown
    // keeps running.
    expect(w.IsCarAttack).toBe(false);
    expect(w.GetItemByName('RewardLevelGuide')!.active).toBe(false);
    g.tick(3.5);
    // hold() returns the function that releases the touch; calling it at once makes a brief second
    // press in mid-countdown. If that restarted the count, numbers would appear twice in the list
    // below.
    g.hold('NodeCarAttack')();
    expect(g.runUntil(() => shown(g, 'LayerGameOverNewReward'), 8)).toBe(true);
    // Nine plays in all: the opening 8 uses the normal animation, and 7 down to 0 use the other
    // one, each once.
    expect(seen).toEqual(['8 LeftTimeNormalAction', ...[7, 6, 5, 4, 3, 2, 1, 0].map((t) => `${t} LeftTimeAction`)]);
    expect(imageOf(sp)).toBe(frame('boxLevelLeftNum0'));
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('4');
    // The plain collect lets the home go straight on into the next level, a normal one.
    g.tap('BtnGetReward');
    // (past the pre-level buff offer, which the level's chance may bring)
    g.runUntil(() => shown(g, 'LayerLevelBuff') || (shown(g, 'LayerGame') && !mgr.End), 5);
    if (shown(g, 'LayerLevelBuff')) g.tap('BtnClose');
    expect(g.runUntil(() => shown(g, 'LayerGame') && mgr.BigLevelID === 4 && !mgr.End, 5)).toBe(true);
    // The window is reused for the normal level, so the bonus car and the rolling must have been
    // switched off again, with the two standing tiles back.
    expect(car.active).toBe(false);
    expect(mgr.IsRollingBg).toBe(false);
    expect(mgr.BackgroundTiles.length).toBe(2);
    expect(errors(g)).toEqual([]);
  });
});

describe('car level flow', () => {
  // Two neighbouring levels with different outcomes: from stored level 9 the next one starts, from
  // 10 the player stays on the home.
  it.each([
    [9, true],
    [10, false],
  ])(
    'back home after a win with "go on" at stored level %i, the next level starts by itself: %s',
    async (level, starts) => {
      const g = (game = await bootCar(level));
      WindowCommonKestrix.HideWindow('LayerMain');
      // Has to be set while the home is hidden, because the home reads it when it is shown.
      PlayerCommon.IsGoNextLevel = true;
      WindowCommonKestrix.ShowWindow('LayerMain', true);
      g.tick(0.3);
      expect(shown(g, 'LayerGame') || shown(g, 'LayerLevelBuff')).toBe(starts);
      // Used up in both cases, so a later visit to the home does not start a level by surprise.
      expect(PlayerCommon.IsGoNextLevel).toBe(false);
    },
  );

  it('a level without banner opens the assembly on the next frame; level 2 shows the final banner first; a second start is refused', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    expect(g.find('NodeWave')!.children.filter((n) => n.active)).toEqual([]);
    // The level is already running after toAssembly, so a second start returns false and leaves
    // one line in the log.
    expect(w.GameMgr!.Start(true)).toBe(false);
    expect(g.logs.some((l) => l.text === 'brastwick has started!')).toBe(true);
    // Disposed here because the variable is about to hold the second game, and the hook after the
    // test only sees that one.
    g.dispose();
    const g2 = (game = await bootCar(2));
    g2.tap('BtnStartGame');
    g2.tick(0.1);
    const banner = g2.find('NodeWaveFinal');
    expect(banner?.active).toBe(true);
    expect(banner?.findInChildren('brastwick_wave_1')).toBeNull();
    // An empty grid shows that the assembly has not opened while the banner is up; it fills within
    // the next 3 s.
    expect(gameWindow()!.LayerChoiceGame!.GetItemByName('gridElements')!.children.length).toBe(0);
    expect(
      g2.runUntil(() => (gameWindow()!.LayerChoiceGame!.GetItemByName('gridElements')?.children.length ?? 0) > 0, 3),
    ).toBe(true);
  });

  it('the warning shows at 8 s of a fight and the wrecker starts at 10 s', async () => {
    const g = (game = await bootCar(2));
    g.tap('BtnStartGame');
    const w = gameWindow()!;
    // Level 2 shows a banner first, so the start button is tapped only once the grid has been
    // filled.
    g.runUntil(() => (w.LayerChoiceGame?.GetItemByName('gridElements')?.children.length ?? 0) > 0, 5);
    g.tap('BtnStart');
    // The checks fall at about 7.8, 8.2 and 10.2 s of the fight, close around the two limits of 8
    // and 10 s.
    g.tick(7.8);
    const warning = w.GetItemByName('DangerAnim')!;
    const wrecker = w.GetItemByName('NodePohuaiChe')!;
    expect([warning.active, wrecker.active]).toEqual([false, false]);
    g.tick(0.4);
    expect([warning.active, wrecker.active]).toEqual([true, false]);
    g.tick(2);
    expect(wrecker.active).toBe(true);
  });

  // Both ways home bring the interstitial at level 5 and none at the lower levels tried. Only a
  // lost level sends the loss event, which carries the level number; leaving through the pause
  // window sends none.
  it.each([
    ['the pause window', 5, ['Settle2'], []],
    ['the pause window', 4, [], []],
    ['a lost level', 5, ['Settle2'], ['DedupLevelLose:5']],
    ['a lost level', 1, [], ['DedupLevelLose:1']],
  ])('home from %s at stored level %i: interstitials %j, loss events %j', async (way, level, ads, loses) => {
    const g = (game = await bootCar(level));
    const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
    const events = vi.spyOn(MobClickKestrix, 'EventAutoPrefix');
    toAssembly(g);
    g.tap('BtnStart');
    g.tick(0.2);
    if (way === 'the pause window') {
      g.tap('BtnPause');
      g.tick(0.3);
      g.tap('BtnHome');
    } else {
      g.tap('BtnEndGame');
      g.tick(0.3);
      g.tap('BtnCancel');
    }
    // Up to 8 s, because after a loss the failure window first has to close by itself.
    expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerGame'), 8)).toBe(true);
    // Other advertisements may be requested on the way, so only calls for this placement are
    // compared.
    expect(ad.mock.calls.filter((c) => c[0] === 'Settle2').map((c) => c[0])).toEqual(ads);
    expect(events.mock.calls.map((c) => String(c[0])).filter((e) => e.startsWith('DedupLevelLose'))).toEqual(loses);
  });

  it("a replay while the end explosion of a won level plays opens that level's settle dialog, once", async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    place(g, 4, '3_5');
    g.tap('BtnStart');
    g.tick(0.1);
    w.GameMgr!.Stop(false, true);
    // Short enough that the end explosion is still playing when the window is shown again.
    g.tick(0.1);
    WindowCommonKestrix.ShowWindow('LayerGame');
    g.tick(0.1);
    expect(shown(g, 'LayerSettle')).toBe(true);
    g.tick(2);
    // Level 1 counts as passed just once: the manager stands at 2, not at 3, and the replay has
    // not turned the win into a loss.
    expect(w.GameMgr!.BigLevelID).toBe(2);
    expect(shown(g, 'LayerFail')).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  // The next level comes from the table row and is not the number plus one: 305 leads back to 298.
  it.each([
    [1, '2'],
    [305, '298'],
  ])('a won level %i stores the next level by its row: %s', async (level, next) => {
    const g = (game = await bootCar(level));
    const w = toAssembly(g);
    g.tap('BtnStart');
    g.tick(0.1);
    w.GameMgr!.Stop(false, true);
    // Checked without a tick after Stop, so the new level must be written during the call itself.
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe(next);
  });

  it('the stored enemy list survives a restart and is emptied when the big level is passed', async () => {
    const g = (game = await bootCar(1, { [`${PRE}NpcList`]: '[3,4]' }));
    const w = toAssembly(g);
    // Showing the window again restarts the level; the list must still be the stored one and not a
    // fresh draw.
    WindowCommonKestrix.ShowWindow('LayerGame');
    g.tick(0.2);
    expect(w.GameMgr!._lNpcList).toEqual([3, 4]);
    expect(g.storage.get(`${PRE}NpcList`)).toBe('[3,4]');
    w.GameMgr!.Stop(false, true);
    expect(g.storage.get(`${PRE}NpcList`)).toBe('[]');
  });

  it('two explosions of one prefab at once use two nodes; both go back to the pool and the next two make none', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    const mgr = w.GameMgr!;
    const path = PlayerConfig.DeathEffect_carbattle.HitEffect;
    const effects = () => g.find('LayerEffect')!.children.filter((n) => n.name === 'hiteffect6');
    // Both effects are asked for in the same frame, so the second cannot reuse the node of the
    // first, which is still playing.
    const play = () => {
      mgr.PlayHitEffect({ x: 0, y: 0 }, { HitEffect: path, HitEffectScale: 1 });
      mgr.PlayHitEffect({ x: 50, y: 0 }, { HitEffect: path, HitEffectScale: 1 });
    };
    play();
    expect(effects().filter((n) => n.active).length).toBe(2);
    g.tick(1.5);
    expect(mgr.PooledHitEffects(path)).toBe(2);
    // Remembers the nodes of the first round; any node outside this set after the second round
    // would be newly made.
    const made = new Set(effects());
    play();
    expect(effects().every((n) => made.has(n))).toBe(true);
    // Both nodes are in use again, so nothing is left in the pool.
    expect(mgr.PooledHitEffects(path)).toBe(0);
  });

  it('a won challenge keeps the stored level, moves the ladder on and opens the challenge reward', async () => {
    const g = (game = await bootCar(25));
    // The home's challenge button starts the rung's level.
    g.tap(
      WindowCommonKestrix.GetWinByName('LayerMain')!
        .node.findInChildren('NodeChallengePos')!
        .findInChildren('BtnChallenge_carbattle')!
        .findInChildren('BtnChallenge_carbattle')!,
    );
    g.runUntil(() => shown(g, 'LayerGame') || shown(g, 'LayerLevelBuff'), 2);
    if (shown(g, 'LayerLevelBuff')) g.tap('BtnClose');
    expect(g.runUntil(() => shown(g, 'LayerGame'), 3)).toBe(true);
    expect(ChallengeCore_carbattle.IsChallengeMode).toBe(true);
    const w = gameWindow()!;
    g.runUntil(() => (w.LayerChoiceGame?.GetItemByName('gridElements')?.children.length ?? 0) > 0, 5);
    // The first rung plays level 10, whatever the player's own stored level is, here 25.
    expect(w.GameMgr!.BigLevelID).toBe(10);
    // The header names the rung under its challenge caption; the level bar stays away.
    const header = w.GetItemByName('NodeLevel')!;
    expect(header.getChildByName('NodeLevelChanglle')!.activeInHierarchy).toBe(true);
    expect(header.getChildByName('NodeLevelNormal')!.activeInHierarchy).toBe(false);
    expect(header.getChildByName('LblevelNowText')!.activeInHierarchy).toBe(true);
    expect(w.GetItemByName('NodeLevelBar')!.children[0]!.active).toBe(false);
    g.tap('BtnStart');
    g.tick(0.2);
    w.GameMgr!.Stop(false, true);
    expect(g.runUntil(() => shown(g, 'LayerGameOverChallengeReward'), 4)).toBe(true);
    expect(shown(g, 'LayerSettle')).toBe(false);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('25');
    expect(ChallengeCore_carbattle.GetChallengeLevelID()).toBe(2);
    // The ladder already stands at rung 2, but the header still names the rung that was just
    // played.
    expect(g.text(w.GetItemByName('LblevelNowText')!)).toBe('1');
    g.tick(2);
    // Looked up inside this window, because the bonus result window has a button of the same name.
    g.tap(WindowCommonKestrix.GetWinByName('LayerGameOverChallengeReward')!.node.findInChildren('BtnGetReward')!);
    expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerGameOverChallengeReward'), 6)).toBe(true);
    // After a challenge the player stays on the home; no next level starts from there.
    expect(shown(g, 'LayerGame')).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});

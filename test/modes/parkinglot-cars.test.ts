/*
 * Boots the parking mode headless for each case, works it through gestures, taps and simulated
 * time, and then reads car fields, layer children, open windows and logs to judge the outcome. The
 * cases run from choosing and swiping parked cars, through the ring road with its numbered exits,
 * to pedestrians, paid hints and the home screen. Where driving a car to a spot would be slow or
 * hard to aim, a collision contact is handed straight to the car. The running game sits in one
 * shared variable, so a case that fails halfway is still cleaned up before the next one boots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_parkinglot } from '../../src/config/BigLevelConfig';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import type { Node } from '../../src/engine/core/Node';
import { OnlineGiftCore_parkinglot } from '../../src/features/onlinegift/OnlineGiftCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { Dir } from '../../src/modes/parkinglot/BaseCar_parkinglot';
import { People_parkinglot } from '../../src/modes/parkinglot/People_parkinglot';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { partsApart } from '../engine/figureImages';
import { watchVideo } from '../features/dialogFixture';
import { collectHomeGift } from '../features/giftFixture';
import { bootParking, cars, GAME_WINDOW, gameWindow, gesture, PRE, screenOf, swipe } from './parkinglotFixture';

let game: HeadlessGame | null = null;
// Spies are undone before the game is disposed, so disposal runs on the real methods. The optional
// call matters because a case may already have disposed its game and set the variable to null.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Warnings count as well as errors, so a case that ends on an empty list proves the run was quiet,
 * not merely that it didn't throw.
 */
const problems = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error' || l.level === 'warn');
/** The arrows standing beside a chosen car, in the map's car layer. */
const arrows = (g: HeadlessGame) => g.find('NodeCar')!.children.filter((n) => n.name === 'ChooseCarEffect');
const chosen = (n: Node) => n.getChildByName('choose')!.active;

// Level 1: [0] a vertical car facing up, [1] a horizontal car facing right, [2] a vertical car facing down;
// each has a free way both ways along its length.
describe('parking cars: swipes, taps and arrows', () => {
  // Columns are car index, swipe axis, signed distance in px and the expected move. Positive y is
  // up, so 'y' with -31 ends 31 px below the start and expects Dir.down. The 30 and 31 rows pin
  // the threshold from both sides: a swipe must be longer than 30 px.
  it.each([
    ['a 30 px swipe is no swipe (it counts as a tap)', 0, 'y', 30, Dir.none],
    ['a 31 px swipe up moves the car up', 0, 'y', 31, Dir.up],
    ['a 31 px swipe down moves a car facing up backwards', 0, 'y', -31, Dir.down],
    ['a vertical car swiped sideways stays', 0, 'x', 80, Dir.none],
    ['a 31 px swipe right moves a horizontal car right', 1, 'x', 31, Dir.right],
    ['a horizontal car swiped upwards stays', 1, 'y', 80, Dir.none],
    ['a 31 px swipe up moves a car facing down backwards', 2, 'y', 31, Dir.up],
  ] as const)('%s', async (_what, index, axis, px, moves) => {
    // The inner assignment keeps the shared variable for clean-up, while the local constant is
    // known to be non-null in the rest of the case.
    const g = (game = await bootParking());
    const { node, car } = cars(g)[index]!;
    const a = screenOf(node);
    gesture(g, [a, axis === 'y' ? { x: a.x, y: a.y + px } : { x: a.x + px, y: a.y }]);
    expect(car.MoveDriec).toBe(moves);
    // A gesture that gave no move is a tap: it chooses the car.
    expect(chosen(node)).toBe(moves === Dir.none);
    expect(problems(g)).toEqual([]);
  });

  // The points lie at +40, -80 and -120 px from the start. The first step already passes the
  // threshold and sets up; if later points were judged too, the 120 px drop from +40 to -80 would
  // turn the car to down. The release must not count as a tap either, hence no choice mark and no
  // arrows.
  it('only the first swipe of a gesture counts: swiping back within it neither reverses nor taps', async () => {
    const g = (game = await bootParking());
    const { node, car } = cars(g)[0]!;
    const a = screenOf(node);
    gesture(g, [a, { x: a.x, y: a.y + 40 }, { x: a.x, y: a.y - 80 }, { x: a.x, y: a.y - 120 }]);
    expect(car.MoveDriec).toBe(Dir.up);
    expect(chosen(node)).toBe(false);
    expect(arrows(g)).toHaveLength(0);
  });

  it('a tap shows two arrows along the car, a second tap removes them, a tap on another car moves them', async () => {
    const g = (game = await bootParking());
    const [up, right] = cars(g);
    g.tap(up!.node);
    expect(chosen(up!.node)).toBe(true);
    // Upright: the up arrow above, turned 180, the down arrow below, at 0.
    const placed = arrows(g).map((n) => ({ dy: Math.sign(n.y - up!.node.y), dx: n.x - up!.node.x, angle: n.angle }));
    expect(placed).toEqual([
      { dy: 1, dx: 0, angle: 180 },
      { dy: -1, dx: 0, angle: 0 },
    ]);
    g.tap(up!.node);
    expect(chosen(up!.node)).toBe(false);
    expect(arrows(g)).toHaveLength(0);
    // The first car is chosen again so that the next tap lands while another choice stands. The
    // old choice has to be cleared by that tap itself, with no tap on the old car in between.
    g.tap(up!.node);
    g.tap(right!.node);
    expect(chosen(up!.node)).toBe(false);
    expect(chosen(right!.node)).toBe(true);
    // Across: the left arrow at -90, the right one at 90, on the car's row.
    const beside = arrows(g).map((n) => ({
      dx: Math.sign(n.x - right!.node.x),
      dy: n.y - right!.node.y,
      angle: n.angle,
    }));
    expect(beside).toEqual([
      { dx: -1, dy: 0, angle: -90 },
      { dx: 1, dy: 0, angle: 90 },
    ]);
    // Choosing, dropping and moving a choice must leave every car without a direction, otherwise a
    // tap could set a car off.
    expect(cars(g).every(({ car }) => car.MoveDriec === Dir.none)).toBe(true);
  });

  // The third column is the arrow's place in the car layer: 0 is the up or left arrow and 1 the
  // down or right one, the order in which they are added.
  it.each([
    ['the up arrow of a car facing up', 0, 0, Dir.up],
    ['the down arrow of a car facing up', 0, 1, Dir.down],
    ['the left arrow of a car facing right', 1, 0, Dir.left],
    ['the right arrow of a car facing right', 1, 1, Dir.right],
  ] as const)('%s moves it that way and takes the arrows away', async (_what, index, which, moves) => {
    const g = (game = await bootParking());
    const { node, car } = cars(g)[index]!;
    g.tap(node);
    g.tap(arrows(g)[which]!);
    expect(car.MoveDriec).toBe(moves);
    expect(arrows(g)).toHaveLength(0);
    expect(chosen(node)).toBe(false);
  });
});

describe('parking cars on the ring road', () => {
  it('a car reversing out to the left takes the exits 1 to 4 in turn, skips exit 1 again, and is counted out', async () => {
    const g = (game = await bootParking());
    const { node, car } = cars(g)[1]!;
    // Car 1 faces right, so a swipe of -80 along x makes it leave tail first. Its facing at the
    // start is therefore still Dir.right.
    swipe(g, node, -80, false);
    const facings = [car.Driection];
    const tags = [car._lastTouchTag];
    // The stop condition doubles as a recorder: on each check it appends a facing or exit tag only
    // if it differs from the last one noted. The lists thus read as sequences without repeats, and
    // a second use of exit 1 would show up as a sixth facing and a trailing tag 1.
    g.runUntil(() => {
      if (facings.at(-1) !== car.Driection) facings.push(car.Driection);
      if (tags.at(-1) !== car._lastTouchTag) tags.push(car._lastTouchTag);
      return car.CountedOut;
    }, 6);
    expect(facings).toEqual([Dir.right, Dir.up, Dir.right, Dir.down, Dir.left]);
    expect(tags).toEqual([0, 1, 2, 3, 4]);
    expect(car.CountedOut).toBe(true);
    expect(gameWindow()!.GameMgr!._goCarCount).toBe(1);
    expect(problems(g)).toEqual([]);
  });

  // Columns are node angle, exit tags met in order, turns expected, final direction and last tag
  // kept. In the fourth row a car facing right meets 3 and turns down, ignores 1, 2 and the
  // repeated 3, then meets 4 and turns left: two turns out of five contacts. In the first row the
  // nose stays down while the recorded direction becomes up, so on the ring road that field tells
  // the way of travel.
  it.each([
    ['facing down, exit 1: no turn, it drives up backwards', 180, [1], 0, Dir.up, 1],
    ['facing left, exits 1 and 2: it turns twice', 90, [1, 2], 2, Dir.right, 2],
    ['facing right, exit 4: no turn, it reverses to the left', 270, [4], 0, Dir.left, 4],
    ['after exit 3, exits 1 to 3 do nothing and 4 still turns', 270, [3, 1, 2, 3, 4], 2, Dir.left, 4],
    ['exit 2 after 2 does nothing', 0, [2, 2], 1, Dir.right, 2],
  ] as const)('%s', async (_what, angle, tags, turns, facing, last) => {
    const g = (game = await bootParking());
    const mgr = gameWindow()!.GameMgr!;
    const { node, car } = cars(g)[0]!;
    node.angle = angle;
    // The direction has to be worked out again after the angle is set by hand; otherwise the car
    // would go on with the one it had when the map loaded.
    car.SetDriection();
    // Both spies call through, so the car really turns while the calls are counted. Their sum is
    // compared because a row fixes how many turns happen, not whether each is made forwards or in
    // reverse.
    const turned = [vi.spyOn(car, 'CarTurn'), vi.spyOn(car, 'CarBackTurn')];
    const probe = vi.spyOn(mgr, 'OnJudgeCanGo');
    for (const tag of tags) {
      car.onCollisionEnter({ tag, group: 'default', node: { isValid: true } } as never);
      // Time passes between contacts, so each exit is met after the previous one has had a moment
      // to act, not all in the same instant.
      g.tick(0.15);
    }
    expect(turned[0]!.mock.calls.length + turned[1]!.mock.calls.length).toBe(turns);
    expect(car.Driection).toBe(facing);
    expect(car._lastTouchTag).toBe(last);
    expect(car.isGo).toBe(true);
    // The car leaves the probe's list at its first turn only.
    expect(probe.mock.calls.length).toBe(turns > 0 ? 1 : 0);
    expect(mgr._carMaps.includes(node)).toBe(turns === 0);
  });

  it('two cars driving out at once, meeting on the ring road, are both counted out', async () => {
    // The top car drives round the right road; the lower car comes out into it at every moment of its pass.
    let waited = 0;
    // The second car's start is shifted one frame at a time, from 10/60 s (about 0.17 s) to 35/60
    // s (about 0.58 s) after the first. Each of the 26 starts gets a fresh game, so one meeting
    // can't affect the next.
    for (let frame = 10; frame <= 35; frame++) {
      const g = (game = await bootParking());
      const [, first, second] = cars(g);
      for (const [c, y] of [
        [first!, 280],
        [second!, -120],
      ] as const) {
        c.node.setPosition(-40, y);
        c.node.angle = 270;
        // Both cars are moved to x -40 and turned to face right, so their directions must be
        // refreshed before the swipes.
        c.car.SetDriection();
      }
      const wait = vi.spyOn(second!.car, 'TouchCar');
      g.tick(0.1);
      swipe(g, first!.node, 80, false);
      g.tick(frame / 60);
      swipe(g, second!.node, 80, false);
      g.runUntil(() => first!.car.CountedOut && second!.car.CountedOut, 4);
      // The frame number is part of the compared value only so that a failure names the start time
      // that caused it.
      expect([frame, first!.car.CountedOut, second!.car.CountedOut]).toEqual([frame, true, true]);
      if (wait.mock.calls.some(([, other]) => other === first!.node)) waited++;
      expect(problems(g)).toEqual([]);
      // Clean-up happens inside the loop because the hook after the case would see the last game
      // only. Setting the variable to null keeps that hook from disposing the same game again.
      vi.restoreAllMocks();
      g.dispose();
      game = null;
    }
    // Some of these starts make the second car stop behind the first.
    expect(waited).toBeGreaterThan(0);
  });
});

describe('parking pedestrians', () => {
  it('walking A, B, B: to B, stands there twice StayTime, back to A and straight on to B', async () => {
    // Map 5 has a pedestrian walking the top road from x -200 to 200 and back, 80 px/s, StayTime 1.
    const g = (game = await bootParking({ level: 5 }));
    const walker = g.find('NodeBlock')!.children.find((n) => n.getComponent(People_parkinglot))!;
    expect(walker.getComponent(People_parkinglot)!.posXY.map((p) => p.x)).toEqual([-200, 200, 200]);
    // At 80 px/s a frame moves the walker about 1.33 px, so with a tolerance of 0.5 px the first
    // step away from a point is noticed at once.
    const at = (x: number) => Math.abs(walker.x - x) < 0.5;
    const clock = { t: 0 };
    // Returns the seconds it took for the condition to hold, giving up after 10 s. A wait that
    // runs out yields about 10, which breaks the upper bounds below. If the walker never reached
    // B, the next wait would end at once with 0 and fail the lower bound.
    const until = (ok: () => boolean) => {
      const from = clock.t;
      while (!ok() && clock.t - from < 10) {
        g.tick(1 / 60);
        clock.t += 1 / 60;
      }
      return clock.t - from;
    };
    until(() => at(200));
    // Two pauses of 1 s at B, then 5 s back to A.
    const stood = until(() => !at(200));
    expect(stood).toBeGreaterThan(1.95);
    expect(stood).toBeLessThan(2.1);
    // The way back is 400 px, which at 80 px/s takes 5 s; the bounds leave 0.2 s either way.
    const back = until(() => at(-200));
    expect(back).toBeGreaterThan(4.8);
    expect(back).toBeLessThan(5.2);
    // No pause at A.
    expect(until(() => !at(-200))).toBeLessThan(0.05);
    expect(walker.getComponent(People_parkinglot)!.IsDead).toBe(false);
  });
  it("the next map's pedestrian shows the very skeleton data and parts of the last one's", async () => {
    const g = (game = await bootParking({ level: 5 }));
    // Looked up by a function because the next level builds another map, so the walker has to be
    // searched for again after the change.
    const walker = () =>
      g
        .find('NodeBlock')!
        .children.find((n) => n.getComponent(People_parkinglot))!
        .getChildByName('xiaoren_1')!;
    const before = walker().getComponent(Skeleton)!;
    // A contact with tag 5 counts a car out, so giving one to each car wins the level without any
    // driving.
    for (const { car } of cars(g)) car.onCollisionEnter({ tag: 5, group: 'default', node: { isValid: true } } as never);
    g.tick(0.6);
    g.tap('BtnGoNextLevel');
    g.tick(0.3);
    expect(gameWindow()!.GameMgr!.oMapNode?.name).toBe('map6');
    const after = walker().getComponent(Skeleton)!;
    expect(after).not.toBe(before);
    expect(partsApart(before, after)).toEqual([]);
    expect(problems(g)).toEqual([]);
  });
});

describe('the parking hint', () => {
  const finger = (g: HeadlessGame) => g.find('NodeCar')!.children.filter((n) => n.name === 'Tips');

  it('unpaid shows nothing; paid points at a parked car with a free way; no live way hides the button', async () => {
    const g = (game = await bootParking({ platform: 'android' }));
    const mgr = gameWindow()!.GameMgr!;
    const btn = g.find('BtnPrompt')!;
    expect(btn.active).toBe(true);
    g.tap(btn);
    // Only the closing of the video is reported, with no reward before it, so the hint counts as
    // unpaid.
    g.host.callback('onRewardedVideoAdHidden');
    g.tick(0.5);
    expect(finger(g)).toHaveLength(0);
    // One car drives out: a hint never points at it.
    const [leaving, ...parked] = cars(g);
    swipe(g, leaving!.node, 80, true);
    g.tick(0.5);
    for (let i = 0; i < 4; i++) {
      g.tap(btn);
      watchVideo(g);
      g.tick(0.2);
      const tips = finger(g);
      expect(tips).toHaveLength(1);
      // The finger carries no link to its car; the target is recognised by having exactly the same
      // position. The car that drove out is left out of the search, so a finger on it would find
      // no match.
      const car = parked.find(({ node }) => node.x === tips[0]!.x && node.y === tips[0]!.y);
      expect(car).toBeDefined();
      expect(car!.car.isGo).toBe(false);
      expect(mgr._carRoutes.some((r) => r.car === car!.node)).toBe(true);
      expect(chosen(car!.node)).toBe(true);
    }
    // While a swiped car is still in the lot its way is live; once every car is on the ring road none is.
    for (const { node, car } of parked) swipe(g, node, 80, car.isVertical);
    g.runUntil(() => cars(g).every(({ car }) => car.isGo), 2);
    g.tick(0.05);
    expect(btn.active).toBe(false);
  });

  it.each(['', 'linescar'])('a video answered after leaving for "%s" is dropped without an error', async (next) => {
    const g = (game = await startGame({
      mode: '',
      platform: 'android',
      storage: { [`${PRE}IsFirstEnterGame`]: 'false', dremholt_new_linescar_IsFirstEnterGame: 'false' },
    }));
    g.tap('parkinglot');
    g.tick(2);
    // The tap leaves a video waiting for its answer. The home button then closes the game window,
    // so the answer given later reaches a level that is no longer open.
    g.tap(g.find('BtnPrompt')!);
    g.tap('BtnHome');
    g.tick(1);
    expect(g.windows()).toEqual(['LayerMulPlugin']);
    if (next) {
      g.tap(next);
      g.tick(2);
    }
    watchVideo(g);
    g.tick(1);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('the parking home', () => {
  // Zero and text that is no number both fall back to level 1, while a usable number is taken as
  // it stands.
  it.each([
    ['0', 1],
    ['not a number', 1],
    ['7', 7],
  ])('a stored level of %s starts level %i at once', async (stored, level) => {
    const g = (game = await bootParking({ storage: { [`${PRE}BigLevelID`]: stored } }));
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(gameWindow()!.GameMgr!._iBigLevelID).toBe(level);
  });

  it('back on the home no level starts by itself; its start button starts the current level', async () => {
    const g = (game = await bootParking({ level: 3 }));
    g.tap('BtnHome');
    // Two seconds are allowed to pass so that a level starting by itself would have time to open
    // its window.
    g.tick(2);
    expect(g.windows()).toEqual(['parkinglot_LayerMain']);
    g.tap('BtnStartGame');
    g.tick(0.3);
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(gameWindow()!.GameMgr!.oMapNode?.name).toBe('map3');
    expect(problems(g)).toEqual([]);
  });

  it('the online gift on the home counts down, opens its window when due, and pays the level rate x 200', async () => {
    const g = (game = await bootParking({ storage: { [`${PRE}BigLevelID`]: '3' } }));
    g.tap('BtnHome');
    g.tick(1);
    expect(g.windows()).toEqual(['parkinglot_LayerMain']);
    // The award is computed from level 3's config row, so the case follows the table when its
    // rates change. The countdown pattern accepts 00:05:59 but not 00:06:00.
    collectHomeGift(g, {
      mode: 'parkinglot',
      core: OnlineGiftCore_parkinglot,
      award: BigLevelConfig_parkinglot.GetByKey(3)!.OfflineMoney * 200,
      leftTime: /^00:0[0-5]:\d\d$/,
    });
    expect(problems(g)).toEqual([]);
  });

  it("the gift window's close button takes the tap where it is drawn and closes the window", async () => {
    const g = (game = await bootParking({ storage: { [`${PRE}BigLevelID`]: '3' } }));
    g.tap('BtnHome');
    g.tick(1);
    const home = WindowCommonKestrix.GetWinByName('LayerMain')!.node;
    g.tap(home.findInChildren('BtnOnlineGift')!);
    g.tick(0.5);
    expect(g.windows()).toContain('parkinglot_LayerOnlineGift');
    const dialog = WindowCommonKestrix.GetWinByName('LayerOnlineGift')!.node;
    // The tap reports whether something took it, so a button drawn in one place and listening in
    // another would fail here before the window check.
    expect(g.tap(dialog.findInChildren('BtnClose')!)).toBe(true);
    g.tick(0.5);
    expect(g.windows()).toEqual(['parkinglot_LayerMain']);
    expect(problems(g)).toEqual([]);
  });

  it.each([0, undefined])('a current level of %s opens no game window', async (level) => {
    // The getter is replaced before booting because the level is read during start-up. A stored 0
    // would be turned into 1, so this is the way to bring 0 or undefined to the code that opens
    // the window.
    vi.spyOn(PlayerCommon, 'GetBigLevelID').mockReturnValue(level as number);
    const g = (game = await bootParking());
    expect(g.windows()).not.toContain(GAME_WINDOW);
  });
});

/*
 * Boots headless soccer matches and checks how fighters are built, thrown, stunned and frozen,
 * when and where the opponent kicks, and how the ball and the goals move. Many cases put an extra
 * figure into the running match with spawn, after weaponIs or rowOf has fixed the rows it is built
 * from. That order matters, because the figure reads its rows while it is being built. Time passes
 * only through tick, so each wait is chosen to fall just before or just after the moment under
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerNewsConfig } from '../../src/config/SkinConfig';
import { WeaponConfig_rerivirozad } from '../../src/config/WeaponConfig';
import type { Node } from '../../src/engine/core/Node';
import { RevoluteJoint } from '../../src/engine/physics/RevoluteJoint';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Prefab } from '../../src/engine/resources/PrefabAsset';
import { ModeGame } from '../../src/framework/ConstEnum';
import { LoadCommonKestrix } from '../../src/framework/LoadCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { BasePlayer_rerivirozad, FighterRow } from '../../src/modes/rerivirozad/BasePlayer_rerivirozad';
import type { GameFrame_rerivirozad } from '../../src/modes/rerivirozad/GameFrame_rerivirozad';
import type { NpcRevolute_rerivirozad } from '../../src/modes/rerivirozad/NpcRevolute_rerivirozad';
import type { PlayerRevolute_rerivirozad } from '../../src/modes/rerivirozad/PlayerRevolute_rerivirozad';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootMatch, errors, match } from './rerivirozadFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // Without this the weapon mock would outlive its test, and later fighters would go on drawing
  // the row it was set to.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * Gives undefined when the node or its body is missing, so callers that need a value assert it
 * themselves.
 */
const velocity = (n: Node | null | undefined) => n?.getComponent(RigidBody)?.getLinearVelocity();

/** A fresh figure of the prefab in the object layer, made from `row` by the match. */
function spawn<T extends BasePlayer_rerivirozad>(path: string, cls: string, row: FighterRow, npc: boolean): T {
  const n = instantiate(LoadCommonKestrix.GetRes(path, Prefab)!);
  n.setPosition(0, 100);
  match().GameWindow.GetItemByName('LayerObject')!.addChild(n);
  const f = n.getComponent<T>(cls)!;
  // Player and opponent figures go through the same Init call; the cast only satisfies the types,
  // and npc tells the two apart.
  (f as unknown as NpcRevolute_rerivirozad).Init(match(), row, npc);
  return f;
}

/** A record with some fields changed; the rest are read from the original as it stands. */
const changed = <T extends object>(row: T, change: Record<string, unknown>): T =>
  Object.create(row, Object.fromEntries(Object.entries(change).map(([k, value]) => [k, { value }])));
/**
 * The shared config row is never written to: the changes are own properties of a new object that
 * has the row as its prototype. So rowOf(101, { IntrvalTime: [2, 2] }) has a new interval and
 * reads the rest from row 101. The changed fields are read-only and not enumerable, so a spread or
 * Object.keys would miss them.
 */
const rowOf = (id: number, change: Partial<FighterRow> = {}): FighterRow =>
  changed(PlayerNewsConfig.GetByKey(id)!, change);

/** Every weapon draw gives the weapon row `id`, changed as asked. */
function weaponIs(id: number, change: Record<string, unknown> = {}): void {
  // Taken before the spy goes in, so the mock reaches the real lookup and does not call itself.
  const real = WeaponConfig_rerivirozad.GetByKey.bind(WeaponConfig_rerivirozad);
  // The key asked for is ignored, so whichever weapon the fighter draws, it gets row id.
  vi.spyOn(WeaponConfig_rerivirozad, 'GetByKey').mockImplementation(() => changed(real(id)!, change) as never);
}

describe('a ragdoll fighter is built from its row', () => {
  it('scales body joints by zoom and row scale, weapon joints once, and holds a mirrored weapon at its grip', async () => {
    game = await bootMatch(2);
    const m = match();
    const npc = m.NpcList[0]!;
    const p = m.PlayerJoinObj!;
    // Prefab anchors: the head's hinge sits 36 px under its centre; the fighters are scaled 0.5.
    const head = npc.GetItemByName('head')!.getComponent(RevoluteJoint)!;
    // The prefab's 36 px become 18 px at the scale of 0.5.
    expect(head.anchor.y).toBeCloseTo(-36 * 0.5, 5);
    const grip = npc.oWeaponObj!.node.getChildByName('ConnectNode')!;
    // HFist can carry several hinges, so the weapon's is found by the body it connects to.
    const weaponJoint = npc
      .GetItemByName('HFist')!
      .getComponents(RevoluteJoint)
      .find((j) => j.connectedBody?.node === npc.oWeaponObj!.node)!;
    // The grip's own y is scaled by 0.5 once; scaling it a second time would leave a quarter of
    // it.
    expect(weaponJoint.connectedAnchor.y).toBeCloseTo(grip.y * 0.5, 5);
    // A negative scaleX is the mirroring. The opponent's weapon has it and the player's does not,
    // so the grip check below covers both signs.
    expect(npc.oWeaponObj!.node.scaleX).toBeLessThan(0);
    expect(p.oWeaponObj!.node.scaleX).toBeGreaterThan(0);
    // A second of simulation lets a wrong anchor show itself, as the joint would then pull the
    // weapon away from the fist.
    game.tick(1);
    for (const f of [npc, p]) {
      const w = f.oWeaponObj!;
      const at = w.node.getChildByName('ConnectNode')!.worldPosition;
      const anchor = f.GetItemByName('HFist_anchor')!.worldPosition;
      expect(dist(at, anchor)).toBeLessThan(1);
    }
    expect(errors(game)).toEqual([]);
  });

  it('logs a weapon part the figure lacks and joins nothing there', async () => {
    game = await bootMatch(2);
    // The figure has no part called Tail, so the weapon is made but finds nothing to hang on.
    weaponIs(2, { ConnectPart: ['Tail'] });
    const f = spawn<PlayerRevolute_rerivirozad>(
      'rerivirozad/prefab/newplayer/RoleNode1',
      'PlayerRevolute_rerivirozad',
      rowOf(1),
      false,
    );
    expect(game.logs.some((l) => l.text.includes('Player Or Npc Dont have node'))).toBe(true);
    expect(f.oWeaponObj).not.toBeNull();
    // Joints sit on the fighter's parts and point at the weapon, so every hinge of every body is
    // searched.
    expect(
      f.lAllBody
        .flatMap((b) => b.node.getComponents(RevoluteJoint))
        .some((j) => j.connectedBody?.node === f.oWeaponObj!.node),
    ).toBe(false);
  });
});

describe('the player fighter is thrown along the aim', () => {
  // set puts the fighter in the state under test between spawn and throw. The last two cases use
  // the same aim as the first, so only that state can stop the throw.
  const cases: {
    what: string;
    set?: (p: PlayerRevolute_rerivirozad) => void;
    v: [number, number];
    launched: boolean;
  }[] = [
    { what: 'a full aim', v: [300, 0], launched: true },
    { what: 'a zero vector', v: [0, 0], launched: false },
    { what: 'a stunned fighter', set: (p) => p.SetHitEffect(1, '', 3, 2), v: [300, 0], launched: false },
    { what: 'the struck face', set: (p) => p.SetIsBeHit(), v: [300, 0], launched: false },
  ];
  for (const c of cases)
    it(`${c.what}: ${c.launched ? 'sets the velocity and counts' : 'nothing moves or counts'}`, async () => {
      game = await bootMatch(2);
      // Row 3 swings when its fighter is thrown, which the IsSpinning checks below need.
      weaponIs(3);
      const p = spawn<PlayerRevolute_rerivirozad>(
        'rerivirozad/prefab/newplayer/RoleNode1',
        'PlayerRevolute_rerivirozad',
        rowOf(1),
        false,
      );
      c.set?.(p);
      const speed = p.oCfg!.SpeedRadio;
      // A copy, so the throw cannot change the value it is compared with.
      const before = velocity(p.oControlPatr)!.clone();
      p.LaunchByDir({ x: c.v[0], y: c.v[1] }, 0);
      const v = velocity(p.oControlPatr)!;
      if (c.launched) {
        // The aim's length times 10 times the row's SpeedRadio: 300 gives 3000 px/s at a
        // SpeedRadio of 1.
        expect(v.x).toBeCloseTo(3000 * speed, 3);
        expect(v.y).toBeCloseTo(0, 3);
        expect(p.iLanchCount).toBe(1);
        // The melee swing turns the back arm for the row's second.
        expect(p.IsSpinning).toBe(true);
        game.tick(1.1);
        expect(p.IsSpinning).toBe(false);
      } else {
        expect(v.x).toBeCloseTo(before.x, 3);
        // A refused throw must not be counted either, nor start the swing.
        expect(p.iLanchCount).toBe(0);
        expect(p.IsSpinning).toBe(false);
      }
    });

  it('a gun bullet flies through its own fighter for 0.2 s, then may meet it', async () => {
    game = await bootMatch(2);
    weaponIs(4);
    const p = spawn<PlayerRevolute_rerivirozad>(
      'rerivirozad/prefab/newplayer/RoleNode1',
      'PlayerRevolute_rerivirozad',
      rowOf(1),
      false,
    );
    // Fired from the fist, inside the figure, straight back across the torso.
    p.LanchAngle = 180;
    p.__fire();
    game.tick(1 / 60);
    const b = match().Bullets.at(-1)!;
    // Copied, because the distance flown is measured from here while the node moves on.
    const from = b.node.position.clone();
    expect(b.ColliderSelf).toBe(false);
    // At 500 px/s a tenth of a second is 50 px, to the left for an angle of 180. The precision of
    // -1 below accepts an error of less than 5 px. About 0.12 s have passed since the shot, still
    // inside the 0.2 s.
    game.tick(0.1);
    // Unhindered: 500 px/s straight along the aim, though it crossed the fighter's own parts.
    expect(b.node.x - from.x).toBeCloseTo(-50, -1);
    expect(Math.abs(b.node.y - from.y)).toBeLessThan(5);
    // Brings the flight to about 0.27 s, past the 0.2 s in which the bullet ignores its own
    // fighter.
    game.tick(0.15);
    expect(b.ColliderSelf).toBe(true);
    // A second burst during this one adds no volley: one bullet in all.
    p.__fire();
    expect(match().Bullets.length).toBe(1);
  });
});

describe('the opponent kicks on its interval', () => {
  // Both ends of each range are equal, so the drawn interval is known. score is the player's, then
  // the opponent's. A player's lead of 2 cuts 1.5 s to 0.5 s, though the first kick still waits 1
  // s; an opponent's lead of 1 stretches 1.8 s to 3.8 s.
  const cases = [
    { what: 'level score, L 1.5', mode: ModeGame.ModeGame1, score: [0, 0], range: [1.5, 1.5], first: 1.5, after: 1.5 },
    {
      what: 'sub-mode 1, player 2 ahead',
      mode: ModeGame.ModeGame1,
      score: [2, 0],
      range: [1.5, 1.5],
      first: 1,
      after: 0.5,
    },
    {
      what: 'sub-mode 2, opponent 1 ahead',
      mode: ModeGame.ModeGame2,
      score: [0, 1],
      range: [1.8, 1.8],
      first: 3.8,
      after: 3.8,
    },
    { what: 'the league', mode: ModeGame.ModeGame5, score: [3, 0], range: [2, 2], first: 1, after: 1 },
  ];
  for (const c of cases)
    it(`${c.what}: first ${c.first} s, then ${c.after} s`, async () => {
      // The pitch stands still, so no goal changes the score the intervals are worked out from.
      game = await bootMatch(2, {}, 1, false);
      const m = match();
      // Mode and score must be set before the spawn, since the first interval is read right after
      // it with no tick between.
      PlayerCommon.ModeGame = c.mode;
      m.iPlayerScore = c.score[0]!;
      m.iNpcScore = c.score[1]!;
      const npc = spawn<NpcRevolute_rerivirozad>(
        'rerivirozad/prefab/newplayer/NpcNode1',
        'NpcRevolute_rerivirozad',
        rowOf(101, { IntrvalTime: c.range as [number, number] }),
        true,
      );
      expect(npc.KickTime).toBeCloseTo(c.first, 5);
      expect(npc.bControl).toBe(false);
      // Just past the first interval, when the opponent gains control.
      game.tick(c.first + 0.05);
      expect(npc.bControl).toBe(true);
      game.tick(0.05);
      // Read one short tick later, when the interval for the following kicks has replaced the
      // first.
      expect(npc.KickTime).toBeCloseTo(c.after, 5);
    });
});

describe('the opponent never kicks the ball towards its own goal', () => {
  // Ball offsets from the opponent's torso, in the object layer; its own goal lies to its right.
  const cases = [
    { what: 'a ball on the floor between it and its own goal: the kick waits', ball: [60, 0], kicks: false },
    { what: 'a high ball between it and its own goal: it runs low under it', ball: [60, 150], kicks: true, dx: 1 },
    { what: 'a ball on the far side: the kick goes at it', ball: [-60, 0], kicks: true, dx: -1 },
  ];
  for (const c of cases)
    it(c.what, async () => {
      // The pitch stands still, so the kick's velocity is read as it was set.
      game = await bootMatch(2, {}, 1, false);
      const m = match();
      const npc = m.NpcList[0]!;
      // The opponent has no control until its first interval is over, and the direct LaunchByDir
      // call below needs it.
      game.tick(npc.KickTime + 0.05);
      expect(npc.bControl).toBe(true);
      const layer = m.GameWindow.GetItemByName('LayerObject')!;
      // Torso and goal are brought into the object layer's space, the one the ball's position is
      // set in.
      const p = layer.convertToNodeSpaceAR(npc.oControlPatr!.worldPosition);
      const goal = layer.convertToNodeSpaceAR(m.NpcGoal!.node.worldPosition);
      // Guards the setup: a ball 60 px to the right must really lie between the fighter and its
      // own goal.
      expect(goal.x).toBeGreaterThan(p.x + 60);
      m.oGameBall!.node.setPosition(p.x + c.ball[0]!, p.y + c.ball[1]!);
      // Clears any earlier motion, so the speed read afterwards comes from this call alone.
      npc.oControlPatr!.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 0 };
      // The return value tells whether a kick was made.
      expect(npc.LaunchByDir()).toBe(c.kicks);
      const v = velocity(npc.oControlPatr)!;
      if (!c.kicks) {
        expect(Math.hypot(v.x, v.y)).toBe(0);
        // Held past its interval, the kick comes on the first frame the ball lies on the far side.
        game.tick(npc.KickTime + 0.1);
        expect(Math.hypot(velocity(npc.oControlPatr)!.x, velocity(npc.oControlPatr)!.y)).toBe(0);
        // 200 px to the left puts the ball on the side away from its own goal, so the waiting kick
        // is free to go.
        m.oGameBall!.node.setPosition(p.x - 200, p.y);
        game.tick(1 / 60);
        expect(Math.abs(velocity(npc.oControlPatr)!.x)).toBeGreaterThan(500);
        return;
      }
      expect(Math.sign(v.x)).toBe(c.dx);
      // The weakest kick allowed uses the first entry of LanchLinelist: with a SpeedRadio of 1 and
      // an entry of 100 it is 1000 px/s, less 1 for rounding.
      expect(Math.hypot(v.x, v.y)).toBeGreaterThanOrEqual(10 * npc.oCfg!.SpeedRadio * npc.oCfg!.LanchLinelist[0]! - 1);
      // Under the high ball it runs nearly flat, below the line to the ball.
      if ((c.dx ?? 0) > 0) expect(Math.abs(v.y)).toBeLessThan(v.x * 0.2);
    });
});

describe('hits stun, freeze and protect', () => {
  it('a frozen fighter turns static but for its chain, and stun then immunity follow the effect', async () => {
    game = await bootMatch(2);
    const p = spawn<PlayerRevolute_rerivirozad>(
      'rerivirozad/prefab/newplayer/RoleNode7',
      'PlayerRevolute_rerivirozad',
      rowOf(1),
      false,
    );
    // Freeze's clip lasts 1 s: the stun lasts as long, whatever the strike time.
    p.SetHitEffect(1.5, 'prefab/effect/Freeze', 1, 2);
    game.tick(1 / 60);
    expect(p.bVertigo).toBe(true);
    // The bodies under NoModification are the chain, which keeps swinging while the rest of the
    // figure is frozen.
    const chain = p.GetItemByName('NoModification')!.getComponentsInChildren(RigidBody);
    // With an empty chain the next loop would pass without checking anything.
    expect(chain.length).toBeGreaterThan(0);
    for (const rb of chain) expect(rb.type).toBe('dynamic');
    for (const rb of p.lAllBody.filter((b) => !chain.includes(b))) expect(rb.type).toBe('static');
    // Just over the clip's 1 s since the hit: the stun is over, control is back and every body
    // moves again, but the immunity has only begun.
    game.tick(1);
    expect(p.bVertigo).toBe(false);
    expect(p.bImmune).toBe(true);
    expect(p.bControl).toBe(true);
    for (const rb of p.lAllBody) expect(rb.type).toBe('dynamic');
    // About 2.6 s after the hit the immunity is over as well.
    game.tick(1.6);
    expect(p.bImmune).toBe(false);
  });

  const stuns = [
    { what: 'a strike without an effect stuns for the strike time', type: 3, path: '', strike: 2, stun: 2 },
    { what: 'a fall without an effect ends at the next tick', type: 2, path: '', strike: 0, stun: 0 },
  ];
  for (const c of stuns)
    it(c.what, async () => {
      game = await bootMatch(2);
      const p = match().PlayerJoinObj!;
      p.SetHitEffect(1, c.path, c.type, c.strike);
      // Two frames more than the stun: about 2.03 s for the strike, and 0.03 s for the fall, which
      // has no stun time of its own.
      game.tick(c.stun + 1 / 30);
      expect(p.bVertigo).toBe(false);
      expect(p.bImmune).toBe(true);
    });

  it('a struck face ignores another hit during its cooldown', async () => {
    game = await bootMatch(2);
    const p = match().PlayerJoinObj!;
    p.SetIsBeHit();
    expect(p.GetBeHit()).toBe(true);
    // After 0.6 s the struck state has ended but the cooldown has not, so the next hit changes
    // nothing.
    game.tick(0.6);
    expect(p.GetBeHit()).toBe(false);
    p.SetIsBeHit();
    expect(p.GetBeHit()).toBe(false);
    // 2.2 s after the first hit the cooldown is over and a hit counts again. The ignored hit did
    // not start it anew.
    game.tick(1.6);
    p.SetIsBeHit();
    expect(p.GetBeHit()).toBe(true);
  });
});

describe('the ball and the goals', () => {
  it('joins the ball group only a second after the kick-off', async () => {
    game = await bootMatch(2);
    const ball = match().oGameBall!;
    const rb = ball.node.getComponent(RigidBody)!;
    expect(rb.group).not.toBe('gameballnew_ss');
    // The checks at 0.9 s and 1.1 s fall on either side of the one-second mark.
    game.tick(0.9);
    expect(rb.group).not.toBe('gameballnew_ss');
    game.tick(0.2);
    expect(rb.group).toBe('gameballnew_ss');
  });

  // The two shots fly at 600 and 1000 px/s, the distance divided by the time.
  const shots = [
    { d: 60, t: 0.1 },
    { d: 2000, t: 2 },
  ];
  for (const c of shots)
    it(`a special shot over ${c.d} px takes ${c.t} s and flies on at the shot's speed`, async () => {
      game = await bootMatch(2);
      const ball = match().oGameBall!;
      game.tick(0.1);
      const from = ball.node.position.clone();
      const target = { x: from.x + c.d, y: from.y };
      ball.ShotToGoal(target);
      game.tick(1 / 60);
      // Together with the frame before, this stops one frame short of the flight time, so the ball
      // must not have arrived.
      game.tick(c.t - 2 / 60);
      expect(ball.node.x).toBeLessThan(target.x);
      // Two frames past the flight time the ball is an ordinary dynamic body again and keeps the
      // shot's speed, here to within 5 px/s.
      game.tick(3 / 60);
      const rb = ball.node.getComponent(RigidBody)!;
      expect(rb.type).toBe('dynamic');
      expect(rb.getLinearVelocity().x).toBeCloseTo(c.d / c.t, -1);
    });

  it('goals and their floors slide together, 104 px one way and 100 px the other, mirrored for a negative step', async () => {
    game = await bootMatch(2);
    const m = match();
    const map = instantiate(LoadCommonKestrix.GetRes('prefab/layer/battle/map/Map_002_1', Prefab)!);
    m.GameWindow.GetItemByName('LayerMap')!.addChild(map);
    const mapObj = map.getComponent('MapObject_rerivirozad') as unknown as { lPlayerFloor: Node[]; lNpcFloor: Node[] };
    const goals = ['PlayerGoal', 'NpcGoal'].map((name) => {
      const n = instantiate(LoadCommonKestrix.GetRes(`prefab/layer/battle/soccer/${name}`, Prefab)!);
      m.GameWindow.GetItemByName('LayerObject')!.addChild(n);
      // A match with only this map: the goals take their movement from it.
      n.getComponent<GameFrame_rerivirozad>('GameFrame_rerivirozad')!.ReInit({ oMapObj: mapObj } as never);
      return n;
    });
    // Joined to the goals below, the order is player's goal, opponent's goal, player's floor,
    // opponent's floor; start, lo and hi share these indexes.
    const floors = [mapObj.lPlayerFloor[0]!, mapObj.lNpcFloor[0]!];
    const start = [...goals, ...floors].map((n) => n.y);
    const lo = [0, 0, 0, 0];
    const hi = [0, 0, 0, 0];
    // Five seconds, long enough for each side to reach both of its turning points.
    for (let f = 0; f < 300; f++) {
      game.tick(1 / 60);
      [...goals, ...floors].forEach((n, i) => {
        lo[i] = Math.min(lo[i]!, n.y - start[i]!);
        hi[i] = Math.max(hi[i]!, n.y - start[i]!);
      });
      // Goal and floor start at different heights, so their offsets from the start are compared in
      // each frame.
      expect(goals[0]!.y - start[0]!).toBeCloseTo(floors[0]!.y - start[2]!, 5);
      expect(goals[1]!.y - start[1]!).toBeCloseTo(floors[1]!.y - start[3]!, 5);
    }
    // Step 2 (the player's side) turns 104 px down and 100 px up; step -2 (the opponent's) the mirror image.
    expect([lo[0], hi[0]]).toEqual([-104, 100]);
    expect([lo[1], hi[1]]).toEqual([-100, 104]);
  });
});

describe('opening soccer', () => {
  it('finds every preloaded fighter, weapon, map and pitch object', async () => {
    game = await bootMatch(2);
    // Searches the text of log lines at every level, not only errors, for assets that could not be
    // found.
    const missing = game.logs.filter((l) => /no assets under|no exist/.test(l.text));
    expect(missing).toEqual([]);
  });
});

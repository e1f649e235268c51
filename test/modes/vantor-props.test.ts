/*
 * Tests how props fall, are picked up, thrown, shoved and blown up in a real battle run without a
 * screen. `battle` enters level 12 with a drop schedule given by the test, empty by default, so
 * that only props placed with `lay` are on the field. Picking a prop up removes its node and
 * leaves its number in the fighter's `ThrowID`; throwing creates a new node, which the tests find
 * through the window's prop list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig } from '../../src/config/BigLevelConfig';
import { director } from '../../src/engine/core/Director';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Prefab } from '../../src/engine/resources/prefab';
import { LoadCommonKestrix } from '../../src/framework/LoadCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { NodeProp } from '../../src/modes/vantor/battle/NodeProp';
import { enterBattle, errors, gameWindow, manager, playerAtLeft } from './vantorBattle';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const win = gameWindow;
const mgr = manager;
const props = () => win().Props.map((n) => n.getComponent(NodeProp)!);

/** Level 12 of the normal game, its prop schedule replaced, played from the home's start button. */
async function battle(schedule?: { list: number[]; times: number[]; counts: number[] }): Promise<HeadlessGame> {
  const s = schedule ?? { list: [], times: [], counts: [] };
  // Handed over as a function, so the config row is looked up when `enterBattle` calls it and not
  // before the game has started.
  const replace = () => {
    const row = BigLevelConfig.GetByKey(12)!;
    // Defining the property replaces the value even if the row exposes it through a getter.
    // `configurable` keeps it open to being defined again by a later test.
    for (const [k, v] of [
      ['PropList', s.list],
      ['PropTime', s.times],
      ['PropCount', s.counts],
    ] as const)
      Object.defineProperty(row, k, { value: v, configurable: true });
  };
  game = await enterBattle({ button: 'BtnStartGame', level: 12, seed: 3, before: replace });
  const g = game;
  g.runUntil(() => mgr().SmallLevelNpc.length > 0, 5);
  playerAtLeft();
  g.tick(0.1);
  return g;
}

/** A prop of a row lying at a point of the object layer, listed by the window as a dropped one is. */
function lay(id: number, x: number, y: number): NodeProp {
  const n = instantiate(LoadCommonKestrix.GetRes(`prefab/prop/Prop_${id}`, Prefab)!);
  n.setPosition(x, y);
  win().GetItemByName('LayerObject')!.addChild(n);
  // A resting prop is in the group "prop", while a falling one is in "default". Setting it here
  // makes the prop count as landed from the start.
  n.getComponent(RigidBody)!.group = 'prop';
  const p = n.getComponent(NodeProp)!;
  p.SetData(id, mgr());
  // The window's list is what the tests and the game count as props on the field, so adding the
  // node to the layer is not enough.
  win().AddPropBoxs(n);
  return p;
}

describe('props on the battle field', () => {
  it('drops: 9 fall, a drop of 3 then brings 1, a further drop none; each falls without contacts and lands as a prop', async () => {
    // The schedule asks for 9 + 3 + 3 props, but no more than 10 may lie at once: the second drop
    // adds one and the third adds nothing.
    const g = await battle({ list: [1], times: [0.5, 1, 1.3], counts: [9, 3, 3] });
    g.runUntil(() => win().Props.length >= 9, 3);
    expect(win().Props.length).toBe(9);
    g.tick(0.1);
    // The same body is kept to compare its state in the air with its state after landing.
    const falling = win().Props[0]!.getComponent(RigidBody)!;
    expect([falling.type, falling.group]).toEqual(['animated', 'default']);
    expect(
      win()
        .GetItemByName('LayerEffect')!
        .children.some((c) => c.name === 'dropWarningEffect'),
    ).toBe(true);
    g.tick(1);
    expect(win().Props.length).toBe(10);
    g.tick(1);
    // The third drop was due at 1.3 s and has passed by now without adding a prop.
    expect(win().Props.length).toBe(10);
    expect([falling.type, falling.group]).toEqual(['dynamic', 'prop']);
    expect(
      win()
        .GetItemByName('LayerEffect')!
        .children.some((c) => c.name === 'dropWarningEffect'),
    ).toBe(false);
    expect(props().every((p) => p.Cfg?.PropID === 1)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('an empty-handed player picks a resting prop up and throws it at the next attack; it flies through the thrower', async () => {
    const g = await battle();
    const player = mgr().PlayerObj!;
    // The enemies stand still far to the right: the thrower keeps facing them.
    for (const npc of mgr().SmallLevelNpc) {
      npc.StopAI();
      npc.node.setPosition(450, -405);
    }
    player.IsFaceLeft = false;
    // Laid almost on the player, so the two touch without anyone moving.
    const crate = lay(1, player.node.x, player.node.y + 10);
    g.runUntil(() => player.ThrowID !== 0, 1);
    expect(player.ThrowID).toBe(1);
    expect(crate.node.isValid).toBe(false);
    expect(win().Props).toEqual([]);
    expect(player.GetItemByName('NodeThrow')!.active).toBe(true);
    // Time for the pick-up to finish before the attack key is pressed.
    g.tick(0.6);
    g.key('a');
    g.runUntil(() => win().Props.length > 0, 1.5);
    expect(player.ThrowID).toBe(0);
    const thrown = props()[0]!;
    // The thrower's id stays on the prop, which lets it pass its own thrower without being
    // stopped.
    expect(thrown.PushUUID).toBe(player.uuid);
    g.tick(0.05);
    expect(thrown.node.x).toBeGreaterThan(player.node.x);
    expect(player.GetItemByName('NodeThrow')!.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('with full hands a touched prop is shoved away; sliding fast it bursts on the next fighter, not on its pusher', async () => {
    const g = await battle();
    const player = mgr().PlayerObj!;
    const npc = mgr().SmallLevelNpc[0]!;
    // Setting the number alone fills the hands; no prop has to be picked up first.
    player.ThrowID = 1;
    // The enemy stands 150 to the right and the barrel 50, so the shoved barrel slides straight
    // towards the enemy.
    npc.node.setPosition(player.node.x + 150, player.node.y);
    const barrel = lay(2, player.node.x + 50, player.node.y + 10);
    const boom = vi.spyOn(barrel, 'BoomEffect');
    // An empty `PushUUID` means that nobody has pushed the prop yet.
    g.runUntil(() => barrel.PushUUID !== '', 1);
    expect(barrel.PushUUID).toBe(player.uuid);
    expect(barrel.Activated).toBe(true);
    expect(player.ThrowID).toBe(1);
    // Touching the pusher has activated the barrel but must not set it off.
    expect(boom).not.toHaveBeenCalled();
    g.runUntil(() => boom.mock.calls.length > 0, 2);
    expect(boom).toHaveBeenCalled();
    expect(barrel.node.x).toBeGreaterThan(player.node.x);
    g.tick(0.05);
    expect(npc.Body!.linearVelocity.x).toBeGreaterThan(0);
    expect(npc.GetSpeedRatio()).toBe(0.7);
    expect(errors(g)).toEqual([]);
  });

  it('fuses: a bomb held 3 s of its 5 goes off 2 s after the throw; one held to the end goes off in the hands', async () => {
    const g = await battle();
    const player = mgr().PlayerObj!;
    // Nobody else about to pick the thrown bomb up.
    for (const npc of mgr().SmallLevelNpc) npc.node.active = false;
    const bomb = lay(3, player.node.x, player.node.y + 10);
    g.runUntil(() => player.ThrowID === 3, 1);
    // The fuse starts at the pick-up. The start time is read from the first bomb, as the thrown
    // one is a different node.
    const armed = bomb.StartTime;
    g.runUntil(() => director.totalTime - armed >= 3, 4);
    g.key('a');
    g.runUntil(() => win().Props.length > 0, 1.5);
    const thrown = props()[0]!;
    const at = director.totalTime;
    // The throw takes a moment after the key, so the rest is worked out from the actual release: a
    // bomb let go 3.2 s after arming has 1.8 s left.
    const left = 5 - (at - armed);
    const boom = vi.spyOn(thrown, 'BoomEffect');
    g.runUntil(() => boom.mock.calls.length > 0, 4);
    // One decimal place allows a deviation below 0.05 s, enough for the length of a frame.
    expect(director.totalTime - at).toBeCloseTo(left, 1);
    expect(thrown.IsBlasting).toBe(true);
    g.tick(0.2);
    expect(thrown.node.isValid).toBe(false);

    // Never thrown: the fuse runs out over the head and the bomb drops, going off at once.
    lay(3, player.node.x, player.node.y + 10);
    g.runUntil(() => player.ThrowID === 3, 1);
    const t0 = director.totalTime;
    g.runUntil(() => player.ThrowID === 0, 6);
    expect(director.totalTime - t0).toBeCloseTo(5, 1);
    g.tick(0.05);
    expect(props().every((p) => p.IsBlasting)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('an enemy holding a prop throws it at its next attack instead of striking', async () => {
    const g = await battle();
    const npc = mgr().SmallLevelNpc[0]!;
    // The attack is started directly instead of waiting for the enemy's own decision to strike.
    npc.ThrowID = 1;
    npc._Atk();
    g.runUntil(() => win().Props.length > 0, 3);
    expect(npc.ThrowID).toBe(0);
    expect(props()[0]!.PushUUID).toBe(npc.uuid);
    expect(errors(g)).toEqual([]);
  });

  it('level 15 as shipped: its bombs drop on the clock, lie, burst or are taken, and nothing logs an error', async () => {
    game = await enterBattle({ button: 'BtnStartGame', level: 15, seed: 5 });
    const g = game;
    let most = 0;
    // The condition never comes true, so the full 30 s are played. It is called along the way to
    // record the highest number of props, since all of them may be gone by the end.
    g.runUntil(() => {
      most = Math.max(most, win().Props.length);
      return false;
    }, 30);
    // Confirms that the level's own schedule is in use, as no replacement was passed in.
    expect(mgr().GetCurBigLevelCfg()!.PropList).toEqual([3]);
    expect(most).toBeGreaterThan(0);
    expect(errors(g)).toEqual([]);
  });

  it("a barrel's blast throws the fighters it catches away at 1500 and slows them to 0.7 for 3 s", async () => {
    const g = await battle();
    const npc = mgr().SmallLevelNpc[0]!;
    // The barrel lies 80 to the left of the enemy, so the blast drives it to the right and the
    // velocity is positive.
    const barrel = lay(2, npc.node.x - 80, npc.node.y + 10);
    barrel.BoomEffect();
    g.tick(1 / 30);
    // The limit lies below 1500 because the speed may already have dropped during the frame that
    // has passed.
    expect(npc.Body!.linearVelocity.x).toBeGreaterThan(1000);
    expect(npc.GetSpeedRatio()).toBe(0.7);
    // Just past the 3 s of the slowdown, after which the ratio must be back at exactly 1.
    g.tick(3.1);
    expect(npc.GetSpeedRatio()).toBe(1);
    expect(barrel.node.isValid).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});

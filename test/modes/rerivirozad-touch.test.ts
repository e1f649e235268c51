/*
 * Checks that an aim held across an interruption is dropped, and that the fighter can still be
 * thrown afterwards. One finger is put down through the raw input calls and kept down while a
 * goal, a give-up, a special shot or a dialog intervenes. The lift is handed back as a function,
 * so each case decides at which moment the finger leaves. The tests then read the aim state and
 * throw once more with a new finger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { input } from '../../src/engine/input/Input';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import {
  area,
  ballCollider,
  bootMatch,
  errors,
  gameWindow,
  layerPos,
  match,
  none,
  screenOf,
  shown,
  throwTo,
} from './rerivirozadFixture';

let game: HeadlessGame | null = null;
// Spies go before the game they were set on. Clearing the variable keeps a later test whose boot
// fails from disposing the same game twice.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Each hold takes the next number, so two held fingers never share a touch id within this file.
 */
let ids = 7000;
/** A finger put down on the pitch beside the fighter and held; the returned function lifts it there. */
function holdOnPitch(g: HeadlessGame): () => void {
  const c = layerPos(g, match().PlayerJoinObj!.oControlPatr!);
  const at = screenOf(g, { x: c.x + 120, y: c.y + 40 });
  const id = ids++;
  input.touchStart(id, at.x, at.y);
  g.tick(0.05);
  // The aim is asserted after a press and a move, each with its own tick. Failing here means the
  // setup never aimed, so the checks that follow would prove nothing.
  input.touchMove(id, at.x + 30, at.y);
  g.tick(0.05);
  expect(gameWindow()!.IsAiming).toBe(true);
  return () => input.touchEnd(id, at.x + 30, at.y);
}

/**
 * Calls the window's click handler directly with a bare node name, so no second touch is needed
 * while the finger is held.
 */
const press = (name: string) => gameWindow()!.onClick({ node: { name } });
const lineShown = () => !!gameWindow()!.GetItemByName('NodeLine')?.activeInHierarchy;

/** A throw with a fresh finger: how far the fighter's torso travels within 0.4 s. */
function thrownDistance(g: HeadlessGame): number {
  const top = match().PlayerJoinObj!.oControlPatr!;
  // Read ahead of the drag, so movement during the drag counts too. A shift of 30 across and 40 up
  // gives 50, which passes the callers' limit of 40.
  const before = layerPos(g, top);
  throwTo(g, { x: before.x + 250, y: before.y + 250 });
  g.tick(0.4);
  const after = layerPos(g, match().PlayerJoinObj!.oControlPatr!);
  return Math.hypot(after.x - before.x, after.y - before.y);
}

describe('a finger held while the round ends', () => {
  const cases: { what: string; level: number; through: (g: HeadlessGame, lift: () => void) => void }[] = [
    {
      what: 'a goal, lifted during the pause',
      level: 2,
      through: (g, lift) => {
        const m = match();
        m.OnBallCollision_ScoringArea(none, ballCollider(), area(m.NpcGoal));
        g.tick(1);
        lift();
        // Together with the second before the lift this makes 2.3 s, the same wait the next case
        // uses to reach round 2.
        g.tick(1.3);
        expect(m.iCurRound).toBe(2);
      },
    },
    {
      what: 'a goal, held into the next kick-off and lifted there',
      level: 2,
      through: (g, lift) => {
        const m = match();
        m.OnBallCollision_ScoringArea(none, ballCollider(), area(m.NpcGoal));
        g.tick(2.3);
        expect(m.iCurRound).toBe(2);
        // Set once round 2 has begun, on the fighter held at that moment, so it watches the late
        // lift alone.
        const launch = vi.spyOn(m.PlayerJoinObj!, 'LaunchByDir');
        lift();
        expect(launch).not.toHaveBeenCalled();
      },
    },
    {
      what: 'a give-up and a revive, lifted under the revive offer',
      level: 2,
      through: (g, lift) => {
        g.tap('BtnEndGame');
        expect(g.runUntil(() => shown(g, 'LayerRevive'), 2)).toBe(true);
        lift();
        g.tick(1);
        g.tap('BtnVedio');
        g.tick(0.3);
        expect(shown(g, 'LayerRevive')).toBe(false);
      },
    },
    {
      what: 'the special shot, lifted during its cut-in',
      level: 7,
      through: (g, lift) => {
        const m = match();
        press('Btn_SnuffBall');
        g.tick(0.3);
        lift();
        expect(g.runUntil(() => m.iCurRound === 2, 6)).toBe(true);
        g.tick(0.1);
      },
    },
  ];
  for (const c of cases)
    it(`${c.what}: the aim is let go and the next throw moves the fighter`, async () => {
      game = await bootMatch(c.level);
      const g = game;
      // Let a level's opening animations pass.
      g.tick(2);
      const lift = holdOnPitch(g);
      c.through(g, lift);
      g.tick(0.2);
      expect(gameWindow()!.IsAiming).toBe(false);
      expect(lineShown()).toBe(false);
      const top = match().PlayerJoinObj!.oControlPatr!;
      // Looked up again after the round change; the torso must carry a rigid body before the throw
      // is measured.
      expect(top.getComponent(RigidBody)).toBeTruthy();
      expect(thrownDistance(g)).toBeGreaterThan(40);
      expect(errors(g)).toEqual([]);
    });

  it('a dialog opening over the pitch lets the aim go: its lift throws nothing', async () => {
    game = await bootMatch(2);
    const g = game;
    const lift = holdOnPitch(g);
    // A spy still calls the real method, so the throw at the end is not blocked. The not-called
    // check has to come before that throw.
    const launch = vi.spyOn(match().PlayerJoinObj!, 'LaunchByDir');
    g.tap('BtnPause');
    expect(g.runUntil(() => shown(g, 'LayerPause'), 2)).toBe(true);
    expect(lineShown()).toBe(false);
    lift();
    g.tap('BtnContinue');
    g.tick(0.3);
    expect(launch).not.toHaveBeenCalled();
    // The aim's slow motion ended with it.
    expect(director.timeScale).toBe(1);
    expect(thrownDistance(g)).toBeGreaterThan(40);
  });
});

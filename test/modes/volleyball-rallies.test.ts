/*
 * Makes sure that no rally can hang: whole levels are played with seeded random presses, and a
 * ball is put in places where it would not land by itself, past a wall or held in the air. The
 * loser is read from the manager, where a rally lost by side 1 costs a life and one lost by side 2
 * raises `SmallLevelID`. The last test follows the slow motion and banner between two rallies,
 * which must be over before the next serve.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gaps } from '../../bench/ragdollBalance';
import { director } from '../../src/engine/core/Director';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bodyOf, bootVolleyball, errors, mgrOf, press, shown, untilServed } from './volleyballFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Game seconds within which every level below ends; a rally lasts at most 30 s, most a few. */
const LEVEL_LIMIT_S = 300;

describe('every volleyball rally ends', () => {
  it.each([1, 4, 20, 60, 200])(
    'level %i: 20 seeds of uneven presses of "Jump" each end in a result within the limit',
    async (level) => {
      for (let seed = 1; seed <= 20; seed++) {
        game = await bootVolleyball(level, { seed });
        const g = game;
        g.tap('BtnStartGame');
        const rng = gaps(seed);
        let next = 0;
        let frame = 0;
        let held = null as { release(): void } | null;
        let release = 0;
        const ended = g.runUntil(() => {
          frame++;
          // The release is handled before a new press, so at most one finger is down at a time.
          if (held && frame >= release) {
            held.release();
            held = null;
          }
          if (!held && frame >= next && g.find('BtnAtk')) {
            held = press(g, 'BtnAtk');
            // Hold and pause are drawn anew for each press. With draws of 0.5 at frame 100 the
            // release falls on frame 114 (4 + 10) and the next press on frame 134 (5 + 15).
            release = frame + 4 + Math.floor(rng() * 20);
            next = release + 5 + Math.floor(rng() * 30);
          }
          // A revive offer would keep the level open, so it is declined at once to let the level
          // reach a result.
          if (shown(g, 'LayerRevive')) g.tap('BtnCancel');
          return shown(g, 'LayerSettle') || shown(g, 'LayerSettleFail');
        }, LEVEL_LIMIT_S);
        held?.release();
        // Level and seed are part of the compared object so that a failure names the run to
        // repeat.
        expect({ level, seed, ended }).toEqual({ level, seed, ended: true });
        expect(errors(g)).toEqual([]);
        g.dispose();
        // Each seed disposes its own game; clearing the variable keeps `afterEach` from disposing
        // it again.
        game = null;
      }
    },
    120_000,
  );

  it.each([
    ['right', 1, 400],
    ['left', 2, -400],
  ] as const)('a ball squeezed out past the %s wall counts as landing on that side', async (_wall, loser, x) => {
    game = await bootVolleyball(4);
    const g = game;
    g.tap('BtnStartGame');
    const ball = untilServed(g);
    const mgr = mgrOf();
    const lives = mgr.Lives;
    ball.node.setPosition(x, 100);
    bodyOf(ball.node).linearVelocity = { x: 0, y: 0 };
    // Two frames of 1/60 s are enough, which shows that the position decides the rally and not a
    // fall to the ground.
    g.tick(1 / 30);
    expect(mgr.SmallGameOver).toBe(true);
    g.runUntil(() => !mgr.SmallGameOver, 5);
    expect(mgr.Lives).toBe(loser === 1 ? lives - 1 : lives);
    expect(mgr.SmallLevelID).toBe(loser === 2 ? 2 : 1);
  });

  it('a ball kept up past the time limit comes down on the side it is over', async () => {
    game = await bootVolleyball(4);
    const g = game;
    g.tap('BtnStartGame');
    const ball = untilServed(g);
    const mgr = mgrOf();
    // Held in the air over side 2's half, as if caught on a player.
    const body = bodyOf(ball.node);
    body.gravityScale = 0;
    ball.node.setPosition(-200, 300);
    body.linearVelocity = { x: 0, y: 0 };
    // Just over the 30 s a rally may last, so only the time limit can end this one.
    expect(g.runUntil(() => mgr.SmallGameOver, 31)).toBe(true);
    g.runUntil(() => !mgr.SmallGameOver, 5);
    expect(mgr.SmallLevelID).toBe(2);
  });
});

describe('rally end', () => {
  it('slows game and physics step together, and the "Point!" banner hides when its clip ends, before the next rally', async () => {
    game = await bootVolleyball(4);
    const g = game;
    g.tap('BtnStartGame');
    const ball = untilServed(g);
    const mgr = mgrOf();
    ball.node.setPosition(-200, -150);
    bodyOf(ball.node).linearVelocity = { x: 0, y: -800 };
    expect(g.runUntil(() => mgr.SmallGameOver, 2)).toBe(true);
    expect(director.timeScale).toBeLessThan(0.1);
    // Both clocks have to shrink by the same factor: at a time scale of 0.05 the physics step is
    // 1/1200 s instead of 1/60 s.
    expect(physicsManager.fixedTimeStep).toBeCloseTo(director.timeScale / 60, 6);
    expect(g.find('PlayerKoSprite')).not.toBeNull();
    expect(g.runUntil(() => g.find('KoEffect') === null, 5)).toBe(true);
    expect(director.timeScale).toBe(1);
    untilServed(g);
    expect([g.find('KoEffect'), g.find('PlayerKoSprite')]).toEqual([null, null]);
    expect(errors(g)).toEqual([]);
  });
});

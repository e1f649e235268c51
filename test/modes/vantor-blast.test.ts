/*
 * Plays the bomb game headless and checks its ways to end: the bomb is shot to pieces, or the time
 * runs out with or without a bomb. `blastGame` enters through the home's blast button and returns
 * once a bomb exists; the tests then read it from the manager's `Blasts`. Results are observed by
 * spying on the window's `ShowGameOver`, whose arguments are won or lost and the level. The shared
 * `game` is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import { Label } from '../../src/engine/ui/Label';
import { ModeGame } from '../../src/framework/ConstEnum';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { NodeBlast } from '../../src/modes/vantor/battle/NodeBlast';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { enterBattle, errors, gameWindow, manager, playerAtLeft } from './vantorBattle';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const win = gameWindow;
const mgr = manager;
/**
 * Reads the number from the bomb's own label, so the bomb's node must still be valid.
 */
const countdown = (b: NodeBlast) => b.node.getChildByName('lblNum')!.getComponent(Label)!.string;

/** From the home's blast button into the bomb's game, past the offers before it. */
async function blastGame(seed = 1): Promise<HeadlessGame> {
  game = await enterBattle({ button: 'btnModeBlast', level: 12, seed });
  // The bomb may appear some time after the battle opens, and the tests take `Blasts[0]` without
  // checking.
  game.runUntil(() => mgr().Blasts.length > 0, 5);
  playerAtLeft();
  return game;
}

describe('the blast game', () => {
  it('shooting breaks the bomb before its 30 s: the defeat boom, then one won result and the next blast level', async () => {
    const g = await blastGame();
    expect(PlayerCommon.ModeGame).toBe(ModeGame.ModeGame3);
    const bomb = mgr().Blasts[0]!;
    expect(bomb.getLife()).toBe(1000);
    // Entering the battle may already have used up part of the first second.
    expect(countdown(bomb)).toMatch(/^(30|29)$/);
    // Kept from before the win, which moves the stored level on.
    const level = mgr().BigLevelID;
    const shows = vi.spyOn(win(), 'ShowGameOver');
    const release = g.hold('BtnShoot_NoClickAudio');
    // The limit of 29 s is shorter than the bomb's 30 s, so a result within it comes from the
    // shooting.
    const won = g.runUntil(() => shows.mock.calls.length > 0, 29);
    release();
    expect(won).toBe(true);
    expect(shows.mock.calls).toEqual([[true, level]]);
    expect(bomb.node.isValid).toBe(false);
    g.tick(2);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(g.windows()).not.toContain('vantor_LayerFail');
    expect(PlayerCommon.GetBigLevel_ModeGame3()).toBeGreaterThan(level);
    expect(errors(g)).toEqual([]);
  });

  it('time out: the label counts down to 0, never below; the bomb goes off and one lost result opens', async () => {
    const g = await blastGame();
    const bomb = mgr().Blasts[0]!;
    const shows = vi.spyOn(win(), 'ShowGameOver');
    const seen = new Set<string>();
    // The label is sampled while waiting, and only while the bomb exists, since its node is gone
    // once it has gone off.
    g.runUntil(() => {
      if (bomb.node.isValid) seen.add(countdown(bomb));
      return shows.mock.calls.length > 0;
    }, 33);
    expect([...seen].map(Number).every((n) => n >= 0 && n <= 30)).toBe(true);
    expect(seen).toContain('0');
    expect(seen).toContain('15');
    expect(shows.mock.calls).toEqual([[false, mgr().BigLevelID]]);
    expect(bomb.node.isValid).toBe(false);
    // The defeat dialog plays its clip and then sends the player home.
    g.tick(0.1);
    expect(g.windows()).toContain('vantor_LayerFail');
    g.tick(3);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(g.windows()).toContain('vantor_LayerMain');
    expect(errors(g)).toEqual([]);
  });

  it('a land without a bomb still loses when the time is up', async () => {
    const g = await blastGame();
    // With the bombs gone, the defeat has to come from the battle's own clock.
    for (const b of mgr().Blasts) b.node.destroy();
    const shows = vi.spyOn(win(), 'ShowGameOver');
    g.runUntil(() => shows.mock.calls.length > 0, 32);
    expect(shows.mock.calls).toEqual([[false, mgr().BigLevelID]]);
    expect(errors(g)).toEqual([]);
  });

  it('a swing takes 1 once per attack; quick hits play one hit clip, then the still clip', async () => {
    const g = await blastGame();
    const bomb = mgr().Blasts[0]!;
    const still = vi.spyOn(bomb, 'playAniStill');
    const collider = bomb.node.getComponent(PhysicsBoxCollider)!;
    mgr().OnWeaponCollision_Blast(collider);
    // A second contact within the same attack takes nothing: 1000 falls to 999, not 998.
    mgr().OnWeaponCollision_Blast(collider);
    expect(bomb.getLife()).toBe(999);
    // Five hits of 10 take 50, from 999 to 949. Their clips overlap, yet the still clip follows
    // only once.
    for (let i = 0; i < 5; i++) {
      bomb.reduceLife(10);
      bomb.playAniHit();
    }
    expect(bomb.getLife()).toBe(949);
    g.tick(1);
    expect(still).toHaveBeenCalledTimes(1);
    expect(errors(g)).toEqual([]);
  });
});

/*
 * Plays the bonus car level, 9003, by touch: the rider sits in a car, a held finger fires and
 * aims, and an 8 s countdown ends the run in the bonus result window. The tests enter the battle
 * through a shared helper, then hold, drag or leave the touch area alone while ticking the clock.
 * Spies on the bullet and the countdown animation record calls without replacing them, so the
 * battle runs as usual.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/anim/Animation';
import { input } from '../../src/engine/input/Input';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { BulletObject } from '../../src/modes/vantor/weapon/BulletObject';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { enterBattle, errors, gameWindow, inWindow, manager } from './vantorBattle';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

async function carLevel(): Promise<HeadlessGame> {
  game = await enterBattle({ button: 'BtnStartGame', level: 9003, seed: 2 });
  game.tick(0.5);
  return game;
}

/** The screen point of a node's centre. */
function screenOf(name: string): { x: number; y: number } {
  // Local (0, 0) is the node's anchor point. It goes to world space first and then to the screen,
  // because the touch calls below take screen coordinates.
  const n = gameWindow().GetItemByName(name)!;
  const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return input.worldToScreen(w.x, w.y, n);
}

describe('the bonus car level', () => {
  it('seats the rider in the car over a touch area; a held touch fires, counts 8 down and the run wins the bonus result', async () => {
    const g = await carLevel();
    const w = gameWindow();
    const p = manager().PlayerObj!;
    // The node's name is passed as the message, so a failure in the loop tells which one it was.
    for (const n of ['NodeCar', 'NodeCarAttack', 'RewardLevelGuide'])
      expect(w.GetItemByName(n)!.activeInHierarchy, n).toBe(true);
    for (const n of ['NodeJoystick', 'BtnShoot_NoClickAudio', 'BtnAttack_NoClickAudio'])
      expect(w.GetItemByName(n)!.activeInHierarchy, n).toBe(false);
    expect(p.node.parent!.name).toBe('NodeCarRole');
    expect(w.GetItemByName('NodeCarAttack')!.width).toBeGreaterThan(0);
    const sp = w.GetItemByName('SpLeftTime')!;
    expect(sp.active).toBe(false);
    const clips = vi.spyOn(sp.getComponent(Animation)!, 'play');
    const shots = vi.spyOn(BulletObject.prototype, 'Shoot');
    const release = g.hold('NodeCarAttack');
    expect(w.GetItemByName('RewardLevelGuide')!.active).toBe(false);
    // The first picture is taken at the touch itself, before any time passes; with one more per
    // second the list runs from 8 down to 0, nine entries.
    const seen: string[] = [sp.getComponent(Sprite)!.spriteFrame?.name ?? ''];
    for (let i = 0; i < 8; i++) {
      g.tick(1);
      seen.push(sp.getComponent(Sprite)!.spriteFrame?.name ?? '');
    }
    expect(seen).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => `boxLevelLeftNum${n}`));
    expect(clips.mock.calls.map((c) => c[0])).toEqual(['LeftTimeNormalAction', ...Array(8).fill('LeftTimeAction')]);
    expect(shots.mock.calls.length).toBeGreaterThan(10);
    // Bullets never run out in the car.
    expect(manager().BulletNumber).toBe(manager().BulletMaxNumber);
    // Read while the countdown stands at 0. The result window must show the same number, so no
    // kill may be added between the end and the result.
    const kills = manager().NpcTotalDyingNumber;
    expect(kills).toBeGreaterThan(0);
    release();
    g.runUntil(() => g.windows().includes('vantor_LayerGameOverNewReward'), 3);
    expect(g.windows()).toContain('vantor_LayerGameOverNewReward');
    expect(g.text(inWindow('LayerGameOverNewReward', 'LabelHitsNum'))).toBe(String(kills));
    // A touch after the end starts no second countdown.
    g.tap('NodeCarAttack');
    // Longer than one step of the countdown, so a restarted one would show in the remaining time.
    g.tick(1.5);
    expect(w.BoxLevelTime).toBe(0);
    // The next level is already stored before the reward is collected.
    expect(PlayerCommon.GetBigLevelID()).toBe(15);
    const gold = PayKestrix.GetGold();
    g.tap(inWindow('LayerGameOverNewReward', 'BtnGetReward'));
    g.runUntil(() => !g.windows().includes('vantor_LayerGameOverNewReward'), 5);
    expect(PayKestrix.GetGold()).toBeGreaterThan(gold);
    // The plain collect goes on to the next level at once, level 15, on foot again.
    g.tick(0.5);
    expect(g.windows()).toContain('vantor_LayerGame');
    expect(manager().BigLevelID).toBe(15);
    expect(w.GetItemByName('NodeCar')!.activeInHierarchy).toBe(false);
    expect(p.node.parent!.name).toBe('LayerObject');
    expect(errors(g)).toEqual([]);
  });

  it('a finger dragged up or down from where it went down tilts the aim, to 10 degrees at 100 px', async () => {
    const g = await carLevel();
    const role = gameWindow().GetItemByName('NodeCarRole')!;
    const at = screenOf('NodeCarAttack');
    const shots = vi.spyOn(BulletObject.prototype, 'Shoot');
    // The finger keeps the id 700 through down, move and up, so the calls count as one touch.
    input.touchStart(700, at.x, at.y);
    g.tick(0.1);
    input.touchMove(700, at.x, at.y + 50);
    g.tick(0.6);
    expect(role.angle).toBeCloseTo(5, 5);
    // The context of the last recorded call is the bullet fired most recently; its angle shows
    // that shots follow the tilt and not only the rider.
    const up = shots.mock.contexts.at(-1) as BulletObject | undefined;
    expect(up?.node.angle).toBeCloseTo(5, 0);
    // The tilt is measured from where the finger went down, not from its last position: 50 px up
    // gave 5 degrees, and 150 px down would give -15 but is held at -10.
    input.touchMove(700, at.x, at.y - 150);
    g.tick(0.6);
    expect(role.angle).toBeCloseTo(-10, 5);
    input.touchEnd(700, at.x, at.y - 150);
    g.tick(0.1);
    expect(gameWindow().IsCarAttack).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('left untouched, it starts its countdown by itself after 5 s and ends', async () => {
    const g = await carLevel();
    // With the half second in the set-up this makes 3.5 s, still short of the 5 s after which the
    // level starts by itself.
    g.tick(3);
    expect(gameWindow().GetItemByName('SpLeftTime')!.active).toBe(false);
    // About 1.5 s of waiting and 8 s of countdown remain, so 12 s leaves some room. The call
    // returns whether the window came up in time.
    const ended = g.runUntil(() => g.windows().includes('vantor_LayerGameOverNewReward'), 12);
    expect(ended).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { instantiate } from '../../src/engine/resources/instantiate';
import { comp, node } from '../../src/engine/resources/prefab';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerConfig } from '../../src/player/PlayerConfig';
import { bootMatch, layerPos, match } from './rerivirozadFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const REST = PlayerConfig.RerivirozadGameConfig.NomalMode.BallRestTime;

/** A static shelf in the object layer, under the ceiling where no fighter stands, with the ball laid on it. */
function ballOnShelf(g: HeadlessGame): Node {
  const layer = g.find('LayerObject')!;
  const shelf = instantiate(
    node('Shelf', {
      x: -300,
      y: 380,
      width: 120,
      height: 20,
      components: [
        comp('RigidBody', { type: 'static', group: 'border_ss' }),
        comp('PhysicsBoxCollider', { size: { width: 120, height: 20 }, friction: 1 }),
      ],
    }),
  );
  layer.addChild(shelf);
  const ball = match().oGameBall!.node;
  const rb = ball.getComponent(RigidBody)!;
  ball.setPosition(-300, 420);
  rb.syncPosition();
  rb.linearVelocity = { x: 0, y: -40 };
  rb.angularVelocity = 0;
  return ball;
}

describe('a ball at rest', () => {
  it('lying still out of reach, it is dropped again at the kick-off spot, and the match goes on', async () => {
    game = await bootMatch(3);
    const g = game;
    const m = match();
    const kickOff = layerPos(g, g.find('BallPos')!);
    const ball = ballOnShelf(g);
    g.tick(0.5);
    expect(layerPos(g, ball).y).toBeGreaterThan(400);
    const seen: { x: number; y: number }[] = [];
    for (let t = 0; t < REST + 1; t += 1 / 60) {
      g.tick(1 / 60);
      if (m.oGameBall?.node !== ball) break;
      seen.push(layerPos(g, ball));
    }
    // Still the same ball of the same kick-off: thrown in again, not a new round.
    expect(m.oGameBall?.node).toBe(ball);
    expect(m.iCurRound).toBe(1);
    // It lay on the shelf for the wait, then came back at the kick-off spot (one frame of flight from it).
    const back = seen.findIndex((p) => Math.hypot(p.x - kickOff.x, p.y - kickOff.y) < 10);
    expect(back * (1 / 60)).toBeGreaterThan(REST - 0.6);
    expect(seen.slice(0, back).every((p) => p.y > 400)).toBe(true);
    g.tick(1);
    expect(layerPos(g, ball).y).toBeLessThan(kickOff.y + 200);
    expect(ball.getComponent(RigidBody)!.type).toBe('dynamic');
  });

  it('while the world stands (the control guide holds it), a still ball is left where it lies', async () => {
    game = await bootMatch(3);
    const g = game;
    const ball = ballOnShelf(g);
    g.tick(0.5);
    physicsManager.enabled = false;
    const at = layerPos(g, ball);
    g.tick(REST + 2);
    expect(layerPos(g, ball)).toEqual(at);
  });
});

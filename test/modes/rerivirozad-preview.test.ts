/*
 * Builds a small ragdoll of three jointed bodies, hangs it under the home window and lets the
 * preview component set it up with a scale and a skin index. The tests then check what that setup
 * leaves behind: scaled joints, bodies that stay put, and the parts that were dressed. The skin
 * rows with ids 901 and 902 are supplied by a spy on the skin table, so the results do not depend
 * on the shipped skins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkinListConfig } from '../../src/config/SkinConfig';
import type { Node } from '../../src/engine/core/Node';
import { RevoluteJoint } from '../../src/engine/physics/RevoluteJoint';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { RopeJoint } from '../../src/engine/physics/RopeJoint';
import { instantiate } from '../../src/engine/resources/instantiate';
import { box, comp, node, ref } from '../../src/engine/resources/prefab';
import { Sprite } from '../../src/engine/ui/Sprite';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { FighterRow } from '../../src/modes/rerivirozad/BasePlayer_rerivirozad';
import { ShopPlayerRevoluteJoinObject_rerivirozad } from '../../src/modes/rerivirozad/ShopPlayerRevoluteJoinObject_rerivirozad';
import { bootSoccer } from './rerivirozadFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Builds one body with its collider and a plain picture in a child node; `extra` adds the joints.
 * The group given here differs from the one the test expects, so the change has to come from the
 * component.
 */
const part = (name: string, x: number, y: number, extra: ReturnType<typeof comp>[] = []) =>
  node(
    name,
    {
      x,
      y,
      components: [
        comp('RigidBody', { type: 'dynamic', group: 'playerbody_ss' }),
        comp('PhysicsBoxCollider', { size: { width: 20, height: 30 } }),
        ...extra,
      ],
    },
    [box(`${name}img`, { w: 20, h: 30, fill: '#888888' })],
  );

/** Three bodies, two revolute joints onto the torso, one rope from the leg to the arm. */
const RAGDOLL = node('Ragdoll', {}, [
  part('torso', 0, 40),
  part('arm', 20, 50, [
    comp('RevoluteJoint', {
      connectedBody: ref('torso', 'RigidBody'),
      anchor: { x: -10, y: 5 },
      connectedAnchor: { x: 10, y: 15 },
    }),
  ]),
  part('leg', 0, 0, [
    comp('RevoluteJoint', {
      connectedBody: ref('torso', 'RigidBody'),
      anchor: { x: 0, y: 15 },
      connectedAnchor: { x: 0, y: -25 },
    }),
    comp('RopeJoint', {
      connectedBody: ref('arm', 'RigidBody'),
      anchor: { x: 4, y: -6 },
      connectedAnchor: { x: 2, y: 8 },
      maxLength: 70,
    }),
  ]),
]);

/**
 * Set 901 dresses all three parts. Set 902 names the torso and a wing the ragdoll does not have,
 * and leaves out arm and leg.
 */
const SETS: Record<number, Record<string, string>> = {
  901: { torso: 'ic_gold', arm: 'ic_gold', leg: 'ic_gold' },
  902: { torso: 'ic_diamond', wing: 'ic_gold' },
};

function ragdoll(skinIndex: number, scale = 0.6): { p: ShopPlayerRevoluteJoinObject_rerivirozad; holder: Node } {
  const real = SkinListConfig.GetByKey.bind(SkinListConfig);
  vi.spyOn(SkinListConfig, 'GetByKey').mockImplementation((id) =>
    SETS[Number(id)] ? ({ Id: Number(id), SkinDict: SETS[Number(id)] } as ReturnType<typeof real>) : real(id),
  );
  const holder = node('Holder', { x: 100, y: 0 });
  const h = instantiate(holder);
  // The holder hangs in the home window before the figure is added, so the component starts inside
  // a live scene.
  WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(h);
  const n = instantiate(RAGDOLL);
  h.addChild(n);
  const p = n.addComponent(ShopPlayerRevoluteJoinObject_rerivirozad)!;
  // The skin index picks from the list: 0 gives 901, 1 gives 902, and 2 lies past its end and
  // falls back to 901. The row needs the cast because it carries just these two fields.
  p.Init({ Scale: [1, 1], SkilList: [901, 902] } as unknown as FighterRow, skinIndex, 0, scale);
  return { p, holder: h };
}

describe('the soccer ragdoll preview', () => {
  it('scales its joints with the role scale, rests in the preview group and stays on its holder', async () => {
    game = await bootSoccer(2);
    const { p } = ragdoll(0);
    const n = p.node;
    expect([n.scaleX, n.scaleY]).toEqual([0.6, 0.6]);
    const arm = n.getChildByName('arm')!.getComponent(RevoluteJoint)!;
    const leg = n.getChildByName('leg')!.getComponent(RevoluteJoint)!;
    const rope = n.getChildByName('leg')!.getComponent(RopeJoint)!;
    const close = (v: { x: number; y: number }, x: number, y: number) => {
      expect(v.x).toBeCloseTo(x, 6);
      expect(v.y).toBeCloseTo(y, 6);
    };
    // Anchors are lengths in a body's own space and must shrink with the figure: -10 and 5 times
    // 0.6 give -6 and 3. The joint then still closes: the arm at (12, 30) plus (-6, 3) and the
    // torso at (0, 24) plus (6, 9) both give (6, 33).
    close(arm.anchor, -6, 3);
    close(arm.connectedAnchor, 6, 9);
    close(leg.anchor, 0, 9);
    close(leg.connectedAnchor, 0, -15);
    close(rope.anchor, 2.4, -3.6);
    close(rope.connectedAnchor, 1.2, 4.8);
    // The rope shrinks alike, 70 × 0.6 = 42; left at 70 it would allow too much play for the
    // smaller figure.
    expect(rope.maxLength).toBeCloseTo(42, 6);
    expect(p.lAllBody.map((b) => b.node.name)).toEqual(['torso', 'arm', 'leg']);
    for (const b of p.lAllBody) {
      expect(b.group).toBe('ShopPlayer_ss');
      expect(b.linearVelocity).toEqual({ x: 0, y: 0 });
      expect(b.angularVelocity).toBe(0);
    }
    // Same order as the bodies, so that the index `i` below compares each body with its own start.
    const start = p.lAllBody.map((b) => b.node.getWorldPosition());
    let worst = 0;
    // 120 frames are two seconds. The largest distance seen in any frame counts, so a body that
    // jumps and comes back is caught too.
    for (let f = 0; f < 120; f++) {
      game.tick(1 / 60);
      p.lAllBody.forEach((b, i) => {
        const w = b.node.getWorldPosition();
        worst = Math.max(worst, Math.hypot(w.x - start[i]!.x, w.y - start[i]!.y));
      });
    }
    expect(worst).toBeLessThanOrEqual(1);
    // Still the three bodies of the prefab: the setup must not add one of its own.
    expect(n.getComponentsInChildren(RigidBody).length).toBe(3);
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('dresses the parts of its skin set, or of set 0 past its sets; a part it lacks is logged, the rest dressed', async () => {
    game = await bootSoccer(2);
    const { p } = ragdoll(1);
    expect(game.logs.filter((l) => l.text.includes('Player or Npc not node')).map((l) => l.text)).toEqual([
      'Player or Npc not node wing',
    ]);
    // A part counts as dressed when its own node carries a Sprite. The prefab's picture sits in a
    // child node and does not count.
    const dressed = (q: typeof p) =>
      ['torso', 'arm', 'leg'].map((n) => q.node.getChildByName(n)!.getComponent(Sprite) !== null);
    expect(dressed(p)).toEqual([true, false, false]);
    // Two sets only: the third figure of an offer wears set 0.
    const third = ragdoll(2).p;
    expect(dressed(third)).toEqual([true, true, true]);
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

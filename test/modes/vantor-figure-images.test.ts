import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOT_SLOT } from '../../assets/vantor/figures';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import type { Node } from '../../src/engine/core/Node';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { AIManager } from '../../src/modes/vantor/battle/AIManager';
import { countImages, imageFrames, partsApart } from '../engine/figureImages';
import { enterBattle, errors, manager } from './vantorBattle';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.unstubAllGlobals();
  game?.dispose();
  game = null;
});

const skeletonOf = (figure: Node, name: string) => figure.getChildByName(name)!.getComponent(Skeleton)!;

describe('first-mode figures of one kind', () => {
  it('share their skeleton data and parts, the weapon in hand too, so more of a kind on screen make no part images', async () => {
    const made = countImages();
    const g = (game = await enterBattle({ button: 'BtnStartGame', level: 4, seed: 7 }));
    const frame = imageFrames(g, made);
    // The battle's first frames make the player's and the first enemy's images.
    Array.from({ length: 60 }, frame);
    const mgr = manager();
    expect(mgr.SmallLevelNpc).toHaveLength(1);
    AIManager.CreateFixNpc([2, 2, 2]);
    const later = Array.from({ length: 30 }, frame);
    // The three of row 2, and the level's own enemy, of another row with another weapon.
    const [own, ...added] = mgr.SmallLevelNpc;
    expect(added.map((e) => e.node.name)).toEqual(['NpcObject', 'NpcObject', 'NpcObject']);
    for (const e of added.slice(1)) {
      expect(partsApart(skeletonOf(added[0]!.node, 'NodeSkeleton'), skeletonOf(e.node, 'NodeSkeleton'))).toEqual([]);
      expect(partsApart(skeletonOf(added[0]!.node, 'bodyDown'), skeletonOf(e.node, 'bodyDown'))).toEqual([]);
    }
    expect(partsApart(skeletonOf(own!.node, 'NodeSkeleton'), skeletonOf(added[0]!.node, 'NodeSkeleton'))).toEqual([
      HOT_SLOT,
    ]);
    // Three new enemies: at most a joined image of a pose not seen yet (each would make its own parts, 12 images).
    expect(later.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(1);
    expect(errors(g)).toEqual([]);
  });
});

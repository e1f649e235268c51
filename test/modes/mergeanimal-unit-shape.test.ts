import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { UNIT_COMPONENT } from '../../src/modes/mergeanimal/MergeBattlePartners';
import { bootMerge, errorLines, openGame } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The own keys of the scene's components, in order, by class: each distinct list is one object shape. */
function shapesByClass(): Map<string, Set<string>> {
  const shapes = new Map<string, Set<string>>();
  director.getScene()!.walk((n: Node) => {
    for (const c of n.getComponents(Component)) {
      const name = c.constructor.name;
      if (!shapes.has(name)) shapes.set(name, new Set());
      shapes.get(name)!.add(Object.keys(c).join(','));
    }
    return true;
  });
  return shapes;
}

describe('merge battle components', () => {
  // The page engine reads a field fast only where every object it meets has the same keys in the same
  // order; units of different kinds (an animal, a hunter with a weapon), the two sides' bars and the
  // effects of different prefabs must not differ there.
  it('of one class share their own keys, in one order, through a battle', async () => {
    const board = Object.fromEntries(
      Array.from({ length: 15 }, (_, i) => [i + 1, i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
    );
    const g = (game = await bootMerge({ level: 57, board }));
    openGame(g);
    g.tick(1);
    g.tap('BtnStart');
    for (const at of [3, 6]) {
      g.tick(3);
      const shapes = shapesByClass();
      expect(shapes.has(UNIT_COMPONENT)).toBe(true);
      expect(shapes.has('HitEffectObject_mergeanimal')).toBe(true);
      const several = [...shapes].filter(([, s]) => s.size > 1).map(([name, s]) => `${name}: ${s.size}`);
      expect([at, several]).toEqual([at, []]);
    }
    expect(errorLines(g)).toEqual([]);
  });
});

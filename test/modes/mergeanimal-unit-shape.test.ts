import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { NpcObject_mergeanimal } from '../../src/modes/mergeanimal/hero/NpcObject_mergeanimal';
import { UNIT_COMPONENT } from '../../src/modes/mergeanimal/MergeBattlePartners';
import { bootMerge, errorLines, openGame } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function unitsInScene(): NpcObject_mergeanimal[] {
  const units: NpcObject_mergeanimal[] = [];
  director.getScene()!.walk((n: Node) => {
    const u = n.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
    if (u) units.push(u);
    return true;
  });
  return units;
}

describe('merge battle units', () => {
  // The page engine reads a field fast only where every object it meets has the same keys in the same
  // order; figures of different kinds (an animal, a hunter with a weapon) must not differ there.
  it('of every kind share their own keys, in one order, through a battle', async () => {
    const board = Object.fromEntries(
      Array.from({ length: 15 }, (_, i) => [i + 1, i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
    );
    const g = (game = await bootMerge({ level: 57, board }));
    openGame(g);
    g.tick(1);
    g.tap('BtnStart');
    g.tick(3);
    const units = unitsInScene();
    const kinds = new Set(units.map((u) => u.node.name));
    expect(kinds.size).toBeGreaterThan(3);
    const shapes = new Set(units.map((u) => Object.keys(u).join(',')));
    expect(shapes.size).toBe(1);
    expect(errorLines(g)).toEqual([]);
  });
});

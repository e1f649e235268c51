import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { CarNode } from '../../src/modes/carbattle/CarNode';
import type { LayerGame_carbattle } from '../../src/modes/carbattle/LayerGame_carbattle';
import { bootCar, errors, openLevel, place, shown, toAssembly } from './carbattleFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A finger down and up at a screen point, a frame apart, whatever stands there. */
function tapAt(g: HeadlessGame, p: { x: number; y: number }): void {
  input.touchStart(9100, p.x, p.y);
  g.tick(1 / 60);
  input.touchEnd(9100, p.x, p.y);
  g.tick(1 / 60);
}

/** Where START stands on the screen (the assembly screen's button, shown or not). */
function startPoint(w: LayerGame_carbattle): { x: number; y: number } {
  const btn = w.LayerChoiceGame!.GetItemByName('BtnStart') as Node;
  const b = btn.getBoundingBoxToWorld();
  return input.worldToScreen(b.x + b.width / 2, b.y + b.height / 2, btn);
}

const withMain = (parts: Node[]) => parts.some((n) => n.isValid && (n as CarNode).mainBody);

/** Level 2 played once and left through pause and home: the cached window keeps that level's grid. */
function leaveMidFight(g: HeadlessGame): void {
  toAssembly(g);
  place(g, 4, '3_5');
  g.tap('BtnStart');
  g.tick(0.5);
  g.tap('BtnPause');
  g.tick(0.3);
  g.tap('BtnHome');
  expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerGame'), 3)).toBe(true);
}

// Level 2 opens with its 1.2 s banner before the assembly: a START at any moment of that restart, on a
// window made for it or one that played before, either starts a fight of two whole vehicles or does nothing.
const MOMENTS = Array.from({ length: 21 }, (_, i) => i / 10);

describe.each([
  ['a fresh window', false],
  ['a reused window', true],
])('car battle, level 2 restarted on %s', (_name, reused) => {
  it.each(MOMENTS)('START at %s s gives a fight with both vehicles or nothing', async (t) => {
    const g = (game = await bootCar(2));
    if (reused) leaveMidFight(g);
    const w = openLevel(g);
    const at = startPoint(w);
    g.tick(t);
    tapAt(g, at);
    g.tick(0.3);
    const fought = withMain(w._lPlayerParts) && withMain(w._lNpcParts);
    const nothing = w._lPlayerParts.length === 0 && w._lNpcParts.length === 0;
    expect(fought || nothing).toBe(true);
    if (nothing) {
      // The level goes on: the assembly comes up set up for level 2, and its START starts the fight.
      expect(g.runUntil(() => w.LayerChoiceGame!.Ready, 3)).toBe(true);
      expect(g.text('LblevelNowText')).toBe('2');
      tapAt(g, at);
      g.tick(0.3);
      expect(withMain(w._lPlayerParts) && withMain(w._lNpcParts)).toBe(true);
    }
    // The fight ends by itself: a result window opens.
    expect(g.runUntil(() => shown(g, 'LayerSettle') || shown(g, 'LayerFail'), 30)).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

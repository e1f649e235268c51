/*
 * Plays six levels in a row from level 6 and counts the scheduler's timers after each change of
 * level, to catch callbacks that are not cancelled. The count is taken at the same point every
 * time, one second after the next bout stands.
 */
import { afterEach, expect, it } from 'vitest';
import { scheduler } from '../../src/engine/core/Component';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { inDialog } from '../features/dialogFixture';
import { bootBoxing, enterBout, errors, gameWindow, knockOut, shown } from './pugilismFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

it('levels played one after another through "Next" leave no timer behind', async () => {
  const g = (game = await bootBoxing(6));
  enterBout(g);
  const counts: number[] = [];
  for (let i = 0; i < 6; i++) {
    const mgr = gameWindow()!.GameMgr!;
    while (!shown(g, 'LayerSettle')) knockOut(g, mgr, 2);
    g.tick(2);
    g.tap(inDialog('BtnGoNextLevel', 'LayerSettle')!);
    const next = () => (gameWindow()?.GameMgr?.SmallLevelNpc.length ?? 0) === 2 && !shown(g, 'LayerSettle');
    // An offer or gift window may hold back the next bout. Each failed wait closes such a window
    // or, from the bare home, starts the bout by hand.
    for (let k = 0; k < 4 && !g.runUntil(next, 3); k++) {
      const dialog = g.windows().find((w) => w !== 'pugilism_LayerMain' && w !== 'pugilism_LayerGame');
      const close =
        dialog &&
        (inDialog('BtnClose', dialog.slice('pugilism_'.length)) ??
          inDialog('BtnHome', dialog.slice('pugilism_'.length)));
      if (close) g.tap(close);
      else if (!shown(g, 'LayerGame')) enterBout(g);
    }
    g.tick(1);
    counts.push(scheduler.count);
  }
  // At the same point of every level the same timers stand, give or take one in flight: none piles up.
  expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(1);
  // The spread of one also allows a slow rise, so the last count may not exceed the first.
  expect(counts.at(-1)).toBeLessThanOrEqual(counts[0]!);
  expect(errors(g)).toEqual([]);
});

import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { board, bootPour, cups, playable, solve } from '../test/modes/pourwaterFixture';
import { frameFigure } from './frameTimes';

const figures: string[] = [];
const STEP = 1 / 60;
// A level of 15 cups, the biggest board: its frames during a pour (stream, draining and filling liquid).
const LEVEL = 32;

let game: HeadlessGame | null = null;
let moves: Array<[number, number]> = [];
let next = 0;

/** Starts the next pour of the solution by the board's own click handler; the board again once solved. */
function startPour(): void {
  if (next >= moves.length) {
    board().nextLevel();
    next = 0;
  }
  const [a, b] = moves[next++]!;
  board().onClickCup(cups()[a]!);
  board().onClickCup(cups()[b]!);
}

describe('pour water', () => {
  bench(
    'one frame of a pour on a 15-cup board (update only, headless)',
    () => {
      if (!board()._bPour) startPour();
      director.tick(STEP);
    },
    {
      setup: async () => {
        game = await bootPour({ level: LEVEL });
        // The board is replayed from its start; the level stays the same.
        board().onPourOneFinished = () => {};
        moves = solve(playable()) ?? [];
        next = 0;
        const times: number[] = [];
        for (let i = 0; i < moves.length; i++) {
          startPour();
          while (board()._bPour) {
            const t0 = performance.now();
            director.tick(STEP);
            times.push(performance.now() - t0);
          }
        }
        figures.length = 0;
        figures.push(`15 cups, ${moves.length} pours of a solution, ${times.length} frames: ${frameFigure(times)}`);
        board().nextLevel();
        next = 0;
      },
      teardown: () => {
        game?.dispose();
        game = null;
      },
      time: 1000,
    },
  );
});

afterAll(() => {
  for (const f of figures) console.log(f);
});

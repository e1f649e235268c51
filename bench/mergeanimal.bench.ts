import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { GroupNo } from '../src/framework/ConstEnum';
import { type Battle, fighter, openBattle } from '../test/modes/mergeanimalBattleFixture';
import { frameFigure } from './frameTimes';

const figures: string[] = [];
const STEP = 1 / 60;
const LANES = [-100, -200, -300];

/** Fifteen against fifteen on three lanes: animals in front, hunters behind, the enemy a little weaker. */
function lineUp(b: Battle): void {
  b.win.gameOver.length = 0;
  b.mgr.Stop(true);
  b.mgr.Start(true);
  for (let col = 0; col < 5; col++) {
    for (let lane = 0; lane < 3; lane++) {
      const hunter = col >= 3;
      const y = LANES[lane]!;
      fighter(b, { id: hunter ? 101 + lane : 3 + lane, x: -90 - col * 60, y, group: GroupNo.Player });
      fighter(b, { id: hunter ? 101 + lane : 2 + lane, x: 90 + col * 60, y, group: GroupNo.Ai });
    }
  }
  b.mgr.StartBattle();
}

/** One frame as the game window runs it: the director's tick and the depth sort of the fighters. */
function frame(b: Battle): void {
  director.tick(STEP);
  b.mgr.RefreshNpcZOrder();
}

let battle: Battle | null = null;

describe('merge-animal battle', () => {
  bench(
    'one frame of a 15-against-15 battle (update only, headless)',
    () => {
      const b = battle!;
      if (b.win.gameOver.length > 0) lineUp(b);
      frame(b);
    },
    {
      setup: async () => {
        battle = await openBattle();
        const b = battle;
        lineUp(b);
        // One whole battle, frame by frame, for the median and the worst frame.
        const times: number[] = [];
        for (let i = 0; i < 60 * 600 && b.win.gameOver.length === 0; i++) {
          const t0 = performance.now();
          frame(b);
          times.push(performance.now() - t0);
        }
        const result = b.win.gameOver[0];
        // Setup runs for the warm-up and again for the run: the figure of the last, warmed-up battle stands.
        figures.length = 0;
        figures.push(
          `15 against 15, one whole battle of ${times.length} frames (${(times.length * STEP).toFixed(1)} s of game time, ` +
            `${result ? (result[0] ? 'won' : 'lost') : 'not ended'}): ${frameFigure(times)}`,
        );
        lineUp(b);
      },
      teardown: () => {
        battle?.game.dispose();
        battle = null;
      },
      time: 2000,
    },
  );
});

afterAll(() => {
  for (const f of figures) console.log(f);
});

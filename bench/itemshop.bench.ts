/*
 * Measures a shop frame while its pages keep scrolling, without rendering. Setup boots a game,
 * opens the shop and stores its scroller and page count, which the timed function then drives.
 * Setup also times one minute of frames itself, because the median and worst frame are printed
 * separately at the end.
 */
import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import type { ScrollPageKestrix } from '../src/features/itemShop/ScrollPageKestrix';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import type { LayerItemShopScrollPage_mergeanimal } from '../src/modes/mergeanimal/shop/LayerItemShopScrollPage_mergeanimal';
import { bootMerge } from '../test/modes/mergeanimal-board-fixture';
import { frameFigure } from './frameTimes';

const figures: string[] = [];
const STEP = 1 / 60;

let game: HeadlessGame | null = null;
let pages: ScrollPageKestrix | null = null;
let count = 0;

/** Keeps the pages moving: a page step to the right, or back to the first page once at the end. */
function keepMoving(): void {
  const p = pages!;
  // A scroll still under way is left alone, so calling this before each tick starts a new move
  // only after the last one has stopped.
  if (!p.__isStopScroll) return;
  // With 41 pages, indexes 0 to 39 step right and index 40 scrolls back to the start.
  if (p.GetCurScaleIndex() < count - 1) p.ScrollRightOne();
  else p.MoveTo({ x: 0, y: p.LayoutContainer!.y }, 0.5);
}

describe('merge-animal shop', () => {
  bench(
    'one frame of the shop while its 41 animal pages move (update only, headless)',
    () => {
      keepMoving();
      director.tick(STEP);
    },
    {
      setup: async () => {
        game = await bootMerge({ level: 3 });
        game.tap('BtnShop');
        game.tick(1.5);
        const shop = WindowCommonKestrix.GetWinByName(
          'LayerItemShop',
        ) as unknown as LayerItemShopScrollPage_mergeanimal;
        pages = shop.scrollPage;
        count = shop.LayoutContainer?.children.length ?? 0;
        const times: number[] = [];
        for (let i = 0; i < 60 * 60; i++) {
          keepMoving();
          // The clock starts after the paging call, so this figure covers the tick alone, while
          // the bench function times both.
          const t0 = performance.now();
          director.tick(STEP);
          times.push(performance.now() - t0);
        }
        // Setup runs for the warm-up and again for the run: the figure of the last, warmed-up minute stands.
        figures.length = 0;
        figures.push(
          `merge shop, ${count} pages paging for ${(times.length * STEP).toFixed(0)} s of game time: ` +
            frameFigure(times),
        );
      },
      teardown: () => {
        game?.dispose();
        game = null;
        pages = null;
      },
      time: 2000,
    },
  );
});

afterAll(() => {
  for (const f of figures) console.log(f);
});

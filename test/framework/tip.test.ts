/*
 * Boots a headless desktop game and follows the tip text on screen through a video ad and a
 * fullscreen ad, until no tip is left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdCommon } from '../../src/framework/AdCommon';
import { QZTip } from '../../src/framework/QZTip';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('tips in the running game', () => {
  it('the desktop preview marks each simulated ad with a tip that fades away; a newer tip replaces it', async () => {
    const g = (game = await startGame());
    let paid = 0;
    AdCommon.WatchVideo('WinSettle', () => paid++);
    // Checked before any tick, so the reward has to run inside the WatchVideo call itself, not on
    // a later frame.
    expect(paid).toBe(1);
    g.tick(0.1);
    expect(QZTip.Current).not.toBeNull();
    expect(g.text(QZTip.Current!)).toBe('Video ad skipped on desktop');
    g.advanceClock(60_000);
    AdCommon.ShowFullscreen('Settle1');
    g.tick(0.1);
    expect(g.text(QZTip.Current!)).toBe('Ad skipped on desktop');
    g.tick(2);
    expect(QZTip.Current).toBeNull();
  });
});

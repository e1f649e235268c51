import { registerReset } from '../../engine/core/GameReset';

// The two ad thresholds that the host's remote configuration may replace while the game runs. They are not
// stored: every launch starts from the built-in values.
const BUILT_IN_SHOW_AD_BIGLEVEL = 5;
const BUILT_IN_NO_AD_BIGLEVEL = 5;

const levels = { show: BUILT_IN_SHOW_AD_BIGLEVEL, noAd: BUILT_IN_NO_AD_BIGLEVEL };

export function showAdBiglevel(): number {
  return levels.show;
}
export function noAdBiglevel(): number {
  return levels.noAd;
}

/** Replaces a threshold with a level of 0 or more; anything else is refused and the old value kept. */
function accept(name: string, n: unknown, current: number): number {
  if (typeof n === 'number' && Number.isFinite(n) && n >= 0) return n;
  console.error(`${name}: refused ${String(n)}, keeping ${current}`);
  return current;
}

export function replaceShowAdBiglevel(n: unknown): void {
  levels.show = accept('setShowAdBiglevel', n, levels.show);
}
export function replaceNoAdBiglevel(n: unknown): void {
  levels.noAd = accept('setNoAdBiglevel', n, levels.noAd);
}

registerReset('remoteAdLevels', () => {
  levels.show = BUILT_IN_SHOW_AD_BIGLEVEL;
  levels.noAd = BUILT_IN_NO_AD_BIGLEVEL;
});

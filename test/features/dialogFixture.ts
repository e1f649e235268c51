import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import type { Node } from '../../src/engine/core/Node';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';

/** The active node of that name inside the open window (the home below has buttons of the same names). */
export function inDialog(name: string, window: string): Node | null {
  let found: Node | null = null;
  WindowCommonKestrix.GetWinByName(window)?.node.walk((n) => {
    if (found || !n.active) return false;
    if (n.name === name) found = n;
    return !found;
  });
  return found;
}

/** The host reports a rewarded video watched to its end, in the order a real host does. */
export function watchVideo(g: HeadlessGame): void {
  for (const r of [
    'onRewardedVideoStarted',
    'onRewardedVideoCompleted',
    'onRewardedVideoUserRewarded',
    'onRewardedVideoAdHidden',
  ] as const)
    g.host.callback(r);
}

/** A returning player at a level where the mode's features stand open (level 30, the challenge seen). */
export function returningPlayer(mode: string): Record<string, string> {
  const pre = `dremholt_new_${mode}_`;
  return { [`${pre}BigLevelID`]: '30', [`${pre}IsFirstEnterGame`]: 'false', [`${pre}OpenedChallenge`]: 'true' };
}

/** Hides every window over the mode's home (the parking lot's home is its game window). */
export function onlyHome(g: HeadlessGame, mode: string): void {
  for (const w of g.windows())
    if (!w.endsWith('LayerMain') && !w.endsWith('parkinglot_LayerGame'))
      (WindowCommonKestrix.GetWinByName(w.slice(mode.length + 1)) as BaseLayerKestrix | undefined)?.Hide();
  g.tick(0.3);
}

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

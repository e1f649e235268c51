/*
 * Opens the trial-weapon window on the Android platform and checks the position passed to the host
 * for its native ad. The host's recorded calls are compared before and after a camera move.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { NativeADManager } from '../../src/shell/NativeADManager';
import { inWindow, manager, vantorKey } from './vantorBattle';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the trial window before a level', () => {
  it('has a native-ad slot, reported where the screen shows it also when the camera has moved', async () => {
    const g = (game = await startGame({
      mode: 'vantor',
      platform: 'android',
      storage: { [vantorKey('IsFirstEnterGame')]: 'false', [vantorKey('BigLevelID')]: '2' },
    }));
    g.tick(0.3);
    g.tap('BtnStartGame');
    g.tick(0.3);
    if (g.windows().includes('vantor_LayerLevelBuff')) {
      g.tap(inWindow('LayerLevelBuff', 'BtnClose'));
      g.tick(0.3);
    }
    g.runUntil(() => g.windows().includes('vantor_LayerTryWeapon'), 3);
    expect(g.windows()).toContain('vantor_LayerTryWeapon');
    const ads = () => g.host.calls.filter((c) => c.method === 'ShowNativeTemplatesAd');
    expect(ads().length).toBeGreaterThan(0);
    const slot = inWindow('LayerTryWeapon', 'NodeAd');
    const at = ads().at(-1)!.args as number[];
    const cam = manager().__camera()!;
    // The camera pans 200 to the right: what it draws moves 200 to the left on the screen.
    manager().__placeCamera(cam.x + 200, cam.y);
    // Asks for the ad again, so a fresh position is recorded after the pan. An x of 540 reported
    // before must now be 340; a position worked out without the camera would stay at 540.
    NativeADManager.IsShowNativeAD();
    const moved = ads().at(-1)!.args as number[];
    expect(moved[0]).toBe(at[0]! - 200);
    expect(slot.width).toBeGreaterThan(0);
  });
});

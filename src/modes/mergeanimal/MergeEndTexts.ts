import { registerReset } from '../../engine/core/GameReset';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { UICommonKestrix } from '../../framework/UICommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';

/**
 * The texts a merge level's end shows first, prepared ahead, a step a frame, from the home on: the result
 * windows and the pass banner measure their texts in fonts the battle never uses and would paint them in the
 * frame they first show. A player who starts a level at once leaves the board after a few frames, so the
 * home begins and the board goes on. Once for the page: what is measured stays known.
 */
export class MergeEndTexts {
  private static steps: (() => boolean)[] | null = null;

  /** Fetches what the steps need and queues them, once. */
  static Queue(): void {
    if (MergeEndTexts.steps) return;
    const pass = LoadCommonKestrix.GetNewPath(PlayerConfig.GameConfig.PassLevelPrefabPath);
    WindowCommonKestrix.PreloadWindow('LayerSettle');
    WindowCommonKestrix.PreloadWindow('LayerSettleFail');
    UICommonKestrix.PreloadPrefab(pass);
    // Fonts first, a new one a frame, the dearest to meet in the battle's last frames; then the images.
    MergeEndTexts.steps = [
      () => WindowCommonKestrix.PrepareWindowTexts('LayerSettle', { images: false }),
      () => UICommonKestrix.PrepareTexts(pass),
      () => WindowCommonKestrix.PrepareWindowTexts('LayerSettleFail', { images: false }),
      // The banner shows in the game window, which stands over the whole screen as the windows do.
      () => UICommonKestrix.PrepareTexts(pass, { parent: UICommonKestrix.SceneParent() }),
      () => WindowCommonKestrix.PrepareWindowTexts('LayerSettle'),
      () => WindowCommonKestrix.PrepareWindowTexts('LayerSettleFail'),
    ];
  }

  /** Runs the next step; the home and the board call it every frame. */
  static Step(): void {
    const steps = MergeEndTexts.steps;
    if (steps?.[0]?.()) steps.shift();
  }

  static {
    registerReset('MergeEndTexts', () => {
      MergeEndTexts.steps = null;
    });
  }
}

import { registerReset } from '../../engine/core/GameReset';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { UICommonKestrix } from '../../framework/UICommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';

/**
 * The texts a merge level's end shows first, prepared ahead, a step a frame, from the home on: the result
 * windows and the pass banner measure their texts in fonts the battle never uses and would paint them in the
 * frame they first show. A player who starts a level at once leaves the board after a few frames, so the
 * home begins and the board goes on. Fonts and captions once for the page (what is measured stays known);
 * the settle dialog's amounts again for each level whose win pays other gold.
 */
export class MergeEndTexts {
  private static steps: (() => boolean)[] | null = null;
  /** The failure dialog's images, the last of the first steps. */
  private static failImages: (() => boolean) | null = null;
  /** The gold a win of the level to be played pays in the settle dialog, and the gold its amounts are painted for. */
  private static reward: number | null = null;
  private static paintedFor: number | null = null;
  /** A step painting the settle dialog's amounts is queued. */
  private static pending = false;

  /**
   * Fetches what the steps need and queues them once; `reward`, the gold a win of the level to be played
   * pays in the settle dialog (null: none), queues the dialog's amounts for it when they are not painted yet.
   */
  static Queue(reward: number | null): void {
    if (!MergeEndTexts.steps) {
      const pass = LoadCommonKestrix.GetNewPath(PlayerConfig.GameConfig.PassLevelPrefabPath);
      WindowCommonKestrix.PreloadWindow('LayerSettle');
      WindowCommonKestrix.PreloadWindow('LayerSettleFail');
      UICommonKestrix.PreloadPrefab(pass);
      MergeEndTexts.failImages = () => WindowCommonKestrix.PrepareWindowTexts('LayerSettleFail');
      // Fonts first, a new one a frame, the dearest to meet in the battle's last frames; then the images.
      MergeEndTexts.steps = [
        () => WindowCommonKestrix.PrepareWindowTexts('LayerSettle', { images: false }),
        () => UICommonKestrix.PrepareTexts(pass),
        () => WindowCommonKestrix.PrepareWindowTexts('LayerSettleFail', { images: false }),
        // The banner shows in the game window, which stands over the whole screen as the windows do.
        () => UICommonKestrix.PrepareTexts(pass, { parent: UICommonKestrix.SceneParent() }),
        MergeEndTexts.failImages,
      ];
    }
    if (reward === null) return;
    MergeEndTexts.reward = reward;
    if (MergeEndTexts.pending || MergeEndTexts.paintedFor === reward) return;
    MergeEndTexts.pending = true;
    // The step paints for the gold it finds when it starts, so a later level's replaces a waiting one's; the
    // won dialog before the failure's.
    const steps = MergeEndTexts.steps;
    const at = steps.indexOf(MergeEndTexts.failImages!);
    let painting: number | null = null;
    steps.splice(at < 0 ? steps.length : at, 0, () => {
      painting ??= MergeEndTexts.reward;
      if (!WindowCommonKestrix.PrepareWindowTexts('LayerSettle', { args: [{ rewardCoins: painting }] })) return false;
      MergeEndTexts.paintedFor = painting;
      MergeEndTexts.pending = false;
      return true;
    });
  }

  /** Runs the next step; the home and the board call it every frame. */
  static Step(): void {
    const steps = MergeEndTexts.steps;
    if (steps?.[0]?.()) steps.shift();
  }

  static {
    registerReset('MergeEndTexts', () => {
      MergeEndTexts.steps = null;
      MergeEndTexts.failImages = null;
      MergeEndTexts.reward = null;
      MergeEndTexts.paintedFor = null;
      MergeEndTexts.pending = false;
    });
  }
}

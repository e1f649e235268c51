import type { AnimationClipDecl } from '../../engine/anim/AnimationClip';
import { registerReset } from '../../engine/core/GameReset';
import { Prefab } from '../../engine/resources/PrefabAsset';
import type { PrefabNode } from '../../engine/resources/prefab';
import { resources } from '../../engine/resources/Resources';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { UICommonKestrix } from '../../framework/UICommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';

/**
 * The texts a merge level's end shows first, prepared ahead, a step a frame, from the home on: the result
 * windows and the pass banner measure their texts in fonts the battle never uses and would paint them in the
 * frame they first show. Last, the result windows' nodes are built, so the frame a window opens in does not
 * copy its prefab. A player who starts a level at once leaves the board after a few frames, so the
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
  /** The steps building the result windows ahead are queued. */
  private static building = false;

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
        // The banner shows in the game window, which stands over the whole screen as the windows do; its
        // clip scales it, so its text is painted at each scale the clip's keys give (another scale step).
        MergeEndTexts.atClipScales(pass),
        MergeEndTexts.failImages,
      ];
    }
    if (!MergeEndTexts.building) {
      // The result windows' nodes, built last, a window a frame; an opening takes its own, so each showing of
      // the board builds again what the last level's end took.
      MergeEndTexts.building = true;
      MergeEndTexts.steps.push(
        () => WindowCommonKestrix.PrebuildWindow('LayerSettle'),
        () => {
          if (!WindowCommonKestrix.PrebuildWindow('LayerSettleFail')) return false;
          MergeEndTexts.building = false;
          return true;
        },
      );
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

  /**
   * A step preparing the texts of the prefab at `path` under the scene's parent at each scale its default
   * clip's root scale keys give (its own scale when it has none), one scale after another.
   */
  private static atClipScales(path: string): () => boolean {
    let scales: number[] | null = null;
    return () => {
      if (!scales) {
        const data = resources.get(path, Prefab)?.data;
        if (!data) return false;
        scales = MergeEndTexts.clipScales(data);
      }
      while (scales.length > 0) {
        if (!UICommonKestrix.PrepareTexts(path, { parent: UICommonKestrix.SceneParent(), scale: scales[0] }))
          return false;
        scales.shift();
      }
      return true;
    };
  }

  /** The distinct factors of the root's own scale that its default clip's scale keys set (1 without one). */
  private static clipScales(data: PrefabNode): number[] {
    const own = data.props.scale ?? 1;
    const anim = data.props.components?.find((c) => c.type === 'Animation')?.props;
    const list = (anim?.clips ?? []) as readonly AnimationClipDecl[];
    const clip = list.find((c) => c.name === anim?.defaultClip) ?? list[0];
    const out = [1];
    for (const curve of clip?.curves ?? []) {
      if (curve.prop !== 'scale' || curve.path || curve.comp) continue;
      for (const k of curve.keys) {
        if (typeof k.value !== 'number' || !(k.value > 0) || own === 0) continue;
        const f = k.value / own;
        if (!out.includes(f)) out.push(f);
      }
    }
    return out;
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
      MergeEndTexts.building = false;
    });
  }
}

import type { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/prefab';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import type { GameSettingsGroup } from '../../player/config/GameSettingsGroup';
import { WaveObject } from './WaveObject';

type BannerPaths = Pick<
  GameSettingsGroup,
  'WavePrefabPath' | 'FinalWavePrefabPath' | 'BossWarningPrefabPath' | 'PassLevelPrefabPath'
>;

/** The banners of a battle window. */
export type BannerKind = 'wave' | 'finalWave' | 'bossWarning' | 'passLevel';

/** Each banner's prefab setting and the bus event its end sends. */
const BANNER_OF: Record<BannerKind, { path: (g: BannerPaths) => string; end: string }> = {
  wave: { path: (g) => g.WavePrefabPath, end: 'OnReadyOk' },
  finalWave: { path: (g) => g.FinalWavePrefabPath, end: 'OnReadyOk' },
  bossWarning: { path: (g) => g.BossWarningPrefabPath, end: 'OnBossWarningEnd' },
  passLevel: { path: (g) => g.PassLevelPrefabPath, end: 'OnPassLevel' },
};

/**
 * A battle window's banners under its "NodeWave", each made from its mode's prefab on first use and kept.
 * How a banner plays is the window's; a banner whose prefab cannot load ends at once, so play goes on.
 */
export class BattleBanners {
  private readonly kept: Partial<Record<BannerKind, Node>> = {};

  constructor(
    private readonly window: BaseLayerKestrix,
    private readonly settings: () => BannerPaths,
  ) {}

  /** Hands the banner to `play`, made first when it is not there yet. */
  show(kind: BannerKind, play: (n: Node) => void): void {
    const have = this.kept[kind];
    if (have?.isValid) {
      play(have);
      return;
    }
    const holder = this.window.GetItemByName('NodeWave');
    LoadCommonKestrix.LoadRes(
      BANNER_OF[kind].path(this.settings()),
      Prefab,
      (prefab) => {
        if (this.kept[kind]?.isValid || !holder?.isValid) return;
        const n = instantiate(prefab);
        holder.addChild(n);
        this.kept[kind] = n;
        play(n);
      },
      () => this.window.scheduleOnce(() => this.end(kind), 0),
    );
  }

  /** Hides the banner and sends its end. */
  end(kind: BannerKind): void {
    const n = this.kept[kind];
    if (n?.isValid) n.active = false;
    EventManager.send(BANNER_OF[kind].end);
  }

  /** Hides every banner without an end event (the window leaves its level). */
  stopAll(): void {
    for (const n of Object.values(this.kept)) {
      if (!n?.isValid) continue;
      const wave = n.getComponent(WaveObject);
      if (wave) wave.StopAction();
      else n.getComponent(Animation)?.stop();
      n.active = false;
    }
  }
}

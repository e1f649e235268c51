import { BackgroundConfig } from '../../../../config/BackgroundConfig';
import { BigLevelConfig } from '../../../../config/BigLevelConfig';
import { Animation } from '../../../../engine/anim/Animation';
import type { Node } from '../../../../engine/core/Node';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/prefab';
import { tween } from '../../../../engine/tween/Tween';
import type { ShopPlayerObject } from '../../../../features/figure/ShopPlayerObject';
import type { WaveObject } from '../../../../features/wave/WaveObject';
import { ActionType, ShopType } from '../../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { ModuleItemKestrix } from '../../../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';

// Steps the two bonus box windows share.

const push = () => RewardLevelCore.BoxLevelCfg.BoxMode1Cfg;

/** The stored level's background on "BG". */
export function bonusBackground(bg: Node | undefined): void {
  const row = BigLevelConfig.GetByKey(PlayerCommon.GetBigLevelID());
  const image = row ? BackgroundConfig.GetByKey(row.BgNo)?.BgImage?.[0] : undefined;
  if (bg && image) ImageCommonKestrix.SetImgForTarget(bg, image);
}

/** The figure in the skin and the melee weapon in use, standing. */
export function dressBonusFigure(figure: ShopPlayerObject | null): void {
  if (!figure) return;
  const inUse = (kind: ShopType) => {
    const id = ModuleItemKestrix.GetInUseByType(kind);
    return Number(id === undefined ? 0 : ModuleItemKestrix.GetById(id)?.realGoodsID) || 0;
  };
  figure.ChangeSkin(inUse(ShopType.Skin));
  figure.SwitchWeapon(inUse(ShopType.Cold), true);
  figure.RunAction(ActionType.Stand);
}

/**
 * Plays the bonus-stage banner, made under `parent` on first need; returns the banner when it exists already.
 * `made` receives a banner loaded now. The banner hides itself after its clip, on real time.
 */
export function playBonusStage(parent: Node, banner: Node | null, path: string, made: (n: Node) => void): Node | null {
  // A banner hides itself and reports its end at its clip's last event; a timer of its own could hide it
  // first and swallow the event, and a window that waits for it would wait for ever.
  const play = (n: Node) => {
    const wave = n.getComponent<WaveObject>('WaveObject');
    if (wave) {
      wave.ShowAction();
      return;
    }
    n.active = true;
    n.getComponent(Animation)?.play();
  };
  if (banner?.isValid) {
    play(banner);
    return banner;
  }
  LoadCommonKestrix.LoadRes(path, Prefab, (prefab) => {
    if (!parent.isValid) return;
    const n = instantiate(prefab);
    parent.addChild(n);
    made(n);
    play(n);
  });
  return null;
}

/**
 * The weapon offered after the level: hidden without one, else its icon rises out of the box. `null` only
 * resets the icon (hidden, at the bottom).
 */
export function pushWeaponIcon(holder: Node | undefined, icon: Node | undefined, itemId: unknown): void {
  if (!holder || !icon) return;
  if (itemId === null) {
    holder.active = false;
    icon.setPosition(icon.position.x, 0);
    return;
  }
  const row = itemId === undefined || itemId === '' ? undefined : ModuleItemKestrix.GetById(Number(itemId));
  if (!row) return;
  holder.active = true;
  ImageCommonKestrix.SetImgForTarget(icon, row.imgId);
  const c = push();
  tween(icon).by(c.PushTime, { x: c.PushMoveX, y: c.PushMoveY }).start();
}

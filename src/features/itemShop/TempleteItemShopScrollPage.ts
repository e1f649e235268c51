import { SkinConfig } from '../../config/SkinConfig';
import { WeaponConfig } from '../../config/WeaponConfig';
import { Skeleton } from '../../engine/anim/Skeleton';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Label } from '../../engine/ui/Label';
import { ShopType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import type { ItemRow } from '../../player/ModuleItemKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import { BaseItemShopTempleteKestrix } from './BaseItemShopTempleteKestrix';

/** Part sprites of a boxer or volleyball figure and the suffix of their image names after the skin name. */
type FigurePart = readonly [parent: string, child: string | null, suffix: string];

const BOXER: readonly FigurePart[] = [
  ['caipan1_tou', null, '_head1'],
  ['body', null, '_body'],
  ['hand2', 'arm', '_arm2'],
  ['hand2', 'fist', '_fist2'],
  ['hand1', 'arm', '_arm1'],
  ['hand1', 'fist', '_fist1'],
];
const VOLLEYBALL: readonly FigurePart[] = [
  ['caipan1_tou', null, '_head1'],
  ['body', null, '_body'],
  ['hand1', 'arm', '_arm1'],
  ['foot', null, '_foot'],
];

/**
 * A page of a paging shop: the cell without buttons, showing its item large: a weapon's image and attack
 * (and magazine), a skin on the player's skeleton with its hit points, a boxer or volleyball player drawn
 * from the skin's part images, or just the item's image.
 */
export class TempleteItemShopScrollPage extends BaseItemShopTempleteKestrix {
  initBtn(): void {}

  initItem(): void {
    super.initItem();
    const item = this.item();
    if (!item) return;
    switch (this.variant.pageFigure) {
      case 'weapon':
        this.showWeaponOrSkin(item);
        break;
      case 'boxer':
        this.showFigure(item, BOXER);
        break;
      case 'volleyball':
        this.showFigure(item, VOLLEYBALL);
        break;
      case 'image':
        this.showImage(item);
        break;
      default:
        break;
    }
  }

  private setNumber(name: string, value: number): void {
    const label = this.GetItemByName(name)?.getComponent(Label);
    if (label) label.string = String(value);
  }

  private showWeaponOrSkin(item: ItemRow): void {
    const img = this.GetItemByName('SpriteItemShopImg');
    if (img) ImageCommonKestrix.SetImgForTarget(img, item.imgId);
    for (const n of ['NodeAtk', 'NodeBullet', 'NodeHp', 'SpriteItemShopImg', 'NodeSkeleton']) this.HideItemByName(n);
    const { ShopAtkRation, ShopHpRation } = PlayerConfig.GameConfig;
    const type = String(item.type);
    if (type === String(ShopType.Hot) || type === String(ShopType.Cold)) {
      this.ShowItemByName('SpriteItemShopImg');
      this.ShowItemByName('NodeAtk');
      const weapon = WeaponConfig.GetByKey(item.realGoodsID);
      if (!weapon) return;
      this.setNumber('LabelAtkNum', weapon.DPS * ShopAtkRation);
      if (type === String(ShopType.Hot)) {
        this.ShowItemByName('NodeBullet');
        this.setNumber('LabelBulletNum', weapon.BulletNumber ?? 0);
      }
    } else if (type === String(ShopType.Skin)) {
      this.ShowItemByName('NodeHp');
      this.ShowItemByName('NodeSkeleton');
      const skin = SkinConfig.GetByKey(item.realGoodsID);
      if (!skin) return;
      this.GetItemByName('NodeSkeleton')?.getComponent(Skeleton)?.setSkin(skin.SkinName);
      this.setNumber('LabelHpNum', skin.HpRatio * ShopHpRation);
    }
  }

  // Gear rows stand for no skin (their row is 0): the page keeps the figure it was built with.
  private showFigure(item: ItemRow, parts: readonly FigurePart[]): void {
    if (((Number(item.type) - 1) % 3) + 1 !== ShopType.Skin) return;
    const skin = SkinConfig.GetByKey(item.realGoodsID);
    const figure = this.GetItemByName('NodePlayer');
    if (!skin || !figure) return;
    for (const [parent, child, suffix] of parts) {
      const p = figure.getChildByName(parent) ?? undefined;
      const target = child ? p?.getChildByName(child) : p;
      if (target) ImageCommonKestrix.SetImgForTarget(target, skin.SkinName + suffix);
    }
  }

  private showImage(item: ItemRow): void {
    const img = this.GetItemByName('SpriteItemShopImg');
    if (img) ImageCommonKestrix.SetImgForTarget(img, item.imgId);
    for (const n of ['NodeAtk', 'NodeBullet', 'NodeHp']) this.HideItemByName(n);
  }
}

registerClass('TempleteItemShopScrollPage', TempleteItemShopScrollPage);

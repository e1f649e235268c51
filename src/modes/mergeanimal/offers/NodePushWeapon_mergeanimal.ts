import { registerClass } from '../../../engine/core/ClassRegistry';
import { NodePushWeapon } from '../../../features/pushweapon/NodePushWeapon';
import type { OfferGameWindow } from '../../../features/pushweapon/PushWeaponVariant';
import { pushWeaponNodeVariants } from '../../../features/pushweapon/pushWeaponVariants';
import { WeaponOfferCore } from '../../../features/pushweapon/WeaponOfferCore';
import { ShopType } from '../../../framework/ConstEnum';
import { UIKestrix } from '../../../framework/UIKestrix';
import { WindowCommonKestrix } from '../../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { showUnitFigure } from '../showUnitFigure';

/**
 * The merge-animal recommended-unit node, on the home (marked as the home's by the core) and on the game
 * window: the recommended unit stands in "SpWeaponPic"; a take puts it on the saved board or the shown one.
 */
export class NodePushWeapon_mergeanimal extends NodePushWeapon {
  protected override readonly variant = pushWeaponNodeVariants.mergeanimal;
  protected override readonly refreshOnStart = true;
  /** The unit whose figure stands (or is loading). */
  private shownUnit = 0;
  /** A refresh came while the node's window was hidden: the figure is made when it shows again. */
  private stale = false;

  private readonly refreshSoon = () => this.Refresh();

  /** The whole tree is active only once the activation has gone through it: the figure waits a frame. */
  override onEnable(): void {
    if (this.stale) this.scheduleOnce(this.refreshSoon, 0);
  }

  protected override showItem(id: string): boolean {
    const unit = Math.floor(Number(id));
    const pic = this.ui.SpWeaponPic;
    if (!pic || !Number.isFinite(unit)) return !!pic;
    // A figure set up in a hidden tree would never start its skin and pose.
    this.stale = !pic.activeInHierarchy;
    if (this.stale) return true;
    if (unit !== this.shownUnit || pic.children.length === 0) {
      this.shownUnit = unit;
      showUnitFigure(pic, unit, false, () => this.shownUnit === unit);
    }
    return true;
  }

  protected override openOffer(id: string): void {
    const unit = Math.floor(Number(id));
    const home = WeaponOfferCore.IsHomeNode(this.node);
    WindowCommonKestrix.ShowWindow(
      'LayerPushWeapon',
      unit,
      () => (home ? placeOnSavedBoard(unit) : placeOnShown(unit)),
      undefined,
    );
  }
}

/** The first free slot of the animal order on the stored board; a full board takes nothing. */
function placeOnSavedBoard(unit: number): boolean {
  const board = { ...(PlayerCommon.CurNpcPos ?? {}) } as Record<number, number>;
  const order = PlayerConfig.Order[ShopType.Cold] ?? [];
  const free = order.find((slot) => !(Number(board[slot]) > 0));
  if (free === undefined) {
    UIKestrix.ShowTip('LocationTips');
    return false;
  }
  board[free] = unit;
  PlayerCommon.CurNpcPos = board;
  return true;
}

/** Through the game window shown now, which reports a full board itself. */
function placeOnShown(unit: number): boolean {
  const w = PlayerCommon._oGameWindow as OfferGameWindow | null;
  if (!w) {
    console.warn(`NodePushWeapon_mergeanimal: no game window to place unit ${unit} in`);
    return false;
  }
  return w.CreateAnimal(false, unit) !== false;
}

registerClass('NodePushWeapon_mergeanimal', NodePushWeapon_mergeanimal);

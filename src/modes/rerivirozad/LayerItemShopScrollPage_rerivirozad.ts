import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { Button } from '../../engine/ui/Button';
import '../../features/itemShop';
import { itemShopVariants } from '../../features/itemShop/itemShopVariants';
import { LayerItemShopScrollPage } from '../../features/itemShop/LayerItemShopScrollPage';
import { ShopType } from '../../framework/ConstEnum';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { FighterRow } from './BasePlayer_rerivirozad';
import type { ShopPlayerRevoluteJoinObject_rerivirozad } from './ShopPlayerRevoluteJoinObject_rerivirozad';
import { fighterOfItem, standPreview } from './soccerPreview';

const banner = () => EventManager.send(PlayerConfig.RerivirozadGameConfig.RefreshBannerVisible);
/** An item's kind: its type folded onto hot, cold and skin. */
const kindOf = (type: number) => ((Number(type) - 1) % 3) + 1;

/**
 * The soccer shop "LayerItemShop": the skins for gold, and the fighter of the skin in the middle standing
 * as a ragdoll under "Node_oPos1" (the skin in use when the shop opens).
 */
export class LayerItemShopScrollPage_rerivirozad extends LayerItemShopScrollPage {
  protected readonly variant = itemShopVariants.rerivirozad;
  private _oPreview: ShopPlayerRevoluteJoinObject_rerivirozad | null = null;
  private _oPreviewRow: FighterRow | null = null;
  private _sNextPreview = '';
  private readonly _refreshNext = () => this.__refreshPlayerNode(this._sNextPreview);

  get Preview(): ShopPlayerRevoluteJoinObject_rerivirozad | null {
    return this._oPreview;
  }

  OnShow(): void {
    this._oPreviewRow = null;
    this.onClick({ node: { name: this.variant.openTab } });
    const tab = this.GetItemByName(this.variant.openTab)?.getComponent(Button);
    if (tab) tab.interactable = false;
    // The preview is a ragdoll.
    physicsManager.enabled = true;
    this.__refreshPlayerNode('');
    banner();
  }

  onDisable(): void {
    banner();
  }

  scrollEndEvent(index?: number, last?: number): void {
    super.scrollEndEvent(index, last);
    const row = this.GetDataByIndex(this.scrollPage?.GetCurScaleIndex() ?? index ?? 0);
    const item = row ? ModuleItemKestrix.GetById(row.itemId) : undefined;
    if (!item || kindOf(item.type) !== ShopType.Skin) return;
    this._sNextPreview = String(item.id);
    this.unschedule(this._refreshNext);
    this.scheduleOnce(this._refreshNext, 0);
  }

  /** Stands the fighter of the item (empty: the skin in use), unless that fighter stands already. */
  __refreshPlayerNode(itemId: string): void {
    const id = itemId || ModuleItemKestrix.GetInUseByType(ShopType.Skin);
    const item = id === undefined ? undefined : ModuleItemKestrix.GetById(id);
    const row = fighterOfItem(item?.realGoodsID);
    if (!row || row.Id === this._oPreviewRow?.Id) return;
    this._oPreview?.node.destroy();
    this._oPreview = null;
    this._oPreviewRow = row;
    const scale = PlayerConfig.RerivirozadGameConfig.ShopPlayer.LayerShopScale;
    this._oPreview = standPreview(this.GetItemByName('Node_oPos1'), row, 0, scale);
  }
}

registerClass('LayerItemShopScrollPage_rerivirozad', LayerItemShopScrollPage_rerivirozad);

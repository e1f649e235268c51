import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { LeaguneMatchConfig } from '../../config/RewardConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/PrefabAsset';
import { Layout } from '../../engine/ui/Layout';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { MatchItem_rerivirozad } from './MatchItem_rerivirozad';

const POPUP = 'LayerGiveWeapon';
const banner = () => EventManager.send(PlayerConfig.RerivirozadGameConfig.RefreshBannerVisible);

/**
 * The league list "LayerMatch": one row per league, locked until the league before is won. After a won
 * final it gives the league's prize (once) in its popup and opens the next league.
 */
export class LayerMatch_rerivirozad extends BaseLayerKestrix {
  /** The row prefab, bound by the layout. */
  oReceItem: Prefab | null = null;
  private readonly _lItems: MatchItem_rerivirozad[] = [];
  private _bNewLeague = false;

  get Items(): readonly MatchItem_rerivirozad[] {
    return this._lItems;
  }

  OnShow(): void {
    this._bNewLeague = false;
    banner();
    this.HideItemByName(POPUP);
    if (PlayerCommon.bWinMatch) {
      this.__givePrize();
      this._bNewLeague = PlayerCommon.UpDateMatchTimeMax();
      PlayerCommon.bWinMatch = false;
    }
    PlayerCommon.IsGoNextLevel = false;
    this.__showRows();
  }

  /** The prize of the league just won, when the player has none of it yet: owned, in use and shown. */
  private __givePrize(): void {
    const id = LeaguneMatchConfig.GetByKey(PlayerCommon.MatchID)?.RewardId ?? 0;
    const item = ModuleItemKestrix.GetById(id);
    if (!item || ModuleItemKestrix.GetCountById(id) !== 0) return;
    ModuleItemKestrix.SetCountById(id, 1);
    // The prize itself goes into use: the player has just won it.
    ModuleItemKestrix.SetInUseById(id);
    const icon = this.GetItemByName('SpWeaponIcon');
    if (icon) ImageCommonKestrix.SetImgForTarget(icon, item.imgId);
    this.SetLabelValue('LabelTitle', 'NewWeapon');
    this.SetLabelValue('LableClose', 'COOL');
    this.ShowItemByName(POPUP);
  }

  private __showRows(): void {
    const content = this.GetItemByName('ReceContent');
    if (!content) return;
    const made = new Set(this._lItems.map((i) => i.oCfg?.Id));
    for (const row of Object.values(LeaguneMatchConfig.GetDictObj())) {
      if (made.has(row.Id) || !this.oReceItem) continue;
      const n = instantiate(this.oReceItem);
      content.addChild(n);
      const item = n.getComponent(MatchItem_rerivirozad);
      if (!item) continue;
      item.Init(row);
      this._lItems.push(item);
    }
    this._lItems.forEach((item, i) => {
      item.node.zIndex = this._lItems.length - i;
      item.UpDateItem(this._bNewLeague);
    });
    content.getComponent(Layout)?.updateLayout();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnClose':
        this.Hide();
        WindowCommonKestrix.ShowWindow('LayerMain');
        banner();
        break;
      case 'BtnCloseGive':
        this.HideItemByName(POPUP);
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }
}

registerClass('LayerMatch_rerivirozad', LayerMatch_rerivirozad);

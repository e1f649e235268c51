import type { Node } from '../../engine/core/Node';
import { ShopType } from '../../framework/ConstEnum';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { FighterRow } from './BasePlayer_rerivirozad';
import type { ShopPlayerRevoluteJoinObject_rerivirozad } from './ShopPlayerRevoluteJoinObject_rerivirozad';
import { fighterOfItem, standPreview } from './soccerPreview';

const HOLDERS = ['Node_oPos1', 'Node_oPos2', 'Node_oPos3'] as const;

/**
 * The fighter of an offered item standing three times in the soccer trial and gift windows: in its looks
 * 0, 1 and 2 (look 0 where the fighter has fewer). The same fighter again keeps the figures standing.
 */
export class OfferPreview_rerivirozad {
  private _oRow: FighterRow | null = null;
  private readonly _lPlayers: ShopPlayerRevoluteJoinObject_rerivirozad[] = [];

  get Players(): readonly ShopPlayerRevoluteJoinObject_rerivirozad[] {
    return this._lPlayers;
  }

  /** Forgets the fighter shown, so the next show stands it afresh. */
  Forget(): void {
    this._oRow = null;
  }

  /** Stands the fighter of the item (empty: the skin in use) under the window's three holders. */
  Show(find: (name: string) => Node | undefined, itemId: string): void {
    const id = itemId || ModuleItemKestrix.GetInUseByType(ShopType.Skin);
    const item = id === undefined ? undefined : ModuleItemKestrix.GetById(id);
    const row = fighterOfItem(item?.realGoodsID);
    if (!row || row.Id === this._oRow?.Id) return;
    this._oRow = row;
    for (const p of this._lPlayers) p.node.destroy();
    this._lPlayers.length = 0;
    const scale = PlayerConfig.RerivirozadGameConfig.ShopPlayer.LayerShopScale;
    const looks = row.SkilList?.length ?? 0;
    HOLDERS.forEach((name, k) => {
      const p = standPreview(find(name), row, k < looks ? k : 0, scale);
      if (p) this._lPlayers.push(p);
    });
  }
}

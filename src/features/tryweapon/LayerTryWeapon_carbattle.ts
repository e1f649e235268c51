/*
 * Shows the offered car-battle part as a live prefab inside the trial window. The base OnShow
 * calls showTrial last, after the item row was found and the buttons set, so a lookup that fails
 * here leaves the holder empty but the offer can still be taken.
 */
import { PartsConfig } from '../../config/PartsConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { LayerTryWeapon } from './LayerTryWeapon';
import { tryWeaponVariants } from './tryWeaponVariants';

/** The car-battle trial offer: what its row changes, and the part itself on the stage as the grid shows it. */
export class LayerTryWeapon_carbattle extends LayerTryWeapon {
  protected override readonly variant = tryWeaponVariants.carbattle;

  protected override showTrial(id: string): void {
    const holder = this.GetItemByName('NodeAnimal');
    if (!holder) return;
    // The carbattle row has clearsHolder false, so the base leaves this node alone; without this
    // step a second show would stack its part on the first.
    holder.destroyAllChildren();
    const part = PlayerCommon.GetTypeAndLevelByItemId(id)?.partId;
    const row = part === undefined ? undefined : PartsConfig.GetByKey(String(part));
    const prefab = row ? LoadCommonKestrix.GetRes(row.PrefabPath, Prefab) : undefined;
    if (prefab) holder.addChild(instantiate(prefab));
  }
}

registerClass('LayerTryWeapon_carbattle', LayerTryWeapon_carbattle);

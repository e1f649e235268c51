import { EventManager } from '../../../core/EventManager';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { LayerPushWeapon } from '../../../features/pushweapon/LayerPushWeapon';
import { pushWeaponWindowVariants } from '../../../features/pushweapon/pushWeaponVariants';
import { ModuleItemKestrix } from '../../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { carPrefabOf, standCarStatic } from './carFigure';

/**
 * The lines-car offer window: the recommended car stands in "NodeAnimal" under its name; "BtnAd" takes it
 * for a video, and the car taken is owned and in use at once.
 */
export class LayerPushWeapon_linescar extends LayerPushWeapon {
  protected override readonly variant = pushWeaponWindowVariants.linescar;
  /** Bumped by every show, so a car prefab that arrives after a later show is dropped. */
  private showing = 0;

  protected override showOffer(...args: unknown[]): void {
    const id = String(args[0] ?? '');
    const row = ModuleItemKestrix.GetById(id);
    if (!row) {
      console.warn(`${this.variant.name}: no item ${id}; the window keeps its content`);
      return;
    }
    const holder = this.GetItemByName('NodeAnimal');
    if (holder) {
      holder.destroyAllChildren();
      const ticket = ++this.showing;
      const path = carPrefabOf(row);
      if (path) standCarStatic(holder, path, this.node, () => this.showing === ticket);
    }
    this.SetLabelValue('LblPushWeaponTitle', row.name);
    this.itemId = id;
  }

  protected override grant(id: string): boolean {
    PlayerCommon.AddPush(Number(id));
    super.grant(id);
    EventManager.send('ChangeSkin');
    return true;
  }
}

registerClass('LayerPushWeapon_linescar', LayerPushWeapon_linescar);

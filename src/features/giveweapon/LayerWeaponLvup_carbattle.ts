import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { PlayerConfig } from '../../player/PlayerConfig';
import { type PartCopy, PartCopyWindow } from './PartCopyWindow';

/**
 * The car-part window "LayerWeaponLvup": the copy raised the part's level; the old level ("weapon1") beside
 * the new ("weapon2"), with the hit points and attack gained.
 */
export class LayerWeaponLvup_carbattle extends PartCopyWindow {
  protected showLevels(copy: PartCopy): void {
    const levels: Array<[string, number]> = [
      ['weapon1', copy.level - 1],
      ['weapon2', copy.level],
    ];
    for (const [panel, level] of levels) {
      const n = this.GetItemByName(panel);
      this.setStars(n?.findInChildren('stars'), level);
      this.setPicture(n?.findInChildren('NodeWeapon'), copy.partId, level);
    }
    const old = this.levelRow(copy.partId, copy.level - 1);
    const now = this.levelRow(copy.partId, copy.level);
    const atk = this.GetItemByName('ATK');
    if (atk) atk.active = (now?.AtkRatio ?? 0) !== 0;
    this.setGain(this.GetItemByName('HP'), PlayerConfig.HPShowBase, old?.HpRatio, now?.HpRatio);
    this.setGain(atk, PlayerConfig.AtkShowBase, old?.AtkRatio, now?.AtkRatio);
  }

  /** "All": the old value shown; "Get": what the new level adds to it. */
  private setGain(row: Node | null | undefined, base: number, oldRatio = 0, newRatio = 0): void {
    const all = Math.floor(base * oldRatio);
    const set = (name: string, v: number) => {
      const label = row?.findInChildren(name)?.getComponent(Label);
      if (label) label.string = String(v);
    };
    set('All', all);
    set('Get', Math.floor(base * newRatio) - all);
  }
}

registerClass('LayerWeaponLvup_carbattle', LayerWeaponLvup_carbattle);

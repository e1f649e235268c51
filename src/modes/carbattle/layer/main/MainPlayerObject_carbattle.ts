import { SkinConfig } from '../../../../config/SkinConfig';
import { WeaponConfig } from '../../../../config/WeaponConfig';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { MainPlayerObject } from '../../../../features/figure/MainPlayerObject';
import { ActionType, ShopType } from '../../../../framework/ConstEnum';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { PlayerConfig } from '../../../../player/PlayerConfig';

/** What the figure asks of a battle's hero left in `PlayerCommon`: only whether it holds its gun. */
interface HoldsWeapon {
  IsHoldingHotWeapon?: boolean | (() => boolean);
}

/** The slot whose (empty) picture clears a weapon slot. */
const EMPTY_SLOT = 'kong';

/**
 * The hero on the car home: one skeleton in the skin in use, standing with the action group of the weapon in
 * use. The weapons are the skin's own slot pictures: a switch to another slot empties the old one, and no
 * weapon node is made.
 */
export class MainPlayerObject_carbattle extends MainPlayerObject {
  OnCreate(): void {
    super.OnCreate();
    this._oCfg = PlayerConfig.GameConfig_carbattle.Player;
    this._dActionByType = this.GetActionGroupByNo(PlayerConfig.GameConfig_carbattle.Player.ActionGroupNo);
  }

  /** The skin, then the gun when a battle's hero holds one, else the melee weapon; standing from the start. */
  ChangeSkin(skinId: number): void {
    const skin = skinId ? SkinConfig.GetByKey(skinId) : undefined;
    if (skin) {
      this._oCurSkinCfgItem = skin;
      this._oSkeleton?.setSkin(skin.SkinName);
    }
    const hero = PlayerCommon.PlayerObj as HoldsWeapon | null | undefined;
    const hot = typeof hero?.IsHoldingHotWeapon === 'function' ? hero.IsHoldingHotWeapon() : hero?.IsHoldingHotWeapon;
    this.SwitchWeapon(hot ? this._iCurHotWeaponID : this._iCurColdWeaponID);
    this.RunAction(ActionType.Stand);
  }

  /** The weapon's group for the next row; a weapon in another slot than the one shown empties that slot. */
  SwitchWeapon(weaponId: number): void {
    if (!weaponId) return;
    const row = WeaponConfig.GetByKey(weaponId);
    if (!row) return;
    const shown = this._oCurWeaponCfg;
    if (shown && shown.WeaponSlot !== row.WeaponSlot) this.emptySlot(shown.WeaponSlot);
    this._dActionByType = this.GetActionGroupByNo(row.ActionGroupNo);
    if (row.Type === ShopType.Cold) this._iCurColdWeaponID = weaponId;
    else if (row.Type === ShopType.Hot) this._iCurHotWeaponID = weaponId;
    this._oCurWeaponCfg = row;
  }

  private emptySlot(slot: string): void {
    const empty = this._oSkeleton?.findSlot(EMPTY_SLOT);
    if (!empty) {
      console.log('人物骨骼没有叫做kong的槽');
      return;
    }
    this._oSkeleton?.findSlot(slot)?.setAttachment(empty.attachment, empty.attachmentName);
  }

  PlayArmatureAction(name: string, timeScale = 1, loop = false): void {
    const sk = this._oSkeleton;
    if (!sk) return;
    if (!sk.findAnimation(name)) console.log(`${this.node.parent?.name ?? ''}的${this.node.name}没有动作${name}`);
    sk.setAnimation(0, name, loop);
    sk.timeScale = timeScale;
  }
}

registerClass('MainPlayerObject_carbattle', MainPlayerObject_carbattle);

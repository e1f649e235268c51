import type { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/math/Vec2';
import { ShopType } from '../../../framework/ConstEnum';
import { ModuleItemKestrix } from '../../../player/ModuleItemKestrix';
import { RewardLevelCore } from '../../../player/RewardLevelCore';

/** The window parts the guide reads: its named nodes. */
interface GuideWindow {
  GetItemByName(name: string): Node | undefined;
}

const scratch = new Vec2();

/**
 * The hand that points at the trial weapon's button: when the enemies appear, and once more after the first
 * kill by another kind of weapon. Pressing that button hides it.
 */
export class TryWeaponGuide {
  /** Null: may still show; false: it showed again after the first kill and is done for this game. */
  private _bShow: boolean | null = null;
  private _iTrialId = 0;

  constructor(private readonly _oWindow: GuideWindow) {}

  /** A new game on a big level with this trial item (0 or none: no guide). */
  Reset(trialId: number | null | undefined): void {
    this._bShow = null;
    this._iTrialId = Number(trialId) || 0;
    const hand = this._oWindow.GetItemByName('NodeGuide');
    if (hand) hand.active = false;
  }

  private get __cold(): boolean {
    return Number(ModuleItemKestrix.GetById(this._iTrialId)?.type) === ShopType.Cold;
  }

  private get __on(): boolean {
    return this._iTrialId > 0 && !RewardLevelCore.IsBoxMode3() && !!ModuleItemKestrix.GetById(this._iTrialId);
  }

  /** The button that uses the trial weapon: the shoot button attacks with any weapon held. */
  get ButtonName(): string {
    return 'BtnShoot_NoClickAudio';
  }

  Show(): void {
    const hand = this._oWindow.GetItemByName('NodeGuide');
    if (!this.__on || !hand || hand.active || this._bShow === false) return;
    const at = this._oWindow.GetItemByName('NodeGuideShootPos');
    if (at?.parent && hand.parent) {
      at.parent.convertToWorldSpaceAR(at.position, scratch);
      hand.parent.convertToNodeSpaceAR(scratch, scratch);
      hand.setPosition(scratch.x, scratch.y);
    }
    hand.active = true;
  }

  Hide(clicked: Node | null | undefined): void {
    const hand = this._oWindow.GetItemByName('NodeGuide');
    if (!this.__on || !hand?.active || clicked?.name !== this.ButtonName) return;
    hand.active = false;
  }

  /** After the first enemy falls to a weapon of the other kind, the hand shows once more. */
  CheckShow(weaponType: ShopType, dyingCount: number): void {
    if (
      dyingCount !== 1 ||
      this._bShow !== null ||
      !this.__on ||
      weaponType === (this.__cold ? ShopType.Cold : ShopType.Hot)
    )
      return;
    this.Show();
    this._bShow = false;
  }
}

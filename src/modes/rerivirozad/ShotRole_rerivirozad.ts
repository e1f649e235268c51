/*
 * Dresses and starts a figure, then hands the shot over to the match. Init comes first: it stores
 * the match that ShotBall calls.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import type { SkinListConfig } from '../../config/SkinConfig';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';

type SkinRow = NonNullable<ReturnType<typeof SkinListConfig.GetByKey>>;

/** What the cut-in asks of the match. */
interface ShotOwner {
  ShootBisha(): void;
}

/** The special shot's cut-in figure, dressed in the player's skin; its clip kicks the ball at "ShotBall". */
export class ShotRole_rerivirozad extends BaseNodeKestrix {
  private _oGameMgr: ShotOwner | null = null;

  Init(mgr: ShotOwner, skin: SkinRow | null, scale: readonly number[]): void {
    this._oGameMgr = mgr;
    // A null skin gives no entries, so the figure keeps the images it already has.
    for (const [name, img] of Object.entries(skin?.SkinDict ?? {})) {
      const n = this.GetItemByName(name);
      if (n) ImageCommonKestrix.SetImgForTarget(n, img);
      else console.log('Player or Npc not node', name);
    }
    // A missing entry counts as 1: [0.5] gives 0.5 across and 1 up.
    this.node.setScale(Number(scale[0] ?? 1), Number(scale[1] ?? 1));
    this.node.getComponent(Animation)?.play();
  }

  ShotBall(): void {
    // Physics is switched on before the match is called, and even when Init has stored none.
    physicsManager.enabled = true;
    this._oGameMgr?.ShootBisha();
  }
}

registerClass('ShotRole_rerivirozad', ShotRole_rerivirozad);

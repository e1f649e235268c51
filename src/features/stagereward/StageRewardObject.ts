import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';

/** One reward cell of a settle window's stage-reward track; its clips show where the reward stands. */
export class StageRewardObject extends BaseNodeKestrix {
  /** A reward already paid. */
  RunIdleAction(): void {
    this._play('GameoverIdleReward');
  }

  /** A reward still ahead. */
  RunNormalAction(): void {
    this._play('GameoverPassReward');
  }

  /** The moment a reward is reached and paid. */
  RunGetAction(): void {
    this._play('GameoverGetReward');
  }

  private _play(clip: string): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) {
      console.warn(`${this.node.name}: no animation for ${clip}`);
      return;
    }
    anim.play(clip);
  }
}

registerClass('StageRewardObject', StageRewardObject);

import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';

/**
 * A full-screen battle banner (wave, final wave, boss warning, level passed). It plays its clip; the clip's
 * last event hides it and tells the game window which banner ended, so play goes on.
 */
export class WaveObject extends BaseNodeKestrix {
  /** Handed on with the end event, so a window can tell this showing from an earlier one; none by default. */
  private tag: unknown = undefined;

  OnCreate(): void {}

  /** Shows the banner and plays its clip from the start (a clip still playing starts again). */
  ShowAction(clip?: string, tag?: unknown): void {
    this.tag = tag;
    this.node.active = true;
    const anim = this.node.getComponent(Animation);
    anim?.stop();
    anim?.play(clip);
  }

  /** Hides the banner without an end event. */
  StopAction(): void {
    this.node.getComponent(Animation)?.stop();
    this.node.active = false;
  }

  /** The clip's end: hidden, then one event by the banner's kind. */
  OnWaveActionEnd(kind?: string): void {
    this.node.active = false;
    const event = kind === 'BossWarning' ? 'OnBossWarningEnd' : kind === 'PassLevel' ? 'OnPassLevel' : 'OnReadyOk';
    if (this.tag === undefined) EventManager.send(event);
    else EventManager.send(event, this.tag);
  }
}

registerClass('WaveObject', WaveObject);

import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';

/**
 * A full-screen battle banner (wave, final wave, boss warning, level passed). It plays its clip; the clip's
 * last event hides it and tells the game window which banner ended, so play goes on.
 */
export class WaveObject extends BaseNodeKestrix {
  OnCreate(): void {}

  /** Shows the banner and plays its clip from the start (a clip still playing starts again). */
  ShowAction(clip?: string): void {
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
    if (kind === 'BossWarning') EventManager.send('OnBossWarningEnd');
    else if (kind === 'PassLevel') EventManager.send('OnPassLevel');
    else EventManager.send('OnReadyOk');
  }
}

registerClass('WaveObject', WaveObject);

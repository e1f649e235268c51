/*
 * Plays a banner's clip and turns its closing text into one event for the level flow.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';

/** A small-level banner: its clip's closing event hides it and tells the flow it is over. */
export class WaveObject_carbattle extends BaseNodeKestrix {
  SmallLevelID = '';

  ShowAction(): void {
    // Activated before playing, since an inactive node's animation does not advance.
    this.node.active = true;
    this.node.getComponent(Animation)?.play();
  }

  StopAction(): void {
    // Stopping this way sends no event from here; only OnWaveActionEnd does.
    this.node.getComponent(Animation)?.stop();
    this.node.active = false;
  }

  OnWaveActionEnd(text?: string): void {
    this.node.active = false;
    // Any other text, or none, counts as the ready banner.
    if (text === 'BossWarning') EventManager.send('OnBossWarningEnd');
    else if (text === 'PassLevel') EventManager.send('OnPassLevel');
    else EventManager.send('OnReadyOk');
  }
}

registerClass('WaveObject_carbattle', WaveObject_carbattle);

import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { AudioBaseKestrix } from '../../framework/AudioBaseKestrix';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { Kestrix } from '../../framework/Kestrix';
import { BaseNodeKestrix } from '../view/BaseNodeKestrix';

/** Music of the homes, started again when the player turns sound back on. */
const HOME_MUSIC = 'BGM';

/**
 * The settings panel of the mode homes: one pair of buttons switches sound and music, the other vibration.
 * The button shown names the current state; pressing it switches to the other. Any button may be missing.
 */
export class LayoutMainSDKKestrix extends BaseNodeKestrix {
  BtnAudioOpen: Node | null = null;
  BtnAudioClose: Node | null = null;
  BtnVibrateOpen: Node | null = null;
  BtnVibrateClose: Node | null = null;
  /** The panel's copy of the vibration switch, taken when it is created and changed by its own buttons. */
  _bVibrate = false;

  OnCreate(): void {
    this.BtnAudioOpen ??= this.GetItemByName('BtnAudioOpen') ?? null;
    this.BtnAudioClose ??= this.GetItemByName('BtnAudioClose') ?? null;
    this.BtnVibrateOpen ??= this.GetItemByName('BtnVibrateOpen') ?? null;
    this.BtnVibrateClose ??= this.GetItemByName('BtnVibrateClose') ?? null;
    this._bVibrate = Kestrix.Vibrate;
    this.updateView();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnAudioOpen':
        AudioBaseKestrix.CloseSoundAndMusic();
        break;
      case 'BtnAudioClose':
        AudioBaseKestrix.OpenSoundAndMusicOpen();
        AudioKestrix.PlayMusic(HOME_MUSIC, true);
        break;
      case 'BtnVibrateOpen':
        Kestrix.Vibrate = false;
        this._bVibrate = Kestrix.Vibrate;
        break;
      case 'BtnVibrateClose':
        Kestrix.Vibrate = true;
        this._bVibrate = Kestrix.Vibrate;
        break;
      default:
        return super.onClick(btn);
    }
    this.updateView();
    return true;
  }

  updateView(): void {
    const sound = AudioBaseKestrix.IsSoundAndMusicOpen();
    LayoutMainSDKKestrix._show(this.BtnAudioOpen, sound);
    LayoutMainSDKKestrix._show(this.BtnAudioClose, !sound);
    LayoutMainSDKKestrix._show(this.BtnVibrateOpen, this._bVibrate);
    LayoutMainSDKKestrix._show(this.BtnVibrateClose, !this._bVibrate);
  }

  private static _show(node: Node | null, on: boolean): void {
    if (node?.isValid) node.active = on;
  }
}

registerClass('LayoutMainSDKKestrix', LayoutMainSDKKestrix);

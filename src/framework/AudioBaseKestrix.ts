import { audioEngine } from '../engine/audio/AudioEngine';
import { registerReset } from '../engine/core/GameReset';
import { LocalStorageKestrix } from './LocalStorageKestrix';

/** Stored sound switch, shared by every mode. */
const SOUND_KEY = 'SoundAndMusicOpen';

/** The player's sound switch (effects and music together), stored so it holds across restarts. */
export class AudioBaseKestrix {
  /** Null until first asked: it is read once the storage prefixes are in place. */
  private static _bOpen: boolean | null = null;

  static IsSoundAndMusicOpen(): boolean {
    if (AudioBaseKestrix._bOpen === null) {
      AudioBaseKestrix._bOpen = LocalStorageKestrix.GetObject_All<unknown>(SOUND_KEY, true) !== false;
    }
    return AudioBaseKestrix._bOpen;
  }

  /** Turns effects and music off and silences what plays. */
  static CloseSoundAndMusic(): void {
    AudioBaseKestrix._set(false);
    audioEngine.stopMusic();
    audioEngine.stopAllEffects();
  }

  /** Turns effects and music on; the music starts with the next `PlayMusic`. */
  static OpenSoundAndMusicOpen(): void {
    AudioBaseKestrix._set(true);
  }

  /** Stops the background music; the switch stays as it is. */
  static CloseMusic(): void {
    audioEngine.stopMusic();
  }

  static reset(): void {
    AudioBaseKestrix._bOpen = null;
  }

  private static _set(open: boolean): void {
    AudioBaseKestrix._bOpen = open;
    LocalStorageKestrix.SetObject_All(SOUND_KEY, open);
  }
}

registerReset('AudioBaseKestrix', () => AudioBaseKestrix.reset());

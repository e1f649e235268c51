import { audioEngine } from '../../engine/audio/AudioEngine';
import { scheduler } from '../../engine/core/Component';
import { AudioClip } from '../../engine/resources/AudioClip';
import { resources } from '../../engine/resources/Resources';

/** The mode's sound clips by resource path. */
export const AudioEnum = {
  button: 'audio/Button_Click',
  finishOne: 'audio/ContainerFinish',
  pourWater: 'audio/pourWater',
  youWin: 'audio/Show_Victory',
} as const;

/** Length of the pour clip; a pour of n units plays n quarters of it. */
const POUR_SECONDS = 3;

/** Plays the mode's clips straight through the engine's audio player (the game's sound switches do not apply). */
export class AudioUtil {
  /** Loads a clip; nothing on a load error. */
  static loadClip(path: string, onLoaded: (clip: AudioClip | null) => void): void {
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) console.warn(`AudioUtil: "${path}" did not load`);
      onLoaded(err ? null : (clip ?? null));
    });
  }

  static playEffect(path: string, volume = 1): void {
    AudioUtil.loadClip(path, (clip) => {
      if (clip) audioEngine.playEffect(clip, false, volume);
    });
  }

  /** The pour clip, cut after `fraction` of its three seconds (real time). */
  static playPourWaterEffect(fraction: number): void {
    AudioUtil.loadClip(AudioEnum.pourWater, (clip) => {
      if (!clip) return;
      const id = audioEngine.playEffect(clip, false, 1);
      const stop = () => audioEngine.stopEffect(id);
      scheduler.scheduleOnce(stop, stop, POUR_SECONDS * Math.max(0, fraction), true);
    });
  }

  static preloadAll(): void {
    for (const path of Object.values(AudioEnum)) AudioUtil.loadClip(path, () => {});
  }

  static unloadAll(): void {
    for (const path of Object.values(AudioEnum)) resources.release(path);
  }
}

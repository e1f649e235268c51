import { audioEngine } from '../engine/audio/AudioEngine';
import { registerReset } from '../engine/core/GameReset';
import { AudioBaseKestrix } from './AudioBaseKestrix';
import { ConfigKestrix } from './ConfigKestrix';

/** Folder of the shared sounds; a name the `audio` table does not list is looked for here. */
const AUDIO_FOLDER = 'audio/';

/**
 * The audio player: music and effects by sound name (resolved through the `audio` table) or by resource
 * path. Nothing plays while the player has turned sound off; an empty or "-" name plays nothing.
 */
export class AudioKestrix {
  /** Sound name to resource path, read from the `audio` table on first use. */
  private static _paths: Map<string, string> | null = null;

  /** Plays the named sound as background music, replacing the music that plays. */
  static PlayMusic(name: string, loop = true): void {
    const path = AudioKestrix.GetPath(name);
    if (!path || !AudioBaseKestrix.IsSoundAndMusicOpen()) return;
    audioEngine.playMusic(path, loop);
  }

  /** Plays the named sound effect; returns its id (0 when nothing plays). */
  static PlayEffect(name: string, loop = false): number {
    const path = AudioKestrix.GetPath(name);
    if (!path || !AudioBaseKestrix.IsSoundAndMusicOpen()) return 0;
    return audioEngine.playEffect(path, loop);
  }

  /** Plays an effect by resource path ("KestrixSDK/audio/FlyCoinSound"). */
  static PlayEffectByPath(path: string, loop = false): number {
    if (!AudioKestrix._isName(path) || !AudioBaseKestrix.IsSoundAndMusicOpen()) return 0;
    return audioEngine.playEffect(path, loop);
  }

  static StopEffect(id: number): void {
    audioEngine.stopEffect(id);
  }

  static StopMusic(): void {
    audioEngine.stopMusic();
  }

  /** The resource path of a sound name: its `audio` table row, else the shared sound folder. */
  static GetPath(name: string): string {
    if (!AudioKestrix._isName(name)) return '';
    const paths = AudioKestrix._table();
    return paths.get(name) ?? (name.includes('/') ? name : AUDIO_FOLDER + name);
  }

  static reset(): void {
    AudioKestrix._paths = null;
  }

  private static _isName(v: unknown): v is string {
    return typeof v === 'string' && v.trim() !== '' && v !== '-';
  }

  private static _table(): Map<string, string> {
    if (AudioKestrix._paths) return AudioKestrix._paths;
    const paths = new Map<string, string>();
    const table = ConfigKestrix.GetTable('audio');
    if (table) {
      for (const key of Object.keys(table)) {
        const path = table[key]?.path;
        if (typeof path === 'string' && path.trim() !== '' && path !== '-') paths.set(key, path.trim());
      }
    }
    AudioKestrix._paths = paths;
    return paths;
  }
}

registerReset('AudioKestrix', () => AudioKestrix.reset());

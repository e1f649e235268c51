import { registerReset } from '../core/GameReset';
import { AudioClip } from '../resources/AudioClip';
import { resources } from '../resources/Resources';
import { BrowserSound } from './BrowserSound';
import type { SoundHandle } from './SoundHandle';

/** A sound the game asked for, as tests read it. */
export interface PlayedSound {
  kind: 'music' | 'effect';
  name: string;
  loop: boolean;
  /** An effect's own volume, 0..1, under the effects volume. */
  volume?: number;
}

interface Playing {
  name: string;
  loop: boolean;
  handle: SoundHandle | null;
}

/**
 * Background music (one at a time) and sound effects by clip or resource path. In the browser a file
 * plays through an audio element and a missing effect as a short tone; in Node nothing sounds and every
 * request is listed in `played`.
 */
export class AudioEngine {
  /** Every music and effect request, oldest first. */
  readonly played: PlayedSound[] = [];
  private readonly _out: BrowserSound | null =
    typeof Audio !== 'undefined' && typeof document !== 'undefined' ? new BrowserSound() : null;
  private _music: Playing | null = null;
  private _effects = new Map<number, Playing>();
  private _nextId = 1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _paused = false;

  /** Replaces the background music; the same music already playing goes on. */
  playMusic(clipOrPath: AudioClip | string, loop = true): void {
    const name = nameOf(clipOrPath);
    if (!name) return;
    this.played.push({ kind: 'music', name, loop });
    if (this._music && this._music.name === name && this._music.loop === loop && this._music.handle) return;
    this.stopMusic();
    const m: Playing = { name, loop, handle: null };
    this._music = m;
    this._withClip(clipOrPath, (clip) => {
      if (this._music !== m || !this._out) return;
      m.handle = this._out.play(clip.url, name, loop, this._musicVolume, () => {
        if (this._music === m) this._music = null;
      });
      if (this._paused) m.handle?.pause();
    });
  }

  stopMusic(): void {
    this._music?.handle?.stop();
    this._music = null;
  }

  /** The path or name of the music that plays, or null. */
  get music(): string | null {
    return this._music?.name ?? null;
  }

  /**
   * Plays an effect at its own `volume` (under the effects volume); the id stops it (a looping one plays
   * until stopped). 0 when nothing was asked.
   */
  playEffect(clipOrPath: AudioClip | string, loop = false, volume = 1): number {
    const name = nameOf(clipOrPath);
    if (!name) return 0;
    const own = clamp(volume);
    this.played.push(own === 1 ? { kind: 'effect', name, loop } : { kind: 'effect', name, loop, volume: own });
    const id = this._nextId++;
    const e: Playing = { name, loop, handle: null };
    // Without a browser a one-shot effect is over at once; a looping one stays until stopped.
    if (loop || this._out) this._effects.set(id, e);
    this._withClip(clipOrPath, (clip) => {
      if (this._effects.get(id) !== e || !this._out) return;
      e.handle = this._out.play(clip.url, name, loop, this._effectsVolume * own, () => this._effects.delete(id));
      if (!e.handle) this._effects.delete(id);
      else if (this._paused) e.handle.pause();
    });
    return id;
  }

  stopEffect(id: number): void {
    const e = this._effects.get(id);
    if (!e) return;
    this._effects.delete(id);
    e.handle?.stop();
  }

  stopAllEffects(): void {
    for (const e of this._effects.values()) e.handle?.stop();
    this._effects.clear();
  }

  /** Ids of the effects still playing. */
  get playingEffects(): number[] {
    return [...this._effects.keys()];
  }

  setMusicVolume(v: number): void {
    this._musicVolume = clamp(v);
    this._music?.handle?.setVolume(this._musicVolume);
  }
  get musicVolume(): number {
    return this._musicVolume;
  }

  setEffectsVolume(v: number): void {
    this._effectsVolume = clamp(v);
    for (const e of this._effects.values()) e.handle?.setVolume(this._effectsVolume);
  }
  get effectsVolume(): number {
    return this._effectsVolume;
  }

  /** Pauses the music and every effect (the app went to the background). */
  /** Makes the page's audio ahead, in an idle moment, so the first tap only lets it run. */
  prepare(): void {
    this._out?.prepare();
  }

  pauseAll(): void {
    this._paused = true;
    this._music?.handle?.pause();
    for (const e of this._effects.values()) e.handle?.pause();
  }

  resumeAll(): void {
    if (!this._paused) return;
    this._paused = false;
    this._music?.handle?.resume();
    for (const e of this._effects.values()) e.handle?.resume();
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** Silence and a clean slate: no music, no effects, full volumes, nothing listed. */
  reset(): void {
    this.stopMusic();
    this.stopAllEffects();
    this.played.length = 0;
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._paused = false;
    this._nextId = 1;
  }

  private _withClip(clipOrPath: AudioClip | string, then: (clip: AudioClip) => void): void {
    if (!this._out) return;
    if (clipOrPath instanceof AudioClip) {
      then(clipOrPath);
      return;
    }
    // A sound without a file comes back as a clip without URL (a tone or silence), never as an error.
    resources.load(clipOrPath, AudioClip, (err, clip) => {
      if (clip) then(clip);
      else console.warn(`audio: "${clipOrPath}" did not load:`, err);
    });
  }
}

function nameOf(clipOrPath: AudioClip | string): string {
  if (clipOrPath instanceof AudioClip) return clipOrPath.path || clipOrPath.name;
  return typeof clipOrPath === 'string' ? clipOrPath : '';
}

function clamp(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export const audioEngine = new AudioEngine();
registerReset('audio', () => audioEngine.reset());

import { director } from '../core/Director';
import type { SoundHandle } from './SoundHandle';

/** A sound synthesizer and its presets, as the page brings them in once sound may play. */
export interface Synth {
  /** Samples of a preset at a sample rate, from -1 to 1. */
  build(params: readonly number[], sampleRate: number): ArrayLike<number>;
  /** Presets by the last part of the sound's path. */
  presets: Readonly<Record<string, readonly number[]>>;
}

/**
 * Plays sounds in a page: a file through an audio element, an effect without a file from its synthesizer
 * preset, made once into a buffer (a short tone whose pitch comes from its name where it has none, or
 * until the synthesizer has come), so two missing sounds still sound different. Music without a file is
 * silence. Browsers refuse to play before the first user gesture; such a sound is tried again then.
 */
export class BrowserSound {
  /**
   * How the page fetches the synthesizer, asked once the context is made, with that context (the one the
   * synthesizer may use); none: tones only.
   */
  static synthLoader: ((ctx: AudioContext) => Promise<Synth>) | null = null;
  private _synth: Synth | null = null;
  private readonly _buffers = new Map<string, AudioBuffer | null>();
  private _ctx: AudioContext | null = null;
  private _waiting: Array<() => void> = [];
  private _listening = false;
  /** The frame the tones below were started in, and their pitches (one voice per pitch a frame). */
  private _toneFrame = -1;
  private _tonePitches: Array<number | string> = [];

  play(url: string | null, name: string, loop: boolean, volume: number, onEnded: () => void): SoundHandle | null {
    if (url) return this._playFile(url, loop, volume, onEnded);
    if (loop) return null;
    this._effect(name, volume);
    return null;
  }

  /** Whether one more new sound may start in this frame (one per key a frame, a few a frame at most). */
  private _mayStart(key: number | string): boolean {
    if (this._toneFrame !== director.frameCount) {
      this._toneFrame = director.frameCount;
      this._tonePitches.length = 0;
    }
    if (this._tonePitches.length >= TONES_PER_FRAME || this._tonePitches.includes(key)) return false;
    this._tonePitches.push(key);
    return true;
  }

  /** The effect's preset sound, or a tone where it has none. */
  private _effect(name: string, volume: number): void {
    const buffer = this._bufferOf(name);
    if (!buffer) {
      this._tone(name, volume);
      return;
    }
    const ctx = this._context();
    if (!ctx || volume <= 0 || ctx.state !== 'running' || !this._mayStart(name)) return;
    const source = ctx.createBufferSource();
    const gain = ctx.createGain();
    source.buffer = buffer;
    gain.gain.value = SYNTH_VOLUME * clamp(volume);
    source.connect(gain).connect(ctx.destination);
    source.start();
  }

  /** The buffer of a preset, made on first use; null without a synthesizer or a preset of that name. */
  private _bufferOf(name: string): AudioBuffer | null {
    const synth = this._synth;
    const ctx = this._ctx;
    if (!synth || !ctx) return null;
    const key = name.slice(name.lastIndexOf('/') + 1);
    let buffer = this._buffers.get(key);
    if (buffer !== undefined) return buffer;
    buffer = null;
    const params = synth.presets[key];
    if (params) {
      try {
        const samples = synth.build(params, ctx.sampleRate);
        if (samples.length > 0) {
          buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
          buffer.getChannelData(0).set(samples);
        }
      } catch (e) {
        console.warn(`audio: preset "${key}" did not build:`, e);
      }
    }
    this._buffers.set(key, buffer);
    return buffer;
  }

  private _playFile(url: string, loop: boolean, volume: number, onEnded: () => void): SoundHandle {
    const el = new Audio(url);
    el.loop = loop;
    el.volume = clamp(volume);
    let stopped = false;
    el.addEventListener('ended', () => {
      if (!loop) onEnded();
    });
    const start = () => {
      if (stopped) return;
      el.play().catch((e: unknown) => {
        if ((e as { name?: string })?.name === 'NotAllowedError') this._afterGesture(start);
        else console.warn(`audio: "${url}" did not play:`, e);
      });
    };
    start();
    return {
      stop: () => {
        stopped = true;
        el.pause();
        el.src = '';
      },
      pause: () => el.pause(),
      resume: () => {
        if (!stopped) start();
      },
      setVolume: (v) => {
        el.volume = clamp(v);
      },
    };
  }

  private _tone(name: string, volume: number): void {
    const ctx = this._context();
    if (!ctx || volume <= 0 || ctx.state !== 'running') return;
    let h = 0;
    for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
    // A volley of hits in one frame would make a pair of audio nodes each: a pitch already started in this
    // frame sounds the same again, and past a few voices a frame more are not heard apart.
    const pitch = 330 + (h % 24) * 30;
    if (!this._mayStart(pitch)) return;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = TONE_SHAPE;
    osc.frequency.value = pitch;
    const t = ctx.currentTime;
    gain.gain.setValueAtTime(0.06 * clamp(volume), t);
    gain.gain.exponentialRampToValueAtTime(0.0001, t + 0.09);
    osc.connect(gain).connect(ctx.destination);
    osc.start(t);
    osc.stop(t + 0.1);
  }

  // Making the context takes tens of milliseconds: `prepare` makes it (suspended, as a page's context is before
  // any gesture) in an idle moment once a screen is up, and the first pointer down, the gesture that allows it
  // to run, only resumes it. A tap that comes before that idle moment makes it there, as a last resort.
  constructor() {
    if (typeof document === 'undefined') return;
    const open = () => {
      document.removeEventListener('pointerdown', open, true);
      this._gesture = true;
      this._open();
    };
    document.addEventListener('pointerdown', open, true);
  }

  /**
   * How the page runs work in an idle moment (after `afterMs`, when no frame waits); none: everything is made
   * on the first pointer down.
   */
  static whenIdle: ((fn: () => void, afterMs: number) => void) | null = null;
  private _prepared = false;
  /** Whether the first pointer down has come. */
  private _gesture = false;

  /** Makes the audio context, its tone shape and the synthesizer's buffers ahead, in idle moments, once. */
  prepare(): void {
    const idle = BrowserSound.whenIdle;
    if (this._prepared || !idle) return;
    this._prepared = true;
    idle(() => this._open(), PREPARE_AFTER_MS);
  }

  private _open(): void {
    if (this._ctx) {
      if (this._gesture && this._ctx.state === 'suspended') void this._ctx.resume().catch(() => {});
      return;
    }
    const Ctx = globalThis.AudioContext;
    if (!Ctx) return;
    try {
      this._ctx = new Ctx();
    } catch {
      return;
    }
    const ctx = this._ctx;
    if (this._gesture && ctx.state === 'suspended') void ctx.resume().catch(() => {});
    // The first oscillator of a wave shape builds the shape's wave tables (several milliseconds): done here
    // too, with one that is never started or connected, so the first tone of a battle costs what the others do.
    try {
      const warm = ctx.createOscillator();
      warm.type = TONE_SHAPE;
      ctx.createGain();
    } catch {
      // A context that cannot make nodes plays no tones either.
    }
    // The synthesizer comes now, in its own chunk; until it is here effects sound as tones. Its presets are
    // made into buffers as it arrives (one an idle moment when made ahead), so a battle's first hit costs what
    // the others do.
    BrowserSound.synthLoader?.(ctx).then(
      (synth) => {
        this._synth = synth;
        this._buildAll(Object.keys(synth.presets));
      },
      (e: unknown) => console.warn('audio: the synthesizer did not load; effects stay tones:', e),
    );
  }

  /** Makes the presets' buffers: one an idle moment where the page has them, else all at once. */
  private _buildAll(keys: string[]): void {
    const idle = BrowserSound.whenIdle;
    if (!idle) {
      for (const key of keys) this._bufferOf(key);
      return;
    }
    const next = () => {
      const key = keys.shift();
      if (key === undefined) return;
      this._bufferOf(key);
      idle(next, 0);
    };
    idle(next, 0);
  }

  private _context(): AudioContext | null {
    const ctx = this._ctx;
    if (ctx?.state === 'suspended')
      this._afterGesture(() => {
        if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
      });
    return ctx;
  }

  private _afterGesture(fn: () => void): void {
    this._waiting.push(fn);
    if (this._listening || typeof document === 'undefined') return;
    this._listening = true;
    const go = () => {
      document.removeEventListener('pointerdown', go, true);
      document.removeEventListener('keydown', go, true);
      this._listening = false;
      const list = this._waiting;
      this._waiting = [];
      for (const f of list) f();
    };
    document.addEventListener('pointerdown', go, true);
    document.addEventListener('keydown', go, true);
  }
}

/** The wave shape of every tone. */
const TONE_SHAPE: OscillatorType = 'triangle';
/** How long after a screen is up the audio is made ahead, so its first frames run undisturbed. */
const PREPARE_AFTER_MS = 800;
/** New sounds a frame at most. */
const TONES_PER_FRAME = 3;
/** Loudness of the synthesised effects under the effects volume. */
const SYNTH_VOLUME = 0.5;

function clamp(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

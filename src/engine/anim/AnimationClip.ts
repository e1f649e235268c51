/** How a clip plays: once forward, for ever, back and forth for ever, or once backwards. */
export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse';

/** One key of a curve. `easing` shapes the way from this key to the next (an easing name; linear by default). */
export interface CurveKey {
  time: number;
  value: unknown;
  easing?: string;
}

/**
 * A property of the clip's node, or of a node below it (`path`, child names separated by "/"), or of a
 * component of that node (`comp`, its registered name). Numbers and numeric fields of objects ({x, y}, colours)
 * move between keys; other values (booleans, sprite frames, texts) switch at their key's time.
 */
export interface CurveDecl {
  path?: string;
  comp?: string;
  prop: string;
  keys: readonly CurveKey[];
}

/** At `time` the clip calls the method `func` with `params` on every component of its node that has it. */
export interface ClipEventDecl {
  time: number;
  func: string;
  params?: readonly unknown[];
}

export interface AnimationClipDecl {
  name: string;
  /** Seconds of one pass. */
  duration: number;
  wrapMode?: WrapMode;
  /** Playback speed a play starts with. */
  speed?: number;
  curves?: readonly CurveDecl[];
  events?: readonly ClipEventDecl[];
}

const WRAP_MODES: readonly WrapMode[] = ['normal', 'loop', 'pingpong', 'reverse'];

/** A frame-animation clip: property curves over time and events at times. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly curves: readonly CurveDecl[];
  /** In time order. */
  readonly events: readonly ClipEventDecl[];

  constructor(decl: AnimationClipDecl) {
    this.name = decl.name;
    let d = decl.duration;
    if (!Number.isFinite(d) || d < 0) {
      console.warn(`animation clip "${decl.name}": bad duration ${d}; using 0`);
      d = 0;
    }
    this.duration = d;
    const wrap = decl.wrapMode ?? 'normal';
    if (!WRAP_MODES.includes(wrap)) console.warn(`animation clip "${decl.name}": unknown wrap mode "${wrap}"`);
    this.wrapMode = WRAP_MODES.includes(wrap) ? wrap : 'normal';
    this.speed = decl.speed ?? 1;
    this.curves = (decl.curves ?? []).map((c) => ({ ...c, keys: c.keys.slice().sort((a, b) => a.time - b.time) }));
    this.events = (decl.events ?? [])
      .map((e) => ({ ...e, time: Math.min(Math.max(0, e.time), d) }))
      .sort((a, b) => a.time - b.time);
  }

  /** A clip from a clip or its declaration (as prefabs give it). */
  static from(c: AnimationClip | AnimationClipDecl): AnimationClip {
    return c instanceof AnimationClip ? c : new AnimationClip(c);
  }
}

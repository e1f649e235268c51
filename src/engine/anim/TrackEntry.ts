import type { SkeletonAnimation, SkeletonEvent } from './SkeletonModel';

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One animation played (or queued) on a track of a skeleton. */
export class TrackEntry {
  /** Seconds played on this entry, in its own time (scaled by `timeScale`). */
  trackTime = 0;
  /** Multiplies the skeleton's time scale for this entry. */
  timeScale = 1;
  /** Queued entries: the previous entry's track time at which this one starts. */
  delay = 0;
  /** @internal The entry after this one on its track. */
  next: TrackEntry | null = null;
  /** @internal Time within the current loop. */
  _time = 0;
  /** @internal Time up to which events have fired in the current loop; -1 before the first. */
  _last = -1;
  /** @internal A non-looping entry has completed. */
  _done = false;
  /** @internal Skeleton time to wait before playing, for the first entry of an empty track. */
  _wait = 0;
  /** @internal */ _completeListener: TrackListener | null = null;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    public loop: boolean,
  ) {}

  /** Time within the animation now (the current loop's time when looping). */
  get animationTime(): number {
    return this._time;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Whether the animation played to its end at least once. */
  isComplete(): boolean {
    return this._done || this.trackTime >= this.animation.duration;
  }
}

/** One sound that is playing in the browser. */
export interface SoundHandle {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(v: number): void;
}

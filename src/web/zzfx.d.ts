// The part of the synthesizer's module the page uses.
declare module 'zzfx' {
  export const ZZFX: {
    audioContext?: { close?: () => Promise<void> };
    sampleRate: number;
    volume: number;
    buildSamples(this: { sampleRate: number; volume: number }, ...params: number[]): number[];
  };
}

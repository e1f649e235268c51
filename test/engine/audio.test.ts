import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { BrowserSound } from '../../src/engine/audio/BrowserSound';
import { resetGame } from '../../src/engine/core/GameReset';
import { AudioClip } from '../../src/engine/resources/AudioClip';

afterEach(() => audioEngine.reset());

describe('audio in Node', () => {
  it('lists every request; music replaces music; effects get ids and loops last until stopped', () => {
    audioEngine.playMusic('audio/BGM');
    audioEngine.playMusic('audio/MainBackgroundMusic', false);
    const hit = audioEngine.playEffect('KestrixSDK/audio/FlyCoinSound');
    const clip = new AudioClip('engine', null);
    const loop = audioEngine.playEffect(clip, true);
    expect(audioEngine.played).toEqual([
      { kind: 'music', name: 'audio/BGM', loop: true },
      { kind: 'music', name: 'audio/MainBackgroundMusic', loop: false },
      { kind: 'effect', name: 'KestrixSDK/audio/FlyCoinSound', loop: false },
      { kind: 'effect', name: 'engine', loop: true },
    ]);
    expect(audioEngine.music).toBe('audio/MainBackgroundMusic');
    expect(hit).toBeGreaterThan(0);
    expect(audioEngine.playingEffects).toEqual([loop]);
    audioEngine.stopEffect(loop);
    audioEngine.stopEffect(12345);
    audioEngine.stopMusic();
    expect([audioEngine.music, audioEngine.playingEffects]).toEqual([null, []]);
  });

  it('an empty name plays nothing; volumes stay within 0..1', () => {
    expect(audioEngine.playEffect('')).toBe(0);
    audioEngine.playMusic('');
    expect(audioEngine.played).toEqual([]);
    audioEngine.setMusicVolume(3);
    audioEngine.setEffectsVolume(Number.NaN);
    expect([audioEngine.musicVolume, audioEngine.effectsVolume]).toEqual([1, 0]);
  });

  it('pauses and resumes, and a fresh game starts silent', () => {
    audioEngine.playMusic('audio/BGM');
    audioEngine.pauseAll();
    expect(audioEngine.isPaused).toBe(true);
    audioEngine.resumeAll();
    expect(audioEngine.isPaused).toBe(false);
    audioEngine.playEffect('x', true);
    resetGame();
    expect([audioEngine.music, audioEngine.playingEffects, audioEngine.played]).toEqual([null, [], []]);
  });
});

describe('tones in a page', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A page's document and audio context that log what is done to the audio graph. */
  function fakePage() {
    const log: string[] = [];
    const downs: Array<() => void> = [];
    vi.stubGlobal('document', {
      addEventListener: (type: string, fn: () => void) => type === 'pointerdown' && downs.push(fn),
      removeEventListener: () => {},
    });
    const param = { value: 0, setValueAtTime() {}, exponentialRampToValueAtTime() {} };
    const node = () => ({
      connect: (to: unknown) => {
        log.push('connect');
        return to;
      },
    });
    class FakeContext {
      state = 'running';
      currentTime = 0;
      destination = {};
      createOscillator() {
        const osc = {
          ...node(),
          frequency: { ...param },
          start: () => log.push('start'),
          stop() {},
          set type(t: string) {
            log.push(`shape ${t}`);
          },
        };
        return osc;
      }
      createGain() {
        return { ...node(), gain: { ...param } };
      }
      resume() {
        return Promise.resolve();
      }
    }
    vi.stubGlobal('AudioContext', FakeContext);
    const pointerDown = () => {
      for (const f of downs.splice(0)) f();
    };
    return { log, pointerDown };
  }

  it("the pointer down that opens the audio sets up the tones' wave shape silently, ahead of the first tone", () => {
    const page = fakePage();
    const sound = new BrowserSound();
    page.pointerDown();
    // Nothing connected or started: the gesture makes no sound.
    expect(page.log).toEqual(['shape triangle']);
    page.log.length = 0;
    sound.play(null, 'hit', false, 1, () => {});
    expect(page.log).toEqual(['shape triangle', 'connect', 'connect', 'start']);
  });
});

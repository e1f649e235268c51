/*
 * Checks sound requests at two levels: the bookkeeping of `audioEngine`, which works without
 * browser audio, and `BrowserSound`, which builds a Web Audio graph. For the second, `fakePage`
 * stubs the document and the audio context and logs graph calls in order, so silence shows as an
 * empty log. `BrowserSound` gets its context from the first pointer down or from idle work asked
 * for by `prepare`, and plays built buffers or, without a preset, an oscillator tone. Its static
 * hooks outlive an instance, so each test that sets them clears them in `finally`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { BrowserSound } from '../../src/engine/audio/BrowserSound';
import { director } from '../../src/engine/core/Director';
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
    // `played` is a history of requests: the replaced music stays listed, while `music` below
    // names just the current one.
    expect(audioEngine.played).toEqual([
      { kind: 'music', name: 'audio/BGM', loop: true },
      { kind: 'music', name: 'audio/MainBackgroundMusic', loop: false },
      { kind: 'effect', name: 'KestrixSDK/audio/FlyCoinSound', loop: false },
      { kind: 'effect', name: 'engine', loop: true },
    ]);
    expect(audioEngine.music).toBe('audio/MainBackgroundMusic');
    expect(hit).toBeGreaterThan(0);
    // The one-shot effect got an id as well but is not listed; what stays here is the loop, which
    // lasts until it is stopped.
    expect(audioEngine.playingEffects).toEqual([loop]);
    audioEngine.stopEffect(loop);
    // An id that belongs to no effect is ignored.
    audioEngine.stopEffect(12345);
    audioEngine.stopMusic();
    expect([audioEngine.music, audioEngine.playingEffects]).toEqual([null, []]);
  });

  it('an empty name plays nothing; volumes stay within 0..1', () => {
    expect(audioEngine.playEffect('')).toBe(0);
    audioEngine.playMusic('');
    expect(audioEngine.played).toEqual([]);
    audioEngine.setMusicVolume(3);
    // NaN needs its own case, since a clamp made of `Math.min` and `Math.max` would pass it
    // through. Here it becomes 0, and 3 is cut to 1.
    audioEngine.setEffectsVolume(Number.NaN);
    expect([audioEngine.musicVolume, audioEngine.effectsVolume]).toEqual([1, 0]);
  });

  it('pauses and resumes, and a fresh game starts silent', () => {
    audioEngine.playMusic('audio/BGM');
    audioEngine.pauseAll();
    expect(audioEngine.isPaused).toBe(true);
    audioEngine.resumeAll();
    expect(audioEngine.isPaused).toBe(false);
    // A running loop is added so that the reset has music, an effect and a history to clear.
    audioEngine.playEffect('x', true);
    resetGame();
    expect([audioEngine.music, audioEngine.playingEffects, audioEngine.played]).toEqual([null, [], []]);
  });
});

describe('tones in a page', () => {
  // Without this the fake document and context would stay global for later tests.
  afterEach(() => vi.unstubAllGlobals());

  /** A page's document and audio context (made in `state`) that log what is done to the audio graph. */
  function fakePage(state = 'running') {
    const log: string[] = [];
    const downs: Array<() => void> = [];
    vi.stubGlobal('document', {
      // Keeps pointer-down handlers alone; other event types are dropped.
      addEventListener: (type: string, fn: () => void) => type === 'pointerdown' && downs.push(fn),
      removeEventListener: () => {},
    });
    const param = { value: 0, setValueAtTime() {}, exponentialRampToValueAtTime() {} };
    const node = () => ({
      // Returns its target as the real method does, so that chained `connect` calls work.
      connect: (to: unknown) => {
        log.push('connect');
        return to;
      },
    });
    class FakeContext {
      /**
       * The field takes its first value from the argument of `fakePage`, as the name on the right
       * refers to the enclosing function's parameter.
       */
      state = state;
      constructor() {
        log.push('new context');
      }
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
        log.push('resume');
        // Changes at once, before the promise settles, so a sound asked for straight after the
        // gesture finds a running context.
        this.state = 'running';
        return Promise.resolve();
      }
      sampleRate = 8000;
      createBuffer(_channels: number, length: number) {
        const data = new Float32Array(length);
        log.push(`buffer ${length}`);
        return { getChannelData: () => data };
      }
      createBufferSource() {
        return { ...node(), buffer: null, start: () => log.push('play') };
      }
    }
    vi.stubGlobal('AudioContext', FakeContext);
    const pointerDown = () => {
      // `splice(0)` empties the list before the handlers run, so each handler runs once and one
      // added meanwhile waits for the next pointer down.
      for (const f of downs.splice(0)) f();
    };
    return { log, pointerDown };
  }

  it("the pointer down that opens the audio sets up the tones' wave shape silently, ahead of the first tone", () => {
    const page = fakePage();
    const sound = new BrowserSound();
    page.pointerDown();
    // Nothing connected or started: the gesture makes no sound.
    expect(page.log).toEqual(['new context', 'shape triangle']);
    // Cleared in place, because the fakes write to this same array.
    page.log.length = 0;
    sound.play(null, 'hit', false, 1, () => {});
    expect(page.log).toEqual(['shape triangle', 'connect', 'connect', 'start']);
  });

  it('plays an effect from its preset once the synthesizer is in, at most three new sounds a frame, one per name', async () => {
    const page = fakePage();
    const built: string[] = [];
    // Stands in for the synthesizer. `build` notes the preset's first number and the sample rate,
    // which makes the order and rate of the builds visible.
    BrowserSound.synthLoader = async () => ({
      presets: { hit1: [1], boom: [2], cash: [3], gun8: [4] },
      build: (params, rate) => {
        built.push(`${params[0]}@${rate}`);
        return [0, 0.5, -0.5];
      },
    });
    try {
      const sound = new BrowserSound();
      // Before the first pointer down nothing may sound and the synthesizer is not asked for.
      sound.play(null, 'audio/hit1', false, 1, () => {});
      expect(built).toEqual([]);
      page.pointerDown();
      // The loader's promise and the code waiting on it need separate microtask turns, hence two
      // awaits.
      await Promise.resolve();
      await Promise.resolve();
      // Every preset made into a buffer as it arrives, at the context's rate (all at once in a page that
      // gives no idle moments).
      expect(built).toEqual(['1@8000', '2@8000', '3@8000', '4@8000']);
      page.log.length = 0;
      // Five requests in one frame: the second `hit1` is dropped as a repeat, `hit1`, `boom` and
      // `cash` use up the three places, and `gun8` is one too many. The preset is found by the
      // last part of the path.
      for (const name of ['audio/hit1', 'audio/hit1', 'audio/boom', 'KestrixSDK/audio/cash', 'audio/gun8'])
        sound.play(null, name, false, 1, () => {});
      expect(page.log.filter((l) => l === 'play')).toHaveLength(3);
      // No oscillator started, so the refused requests did not fall back to tones either.
      expect(page.log).not.toContain('start');
      // A name without a preset is still a tone.
      director.update(1 / 60);
      sound.play(null, 'audio/unknown', false, 1, () => {});
      expect(page.log.at(-1)).toBe('start');
    } finally {
      BrowserSound.synthLoader = null;
    }
  });

  it('made ahead in idle moments: the context (suspended), its tone shape and one buffer a moment; the first tap only resumes it', async () => {
    // Before any gesture a page's context is made suspended.
    const page = fakePage('suspended');
    const idle: Array<{ fn: () => void; after: number }> = [];
    // Collects the idle jobs with the delay each asks for, so the test decides when an idle moment
    // comes.
    BrowserSound.whenIdle = (fn, after) => idle.push({ fn, after });
    const asked: unknown[] = [];
    BrowserSound.synthLoader = async (ctx) => {
      asked.push(ctx);
      return { presets: { hit1: [1], boom: [2] }, build: () => [0, 0.5] };
    };
    const run = async () => {
      // A job may queue the next one, some after a promise settles, so the loop gives microtasks a
      // chance before it looks at the queue again.
      while (idle.length) {
        idle.shift()?.fn();
        await Promise.resolve();
        await Promise.resolve();
      }
    };
    try {
      const sound = new BrowserSound();
      // Asked for before any preparation or gesture, this neither sounds nor makes a context, as
      // the empty log below shows.
      sound.play(null, 'audio/hit1', false, 1, () => {});
      sound.prepare();
      sound.prepare();
      // Nothing is made while the screen comes up; the work waits for a later idle moment, asked once.
      expect(page.log).toEqual([]);
      expect(idle.map((i) => i.after > 0)).toEqual([true]);
      await run();
      // Each preset gives one buffer of length 2, the number of samples `build` returns.
      expect(page.log).toEqual(['new context', 'shape triangle', 'buffer 2', 'buffer 2']);
      expect(asked).toHaveLength(1);
      // Suspended until the gesture: nothing sounds.
      page.log.length = 0;
      sound.play(null, 'audio/boom', false, 1, () => {});
      expect(page.log).toEqual([]);
      page.pointerDown();
      // No new context, shape or buffer: all of it was ready, which keeps the work inside the
      // gesture small.
      expect(page.log).toEqual(['resume']);
      director.update(1 / 60);
      // Asked for in a new frame, clear of the limit of one sound per name and frame.
      sound.play(null, 'audio/boom', false, 1, () => {});
      expect(page.log.at(-1)).toBe('play');
    } finally {
      BrowserSound.whenIdle = null;
      BrowserSound.synthLoader = null;
    }
  });
});

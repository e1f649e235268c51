import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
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

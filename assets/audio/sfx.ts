/**
 * The sound effects, as synthesizer presets (the parameters of ZzFX in its order: volume, randomness,
 * frequency, attack, sustain, release, shape, shape curve, slide, delta slide, pitch jump, pitch jump time,
 * repeat time, noise, modulation, bit crush, delay, sustain volume, decay, tremolo, filter), by the last
 * part of the sound's path. Short and soft on purpose: a battle plays dozens. Randomness stays 0, so a
 * sound is the same every time. Music has no preset: the game plays none.
 */
const click = [0.4, 0, 880, 0, 0.01, 0.04, 1, 1];
const coin = [0.5, 0, 1175, 0, 0.02, 0.12, 1, 1.6, 0, 0, 587, 0.04];
const gem = [0.45, 0, 1568, 0, 0.03, 0.2, 0, 1, 0, 0, 784, 0.05, 0, 0, 0, 0, 0.04];
const hit = (f: number) => [0.55, 0, f, 0, 0.01, 0.1, 4, 1.2, -6, 0, 0, 0, 0, 1.8, 0, 0, 0, 0.6];
const gun = (f: number) => [0.45, 0, f, 0, 0.01, 0.13, 4, 2, -24, 0, 0, 0, 0, 1.2, 0, 0.1];
const cry = (f: number) => [0.45, 0, f, 0.03, 0.18, 0.25, 2, 1.4, -1.5, 0, 0, 0, 0, 0.5, 6, 0, 0, 0.8, 0, 0.2];

const sfx: Readonly<Record<string, readonly number[]>> = {
  click,
  FlyCoinSound: coin,
  FlyGemsSound: gem,
  cash: [0.55, 0, 988, 0, 0.04, 0.22, 1, 1, 0, 0, 494, 0.06, 0, 0, 0, 0, 0.05],
  hit1: hit(190),
  hit2: hit(150),
  morvack_hit1: hit(220),
  morvack_hit2: hit(170),
  morvack_hit4: hit(130),
  morvack_hit6: hit(110),
  gun8: gun(320),
  gun11: gun(260),
  loaded1: [0.35, 0, 420, 0, 0.01, 0.05, 4, 1, 0, 0, 210, 0.03, 0, 0.6],
  boom: [0.8, 0, 70, 0, 0.08, 0.55, 4, 1, -1.5, 0, 0, 0, 0, 3, 0, 0.25, 0, 0.7, 0.05],
  fight: [0.45, 0, 523, 0, 0.08, 0.35, 0, 1, 0, 0, 0, 0, 0.11, 0, 0, 0, 0, 1, 0, 0.5],
  whistle: [0.35, 0, 2093, 0.01, 0.25, 0.08, 0, 1, 0, 0, 0, 0, 0, 0, 45],
  Goal: [0.5, 0, 523, 0, 0.18, 0.45, 1, 1, 0, 0, 262, 0.09, 0, 0, 0, 0, 0.08],
  cheer: [0.35, 0, 600, 0.05, 0.3, 0.3, 4, 1, 0, 0, 0, 0, 0, 0.4, 0, 0, 0.06, 0.7],
  zombiedead: cry(95),
  zombiecry1: cry(120),
  zombiecry2: cry(105),
  zombiecry3: cry(140),
  zombiecry4: cry(115),
  zombiecry5: cry(130),
  slotwin: [0.45, 0, 659, 0, 0.05, 0.18, 1, 1, 0, 0, 330, 0.05, 0.07],
  level_finish: [0.5, 0, 523, 0, 0.12, 0.4, 1, 1, 0, 0, 262, 0.1],
  morvack_win: [0.5, 0, 587, 0, 0.12, 0.4, 1, 1, 0, 0, 294, 0.1],
  morvack_bonus: [0.45, 0, 784, 0, 0.05, 0.2, 1, 1, 0, 0, 392, 0.05, 0.08],
  do_pour: [0.3, 0, 440, 0.05, 0.25, 0.2, 0, 1, 2, 0, 0, 0, 0, 0.25, 0, 0, 0, 0.8, 0, 0.4],
};

export default sfx;

import { BlinkAction } from './BlinkAction';
import type {
  CarLevelSettings,
  NpcAudioSettings,
  SeparateBodySettings,
  SubHpEffectSettings,
} from './GameSettingsGroup';
import type { HitEffectRecord } from './HitEffectRecord';
import { ShakeAction } from './ShakeAction';

// Pieces that several game settings groups hold with the same values. Each call builds new objects, so no
// two groups share one instance.

/** A shake of a move (x, y) and its return (-x, -y), 0.05 s each unless given. */
function shake(x: number, y: number, repeat = 1, backTime = 0.05): ShakeAction {
  return new ShakeAction({ x, y, time: 0.05 }, { x: -x, y: -y, time: backTime }, repeat);
}

/** The named shakes of the general, car-battle and first-mode groups; car battle adds `ShakeScreen4`. */
export function standardShakes(withCarShake: boolean): Record<string, ShakeAction> {
  const set: Record<string, ShakeAction> = {
    ShakeScreen1: shake(5, -5),
    ShakeScreen2: shake(7, -7),
    ShakeScreen3: shake(12, -12),
  };
  if (withCarShake) set.ShakeScreen4 = shake(12, -12, 2, 0.1);
  set.ShakeScreen11 = shake(-5, 0);
  set.ShakeScreen12 = shake(-7, 0);
  set.ShakeScreen13 = shake(-12, 0);
  return set;
}

/** The soccer group's shakes: a stronger first shake, no second one. */
export function soccerShakes(): Record<string, ShakeAction> {
  return {
    ShakeScreen1: shake(8, -8, 2),
    ShakeScreen3: shake(12, -12),
    ShakeScreen11: shake(-5, 0),
    ShakeScreen12: shake(-7, 0),
    ShakeScreen13: shake(-12, 0),
  };
}

/** After a revive: 8 blinks in 3 s, easing in at rate 0.8. */
export function reliveBlink(): BlinkAction {
  return new BlinkAction(3, 8, 0.8);
}

export function subHpEffect(): SubHpEffectSettings {
  return {
    OffsetX: 0,
    MoveTime: 0.4,
    MoveOffsetY: 40,
    MoveOffsetX: [30, 30],
    MoveRation: [0.1, 0.1],
    Easing: 'cubicOut',
  };
}

export function npcAudio(bornCries: number): NpcAudioSettings {
  const cries: string[] = [];
  for (let i = 1; i <= bornCries; i++) cries.push(`zombiecry${i}`);
  return { Born: { Ratio: 0.5, Audio: cries }, Dead: { Ratio: 1, Audio: ['zombiedead'] } };
}

/** Minutes per online gift of the day: 1, 2, 3, 4, then 5. */
export function onlineGiftWaitsByFive(): Record<number, number> {
  return { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 5, 7: 5 };
}

export function carLevel(): CarLevelSettings {
  return {
    Time: 8,
    IsDirectlyUseWeapon: true,
    MaxMoveYOffset: 100,
    MaxAngleOffset: 10,
    BackDis: [150, 650],
    BackSpeed: 200,
    MaxNpcNumber: 10,
    MoveSpeed: [300, 700],
  };
}

function bloodEffects(scales: readonly [number, number, number]): HitEffectRecord[] {
  return scales.map((s, i) => ({
    HitEffect: `prefab/effect/ParticleBlood_${i + 1}`,
    HitEffectScale: s,
    IsParticleHitEffect: true,
  }));
}

/** The flight the car-battle, first-mode and soccer groups share. */
function wideFlight(time: number[]): SeparateBodySettings['Bezier'] {
  return {
    Time: time,
    RotateRound: [1, 2],
    Easing: 'cubicOut',
    CenterPos: { MarginX: 60, SpanX: 90, MarginY: 200, SpanY: 330 },
    EndPos: { MarginX: 90, SpanX: 180, OffsetY: [100, -100] },
  };
}

function vertigo(): NonNullable<SeparateBodySettings['EffectVertigo']> {
  return { Vertigo: 'prefab/effect/xuanyun_01', Name: 'Vertigo' };
}

export function separateBodyGeneral(): SeparateBodySettings {
  return {
    Ratio: [
      [50, 50],
      [30, 20],
      [0, 5],
    ],
    Bezier: {
      Time: [7, 7],
      RotateRound: [0, 0],
      Easing: 'cubicOut',
      CenterPos: { MarginX: 50, SpanX: 50, MarginY: 180, SpanY: 180 },
      EndPos: { MarginX: 70, SpanX: 70, OffsetY: [30, -30] },
    },
    FadeOutTime: 2,
    Effect: bloodEffects([2, 2, 1.2]),
    EffectVertigo: vertigo(),
  };
}

export function separateBodyCar(): SeparateBodySettings {
  return {
    Ratio: [
      [50, 0],
      [30, 0],
      [10, 0],
    ],
    Bezier: wideFlight([4, 6]),
    FadeOutTime: 2,
    Effect: bloodEffects([1.6, 1.6, 1.6]),
    EffectVertigo: vertigo(),
  };
}

export function separateBodyFirst(): SeparateBodySettings {
  return {
    Ratio: [
      [50, 0],
      [30, 0],
      [1, 0],
    ],
    Bezier: wideFlight([3, 7]),
    FadeOutTime: 2,
    Effect: bloodEffects([4, 4, 2.4]),
  };
}

export function separateBodySoccer(): SeparateBodySettings {
  return {
    Ratio: [
      [50, 0],
      [30, 0],
      [10, 0],
    ],
    Bezier: wideFlight([3, 7]),
    FadeOutTime: 2,
    Effect: bloodEffects([2, 2, 1.2]),
    EffectVertigo: vertigo(),
  };
}

import { registerReset } from '../../engine/core/GameReset';
import { freezeSettingsWithWorking } from './freezeSettings';
import type { HitEffectRecord } from './HitEffectRecord';
import { acceptWorkingValue } from './workingValue';

const working = { CurNpcAtkRatio: 0, CurNpcAtkSpan: 0 };

/** Effects of a blow by the collider tag it hits; shared with volleyball. */
export function boxingHitEffects(): Record<number, HitEffectRecord> {
  return {
    0: { HitEffect: 'prefab/effect/hiteffect5', HitEffectScale: 1, shakeScreen: 'ShakeScreen2', audio: 'morvack_hit2' },
    1000: { HitEffect: '', HitEffectScale: 1, shakeScreen: 'ShakeScreen3', audio: 'morvack_hit4' },
  };
}

/** Settings of the boxing mode. `CurNpcAtkRatio` and `CurNpcAtkSpan` are working values of the game manager. */
export const PugilismConfig = freezeSettingsWithWorking(
  {
    TwoPlayerLv: 3,
    PVPLv: 5,
    get CurNpcAtkRatio(): number {
      return working.CurNpcAtkRatio;
    },
    set CurNpcAtkRatio(v: number) {
      working.CurNpcAtkRatio = acceptWorkingValue('PugilismConfig.CurNpcAtkRatio', v, working.CurNpcAtkRatio);
    },
    NpcAtkRatio: 0,
    NpcAtkRange: [20, 100],
    get CurNpcAtkSpan(): number {
      return working.CurNpcAtkSpan;
    },
    set CurNpcAtkSpan(v: number) {
      working.CurNpcAtkSpan = acceptWorkingValue('PugilismConfig.CurNpcAtkSpan', v, working.CurNpcAtkSpan);
    },
    NpcAtkSpan: 0.3,
    NpcAtkSpanRange: [0.1, 2.1],
    GameOverSpeedScale: 0.2,
    GameRunSpeedScale: 1,
    CameraScaleTime: 0.3,
    CameraScale: 1.2,
    DeathAngularVelocity: 400,
    DeathLinearVelocity: 500,
    GameJoystickGuideTime: 3.5,
    JumpSpeed: 600,
    ExpressionTime: { 1: 0.5, 2: 0.5, 3: 0.5, 4: 0.5, 5: 0.5 } as Record<number, number>,
    CountDownTime: 3,
    /** Lean (degrees) a boxer in the fight may take freely; past it the root turns back toward upright. */
    UprightAngle: 30,
    /** Turning speed (degrees a second) toward upright for every degree of lean past `UprightAngle`. */
    UprightRate: 8,
    /** Seconds a round may go without a knock-out before the referee counts it out and it starts afresh. */
    RoundTimeLimit: 20,
    JumpCount: 3,
    JumpSpeed2: 200,
    HitEffect: boxingHitEffects(),
  },
  'CurNpcAtkRatio',
  'CurNpcAtkSpan',
);

registerReset('PugilismConfig', () => {
  working.CurNpcAtkRatio = 0;
  working.CurNpcAtkSpan = 0;
});

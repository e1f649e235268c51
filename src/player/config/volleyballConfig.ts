/*
 * Builds the volleyball mode's settings once at load as a frozen tree with one writable number.
 * That number lives in a module-level holder outside the tree; reads and writes of the exported
 * property pass through an accessor pair to it, and a game reset puts it back to zero.
 */
import { registerReset } from '../../engine/core/GameReset';
import { freezeSettingsWithWorking } from './freezeSettings';
import type { HitEffectRecord } from './HitEffectRecord';
import { boxingHitEffects } from './PugilismConfig';
import { acceptWorkingValue } from './workingValue';

const working = { CurNpcAtkRatio: 0 };

/**
 * The spread comes first, so the entry under 9999 would win over a boxing entry with the same key.
 */
function hitEffects(): Record<number, HitEffectRecord> {
  return {
    ...boxingHitEffects(),
    9999: { HitEffect: 'prefab/effect/HitAirWall', HitEffectScale: -1, shakeScreen: 'ShakeScreen3' },
  };
}

/** Settings of the volleyball mode. `CurNpcAtkRatio` is a working value of the game manager. */
export const volleyballConfig = freezeSettingsWithWorking(
  {
    HeroScale: 0.4,
    BallPath: 'prefab/layer/battle/ball/',
    BallList: ['ball1', 'ball2', 'ball3', 'ball4'],
    ThrowBallSpeed: [1.5, 200, 300],
    /** Seconds a rally may last; a ball still up then comes down where it is. */
    RallyTimeLimit: 30,
    // The deep freeze skips accessors, so it never reaches the holder. As a plain field this would
    // be frozen at 0 and assigning to it would throw.
    get CurNpcAtkRatio(): number {
      return working.CurNpcAtkRatio;
    },
    set CurNpcAtkRatio(v: number) {
      // Only finiteness is checked: after 0.4, writing NaN leaves 0.4, while 5 is stored as given.
      working.CurNpcAtkRatio = acceptWorkingValue('volleyballConfig.CurNpcAtkRatio', v, working.CurNpcAtkRatio);
    },
    NpcAtkRate: 0.1,
    NpcAtkMin: 0.3,
    NpcAtkMax: 0.9,
    UpStopDelay: 0.2,
    DownAngle: -30,
    UpMaXAngle: 180,
    UpKeppMaXAngle: 210,
    SpikeHeight: 150,
    SpikeTangent: -20,
    SpikeDown: [-600, 200],
    SpikeSpeed: [3500, 4000],
    SlowSpeed: 450,
    SpikSuffer: 2000,
    GameOverSpeedScale: 0.01,
    GameRunSpeedScale: 1,
    CameraScaleTime: 0.5,
    CameraScale: 1.1,
    JumpSpeed: 1000,
    JumpCount: 2,
    JumpSpeed2: 1000,
    ExpressionTime: { 1: 0.5, 2: 0.5, 3: 0.5, 4: 0.5, 5: 0.5 } as Record<number, number>,
    HitEffect: hitEffects(),
    FollowBall: [8, 5],
    DeathAngularVelocity: 100,
    DeathLinearVelocity: 10000,
    JumpAngle: 60,
  },
  'CurNpcAtkRatio',
);

registerReset('volleyballConfig', () => {
  working.CurNpcAtkRatio = 0;
});

import { ParticleSystem } from '../../engine/anim/ParticleSystem';
import { director } from '../../engine/core/Director';
import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { Random } from '../../engine/core/Random';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { resources } from '../../engine/resources/Resources';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import { HitEffectObject_mergeanimal } from './effect/HitEffectObject_mergeanimal';

/** Far outside the design area on both axes: what is drawn there never reaches the screen. */
const OFF_SCREEN = -100000;

/**
 * Plays one of the battle's particle effects once from the home on, drawn where nothing reaches the screen.
 * The page compiles the renderer's walk for the kinds of drawing it has met; until now a battle's first blood,
 * in the frame of its first deaths (five at once in a full battle), was the first particle effect ever drawn,
 * and the walk fell back to slow code there and in the frames after. The copy has its own random source and
 * none of the effect's other parts: nothing shows and the game's sequence does not move. Once per page.
 */
export class MergeEffectPrimer {
  private static state: 'idle' | 'loading' | 'done' = 'idle';

  /** Starts the play when none has run in this page. */
  static Queue(): void {
    if (MergeEffectPrimer.state !== 'idle') return;
    const effect = PlayerConfig.GameConfig.SeparateBody.Effect.find((e) => e.IsParticleHitEffect && e.HitEffect);
    if (!effect) {
      MergeEffectPrimer.state = 'done';
      return;
    }
    MergeEffectPrimer.state = 'loading';
    const path = LoadCommonKestrix.GetNewPath(effect.HitEffect);
    resources.load(path, Prefab, (err, prefab) => {
      // A game restarted meanwhile starts over with its own page state.
      if (MergeEffectPrimer.state !== 'loading') return;
      MergeEffectPrimer.state = 'done';
      const scene = director.getScene();
      if (err || !prefab || !scene) return;
      MergeEffectPrimer.play(instantiate(prefab), scene);
    });
  }

  private static play(n: Node, parent: Node): void {
    const ps = n.getComponent(ParticleSystem);
    if (!ps) return void n.destroy();
    // Never handed to the effect pool, and only its particles drawn.
    n.getComponent(HitEffectObject_mergeanimal)?.destroy();
    for (const c of n.children) c.active = false;
    ps.source = new Random(1);
    n.name = 'EffectPrimer';
    n.setPosition(OFF_SCREEN, OFF_SCREEN);
    parent.addChild(n);
    n.once(ParticleSystem.FINISHED, () => n.destroy());
    ps.resetSystem();
  }

  static {
    registerReset('MergeEffectPrimer', () => {
      MergeEffectPrimer.state = 'idle';
    });
  }
}

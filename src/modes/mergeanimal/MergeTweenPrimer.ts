import { registerReset } from '../../engine/core/GameReset';
import { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';
import { PlayerConfig } from '../../player/PlayerConfig';

/** Flights of each kind: more than the calls after which the page engine keeps type feedback for a function. */
const FLIGHTS = 12;

/**
 * Flies a few unseen nodes from the home on as the battle's first shots and damage numbers fly: a move then a
 * call, and a fade beside a curve then a call. The first volley's frames were the first to build and step such
 * tweens and ran that code cold. The nodes hang nowhere, nothing draws them and each is destroyed when it lands;
 * no random draw, no game state. Once per page.
 */
export class MergeTweenPrimer {
  private static done = false;

  static Queue(): void {
    if (MergeTweenPrimer.done) return;
    MergeTweenPrimer.done = true;
    const cfg = PlayerConfig.GameConfig.SubHpEffect;
    for (let i = 0; i < FLIGHTS; i++) {
      const shot = new Node('TweenPrimer');
      tween(shot)
        .to(0.25 + i / 60, { x: 100.5, y: 50.5 })
        .call(() => shot.destroy())
        .start();
      const number = new Node('TweenPrimer');
      const x = 10.5 * i;
      const y = 20.25;
      tween(number)
        .parallel(
          tween().to(cfg.MoveTime, { opacity: 0 }),
          tween().bezierTo(
            cfg.MoveTime,
            { x, y },
            { x: x + 30.5, y: y + 60.5 },
            { x: x + 45.5, y: y + 30.5 },
            { easing: cfg.Easing },
          ),
        )
        .call(() => number.destroy())
        .start();
    }
  }

  static {
    registerReset('MergeTweenPrimer', () => {
      MergeTweenPrimer.done = false;
    });
  }
}

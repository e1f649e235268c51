import type { Node } from '../../../../engine/core/Node';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/PrefabAsset';
import { Tween, tween } from '../../../../engine/tween/Tween';
import { Label } from '../../../../engine/ui/Label';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../../framework/ToolUtil';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import type { NpcObject_mergeanimal } from '../../hero/NpcObject_mergeanimal';
import type { BattleWarmUp } from './BattleWarmUp';

/**
 * The numbers that float up from a hit unit, on the battle's effect layer: a pool of number nodes, each flown
 * once a hit and back in the pool when its flight ends. One per battle manager.
 */
export class DamageNumbers {
  private readonly free: Node[] = [];
  private readonly used: Node[] = [];
  private loading = false;

  /** `warmUp` holds the numbers built ahead, which a hit takes when none is free. */
  constructor(
    private readonly layer: Node | null,
    private readonly warmUp: BattleWarmUp,
  ) {}

  /** The text a damage number shows for a hit. */
  static TextOf(damage: number): string {
    return PlayerCommon.GetMoneyUnitNumToString(Math.floor(damage));
  }

  /** Numbers free for the next hits, on the effect layer. */
  get idle(): readonly Node[] {
    return this.free;
  }

  /** A floating damage number over the unit. */
  Show(unit: NpcObject_mergeanimal, damage: number): void {
    const layer = this.layer;
    if (!layer || !Number.isFinite(damage)) return;
    const cfg = PlayerConfig.GameConfig.SubHpEffect;
    const text = DamageNumbers.TextOf(damage);
    const left = unit.IsFaceLeft;
    const sx = unit.node.x + (left ? cfg.OffsetX : -cfg.OffsetX);
    const sy = unit.node.y + unit.node.height * unit.node.scaleY;
    const label = this.free.pop();
    if (label?.isValid) {
      label.opacity = 255;
      this.fly(label, text, sx, sy, left);
      return;
    }
    // One label loads at a time; the numbers of that frame are skipped rather than piling up loads.
    if (this.loading) return;
    this.loading = true;
    LoadCommonKestrix.LoadRes(PlayerConfig.GameConfig.SubHpEffectPrefabPath, Prefab, (prefab) => {
      this.loading = false;
      if (!layer.isValid) return;
      // A spare already stands on the layer, laid out and unseen; it moves to the front, where a new one goes.
      const spare = this.warmUp.TakeSpareLabel(layer);
      if (spare) {
        spare.setSiblingIndex(-1);
        this.fly(spare, text, sx, sy, left);
        return;
      }
      const n = instantiate(prefab);
      layer.addChild(n);
      this.fly(n, text, sx, sy, left);
    });
  }

  private fly(n: Node, text: string, sx: number, sy: number, faceLeft: boolean): void {
    const cfg = PlayerConfig.GameConfig.SubHpEffect;
    const label = n.getComponent(Label) ?? n.getComponentInChildren(Label);
    if (label) label.string = text;
    n.setPosition(sx, sy);
    this.used.push(n);
    let dx = ToolUtil.Random(cfg.MoveOffsetX[0]!, cfg.MoveOffsetX[1]!);
    if (!faceLeft) dx = -dx;
    const dy = cfg.MoveOffsetY;
    const start = { x: sx, y: sy };
    tween(n)
      .parallel(
        tween().to(cfg.MoveTime, { opacity: 0 }),
        tween().bezierTo(
          cfg.MoveTime,
          start,
          { x: sx + dx, y: sy + dy },
          { x: sx + dx + dx * cfg.MoveRation[0]!, y: sy + dy - dy * cfg.MoveRation[1]! },
          { easing: cfg.Easing },
        ),
      )
      .call(() => this.release(n))
      .start();
  }

  private release(n: Node): void {
    const i = this.used.indexOf(n);
    if (i >= 0) this.used.splice(i, 1);
    if (!this.free.includes(n)) this.free.push(n);
  }

  /** Every number in flight goes back to the free list (its flight stopped, transparent). */
  recycle(): void {
    for (const n of this.used) {
      if (!n.isValid) continue;
      Tween.stopAllByTarget(n);
      n.opacity = 0;
      this.free.push(n);
    }
    this.used.length = 0;
  }
}

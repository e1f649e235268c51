import { Animation } from '../../../engine/anim/Animation';
import { ParticleSystem } from '../../../engine/anim/ParticleSystem';
import type { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/math/Vec2';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { Tween, tween } from '../../../engine/tween/Tween';
import { Label } from '../../../engine/ui/Label';
import { destroyIdleWith } from '../../../features/effect/destroyIdleWith';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../framework/ToolUtil';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { LayerGame } from '../layer/game/LayerGame';

/** What an effect needs of a weapon row or a settings record. */
export interface EffectRow {
  HitEffect?: string | null;
  HitEffectScale?: number | null;
  IsParticleHitEffect?: number | boolean | null;
}

const cfg = () => PlayerConfig.DremholtConfig;
const game = () => cfg().GameConfig;
const scratch = new Vec2();
/** Seconds an effect without a clip of its own shows before it goes back to its pool. */
const EFFECT_TIME = 0.5;

/**
 * The battle's presentation for one game window: pooled hit, dust, shell-case and combo effects, pooled
 * damage numbers, the screen shake, the rolling background tiles and the slow motion of the last kill.
 * Effect nodes are parked in their pools between uses instead of being made and destroyed each time.
 */
export class BattleEffects {
  private readonly _dPool = new Map<string, Node[]>();
  private readonly _lSubHpIdle: Node[] = [];
  private readonly _lSubHpInUse: Node[] = [];
  private _bShaking = false;
  private _bSlowSpeed = false;
  private readonly _roll = () => this.__rollStep();
  private _lRollTiles: readonly Node[] = [];

  constructor(private readonly _win: LayerGame) {
    destroyIdleWith(_win.node, this._dPool);
  }

  get IsSlowSpeed(): boolean {
    return this._bSlowSpeed;
  }
  get IsShaking(): boolean {
    return this._bShaking;
  }
  /** Parked nodes of an effect path, for the tests and the pool's own reuse. */
  Idle(path: string): readonly Node[] {
    return this._dPool.get(path) ?? [];
  }
  get SubHpIdle(): readonly Node[] {
    return this._lSubHpIdle;
  }

  // ---------------------------------------------------------------- pooled effects

  /** An effect at a point of "LayerEffect"; nothing without a row or its path. */
  PlayHitEffect(pos: { x: number; y: number }, row: EffectRow | null | undefined): void {
    this.__play('LayerEffect', pos, row);
  }

  /** An effect at a world point, shown in "LayerEffect1" (jump and landing dust). */
  PlayExtraEffect(world: { x: number; y: number }, row: EffectRow | null | undefined): void {
    const layer = this._win.GetItemByName('LayerEffect1');
    if (!layer) return;
    const p = layer.convertToNodeSpaceAR(world, new Vec2());
    this.__play('LayerEffect1', p, row);
  }

  /** A spent case spins off the gun on a curve and falls. */
  PlayShellCaseEffect(world: { x: number; y: number }, row: EffectRow | null | undefined): void {
    const layer = this._win.GetItemByName('LayerEffect');
    if (!layer) return;
    const start = layer.convertToNodeSpaceAR(world, new Vec2());
    this.__play('LayerEffect', start, row, (n, back) => {
      Tween.stopAllByTarget(n);
      const c = cfg().ShellCaseConfig;
      n.angle = ToolUtil.Random(0, 359);
      const s = ToolUtil.Random(0, 1) === 0 ? 1 : -1;
      const time = ToolUtil.Random(c.Time[0]!, c.Time[1]!) / 10;
      const p1 = {
        x: start.x + s * ToolUtil.Random(c.Pos1X[0]!, c.Pos1X[1]!),
        y: start.y + ToolUtil.Random(c.Pos1Y[0]!, c.Pos1Y[1]!),
      };
      const p2 = {
        x: start.x + s * ToolUtil.Random(c.Pos2X[0]!, c.Pos2X[1]!),
        y: start.y + ToolUtil.Random(-220, -200),
      };
      tween(n)
        .repeatForever(tween().by(0.1, { angle: ToolUtil.Random(c.RotateSpeed[0]!, c.RotateSpeed[1]!) }))
        .start();
      tween(n)
        .bezierTo(time, start, p1, p2)
        .call(() => back())
        .start();
      return true;
    });
  }

  /** The combo burst, turned a little at random, showing the count. */
  PlayCombFrameEffect(pos: { x: number; y: number }, row: EffectRow | null | undefined, count: number): void {
    this.__play('LayerEffect', pos, row, (n) => {
      const a = cfg().sorvinthGameConfig.ComboRandomAngle;
      n.angle = ToolUtil.Random(a[0]!, a[1]!);
      const label = n.getChildByName('LabelHitNum')?.getComponent(Label);
      if (label) label.string = String(count);
      return false;
    });
  }

  /**
   * Takes a parked node of the path (the one idle longest) or makes one, shows it in the layer at the point
   * and parks it again when its clip ends. `extra` may run its own ending (it then returns true).
   */
  private __play(
    layerName: string,
    pos: { x: number; y: number },
    row: EffectRow | null | undefined,
    extra?: (n: Node, back: () => void) => boolean,
  ): void {
    const path = row?.HitEffect;
    if (!path) return;
    const layer = this._win.GetItemByName(layerName);
    if (!layer?.isValid) return;
    const scale = Number(row.HitEffectScale) || 1;
    const x = pos.x;
    const y = pos.y;
    const show = (n: Node) => {
      layer.addChild(n);
      n.setScale(scale, scale);
      n.setPosition(x, y);
      n.opacity = 255;
      if (row.IsParticleHitEffect) n.getComponentInChildren(ParticleSystem)?.resetSystem();
      const back = () => this.CacheHitEffect(n, path);
      const owned = extra?.(n, back) ?? false;
      const anim = n.getComponent(Animation);
      anim?.play();
      if (!owned) this._win.scheduleOnce(back, anim?.defaultClip?.duration ?? EFFECT_TIME);
    };
    const idle = this._dPool.get(path);
    if (idle?.length) {
      show(idle.shift()!);
      return;
    }
    if (!idle) this._dPool.set(path, []);
    LoadCommonKestrix.LoadRes(path, Prefab, (prefab) => {
      if (layer.isValid && this._win.node.isValid) show(instantiate(prefab));
    });
  }

  /** An effect done: off its layer, kept for the next use of its path. */
  CacheHitEffect(n: Node, path: string): void {
    if (!n.isValid) return;
    Tween.stopAllByTarget(n);
    n.removeFromParent();
    const list = this._dPool.get(path) ?? [];
    if (!list.includes(n)) list.push(n);
    this._dPool.set(path, list);
  }

  // ---------------------------------------------------------------- damage numbers

  /** The damage floats up from the fighter's head and fades; its label is parked for the next hit. */
  ShowSubHpEffect(f: { node: Node; IsFaceLeft: boolean }, damage: number): void {
    const s = game().SubHpEffect;
    const x = f.node.x + (f.IsFaceLeft ? s.OffsetX : -s.OffsetX);
    const y = f.node.y + f.node.height * f.node.scaleY;
    const dx = ToolUtil.Random(s.MoveOffsetX[0]!, s.MoveOffsetX[1]!) * (f.IsFaceLeft ? 1 : -1);
    this.__float(x, y, dx, damage);
  }

  /** The same from a bomb's point, floating the way the bullet flew. */
  ShowSubHpEffect_Blast(pos: { x: number; y: number }, damage: number, toRight: boolean): void {
    const s = game().SubHpEffect;
    const dx = ToolUtil.Random(s.MoveOffsetX[0]!, s.MoveOffsetX[1]!) * (toRight ? 1 : -1);
    this.__float(pos.x + (toRight ? s.OffsetX : -s.OffsetX), pos.y, dx, damage);
  }

  private __float(x: number, y: number, dx: number, damage: number): void {
    const layer = this._win.GetItemByName('LayerEffect');
    if (!layer?.isValid) return;
    const text = PlayerCommon.GetMoneyUnitNumToString(Math.floor(damage));
    const s = game().SubHpEffect;
    const run = (n: Node) => {
      n.opacity = 255;
      n.setPosition(x, y);
      const label = n.getComponent(Label) ?? n.getComponentInChildren(Label);
      if (label) label.string = text;
      this._lSubHpInUse.push(n);
      const oy = s.MoveOffsetY;
      const mid = { x: x + dx, y: y + oy };
      const end = { x: mid.x + dx * s.MoveRation[0]!, y: mid.y - oy * s.MoveRation[1]! };
      tween(n)
        .parallel(
          tween().bezierTo(s.MoveTime, { x, y }, mid, end, { easing: s.Easing }),
          tween().to(s.MoveTime, { opacity: 0 }),
        )
        .call(() => this.__parkSubHp(n))
        .start();
    };
    const idle = this._lSubHpIdle.pop();
    if (idle?.isValid) {
      run(idle);
      return;
    }
    LoadCommonKestrix.LoadRes(game().SubHpEffectPrefabPath, Prefab, (prefab) => {
      if (!layer.isValid) return;
      const n = instantiate(prefab);
      layer.addChild(n);
      run(n);
    });
  }

  private __parkSubHp(n: Node): void {
    const i = this._lSubHpInUse.indexOf(n);
    if (i >= 0) this._lSubHpInUse.splice(i, 1);
    n.opacity = 0;
    if (!this._lSubHpIdle.includes(n)) this._lSubHpIdle.push(n);
  }

  /** A new small level: every number still flying is parked. */
  __cacheSubHpEffect(): void {
    for (const n of [...this._lSubHpInUse]) {
      Tween.stopAllByTarget(n);
      this.__parkSubHp(n);
    }
  }

  // ---------------------------------------------------------------- shake, background, speed

  /** A named shake of the game's container; one at a time. */
  __shakeScreen(name: string | null | undefined): void {
    if (this._bShaking || !name) return;
    const preset = game().ShakeScreen[name];
    const box = this._win.GetItemByName('LayerGameContainer');
    if (!preset || !box) return;
    this._bShaking = true;
    preset
      .create(box)
      .call(() => {
        this._bShaking = false;
      })
      .start();
  }

  /** A level start: the container still and in place. */
  StopShake(): void {
    const box = this._win.GetItemByName('LayerGameContainer');
    if (box) {
      Tween.stopAllByTarget(box);
      box.setPosition(0, 0);
    }
    this._bShaking = false;
  }

  /** The tiles roll right every frame, wrapping round at the window's width. */
  ResumeRollGameBg(tiles: readonly Node[]): void {
    this._lRollTiles = tiles;
    this._win.unschedule(this._roll);
    this._win.schedule(this._roll, 0);
  }
  PauseRollGameBg(): void {
    this._win.unschedule(this._roll);
  }
  private __rollStep(): void {
    const speed = Number(game().RollGameBgSpeed) || 0;
    const width = this._win.GameMgr?.WinSize.width ?? 750;
    for (const t of this._lRollTiles) {
      if (!t.isValid) continue;
      if (t.x >= width) t.x = -t.width + speed;
      t.x += speed;
    }
  }

  /** The game at its normal speed again (a slow motion ends with every stop). */
  __recoverPlaySpeed(): void {
    if (!this._bSlowSpeed) return;
    this._bSlowSpeed = false;
    PlayerCommon.NomalSpeed();
  }

  /** Slow motion for a kill: not used in this mode's battles. */
  CheckSlowSpeed(_f: unknown): void {}

  /** Where an effect sits in a layer, for callers that hold a world point. */
  static toLayer(layer: Node, world: { x: number; y: number }): Vec2 {
    return layer.convertToNodeSpaceAR(world, scratch);
  }
}

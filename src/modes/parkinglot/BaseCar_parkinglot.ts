import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { BoxCollider } from '../../engine/collision/BoxCollider';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Vec2 } from '../../engine/math/Vec2';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { tween } from '../../engine/tween/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { AdCommon } from '../../framework/AdCommon';
import { UMengFullscreenType } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { Gamemanager_parkinglot } from './Gamemanager_parkinglot';

/** Direction numbers: none 0, up 1, down 2, left 3, right 4. */
export const Dir = Object.freeze({ none: 0, up: 1, down: 2, left: 3, right: 4 });

const SWIPE_MIN = 30;
const FINGER_REACH = 150;
const SMOKE_PUFFS = 31;
const MARK_LIFE = 0.5;
const WAIT_BEHIND = 0.5;
const BACK_OFF = 0.1;
/** A crash's shake (each swing) and how long the crashed car stands before the level fails. */
const CRASH_SHAKE = 0.08;
const CRASH_HOLD = 1;
const MARK_INSET = 50;

/**
 * A parking car's input, facing, movement, exit turns, bumps and effects. It moves only along its own
 * length, forwards or backwards, at a fixed speed, by a swipe or by the arrows shown after a tap.
 */
export class BaseCar_parkinglot extends BaseNodeKestrix {
  protected _oGameMgr: Gamemanager_parkinglot | null = null;
  protected readonly _gameConfig = PlayerConfig.GameConfig_parkinglot;
  protected _speed = 300;
  protected _driection: number = Dir.none;
  protected _moveDriec: number = Dir.none;
  /** A refused move direction; null until the first stop (distinct from none). */
  protected _banDriec: number | null = null;
  protected _isColling: number = Dir.none;
  protected _isGo = false;
  protected _turning = false;
  protected _isDie = false;
  protected _moving = false;
  protected _isShowYan = false;
  protected _carParent: Node | null = null;
  protected _touchPos = 0;
  protected _chooseCarEffect1: Node | null = null;
  protected _chooseCarEffect2: Node | null = null;
  protected _tipNode: Node | null = null;
  private _touchesOn = false;
  /** The ways out (direction numbers) that pass no crash zone, as the map marks them; null: every way. */
  SafeWays: readonly number[] | null = null;
  private readonly _at = new Vec2();

  get GameMgr(): Gamemanager_parkinglot | null {
    return this._oGameMgr;
  }
  get Driection(): number {
    return this._driection;
  }
  set Driection(d: number) {
    this._driection = d;
  }
  get MoveDriec(): number {
    return this._moveDriec;
  }
  get IsColling(): number {
    return this._isColling;
  }
  set IsColling(d: number) {
    this._isColling = d;
  }
  get isGo(): boolean {
    return this._isGo;
  }
  set isGo(v: boolean) {
    this._isGo = v;
  }
  get Turning(): boolean {
    return this._turning;
  }
  get IsDie(): boolean {
    return this._isDie;
  }
  get Speed(): number {
    return this._speed;
  }
  /** The unscaled breadth of the box collider, which the route probe measures. */
  get ColliderWidth(): number | undefined {
    return this.getComponent(BoxCollider)?.size.width;
  }
  get isVertical(): boolean {
    return this._driection === Dir.up || this._driection === Dir.down;
  }

  Init(mgr: Gamemanager_parkinglot): void {
    this._isDie = false;
    this._isShowYan = false;
    this._oGameMgr = mgr;
    mgr.AddCarCount();
    this._carParent = this.node.parent;
    if (!this._touchesOn) {
      this._touchesOn = true;
      this.node.on('touchstart', this.onTouchStart, this);
      this.node.on('touchmove', this.onTouchMove, this);
      this.node.on('touchend', this.onTouchEnd, this);
      this.node.on('touchcancel', this.onTouchEnd, this);
    }
    this.StopMove();
    this.isGo = false;
    this._speed = this._gameConfig.CarMoveSpeed;
    this.SetDriection();
  }

  InitSpeed(): void {
    this._speed = this._gameConfig.CarMoveSpeed;
  }

  /** Facing from the angle: 0 up, 90 left, 180 down, 270 right; any other angle keeps the facing. */
  SetDriection(): void {
    const a = ((this.node.angle % 360) + 360) % 360;
    const byAngle: Record<number, number> = { 0: Dir.up, 90: Dir.left, 180: Dir.down, 270: Dir.right };
    const d = byAngle[Math.round(a * 1e6) / 1e6];
    if (d !== undefined) this._driection = d;
  }

  MoveUp(): void {
    this.changeMoveDriec(Dir.up);
  }
  MoveRight(): void {
    this.changeMoveDriec(Dir.right);
  }
  MoveDown(): void {
    this.changeMoveDriec(Dir.down);
  }
  MoveLeft(): void {
    this.changeMoveDriec(Dir.left);
  }

  changeMoveDriec(d: number): void {
    // A crashed car stays where it crashed, whatever move was still due.
    if (d === this._banDriec || (this._isDie && d !== Dir.none)) return;
    this._moveDriec = d;
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle0);
  }

  StopMove(ban = 0): void {
    if (ban > 0) this._banDriec = ban;
    this.changeMoveDriec(Dir.none);
  }

  ResetBanDriec(): void {
    this._banDriec = Dir.none;
  }

  getDisDriec(d: number): number {
    const opposite: Record<number, number> = {
      [Dir.up]: Dir.down,
      [Dir.down]: Dir.up,
      [Dir.left]: Dir.right,
      [Dir.right]: Dir.left,
    };
    return opposite[d] ?? Dir.none;
  }

  update(dt: number): void {
    const step = this._speed * dt;
    switch (this._moveDriec) {
      case Dir.up:
        this.node.y += step;
        break;
      case Dir.right:
        this.node.x += step;
        break;
      case Dir.down:
        this.node.y -= step;
        break;
      case Dir.left:
        this.node.x -= step;
        break;
    }
  }

  // ---------- touch ----------

  private axisOf(e: EventTouch): number {
    return this.isVertical ? e.getLocationY() : e.getLocationX();
  }

  onTouchStart(e: EventTouch): void {
    if (this._isGo) return;
    this._oGameMgr?.HideGuide();
    this._moving = false;
    this._touchPos = this.axisOf(e);
  }

  onTouchMove(e: EventTouch): void {
    if (this._isGo || this._moving) return;
    const disp = this.axisOf(e) - this._touchPos;
    if (Math.abs(disp) > SWIPE_MIN) this.Move(disp);
  }

  onTouchEnd(_e?: EventTouch): void {
    if (this._isGo || this._moving) return;
    const choose = this.node.getChildByName('choose');
    if (choose?.active) {
      this.removeChooseEffect();
      return;
    }
    this._oGameMgr?.removeChooseEffect();
    if (choose) choose.active = true;
    this.placeArrows();
  }

  /** One swipe move per gesture, along the car's axis in the finger's direction. */
  Move(disp: number): void {
    this._moving = true;
    this._oGameMgr?.hideAllTip();
    this._oGameMgr?.removeChooseEffect();
    const vertical = this.isVertical;
    if (disp > 0) {
      if (vertical && this._isColling !== Dir.up) this.MoveUp();
      else if (!vertical && this._isColling !== Dir.right) this.MoveRight();
    } else if (vertical && this._isColling !== Dir.down) this.MoveDown();
    else if (!vertical && this._isColling !== Dir.left) this.MoveLeft();
  }

  onTouchForward(): void {
    if (this._isGo) return;
    this.removeChooseEffect();
    if (this.isVertical) {
      if (this._isColling !== Dir.up) this.MoveUp();
    } else if (this._isColling !== Dir.left) this.MoveLeft();
  }

  onTouchBack(): void {
    if (this._isGo) return;
    this.removeChooseEffect();
    if (this.isVertical) {
      if (this._isColling !== Dir.down) this.MoveDown();
    } else if (this._isColling !== Dir.right) this.MoveRight();
  }

  private placeArrows(): void {
    const parent = this._carParent;
    const prefab = this.res(this._gameConfig.ChooseCarEffectPrefabPath, Prefab);
    if (!parent?.isValid || !prefab) return;
    const n = this.node;
    const upright = Math.abs(n.angle % 180) < 1e-6;
    const make = (sign: number, angle: number, onTouch: () => void): Node => {
      const arrow = instantiate(prefab);
      const off = (n.height / 2 + arrow.height / 2) * n.scaleY * sign;
      arrow.setPosition(upright ? n.x : n.x + off, upright ? n.y + off : n.y);
      arrow.angle = angle;
      arrow.on('touchstart', onTouch, this);
      parent.addChild(arrow);
      return arrow;
    };
    this._chooseCarEffect1 = make(upright ? 1 : -1, upright ? 180 : -90, () => this.onTouchForward());
    this._chooseCarEffect2 = make(upright ? -1 : 1, upright ? 0 : 90, () => this.onTouchBack());
  }

  /** Drops this car's arrows and highlight. */
  removeChooseEffect(): void {
    const choose = this.node.getChildByName('choose');
    if (choose) choose.active = false;
    for (const a of [this._chooseCarEffect1, this._chooseCarEffect2]) if (a?.isValid) a.destroy();
    this._chooseCarEffect1 = null;
    this._chooseCarEffect2 = null;
  }

  // ---------- bumps ----------

  /** Stops against another car: behind a leaving car it waits and goes on, else it backs off a little. */
  TouchCar(d: number, other: Node): void {
    const p = this._moveDriec;
    this.StopMove(d);
    const car = other.getComponent<BaseCar_parkinglot>('Car_parkinglot');
    if (!car) {
      this.BackALittle(p);
      return;
    }
    car.playExpression(false);
    if (car.isGo) {
      this.StopMove(0);
      this.scheduleOnce(() => {
        this.ResetBanDriec();
        this.changeMoveDriec(this.resumeDriec(p));
      }, WAIT_BEHIND);
    } else this.BackALittle(p);
  }

  /**
   * The way to go on after waiting behind a leaving car. A parked car goes on the way it was moving; a leaving
   * car goes the way of its last exit turn, which may have been taken during the wait: resuming the old move
   * would drive it past the rest of the ring road and off the map.
   */
  protected resumeDriec(p: number): number {
    return this._isGo && !this._isDie ? this._driection : p;
  }

  BackALittle(d: number, callback?: () => void): void {
    this._speed /= 3;
    this.changeMoveDriec(this.getDisDriec(d));
    this.scheduleOnce(() => {
      this.changeMoveDriec(Dir.none);
      this.ResetBanDriec();
      this.InitSpeed();
      callback?.();
    }, BACK_OFF);
  }

  /**
   * A crash: the car stops where it drove into the zone, marked (a red cover and a spark at its bumper, both
   * kept), shakes, and the level fails a second later, so the player sees what went wrong.
   */
  BackALot(_d: number): void {
    const bumper = this.GetColliderPos();
    this._isDie = true;
    // Straight to a stop: a refused "none" (the ban may be none) must not keep the car driving.
    this._moveDriec = Dir.none;
    this.ResetBanDriec();
    this.ShowItemByName('crashed');
    this.AddTouchPrefab(bumper, true);
    const a = this.node.angle;
    tween(this.node)
      .to(CRASH_SHAKE, { angle: a + 6 })
      .to(CRASH_SHAKE, { angle: a - 6 })
      .to(CRASH_SHAKE, { angle: a })
      .delay(CRASH_HOLD - 3 * CRASH_SHAKE)
      .call(() => this._oGameMgr?.Fail())
      .start();
  }

  // ---------- exit turns ----------

  CarTurn(t = 0.5): void {
    this.turnBy(-90, t);
  }
  CarBackTurn(t = 0.5): void {
    this.turnBy(90, t);
  }

  private turnBy(deg: number, t: number): void {
    this._turning = true;
    this.ResetBanDriec();
    this._speed = this.node.height / 2 / t;
    tween(this.node)
      .by(t, { angle: deg })
      .call(() => {
        this._turning = false;
        this.InitSpeed();
      })
      .start();
    this.showMotionStreak();
  }

  /** At the first turn only: hide the trail, leave the manager's car list and puff smoke. */
  showMotionStreak(): void {
    if (this._isShowYan) return;
    this._isShowYan = true;
    this.HideItemByName('nodeMS');
    this._oGameMgr?.DeleteCarMaps(this.node);
    this._oGameMgr?.OnJudgeCanGo();
    const prefab = this.res(this._gameConfig.YanPrefabPath, Prefab);
    if (!prefab) return;
    this.schedule(
      () => {
        const parent = this._carParent;
        if (!parent?.isValid) return;
        const puff = instantiate(prefab);
        puff.setPosition(this.node.x, this.node.y);
        puff.angle = this.node.angle;
        parent.addChild(puff, -1);
        tween(puff)
          .to(0.5, { opacity: 0, scale: 1.6 })
          .call(() => puff.destroy())
          .start();
      },
      0.1,
      SMOKE_PUFFS - 1,
      0,
    );
  }

  // ---------- effects ----------

  /** The bumper in front of the move (or behind it when reversing), in the car's own space; null when still. */
  GetColliderPos(): Vec2 | null {
    if (this._moveDriec === Dir.none) return null;
    const y = (this.node.height - MARK_INSET) / 2;
    return new Vec2(0, this._moveDriec === this._driection ? y : -y);
  }

  /** A spark at a point of the car; it fades after a moment unless `kept` (a crash keeps its mark). */
  AddTouchPrefab(p: Vec2 | null, kept = false): void {
    const parent = this._carParent;
    if (!p || !parent?.isValid) return;
    const prefab = this.res(this._gameConfig.CarTouchPrefabPath, Prefab);
    if (!prefab) return;
    const mark = instantiate(prefab);
    const world = this.node.convertToWorldSpaceAR(p, this._at);
    mark.setPosition(parent.convertToNodeSpaceAR(world, this._at));
    parent.addChild(mark);
    if (kept) return;
    this.scheduleOnce(() => {
      if (mark.isValid) mark.destroy();
    }, MARK_LIFE);
  }

  playExpression(happy: boolean): void {
    if (!happy) {
      this.AddExpressionPrefab(false);
      return;
    }
    const holder = this.node.getChildByName('Emoji');
    if (!holder) return;
    holder.active = true;
    holder.angle = -90;
    this.setFace(holder, this._gameConfig.HappyImgs);
    this.scheduleOnce(() => {
      if (holder.isValid) holder.active = false;
    }, MARK_LIFE);
  }

  AddExpressionPrefab(_happy: boolean): void {
    const parent = this._carParent;
    const prefab = this.res(this._gameConfig.ExpressionPrefabPath, Prefab);
    if (!parent?.isValid || !prefab) return;
    const face = instantiate(prefab);
    face.setPosition(this.node.x, this.node.y);
    this.setFace(face, this._gameConfig.AngryImgs);
    parent.addChild(face);
    this.scheduleOnce(() => {
      if (face.isValid) face.destroy();
    }, MARK_LIFE);
  }

  private setFace(holder: Node, images: readonly string[]): void {
    const name = ToolUtil.RandomChooseOneByList(images);
    const sprite = holder.getChildByName('emoji')?.getComponent(Sprite);
    if (!name || !sprite) return;
    const frame = this.res(`${this._gameConfig.ExpressionDir}${name}`, SpriteFrame);
    if (frame) sprite.spriteFrame = frame;
  }

  // ---------- hint finger ----------

  showTip(d: number): void {
    this.hideTip();
    const parent = this._carParent;
    const prefab = this.res(this._gameConfig.TipsPrefabPath, Prefab);
    if (!parent?.isValid || !prefab) return;
    this.ShowItemByName('choose');
    const finger = instantiate(prefab);
    finger.setPosition(this.node.x, this.node.y);
    parent.addChild(finger);
    this._tipNode = finger;
    this.playAni(finger, this.getFingerPos(d), new Vec2(this.node.x, this.node.y));
  }

  getFingerPos(d: number): Vec2 {
    const p = new Vec2(this.node.x, this.node.y);
    if (d === Dir.up) p.y += FINGER_REACH;
    else if (d === Dir.down) p.y -= FINGER_REACH;
    else if (d === Dir.left) p.x -= FINGER_REACH;
    else if (d === Dir.right) p.x += FINGER_REACH;
    return p;
  }

  /** Press, slide to the target over 1 s, hold 0.5 s, and again, until the finger is removed. */
  playAni(finger: Node, target: Vec2, from: Vec2): void {
    tween(finger)
      .repeatForever(
        tween(finger)
          .set({ x: from.x, y: from.y, scale: 1 })
          .to(0.15, { scale: 0.8 })
          .to(0.15, { scale: 1 })
          .to(1, { x: target.x, y: target.y })
          .delay(0.5),
      )
      .start();
  }

  hideTip(): void {
    if (!this._tipNode) return;
    this.HideItemByName('choose');
    if (this._tipNode.isValid) this._tipNode.destroy();
    this._tipNode = null;
  }

  /** An asset the mode preloaded; a missing one is logged by the loader and its effect skipped. */
  protected res<T extends Prefab | SpriteFrame>(path: string, type: new (...a: never[]) => T): T | undefined {
    return LoadCommonKestrix.GetRes(path, type as never) as T | undefined;
  }

  onDestroy(): void {
    this.removeChooseEffect();
    if (this._tipNode?.isValid) this._tipNode.destroy();
  }
}

registerClass('BaseCar_parkinglot', BaseCar_parkinglot);

import type { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { BigLevelConfig_parkinglot } from '../../config/BigLevelConfig';
import { BoxCollider } from '../../engine/collision/BoxCollider';
import { scheduler } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import type { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { BaseCar_parkinglot } from './BaseCar_parkinglot';
import { People_parkinglot } from './People_parkinglot';

/** What the manager needs of its game window. */
export interface ParkingGameWindow extends BaseLayerKestrix {
  BtnHomeOnClick(): void;
  updateLevel(): void;
  /** The lot's one outcome. */
  readonly Outcome: LevelOutcomeKeeper;
}

/** A way out found free: the car and the direction number. */
export interface CarRoute {
  car: Node;
  dir: number;
}

/** An axis-aligned box as its lower-left and upper-right corners. */
export interface RectPos {
  min: Vec2;
  max: Vec2;
}

const PROBE_REACH = 300;
const CAR_COMPONENT = 'Car_parkinglot';
/** Way names by direction number. */
const WAY_NAMES = ['none', 'up', 'down', 'left', 'right'];

const carOf = (n: Node | null | undefined): BaseCar_parkinglot | null =>
  n?.isValid ? n.getComponent<BaseCar_parkinglot>(CAR_COMPONENT) : null;

/** A car placeholder's ways out that pass no crash zone (its "SafeWays" children, by way name); null: unmarked. */
function safeWaysOf(ph: Node): number[] | null {
  const holder = ph.getChildByName('SafeWays');
  return holder ? holder.children.map((c) => WAY_NAMES.indexOf(c.name)).filter((d) => d > 0) : null;
}

const isMultipleOf180 = (angle: number): boolean => Math.abs(angle % 180) < 1e-6;

/**
 * One parking level: loads the big level's map, puts the cars and props in place of the map's
 * placeholders, probes which cars have a free way out (for the hint), and ends the level once: won when
 * every car is counted out, lost when a car crashes.
 */
export class Gamemanager_parkinglot {
  private _oGameWindow: ParkingGameWindow;
  private readonly _oLayerObject: Node | undefined;
  private readonly _nodeStartgameGuide: Node | undefined;
  _iBigLevelID = 0;
  _oBigLvCfgItem: ReturnType<typeof BigLevelConfig_parkinglot.GetByKey> | null = null;
  private _oMapNode: Node | null = null;
  _carCount = 0;
  _goCarCount = 0;
  _blockMaps: Node[] = [];
  _carMaps: Node[] = [];
  _carRoutes: CarRoute[] = [];
  _guideCar: Node | null = null;
  private _guideNode: Node | null = null;
  tipBtn: Node | null = null;
  /** Counts loads, so the prefabs and timers of a map already replaced are dropped when they arrive. */
  private _load = 0;
  /** The level has ended (won or lost): a later crash or count opens no second result window. */
  private _ended = false;
  private readonly _probeBox: RectPos = { min: new Vec2(), max: new Vec2() };
  private readonly _otherBox: RectPos = { min: new Vec2(), max: new Vec2() };
  private readonly _at = new Vec2();
  /** The lot inside the ring road: the inner edges of the exit-road triggers of the map in play. */
  private readonly _lot: RectPos = { min: new Vec2(), max: new Vec2() };

  constructor(win: ParkingGameWindow) {
    this._oGameWindow = win;
    this._oLayerObject = win.GetItemByName('LayerObject');
    this._nodeStartgameGuide = win.GetItemByName('NodeStartgameGuide');
  }

  get GameWindow(): ParkingGameWindow {
    return this._oGameWindow;
  }
  set GameWindow(w: ParkingGameWindow) {
    this._oGameWindow = w;
  }
  get oMapNode(): Node | null {
    return this._oMapNode;
  }
  get Ended(): boolean {
    return this._ended;
  }

  private get config() {
    return PlayerConfig.GameConfig_parkinglot;
  }

  /** A real-time timer: it fires while the game is paused too. */
  private later(delay: number, fn: () => void): void {
    const load = this._load;
    const cb = () => {
      if (load === this._load) fn();
    };
    scheduler.scheduleOnce(cb, this, delay, true);
  }

  Start(_isNew?: boolean): void {
    this.hideTipBtn();
    this.Stop(true);
    this.AddMap();
    this.AddGuide();
  }

  Stop(abort: boolean, isWin = false): void {
    if (abort && this._oMapNode) {
      if (this._oMapNode.isValid) this._oMapNode.destroy();
      this._oMapNode = null;
    }
    if (isWin) {
      const next = Number(this._oBigLvCfgItem?.NextBigLevelID);
      PlayerCommon.SetBigLevelID(next > 0 ? next : this._iBigLevelID + 1);
    }
  }

  AddMap(): void {
    // Each lot laid out is an attempt of its own.
    this._oGameWindow.Outcome.Open();
    const load = this.clearMap();
    const row = this._oBigLvCfgItem;
    if (!row || typeof row.MapPath !== 'string' || row.MapPath === '') {
      console.error(`Gamemanager_parkinglot: big level ${this._iBigLevelID} has no map`);
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(`parkinglot/${row.MapPath}`, (map) => {
      if (load !== this._load || !this._oLayerObject?.isValid) {
        map.destroy();
        return;
      }
      this.placeMap(map);
    });
  }

  /** Plays the current level on a map node made elsewhere (the map generator tries its layouts so). */
  ShowMap(map: Node): void {
    this.clearMap();
    if (this._oLayerObject?.isValid) this.placeMap(map);
  }

  /** Drops the level in play and reads the stored one; returns the load count the new map belongs to. */
  private clearMap(): number {
    this._load++;
    this._ended = false;
    this._carRoutes = [];
    this._blockMaps = [];
    this._carMaps = [];
    this._guideCar = null;
    this.ResetCarCount();
    this.ResetGoCarCount();
    this.HideGuide();
    this._oLayerObject?.destroyAllChildren();
    this._oMapNode = null;
    this._iBigLevelID = PlayerCommon.GetBigLevelID();
    this._oBigLvCfgItem = BigLevelConfig_parkinglot.GetByKey(this._iBigLevelID) ?? null;
    return this._load;
  }

  private placeMap(map: Node): void {
    this._oLayerObject?.addChild(map, 998);
    map.setPosition(0, 0);
    this._oMapNode = map;
    this.measureLot(map);
    this.updateMapSource(map);
  }

  /** Reads the lot's edges off the exit-road triggers (tags 1 to 4: left, top, right and bottom road). */
  private measureLot(map: Node): void {
    const lot = this._lot;
    lot.min.set(-Infinity, -Infinity);
    lot.max.set(Infinity, Infinity);
    for (const road of map.getChildByName('NodeRoad')?.children ?? []) {
      const box = road.getComponent(BoxCollider);
      if (!box) continue;
      const hw = (box.size.width * Math.abs(road.scaleX)) / 2;
      const hh = (box.size.height * Math.abs(road.scaleY)) / 2;
      if (box.tag === 1) lot.min.x = road.x + hw;
      else if (box.tag === 2) lot.max.y = road.y - hh;
      else if (box.tag === 3) lot.max.x = road.x - hw;
      else if (box.tag === 4) lot.min.y = road.y + hh;
    }
  }

  updateMapSource(map: Node): void {
    const blockParent = map.getChildByName('NodeBlock');
    const carParent = map.getChildByName('NodeCar');
    const cfg = this.config;
    this.swapPlaceholders(
      blockParent,
      cfg.BlockPrefabPath,
      (ph) => {
        const walk = ph.getComponent(People_parkinglot);
        return walk ? { MoveSpeed: walk.MoveSpeed, StayTime: walk.StayTime, posXY: walk.posXY } : null;
      },
      (n, values, parent) => {
        const people = n.getComponent(People_parkinglot);
        if (values && people) {
          people.MoveSpeed = values.MoveSpeed;
          people.StayTime = values.StayTime;
          people.posXY = values.posXY.map((p) => new Vec2(p.x, p.y));
        }
        parent.addChild(n);
        this._blockMaps.push(n);
      },
    );
    this.swapPlaceholders(
      carParent,
      cfg.CarPrefabPath,
      (ph) => ({ guide: ph.getChildByName('StartGmeGuide') !== null, safe: safeWaysOf(ph) }),
      (n, marks, parent) => {
        parent.addChild(n);
        this._carMaps.push(n);
        if (marks.guide) this._guideCar = n;
        const car = carOf(n);
        if (car) car.SafeWays = marks.safe;
        car?.Init(this);
      },
    );
    this.later(0.1, () => this.OnJudgeCanGo());
  }

  /**
   * Replaces each placeholder under `parent` by the prefab of its name under `dir`, in the placeholder's pose.
   * `read` takes what the placeholder carries before it goes; `place` puts the loaded node in, unless the map
   * was replaced or its holder went while the prefab loaded.
   */
  private swapPlaceholders<T>(
    parent: Node | null,
    dir: string,
    read: (ph: Node) => T,
    place: (n: Node, kept: T, parent: Node) => void,
  ): void {
    const load = this._load;
    for (const ph of [...(parent?.children ?? [])]) {
      const t = { x: ph.x, y: ph.y, sx: ph.scaleX, sy: ph.scaleY, angle: ph.angle };
      const kept = read(ph);
      const name = ph.name;
      ph.destroy();
      LoadCommonKestrix.CreateNodeByPrefabPath(`${dir}${name}`, (n) => {
        if (load !== this._load || !parent?.isValid) {
          n.destroy();
          return;
        }
        n.setPosition(t.x, t.y);
        n.setScale(t.sx, t.sy);
        n.angle = t.angle;
        place(n, kept, parent);
      });
    }
  }

  AddGuide(): void {
    if (this._iBigLevelID !== 1) return;
    this.later(0.1, () => {
      const prefab = LoadCommonKestrix.GetRes(this.config.StartGmeGuidePrefabPath, Prefab);
      const car = this._guideCar;
      const parent = this._nodeStartgameGuide;
      if (!prefab || !car?.isValid || !parent?.isValid) return;
      this.HideGuide();
      const guide = instantiate(prefab);
      parent.addChild(guide);
      const world = car.parent?.convertToWorldSpaceAR(car.position, this._at) ?? car.position;
      guide.setPosition(parent.convertToNodeSpaceAR(world, this._at));
      this._guideNode = guide;
    });
  }

  HideGuide(): void {
    if (this._guideNode?.isValid) this._guideNode.destroy();
    this._guideNode = null;
  }

  AddCarCount(): void {
    this._carCount++;
  }
  ResetCarCount(): void {
    this._carCount = 0;
  }

  AddGoCarCount(): void {
    this._goCarCount++;
    this.OnJudgeCanGo();
    if (this._goCarCount === this._carCount) this.Win();
  }
  ResetGoCarCount(): void {
    this._goCarCount = 0;
  }

  DeleteCarMaps(car: Node): void {
    const i = this._carMaps.indexOf(car);
    if (i >= 0) this._carMaps.splice(i, 1);
  }

  /** Finds the free ways out anew: each probe replaces the routes of the one before. */
  OnJudgeCanGo(): void {
    this._carRoutes = [];
    for (const n of this._carMaps) {
      const car = carOf(n);
      if (car && !car.isGo) this.IsTouchOther(n, n.position, car.Driection);
    }
    this.later(0, () => this.showTipBtn());
  }

  IsTouchOther(node: Node, pos: Vec2, dir: number): void {
    const sx = node.scaleX;
    const sy = node.scaleY;
    const h = node.height;
    // Without a box the car's breadth stands in for its collider's.
    const w = carOf(node)?.ColliderWidth ?? node.width;
    const upright = isMultipleOf180(node.angle);
    const probeW = upright ? w : PROBE_REACH * sy;
    const probeH = upright ? PROBE_REACH * sy : w * sx;
    const dist = (h * sy) / 2 + (upright ? probeH : probeW) / 2;
    const D = this.config.Driection;
    const sideways = dir > 2;
    const sides = sideways ? [D.left, D.right] : [D.up, D.down];
    for (const side of sides) {
      const sign = side === D.left || side === D.down ? -1 : 1;
      const cx = sideways ? pos.x + sign * dist : pos.x;
      const cy = sideways ? pos.y : pos.y + sign * dist;
      this._probeBox.min.set(cx - probeW / 2, cy - probeH / 2);
      this._probeBox.max.set(cx + probeW / 2, cy + probeH / 2);
      if (!this.probeHits(node, this._probeBox)) this._carRoutes.push({ car: node, dir: side });
    }
  }

  private probeHits(self: Node, probe: RectPos): boolean {
    for (const list of [this._blockMaps, this._carMaps]) {
      for (const other of list) {
        if (other === self || !other.isValid) continue;
        if (carOf(other)?.isGo) continue;
        if (other.getComponent(People_parkinglot)?.IsDead) continue;
        this.getRectPos(other, this._otherBox);
        if (this.TwoRectIsTouch(probe, this._otherBox)) return true;
      }
    }
    return false;
  }

  getRectPos(node: Node, out: RectPos = { min: new Vec2(), max: new Vec2() }): RectPos {
    const w = (node.width * Math.abs(node.scaleX)) / 2;
    const h = (node.height * Math.abs(node.scaleY)) / 2;
    const [hx, hy] = isMultipleOf180(node.angle) ? [w, h] : [h, w];
    out.min.set(node.x - hx, node.y - hy);
    out.max.set(node.x + hx, node.y + hy);
    return out;
  }

  /** Overlapping boxes, and boxes that only share an edge, touch. */
  TwoRectIsTouch(a: RectPos, b: RectPos): boolean {
    return (
      Math.max(a.min.x, b.min.x) <= Math.min(a.max.x, b.max.x) &&
      Math.max(a.min.y, b.min.y) <= Math.min(a.max.y, b.max.y)
    );
  }

  /** The live routes: those whose car is still parked in this map. */
  private liveRoutes(): CarRoute[] {
    return this._carRoutes.filter((r) => {
      const car = carOf(r.car);
      return !!car && !car.isGo && !car.IsDie;
    });
  }

  /**
   * A way the hint may offer: the car's whole way out is free. Its lane up to the ring road holds no parked
   * car or prop, and the rest (the turns and the ring road) passes no crash zone, as the map marks it.
   */
  WayOutIsFree(node: Node, dir: number): boolean {
    const car = carOf(node);
    if (!car || car.isGo || car.IsDie) return false;
    if (car.SafeWays && !car.SafeWays.includes(dir)) return false;
    const half = (node.height * Math.abs(node.scaleY)) / 2;
    const breadth = ((car.ColliderWidth ?? node.width) * Math.abs(node.scaleX)) / 2;
    const lot = this._lot;
    const D = this.config.Driection;
    const lane = this._probeBox;
    const { x, y } = node;
    if (dir === D.up || dir === D.down) {
      lane.min.set(x - breadth, dir === D.up ? y + half : lot.min.y);
      lane.max.set(x + breadth, dir === D.up ? lot.max.y : y - half);
    } else {
      lane.min.set(dir === D.right ? x + half : lot.min.x, y - breadth);
      lane.max.set(dir === D.right ? lot.max.x : x - half, y + breadth);
    }
    return !this.probeHits(node, lane);
  }

  /** The routes the hint offers: live, with the whole way out free. */
  HintRoutes(): CarRoute[] {
    return this.liveRoutes().filter((r) => this.WayOutIsFree(r.car, r.dir));
  }

  ShowTip(): void {
    this.HideGuide();
    this.hideAllTip();
    const pick = ToolUtil.RandomChooseOneByList(this.HintRoutes());
    if (pick) carOf(pick.car)?.showTip(pick.dir);
  }

  hideAllTip(): void {
    for (const r of this._carRoutes) carOf(r.car)?.hideTip();
  }

  /** The hint button shows while it has a way to offer, and hides when it has none. */
  showTipBtn(): void {
    if (!this.tipBtn?.isValid) return;
    this.tipBtn.active = !this._ended && this.HintRoutes().length > 0;
  }

  hideTipBtn(): void {
    if (this.tipBtn?.isValid) this.tipBtn.active = false;
  }

  removeChooseEffect(): void {
    for (const n of this._carMaps) carOf(n)?.removeChooseEffect();
  }

  /** A result only while the game window is up: a car's tween may end after the window has gone. */
  private canEnd(): boolean {
    return !this._ended && !!this._oGameWindow.node?.activeInHierarchy;
  }

  Win(): void {
    this.end(true);
  }

  Fail(): void {
    this.end(false);
  }

  /** The lot's one result: the next level stored on a win, then the dialog, which leads home or to a new lot. */
  private end(won: boolean): void {
    const outcome = this._oGameWindow.Outcome;
    if (!this.canEnd() || !outcome.Decide(won ? 'won' : 'lost')) return;
    this._ended = true;
    this.hideTipBtn();
    const played = this._iBigLevelID;
    this.Stop(false, won);
    const home = () => this._oGameWindow.BtnHomeOnClick();
    const again = won
      ? () => {
          this._oGameWindow.updateLevel();
          this.AddMap();
        }
      : () => this.AddMap();
    outcome.Settle(won, played, { home, again: outcome.OfAttempt(again) });
  }

  /** Drops the pending timers and prefab loads when the window goes; the next show loads anew. */
  dispose(): void {
    this._load++;
    scheduler.unscheduleAllForTarget(this);
  }
}

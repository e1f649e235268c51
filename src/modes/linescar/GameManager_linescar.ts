/*
 * Carries a level from its map to its result. `Start(true)` resets the state and loads the map,
 * whose land goes out as events while props and cars are created under the object layer; nothing
 * drives until `OnReadyRealOk`. From then on the countdown, a player crash or the arrival leads to
 * the window's `ShowGameOver`, and the window answers with `MarkGameOver`. `Start` refuses to run
 * until `Stop` has set `_bEnd`, so a restart needs `Stop(true)` first. Spent exhaust effects wait
 * in pools keyed by prefab path.
 */
import { BigLevelConfig_linescar } from '../../config/BigLevelConfig';
import { SmallLevelConfig_linescar } from '../../config/SmallLevelConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { ParticleSystem } from '../../engine/anim/ParticleSystem';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { PhysicsPolygonCollider } from '../../engine/physics/PhysicsPolygonCollider';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab, type PrefabNode } from '../../engine/resources/prefab';
import { Tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { destroyIdleWith } from '../../features/effect/destroyIdleWith';
import type { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { StageRewardCore } from '../../features/stagereward/StageRewardCore';
import { ShopType } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import type { GameObstacle } from './GameObstacle';
import type { HitEffectObject_linescar } from './HitEffectObject_linescar';
import type { PlayerObj_linescar } from './PlayerObj_linescar';

type Row = NonNullable<ReturnType<typeof BigLevelConfig_linescar.GetByKey>>;
type SmallRow = NonNullable<ReturnType<typeof SmallLevelConfig_linescar.GetByKey>>;
type Pt = { x: number; y: number };

/** A land polygon as the terrain draws it: its corners and the offset they are moved by. */
export interface LandPolygon {
  points: Pt[];
  offset: Pt;
}

/** Pooled effect settings of the cars (the exhaust). */
export interface EffectSettings {
  HitEffect?: string;
  HitEffectScale?: number;
  IsParticleHitEffect?: boolean;
}

/** What the manager needs of its game window. */
export interface LinescarGameWindow extends Component {
  ReviveCount: number;
  ShowGameOver(won: boolean, bigLevelId: number): void;
  /** The level's one outcome. */
  readonly Outcome: LevelOutcomeKeeper;
  GetItemByName(name: string): Node | undefined;
  onRefreshCar?(): void;
}

/**
 * Runs one level of the lines-car mode: builds it from the level's map (terrain through events to the
 * land, the destination, props and cars), starts the cars and the 8 s countdown once the line exists, and
 * decides flips, crashes, switches and the arrival.
 */
export class GameManager_linescar {
  private readonly _oGameCfg = PlayerConfig.linescarConfig;
  private _oLayerObject: Node | null;
  private _iBigLvID = 0;
  private _iSmallLvID = 0;
  private _oBigLvCfgItem: Row | null = null;
  private _oSmallLvCfgItem: SmallRow | null = null;
  /**
   * Guards `Start` only: true at first so the first level can begin, and true again after each
   * `Stop`.
   */
  private _bEnd = true;
  /**
   * While true, the player's arrival decides nothing. A new level clears it and `MarkGameOver`
   * sets it, independently of `_bEnd`.
   */
  private _bGameOver = true;
  private _bReborn = false;
  private _bLastSmallLevel = true;
  private _lCar: PlayerObj_linescar[] = [];
  /**
   * What a switch can set off: traps and created props that carry a `GameObstacle`. The red
   * buttons are left out.
   */
  private _lObstacle: GameObstacle[] = [];
  /**
   * Kept besides the drawn land because the window tests the start of a stroke against these
   * polygons.
   */
  private _lLandArea: LandPolygon[] = [];
  /**
   * Destination, props and cars, on which the window refuses to start a stroke.
   */
  private _lNoDrawObs: Node[] = [];
  /** The map the level was laid out from, off the scene; destroyed with the next one or the window. */
  private _oMapSource: Node | null = null;
  private _iTimes = 0;
  private _oLabTime: Label | null;
  private readonly _dHitEffectCache = new Map<string, Node[]>();
  private readonly _iNpcTotalDyingNum = 0;
  /** A countdown runs; its ticks stop once the level has its result. */
  private _bCounting = false;
  /**
   * Kept as a field because `unschedule` needs the very function that was scheduled; a new arrow
   * there would match nothing.
   */
  private readonly _tick = () => this.OnStartOverTime();
  private readonly _passed = () => this.Stop(false, true);

  constructor(public GameWindow: LinescarGameWindow) {
    this._oLayerObject = GameWindow.GetItemByName('LayerObject') ?? null;
    this._oLabTime = GameWindow.GetItemByName('LayerTime')?.getComponent(Label) ?? null;
    // The source map has no parent, so destroying the window's node tree would not reach it.
    GameWindow.node.once('destroyed', () => this._oMapSource?.destroy());
    destroyIdleWith(GameWindow.node, this._dHitEffectCache);
  }

  get LayerObject(): Node | null {
    return this._oLayerObject;
  }
  get End(): boolean {
    return this._bEnd;
  }
  get NoDrawObs(): readonly Node[] {
    return this._lNoDrawObs;
  }
  get LandArea(): readonly LandPolygon[] {
    return this._lLandArea;
  }
  /** A revive was taken in this level. */
  get Reborn(): boolean {
    return this._bReborn;
  }
  /** No small level follows the current one. */
  get LastSmallLevel(): boolean {
    return this._bLastSmallLevel;
  }
  get NpcTotalDyingNumber(): number {
    return this._iNpcTotalDyingNum;
  }
  /** Every car of the level: the computer cars in map order, then the player's. */
  get Cars(): readonly PlayerObj_linescar[] {
    return this._lCar;
  }
  get SecondsLeft(): number {
    return this._iTimes;
  }
  GetCurBigLevelCfg(): Row | null {
    return this._oBigLvCfgItem;
  }
  GetCurSmallLevelCfg(): SmallRow | null {
    return this._oSmallLvCfgItem;
  }
  ClearDrawObs(): void {
    this._lNoDrawObs.length = 0;
  }

  // ---------------------------------------------------------------- level start

  Start(isNewLevel: boolean): boolean {
    console.log('brastwick_GameManager.Start:', isNewLevel);
    if (!this._bEnd) {
      console.log('brastwick has started!');
      return false;
    }
    this.Clear();
    let big = PlayerCommon.GetBigLevelID();
    // Falls back one level when the saved one has no row or no first small level. After the last
    // level, say 30, the saved id may become 31, and 30 is played again. It steps back once only.
    if (!BigLevelConfig_linescar.GetByKey(big) || !SmallLevelConfig_linescar.GetByKey(`${big}_1`)) big -= 1;
    if (isNewLevel) {
      this._bGameOver = false;
      this._bReborn = false;
      this.GameWindow.ReviveCount = 0;
      this._iBigLvID = big;
      this._iSmallLvID = 1;
      this._lCar = [];
      this._lObstacle = [];
      this._oBigLvCfgItem = BigLevelConfig_linescar.GetByKey(big) ?? null;
      this._oSmallLvCfgItem = SmallLevelConfig_linescar.GetByKey(`${big}_1`) ?? null;
      const container = this.GameWindow.GetItemByName('LayerGameContainer');
      if (container) {
        // A tween still running on the container would pull it away from the origin set next.
        Tween.stopAllByTarget(container);
        container.setPosition(0, 0);
      }
      this._oLayerObject?.destroyAllChildren();
      // The old ticks have to end before the seconds are refilled, or they would count the new
      // level down before its line is drawn.
      this.StopCountdown();
      this._iTimes = this._oGameCfg.GameOverTime;
      if (this._oLabTime) this._oLabTime.string = '';
      this._lNoDrawObs = [];
      this._lLandArea = [];
      this.__buildMap();
      if (big <= this._oGameCfg.StatisticsLevelCount) {
        const day = ToolUtil.GetNowFormatDate();
        const last = LocalStorageKestrix.GetString('EnterBigLevelDate');
        // The day's record is emptied on the first counted level of a later day; within the same
        // day it is kept.
        if (!last || day > last) {
          LocalStorageKestrix.SetString('EnterBigLevelDate', day);
          LocalStorageKestrix.SetObject('EnterBigLevelDaily', {});
        }
      }
    } else {
      // Reached from `Stop` after a small level is passed. Only the row changes: the map, the cars
      // and the remaining seconds stay as they are.
      this._oSmallLvCfgItem = SmallLevelConfig_linescar.GetByKey(`${this._iBigLvID}_${this._iSmallLvID}`) ?? null;
    }
    this._bEnd = false;
    this._bLastSmallLevel = !SmallLevelConfig_linescar.ExistKey(`${this._iBigLvID}_${this._iSmallLvID + 1}`);
    if (RewardLevelCore.IsBoxNpc() && RewardLevelCore.IsBoxMode3())
      this.GameWindow.node.getComponent(Animation)?.play();
    return true;
  }

  /** The map's land goes to the terrain by events; destination, props and cars go under the object layer. */
  private __buildMap(): void {
    const row = this._oBigLvCfgItem;
    const layer = this._oLayerObject;
    if (!row || !layer) return;
    // All that follows needs the loaded prefab, so the level's lists may still be empty when
    // `Start` returns.
    LoadCommonKestrix.LoadRes(row.MapPath, Prefab, (prefab) => {
      const map = instantiate(prefab);
      // The map is only read (the level stands on copies and events); it stays off the scene until the next.
      this._oMapSource?.destroy();
      this._oMapSource = map;
      EventManager.send('OnUpdateLand', row.LandImg);
      EventManager.send('OnUpdateFloor', row.FloorColor);
      // Sent before the polygons, because it clears the terrain they are drawn on.
      EventManager.send('OnRefreshMap');
      const wall = map.getChildByName('NodeWall');
      if (wall) {
        for (const c of wall.getComponents(PhysicsPolygonCollider)) {
          // A collider's offset is relative to its node, so the two are added: a wall at x 10 with
          // a collider offset of 5 gives 15.
          const offset = { x: wall.x + c.offset.x, y: wall.y + c.offset.y };
          const points = c.points.map((p) => ({ x: p.x, y: p.y }));
          this._lLandArea.push({ points, offset });
          EventManager.send('OnDrawMap', points, offset);
        }
      }
      const floor = map.getChildByName('NodeFloor');
      if (floor) {
        // Only the first floor polygon asks the terrain to restart its strips; a later one doing
        // so would hide those just laid.
        let first = true;
        for (const c of floor.getComponents(PhysicsPolygonCollider)) {
          const offset = { x: floor.x + c.offset.x, y: floor.y + c.offset.y };
          EventManager.send('OnDrawMapFloor', c.points, { offset, bRe: first });
          first = false;
        }
      }
      const cfg = this._oGameCfg;
      const dest = map.getChildByName('Destination');
      if (dest) {
        LoadCommonKestrix.CreateNodeByPrefabPath(cfg.ElementPath + cfg.Element.Destination, (n) => {
          n.name = 'Destination';
          n.setPosition(dest.x, dest.y);
          n.setScale(dest.scaleX, dest.scaleY);
          n.angle = dest.angle;
          layer.addChild(n);
          this._lNoDrawObs.push(n);
        });
      }
      const props = map.getChildByName('Prop');
      // The raw declarations are paired with the live children by index, so both lists must keep
      // the same order.
      const decls = prefab.data.children.find((c) => c.name === 'Prop')?.children ?? [];
      if (props) {
        props.children.forEach((child, k) => {
          this.__placeProp(child, decls[k], props, layer);
        });
      }
      // Called after the props, which puts the player's car behind the computer cars as long as
      // the prefabs arrive in the order they were asked for.
      this.__placePlayerCar(map.getChildByName('NodeBorn'), layer);
    });
  }

  private __placeProp(child: Node, decl: PrefabNode | undefined, props: Node, layer: Node): void {
    if (child.name === 'ButtonRed' || child.name === 'Trap') {
      if (!decl) return;
      // The map's own node, copied as it stands (its position is relative to "Prop").
      const n = instantiate(decl);
      layer.addChild(n);
      const obs = n.getComponent<GameObstacle>('GameObstacle');
      obs?.Init(this);
      // A button reports its own press, so only the trap has to be found later by group.
      if (obs && child.name === 'Trap') this._lObstacle.push(obs);
      this._lNoDrawObs.push(n);
      return;
    }
    const key = (this._oGameCfg.Element as Record<string, string>)[child.name];
    // A prop whose name has no entry in the settings is logged and left out; the rest of the level
    // is still built.
    if (!key) {
      console.error(`GameManager_linescar: no element for the prop "${child.name}"`);
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(this._oGameCfg.ElementPath + key, (n) => {
      // These props get the position of "Prop" added, because they are hung directly under the
      // object layer.
      n.setPosition(child.x + props.x, child.y + props.y);
      n.setScale(child.scaleX, child.scaleY);
      n.angle = child.angle;
      const obs = n.getComponent<GameObstacle>('GameObstacle');
      if (obs) {
        obs.Init(this);
        this._lObstacle.push(obs);
      }
      // From here the created node's own name decides, not the name of the map's child.
      if (n.name === 'Hinder') {
        const size = child.getComponent(PhysicsBoxCollider)?.size;
        if (size) {
          n.setContentSize(size.width, size.height);
          const bg = n.getChildByName('bg');
          if (bg) {
            bg.y = size.height / 2;
            bg.setContentSize(size.width, size.height);
          }
          const box = n.getComponent(PhysicsBoxCollider);
          if (box) {
            // Half the height up, so the box stands on the node's origin: a 200 by 80 obstacle has
            // its centre at 40 and reaches from 0 to 80.
            box.offset = new Vec2(0, size.height / 2);
            box.size = { width: size.width, height: size.height } as typeof box.size;
            box.apply();
          }
        }
      } else if (n.name === 'NpcCar') {
        const car = n.getComponent<PlayerObj_linescar>('PlayerObj_linescar');
        if (car) {
          this._lCar.push(car);
          // `n.position` was set above, so the car records its place in the level and not the
          // prefab's.
          car.Init(this, this._oGameCfg, n.position);
          car.Reinit(n.position);
        }
      }
      layer.addChild(n);
      this._lNoDrawObs.push(n);
    });
  }

  private __placePlayerCar(born: Node | null, layer: Node): void {
    if (!born) return;
    const item = ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Skin) ?? 0);
    // Without a skin in use, or with one that names no prefab, the default "Car1" is taken.
    const path = item?.prefabId ? String(item.prefabId) : `${this._oGameCfg.HeroPath}Car1`;
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      n.setPosition(born.x, born.y);
      n.setScale(born.scaleX, born.scaleY);
      n.angle = born.angle;
      const car = n.getComponent<PlayerObj_linescar>('PlayerObj_linescar');
      if (car) {
        this._lCar.push(car);
        car.Init(this, this._oGameCfg, born.position);
        car.Reinit(born.position);
      }
      layer.addChild(n);
      this._lNoDrawObs.push(n);
    });
  }

  // ---------------------------------------------------------------- running

  /** The line exists: every car drives (the computer cars first) and the countdown starts. */
  OnReadyRealOk(): void {
    // Two passes keep the computer cars first whatever order the cars were loaded in.
    for (const car of this._lCar) if (!car.isPlayer) car.SetCarMove();
    for (const car of this._lCar) if (car.isPlayer) car.SetCarMove();
    this.OnShwoOverTimeLab();
    // Cancelling first means a second call cannot leave two countdowns running.
    this.StopCountdown();
    this._bCounting = true;
    // The first run is not counted as a repeat, hence one less: 8 seconds give 7 repeats after a
    // first tick at one second, and the eighth tick reaches 0.
    this.GameWindow.schedule(this._tick, 1, Math.max(0, this._iTimes - 1), 1);
  }

  /** Cancels the countdown; it can report no result afterwards. */
  StopCountdown(): void {
    this._bCounting = false;
    this.GameWindow.unschedule(this._tick);
  }

  OnStartOverTime(): void {
    // The flag covers a tick that still arrives after the countdown was cancelled.
    if (!this._bCounting) return;
    this._iTimes -= 1;
    this.OnShwoOverTimeLab();
    if (this._iTimes <= 0) {
      this.StopCountdown();
      this.GameWindow.ShowGameOver(false, this._iBigLvID);
    }
  }

  OnShwoOverTimeLab(): void {
    if (!this._oLabTime) return;
    // The label stays blank until the end is near: with a limit of 5, 6 shows nothing and 5 shows
    // "5".
    this._oLabTime.string = this._iTimes <= this._oGameCfg.ShowGameOverTime ? String(this._iTimes) : '';
  }

  /** The flip test: a car turned beyond 90 degrees either way crashes. */
  onCarContact(_contact: PhysicsContact | null, self: PhysicsCollider, _other: PhysicsCollider | null): void {
    const angle = self.node.angle;
    // Exactly 90 degrees still counts as upright enough; 91 or -91 crashes the car.
    if (angle > 90 || angle < -90) this.onCarBoom(self.node);
  }

  onCarBoom(carNode: Node): void {
    const car = carNode.getComponent<PlayerObj_linescar>('PlayerObj_linescar');
    // Contacts repeat while a car lies on its roof, so a dead car is not killed again, and a car
    // that has passed can no longer crash.
    if (!car || car.Dead || car.Passed) return;
    car.SetDeath(true);
    // A computer car's crash does not end the level.
    if (car.isPlayer) this.GameWindow.ShowGameOver(false, this._iBigLvID);
  }

  PlayerDeath(position: Pt, _car: PlayerObj_linescar): void {
    const parent = this.GameWindow.GetItemByName('LayerEffect');
    if (!parent) return;
    LoadCommonKestrix.CreateNodeByPrefabPath(this._oGameCfg.BoomEffectPath, (n) => {
      // The effect layer may have been destroyed while the prefab was loading.
      if (!parent.isValid) return;
      n.setPosition(position.x, position.y);
      parent.addChild(n);
      const anim = n.getComponent(Animation);
      // The explosion leaves once it has played, so explosions do not pile up under the effect layer.
      if (anim) {
        // Registered before `play`, so the end of the animation cannot be missed.
        anim.once('finished', () => n.destroy());
        anim.play();
      } else {
        n.destroy();
      }
    });
  }

  onDestinationContact(self: { node: Node }, _other: unknown): void {
    const dest = this._oLayerObject?.getChildByName('Destination');
    const fireworks = dest?.getChildByName('FireWorks1');
    // The fireworks go off for any car that arrives; the checks below concern the result alone.
    if (fireworks) {
      fireworks.getComponent(ParticleSystem)?.resetSystem();
      fireworks.getComponent(Animation)?.play();
    }
    const car = self.node.getComponent<PlayerObj_linescar>('PlayerObj_linescar');
    // A computer car decides nothing by arriving, nor does the player once the level has its
    // result.
    if (!car?.isPlayer || this._bGameOver) return;
    car.SetPass();
    this.StopCountdown();
    // Has to precede the `scheduleOnce` below, which it would otherwise cancel too.
    this.GameWindow.unscheduleAllCallbacks();
    const outcome = this.GameWindow.Outcome;
    // Arriving in the last small level wins the level now; its dialog follows after the delay.
    const last = !SmallLevelConfig_linescar.ExistKey(`${this._iBigLvID}_${this._iSmallLvID + 1}`);
    if (last && !outcome.Decide('won', this._passed)) return;
    // Before the last small level no outcome is decided: the delay simply ends in `Stop(false,
    // true)`, which moves on to the next one.
    const go = last ? () => outcome.Finish() : this._passed;
    this.GameWindow.scheduleOnce(outcome.OfAttempt(go), this._oGameCfg.ShowSettleTime);
  }

  onSwitchContact(_contact: PhysicsContact | null, self: PhysicsCollider, _other: PhysicsCollider | null): void {
    const group = self.node.getComponent<GameObstacle>('GameObstacle')?.ObsGroup;
    // Compared with undefined because 0 is a usable group number.
    if (group === undefined) return;
    for (const obs of this._lObstacle) if (obs.ObsGroup === group) obs.onTrap();
  }

  // ---------------------------------------------------------------- end

  Relive(): void {
    // Only the flags change; the cars, the line and the countdown are left as they are.
    this._bReborn = true;
    this._bEnd = false;
  }

  /** The level has its result (a result window opened): nothing may report another. */
  MarkGameOver(): void {
    this._bGameOver = true;
    this.StopCountdown();
    // A car's node may already be destroyed while the list still holds the car, so validity is
    // checked first.
    for (const car of this._lCar) if (car.node?.isValid) car.SetCarStop();
  }

  Stop(abort: boolean, isWin = false): void {
    console.log(`brastwick_GameManager.Stop(${abort}) isWin: ${isWin}`);
    // Set before anything else, since the `Start(false)` at the end would be refused while a level
    // counts as running.
    this._bEnd = true;
    if (abort) {
      this.Clear();
      return;
    }
    const big = this._iBigLvID;
    let result = true;
    if (isWin) {
      // With `5_2` in the table, passing `5_1` only raises the small level and restarts; rewards
      // and the saved level wait for the last one.
      if (SmallLevelConfig_linescar.ExistKey(`${big}_${this._iSmallLvID + 1}`)) {
        this._iSmallLvID += 1;
        result = false;
      } else {
        if (!RewardLevelCore.IsBoxNpc() && big <= this._oGameCfg.StatisticsLevelCount)
          MobClickKestrix.EventAutoPrefix(`DedupLevelPass:${big}`, undefined, true);
        const row = this._oBigLvCfgItem;
        StageRewardCore.AddStageRewardNumber(Number(row?.StageRewardNumber ?? 0));
        const next = Number(row?.NextBigLevelID);
        // A missing or non-numeric next id becomes NaN, which fails the test just as 0 does, so
        // level 7 leads to 8. A positive id is taken as given.
        PlayerCommon.SetBigLevelID(next > 0 ? next : big + 1);
        // Comes before `ShowGameOver` below, so the outcome keeper knows the level when the result
        // is settled.
        this.GameWindow.Outcome.Owe(big);
      }
    }
    if (result) this.GameWindow.ShowGameOver(isWin, big);
    else this.Start(false);
  }

  Clear(): void {}

  RefreshNpcZOrder(): void {}

  onRefreshCar(): void {
    this.GameWindow.onRefreshCar?.();
  }

  // ---------------------------------------------------------------- pooled effects

  PlayExtraEffect(world: Pt, settings: EffectSettings | null | undefined): void {
    const path = settings?.HitEffect;
    const parent = this.GameWindow.GetItemByName('LayerEffect');
    if (!path || !parent) return;
    // Shared by new and reused nodes, so scale, place and playback are set afresh each time; a
    // pooled node still carries those of its last use.
    const place = (n: Node) => {
      const s = settings.HitEffectScale ?? 1;
      n.setScale(s, s);
      // The point arrives in world coordinates and is converted, because the effect hangs under
      // the effect layer.
      const at = parent.convertToNodeSpaceAR(world);
      n.setPosition(at.x, at.y);
      if (settings.IsParticleHitEffect) n.getComponent(ParticleSystem)?.resetSystem();
      n.getComponent(Animation)?.play();
    };
    const pool = this._dHitEffectCache.get(path) ?? [];
    this._dHitEffectCache.set(path, pool);
    const idle = pool.shift();
    // A node destroyed while it waited is dropped from the pool here, and a new one is loaded
    // instead.
    if (idle?.isValid) {
      parent.addChild(idle);
      place(idle);
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      if (!parent.isValid) return;
      // The path given here is the pool key that `CacheHitEffect` reads back when the effect is
      // returned.
      n.getComponent<HitEffectObject_linescar>('HitEffectObject_linescar')?.Init(this, path);
      parent.addChild(n);
      place(n);
    });
  }

  CacheHitEffect(n: Node): void {
    const path = n.getComponent<HitEffectObject_linescar>('HitEffectObject_linescar')?.Path;
    if (!path) return;
    // Detached but not destroyed, so it stops showing and can be attached again; it joins the end
    // of the queue and the oldest idle node is used first.
    n.removeFromParent();
    const pool = this._dHitEffectCache.get(path) ?? [];
    this._dHitEffectCache.set(path, pool);
    pool.push(n);
  }
}

import { ArmatureConfig } from '../../../config/ArmatureConfig';
import type { BackgroundConfig } from '../../../config/BackgroundConfig';
import { BigLevelConfig_carbattle } from '../../../config/BigLevelConfig';
import type { NpcConfig_carbattle } from '../../../config/NpcConfig';
import { SmallLevelConfig_carbattle } from '../../../config/SmallLevelConfig';
import type { Node } from '../../../engine/core/Node';
import type { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/PrefabAsset';
import { Tween } from '../../../engine/tween/Tween';
import { Label } from '../../../engine/ui/Label';
import { ChallengeCore_carbattle } from '../../../features/challenge/ChallengeCore';
import { AudioKestrix } from '../../../framework/AudioKestrix';
import { ImageCommonKestrix } from '../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../framework/ToolUtil';
import { ModuleAttributeCoreEx } from '../../../player/ModuleAttributeCoreEx';
import { PayKestrix } from '../../../player/PayKestrix';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
import { AIManager_carbattle } from '../hero/AIManager_carbattle';
import type { BaseRole_carbattle } from '../hero/BaseRole_carbattle';
import { NpcObject_carbattle } from '../hero/NpcObject_carbattle';
import type { PlayerObject_carbattle } from '../hero/PlayerObject_carbattle';
import { SkillEffectObject } from '../hero/SkillEffectObject';

export type CarNpcRow = NonNullable<ReturnType<typeof NpcConfig_carbattle.GetByKey>>;
type BackgroundRow = NonNullable<ReturnType<typeof BackgroundConfig.GetByKey>>;
/** A fighter that can be dead. */
type Living = BaseRole_carbattle & { readonly IsDeath: boolean };

/** What the fighter members ask of the game window: its named nodes, timers and the fighter-level calls. */
export interface FighterWindow {
  readonly node?: Node;
  GetItemByName(name: string): Node | undefined;
  schedule(fn: () => void, interval: number): void;
  unschedule(fn: () => void): void;
  IsCarAttack?: boolean;
  CheckShowAtkBtnGuide?(): void;
  ShowPassLevelAction?(big: number, small: number): void;
  ShowComboEffect?(count: number): void;
}

const game = () => PlayerConfig.GameConfig_carbattle;
const cfgPath = (path: string) => path.replace(/^\/+/, '');

/**
 * The level engine's members for walking fighters: it makes and removes the hero and the enemy fighters,
 * spawns enemy groups on a window timer, pays kill gold, keeps the hero's bullet count, shows damage numbers
 * and finds where skill areas go. The car flow fights with vehicles and starts none of this; the level
 * engine stops and clears the spawner at every level all the same.
 */
export abstract class CarFighterEngine {
  PlayerObj: PlayerObject_carbattle | null = null;
  /** Live enemy fighters of the small level. */
  readonly SmallLevelNpc: NpcObject_carbattle[] = [];
  readonly AIManager = AIManager_carbattle;
  IsSlowSpeed = false;
  MaxMapWidth = 750;
  LastMaxMapWidth = 0;
  MaxTopY = -150;
  MaxBottomY = -450;
  readonly WinSize = { width: 750, height: 1334 };
  BackgroundCfgItem: BackgroundRow | null = null;
  NodeMode3: Node | null = null;
  /** Where the bonus car level's enemies stop and are born (set when such a level is built). */
  readonly CarNpcPos = { stop: 0, bornXBegin: 0, bornXEnd: 0, bornYBegin: 0, bornYEnd: 0 };
  /** Shots left in the hero's gun; a volley takes one, the refill at the end of a reload fills it. */
  BulletNumber = 0;
  /** The spawner waits to make the next group (never in a car battle). */
  IsWaitCreateNpc = false;
  _iNpcDeathNum = 0;
  _iBossDeathNum = 0;
  _iNpcDyingNum = 0;
  _iBossDyingNum = 0;
  _iNpcTotalNum = 0;
  _bEnd = false;
  private readonly _deadNpc = new Set<string>();
  private readonly _bullets: unknown[] = [];
  private readonly _freeSubHp: Node[] = [];
  private readonly _freeBones: Node[] = [];
  private readonly _usedBones: Node[] = [];
  private _spawnTimer: (() => void) | null = null;
  /** Enemies spawned so far in the small level. */
  private _iNpcBorn = 0;

  abstract get GameWindow(): FighterWindow | null;
  abstract get BigLevelID(): number;
  abstract get SmallLevelID(): number;
  abstract get IsRunning(): boolean;
  abstract Stop(clear?: boolean, win?: boolean): void;

  get SmallLevelCfg() {
    return SmallLevelConfig_carbattle.GetByKey(`${this.BigLevelID}_${this.SmallLevelID}`) ?? null;
  }

  private layer(name: string): Node | undefined {
    return this.GetWindowNode(name);
  }

  GetWindowNode(name: string): Node | undefined {
    return this.GameWindow?.GetItemByName(name);
  }

  /** Stops the spawn timer and the spawner; with clear, the fighters of the level go too. */
  protected StopFighters(clear: boolean): void {
    this.StopAutoCreateAI();
    if (clear) {
      AIManager_carbattle.Clear();
      for (const npc of [...this.SmallLevelNpc]) this.DestroyNpc(npc, true);
    } else AIManager_carbattle.Stop();
  }

  // ---------------------------------------------------------------- hero and enemies

  CreatePlayer(pos: { x: number; y: number } = { x: 200, y: this.MaxBottomY }): PlayerObject_carbattle | null {
    const cfg = game().Player;
    const arm = ArmatureConfig.GetByKey(cfg.ArmatureID);
    const prefab = arm ? LoadCommonKestrix.GetRes(arm.PrefabPath, Prefab) : undefined;
    if (!prefab) {
      console.error('GameManager_carbattle CreatePlayer not exist prefab:', arm?.PrefabPath);
      return null;
    }
    const n = instantiate(prefab);
    const hero = n.getComponent<PlayerObject_carbattle>('PlayerObject_carbattle');
    this.layer('LayerObject')?.addChild(n);
    n.zIndex = 0;
    this.PlayerObj = hero;
    PlayerCommon.PlayerObj = hero;
    hero?.Init(this, cfg, pos);
    hero?.Reinit(pos);
    return hero;
  }

  CreateNpc(cfg: CarNpcRow, pos: { x: number; y: number }): NpcObject_carbattle | null {
    const arm = ArmatureConfig.GetByKey(cfg.ArmatureID);
    const prefab = arm ? LoadCommonKestrix.GetRes(arm.PrefabPath, Prefab) : undefined;
    if (!prefab) {
      console.error('GameManager_carbattle CreatePlayer not exist prefab:', arm?.PrefabPath);
      return null;
    }
    const n = instantiate(prefab);
    const npc = n.getComponent(NpcObject_carbattle);
    if (!npc) {
      n.destroy();
      return null;
    }
    this.layer('LayerObject')?.addChild(n);
    npc.Init(this, cfg, pos);
    npc.Reinit(pos, cfg);
    this.SmallLevelNpc.push(npc);
    this._iNpcBorn++;
    return npc;
  }

  /** Counts a death once per fighter; a boss stays unless forced; a cleared level passes, else the next group. */
  DestroyNpc(npc: NpcObject_carbattle, force = false): void {
    const id = String(npc);
    const first = !this._deadNpc.has(id);
    if (first) {
      this._deadNpc.add(id);
      this._iNpcDeathNum++;
      if (npc.IsBoss) this._iBossDeathNum++;
      if (this._iNpcDeathNum === 1) this.GameWindow?.CheckShowAtkBtnGuide?.();
    }
    if (!npc.IsBoss || force) {
      const i = this.SmallLevelNpc.indexOf(npc);
      if (i >= 0) this.SmallLevelNpc.splice(i, 1);
      if (npc.node.isValid) npc.node.destroy();
    }
    if (force) return;
    const row = this.SmallLevelCfg;
    const bosses = row?.BossList?.length ?? 0;
    const passed = bosses > 0 ? this._iBossDeathNum >= bosses : this._iNpcDeathNum >= this._iNpcTotalNum;
    if (this.IsRunning && passed && !this._bEnd) {
      this._bEnd = true;
      this.GameWindow?.ShowPassLevelAction?.(this.BigLevelID, this.SmallLevelID);
    } else if (!passed && this.SmallLevelNpc.length === 0 && this._iNpcDeathNum < this._iNpcTotalNum) {
      this.__createAI();
    }
  }

  /**
   * An enemy starts dying: out of the spawner's list and counted; a challenge of mode 2 gains progress, a
   * bonus car level shows the combo; on the last small level, once all bosses or all enemies are dying, the
   * rest die too and spawning ends.
   */
  AddDyingNpcCount(npc: NpcObject_carbattle, isBoss: boolean): void {
    const list = AIManager_carbattle.AIList;
    const i = list.indexOf(npc);
    if (i >= 0) list.splice(i, 1);
    this._iNpcDyingNum++;
    if (isBoss) this._iBossDyingNum++;
    const core = ChallengeCore_carbattle;
    if (core.IsChallengeMode2) core.SetChallengeProgress(core.GetChallengeProgress() + 1);
    if (RewardLevelCore.IsBoxMode3()) this.GameWindow?.ShowComboEffect?.(this._iNpcDyingNum);
    const row = this.SmallLevelCfg;
    const bosses = row?.BossList?.length ?? 0;
    const last = !SmallLevelConfig_carbattle.ExistKey(`${this.BigLevelID}_${this.SmallLevelID + 1}`);
    const allDying = bosses > 0 ? this._iBossDyingNum >= bosses : this._iNpcDyingNum >= this._iNpcTotalNum;
    if (!last || !allDying) return;
    for (const other of [...this.SmallLevelNpc]) if (!other.IsDeath) other.SubCurHp(other.CurHp + 1);
    AIManager_carbattle.Clear();
    this._bullets.length = 0;
    this.StopAutoCreateAI();
  }

  /** Kill gold: the big level's `NpcMoney`, raised by the income attribute, times 80-120 %, rounded up. */
  AddNpcMoney(): number {
    const base = Number(BigLevelConfig_carbattle.GetByKey(this.BigLevelID)?.NpcMoney) || 0;
    const income = Number(ModuleAttributeCoreEx.GetAttributeValueById?.('income'));
    let gold = Number.isFinite(income) && income !== 0 ? base * (1 + income) : base;
    const [lo, hi] = game().NpcMoneyRatio;
    gold = Math.ceil((gold * ToolUtil.Random(lo!, hi!)) / 100);
    if (gold > 0) PayKestrix.AddGold(gold, 'NpcDeath');
    return gold;
  }

  CheckSlowSpeed(): void {}

  /** Both alive, and in a bonus car level or within the band. */
  CheckSameAxis(a: Living, b: Living, axisY: number): boolean {
    return !a.IsDeath && !b.IsDeath && (RewardLevelCore.IsBoxMode3() || Math.abs(a.node.y - b.node.y) <= axisY);
  }

  GetCarNpcStopPos(): number {
    return this.CarNpcPos.stop;
  }
  GetCarNpcBornXBeginPos(): number {
    return this.CarNpcPos.bornXBegin;
  }
  GetCarNpcBornXEndPos(): number {
    return this.CarNpcPos.bornXEnd;
  }
  GetCarNpcBornYBeginPos(): number {
    return this.CarNpcPos.bornYBegin;
  }
  GetCarNpcBornYEndPos(): number {
    return this.CarNpcPos.bornYEnd;
  }

  // ---------------------------------------------------------------- spawning

  GetEnemyNpcID(): number[] {
    const row = this.SmallLevelCfg;
    const list = (row?.NpcList ?? []) as number[];
    let count = Math.min(Number(row?.NpcBornNumber) || 0, (Number(row?.NpcNumber) || 0) - this._iNpcBorn);
    if (RewardLevelCore.IsBoxMode3())
      count = Math.min(count, game().CarLevel.MaxNpcNumber - AIManager_carbattle.AIList.length);
    if (!(count > 0) || list.length === 0) {
      this.StopAutoCreateAI();
      return [];
    }
    const ids: number[] = [];
    for (let i = 0; i < count; i++) ids.push(list[ToolUtil.Random(0, list.length - 1)]!);
    return ids;
  }

  /** Spawns a group now when a timer ran already, then every `NpcBornDuration` s. */
  StartAutoCreateAI(): void {
    const every = Number(this.SmallLevelCfg?.NpcBornDuration) || 0;
    if (this._spawnTimer) {
      this.StopAutoCreateAI();
      this.__createAI();
    }
    const fn = () => this.__createAI();
    this._spawnTimer = fn;
    if (every > 0) this.GameWindow?.schedule(fn, every);
  }

  StopAutoCreateAI(): void {
    if (this._spawnTimer) this.GameWindow?.unschedule(this._spawnTimer);
    this._spawnTimer = null;
  }

  /** Enemies that track the hero: `NpcNumber2` drawn from `NpcList2`. */
  GetTrackingNpcID(): number[] {
    const row = this.SmallLevelCfg;
    const list = (row?.NpcList2 ?? []) as number[];
    const ids: number[] = [];
    const n = list.length ? Number(row?.NpcNumber2) || 0 : 0;
    for (let i = 0; i < n; i++) ids.push(list[ToolUtil.Random(0, list.length - 1)]!);
    return ids;
  }

  __createAI(): void {
    const ids = this.GetEnemyNpcID();
    if (ids.length) AIManager_carbattle.CreateAI(this.PlayerObj?.Skeleton?.skinName ?? '', true, ids);
  }

  // ---------------------------------------------------------------- bullets and the hero's gun

  AddBulletObj(bullet: unknown): void {
    this._bullets.push(bullet);
  }

  get Bullets(): readonly unknown[] {
    return this._bullets;
  }

  SubBulletNumber(n: number): void {
    this.BulletNumber = Math.max(0, this.BulletNumber - n);
  }

  /** The refill at the end of a reload: a full magazine of the gun in use, and the reload ends. */
  ResetBulletNumber(): void {
    const gun = this.PlayerObj?.HotWeaponCfg;
    this.BulletNumber = Number(gun?.BulletNumber) || 0;
    this.PlayerObj?.StopRecoverBullet();
  }

  // ---------------------------------------------------------------- effects

  PlayMusicEffect(name: string): void {
    if (name) AudioKestrix.PlayEffect?.(name);
  }

  /** A screen shake of the settings by name; the car engine's own shake plays it. */
  ShakeScreen(_name: string): void {}

  PlayAudioByRatio(ratio: number, names: readonly string[]): void {
    if (names.length && ToolUtil.Random(1, 100) <= 100 * ratio)
      this.PlayMusicEffect(names[ToolUtil.Random(0, names.length - 1)]!);
  }

  /** The view follows a walking fighter along the map; enemies waiting inside the view's right edge start. */
  UpdateCamera(pos: { x: number; y: number }): void {
    const scene = this.layer('LayerGameScene');
    const w = this.WinSize.width;
    const left = Math.max(0, Math.min(pos.x - w / 2, this.MaxMapWidth - w));
    if (scene) scene.x = -left;
    for (const npc of this.SmallLevelNpc) if (npc.node.x <= left + w && !npc.IsDeath) npc.StartAI();
  }

  SetBossHeadPic(img: string): void {
    const pic = this.layer('SpBossPic');
    if (pic && img) ImageCommonKestrix.SetImgForTarget(pic, img);
  }
  SetBossHP(ratio: number): void {
    const bar = this.layer('SpBossHp');
    if (bar) bar.scaleX = ratio;
  }
  SetBossSuperBodyBar(ratio: number): void {
    const bar = this.layer('SpBossSuperBody');
    if (bar) bar.scaleX = ratio;
  }

  /** A damage number over the target that drifts up and fades in 0.4 s, then waits in the pool. */
  ShowSubHpEffect(target: BaseRole_carbattle, amount: number): void {
    const s = game().SubHpEffect;
    const parent = this.layer('LayerEffect');
    if (!parent) return;
    let n = this._freeSubHp.pop() ?? null;
    if (!n) {
      const prefab = LoadCommonKestrix.GetRes(cfgPath(game().SubHpEffectPrefabPath), Prefab);
      if (!prefab) return;
      n = instantiate(prefab);
    }
    parent.addChild(n);
    n.opacity = 255;
    const label = n.getComponent(Label);
    if (label) label.string = PlayerCommon.GetMoneyUnitNumToString(Math.floor(amount));
    const left = target.IsFaceLeft;
    const skel = target.Skeleton?.node;
    const height = (skel?.height ?? 0) * (skel?.scaleY ?? 1) * target.node.scaleY;
    const x = target.node.x + (left ? s.OffsetX : -s.OffsetX);
    const y = target.node.y + height;
    n.setPosition(x, y);
    const sign = left ? 1 : -1;
    const mid = { x: x + sign * s.MoveOffsetX[0]!, y: y + s.MoveOffsetY };
    const end = { x: mid.x + sign * s.MoveOffsetX[1]! * s.MoveRation[0]!, y: mid.y - s.MoveOffsetY * s.MoveRation[1]! };
    const done = n;
    Tween.stopAllByTarget(n);
    new Tween(n).to(s.MoveTime, { opacity: 0 }).start();
    new Tween(n)
      .bezierTo(s.MoveTime, mid, mid, end, { easing: s.Easing })
      .call(() => {
        done.removeFromParent();
        this._freeSubHp.push(done);
      })
      .start();
  }

  /** Type 1 the hero; type 2 the nearest enemy in front of the hero (on equal x the later one). */
  GetSkillEffectPosByPosType(type: number): Node | null {
    const hero = this.PlayerObj;
    if (type === 1) return hero?.node ?? null;
    if (type !== 2) {
      console.log('位置类型不足', type);
      return null;
    }
    if (!hero) return null;
    const hx = hero.node.x;
    let best: NpcObject_carbattle | null = null;
    for (const npc of this.SmallLevelNpc) {
      const x = npc.node.x;
      const ahead = hero.IsFaceLeft ? x < hx : x > hx;
      if (!ahead) continue;
      if (!best || (hero.IsFaceLeft ? x >= best.node.x : x <= best.node.x)) best = npc;
    }
    return best?.node ?? null;
  }

  /** The skill area on the collider's node or its nearest ancestor. */
  GetSkillEffectByCollider(collider: PhysicsCollider): SkillEffectObject | null {
    for (let n: Node | null = collider.node; n; n = n.parent) {
      const area = n.getComponent(SkillEffectObject);
      if (area) return area;
    }
    return null;
  }

  /** A skill area strikes an enemy once per judgement window, with the callbacks around the harm. */
  OnSkillEffectCollision_NpcBody(
    contact: PhysicsContact,
    areaCollider: PhysicsCollider,
    npcCollider: PhysicsCollider,
    before?: (npc: NpcObject_carbattle, cfg: unknown) => void,
    after?: (npc: NpcObject_carbattle, cfg: unknown) => void,
  ): void {
    if (this._bEnd) return;
    const area = this.GetSkillEffectByCollider(areaCollider);
    let npc: NpcObject_carbattle | null = null;
    for (let n: Node | null = npcCollider.node; n && !npc; n = n.parent) npc = n.getComponent(NpcObject_carbattle);
    if (!area || !npc || area.HasAttackedNpc(npc)) return;
    const points = contact.getWorldManifold?.()?.points ?? [];
    if (points.length === 0) return;
    area.AddAttackedNpc(npc);
    this.ShakeScreen(this.PlayerObj?.CurWeaponCfgItem?.ShakeScreen ?? '');
    before?.(npc, area.Cfg);
    npc.SubCurHp(area.Harm * area.HarmScale, area.HitActionType, area.node.x);
    after?.(npc, area.Cfg);
  }

  /** A body-piece node from the pool (or none: the caller makes one), registered as in use. */
  GetSeparateBoneNode(): Node | null {
    const n = this._freeBones.pop() ?? null;
    if (n) this.AddLevelSeparateBone(n);
    return n;
  }

  AddLevelSeparateBone(node: Node): void {
    if (!this._usedBones.includes(node)) this._usedBones.push(node);
  }

  /** A piece back to the pool, made transparent. */
  CacheSeparateBone(node: Node): void {
    const i = this._usedBones.indexOf(node);
    if (i >= 0) this._usedBones.splice(i, 1);
    node.opacity = 0;
    node.removeFromParent();
    if (!this._freeBones.includes(node)) this._freeBones.push(node);
  }

  /** Enemy fighters dying or dead in the small level. */
  get NpcTotalDyingNumber(): number {
    return this._iNpcDyingNum;
  }

  /** Counters of a new small level. */
  protected ResetFighterCounters(total: number): void {
    this._iNpcDeathNum = 0;
    this._iBossDeathNum = 0;
    this._iNpcDyingNum = 0;
    this._iBossDyingNum = 0;
    this._iNpcTotalNum = total;
    this._iNpcBorn = 0;
    this._bEnd = false;
    this._deadNpc.clear();
  }
}

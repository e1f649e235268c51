import { ArmatureConfig } from '../../../../config/ArmatureConfig';
import { BackgroundConfig } from '../../../../config/BackgroundConfig';
import { BigLevelConfig_mergeanimal } from '../../../../config/BigLevelConfig';
import { SmallLevelConfig_mergeanimal } from '../../../../config/SmallLevelConfig';
import { Animation } from '../../../../engine/anim/Animation';
import { ParticleSystem } from '../../../../engine/anim/ParticleSystem';
import { Skeleton } from '../../../../engine/anim/Skeleton';
import { director } from '../../../../engine/core/Director';
import { Node } from '../../../../engine/core/Node';
import { view } from '../../../../engine/core/View';
import { wallClock } from '../../../../engine/core/WallClock';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/PrefabAsset';
import { Tween } from '../../../../engine/tween/Tween';
import { LevelBackground } from '../../../../features/background/LevelBackground';
import { BuffType } from '../../../../features/buff/BuffType';
import { LevelBuffCore } from '../../../../features/buff/LevelBuffCore';
import { destroyIdleWith } from '../../../../features/effect/destroyIdleWith';
import { AdCommon } from '../../../../framework/AdCommon';
import { AudioKestrix } from '../../../../framework/AudioKestrix';
import { bindNodes } from '../../../../framework/bindNodes';
import { CommonConfig } from '../../../../framework/CommonConfig';
import { ConfigKestrix } from '../../../../framework/ConfigKestrix';
import { ActionType, GroupNo, ShopType, SmallLevelType } from '../../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../../../framework/LocalStorageKestrix';
import { MobClickKestrix } from '../../../../framework/MobClickKestrix';
import { ToolUtil } from '../../../../framework/ToolUtil';
import { TPool } from '../../../../framework/TPool';
import { WindowCommonKestrix } from '../../../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';
import { HitEffectObject_mergeanimal } from '../../effect/HitEffectObject_mergeanimal';
import { NpcObject_mergeanimal } from '../../hero/NpcObject_mergeanimal';
import { SLOT_COUNT } from '../../MergeBoard';
import type { BackgroundRow, BigLevelRow, EffectRecord, NpcRow, SmallLevelRow } from '../../mergeRecords';
import { BulletObject_mergeanimal } from '../../weapon/bullet/BulletObject_mergeanimal';

/** Whether the stored board holds a unit on every slot. */
function storedBoardFull(): boolean {
  const board = PlayerCommon.CurNpcPos;
  for (let i = 1; i <= SLOT_COUNT; i++) if (typeof board?.[String(i)] !== 'number') return false;
  return true;
}

import { AIManager_mergeanimal } from './AIManager_mergeanimal';
import { BattleWarmUp } from './BattleWarmUp';
import { DamageNumbers } from './DamageNumbers';
import { FighterStock } from './FighterStock';
import { MergeBattleServices } from './MergeBattleServices';
import type { MergeGameWindow } from './MergeGameWindow';

const GOLD_EFFECT_PATH = 'mergeanimal/prefab/layer/battle/goldeffect';
/** Whether a node of the object layer carries a shot. */
const isShot = new WeakMap<Node, boolean>();
const WINDOW_NODES = [
  'LayerObject',
  'LayerGameScene',
  'GameBg',
  'NodeNpcBornBottomY',
  'NodeGuide',
  'LayerGameContainer',
  'LayoutBuff',
  'SpBossHpBg',
  'NodeJoystick',
  'BtnShoot_NoClickAudio',
  'BtnAttack_NoClickAudio',
  'SpCarLevelGuidePic',
  'LayerEffect',
  'ChoiceGame',
  'LayerMap',
  'MaxRightTop',
  'MinLeftBottom',
  'NodeGuideAttackPos',
  'NodeGuideShootPos',
  'SpBossPic',
  'SpBossHp',
  'SpBossSuperBody',
] as const;
type WindowNodeName = (typeof WINDOW_NODES)[number];

/**
 * Runs the merge-animal battle for the mode's game window: chooses and prepares the level, turns the board
 * and the formation into fighters, answers the fighters (target, lane), pays gold per death, detects the
 * end, advances the big level and hands the result to the window. One per game window, for its whole life.
 *
 * The window's side: construct with the window; on every show `Stop(true)` then `Start(true)`; when the
 * player presses start, `createFighter` for every figure (board and formation) and then `StartBattle()`;
 * the window's `ShowGameOver(win, bigLevelId)` is the end callback; leaving the level, `Stop(true)`.
 */
export class GameManager_mergeanimal {
  readonly GameWindow: MergeGameWindow;
  /** Builds ahead, on the board, what the battle's first shots, hits and deaths take. */
  readonly WarmUp = new BattleWarmUp(this);
  /** The numbers that float up from a hit unit. */
  readonly DamageNumbers: DamageNumbers;
  /** Fighters built ahead while the board shows, which Start only places. */
  readonly Stock = new FighterStock(this);
  private readonly nodes: Partial<Record<WindowNodeName, Node>>;
  MaxBottomY = 0;
  MaxTopY = 0;
  private goldPrefab: Prefab | null = null;
  private _iBigLevelID = 1;
  private _iSmallLevelID = 1;
  private bigLevelCfg: BigLevelRow | null = null;
  private smallLevelCfg: SmallLevelRow | null = null;
  private backgroundCfg: BackgroundRow | null = null;
  /** Every battle unit of the battle, in creation order. */
  readonly SmallLevelNpc: NpcObject_mergeanimal[] = [];
  private readonly dead = new Set<number>();
  private deadBoss = 0;
  private dying = 0;
  private dyingBoss = 0;
  /** True while no battle runs. */
  End = true;
  private _bGameOver = false;
  private readonly bullet: Node[] = [];
  private readonly hitEffect = new Map<string, Node[]>();
  /** The income share of this battle's gold per death; null: read it at the next death. */
  private incomeShare: number | null = null;
  private readonly pieceFree: Node[] = [];
  private readonly pieceUsed: Node[] = [];
  private readonly background: LevelBackground;
  private shaking = false;
  readonly IsSlowSpeed = false;
  readonly IsWaitCreateNpc = false;
  private readonly zScratch: Node[] = [];
  private readonly origin = { x: 0, y: 0 };
  private readonly readyCb = (): void => this.OnReadyRealOk();
  private readonly shakeEnd = (): void => {
    this.shaking = false;
  };

  constructor(window: MergeGameWindow) {
    this.GameWindow = window;
    // Missing nodes are reported once here, not as a failure on the first battle.
    this.nodes = bindNodes('GameManager_mergeanimal: the game window', WINDOW_NODES, (name) =>
      window.GetItemByName(name),
    );
    this.DamageNumbers = new DamageNumbers(this.nodes.LayerEffect ?? null, this.WarmUp);
    // The window's "GameBg" gives the tiles their size, and the sky and ground a tile shows while its
    // picture is missing; the tiles take its place.
    const bg = this.nodes.GameBg;
    const tileSize = bg ? { width: bg.width, height: bg.height } : { width: 750, height: 1334 };
    this.background = new LevelBackground(
      window,
      this.nodes.LayerMap ?? null,
      tileSize,
      window.node.width,
      () => Number(PlayerConfig.GameConfig.RollGameBgSpeed) || 0,
      bg,
    );
    if (bg) {
      bg.destroy();
      delete this.nodes.GameBg;
    }
    this.MaxBottomY = this.nodes.NodeNpcBornBottomY?.y ?? 0;
    AIManager_mergeanimal.TimerTarget = window;
    AIManager_mergeanimal.GameMgr = this;
    destroyIdleWith(window.node, this.hitEffect);
    // The warm-up's spares go with the window too, and the spawner lets go of it.
    window.node.once('destroyed', () => this.dispose());
    LoadCommonKestrix.LoadRes(GOLD_EFFECT_PATH, Prefab, (p) => {
      this.goldPrefab = p;
    });
  }

  // ---- read access ----------------------------------------------------------------------------

  get LayerObject(): Node | null {
    return this.nodes.LayerObject ?? null;
  }
  get LayerEffect(): Node | null {
    return this.nodes.LayerEffect ?? null;
  }
  get ShowGoldEffect(): Prefab | null {
    return this.goldPrefab;
  }
  get BackgroundCfgItem(): BackgroundRow | null {
    return this.backgroundCfg;
  }
  get NpcTotalDyingNumber(): number {
    return this.dying;
  }
  /** Distinct units recorded dead in this battle. */
  get deadCount(): number {
    return this.dead.size;
  }
  /** Bosses recorded dead, and bosses that reached 0 HP, in this battle. */
  get deadBossCount(): number {
    return this.deadBoss;
  }
  get dyingBossCount(): number {
    return this.dyingBoss;
  }
  /** The level has ended for good (a won big level or a loss). */
  get IsGameOver(): boolean {
    return this._bGameOver;
  }
  get BigLevelID(): number {
    return this._iBigLevelID;
  }
  get SmallLevelID(): number {
    return this._iSmallLevelID;
  }
  get WinSize(): { width: number; height: number } {
    const s = this.GameWindow.node.scaleX;
    const w = view.designWidth;
    const h = view.designHeight;
    return s !== 1 && s > 0 ? { width: w / s, height: h / s } : { width: w, height: h };
  }
  get MoveMaxLeft(): number {
    return this.nodes.MinLeftBottom?.x ?? -Number.MAX_VALUE;
  }
  get MoveMaxBottom(): number {
    return this.nodes.MinLeftBottom?.y ?? -Number.MAX_VALUE;
  }
  get MoveMaxRight(): number {
    return this.nodes.MaxRightTop?.x ?? Number.MAX_VALUE;
  }
  get MoveMaxTop(): number {
    return this.nodes.MaxRightTop?.y ?? Number.MAX_VALUE;
  }
  GetCurBigLevelCfg(): BigLevelRow | null {
    return this.bigLevelCfg;
  }
  GetCurSmallLevelCfg(): SmallLevelRow | null {
    return this.smallLevelCfg;
  }
  GetCarNpcStopPos(): { x: number; y: number } {
    return this.origin;
  }

  // ---- level ----------------------------------------------------------------------------------

  /**
   * Prepares and opens a level: `first` when the window is shown, false for the next small level. Refused,
   * with false, while a battle runs or when neither the level to play nor the one below it has its rows.
   */
  Start(first: boolean): boolean {
    if (!this.End) {
      console.log('brastwick has started!');
      return false;
    }
    this.Clear();
    this.incomeShare = null;
    const id = this.chooseLevel();
    if (id === null) return false;
    this._iBigLevelID = id;
    const w = this.GameWindow;
    if (first) {
      this._bGameOver = false;
      this.dead.clear();
      this.deadBoss = 0;
      w.ReviveCount = 0;
      this._iSmallLevelID = 1;
      if (this.nodes.NodeGuide) this.nodes.NodeGuide.active = false;
      this.bigLevelCfg = BigLevelConfig_mergeanimal.GetByKey(id) ?? null;
      this.smallLevelCfg = SmallLevelConfig_mergeanimal.GetByKey(`${id}_1`) ?? null;
      const box = this.nodes.LayerGameContainer;
      if (box) {
        Tween.stopAllByTarget(box);
        box.setPosition(0, 0);
      }
      this.shaking = false;
      this._stopScroll();
      if (this.nodes.LayoutBuff) LevelBuffCore.ShowBuff(this.nodes.LayoutBuff);
      this.buildBackground(this.bigLevelCfg?.BgNo ?? '');
      w.HideComboEffect();
      if (id <= PlayerConfig.GameConfig.StatisticsLevelCount) this.stampDay();
    } else {
      this.smallLevelCfg = SmallLevelConfig_mergeanimal.GetByKey(`${id}_${this._iSmallLevelID}`) ?? null;
    }
    this.End = false;
    w.ResetBoxLevelData();
    this.setActive('SpBossHpBg', false);
    const bonus = RewardLevelCore.IsBoxNpc();
    this.setActive('NodeJoystick', !bonus);
    this.showGuideButton();
    const guidePic = this.nodes.SpCarLevelGuidePic?.getComponent(Animation);
    if (RewardLevelCore.IsBoxMode3()) {
      guidePic?.play();
    } else {
      guidePic?.stop();
      if (
        PlayerConfig.SmallLevelShowFullScreen &&
        PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel
      ) {
        AdCommon.ShowFullscreen('SmallLevel');
      }
    }
    this.dying = 0;
    this.dyingBoss = 0;
    this.deadBoss = 0;
    this.dead.clear();
    this.recycleAll();
    if (RewardLevelCore.IsBoxMode3()) {
      w.node.getComponent(Animation)?.play();
      this._startScroll();
    }
    const trial = this.bigLevelCfg?.ProbationaryShopID;
    if (first && trial) {
      this.offerTrial(Math.floor(Number(trial)));
      return true;
    }
    this.showReady();
    return true;
  }

  /** The big level to play: the challenge's or the stored one, one lower (once) when its rows are missing. */
  private chooseLevel(): number | null {
    const ch = MergeBattleServices.Current.Challenge;
    let id: number;
    if (ch?.IsChallengeMode) {
      const row = ch.GetChallengeLevelCfgByID(ch.GetChallengeLevelID()) ?? null;
      ch.oChallengeLevelCfgItem = row;
      id = row?.BigLevelID ?? PlayerCommon.GetBigLevelID();
    } else {
      if (ch) ch.oChallengeLevelCfgItem = null;
      id = PlayerCommon.GetBigLevelID();
    }
    if (this.hasRows(id)) return id;
    if (this.hasRows(id - 1)) return id - 1;
    console.error(`GameManager_mergeanimal: no level rows for big level ${id} nor ${id - 1}; the level is not opened`);
    return null;
  }

  private hasRows(id: number): boolean {
    return BigLevelConfig_mergeanimal.ExistKey(id) && SmallLevelConfig_mergeanimal.ExistKey(`${id}_1`);
  }

  private stampDay(): void {
    const today = ToolUtil.GetNowFormatDate(wallClock.now(), '-');
    const stored = LocalStorageKestrix.GetString('EnterBigLevelDate');
    if (!stored || today > stored) {
      LocalStorageKestrix.SetString('EnterBigLevelDate', today);
      ToolUtil.ResetMapToLocal('EnterBigLevelDaily', {});
    }
  }

  private offerTrial(unitId: number): void {
    const w = this.GameWindow;
    // The board is rebuilt after this check: at the window's first opening its slots are still empty, so
    // the stored board counts too. A full one would take the trial's video and have no slot for the unit.
    if (w._IsNoPlace() || storedBoardFull()) return;
    if (PlayerCommon.HaveTryAnimal(this.bigLevelCfg?.BigLevelID ?? this._iBigLevelID, unitId)) return;
    // Without the offer window the close callback would never come and the level would wait for ever.
    if (!ConfigKestrix.GetTable('window')?.[`${CommonConfig.CurPluginPre}LayerTryWeapon`]) {
      console.warn('GameManager_mergeanimal: no trial offer window; the level starts without the offer');
      this.showReady();
      return;
    }
    WindowCommonKestrix.ShowWindow(
      'LayerTryWeapon',
      unitId,
      !!this.bigLevelCfg?.IfTryAD,
      () => w.CreateAnimal(true, unitId),
      () => this.showReady(),
    );
  }

  private showReady(): void {
    if (this.smallLevelCfg?.Type === SmallLevelType.Type1) this.GameWindow.scheduleOnce(this.readyCb, 0);
    else this.GameWindow.ShowReadyAction(this._iBigLevelID, this._iSmallLevelID);
  }

  /** The ready banner has ended: shows the trial-unit guide, when the level's trial unit is on the board. */
  OnReadyRealOk(): void {
    const guide = this.nodes.NodeGuide;
    const trial = this.bigLevelCfg?.ProbationaryShopID;
    if (RewardLevelCore.IsBoxMode3() || !trial || !guide || guide.active) return;
    // A level that offers a trial unit points at it only when the player has one: an offer declined (or
    // not made) leaves nothing to point at.
    if (!this.GameWindow.hasTrialUnit()) return;
    const melee = this.isMeleeItem(trial);
    const at = melee ? this.nodes.NodeGuideAttackPos : this.nodes.NodeGuideShootPos;
    const parent = guide.parent;
    if (at && parent) {
      const p = parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR());
      guide.setPosition(p.x, p.y);
    }
    guide.active = true;
    this.showGuideButton();
  }

  /**
   * The shoot and attack buttons only answer the trial guide (the battle fights by itself): the one the
   * guide points at stands while the guide shows, and neither stands otherwise.
   */
  private showGuideButton(): void {
    const trial = this.bigLevelCfg?.ProbationaryShopID;
    const on = !!trial && !!this.nodes.NodeGuide?.active && !RewardLevelCore.IsBoxNpc();
    const melee = on && this.isMeleeItem(trial!);
    this.setActive('BtnAttack_NoClickAudio', on && melee);
    this.setActive('BtnShoot_NoClickAudio', on && !melee);
  }

  /** A guide button was pressed: the guide over it hides. */
  HideTryWeaponGuide(button: { node?: Node; name?: string } | Node | null | undefined): void {
    const guide = this.nodes.NodeGuide;
    const trial = this.bigLevelCfg?.ProbationaryShopID;
    if (RewardLevelCore.IsBoxMode3() || !trial || !guide?.active) return;
    const name = button instanceof Node ? button.name : (button?.node?.name ?? button?.name ?? '');
    const melee = this.isMeleeItem(trial);
    if (name !== (melee ? 'BtnAttack_NoClickAudio' : 'BtnShoot_NoClickAudio')) return;
    guide.active = false;
    this.showGuideButton();
  }

  /**
   * Whether a trial is a melee unit. The level table names the unit itself (animals up to 100); an item id
   * still read from elsewhere carries the mode's shop number in its type (3 x shop + kind: 34 for this mode's
   * animals, 35 for its hunters), so the type is folded to its kind before it is compared.
   */
  private isMeleeItem(id: number | string): boolean {
    const n = Number(id);
    if (n > 0 && n < 2000) return n <= 100;
    const type = Number(MergeBattleServices.Current.GetItemType(n));
    return Number.isInteger(type) && type >= 1 && ((type - 1) % 3) + 1 === ShopType.Cold;
  }

  // ---- units ----------------------------------------------------------------------------------

  /**
   * One battle unit from a unit row at a position of the object layer; none without its armature or prefab. A
   * fighter the board built ahead (`Stock`) is only placed.
   */
  CreateNpc(row: NpcRow, position: { x: number; y: number }, group: number): NpcObject_mergeanimal | null {
    const layer = this.LayerObject;
    if (!layer) return null;
    // A row without its armature is never stocked, and instantiating it makes none.
    const npc = this.Stock.Take(row, group) ?? this.InstantiateNpc(row);
    if (!npc) return null;
    const node = npc.node;
    layer.addChild(node);
    node.setPosition(position.x, position.y);
    node.zIndex = 0;
    npc.GroupNo = group;
    // A stocked fighter has its bars and shadow: Init only gives it where it starts.
    npc.Init(this, row, position);
    npc.Reinit(position, row);
    this.SmallLevelNpc.push(npc);
    return npc;
  }

  /** A new, unplaced unit of the row's figure; none without its armature, and with an error line without its prefab or unit. */
  InstantiateNpc(row: NpcRow): NpcObject_mergeanimal | null {
    const armature = ArmatureConfig.GetByKey(row.ArmatureID);
    if (!armature) return null;
    const prefab = LoadCommonKestrix.GetRes(armature.PrefabPath, Prefab);
    if (!prefab) {
      console.error('GameManager_mergeanimal.CreateNpc: no loaded prefab', armature.PrefabPath);
      return null;
    }
    const node = instantiate(prefab);
    const npc = node.getComponent(NpcObject_mergeanimal);
    if (!npc) {
      console.error('GameManager_mergeanimal.CreateNpc: no NpcObject_mergeanimal on', armature.PrefabPath);
      node.destroy();
      return null;
    }
    return npc;
  }

  /**
   * A fighter as the window's start makes it: a unit that tracks its target, facing the other side, with
   * its hit points and attack. The player's side takes the "hp" and "atk" attributes (a missing value
   * leaves the base unchanged) and the pre-level HP, attack and bullet buffs; the enemy takes the small
   * level's factors, less the stored progress in a damage challenge.
   */
  createFighter(row: NpcRow, position: { x: number; y: number }, group: number): NpcObject_mergeanimal | null {
    const npc = this.CreateNpc(row, position, group);
    if (!npc) return null;
    npc.IsBoss = false;
    npc.IsTrackingNpc = true;
    npc.AddAttack(this.fighterAttack(row, group));
    if (group === GroupNo.Player) {
      npc.IsFaceLeft = false;
      const hp = Math.floor(
        MergeBattleServices.FactorOf('hp') * row.Hp * (1 + MergeBattleServices.BuffOf(BuffType.Buff3)),
      );
      npc.AddMaxHp(hp);
      const w = npc.CurWeaponCfgItem;
      if (w) npc._setVolleyShots((w.FireNumber ?? 1) * (1 + MergeBattleServices.BuffOf(BuffType.Buff1)));
    } else {
      npc.IsFaceLeft = true;
      npc.AddMaxHp(finiteOr(this.smallLevelCfg?.NpcHpExtra, 1) * row.Hp);
      const ch = MergeBattleServices.Current.Challenge;
      if (ch?.IsChallengeMode1) npc.AddCurHp(-ch.GetChallengeProgress());
    }
    return npc;
  }

  /**
   * A fighter's attack: the player's side takes the "atk" attribute and the pre-level attack buff, the enemy the
   * small level's factor.
   */
  fighterAttack(row: NpcRow, group: number): number {
    if (group === GroupNo.Player) {
      return Math.floor(
        MergeBattleServices.FactorOf('atk') * row.Attack * (1 + MergeBattleServices.BuffOf(BuffType.Buff4)),
      );
    }
    return finiteOr(this.smallLevelCfg?.NpcAttackExtra, 1) * row.Attack;
  }

  /** Starts the battle: the warm-up turns to what the board had no time for, then every unit, in list order. */
  StartBattle(): void {
    this.WarmUp.StartBattle();
    this.incomeShare = MergeBattleServices.ShareOf('income');
    for (const u of this.SmallLevelNpc) if (u.isValid) u.StartAI();
  }

  /** The enemy this unit should fight: the nearest; of equally near ones the last whose HP is at most the first's. */
  GetTarget(unit: NpcObject_mergeanimal): NpcObject_mergeanimal | null {
    const list = this.SmallLevelNpc;
    const x = unit.node.x;
    const y = unit.node.y;
    let best = 1e19;
    for (let i = 0; i < list.length; i++) {
      const u = list[i]!;
      if (u.GroupNo === unit.GroupNo || u.IsDeath || !u.isValid) continue;
      const dx = u.node.x - x;
      const dy = u.node.y - y;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d < best) best = d;
    }
    let keep: NpcObject_mergeanimal | null = null;
    let ref = 0;
    for (let i = 0; i < list.length; i++) {
      const u = list[i]!;
      if (u.GroupNo === unit.GroupNo || u.IsDeath || !u.isValid) continue;
      const dx = u.node.x - x;
      const dy = u.node.y - y;
      if (Math.sqrt(dx * dx + dy * dy) !== best) continue;
      if (!keep) {
        keep = u;
        ref = u.CurHp;
      } else if (u.CurHp <= ref) keep = u;
    }
    return keep;
  }

  /** Both alive and within `axisY` of each other in height (any height on box levels of mode 3). */
  CheckSameAxis(a: NpcObject_mergeanimal, b: NpcObject_mergeanimal, axisY: number): boolean {
    if (!a || !b || a.IsDeath || b.IsDeath) return false;
    return RewardLevelCore.IsBoxMode3() || Math.abs(a.node.y - b.node.y) <= axisY;
  }

  __getPlayerAttackRation(): number {
    const r = PlayerConfig.GameConfig.Player.AttackRation;
    return ToolUtil.Random(100 * r[0]!, 100 * r[1]!) / 100;
  }

  /** Gold of one death, on either side: the level's gold per death, with income, times 80 to 120 %, rounded up. */
  AddNpcMoney(_pos: { x: number; y: number }): void {
    const row = this.bigLevelCfg;
    if (!row) return;
    let gold = row.NpcMoney;
    // The income attribute is raised on the home only: read once a battle, not from the store at every death.
    const income = (this.incomeShare ??= MergeBattleServices.ShareOf('income'));
    if (income !== 0) gold *= 1 + income;
    const ratio = PlayerConfig.GameConfig.NpcMoneyRatio;
    const amount = Math.ceil((gold * ToolUtil.Random(ratio[0]!, ratio[1]!)) / 100);
    if (Number.isFinite(amount) && amount > 0) MergeBattleServices.Current.AddGold(amount, 'NpcDeath');
  }

  AddDyingNpcCount(unit: NpcObject_mergeanimal, isBoss: boolean): void {
    AIManager_mergeanimal.Remove(unit);
    this.dying++;
    const ch = MergeBattleServices.Current.Challenge;
    if (ch?.IsChallengeMode2) ch.AddChallengeProgress(1);
    if (RewardLevelCore.IsBoxMode3()) this.GameWindow.ShowComboEffect(this.dying);
    if (isBoss) this.dyingBoss++;
  }

  CheckSlowSpeed(_unit: NpcObject_mergeanimal): void {}

  /** A unit's death has finished playing: counted once; the battle ends when at most one side is left. */
  DestroyNpc(unit: NpcObject_mergeanimal, destroy = false): void {
    const isNew = !this.dead.has(unit.Uid);
    if (isNew) {
      this.dead.add(unit.Uid);
      if (unit.IsBoss) this.deadBoss++;
    }
    if (destroy) {
      const i = this.SmallLevelNpc.indexOf(unit);
      if (i >= 0) this.SmallLevelNpc.splice(i, 1);
      if (unit.node?.isValid) unit.node.destroy();
    }
    if (isNew && this.dead.size === 1) this.GameWindow.CheckShowAtkBtnGuide();
    if (destroy || this.End) return;
    let player = false;
    let ai = false;
    for (const u of this.SmallLevelNpc) {
      if (!u.isValid || u.IsDeath) continue;
      if (u.GroupNo === GroupNo.Ai) ai = true;
      else player = true;
    }
    if (player && ai) return;
    this.End = true;
    // Both sides gone counts as won: no enemy is left standing.
    if (!ai) this.GameWindow.ShowPassLevelAction(this._iBigLevelID, this._iSmallLevelID);
    else this.Stop(false, false);
  }

  /** Ends the battle; `clear` only cleans up, otherwise the result is settled and handed to the window. */
  Stop(clear: boolean, win = false): void {
    this.End = true;
    const speed = PlayerConfig.GameConfig.GameRunSpeedScale;
    director.timeScale = speed;
    for (const u of this.SmallLevelNpc) {
      const sk = u.isValid ? u.node.getChildByName('NodeSkeleton')?.getComponent(Skeleton) : null;
      if (sk) sk.timeScale = speed;
    }
    if (clear) {
      this.Clear();
      return;
    }
    const played = this._iBigLevelID;
    let next = false;
    if (win) {
      if (SmallLevelConfig_mergeanimal.ExistKey(`${played}_${this._iSmallLevelID + 1}`)) {
        this._iSmallLevelID++;
        next = true;
      } else {
        const row = this.bigLevelCfg;
        if (!RewardLevelCore.IsBoxNpc() && played <= PlayerConfig.GameConfig.StatisticsLevelCount) {
          MobClickKestrix.EventAutoPrefix(`DedupLevelPass:${played}`, undefined, true);
        }
        if (row) MergeBattleServices.Current.AddStageRewardNumber(row.StageRewardNumber);
        const nextId = row && row.NextBigLevelID > 0 ? row.NextBigLevelID : played + 1;
        this._iSmallLevelID = 1;
        if (!MergeBattleServices.Current.Challenge?.IsChallengeMode) PlayerCommon.SetBigLevelID(nextId);
        this._bGameOver = true;
      }
    } else {
      // No automatic revive in this mode: a loss ends the level.
      this._bGameOver = true;
    }
    AIManager_mergeanimal.Stop();
    if (next) {
      this.Start(false);
      return;
    }
    const ch = MergeBattleServices.Current.Challenge;
    ch?.ResetChallengeInfo();
    if (win && ch) {
      ch.CheckChallengeLevelOpen();
      const cur = ch.oChallengeLevelCfgItem;
      if (cur) {
        ch.AddChallengedLevelInMode(cur.ChallengeLevelID);
        ch.SetChallengedLevel(cur.ChallengeLevelID);
        ch.SetChallengeLevelID(cur.NextChallengeLevelID);
      }
    }
    this.GameWindow.ShowGameOver(win, played);
  }

  /** Destroys every unit, empties the spawner, puts every shot back in its pool. */
  Clear(): void {
    for (const u of this.SmallLevelNpc) if (u.node?.isValid) u.node.destroy();
    this.SmallLevelNpc.length = 0;
    AIManager_mergeanimal.Clear();
    for (const b of this.bullet) this.putBullet(b);
    this.bullet.length = 0;
  }

  /** Reopens the battle after a revive. */
  Relive(): void {
    for (const u of this.SmallLevelNpc) if (u.isValid && !u.IsBoss) u.RunAction(ActionType.ReliveBack);
    this.End = false;
  }

  // ---- shots ----------------------------------------------------------------------------------

  AddBulletObj(node: Node): void {
    if (!this.bullet.includes(node)) this.bullet.push(node);
  }

  /** Unregisters a shot and puts it back in its pool. */
  RemoveBulletObj(node: Node): void {
    const i = this.bullet.indexOf(node);
    if (i >= 0) this.bullet.splice(i, 1);
    this.putBullet(node);
  }

  private putBullet(node: Node): void {
    if (!node?.isValid) return;
    Tween.stopAllByTarget(node);
    const key = node.getComponent(BulletObject_mergeanimal)?.PoolKey;
    if (key) TPool.PutNode(key, node);
    else node.destroy();
  }

  /** Shots in flight. */
  get BulletCount(): number {
    return this.bullet.length;
  }

  // ---- effects --------------------------------------------------------------------------------

  /** Plays a pooled hit effect under "LayerEffect"; an empty record or path plays nothing. */
  PlayHitEffect(pos: { x: number; y: number }, effect: EffectRecord | null | undefined): void {
    this.playPooled(this.nodes.LayerEffect, pos, effect);
  }

  /** Plays a pooled frame effect under "ChoiceGame" (the board's merge effect). */
  __playAddFrameEffect(pos: { x: number; y: number }, effect: EffectRecord | null | undefined): void {
    this.playPooled(this.nodes.ChoiceGame, pos, effect);
  }

  private playPooled(
    parent: Node | undefined,
    pos: { x: number; y: number },
    effect: EffectRecord | null | undefined,
  ): void {
    const path = effect?.HitEffect;
    if (!path || !parent) return;
    const idle = this.hitEffect.get(path);
    const n = idle?.shift();
    if (n) {
      this.showEffect(n, parent, pos.x, pos.y, effect);
      return;
    }
    const x = pos.x;
    const y = pos.y;
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (node) => {
      node.getComponent(HitEffectObject_mergeanimal)?.Init(this, path);
      if (!parent.isValid) {
        node.destroy();
        return;
      }
      this.showEffect(node, parent, x, y, effect);
    });
  }

  private showEffect(n: Node, parent: Node, x: number, y: number, effect: EffectRecord): void {
    parent.addChild(n);
    const s = effect.HitEffectScale;
    n.setScale(s, s);
    n.setPosition(x, y);
    if (effect.IsParticleHitEffect) n.getComponent(ParticleSystem)?.resetSystem();
    const anim = n.getComponent(Animation);
    if (anim) anim.play();
    // An effect without a clip would never hand itself back; keep the pool whole.
    else this.CacheHitEffect(n);
  }

  /** An effect has played: off its parent, kept, and put in the idle list of its path. */
  CacheHitEffect(node: Node): void {
    const path = node.getComponent(HitEffectObject_mergeanimal)?.Path;
    node.removeFromParent();
    if (!path) return;
    let idle = this.hitEffect.get(path);
    if (!idle) this.hitEffect.set(path, (idle = []));
    if (!idle.includes(node)) idle.push(node);
  }

  private dispose(): void {
    this.WarmUp.Dispose();
    if (AIManager_mergeanimal.GameMgr === this) AIManager_mergeanimal.reset();
  }

  /** Thrown pieces free for the next throws. */
  get idlePieceCount(): number {
    return this.pieceFree.length;
  }

  /** Idle effect nodes of a path. */
  idleEffectCount(path: string): number {
    return this.hitEffect.get(path)?.length ?? 0;
  }

  /** The effect node of a path that the next play takes, when one is idle. */
  idleEffect(path: string): Node | undefined {
    return this.hitEffect.get(path)?.[0];
  }

  /** Runs a named shake of "LayerGameContainer"; ignored while one runs and for an unknown or empty name. */
  ShakeScreen(name: string | null | undefined): void {
    const box = this.nodes.LayerGameContainer;
    if (this.shaking || !name || !box) return;
    const shake = PlayerConfig.GameConfig.ShakeScreen[name];
    if (!shake) return;
    this.shaking = true;
    shake.create(box).call(this.shakeEnd).start();
  }

  /** With the given chance, one of the sounds through the music channel, once. */
  PlayAudioByRatio(ratio: number, names: readonly string[]): void {
    if (ToolUtil.Random(1, 100) > 100 * ratio) return;
    const name = ToolUtil.RandomChooseOneByList(names);
    if (name) AudioKestrix.PlayMusic(name, false);
  }

  // ---- body pieces ----------------------------------------------------------------------------

  GetSeparateBoneNode(): Node | null {
    while (this.pieceFree.length) {
      const n = this.pieceFree.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }
  AddLevelSeparateBone(node: Node): void {
    if (!this.pieceUsed.includes(node)) this.pieceUsed.push(node);
  }
  CacheSeparateBone(node: Node): void {
    const i = this.pieceUsed.indexOf(node);
    if (i < 0) return;
    this.pieceUsed.splice(i, 1);
    node.opacity = 0;
    this.pieceFree.push(node);
  }

  /** Every piece and label in use goes back to its free list (actions stopped, transparent). */
  private recycleAll(): void {
    for (const n of this.pieceUsed) {
      if (!n.isValid) continue;
      Tween.stopAllByTarget(n);
      n.opacity = 0;
      this.pieceFree.push(n);
    }
    this.pieceUsed.length = 0;
    this.DamageNumbers.recycle();
  }

  // ---- boss display (no boss levels in this mode) ---------------------------------------------

  SetBossHeadPic(image: string): void {
    if (this.smallLevelCfg?.IsBoss && this.nodes.SpBossPic)
      ImageCommonKestrix.SetImgForTarget(this.nodes.SpBossPic, image);
  }
  SetBossHP(ratio: number): void {
    if (this.smallLevelCfg?.IsBoss && this.nodes.SpBossHp) this.nodes.SpBossHp.scaleX = ratio;
  }
  SetBossSuperBodyBar(ratio: number): void {
    if (this.smallLevelCfg?.IsBoss && this.nodes.SpBossSuperBody) this.nodes.SpBossSuperBody.scaleX = ratio;
  }

  // ---- frame work -----------------------------------------------------------------------------

  /** Sorts the fighters by height: the lowest on screen is drawn in front. Called by the window every frame. */
  RefreshNpcZOrder(): void {
    const layer = this.LayerObject;
    if (!layer) return;
    const list = this.zScratch;
    list.length = 0;
    // Indexed: in code the page has not optimised fully, for-of makes an object per element.
    const kids = layer.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      // A node is a shot or not for its whole life: asked once per node, not once per frame.
      let shot = isShot.get(c);
      if (shot === undefined) isShot.set(c, (shot = c.getComponent(BulletObject_mergeanimal) !== null));
      if (!shot) list.push(c);
    }
    // Higher up is drawn first, equal heights in child order. The fighters move a little a frame, so the list
    // is nearly in order already: an insertion sort passes it once instead of a full sort's comparisons.
    for (let i = 1; i < list.length; i++) {
      const cur = list[i]!;
      const y = cur.y;
      let j = i;
      while (j > 0 && list[j - 1]!.y < y) {
        list[j] = list[j - 1]!;
        j--;
      }
      list[j] = cur;
    }
    for (let i = 0; i < list.length; i++) if (list[i]!.zIndex !== i) list[i]!.zIndex = i;
    list.length = 0;
  }

  private setActive(name: WindowNodeName, on: boolean): void {
    const n = this.nodes[name];
    if (n) n.active = on;
  }

  // ---- background -----------------------------------------------------------------------------

  private buildBackground(bgNo: string): void {
    const row = bgNo ? (BackgroundConfig.GetByKey(bgNo) ?? null) : null;
    this.backgroundCfg = row;
    if (!row) return;
    this.MaxTopY = this.GameWindow.node.height / 2 + row.TopY;
    let count = this.screenCount();
    if (RewardLevelCore.IsBoxMode3()) count = Math.max(2, count);
    // No tiles without pictures or a map layer to lay them on.
    const laid = row.BgImage?.length && this.nodes.LayerMap ? count : 0;
    this.background.Lay(row, laid);
  }

  /** Screens of the big level over its small levels. */
  private screenCount(): number {
    let total = 0;
    let prev: SmallLevelRow | undefined;
    for (let k = 1; SmallLevelConfig_mergeanimal.ExistKey(`${this._iBigLevelID}_${k}`); k++) {
      const row = SmallLevelConfig_mergeanimal.GetByKey(`${this._iBigLevelID}_${k}`)!;
      if (!prev) total += (row.Type === SmallLevelType.Type1 ? 1 : 0) + row.ScreenNumber;
      else if (prev.Type === SmallLevelType.Type1) total += row.ScreenNumber;
      else total += Math.max(0, row.ScreenNumber - prev.ScreenNumber);
      prev = row;
    }
    return total;
  }

  /** Background tiles in place. */
  backgroundTileCount(): number {
    return this.background.tiles.length;
  }

  private _startScroll(): void {
    this.background.Resume();
  }

  private _stopScroll(): void {
    this.background.Pause();
  }
}

function finiteOr(v: number | null | undefined, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

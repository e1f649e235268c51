import { ArmatureConfig } from '../../../../config/ArmatureConfig';
import { BackgroundConfig } from '../../../../config/BackgroundConfig';
import { BigLevelConfig_mergeanimal } from '../../../../config/BigLevelConfig';
import { SmallLevelConfig_mergeanimal } from '../../../../config/SmallLevelConfig';
import { BulletConfig, WeaponConfig } from '../../../../config/WeaponConfig';
import { Animation } from '../../../../engine/anim/Animation';
import { ParticleSystem } from '../../../../engine/anim/ParticleSystem';
import { Skeleton } from '../../../../engine/anim/Skeleton';
import { director } from '../../../../engine/core/Director';
import { Node } from '../../../../engine/core/Node';
import { view } from '../../../../engine/core/View';
import { wallClock } from '../../../../engine/core/WallClock';
import { Mat23 } from '../../../../engine/math/Mat23';
import { lastScreenMatrix } from '../../../../engine/render/CanvasRenderer';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/PrefabAsset';
import { resources } from '../../../../engine/resources/Resources';
import { Tween, tween } from '../../../../engine/tween/Tween';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { LevelBackground } from '../../../../features/background/LevelBackground';
import { BuffType } from '../../../../features/buff/BuffType';
import { LevelBuffCore } from '../../../../features/buff/LevelBuffCore';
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
import type { BackgroundRow, BigLevelRow, BulletRow, EffectRecord, NpcRow, SmallLevelRow } from '../../mergeRecords';
import { BulletObject_mergeanimal } from '../../weapon/bullet/BulletObject_mergeanimal';

/** Whether the stored board holds a unit on every slot. */
function storedBoardFull(): boolean {
  const board = PlayerCommon.CurNpcPos;
  for (let i = 1; i <= SLOT_COUNT; i++) if (typeof board?.[String(i)] !== 'number') return false;
  return true;
}

import { AIManager_mergeanimal } from './AIManager_mergeanimal';
import { MergeBattleServices } from './MergeBattleServices';
import type { MergeGameWindow } from './MergeGameWindow';

const GOLD_EFFECT_PATH = 'mergeanimal/prefab/layer/battle/goldeffect';
/**
 * Deaths whose body effects (and thrown pieces, where they come back) play at once, at most, for what the board
 * builds ahead.
 */
const OVERLAPPING_DEATHS = 3;
/**
 * Nodes built ahead in one board frame (a millisecond or two): a player who starts at once gives the board a
 * quarter of a second, and the thirty figures of a full board want a hundred and more.
 */
const WARM_PER_FRAME = 16;
/**
 * Nodes built ahead in one battle frame, when Start came before the board had built them all: the first hits
 * come a second in and the first deaths later, so one a frame finishes before they are wanted.
 */
const WARM_PER_BATTLE_FRAME = 1;
/** Damage texts whose images the board makes ahead, at most (the shared text images keep 256). */
const DAMAGE_TEXTS = 32;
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
  private readonly labelFree: Node[] = [];
  private readonly labelUsed: Node[] = [];
  private labelLoading = false;
  /** Damage numbers built while the board showed, standing unseen on the effect layer for the first hits. */
  private readonly labelSpares: Node[] = [];
  private labelSpareOpacity = 255;
  private labelsWanted = 0;
  /** Texts the coming battle's damage numbers will show, and how many of them are laid out with their images. */
  private readonly damageTexts: string[] = [];
  private damageTextsDone = 0;
  /** Effect paths whose first play's images are made. */
  private readonly effectImagesReady = new Set<string>();
  /** The frame in which an image made ahead had to wait (its layer not drawn yet, no budget left). */
  private imageWait = -1;
  /** Idle effect nodes wanted per path before the battle, built while the board shows. */
  private readonly warmWanted = new Map<string, number>();
  /** Pooled shots wanted per bullet row before the battle. */
  private readonly bulletsWanted = new Map<BulletRow, number>();
  private piecesWanted = 0;
  /** Death clips wanted per path: one per enemy that plays one, since each copy plays once. */
  private readonly deathClipsWanted = new Map<string, number>();
  /**
   * In the battle, what the warm-up still builds of each thing (by its key: a path, a bullet row, "label",
   * "piece"), worked out at Start: what the board built is in use from then on, so idle counts no longer tell.
   */
  private battleShort: Map<unknown, number> | null = null;
  private warming = false;
  private readonly warmStep = (): void => this.warmNext();
  /** The income share of this battle's gold per death; null: read it at the next death. */
  private incomeShare: number | null = null;
  private readonly pieceFree: Node[] = [];
  private readonly pieceUsed: Node[] = [];
  /** Thrown pieces built while the board showed, on no layer until a throw takes one. */
  private readonly pieceSpare: Node[] = [];
  /** Death clips built while the board showed, by path, on no layer until a death plays one. */
  private readonly deathClipSpare = new Map<string, Node[]>();
  /** The images and sizes the enemies' thrown pieces show, and how many have their stand-in images made. */
  private readonly pieceLooks: { image: string; sx: number; sy: number }[] = [];
  private pieceLooksDone = 0;
  /** The frame in which the next piece's images had to wait for room in the frame's budget. */
  private pieceLookWait = -1;
  private readonly background: LevelBackground;
  private shaking = false;
  readonly IsSlowSpeed = false;
  readonly IsWaitCreateNpc = false;
  private readonly zScratch: Node[] = [];
  private readonly placeScratch = new Mat23();
  /** Texts of the fighters' bars whose images are still to be made. */
  private readonly barTexts: Label[] = [];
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
    LoadCommonKestrix.LoadRes(GOLD_EFFECT_PATH, Prefab, (p) => {
      this.goldPrefab = p;
    });
  }

  // ---- read access ----------------------------------------------------------------------------

  get LayerObject(): Node | null {
    return this.nodes.LayerObject ?? null;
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
    this.setActive('BtnShoot_NoClickAudio', !bonus);
    this.setActive('BtnAttack_NoClickAudio', !bonus);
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
  }

  /** A guide button was pressed: the guide over it hides. */
  HideTryWeaponGuide(button: { node?: Node; name?: string } | Node | null | undefined): void {
    const guide = this.nodes.NodeGuide;
    const trial = this.bigLevelCfg?.ProbationaryShopID;
    if (RewardLevelCore.IsBoxMode3() || !trial || !guide?.active) return;
    const name = button instanceof Node ? button.name : (button?.node?.name ?? button?.name ?? '');
    const melee = this.isMeleeItem(trial);
    if (name === (melee ? 'BtnAttack_NoClickAudio' : 'BtnShoot_NoClickAudio')) guide.active = false;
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

  /** One battle unit from a unit row at a position of the object layer; none without its armature or prefab. */
  CreateNpc(row: NpcRow, position: { x: number; y: number }, group: number): NpcObject_mergeanimal | null {
    const layer = this.LayerObject;
    const armature = ArmatureConfig.GetByKey(row.ArmatureID);
    if (!armature || !layer) return null;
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
    layer.addChild(node);
    node.setPosition(position.x, position.y);
    node.zIndex = 0;
    npc.GroupNo = group;
    npc.Init(this, row, position);
    npc.Reinit(position, row);
    this.SmallLevelNpc.push(npc);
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
  private fighterAttack(row: NpcRow, group: number): number {
    if (group === GroupNo.Player) {
      return Math.floor(
        MergeBattleServices.FactorOf('atk') * row.Attack * (1 + MergeBattleServices.BuffOf(BuffType.Buff4)),
      );
    }
    return finiteOr(this.smallLevelCfg?.NpcAttackExtra, 1) * row.Attack;
  }

  /** Starts the behaviour of every unit, in list order. */
  StartBattle(): void {
    // What the board had no time to build is built on a few a frame, ahead of the hits and deaths that take it.
    this.battleShort = this.warmShortfall();
    this.incomeShare = MergeBattleServices.ShareOf('income');
    // The fighters' bars show their texts (the unit's level) from the first hit on: their images are made with
    // the fighters, as the bars will be drawn, and what this frame has no room for a frame at a time after.
    this.barTexts.length = 0;
    for (const u of this.SmallLevelNpc)
      if (u.isValid && u.HeadTopNode) this.barTexts.push(...u.HeadTopNode.getComponentsInChildren(Label));
    while (this.barTexts.length > 0 && this.prepareBarText()) this.barTexts.pop();
    if (this.barTexts.length > 0) {
      this.GameWindow.unschedule(this.warmStep);
      this.GameWindow.schedule(this.warmStep, 0);
    }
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

  /**
   * Every factor `__getPlayerAttackRation` can give when they are few: the whole hundredths between its bounds
   * when both are whole hundredths (the draw is then of whole numbers), none when it draws from a continuum.
   */
  private attackRatios(): number[] {
    const r = PlayerConfig.GameConfig.Player.AttackRation;
    let lo = 100 * r[0]!;
    let hi = 100 * r[1]!;
    if (!Number.isInteger(lo) || !Number.isInteger(hi)) return [];
    if (hi < lo) [lo, hi] = [hi, lo];
    const out: number[] = [];
    for (let k = lo; k <= hi && out.length <= DAMAGE_TEXTS; k++) out.push(k / 100);
    return out;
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
    console.log('GameManager_mergeanimal Stop', clear, win);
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

  /** Idle effect nodes of a path. */
  idleEffectCount(path: string): number {
    return this.hitEffect.get(path)?.length ?? 0;
  }

  /** A floating damage number over the unit. */
  ShowSubHpEffect(unit: NpcObject_mergeanimal, damage: number): void {
    const layer = this.nodes.LayerEffect;
    if (!layer || !Number.isFinite(damage)) return;
    const cfg = PlayerConfig.GameConfig.SubHpEffect;
    const text = damageText(damage);
    const left = unit.IsFaceLeft;
    const sx = unit.node.x + (left ? cfg.OffsetX : -cfg.OffsetX);
    const sy = unit.node.y + unit.node.height * unit.node.scaleY;
    const label = this.labelFree.pop();
    if (label?.isValid) {
      label.opacity = 255;
      this.flyLabel(label, text, sx, sy, left);
      return;
    }
    // One label loads at a time; the numbers of that frame are skipped rather than piling up loads.
    if (this.labelLoading) return;
    this.labelLoading = true;
    LoadCommonKestrix.LoadRes(PlayerConfig.GameConfig.SubHpEffectPrefabPath, Prefab, (prefab) => {
      this.labelLoading = false;
      if (!layer.isValid) return;
      // A spare already stands on the layer, laid out and unseen; it moves to the front, where a new one goes.
      const spare = this.takeSpareLabel(layer);
      if (spare) {
        spare.opacity = this.labelSpareOpacity;
        spare.setSiblingIndex(-1);
        this.flyLabel(spare, text, sx, sy, left);
        return;
      }
      const n = instantiate(prefab);
      layer.addChild(n);
      this.flyLabel(n, text, sx, sy, left);
    });
  }

  private takeSpareLabel(layer: Node): Node | null {
    while (this.labelSpares.length > 0) {
      const n = this.labelSpares.pop()!;
      if (n.isValid && n.parent === layer) return n;
    }
    return null;
  }

  /**
   * Builds, a few a frame while the board shows, what the coming battle's first shots, hits and deaths would
   * otherwise build in their frames: pooled shots for a volley of every shooter, idle hit effects (a volley's
   * worth per shooter, one per striker), damage numbers laid out unseen (one per figure), the body effects of
   * a few deaths at once, and the thrown pieces and death clips of every enemy of `enemies` (a piece stays
   * where it fell and a clip plays once, so neither comes back within the battle). The battle finds them as if
   * earlier ones had left them; what Start comes before is built on in the battle's first frames.
   */
  WarmBattle(units: readonly NpcRow[], enemies: readonly NpcRow[] = []): void {
    this.warmWanted.clear();
    this.bulletsWanted.clear();
    this.deathClipsWanted.clear();
    this.battleShort = null;
    const want = <K>(map: Map<K, number>, key: K, n: number) => map.set(key, (map.get(key) ?? 0) + n);
    let piecesPerDeath = 0;
    for (const row of units) {
      const weapon = row.WeaponID ? WeaponConfig.GetByKey(row.WeaponID) : undefined;
      if (weapon) {
        const shots = Math.max(1, Math.floor(weapon.FireNumber ?? 1));
        if (weapon.HitEffect) want(this.warmWanted, weapon.HitEffect, shots);
        const bullet = weapon.BulletID ? BulletConfig.GetByKey(weapon.BulletID) : undefined;
        if (bullet) want(this.bulletsWanted, bullet, shots);
      } else if (PlayerConfig.ColdNpcConfig.HitEffect) {
        want(this.warmWanted, PlayerConfig.ColdNpcConfig.HitEffect, 1);
      }
      let pieces = 0;
      for (const images of Object.values(row.SeparateBone ?? {})) pieces += images?.length ?? 0;
      piecesPerDeath = Math.max(piecesPerDeath, pieces);
    }
    if (piecesPerDeath > 0) {
      for (const fx of PlayerConfig.GameConfig.SeparateBody.Effect) {
        if (fx.HitEffect) want(this.warmWanted, fx.HitEffect, OVERLAPPING_DEATHS);
      }
    }
    let enemyPieces = 0;
    this.pieceLooks.length = 0;
    this.pieceLooksDone = 0;
    this.pieceLookWait = -1;
    for (const row of enemies) {
      // A piece takes the size of the enemy that throws it.
      const sx = row.Scale?.[0] ?? 1;
      const sy = row.Scale?.[1] ?? 1;
      for (const images of Object.values(row.SeparateBone ?? {})) {
        enemyPieces += images?.length ?? 0;
        for (const image of images ?? []) {
          const seen = this.pieceLooks.some((l) => l.image === image && l.sx === sx && l.sy === sy);
          if (image && image !== '-' && !seen) this.pieceLooks.push({ image, sx, sy });
        }
      }
      const clip = row.DeathAni;
      if (clip && clip !== '-') want(this.deathClipsWanted, clip, 1);
    }
    this.piecesWanted = Math.max(piecesPerDeath * OVERLAPPING_DEATHS, enemyPieces);
    this.labelsWanted = units.length;
    this.effectImagesReady.clear();
    this.GameWindow.unschedule(this.warmStep);
    this.GameWindow.schedule(this.warmStep, 0);
  }

  /**
   * The texts the battle's damage numbers will show, from the fighters the board will send (row and side): a
   * hit does the fighter's attack times its weapon's ratio times the battle's attack factor, whatever it hits.
   * While the board shows they are laid out on the unseen numbers and their images made, so the first hits
   * neither measure nor paint a new text. None when the attack factor is drawn from a continuum.
   */
  WarmDamageTexts(fighters: readonly { row: NpcRow; group: number }[]): void {
    const texts = new Set<string>();
    const ratios = this.attackRatios();
    for (const { row, group } of fighters) {
      const attack = this.fighterAttack(row, group);
      const weapon = row.WeaponID ? WeaponConfig.GetByKey(row.WeaponID) : undefined;
      for (const f of ratios) {
        if (texts.size < DAMAGE_TEXTS) texts.add(damageText(NpcObject_mergeanimal.HarmOf(attack, weapon, f)));
      }
    }
    this.damageTexts.length = 0;
    this.damageTexts.push(...texts);
    this.damageTextsDone = 0;
  }

  private warmNext(): void {
    const n = this.battleShort ? WARM_PER_BATTLE_FRAME : WARM_PER_FRAME;
    for (let i = 0; i < n && !this.warming; i++) {
      const more = this.warmOne();
      if (more === null) return;
      if (!more) {
        this.GameWindow.unschedule(this.warmStep);
        return;
      }
    }
  }

  /**
   * Builds one thing the battle will want, in the order the battle first wants them; false when all stand, null
   * when what is left waits for the next frame.
   */
  private warmOne(): boolean | null {
    if (this.barTexts.length > 0) {
      if (this.prepareBarText()) this.barTexts.pop();
      else return null;
      return true;
    }
    const layer = this.nodes.LayerEffect;
    if (layer && this.short('label', this.labelFree.length + this.labelSpares.length, Math.max(1, this.labelsWanted))) {
      this.warmPrefab(
        PlayerConfig.GameConfig.SubHpEffectPrefabPath,
        (n) => {
          if (!layer.isValid) return void n.destroy();
          this.labelSpareOpacity = n.opacity;
          n.opacity = 0;
          layer.addChild(n);
          this.labelSpares.push(n);
        },
        'label',
      );
      return true;
    }
    if (this.warmDamageText()) return true;
    for (const [row, n] of this.bulletsWanted) {
      if (!this.short(row, TPool.Size(BulletObject_mergeanimal.PoolKeyOf(row)), n)) continue;
      // Only a shot whose prefab is at hand: the battle would not load one either.
      if (!resources.get(LoadCommonKestrix.GetNewPath(row.PrefabPath), Prefab)) continue;
      const shot = BulletObject_mergeanimal.Make(row);
      if (!shot) continue;
      TPool.PutNode(BulletObject_mergeanimal.PoolKeyOf(row), shot);
      this.builtOne(row);
      return true;
    }
    for (const [path, n] of this.warmWanted) {
      if (!this.short(path, this.idleEffectCount(path), n)) continue;
      this.warmPrefab(
        path,
        (node) => {
          node.getComponent(HitEffectObject_mergeanimal)?.Init(this, path);
          // Its buffers and shades made now, so the battle's first reset of it allocates nothing.
          node.getComponent(ParticleSystem)?.prepare();
          // Put on the effect layer and taken off again in one update, never drawn: its components' first
          // loading (the walk that binds its named nodes) is done here instead of at its first showing.
          const stage = this.nodes.LayerEffect;
          if (stage?.isValid && stage.activeInHierarchy) stage.addChild(node);
          this.CacheHitEffect(node);
        },
        path,
      );
      return true;
    }
    if (this.warmEffectImages()) return true;
    const tpl = this.goldPrefab;
    if (tpl && this.short('piece', this.pieceFree.length + this.pieceSpare.length, this.piecesWanted)) {
      this.pieceSpare.push(instantiate(tpl));
      this.builtOne('piece');
      return true;
    }
    for (const [path, n] of this.deathClipsWanted) {
      if (!this.short(`clip:${path}`, this.deathClipSpare.get(path)?.length ?? 0, n)) continue;
      this.warmPrefab(
        path,
        (node) => {
          // A one-shot copy, as a death makes it: removed when played, never handed to the effect pool.
          node.getComponent(HitEffectObject_mergeanimal)?.destroy();
          let spare = this.deathClipSpare.get(path);
          if (!spare) this.deathClipSpare.set(path, (spare = []));
          spare.push(node);
        },
        `clip:${path}`,
      );
      return true;
    }
    if (this.pieceLooksDone < this.pieceLooks.length) {
      if (this.pieceLookWait === director.frameCount) return null;
      this.warmPieceLook();
      return true;
    }
    const imagesLeft =
      this.damageTextsDone < this.damageTexts.length ||
      (!this.battleShort && this.effectImagesReady.size < this.warmWanted.size);
    return imagesLeft ? null : false;
  }

  /**
   * Goes through the first play of one effect of a path, unseen on the effect layer, so the images it shows are
   * made; false when none is left or it waits for the next frame.
   */
  private warmEffectImages(): boolean {
    const layer = this.nodes.LayerEffect;
    // In the battle a play makes its own: one effect's images would make a frame of their own here.
    if (!layer || this.battleShort || this.imageWait === director.frameCount) return false;
    for (const path of this.warmWanted.keys()) {
      if (this.effectImagesReady.has(path)) continue;
      const n = this.hitEffect.get(path)?.[0];
      const fx = n?.getComponent(HitEffectObject_mergeanimal);
      if (!n || !fx) {
        this.effectImagesReady.add(path);
        continue;
      }
      layer.addChild(n);
      const ready = fx.PrepareImages();
      n.removeFromParent();
      if (ready) this.effectImagesReady.add(path);
      else this.imageWait = director.frameCount;
      return true;
    }
    return false;
  }

  /**
   * Makes the stand-in images of the next look of a thrown piece at the size it will be drawn at, on a piece
   * built ahead dressed as a throw would dress it: the first deaths that throw pieces then copy them.
   */
  private warmPieceLook(): void {
    const look = this.pieceLooks[this.pieceLooksDone]!;
    this.warming = true;
    ImageCommonKestrix.LoadImage(look.image, (frame) => {
      this.warming = false;
      const piece = this.pieceSpare[0];
      const layer = this.LayerObject;
      const m = layer && piece?.isValid ? lastScreenMatrix(layer, pieceMatrix) : null;
      // Nothing drawn yet, or no piece to dress (nor, then, to throw): nothing to make ahead.
      if (!m || !piece) {
        this.pieceLooksDone = this.pieceLooks.length;
        return;
      }
      NpcObject_mergeanimal.DressPiece(piece, look.image, frame);
      // Facing the player, as the enemies throw them: mirrored, which changes no image.
      Mat23.multiply(m, m, pieceScale.set(-look.sx, 0, 0, look.sy, 0, 0));
      if (prepareSprites(piece, m)) this.pieceLooksDone++;
      else this.pieceLookWait = director.frameCount;
    });
  }

  /** Makes the image of the last bar text left, placed from the fighter's layer; false while the budget is spent. */
  private prepareBarText(): boolean {
    const label = this.barTexts[this.barTexts.length - 1]!;
    const m = label.isValid ? lastScreenMatrix(label.node, this.placeScratch) : null;
    return !m || label.prepareImage(m);
  }

  /**
   * Lays the next damage text out on an unseen number and makes its image; false when none is left or it waits
   * for the next frame. The numbers' first flights set their own texts.
   */
  private warmDamageText(): boolean {
    const texts = this.damageTexts;
    if (this.damageTextsDone >= texts.length || this.imageWait === director.frameCount) return false;
    const unseen = this.labelSpares.length ? this.labelSpares : this.labelFree;
    const n = unseen[this.damageTextsDone % Math.max(1, unseen.length)];
    const label = n?.isValid ? (n.getComponent(Label) ?? n.getComponentInChildren(Label)) : null;
    if (!label) {
      this.damageTextsDone = texts.length;
      return false;
    }
    label.string = texts[this.damageTextsDone]!;
    const place = lastScreenMatrix(label.node, this.placeScratch);
    if (place && label.prepareImage(place)) this.damageTextsDone++;
    else this.imageWait = director.frameCount;
    return true;
  }

  /**
   * Whether the warm-up still builds a thing: on the board while fewer than wanted stand idle, in the battle
   * while what was short at Start has not been built.
   */
  private short(key: unknown, idle: number, wanted: number): boolean {
    return this.battleShort ? (this.battleShort.get(key) ?? 0) > 0 : idle < wanted;
  }

  /** In the battle, one thing of that key fewer to build. */
  private builtOne(key: unknown): void {
    const left = this.battleShort?.get(key);
    if (left !== undefined) this.battleShort!.set(key, left - 1);
  }

  /** What the board has not built yet of each thing wanted, by key. */
  private warmShortfall(): Map<unknown, number> {
    const short = new Map<unknown, number>();
    const note = (key: unknown, idle: number, wanted: number) => {
      if (idle < wanted) short.set(key, wanted - idle);
    };
    if (this.nodes.LayerEffect)
      note('label', this.labelFree.length + this.labelSpares.length, Math.max(1, this.labelsWanted));
    for (const [row, n] of this.bulletsWanted) note(row, TPool.Size(BulletObject_mergeanimal.PoolKeyOf(row)), n);
    for (const [path, n] of this.warmWanted) note(path, this.idleEffectCount(path), n);
    if (this.goldPrefab) note('piece', this.pieceFree.length + this.pieceSpare.length, this.piecesWanted);
    for (const [path, n] of this.deathClipsWanted) note(`clip:${path}`, this.deathClipSpare.get(path)?.length ?? 0, n);
    return short;
  }

  /** A death clip of the path built ahead, on no layer, when one is left. */
  TakeDeathClip(path: string): Node | null {
    const spare = this.deathClipSpare.get(path);
    while (spare?.length) {
      const n = spare.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  private warmPrefab(path: string, use: (n: Node) => void, key: unknown): void {
    this.warming = true;
    this.builtOne(key);
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      this.warming = false;
      use(n);
    });
  }

  private flyLabel(n: Node, text: string, sx: number, sy: number, faceLeft: boolean): void {
    const cfg = PlayerConfig.GameConfig.SubHpEffect;
    const label = n.getComponent(Label) ?? n.getComponentInChildren(Label);
    if (label) label.string = text;
    n.setPosition(sx, sy);
    this.labelUsed.push(n);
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
      .call(() => this.freeLabel(n))
      .start();
  }

  private freeLabel(n: Node): void {
    const i = this.labelUsed.indexOf(n);
    if (i >= 0) this.labelUsed.splice(i, 1);
    if (!this.labelFree.includes(n)) this.labelFree.push(n);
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
  /** A piece built ahead, on no layer, when one is left: a throw with no free piece takes it for a new one. */
  TakeSpareSeparateBone(): Node | null {
    while (this.pieceSpare.length) {
      const n = this.pieceSpare.pop()!;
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
    for (const n of this.labelUsed) {
      if (!n.isValid) continue;
      Tween.stopAllByTarget(n);
      n.opacity = 0;
      this.labelFree.push(n);
    }
    this.labelUsed.length = 0;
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
    for (const c of layer.children) {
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

const pieceMatrix = new Mat23();
const pieceScale = new Mat23();

/** Makes ahead the stand-in images of the node's sprites and those below it, the node drawn under `m`. */
function prepareSprites(node: Node, m: Mat23): boolean {
  let ready = node.getComponent(Sprite)?.prepareImage(m) ?? true;
  for (const child of node.children) {
    if (!child.active) continue;
    ready = prepareSprites(child, Mat23.multiply(new Mat23(), m, child.localMatrix)) && ready;
  }
  return ready;
}

/** The text a damage number shows for a hit. */
function damageText(damage: number): string {
  return PlayerCommon.GetMoneyUnitNumToString(Math.floor(damage));
}

function finiteOr(v: number | null | undefined, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

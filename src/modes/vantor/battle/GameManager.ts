import { ArmatureConfig } from '../../../config/ArmatureConfig';
import { BackgroundConfig } from '../../../config/BackgroundConfig';
import { BigLevelConfig } from '../../../config/BigLevelConfig';
import type { NpcConfig } from '../../../config/NpcConfig';
import { SmallLevelConfig } from '../../../config/SmallLevelConfig';
import { WeaponConfig } from '../../../config/WeaponConfig';
import { EventManager } from '../../../core/EventManager';
import { Animation } from '../../../engine/anim/Animation';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { random } from '../../../engine/core/Random';
import { Vec2 } from '../../../engine/math/Vec2';
import type { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { physicsManager, RayCastType } from '../../../engine/physics/PhysicsManager';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { resources } from '../../../engine/resources/Resources';
import { Camera } from '../../../engine/ui/Camera';
import { Sprite } from '../../../engine/ui/Sprite';
import { BackgroundLook } from '../../../features/background/BackgroundLook';
import { BuffType } from '../../../features/buff/BuffType';
import { LevelBuffCore } from '../../../features/buff/LevelBuffCore';
import { ChallengeCore } from '../../../features/challenge/ChallengeCore';
import { LevelBarCore } from '../../../features/levelstrip/LevelBarCore';
import { StageRewardCore } from '../../../features/stagereward/StageRewardCore';
import { AudioKestrix } from '../../../framework/AudioKestrix';
import { CommonConfig } from '../../../framework/CommonConfig';
import { AttrType, CollideGroup, ModeGame, ShopType } from '../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../../framework/windowAvailable';
import { ModuleAttributeCoreEx } from '../../../player/ModuleAttributeCoreEx';
import { ModuleItemKestrix } from '../../../player/ModuleItemKestrix';
import { PayKestrix } from '../../../player/PayKestrix';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
import type { BaseRole } from '../hero/BaseRole';
import { NpcObject } from '../hero/NpcObject';
import type { PlayerObject } from '../hero/PlayerObject';
import { playerHeadImage } from '../hero/playerHead';
import type { LayerGame } from '../layer/game/LayerGame';
import { BulletObject } from '../weapon/BulletObject';
import { AIManager } from './AIManager';
import { BattleEffects, type EffectRow } from './BattleEffects';
import { FootballMatch } from './FootballMatch';
import { LevelRecords } from './LevelRecords';
import { NodeBlast } from './NodeBlast';
import { TryWeaponGuide } from './TryWeaponGuide';

type BigRow = NonNullable<ReturnType<typeof BigLevelConfig.GetByKey>>;
type SmallRow = NonNullable<ReturnType<typeof SmallLevelConfig.GetByKey>>;
type BackgroundRow = NonNullable<ReturnType<typeof BackgroundConfig.GetByKey>>;
type NpcRow = NonNullable<ReturnType<typeof NpcConfig.GetByKey>>;
/** The respawn record of a kind: the enemy id that comes back and how many remain, the one on the field included. */
export interface NpcKind {
  NpcID: number;
  NpcCount: number;
}

/** A land point with the width of its marker. */
export interface LandSpot {
  pos: Vec2;
  width: number;
}

const cfg = () => PlayerConfig.DremholtConfig;
const sub = () => cfg().sorvinthGameConfig;
const TYPE1 = 1;
/** Points read from the land: the containers and what each child becomes. */
const POINT_LISTS = [
  'bornNode',
  'surviveBornNode',
  'itemsNode',
  'propsNode',
  'blastNode',
  'doorsNode',
  'ballsNode',
] as const;
const scratch2 = new Vec2();
/** A relive point closer than this to a living fighter counts as taken. */
const RELIVE_CLEARANCE = 120;
/** How far below a drop point its floor is looked for. */
const FLOOR_SEARCH = 4000;

/** The stored big level of each sub-mode, read and written through the player state. */
/** The first level of each later sub-mode's own track: its levels read from 1 there. */
const SUB_MODE_FIRST: Record<number, () => number> = {
  [ModeGame.ModeGame2]: () => sub().BigLevel_CloseCombat,
  [ModeGame.ModeGame3]: () => sub().BigLevel_Game3,
  [ModeGame.ModeGame4]: () => sub().BigLevel_Game4,
  [ModeGame.ModeGame5]: () => sub().BigLevel_Game5,
};

const SUB_MODE_LEVEL: Record<number, { get: () => number; set: (id: number) => void }> = {
  [ModeGame.ModeGame1]: { get: () => PlayerCommon.GetBigLevelID(), set: (id) => PlayerCommon.SetBigLevelID(id) },
  [ModeGame.ModeGame2]: {
    get: () => PlayerCommon.GetBigLevel_CloseCombat(),
    set: (id) => PlayerCommon.SetBigLeve_CloseCombat(id),
  },
  [ModeGame.ModeGame3]: {
    get: () => PlayerCommon.GetBigLevel_ModeGame3(),
    set: (id) => PlayerCommon.SetBigLeve_ModeGame3(id),
  },
  [ModeGame.ModeGame4]: {
    get: () => PlayerCommon.GetBigLevel_ModeGame4(),
    set: (id) => PlayerCommon.SetBigLeve_ModeGame4(id),
  },
  [ModeGame.ModeGame5]: {
    get: () => PlayerCommon.GetBigLevel_ModeGame5(),
    set: (id) => PlayerCommon.SetBigLeve_ModeGame5(id),
  },
};

/**
 * Runs the first mode's battles for one game window: a big level as a row of small levels on the level's
 * land, the player made once, lives, revives and wins, the stored level of the sub-mode, the magazine, the
 * tiled background and the camera. The window shows its banners and result windows when asked.
 */
export class GameManager {
  private readonly _oGameWindow: LayerGame;
  private _oPlayerObj: PlayerObject | null = null;
  private _oBackgroundCfgItem: BackgroundRow | null = null;
  private _oBgItemSize = { width: 750, height: 1334 };
  private readonly _lGameBg: Node[] = [];
  private readonly _oBgPool: Node[] = [];
  /** The sky and ground a tile shows while its picture is missing, from the window's "GameBg". */
  private _oBgLook: BackgroundLook | null = null;
  private _iScreenNumber = 0;
  private _iBulletMaxNumber = 0;
  private _iBulletNumber = 0;
  private _iBigLevelID = 0;
  private _iSmallLevelID = 0;
  private _oBigLevelCfgItem: BigRow | null = null;
  private _oSmallLevelCfgItem: SmallRow | null = null;
  private readonly _lSmallLevelNpc: NpcObject[] = [];
  private _iNpcTotalNumber = 0;
  private _iNpcTotalDeadNumber = 0;
  private _iNpcTotalDyingNumber = 0;
  private _iNpcBossDyingNumber = 0;
  private _iBossDeadNumber = 0;
  private _dDeathNpc = new Set<string>();
  private _oNpcData: Record<number, NpcKind> = {};
  private readonly _lBulletObj: BulletObject[] = [];
  private readonly _dScore = new Map<string, number>();
  private readonly _lDeathUUID: string[] = [];
  private _lRank: string[] = [];
  private _bIsWin = false;
  private _bLastSmallLevel = false;
  private _iMaxBottomY = 0;
  private _iMaxMapWidth = 0;
  private _iLastMaxMapWidth = 0;
  private readonly _oPlayerInitPos = new Vec2(0, 0);
  private readonly _oCarPos = new Vec2(0, 0);
  private readonly _oCarNpcStopPos = new Vec2(0, 0);
  private readonly _oLayerObject: Node | null;
  private readonly _oLayerLand: Node | null;
  private _bEnd_ = true;
  private _bGameOver = true;
  private _oLand: Node | null = null;
  private readonly _lBornPos: Vec2[] = [];
  private readonly _lRelivePos: Vec2[] = [];
  private readonly _lItemsPos: Vec2[] = [];
  private readonly _lPropPos: LandSpot[] = [];
  private readonly _lBlastPos: Vec2[] = [];
  private readonly _lBlast: NodeBlast[] = [];
  private readonly _gotoFailCb = () => this._gotoFail();
  private readonly _lDoorPos: LandSpot[] = [];
  private readonly _lBallsPos: LandSpot[] = [];
  private _playerLife = 0;
  CanFollow = false;
  _bNoOperate = false;
  /** Counts the game starts, so a land arriving for an earlier start builds nothing. */
  private _iStarts = 0;
  private _oCamera: Node | null = null;
  private _oHud: Node | null = null;
  private readonly _readyOk = () => this.OnReadyRealOk();
  /** A survival game's time is up: it ends with the player's placing as it stands. */
  private readonly _survivalTimeUp = () => {
    // A game already decided (the player out, its banner playing) ends by itself.
    if (!this._bEnd && !this._bGameOver && !this._oGameWindow.Outcome.Decided) this.Stop(false, false);
  };
  private readonly _oEffects: BattleEffects;
  private readonly _oFoot: FootballMatch = new FootballMatch(this);
  private readonly _oRecords = new LevelRecords();
  private readonly _oTryGuide: TryWeaponGuide;

  constructor(window: LayerGame) {
    this._oGameWindow = window;
    this._oEffects = new BattleEffects(window);
    this._oTryGuide = new TryWeaponGuide(window);
    this._oLayerObject = window.GetItemByName('LayerObject') ?? null;
    this._oLayerLand = window.GetItemByName('LayerLand') ?? null;
    const bg = window.GetItemByName('GameBg');
    if (bg) {
      this._oBgItemSize = { width: bg.width, height: bg.height };
      this._oBgLook = new BackgroundLook(bg);
      bg.destroy();
    }
    this._iMaxBottomY = window.GetItemByName('NodeNpcBornBottomY')?.y ?? 0;
    const car = window.GetItemByName('NodeCar');
    if (car) this._oCarPos.set(car.x, car.y);
    const stop = window.GetItemByName('NodeCarNpcStopPos');
    if (stop) this._oCarNpcStopPos.set(stop.x, stop.y);
  }

  /** Where the enemies of the bonus car level drive up to before they back off. */
  GetCarNpcStopPos(): Vec2 {
    return this._oCarNpcStopPos.clone();
  }

  get GameWindow(): LayerGame {
    return this._oGameWindow;
  }
  get PlayerObj(): PlayerObject | null {
    return this._oPlayerObj;
  }
  get PlayerLife(): number {
    return this._playerLife;
  }
  set PlayerLife(v: number) {
    this._playerLife = v;
  }
  get _bEnd(): boolean {
    return this._bEnd_;
  }
  set _bEnd(v: boolean) {
    this._bEnd_ = v;
  }
  get IsGameOver(): boolean {
    return this._bGameOver;
  }
  get BigLevelID(): number {
    return this._iBigLevelID;
  }
  get SmallLevelID(): number {
    return this._iSmallLevelID;
  }
  get SmallLevelNpc(): NpcObject[] {
    return this._lSmallLevelNpc;
  }
  get NpcData(): Record<number, NpcKind> {
    return this._oNpcData;
  }
  get NpcTotalDeadNumber(): number {
    return this._iNpcTotalDeadNumber;
  }
  get BulletObjs(): readonly BulletObject[] {
    return this._lBulletObj;
  }
  get Rank(): readonly string[] {
    return this._lRank;
  }
  get DoorPoints(): readonly LandSpot[] {
    return this._lDoorPos;
  }
  get BallPoints(): readonly LandSpot[] {
    return this._lBallsPos;
  }
  get NpcTotalNumber(): number {
    return this._iNpcTotalNumber;
  }
  set NpcTotalNumber(v: number) {
    this._iNpcTotalNumber = v;
  }
  get NpcTotalDyingNumber(): number {
    return this._iNpcTotalDyingNumber;
  }
  /** No small level follows the one in play. */
  get LastSmallLevel(): boolean {
    return this._bLastSmallLevel;
  }
  get BulletNumber(): number {
    return this._iBulletNumber;
  }
  get BulletMaxNumber(): number {
    return this._iBulletMaxNumber;
  }
  get MaxBottomY(): number {
    return this._iMaxBottomY;
  }
  get MaxMapWidth(): number {
    return this._iMaxMapWidth;
  }
  get LastMaxMapWidth(): number {
    return this._iLastMaxMapWidth;
  }
  get BackgroundCfgItem(): BackgroundRow | null {
    return this._oBackgroundCfgItem;
  }
  get BornPoints(): readonly Vec2[] {
    return this._lBornPos;
  }
  /** Below this height (object-layer space) a fighter has fallen off the land. */
  get FallY(): number {
    return this._iMaxBottomY - 600;
  }
  /** The screen size in the window's units. */
  get WinSize(): { width: number; height: number } {
    const n = this._oGameWindow.node;
    return { width: n.width / (n.scaleX || 1), height: n.height / (n.scaleY || 1) };
  }

  /** The level number the player reads for the big level in play: a later sub-mode counts from its first. */
  get ShownLevel(): number {
    const first = SUB_MODE_FIRST[PlayerCommon.ModeGame]?.();
    const id = this._iBigLevelID;
    return first && !ChallengeCore.IsChallengeMode && id >= first ? id - first + 1 : id;
  }

  GetCurBigLevelCfg(): BigRow | null {
    return this._oBigLevelCfgItem;
  }
  GetCurSmallLevelCfg(): SmallRow | null {
    return this._oSmallLevelCfgItem;
  }

  // ---------------------------------------------------------------- the player

  /** Makes the player once, from the armature row of the player settings. */
  CreatePlayer(): void {
    const row = cfg().GameConfig.Player;
    const arm = ArmatureConfig.GetByKey(row.ArmatureID);
    if (!arm) return;
    const prefab = LoadCommonKestrix.GetRes(arm.PrefabPath, Prefab);
    if (!prefab) {
      console.error('GameManager CreatePlayer not exist prefab:', arm.PrefabPath);
      return;
    }
    const n = instantiate(prefab);
    this._oLayerObject?.addChild(n, 0);
    const p = n.getComponent<PlayerObject>('PlayerObject');
    if (!p) return;
    this._oPlayerObj = p;
    PlayerCommon.PlayerObj = p;
    p.Init(this, row, this._oPlayerInitPos);
    p.Reinit(this._oPlayerInitPos);
  }

  // ---------------------------------------------------------------- levels

  /**
   * The big level of the current sub-mode (or of the challenge). A stored id without a playable row steps
   * down until one plays, at most once per row of the table, so a damaged store still plays.
   */
  private __readBigLevelID(): void {
    ChallengeCore.oChallengeLevelCfgItem = null;
    if (ChallengeCore.IsChallengeMode) {
      const row = ChallengeCore.GetChallengeLevelCfgByID(ChallengeCore.GetChallengeLevelID());
      ChallengeCore.oChallengeLevelCfgItem = row ?? null;
      if (row) this._iBigLevelID = row.BigLevelID;
    } else {
      const mode = SUB_MODE_LEVEL[PlayerCommon.ModeGame];
      if (!mode) console.error('游戏模式错误');
      else this._iBigLevelID = mode.get();
    }
    const playable = (id: number) => BigLevelConfig.ExistKey(id) && SmallLevelConfig.ExistKey(`${id}_1`);
    let id = Math.floor(Number(this._iBigLevelID));
    if (!Number.isFinite(id)) id = 1;
    // The row count bounds the walk; asked only when there is a walk, since it reads the whole table.
    if (id > 1 && !playable(id))
      for (let n = BigLevelConfig.GetObjList().length; n > 0 && id > 1 && !playable(id); n--) id--;
    this._iBigLevelID = id;
  }

  /** Starts a game (`first`) or its next small level; refused while a small level is in play. */
  Start(first: boolean): boolean | undefined {
    console.log('sorvinth_GameManager.Start:', first, ChallengeCore.IsChallengeMode);
    if (!this._bEnd) {
      console.log('sorvinth has started!');
      return false;
    }
    this.Clear();
    PlayerCommon.GameStart = false;
    const push = WindowCommonKestrix.IsExistWinByName('LayerPushWeapon')
      ? WindowCommonKestrix.GetWinByName('LayerPushWeapon')
      : undefined;
    if (!push?.node?.active) PlayerCommon.GameStart = true;
    this.__readBigLevelID();
    this._bIsWin = false;
    this._oRecords.Reset();
    this._playerLife = PlayerCommon.isModeGame3() ? sub().ModeGame3_PlayerLife : sub().PlayerLife;
    if (!first) {
      this._oSmallLevelCfgItem = SmallLevelConfig.GetByKey(`${this._iBigLevelID}_${this._iSmallLevelID}`) ?? null;
      this._testFunc(false);
      return undefined;
    }
    this.CanFollow = false;
    this._bGameOver = false;
    this._oGameWindow.ReviveCount = 0;
    this._iLastMaxMapWidth = 0;
    this._iScreenNumber = 0;
    this._iSmallLevelID = 1;
    this._oBigLevelCfgItem = BigLevelConfig.GetByKey(this._iBigLevelID) ?? null;
    this._oSmallLevelCfgItem = SmallLevelConfig.GetByKey(`${this._iBigLevelID}_1`) ?? null;
    this._oTryGuide.Reset(this._oBigLevelCfgItem?.ProbationaryShopID);
    this._oEffects.StopShake();
    LevelBuffCore.ShowBuff(this._oGameWindow.GetItemByName('LayoutBuff'));
    LevelBarCore.ShowLevel(this._iBigLevelID, this.ShownLevel);
    const start = ++this._iStarts;
    const land = this._oBigLevelCfgItem?.Land ?? '';
    LoadCommonKestrix.LoadRes(sub().PrefabLandPath + land, Prefab, () => {
      if (start !== this._iStarts || this._bGameOver) return;
      this.__onLandLoaded();
    });
    return undefined;
  }

  private __onLandLoaded(): void {
    this._CreateLand();
    this.ChangeBg(this._oBigLevelCfgItem?.BgNo ?? '', this.__getTotalScreenNumber(this._iBigLevelID));
    const p = this._oPlayerObj;
    if (p) {
      p.CurColdWeaponID = this.__weaponInUse(ShopType.Cold);
      p.CurHotWeaponID = this.__weaponInUse(ShopType.Hot);
    }
    this.InitFoot();
    if (PlayerCommon.isModeGame4())
      this._oGameWindow.scheduleOnce(() => {
        this.CreateBall();
        this._oFoot.createDoor();
      }, 0);
    this._oGameWindow.HideComboEffect();
    this.RefreshBulletMaxNumber();
    this.RefreshPlayer();
    this._oRecords.RecordDailyEntry(this._iBigLevelID);
    this.CanFollow = true;
    this._testFunc(true);
  }

  private __weaponInUse(kind: ShopType): number {
    const item = ModuleItemKestrix.GetInUseByType(kind);
    const row = item === undefined ? undefined : ModuleItemKestrix.GetById(item);
    return Number(row?.realGoodsID) || 0;
  }

  /** The land of the big level under "LayerLand", and its points. */
  _CreateLand(): void {
    for (const l of [this._lBornPos, this._lRelivePos, this._lItemsPos, this._lBlastPos]) l.length = 0;
    for (const l of [this._lPropPos, this._lDoorPos, this._lBallsPos]) l.length = 0;
    const layer = this._oLayerLand;
    if (!layer) return;
    for (const c of [...layer.children]) c.destroy();
    layer.removeAllChildren();
    const prefab = LoadCommonKestrix.GetRes(sub().PrefabLandPath + (this._oBigLevelCfgItem?.Land ?? ''), Prefab);
    if (!prefab) return;
    const land = instantiate(prefab);
    layer.addChild(land);
    this._oLand = land;
    // Survival fields are larger than a land's ordinary born points seat; its own set replaces them.
    const born = PlayerCommon.isModeGame5() && land.getChildByName('surviveBornNode') ? 'surviveBornNode' : 'bornNode';
    for (const name of POINT_LISTS) {
      if ((name === 'bornNode' || name === 'surviveBornNode') && name !== born) continue;
      const holder = land.getChildByName(name);
      if (!holder) {
        if (name === 'bornNode') console.error('GameManager _CreateLand: no bornNode in', land.name);
        continue;
      }
      for (const c of holder.children) {
        if (!c.active || !c.name.includes('node_born_')) continue;
        const pos = this.__inObjectLayer(c);
        const spot = { pos, width: c.width };
        if (name === born) {
          this._lBornPos.push(pos);
          this._lRelivePos.push(pos.clone());
        } else if (name === 'itemsNode') this._lItemsPos.push(pos);
        else if (name === 'blastNode') this._lBlastPos.push(pos);
        else if (name === 'propsNode') this._lPropPos.push(spot);
        else if (name === 'doorsNode') this._lDoorPos.push(spot);
        else this._lBallsPos.push(spot);
      }
    }
  }

  /**
   * A land marker's place in the object layer, where the fighters stand: its place in "LayerLand", which lies
   * over the object layer in the window's layout. Taken from the local transforms, so a frame whose world
   * matrices are not yet updated gives the same point.
   */
  private __inObjectLayer(n: Node, out = new Vec2()): Vec2 {
    out.set(n.x, n.y);
    for (let p = n.parent; p && p !== this._oLayerLand; p = p.parent) {
      const r = (p.angle * Math.PI) / 180;
      const x = out.x * p.scaleX;
      const y = out.y * p.scaleY;
      out.set(p.x + x * Math.cos(r) - y * Math.sin(r), p.y + x * Math.sin(r) + y * Math.cos(r));
    }
    return out;
  }

  /** The land's centre, which the camera keeps the player around. */
  GetCenterPos(out: Vec2): Vec2 {
    const c = this._oLand?.isValid ? this._oLand.getChildByName('NodeCenter') : null;
    return c ? this.__inObjectLayer(c, out) : out.set(0, 0);
  }

  __isSmallLevelType1(row: SmallRow | null | undefined): boolean {
    return !!row && row.Type === TYPE1;
  }

  /** Screens of a whole big level, small level after small level. */
  __getTotalScreenNumber(big: number): number {
    let total = 0;
    let prev: SmallRow | undefined;
    for (let s = 1; SmallLevelConfig.ExistKey(`${big}_${s}`); s++) {
      const row = SmallLevelConfig.GetByKey(`${big}_${s}`)!;
      total += this.__screensOf(row, prev, s === 1);
      prev = row;
    }
    console.log('__getTotalScreenNumber:', total);
    return total;
  }

  private __screensOf(row: SmallRow, prev: SmallRow | undefined, first: boolean): number {
    const n = Number(row.ScreenNumber) || 0;
    if (first) return (this.__isSmallLevelType1(row) ? 1 : 0) + n;
    if (this.__isSmallLevelType1(row) || this.__isSmallLevelType1(prev)) return n;
    const back = n - (Number(prev?.ScreenNumber) || 0);
    return Math.max(back, 0);
  }

  /** The set-up of a small level. */
  _testFunc(first: boolean): void {
    const big = this._iBigLevelID;
    const small = this._iSmallLevelID;
    const row = this._oSmallLevelCfgItem;
    this._bEnd = false;
    this._bLastSmallLevel = !SmallLevelConfig.ExistKey(`${big}_${small + 1}`);
    const prev = small > 1 ? SmallLevelConfig.GetByKey(`${big}_${small - 1}`) : undefined;
    if (row) {
      if (small === 1 && this.__isSmallLevelType1(row)) this._iLastMaxMapWidth = this.WinSize.width;
      this._iScreenNumber += this.__screensOf(row, prev, small === 1);
    }
    this._iMaxMapWidth = this.WinSize.width * this._iScreenNumber;
    this._oGameWindow.ResetBoxLevelData();
    this._oEffects.__cacheSubHpEffect();
    console.log('Start:', big, small, this._iMaxMapWidth, this._iScreenNumber);
    this._oGameWindow.HideItemByName('SpBossHpBg');
    if (RewardLevelCore.IsBoxNpc() || ChallengeCore.IsChallengeMode) LevelBarCore.SteVisible(false);
    else LevelBarCore.SteVisible(!row?.IsBoss);
    const bonus = RewardLevelCore.IsBoxNpc();
    for (const name of ['NodeJoystick', 'BtnShoot_NoClickAudio', 'SpBtnShootBg']) {
      if (bonus) this._oGameWindow.HideItemByName(name);
      else this._oGameWindow.ShowItemByName(name);
    }
    // "FIRE" attacks with whatever weapon is held, the trial's too: a second button that starts nothing stays away.
    this._oGameWindow.HideItemByName('BtnAttack_NoClickAudio');
    const car = RewardLevelCore.IsBoxMode3();
    for (const name of ['NodeCar', 'NodeCarAttack', 'RewardLevelGuide']) {
      if (car) this._oGameWindow.ShowItemByName(name);
      else this._oGameWindow.HideItemByName(name);
    }
    if (car) this.__readyCar();
    this._iNpcTotalDeadNumber = 0;
    this._iNpcTotalDyingNumber = 0;
    this._iNpcBossDyingNumber = 0;
    this._iBossDeadNumber = 0;
    this._iNpcTotalNumber =
      (Number(row?.NpcNumber) || 0) +
      (Number(row?.NpcFixNumber) || 0) +
      (Number(row?.NpcNumber2) || 0) +
      (Number(row?.BossNumber) || 0);
    if (first && this._oBigLevelCfgItem?.ProbationaryShopID) this.__tryWeapon();
    else this.__showReaddyAction();
  }

  /** The bonus car back at its place, waiting; the ground rolls by; the rider holds the gun, magazine full. */
  private __readyCar(): void {
    const car = this._oGameWindow.GetItemByName('NodeCar');
    car?.setPosition(this._oCarPos.x, this._oCarPos.y);
    this._oGameWindow.getComponent(Animation)?.play();
    this._oEffects.ResumeRollGameBg(this._lGameBg);
    const p = this._oPlayerObj;
    p?.SwitchWeapon(p.CurHotWeaponID, () => this.ResetBulletNumber(), true);
  }

  /** The trial offer of the first small level; without an offer, or without its window, the ready step. */
  private __tryWeapon(): void {
    const id = this._oBigLevelCfgItem?.ProbationaryShopID;
    const item = id ? ModuleItemKestrix.GetById(id) : undefined;
    const last = BigLevelConfig.GetByKey(Number(this._oBigLevelCfgItem?.LastBigLevelID));
    const inUse = item ? ModuleItemKestrix.GetInUseByType(Number(item.type) as ShopType) : undefined;
    if (!item || String(inUse) === String(id) || (last && String(last.GiveWeaponShopID) === String(id))) {
      this.__showReaddyAction();
      return;
    }
    if (RewardLevelCore.IsBoxMode3() && cfg().GameConfig.CarLevel?.IsDirectlyUseWeapon) {
      this._oPlayerObj?.SwitchWeapon(Number(item.realGoodsID), () => this.ResetBulletNumber(), true);
      this.__showReaddyAction();
      return;
    }
    // An offer whose window is not there goes on to the ready step: the level never waits on nothing.
    if (!windowAvailable('LayerTryWeapon')) {
      this.__showReaddyAction();
      return;
    }
    WindowCommonKestrix.ShowWindow('LayerTryWeapon', id, this._oBigLevelCfgItem?.IfTryAD, () =>
      this.__showReaddyAction(),
    );
  }

  /** The ready step: a one-screen level starts on the next frame, the others after their banner. */
  __showReaddyAction(): void {
    if (this.__isSmallLevelType1(this._oSmallLevelCfgItem)) {
      this._oGameWindow.scheduleOnce(this._readyOk, 0);
      return;
    }
    this._oGameWindow.ShowReadyAction(this._iBigLevelID, this._iSmallLevelID);
  }

  /** Play begins: gravity on, the enemies of the small level appear. */
  OnReadyRealOk(): void {
    if (this._bEnd) return;
    physicsManager.gravity = { x: 0, y: sub().GravityY };
    this._dDeathNpc = new Set();
    if (ChallengeCore.IsChallengeMode2) {
      const p = ChallengeCore.GetChallengeProgress();
      for (let i = 1; i <= p; i++) this.AddDeathNpc(`HistoryDeathNpc_${i}`);
    }
    const row = this._oSmallLevelCfgItem;
    const skin = this._oPlayerObj?.CurSkinCfgItem?.SkinName ?? '';
    const type = Number(row?.Type) || 0;
    if (this.__isSmallLevelType1(row)) {
      AIManager.Start(this, skin, true, []);
      AIManager.CreateBoss(this.GetBossNpcID(), type);
      if (PlayerCommon.isModeGame5()) {
        this._oGameWindow.ShowItemByName('NodeGame5LifePos');
        AIManager.CreateFixNpc(this.GetFixNpcID(), type);
        EventManager.send('OnGame5Start', this._iNpcTotalNumber + 1);
        this._oGameWindow.unschedule(this._survivalTimeUp);
        this._oGameWindow.scheduleOnce(this._survivalTimeUp, sub().Game5TimeLimit);
        this.__initRank();
      } else {
        this._oNpcData = {
          1: { NpcID: this.__oneOf(row?.NpcList), NpcCount: Number(row?.NpcFixNumber) || 0 },
          2: { NpcID: this.__oneOf(row?.NpcList2), NpcCount: Number(row?.NpcNumber2) || 0 },
        };
        if (this._oNpcData[1]!.NpcCount > 0) AIManager.CreateFixNpc([this._oNpcData[1]!.NpcID], type);
        if (this._oNpcData[2]!.NpcCount > 0) AIManager.CreateTrackingNpc([this._oNpcData[2]!.NpcID]);
      }
      if (row?.IsBoss) this._oGameWindow.ShowBossWarningAction(this._iBigLevelID, this._iSmallLevelID);
    } else {
      // Both kinds get an entry (none to come back), so the death bookkeeping always finds one.
      this._oNpcData = { 1: { NpcID: 0, NpcCount: 0 }, 2: { NpcID: 0, NpcCount: 0 } };
      this._oGameWindow.HideItemByName('NodeBlockInteract');
      AIManager.Start(this, skin, true, this.GetEnemyNpcID());
      AIManager.CreateTrackingNpc(this.GetTrackingNpcID());
      AIManager.CreateBoss(this.GetBossNpcID(), type);
      AIManager.CreateFixNpc(this.GetFixNpcID(), type);
    }
    this.__removeBlasts();
    this._destroyModeGame3Timer();
    if (PlayerCommon.isModeGame3()) this._createBlast();
    this._oTryGuide.Show();
    EventManager.send('OnGameLife');
  }

  /** The player's first stick move or shot of the small level reports its start. */
  _LevelStart(): void {
    this._oRecords.LevelStart(this._iBigLevelID);
  }

  /** A press of the trial weapon's button hides the hand that points at it. */
  HideTryWeaponGuide(clicked: Node | null | undefined): void {
    this._oTryGuide.Hide(clicked);
  }

  // ---------------------------------------------------------------- the blast bomb

  /** The bomb on a random blast point, and the countdown that loses the game when it runs out. */
  _createBlast(): void {
    this._createModeGame3Timer();
    LoadCommonKestrix.LoadRes(sub().NodeBlastPrefabPath, Prefab, (prefab) => {
      if (!prefab || this._bEnd) return;
      const at = this.getBlastPos();
      // Land points are kept in the object layer's space, the player's parent.
      const parent = this._oPlayerObj?.node.parent;
      if (!at || !parent?.isValid) return;
      const n = instantiate(prefab);
      n.setPosition(at.x, at.y);
      parent.addChild(n);
      const bomb = n.getComponent(NodeBlast);
      if (!bomb) return;
      bomb.setData(sub().BlastTime);
      bomb.setLife(sub().BlastLife);
      this._lBlast.push(bomb);
    });
  }
  _createModeGame3Timer(): void {
    this._destroyModeGame3Timer();
    this._oGameWindow.scheduleOnce(this._gotoFailCb, sub().BlastTime);
  }
  _destroyModeGame3Timer(): void {
    this._oGameWindow.unschedule(this._gotoFailCb);
  }
  get Blasts(): readonly NodeBlast[] {
    return this._lBlast;
  }

  /**
   * Time is up: play stops, every bomb goes off, and one lost result opens after the last explosion. A land
   * without a bomb loses at once: a blast game always ends when its time does.
   */
  _gotoFail(): void {
    if (this._bEnd || this._bGameOver) return;
    this._bEnd = true;
    this._bGameOver = true;
    AIManager.Stop();
    const big = this._iBigLevelID;
    const bombs = this._lBlast.filter((b) => b.node.isValid && !b.IsBoom);
    this._lBlast.length = 0;
    let left = bombs.length;
    const done = () => {
      left -= 1;
      if (left <= 0) this._oGameWindow.ShowGameOver(false, big);
    };
    if (!bombs.length) left = 1;
    if (!bombs.length) done();
    for (const b of bombs) b.playAniBoom(done);
  }

  /** A bomb's life spent: the countdown stops, the defeat boom plays, then the small level is won. */
  OnBlastDefeated(bomb: NodeBlast): void {
    if (this._bEnd || this._bIsWin) return;
    this._bIsWin = true;
    this._destroyModeGame3Timer();
    bomb.playAniBoomDead(() => {
      const i = this._lBlast.indexOf(bomb);
      if (i >= 0) this._lBlast.splice(i, 1);
      this.Clear();
      this.Stop(false, true);
    });
  }

  /** The player's swing takes 1 off a bomb, once between two attacks. */
  OnWeaponCollision_Blast(other: PhysicsCollider): void {
    const p = this._oPlayerObj;
    const bomb = this.__blastOf(other);
    if (this._bEnd || !p || !bomb || bomb.IsBoom || bomb.getLife() <= 0) return;
    if (p.HasAttackedNpc(bomb)) return;
    p.AddAttackedNpc(bomb);
    bomb.reduceLife(1);
    bomb.playAniHit();
    if (bomb.getLife() <= 0) this.OnBlastDefeated(bomb);
  }

  __blastOf(c: PhysicsCollider): NodeBlast | null {
    for (let n: Node | null = c.node; n; n = n.parent) {
      const b = n.getComponent(NodeBlast);
      if (b) return b;
    }
    return null;
  }

  private __removeBlasts(): void {
    for (const b of this._lBlast) if (b.node.isValid) b.node.destroy();
    this._lBlast.length = 0;
  }

  private __oneOf(list: readonly number[] | null | undefined): number {
    return ToolUtil.RandomChooseManyByList(list ?? [], 1)[0] ?? 0;
  }
  GetFixNpcID(): number[] {
    const r = this._oSmallLevelCfgItem;
    return ToolUtil.RandomChooseManyByList(r?.NpcList ?? [], Number(r?.NpcFixNumber) || 0);
  }
  GetBossNpcID(): number[] {
    const r = this._oSmallLevelCfgItem;
    return ToolUtil.RandomChooseManyByList(r?.BossList ?? [], Number(r?.BossNumber) || 0);
  }
  GetTrackingNpcID(): number[] {
    const r = this._oSmallLevelCfgItem;
    return ToolUtil.RandomChooseManyByList(r?.NpcList2 ?? [], Number(r?.NpcNumber2) || 0);
  }
  GetEnemyNpcID(): number[] {
    let n = 2;
    if (RewardLevelCore.IsBoxMode3()) n = Math.min(2, cfg().GameConfig.CarLevel.MaxNpcNumber - AIManager.AIList.length);
    if (n <= 0) return [];
    return ToolUtil.RandomChooseManyByList(this._oSmallLevelCfgItem?.NpcList ?? [], n);
  }

  /** Ends a small level: `clear` only tidies up; otherwise the result is applied. */
  Stop(clear: boolean, win = false, football = false): void {
    console.log(`sorvinth_GameManager.Stop(${clear}) isWin: ${win}`);
    this._bEnd = true;
    this._oGameWindow.unschedule(this._survivalTimeUp);
    this._oEffects.__recoverPlaySpeed();
    this._oFoot.StopCamera();
    if (clear) {
      this._destroyModeGame3Timer();
      this.Clear();
      return;
    }
    if (this._bGameOver) return;
    let won = false;
    const big = this._iBigLevelID;
    this._oGameWindow.HideComboEffect();
    if (win) {
      won = true;
      if (SmallLevelConfig.ExistKey(`${big}_${this._iSmallLevelID + 1}`)) {
        LevelBarCore.RefreshLevelProgress(this._iSmallLevelID);
        this._iSmallLevelID += 1;
        this._iLastMaxMapWidth = this._iMaxMapWidth;
      } else {
        this._oRecords.LevelEnd(big);
        StageRewardCore.AddStageRewardNumber(Number(this._oBigLevelCfgItem?.StageRewardNumber) || 0);
        this._oPlayerObj?.ShowWinAction();
        LevelBarCore.RefreshLevelProgress(this._iSmallLevelID);
        this.__advanceLevel(!ChallengeCore.IsChallengeMode);
      }
    } else if (football || PlayerCommon.isModeGame5()) {
      if (PlayerCommon.isModeGame5()) this.__advanceLevel(true);
      this._bGameOver = true;
    } else if (this._playerLife > 1) {
      if (!PlayerCommon.isModeGame4()) this._playerLife -= 1;
      this.Relive();
      EventManager.send('OnPlayerUpdateLife');
      return;
    } else {
      this._playerLife -= 1;
      EventManager.send('OnPlayerUpdateLife');
      this._oRecords.MobLose({ big, reviveCount: this._oGameWindow.ReviveCount, passed: this._bIsWin });
      if (this.__checkShowRelive(big)) return;
      this._bGameOver = true;
    }
    AIManager.Stop();
    if (won || this._bGameOver) this._destroyModeGame3Timer();
    if (this._bGameOver) {
      ChallengeCore.ResetChallengeInfo();
      if (won) {
        ChallengeCore.CheckChallengeLevelOpen();
        const row = ChallengeCore.GetChallengeLevelCfgItem();
        if (row) {
          ChallengeCore.AddChallengedLevelInMode(row.ChallengeLevelID);
          ChallengeCore.SetChallengedLevel(row.ChallengeLevelID);
          ChallengeCore.SetChallengeLevelID(row.NextChallengeLevelID);
        }
      }
      this._oGameWindow.ShowGameOver(won, big);
    } else {
      this.Start(false);
    }
  }

  /** The big level is over: on to the next id, stored for the sub-mode when asked. */
  private __advanceLevel(store: boolean): void {
    const next = Number(this._oBigLevelCfgItem?.NextBigLevelID) || 0;
    const id = next > 0 ? next : this._iBigLevelID + 1;
    this._iBigLevelID = id;
    this._iSmallLevelID = 1;
    if (store) SUB_MODE_LEVEL[PlayerCommon.ModeGame]?.set(id);
    this._bGameOver = true;
  }

  /** Offers the revive window once per game, never in football. */
  private __checkShowRelive(big: number): boolean {
    if (PlayerCommon.isModeGame4()) return false;
    if (this._oGameWindow.ReviveCount < CommonConfig.Revive.iReviveCount) {
      if (!this._bIsWin) this._oGameWindow.ShowRelive(big);
      return true;
    }
    return false;
  }

  /** Removes what the small level left: its enemies and bullets, and stops the spawner. */
  Clear(): void {
    this.__destroySmallLevelNpc();
    this.__destroyAllBullet();
    AIManager.Clear();
  }

  /** Back in play after a lost life or a revive: full magazine, a relive point, a blink. */
  Relive(): void {
    this.AddBulletNumber(this._iBulletMaxNumber);
    const p = this._oPlayerObj;
    if (p) {
      p.Reinit(this._getFallPos() ?? this._oPlayerInitPos);
      p.Blink();
    }
    this._bEnd = false;
    this.CanFollow = true;
  }

  /** The player back at its start, facing right, standing; the camera at rest. */
  RefreshPlayer(): void {
    const p = this._oPlayerObj;
    if (!p) return;
    // The player stands on a random born point of the land, which no enemy then takes.
    const at = (PlayerCommon.isModeGame4() && this._oFoot.PlayerStart()) || this.getBornPos() || this._oPlayerInitPos;
    this._oPlayerInitPos.set(at.x, at.y);
    p.InitPos.x = at.x;
    p.InitPos.y = at.y;
    p.MoveInitPos.x = at.x;
    p.MoveInitPos.y = at.y;
    p.IsFaceLeft = false;
    if (p.node.parent !== this._oLayerObject) {
      p.node.removeFromParent();
      this._oLayerObject?.addChild(p.node, 0);
    }
    p.Reinit(p.InitPos);
    this.__resetCamera();
    // The bonus car's rider sits in its seat: carried by it, not by physics.
    const seat = RewardLevelCore.IsBoxMode3() ? this._oGameWindow.GetItemByName('NodeCarRole') : null;
    if (p.Body) p.Body.type = seat ? 'animated' : 'dynamic';
    if (seat) {
      p.node.removeFromParent();
      seat.addChild(p.node);
      p.node.setPosition(0, 0);
    }
  }

  // ---------------------------------------------------------------- magazine

  /** A full magazine of the gun carried, raised by the bullet buff. */
  RefreshBulletMaxNumber(): void {
    const row = WeaponConfig.GetByKey(this._oPlayerObj?.CurHotWeaponID ?? 0);
    this._iBulletMaxNumber = Math.floor(
      (Number(row?.BulletNumber) || 0) * (1 + LevelBuffCore.GetBuffValue(BuffType.Buff1)),
    );
    this.ResetBulletNumber();
  }
  ResetBulletNumber(): void {
    this.AddBulletNumber(this._iBulletMaxNumber);
  }
  AddBulletNumber(n: number): void {
    this._iBulletNumber = Math.min(this._iBulletNumber + n, this._iBulletMaxNumber);
    this.RefreshShowBulletNumber();
    this._oPlayerObj?.StopRecoverBullet();
  }
  SubBulletNumber(n: number): void {
    if (RewardLevelCore.IsBoxMode3()) return;
    this._iBulletNumber = Math.max(this._iBulletNumber - n, 0);
    this.RefreshShowBulletNumber();
  }
  RefreshShowBulletNumber(): void {
    this._oGameWindow.SetLabelValue('LabelBulletNum', String(this._iBulletNumber));
  }

  // ---------------------------------------------------------------- background and camera

  /** The level's background: one tile per screen in "LayerMap", the row's images in turn. */
  ChangeBg(bgNo: string, screens: number): void {
    const row = BackgroundConfig.GetByKey(bgNo) ?? null;
    this._oBackgroundCfgItem = row;
    const map = this._oGameWindow.GetItemByName('LayerMap');
    if (!map) return;
    const n = RewardLevelCore.IsBoxMode3() ? Math.max(2, screens) : screens;
    const images: readonly string[] = row?.BgImage ?? [];
    const { width } = this._oBgItemSize;
    for (let i = 0; i < n; i++) {
      let tile = this._lGameBg[i];
      if (!tile) {
        tile = this._oBgPool.pop() ?? this.__newBgTile(i + 1);
        this._lGameBg.push(tile);
      }
      if (tile.parent !== map) map.addChild(tile);
      tile.active = true;
      // The tiles lie centred on the land, so the camera finds background either way it turns.
      tile.setPosition((-n * width) / 2 + width * i, 0);
      const sprite = tile.getComponent(Sprite);
      if (sprite) {
        sprite.sizeMode = 'custom';
        sprite.spriteFrame = images.length ? images[i % images.length]! : bgNo;
      }
      this._oBgLook?.Refresh(tile);
    }
    while (this._lGameBg.length > n) {
      const spare = this._lGameBg.pop()!;
      spare.active = false;
      this._oBgPool.push(spare);
    }
    this._oEffects.PauseRollGameBg();
  }

  /** A new background tile, anchored on its left edge, in the window's declared look. */
  private __newBgTile(no: number): Node {
    const tile = new Node(`GameBg${no}`);
    tile.addComponent(Sprite);
    tile.setAnchorPoint(0, 0.5);
    tile.setContentSize(this._oBgItemSize.width, this._oBgItemSize.height);
    this._oBgLook?.Dress(tile);
    return tile;
  }

  /** The scene's camera, bound on first use. */
  __camera(): Node | null {
    if (!this._oCamera?.isValid)
      this._oCamera = director.getScene()?.getChildByName('Canvas')?.getChildByName('Main Camera') ?? null;
    return this._oCamera;
  }

  /** The camera at rest: unmoved and unzoomed, the scene unscaled, the counters back in place. */
  __resetCamera(): void {
    this._oGameWindow.GetItemByName('LayerGameScene')?.setScale(1, 1);
    this.__placeCamera(0, 0);
    this.__zoomCamera(1);
  }

  /**
   * The camera follows the player around the land's centre. The counters and buttons move with it, so they
   * stay where they are on the screen; the bodies of the land and the fighters stay where physics has them.
   */
  FollowPlayer(player: Node): void {
    this.GetCenterPos(scratch2);
    const mode5 = PlayerCommon.isModeGame5();
    const kx = mode5 ? sub().CameraScaleX_Mode5 : sub().CameraScale;
    const ky = mode5 ? sub().CameraScaleY_Mode5 : sub().CameraScale;
    let x = (player.x - scratch2.x) * kx;
    const y = (player.y - scratch2.y) * ky;
    if (!mode5) x = Math.min(cfg().CameraMaxX, Math.max(cfg().CameraMinX, x));
    this.__placeCamera(x, y);
  }

  /** The camera at a point, the heads-up display with it. */
  __placeCamera(x: number, y: number): void {
    this.__camera()?.setPosition(x, y);
    this.__hud()?.setPosition(x, y);
  }

  /**
   * The camera's zoom. The heads-up display is drawn through the camera too, so it is scaled against the
   * zoom around the camera's point: its counters keep their size and place on the screen.
   */
  __zoomCamera(z: number): void {
    const cam = this.__camera()?.getComponent(Camera);
    if (!cam) return;
    cam.zoomRatio = z;
    this.__hud()?.setScale(1 / cam.zoomRatio, 1 / cam.zoomRatio);
  }

  /** The window's heads-up display, bound on first use. */
  private __hud(): Node | null {
    if (!this._oHud?.isValid) this._oHud = this._oGameWindow.GetItemByName('NodeHud') ?? null;
    return this._oHud;
  }

  // ---------------------------------------------------------------- enemies

  /** An enemy of the row at a point of the object layer, listed in the small level. */
  CreateNpc(row: NpcRow, pos: { x: number; y: number }): NpcObject | null {
    const arm = ArmatureConfig.GetByKey(row.ArmatureID);
    if (!arm) return null;
    const prefab = LoadCommonKestrix.GetRes(arm.PrefabPath, Prefab);
    if (!prefab) {
      console.error('GameManager CreateNpc not exist prefab:', arm.PrefabPath);
      return null;
    }
    const n = instantiate(prefab);
    n.setPosition(pos.x, pos.y);
    this._oLayerObject?.addChild(n, 0);
    const npc = n.getComponent(NpcObject);
    if (!npc) return null;
    npc.Init(this, row, pos);
    npc.Reinit(pos, row);
    this._lSmallLevelNpc.push(npc);
    return npc;
  }

  /** Both alive and, off the car level, within `axis` of each other's height. */
  CheckSameAxis(a: BaseRole, b: BaseRole, axis: number): boolean {
    if (a.IsDeath || b.IsDeath) return false;
    if (RewardLevelCore.IsBoxMode3()) return true;
    return Math.abs(a.node.y - b.node.y) <= axis;
  }

  /** The random factor of a blow: whole hundredths within the player's attack range. */
  __getPlayerAttackRation(): number {
    const r = cfg().GameConfig.Player.AttackRation;
    return ToolUtil.Random(Math.round(100 * r[0]!), Math.round(100 * r[1]!)) / 100;
  }

  /** The fighter (enemy or player) that owns a collider: the component on its node or a parent. */
  GetRoleByCollider(c: PhysicsCollider): BaseRole | null {
    for (let n: Node | null = c.node; n; n = n.parent) {
      const npc = n.getComponent(NpcObject);
      if (npc) return npc;
      if (this._oPlayerObj && n === this._oPlayerObj.node) return this._oPlayerObj;
    }
    return null;
  }
  GetNpcByCollider(c: PhysicsCollider): NpcObject | null {
    for (let n: Node | null = c.node; n; n = n.parent) {
      const npc = n.getComponent(NpcObject);
      if (npc) return npc;
    }
    return null;
  }

  /** An enemy's armed weapon touches the player: one hit per attack, at most once per `AtkSpan`. */
  OnPlayerCollision_NpcBody(contact: PhysicsContact, _player: PhysicsCollider, enemy: PhysicsCollider): void {
    contact.disabled = true;
    const p = this._oPlayerObj;
    if (this._bEnd || !p || p.Impassible) return;
    const npc = this.GetNpcByCollider(enemy);
    if (!npc) return;
    const now = director.totalTime * 1000;
    if (npc.NextAttackTime > now || npc.HasAttackedNpc(p)) return;
    const w = npc.CurWeaponCfgItem;
    if (!npc.IsHoldingHotWeapon() && p.Body) {
      const d = p.node.x > npc.node.x ? 1 : -1;
      p.Body.linearVelocity = { x: (Number(w?.PushSpeed) || 0) * d, y: 0 };
    }
    this.__hitEffectAt(contact, w);
    npc.AddAttackedNpc(p);
    npc.NextAttackTime = now + (Number(npc.Cfg?.AtkSpan) || 0);
    this.AddScore(npc);
    this.__playHitAudio(w);
    p.SubCurHp(npc.GetAttack(), npc.HitActionType, npc.node.x);
  }

  /** A boss's weapon (or, in survival, another team's) strikes an enemy on its lane, once per attack. */
  OnNpcBossCollision_NpcBody(_contact: PhysicsContact, attackerC: PhysicsCollider, targetC: PhysicsCollider): void {
    if (this._bEnd) return;
    const a = this.GetNpcByCollider(attackerC);
    const t = this.GetNpcByCollider(targetC);
    if (!a || !t || a === t) return;
    if (!this.CheckSameAxis(a, t, a.AxisY) || a.HasAttackedNpc(t)) return;
    const d = a.node.x > t.node.x ? -1 : 1;
    const body = t.Body;
    if (body) body.linearVelocity = { x: (Number(a.CurWeaponCfgItem?.PushSpeed) || 0) * d, y: 0 };
    a.AddAttackedNpc(t);
    this.AddScore(a);
    t.SubCurHp(Math.ceil(a.GetAttack() * this.__getPlayerAttackRation()), a.HitActionType, a.node.x);
  }

  /** The player's swing touches an enemy in front of it: one hit per enemy per attack. */
  OnWeaponCollision_NpcBody(contact: PhysicsContact, _weapon: PhysicsCollider, target: PhysicsCollider): void {
    contact.disabled = true;
    const p = this._oPlayerObj;
    if (this._bEnd || !p || !p.IsAttacking) return;
    const npc = this.GetNpcByCollider(target);
    if (!npc || npc.IsDeath) return;
    if (p.IsFaceLeft ? npc.node.x > p.node.x : npc.node.x < p.node.x) return;
    if (p.HasAttackedNpc(npc)) return;
    const w = p.CurWeaponCfgItem;
    p.AddAttackedNpc(npc);
    this.__playHitAudio(w);
    this.__hitEffectAt(contact, w);
    this.__shakeScreen(w?.ShakeScreen);
    this.AddScore(p);
    npc.SubCurHp(p.GetAttack() * this.__getPlayerAttackRation(), p.HitActionType, p.node.x);
    EventManager.send('OnGameNpcHP', npc.Cfg?.Icon, { progress: npc.CurHp / (npc.MaxHp || 1), npc });
    if (!p.IsHoldingHotWeapon() && npc.Body) {
      const d = npc.node.x > p.node.x ? 1 : -1;
      npc.Body.linearVelocity = { x: (Number(w?.PushSpeed) || 0) * d, y: 0 };
    }
    if (ChallengeCore.IsChallengeMode1 && !this._bEnd) ChallengeCore.AddChallengeProgress(Math.floor(p.GetAttack()));
    this._oTryGuide.CheckShow(ShopType.Cold, this._iNpcTotalDyingNumber);
  }

  /** A player's bullet hit counts toward a boss challenge as a swing does (the attack without the factor). */
  OnPlayerBulletHit(_target: unknown, attack: number): void {
    if (ChallengeCore.IsChallengeMode1 && !this._bEnd) ChallengeCore.AddChallengeProgress(Math.floor(attack));
  }

  /** A bullet that reached the border is gone on the next frame. */
  OnBulletCollision_Border(b: BulletObject): void {
    b.Active = false;
    this._oGameWindow.scheduleOnce(() => this.RemoveBulletObj(b), 0);
  }

  private __hitEffectAt(contact: PhysicsContact, w: EffectRow | null | undefined): void {
    const pts = contact.getWorldManifold().points;
    const layer = this._oGameWindow.GetItemByName('LayerEffect');
    if (!pts.length || !layer) return;
    this.PlayHitEffect(layer.convertToNodeSpaceAR(pts[0]!), w);
  }

  private __playHitAudio(w: { HitAudio?: unknown } | null | undefined): void {
    const list = w?.HitAudio as readonly string[] | undefined;
    if (list?.length) this.PlayMusicEffect(list[ToolUtil.Random(0, list.length - 1)]!);
  }

  // ---------------------------------------------------------------- deaths and the pass

  /** An enemy starts dying: off the spawner's list, counted; the last of the last small level ends it. */
  AddDyingNpcCount(npc: NpcObject, isBoss: boolean): void {
    AIManager.Remove(npc);
    this._iNpcTotalDyingNumber += 1;
    if (PlayerCommon.isModeGame5()) EventManager.send('OnGame5NpcDeath');
    if (ChallengeCore.IsChallengeMode2) ChallengeCore.AddChallengeProgress(1);
    if (RewardLevelCore.IsBoxMode3()) this._oGameWindow.ShowComboEffect();
    if (isBoss) this._iNpcBossDyingNumber += 1;
    const row = this._oSmallLevelCfgItem;
    const bosses = Number(row?.BossNumber) || 0;
    const allBosses = bosses > 0 && this._iNpcBossDyingNumber >= bosses;
    const all = this._iNpcTotalNumber > 0 && this._iNpcTotalDyingNumber >= this._iNpcTotalNumber;
    if (this._bLastSmallLevel && (allBosses || all)) {
      this.__setSmallLevelAllNpcDead();
      AIManager.Clear();
      this.__destroyAllBullet();
    }
  }

  /** Counts a death once per id. */
  AddDeathNpc(id: string, isBoss = false): void {
    if (this._dDeathNpc.has(id)) return;
    this._dDeathNpc.add(id);
    this._iNpcTotalDeadNumber += 1;
    if (isBoss) this._iBossDeadNumber += 1;
  }

  /**
   * Passed when every boss, or every enemy, is counted dead. At least the total, not exactly it: progress
   * counted in advance (a crowd challenge) may reach past the total and must not keep the level from passing.
   */
  __checkPassSmallLevel(): boolean {
    const bosses = Number(this._oSmallLevelCfgItem?.BossNumber) || 0;
    if (bosses > 0 && this._iBossDeadNumber >= bosses) return true;
    return this._iNpcTotalNumber > 0 && this._iNpcTotalDeadNumber >= this._iNpcTotalNumber;
  }

  /** An enemy's death has ended: counted, removed, maybe the pass, and the next of its kind. */
  DestroyNpc(npc: NpcObject, forced = false): void {
    this.AddDeathNpc(npc.uuid, npc.IsBoss);
    if (!npc.IsBoss || forced) {
      this.__removeSmallLevelNpc(npc);
      if (npc.node.isValid) npc.node.destroy();
    }
    if (forced) return;
    if (this._iNpcTotalDeadNumber === 1) this._oGameWindow.CheckShowAtkBtnGuide();
    // Blast and football are decided by the bomb and by goals, not by the kills.
    const byKills = !PlayerCommon.isModeGame3() && !PlayerCommon.isModeGame4();
    if (!this._bIsWin && byKills && this.__checkPassSmallLevel()) {
      this._bIsWin = true;
      if (WindowCommonKestrix.IsExistWinByName('LayerRevive')) {
        const w = WindowCommonKestrix.GetWinByName('LayerRevive');
        if (w?.node.active) WindowCommonKestrix.HideWindow('LayerRevive');
      }
      this._bEnd = true;
      this._oGameWindow.ShowPassLevelAction(this._iBigLevelID, this._iSmallLevelID);
    }
    if (PlayerCommon.isModeGame5()) return;
    // Only the kind of the enemy that died comes back, and only while its count lasts; a boss takes nothing.
    if (npc.IsTrackingNpc) this.__respawn(2, () => AIManager.CreateTrackingNpc([this._oNpcData[2]!.NpcID]));
    else if (!npc.IsBoss)
      this.__respawn(1, () => AIManager.CreateFixNpc([this._oNpcData[1]!.NpcID], this._oSmallLevelCfgItem?.Type));
    EventManager.send('OnNpcUpdateLife');
  }

  private __respawn(kind: 1 | 2, create: () => void): void {
    const data = this._oNpcData[kind];
    if (!data || data.NpcCount <= 0) return;
    data.NpcCount -= 1;
    if (data.NpcCount > 0) create();
  }

  __removeSmallLevelNpc(npc: NpcObject): void {
    const i = this._lSmallLevelNpc.indexOf(npc);
    if (i >= 0) this._lSmallLevelNpc.splice(i, 1);
  }

  __destroySmallLevelNpc(): void {
    while (this._lSmallLevelNpc.length > 0) this.DestroyNpc(this._lSmallLevelNpc[0]!, true);
  }

  __setSmallLevelAllNpcDead(): void {
    for (const npc of [...this._lSmallLevelNpc]) if (!npc.IsDeath) npc.SubCurHp(npc.CurHp);
  }

  /** Gold for a kill: the level's `NpcMoney`, raised by the income attribute, times 80-120 %. */
  AddNpcMoney(): void {
    let g = Number(this._oBigLevelCfgItem?.NpcMoney) || 0;
    const income = Number(ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income));
    if (Number.isFinite(income) && income !== 0) g *= 1 + income;
    const r = cfg().GameConfig.NpcMoneyRatio;
    const gold = Math.ceil((g * ToolUtil.Random(r[0]!, r[1]!)) / 100);
    if (gold > 0) PayKestrix.AddGold(gold, 'NpcDeath');
  }

  // ---------------------------------------------------------------- survival score

  private __initRank(): void {
    this._dScore.clear();
    this._lDeathUUID.length = 0;
    const roles: BaseRole[] = [];
    if (this._oPlayerObj) roles.push(this._oPlayerObj);
    roles.push(...this._lSmallLevelNpc);
    for (const r of roles) this._dScore.set(r.uuid, 0);
    this._lRank = roles.map((r) => r.uuid);
    const icons = [playerHeadImage(this._oPlayerObj) ?? '', ...this._lSmallLevelNpc.map((n) => n.Cfg?.Icon ?? '')];
    this._oGameWindow.NodeRank?.Init([roles, icons]);
  }

  /** Survival only: a hit landed raises the attacker's score and the rank is rebuilt. */
  AddScore(role: BaseRole): void {
    if (!PlayerCommon.isModeGame5() || role.IsDeath) return;
    this._dScore.set(role.uuid, (this._dScore.get(role.uuid) ?? 0) + 1);
    const player = this._oPlayerObj?.uuid;
    // The living by score (the player first among equals, the others as they stood); the knocked-out stay
    // below them, the last one out first, whatever their scores.
    const prev = this._lRank;
    const dead = this._lDeathUUID;
    const alive = prev.filter((u) => !dead.includes(u));
    alive.sort((a, b) => {
      const d = (this._dScore.get(b) ?? 0) - (this._dScore.get(a) ?? 0);
      if (d !== 0) return d;
      if (a === player) return -1;
      if (b === player) return 1;
      return prev.indexOf(a) - prev.indexOf(b);
    });
    this._lRank = [...alive, ...[...dead].reverse()];
    EventManager.send('OnUpdateRank', this._lRank);
  }

  /** Survival only: a dead fighter drops below every living one, the latest death highest among the dead. */
  SetScoreZero(role: BaseRole): void {
    if (!PlayerCommon.isModeGame5()) return;
    if ((this._dScore.get(role.uuid) ?? 0) < 0 || !role.IsDeath) return;
    this._dScore.set(role.uuid, -this._lSmallLevelNpc.length - 92);
    this._lDeathUUID.push(role.uuid);
    const alive = this._lRank.filter((u) => !this._lDeathUUID.includes(u));
    this._lRank = [...alive, ...[...this._lDeathUUID].reverse()];
    EventManager.send('OnUpdateRank', this._lRank);
    EventManager.send('OnRoleDeath', role.uuid);
  }

  // ---------------------------------------------------------------- boss bar

  SetBossHeadPic(image: string): void {
    if (!this._oSmallLevelCfgItem?.IsBoss) return;
    const pic = this._oGameWindow.GetItemByName('SpBossPic');
    if (pic) ImageCommonKestrix.SetImgForTarget(pic, image);
    this._oGameWindow.ShowItemByName('SpBossHpBg');
  }
  SetBossHP(fraction: number): void {
    if (!this._oSmallLevelCfgItem?.IsBoss) return;
    const bar = this._oGameWindow.GetItemByName('SpBossHp');
    if (bar) bar.scaleX = Math.max(0, fraction);
  }
  SetBossSuperBodyBar(fraction: number): void {
    if (!this._oSmallLevelCfgItem?.IsBoss) return;
    const bar = this._oGameWindow.GetItemByName('SpBossSuperBody');
    if (bar) bar.scaleX = Math.max(0, fraction);
  }

  // ---------------------------------------------------------------- bullets

  AddBulletObj(b: BulletObject): void {
    if (!this._lBulletObj.includes(b)) this._lBulletObj.push(b);
  }
  RemoveBulletObj(b: BulletObject): void {
    const i = this._lBulletObj.indexOf(b);
    if (i >= 0) this._lBulletObj.splice(i, 1);
    if (b.node.isValid) b.node.destroy();
  }
  __destroyAllBullet(): void {
    for (const b of this._lBulletObj) if (b.node.isValid) b.node.destroy();
    this._lBulletObj.length = 0;
  }

  // ---------------------------------------------------------------- points of the land

  /** A random born point, used up: each serves one enemy per land. */
  getBornPos(): Vec2 | null {
    if (this._lBornPos.length === 0) return null;
    const i = Math.floor(random.random() * this._lBornPos.length);
    return this._lBornPos.splice(i, 1)[0]!.clone();
  }
  /**
   * A random relive point, never used up, among those no living fighter stands on; when every point is
   * taken, the one farthest from the fighters. A fighter so never comes back on top of another.
   */
  _getFallPos(): Vec2 | null {
    const l = this._lRelivePos;
    if (!l.length) return null;
    const fighters: Node[] = [];
    if (this._oPlayerObj && !this._oPlayerObj.IsDeath) fighters.push(this._oPlayerObj.node);
    for (const n of this._lSmallLevelNpc) if (!n.IsDeath && n.node.isValid) fighters.push(n.node);
    const gap = (p: Vec2) => {
      let d = Number.POSITIVE_INFINITY;
      for (const f of fighters) d = Math.min(d, Math.hypot(f.x - p.x, f.y - p.y));
      return d;
    };
    const free = l.filter((p) => gap(p) >= RELIVE_CLEARANCE);
    if (free.length) return free[Math.floor(random.random() * free.length)]!.clone();
    let far = l[0]!;
    for (const p of l) if (gap(p) > gap(far)) far = p;
    return far.clone();
  }
  getItemPos(): Vec2 | null {
    const l = this._lItemsPos;
    return l.length ? l[Math.floor(random.random() * l.length)]!.clone() : null;
  }
  getPropPos(n: number): Vec2[] {
    const out: Vec2[] = [];
    if (!this._lPropPos.length) return out;
    while (out.length < n) {
      for (const s of ToolUtil.RandomChooseManyByList(this._lPropPos, n - out.length))
        out.push(new Vec2(s.pos.x + random.random() * 0.5 * s.width, s.pos.y));
    }
    return out;
  }
  /**
   * The floor under a point of the object layer: the top of the first platform straight below it, where a
   * fighter can stand; the point itself when nothing lies below.
   */
  FloorBelow(p: { x: number; y: number }): Vec2 {
    const layer = this._oLayerObject;
    const out = new Vec2(p.x, p.y);
    if (!layer?.isValid) return out;
    const from = layer.convertToWorldSpaceAR(out, new Vec2());
    const to = new Vec2(from.x, from.y - FLOOR_SEARCH);
    for (const hit of physicsManager.rayCast(from, to, RayCastType.All)) {
      if (hit.collider.group !== CollideGroup.Land || hit.collider.sensor) continue;
      layer.convertToNodeSpaceAR(hit.point, out);
      out.x = p.x;
      return out;
    }
    return out;
  }
  getBlastPos(): Vec2 | null {
    const l = this._lBlastPos;
    return l.length ? l[Math.floor(random.random() * l.length)]!.clone() : null;
  }
  resetBoxTime(): void {
    this._oGameWindow.resetBoxTime();
  }

  /** Fighters lower on the screen are drawn in front; bullets keep their place. */
  RefreshNpcZOrder(): void {
    const layer = this._oLayerObject;
    if (!layer) return;
    const list = this._zOrder;
    list.length = 0;
    for (const c of layer.children) if (!c.getComponent(BulletObject)) list.push(c);
    list.sort((a, b) => b.y - a.y);
    for (let i = 0; i < list.length; i++) if (list[i]!.zIndex !== i) list[i]!.zIndex = i;
  }
  private readonly _zOrder: Node[] = [];

  // ---------------------------------------------------------------- effects

  /** The battle's effects, numbers, shake, background roll and speed. */
  get Effects(): BattleEffects {
    return this._oEffects;
  }
  get IsSlowSpeed(): boolean {
    return this._oEffects.IsSlowSpeed;
  }
  PlayHitEffect(pos: { x: number; y: number }, w: EffectRow | null | undefined): void {
    this._oEffects.PlayHitEffect(pos, w);
  }
  PlayExtraEffect(world: { x: number; y: number }, w: EffectRow | null | undefined): void {
    this._oEffects.PlayExtraEffect(world, w);
  }
  PlayShellCaseEffect(world: { x: number; y: number }, w: EffectRow | null | undefined): void {
    this._oEffects.PlayShellCaseEffect(world, w);
  }
  ShowSubHpEffect(npc: BaseRole, damage: number): void {
    this._oEffects.ShowSubHpEffect(npc, damage);
  }
  ShowSubHpEffect_Blast(pos: { x: number; y: number }, damage: number, toRight: boolean): void {
    this._oEffects.ShowSubHpEffect_Blast(pos, damage, toRight);
  }
  __shakeScreen(name: string | null | undefined): void {
    this._oEffects.__shakeScreen(name);
  }
  CheckSlowSpeed(npc: unknown): void {
    this._oEffects.CheckSlowSpeed(npc);
  }

  /** One of the sounds, on `ratio` of the calls. */
  PlayAudioByRatio(ratio: number, sounds: readonly string[]): void {
    if (!sounds.length || ToolUtil.Random(1, 100) > 100 * ratio) return;
    this.PlayMusicEffect(sounds[ToolUtil.Random(0, sounds.length - 1)]!);
  }

  /** One sound effect of the battle. */
  PlayMusicEffect(name: string): void {
    AudioKestrix.PlayEffect(name);
  }

  // ---------------------------------------------------------------- props and football

  /** A prop's explosion effect at a world point. */
  PropPlayBoom(world: { x: number; y: number }, path: string): void {
    const layer = this._oGameWindow.GetItemByName('LayerEffect');
    if (layer) this._oEffects.PlayHitEffect(BattleEffects.toLayer(layer, world), { HitEffect: path });
  }

  get Football(): FootballMatch {
    return this._oFoot;
  }
  get SelfScore(): number {
    return this._oFoot.SelfScore;
  }
  set SelfScore(v: number) {
    this._oFoot.SelfScore = v;
  }
  get OtherScore(): number {
    return this._oFoot.OtherScore;
  }
  set OtherScore(v: number) {
    this._oFoot.OtherScore = v;
  }
  InitFoot(): void {
    this._oFoot.InitFoot();
  }
  CreateBall(): void {
    this._oFoot.CreateBall();
  }
  CheckScore(): boolean {
    return this._oFoot.CheckScore();
  }
  ReinitGame(): void {
    this._oFoot.ReinitGame();
  }
  SpecialCamera(target: { x: number; y: number }, onDone?: () => void): void {
    this._oFoot.SpecialCamera(target, onDone);
  }

  /** Releases the land prefab of a big level from the cache. */
  ReleaseLand(big: number): void {
    const land = BigLevelConfig.GetByKey(big)?.Land;
    if (land) resources.release(LoadCommonKestrix.GetNewPath(sub().PrefabLandPath + land));
  }
}

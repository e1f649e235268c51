import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import { FormaConfig_mergeanimal } from '../../config/RewardConfig';
import { SmallLevelConfig_mergeanimal } from '../../config/SmallLevelConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import type { Node } from '../../engine/core/Node';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { resources } from '../../engine/resources/Resources';
import { Label } from '../../engine/ui/Label';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { BtnChallenge } from '../../features/challenge/BtnChallenge';
import { ChallengeCore_mergeanimal } from '../../features/challenge/ChallengeCore';
import { BtnOnlineGift } from '../../features/onlinegift/BtnOnlineGift';
import { OnlineGiftCore_mergeanimal } from '../../features/onlinegift/OnlineGiftCore';
import { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import { showPauseDialog } from '../../features/pause/showPauseDialog';
import { PushWeaponCore_mergeanimal } from '../../features/pushweapon/PushWeaponCore';
import { showSettleInterstitial } from '../../features/settle/showSettleInterstitial';
import { StageRewardCore } from '../../features/stagereward/StageRewardCore';
import { WaveObject } from '../../features/wave/WaveObject';
import { GroupNo, ShopType } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { GameManager_mergeanimal, MergeBattleServices, type MergeGameWindow } from './battle';
import type { NpcObject_mergeanimal } from './hero/NpcObject_mergeanimal';
import { UNIT_COMPONENT } from './MergeBattlePartners';
import { MergeBoard } from './MergeBoard';
import { MergeEndTexts } from './MergeEndTexts';
import { MergeHandGuide } from './MergeHandGuide';
import { MergeHomePoses } from './MergeHomePoses';
import { formationUnitId, type NpcRow } from './mergeRecords';

const GOLD_KEY = 'LayerGame_mergeanimal';
/** Fighters the board builds ahead in a frame (a quarter of a millisecond or so each): a full board's in eight. */
const FIGHTERS_AHEAD_PER_FRAME = 4;

const BANNERS = ['wave', 'finalWave', 'bossWarning', 'pass'] as const;
type BannerKey = (typeof BANNERS)[number];

/**
 * The game window of the merge-animal mode: the board where the player prepares a level, the enemy
 * formation, the battle it starts, the banners, and the end-of-level window it opens.
 */
export class LayerGame_mergeanimal extends BaseLayerKestrix implements MergeGameWindow {
  GameMgr: GameManager_mergeanimal | null = null;
  ReviveCount = 0;
  readonly Board = new MergeBoard(this);
  readonly Guide = new MergeHandGuide(this);
  GoTipNode: Node | null = null;
  readonly IsCarAttack = false;

  private wave: Node | null = null;
  private finalWave: Node | null = null;
  private bossWarning: Node | null = null;
  private pass: Node | null = null;
  private comboNode: Node | null = null;
  private _iComboCount = 0;
  /**
   * Where the level stands: the board is prepared, the battle runs, the battle is won and its pass banner
   * plays, or the level has ended with its one end window. A battle ends once: a won battle stays won
   * whatever the player presses during its banner, so the stored level, the stage points, the dialog and
   * the gold always belong to one outcome.
   */
  private phase: 'board' | 'battle' | 'passing' | 'over' = 'board';
  /** The level's one outcome; its attempt numbers the openings, so a banner of an earlier one ends nothing. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.mergeanimal);
  private opening = 0;

  /** A battle of the level runs now (its pass banner included). */
  get battleRunning(): boolean {
    return this.phase === 'battle' || this.phase === 'passing';
  }

  private readonly onInUse = () => this.Board.refreshBuyButtons();
  private readonly hideCombo = () => this.HideComboEffect();

  // ---------------------------------------------------------------- life

  OnCreate(): void {
    physicsManager.enabled = true;
    // The battle reads the mode's challenge core; a period that runs out during a battle ends after it.
    MergeBattleServices.Provide({ Challenge: ChallengeCore_mergeanimal });
    ChallengeCore_mergeanimal.SetBattleProbe(() => this.node.isValid && this.battleRunning);
    this.GameMgr = new GameManager_mergeanimal(this);
    const cfg = PlayerConfig.GameConfig;
    this.loadUnder('NodeGoTip', cfg.GoTipPrefabPath, (n) => {
      this.GoTipNode = n;
      n.active = false;
    });
    this.loadUnder('NodeComboEffect', cfg.ComboEffectPrefabPath, (n) => {
      this.comboNode = n;
      n.active = false;
    });
    this.Guide.Load();
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this.onInUse, this);
    this.HideItemByName('SpLeftTime');
    const layer = this.GetItemByName('NodeNpcPlayer');
    if (layer) {
      layer.on('touchstart', (e) => this.Board.onTouchStart(e), this);
      layer.on('touchmove', (e) => this.Board.onTouchMove(e), this);
      layer.on('touchend', (e) => this.Board.onTouchEnd(e), this);
      layer.on('touchcancel', (e) => this.Board.onTouchCancel(e), this);
    }
    // The buy buttons stand on the board only: a battle's gold per death leaves them be, and the board's
    // next showing sets them from the gold then.
    EffectManagerKestrix.RegisterGoldChange(GOLD_KEY, null, null, () => {
      if (this.node?.activeInHierarchy && this.phase === 'board') this.Board.refreshBuyButtons();
    });
    OnlineGiftCore_mergeanimal.CreateOnlineNodeGame(this.GetItemByName('NodeOnlineGiftPos'));
    ChallengeCore_mergeanimal.CreateBtnChallenge_Game(this.GetItemByName('NodeChallengePos'));
    PushWeaponCore_mergeanimal.CreatePushWeaponNode_Game(this.GetItemByName('NodePushWeaponPos'));
    EffectManagerKestrix.AddGoldEffectType(null, 'StageReward');
    EventManager.on('OnClickOnlineGift', this._hideBattleGuide, this);
    PlayerCommon._oGameWindow = this;
  }

  onEnable(): void {
    EventManager.on('OnReturnMainLayer', this.onReturnMainLayer, this);
    EventManager.on('OnReadyOk', this.__onReadyOk, this);
    EventManager.on('OnPassLevel', this.__onPassLevel, this);
    EventManager.on('OnShowBtnGuide', this.onShowBtnGuide, this);
  }

  onDisable(): void {
    EventManager.off('OnReturnMainLayer', this.onReturnMainLayer, this);
    EventManager.off('OnReadyOk', this.__onReadyOk, this);
    EventManager.off('OnPassLevel', this.__onPassLevel, this);
    EventManager.off('OnShowBtnGuide', this.onShowBtnGuide, this);
  }

  onDestroy(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this.onInUse, this);
    EffectManagerKestrix.UnregisterGoldChange(GOLD_KEY);
    EventManager.off('OnClickOnlineGift', this._hideBattleGuide, this);
    if (PlayerCommon._oGameWindow === this) PlayerCommon._oGameWindow = null;
  }

  OnShow(): void {
    // Replay chosen in the pause dialog while the pass banner plays: the battle is already won.
    if (this.Outcome.Hurry()) return;
    this.phase = 'board';
    this.opening = this.Outcome.Open();
    this.Board.dropHeld();
    this.ShowItemByName('ChoiceGame');
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this.HideItemByName('LayerBtnGuide');
    for (const n of ['NodeLeftButton', 'NodeRightButton']) this.GetItemByName(n)?.getComponent(Animation)?.play('up');
    ChallengeCore_mergeanimal.ResetChallengeInfo();
    this.HideItemByName('SpLeftTime');
    // The offer reads the level just finished, so it runs before that level is forgotten.
    PushWeaponCore_mergeanimal.CheckShowADUnlockSkinLayer(PlayerCommon.IsWin, this);
    BtnChallenge.RefreshOn(ChallengeCore_mergeanimal.BtnChallenge_Game);
    this.ReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    this.GameMgr?.Stop(true);
    this.GameMgr?.Start(true);
    const big = this.Board.curBigLevelID();
    const anim = this.GetItemByName('BtnCreateAnim');
    if (anim) anim.active = big >= PlayerConfig.OpenAnimationBiglevel;
    this.Board.refreshBuyButtons();
    this.InitNpcPos();
    // The board's figures make what the home's unseen ones had left.
    MergeHomePoses.clear();
    this.GameMgr?.WarmUp.WarmBattle(this.boardRows(), this.boardRows(GroupNo.Ai));
    this.GameMgr?.WarmUp.WarmDamageTexts(this.boardFighters());
    // What the level's end reads first, fetched now rather than in the frame the battle ends: the result
    // windows' prefabs and texts, the pass banner, and the mode's stage-point track (loaded from a pass over
    // its level rows).
    const played = this.GameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? big;
    const variant = outcomeVariants.mergeanimal;
    MergeEndTexts.Queue(variant.paysInSettle() ? variant.reward(played) : null);
    StageRewardCore.GetStageRewardNumber();
    this.Board.purchased = false;
    this.Board.merged = false;
    this._hideBattleGuide();
    this._startBattleGuide();
    if (ChallengeCore_mergeanimal.IsChallengeMode) this.HideItemByName('NodeLevel');
    else this.ShowItemByName('NodeLevel');
    this.SetLabelValue('LblevelNowText', String(big));
    const cfg = PlayerConfig.GameConfig;
    if (cfg.ShowLayerHandGuide && PlayerCommon.GetRealBigLevelID() === cfg.GuideBtnShowLevel) {
      WindowCommonKestrix.ShowWindow('LayerHandGuide');
    } else if (cfg.ShowLayerBtnGuide && PlayerCommon.GetRealBigLevelID() === cfg.GuideBtnShowLevel) {
      this.onShowBtnGuide();
    }
  }

  update(): void {
    this.GameMgr?.RefreshNpcZOrder();
    if (this.phase !== 'board') return;
    this.Board.prepareBattleImages();
    this.GameMgr?.Stock.Fill(this.boardFighters(), FIGHTERS_AHEAD_PER_FRAME);
    MergeEndTexts.Step();
    this.buildPassBanner();
    // The gift's countdown texts the battle shows, one a second.
    OnlineGiftCore_mergeanimal._oBtnOnlineGame?.getComponent(BtnOnlineGift)?.PrepareCountdown();
  }

  /** The pass banner is built while the board shows, hidden until the battle is won, once its prefab is here. */
  private buildPassBanner(): void {
    if (this.pass?.isValid) return;
    const path = PlayerConfig.GameConfig.PassLevelPrefabPath;
    if (!resources.get(LoadCommonKestrix.GetNewPath(path), Prefab)) return;
    // The prefab is in the cache: the node arrives at once.
    this.loadUnder('NodeWave', path, (n) => {
      if (this.pass?.isValid) {
        n.destroy();
        return;
      }
      this.pass = n;
      n.active = false;
    });
  }

  // ---------------------------------------------------------------- board (see MergeBoard)

  InitNpcPos(): void {
    this.Board.InitNpcPos();
    this.placeFormation();
  }

  CreateAnimal(isTrial: boolean, unitId: number): boolean {
    return this.Board.CreateAnimal(isTrial, unitId);
  }

  GetCost(shopType: number): number {
    return this.Board.GetCost(shopType);
  }

  _IsNoPlace(): boolean {
    return this.Board._IsNoPlace();
  }

  hasTrialUnit(): boolean {
    return this.Board.hasTrialUnit();
  }

  _UpdateCreateState(shopType: number, btnName: string): void {
    this.Board._UpdateCreateState(shopType, btnName);
  }

  _UpdateCurNpcPos(): void {
    this.Board._UpdateCurNpcPos();
  }

  _startBattleGuide(): void {
    this.Guide._startBattleGuide();
  }

  _hideBattleGuide(): void {
    this.Guide._hideBattleGuide();
  }

  /** The enemies of the level on "ComposePlatformNpc": cell value plus the animal or hunter offset. */
  private placeFormation(): void {
    const big = this.Board.curBigLevelID();
    const small = this.GameMgr?.GetCurSmallLevelCfg() ?? SmallLevelConfig_mergeanimal.GetByKey(`${big}_1`);
    if (!small) return;
    const forma = FormaConfig_mergeanimal.GetByKey(small.FormaID);
    const cells = this.GetItemByName('ComposePlatformNpc');
    const layer = this.GetItemByName('NodeNpcPlayer');
    if (!forma || !cells || !layer) return;
    forma.Pos.forEach((cell, k) => {
      const id = formationUnitId(cell, small);
      if (id === null) return;
      const at = cells.children[k];
      if (!at) return;
      const fig = this.Board._CreateNpcNode(id, layer.convertToNodeSpaceAR(at.worldPosition), layer);
      if (!fig) return;
      const unit = fig.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
      if (unit) {
        unit.IsFaceLeft = true;
        unit.GroupNo = GroupNo.Ai;
      }
      fig.zIndex = PlayerConfig.ZIndex[k + 1] ?? 0;
    });
  }

  // ---------------------------------------------------------------- battle

  /** The unit rows of the board's figures, of one side when `group` is given. */
  private boardRows(group?: GroupNo): NpcRow[] {
    return this.boardFighters()
      .filter((f) => group === undefined || f.group === group)
      .map((f) => f.row);
  }

  /** The unit rows of the figures on the board layer, both sides, and the side each will fight on. */
  private boardFighters(): { row: NpcRow; group: number }[] {
    const out: { row: NpcRow; group: number }[] = [];
    for (const fig of this.Board.Figures()) {
      const id = this.Board.UnitIdOf(fig);
      const row = id === null ? undefined : NpcConfig_mergeanimal.GetByKey(id);
      if (!row) continue;
      const figure = fig.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
      out.push({ row, group: figure?.GroupNo === GroupNo.Ai ? GroupNo.Ai : GroupNo.Player });
    }
    return out;
  }

  /** Turns every figure of the board layer into a fighter and starts the battle. */
  startBattle(): void {
    const mgr = this.GameMgr;
    if (!mgr || this.phase !== 'board') return;
    this._hideBattleGuide();
    const big = this.Board.curBigLevelID();
    if (big <= PlayerConfig.GameConfig.StatisticsLevelCount)
      MobClickKestrix.EventAutoPrefix(`DedupLevelStart:${big}`, undefined, true);
    this.HideItemByName('ChoiceGame');
    const objects = mgr.LayerObject;
    for (const fig of this.Board.Figures()) {
      const figure = fig.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
      const id = this.Board.UnitIdOf(fig);
      const row = id === null ? undefined : NpcConfig_mergeanimal.GetByKey(id);
      if (!figure || !row) continue;
      const group = figure.GroupNo === GroupNo.Ai ? GroupNo.Ai : GroupNo.Player;
      const pos = objects ? objects.convertToNodeSpaceAR(fig.worldPosition) : fig.position;
      // The manager sets the fighter up as the start button wants it: facing, HP, attack and buffs.
      mgr.createFighter(row, pos, group);
    }
    this.phase = 'battle';
    // A rung entered from here would leave this battle with no result: the way in waits for the next
    // board, whose showing brings it back (`RefreshOn`).
    this.hideChallengeEntry();
    mgr.StartBattle();
  }

  /** The pressed part only: the entry's own timer goes on, so a period that ends in the battle ends after it. */
  private hideChallengeEntry(): void {
    const entry = ChallengeCore_mergeanimal.BtnChallenge_Game;
    const pressed = entry?.isValid ? entry.findInChildren('BtnChallenge') : null;
    if (pressed) pressed.active = false;
  }

  // ---------------------------------------------------------------- banners

  private banner(key: BannerKey, path: string, event: string): void {
    // The banner's end event names the opening that showed it.
    const opening = this.opening;
    const show = (n: Node) => {
      const wave = n.getComponent(WaveObject);
      if (wave && n.getComponent(Animation)) {
        wave.ShowAction(undefined, opening);
        return;
      }
      // A banner that cannot play its clip still lets the level go on.
      n.active = true;
      this.scheduleOnce(() => EventManager.send(event, opening), 1);
    };
    const have = this[key];
    if (have?.isValid) {
      show(have);
      return;
    }
    this.loadUnder('NodeWave', path, (n) => {
      this[key] = n;
      show(n);
    });
  }

  ShowReadyAction(big: number, small: number): void {
    const cfg = PlayerConfig.GameConfig;
    if (SmallLevelConfig_mergeanimal.ExistKey(`${big}_${small + 1}`)) {
      this.banner('wave', cfg.WavePrefabPath, 'OnReadyOk');
    } else {
      this.banner('finalWave', cfg.FinalWavePrefabPath, 'OnReadyOk');
    }
  }

  /** The battle is won: its pass banner plays, and nothing pressed meanwhile turns it into another outcome. */
  ShowPassLevelAction(_big: number, _small: number): void {
    if (this.phase !== 'battle' || !this.Outcome.Decide('won', () => this.settleWin())) return;
    this.phase = 'passing';
    this.banner('pass', PlayerConfig.GameConfig.PassLevelPrefabPath, 'OnPassLevel');
  }

  ShowBossWarningAction(_big: number, _small: number): void {
    this.banner('bossWarning', PlayerConfig.GameConfig.BossWarningPrefabPath, 'OnBossWarningEnd');
  }

  private __onReadyOk(): void {
    this.GameMgr?.OnReadyRealOk();
  }

  private __onPassLevel(opening?: number): void {
    if (opening !== this.opening || this.phase !== 'passing') {
      console.log(`LayerGame_mergeanimal: a pass banner of an earlier opening ended; nothing settled`);
      return;
    }
    this.Outcome.Finish();
  }

  /** Settles the won battle now: its banner stops, the level is stored and the settle dialog opens. */
  private settleWin(): void {
    const pass = this.pass;
    if (pass?.isValid) {
      pass.getComponent(Animation)?.stop();
      pass.active = false;
    }
    this.GameMgr?.Stop(false, true);
  }

  private onShowBtnGuide(): void {
    const cfg = PlayerConfig.GameConfig;
    if (!cfg.ShowLayerBtnGuide || this.Board.curBigLevelID() !== cfg.GuideBtnShowLevel) return;
    this.ShowItemByName('LayerBtnGuide');
    this.ShowItemByName('NodeBlockInteract');
    this.scheduleOnce(() => this.HideItemByName('NodeBlockInteract'), cfg.GuideBtnShowDuration);
  }

  CheckShowAtkBtnGuide(): void {
    const cfg = PlayerConfig.GameConfig;
    if (!cfg.ShowAttackGuide || this.Board.curBigLevelID() !== cfg.GuideBtnShowLevel) return;
    const guide = this.GetItemByName('NodeGuide');
    const at = this.GetItemByName('NodeGuideAttackPos');
    if (guide && at && guide.parent) {
      guide.setPosition(guide.parent.convertToNodeSpaceAR(at.worldPosition));
      guide.active = true;
    }
    this.GetItemByName('SpguidePic')?.getComponent(Animation)?.play();
  }

  ShowComboEffect(_count: number): void {
    this._iComboCount += 1;
    const n = this.comboNode;
    if (!n) return;
    n.active = true;
    const label = n.getChildByName('LabelHitNum')?.getComponent(Label);
    if (label) label.string = String(this._iComboCount);
    n.getComponent(Animation)?.play();
    this.unschedule(this.hideCombo);
    this.scheduleOnce(this.hideCombo, PlayerConfig.GameConfig.ComboClearTime);
  }

  HideComboEffect(): void {
    this._iComboCount = 0;
    if (this.comboNode) this.comboNode.active = false;
  }

  /** The box-level countdown never runs in this mode; nothing to reset beyond it. */
  ResetBoxLevelData(): void {}

  // ---------------------------------------------------------------- level end

  /** Opens the revive dialog: reviving reopens the battle, giving up ends the level as lost. */
  ShowRelive(): void {
    // Without a revive dialog the end button gives up at once.
    this.Outcome.OfferRevive(
      this.ReviveCount,
      () => {
        if (this.phase !== 'battle') return;
        this.ReviveCount += 1;
        this.GameMgr?.Relive();
      },
      () => this.giveUp(),
    );
  }

  /**
   * Giving up stops the battle first, so it cannot end by itself and open a second end window. A battle
   * that has already ended keeps its outcome: a give-up that comes while its pass banner plays is too late.
   */
  private giveUp(): void {
    if (!this.Outcome.Decide('givenUp')) return;
    const big = this.Board.curBigLevelID();
    if (this.phase === 'battle') this.GameMgr?.Stop(true);
    this.ShowGameOver(false, big);
  }

  ShowGameOver(won: boolean, bigLevelId: number): void {
    const levelReward = this.GameMgr?.GetCurBigLevelCfg()?.Reward;
    const kills = this.GameMgr?.NpcTotalDyingNumber ?? 0;
    if (!this.Outcome.Settle(won, bigLevelId, { kills, levelReward })) return;
    this.phase = 'over';
  }

  private onReturnMainLayer(won?: boolean): void {
    // Home chosen in the pause dialog while the pass banner plays: the won battle is settled first.
    if (won === undefined && this.Outcome.Hurry()) return;
    // Any end that is not a win counts as a loss for the interstitial here.
    showSettleInterstitial(won === true, PlayerCommon.GetBigLevelID(), PlayerConfig.GameConfig);
    for (const key of BANNERS) {
      const b = this[key];
      if (!b?.isValid) continue;
      b.getComponent(Animation)?.stop();
      b.active = false;
    }
    LevelBuffCore.HideBuff();
    this.GameMgr?.Stop(true);
    this.phase = 'over';
    this.unscheduleAllCallbacks();
    this._hideBattleGuide();
    this.Hide();
    // The pause dialog's home sends no flag, and the home gets none: no loss hand after a paused level.
    this.Outcome.ShowHome(won);
  }

  // ---------------------------------------------------------------- clicks

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnPause':
        showPauseDialog();
        break;
      case 'BtnEndGame':
        this.ShowRelive();
        break;
      case 'BtnStart':
        this.startBattle();
        break;
      case 'BtnCreateAnim':
        this.Board.Buy(ShopType.Cold);
        break;
      case 'BtnCreateHunter':
        this.Board.Buy(ShopType.Hot);
        break;
      case 'BtnAttack_NoClickAudio':
      case 'BtnShoot_NoClickAudio':
        this.GameMgr?.HideTryWeaponGuide(btn);
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }

  private loadUnder(parentName: string, path: string, then: (n: Node) => void): void {
    const parent = this.GetItemByName(parentName);
    if (!parent) return;
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      if (!parent.isValid) return;
      parent.addChild(n);
      then(n);
    });
  }
}

registerClass('LayerGame_mergeanimal', LayerGame_mergeanimal);

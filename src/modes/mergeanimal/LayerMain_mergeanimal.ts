import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { HomeButtons } from '../../base/view/HomeButtons';
import { ArmatureConfig } from '../../config/ArmatureConfig';
import { BigLevelConfig, BigLevelConfig_mergeanimal } from '../../config/BigLevelConfig';
import { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { gameEvents } from '../../engine/core/GameEvents';
import { random } from '../../engine/core/Random';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { ShopButtonHint } from '../../features/itemShop/ShopButtonHint';
import '../../features/buff';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { BtnChallenge } from '../../features/challenge/BtnChallenge';
import { ChallengeCore_mergeanimal } from '../../features/challenge/ChallengeCore';
import { MainLevelCore_mergeanimal } from '../../features/levelstrip/MainLevelCore';
import '../../features/levelstrip/NodeMainLevel_mergeanimal';
import { BtnOnlineGift } from '../../features/onlinegift/BtnOnlineGift';
import { OnlineGiftCore_mergeanimal } from '../../features/onlinegift/OnlineGiftCore';
import { PushWeaponCore_mergeanimal } from '../../features/pushweapon/PushWeaponCore';
import { ADKestrix } from '../../framework/ADKestrix';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { Kestrix } from '../../framework/Kestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
// The home's attribute strip ("LayoutAttributeList") and its cards.
import '../../player/widget/LayoutAttributeListEx';
import { showUpgradeHand } from '../../player/widget/UpgradeHand';
import type { NpcObject_mergeanimal } from './hero/NpcObject_mergeanimal';
import { UNIT_COMPONENT } from './MergeBattlePartners';
import { MergeBoardCopies } from './MergeBoardCopies';
import { MergeEffectPrimer } from './MergeEffectPrimer';
import { MergeEndTexts } from './MergeEndTexts';
import { MergeHomePoses } from './MergeHomePoses';
import { MergeTweenPrimer } from './MergeTweenPrimer';
import './NodeVip_mergeanimal';
import { OwedAtHome } from '../../features/outcome/OwedAtHome';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import { StageRewardCore } from '../../features/stagereward/StageRewardCore';

const FIRST_ENTRY_KEY = 'IsFirstEnterGame';

/**
 * The home of the merge-animal mode: the level strip, the player's best animal, the shop and upgrade
 * hints, the settings panel and the start button; it also starts a level by itself on the first entry
 * and after the settle dialog's next-level choice.
 */
export class LayerMain_mergeanimal extends BaseLayerKestrix {
  private readonly owed = new OwedAtHome(outcomeVariants.mergeanimal);
  private firstEnter = true;
  private readonly onUpLv = () => this.HideItemByName('NodeGuide');
  private readonly onInUse = () => {};
  private readonly shopHint = new ShopButtonHint(this, () => PlayerConfig.GameConfig);
  private readonly buttons = new HomeButtons(this, { shopWindow: 'LayerItemShop', chooserButton: 'Btnhome' });
  /** What the next level is prepared with from the home on, still to start: one a frame, the rest at a start. */
  private warmUps: (() => void)[] = [];
  /** The drawn frames counted when the home last showed. */
  private shownAtDraw = -1;
  /** The drawn frames counted when the last of `warmUps` started. */
  private warmedAtDraw = -1;

  get IsFirstEnterGame(): boolean {
    return this.firstEnter;
  }
  set IsFirstEnterGame(v: boolean) {
    this.firstEnter = !!v;
    LocalStorageKestrix.SetObject(FIRST_ENTRY_KEY, this.firstEnter);
  }

  OnCreate(): void {
    this.firstEnter = LocalStorageKestrix.GetObject<unknown>(FIRST_ENTRY_KEY, true) !== false;
    ADKestrix.SetBannerPosition(false);
    Kestrix.OnEnterGameSuccess();
    PlayerCommon.InitMergeanimal();
    // A level won in the last session whose dialog never paid is paid now, once; its gift when the home shows.
    this.owed.Pay();
    physicsManager.enabled = true;
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this.onInUse, this);
    gameEvents.on(ModuleConstEventNameKestrix.Attribute.UpLv, this.onUpLv, this);
    MainLevelCore_mergeanimal.CreateMainLevelNode(this.GetItemByName('NodeMainLevelPos'));
    OnlineGiftCore_mergeanimal.CreateOnlineNode(this.GetItemByName('NodeOnlineGiftPos'));
    ChallengeCore_mergeanimal.CreateBtnChallenge(this.GetItemByName('NodeChallengePos'));
    PushWeaponCore_mergeanimal.CreatePushWeaponNode(this.GetItemByName('NodePushWeaponPos'));
    EventManager.on('OnStartGame', this.__start, this);
    AudioKestrix.PlayMusic(PlayerConfig.GameConfig.MainBackgroundMusic, true);
  }

  onDestroy(): void {
    // A mode left from the home leaves no copies of its board behind.
    MergeBoardCopies.clear();
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this.onInUse, this);
    gameEvents.off(ModuleConstEventNameKestrix.Attribute.UpLv, this.onUpLv, this);
    EventManager.off('OnStartGame', this.__start, this);
  }

  OnShow(won?: boolean): void {
    // The next level is prepared from here on (a player may leave the board within a few frames), but from
    // the frame after the home's first: none of it shows, and that frame is the one the player waits for.
    // Its fighters' poses first, the first the battle shows; then its end texts.
    this.shownAtDraw = this.warmedAtDraw = director.drawCount;
    this.warmUps = [
      () => MergeHomePoses.Queue(),
      () => MergeEndTexts.Queue(BigLevelConfig_mergeanimal.GetByKey(PlayerCommon.GetBigLevelID())?.Reward ?? null),
      () => MergeEffectPrimer.Queue(),
      () => MergeTweenPrimer.Queue(),
      // The game window's node tree and the stage-point track its showing reads (a pass over the level
      // rows), so the frame after Start spends itself on the board alone.
      () => WindowCommonKestrix.PrebuildWindow('LayerGame'),
      () => StageRewardCore.GetStageRewardNumber(),
      () => MergeBoardCopies.Queue(),
    ];
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    EventManager.send('OnRefreshHomeLevel');
    // The board gives a won level's gift at the next level's start; one the last session owes, the home gives.
    this.owed.GiveGift();
    this.HideItemByName('LayerSetting');
    this.HideItemByName('NodeGuide');
    this.showBestAnimal();
    const challengeOpened = BtnChallenge.RefreshOn(ChallengeCore_mergeanimal.BtnChallenge);
    PlayerCommon.IsWin = won;
    BtnChallenge.AfterGame(ChallengeCore_mergeanimal, won);
    this.shopHint.restart();
    if (won === false) showUpgradeHand((n) => this.GetItemByName(n));
    if (PlayerCommon.IsGoNextLevel && !this.firstEnter) {
      PlayerCommon.IsGoNextLevel = false;
      const row = BigLevelConfig.GetByKey(PlayerCommon.GetBigLevelID());
      const cond = PlayerConfig.GameConfig.ConditionalNextLevel;
      // Without a row in the shared table the next level still starts: it has no buff offer to wait for. The
      // challenge window that just opened by itself for the first time is never covered by the next level.
      if (challengeOpened) return;
      if (!row || row.BigLevelID < cond || !(Number(row.BuffRatio) > 0)) this.__start(false);
      return;
    }
    PlayerCommon.IsGoNextLevel = false;
    // A new player's first home plays level 1 at once; the flag is stored first, so a later launch waits.
    if (this.firstEnter && PlayerConfig.GameConfig.IsFirstEnterGame && PlayerCommon.GetRealBigLevelID() === 1) {
      this.IsFirstEnterGame = false;
      this.__start(false);
    }
  }

  update(): void {
    const drawn = director.drawCount;
    if (drawn === this.shownAtDraw) return;
    // One a drawn frame: after a long frame the loop runs several updates before it draws again.
    if (this.warmUps.length > 0 && drawn !== this.warmedAtDraw) {
      this.warmedAtDraw = drawn;
      this.warmUps.shift()!();
    }
    MergeEndTexts.Step();
    // The gift's countdown texts, which the game window's button shows alike, once a second in the battle.
    OnlineGiftCore_mergeanimal._oBtnOnline?.getComponent(BtnOnlineGift)?.PrepareCountdown();
  }

  /** The best animal of the saved board, or a random one of the first thirty, stands in the home. */
  private showBestAnimal(): void {
    const holder = this.GetItemByName('NodeMainAnimal');
    if (!holder) return;
    holder.destroyAllChildren();
    let best = Math.ceil(30 * random.random());
    for (const v of Object.values(PlayerCommon.CurNpcPos ?? {})) {
      const id = Number(v);
      if (id >= 1 && id <= 99 && id > best) best = id;
    }
    const row = NpcConfig_mergeanimal.GetByKey(best);
    const arm = row ? ArmatureConfig.GetByKey(row.ArmatureID) : undefined;
    if (best === 0 || !row || !arm) return;
    LoadCommonKestrix.CreateNodeByPrefabPath(arm.PrefabPath, (n) => {
      if (!holder.isValid) return;
      const scale = Array.isArray(row.Scale) ? row.Scale : [1, 1];
      n.setScale(scale[0] ?? 1, scale[1] ?? 1);
      holder.addChild(n);
      n.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT)?.InitInMain?.(row, false);
    });
  }

  /** Starts a level (a challenge level with the flag), after the pre-level buff offer when one is drawn. */
  __start(challenge = false): void {
    for (const warmUp of this.warmUps.splice(0)) warmUp();
    this.shopHint.stop();
    const core = ChallengeCore_mergeanimal;
    core.IsChallengeMode = challenge === true;
    const id = core.LevelToPlay(PlayerCommon.GetBigLevelID());
    if (!LevelBuffCore.CheckShowLevelBuff(id, () => this.__startGame())) this.__startGame();
  }

  /** Opens the game window. This mode has no bonus box levels, so no bonus window is ever opened. */
  __startGame(): void {
    this.Hide();
    // A row the first mode's table holds for this id must not turn the merge level into a bonus level.
    RewardLevelCore.reset();
    WindowCommonKestrix.ShowWindow('LayerGame');
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnStartGame') this.__start(false);
    else this.buttons.click(name);
    return super.onClick(btn);
  }
}

registerClass('LayerMain_mergeanimal', LayerMain_mergeanimal);

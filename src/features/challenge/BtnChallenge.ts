import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { scheduler } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { wallClock } from '../../engine/core/WallClock';
import { Label } from '../../engine/ui/Label';
import { ModeGame } from '../../framework/ConstEnum';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { UIKestrix } from '../../framework/UIKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { ChallengeLadder } from './ChallengeLadder';
import type { ChallengeButtonCore, ChallengeButtonVariant } from './ChallengeVariant';
import { challengeButtonVariants } from './challengeVariants';

const READY_CLIP = 'BtnChanllengAction';
const STILL_CLIP = 'BtnChanllengActionStill';
const LOCK_SHOWN_KEY = 'ShowOpenAnimation';
const PARTS = [
  'SpNewPic',
  'LabelChallengeLeftTime',
  'LabelChallengeLeftTimebg',
  'LabelChallengeTimeoverTips',
  'ChallengeModeUnlockTips',
  'Background1',
  'unlocklab',
  'Lock',
] as const;
type Part = (typeof PARTS)[number];

/**
 * The challenge's entry button on a home (and the merge game window): hidden far below the ladder, locked
 * with its opening level, then open with a mark for new rungs, the cooldown after a free start and an
 * invitation once a start is possible. Its one-second tick also ends a period that runs out meanwhile.
 */
export class BtnChallenge extends BaseNodeKestrix {
  protected readonly variant: ChallengeButtonVariant = challengeButtonVariants.vantor;
  /** Null until the first tick; then whether the cooldown is over. */
  _bChallengeCdEnd: boolean | null = null;
  private btn: Node | null = null;
  private parts: Partial<Record<Part, Node>> = {};
  private readonly _tick = (): void => this.__showChallengeTime();

  /** Refreshes the entry button on `node` (a core's `BtnChallenge`); false when there is none. */
  static RefreshOn(node: Node | null): boolean {
    if (!node?.isValid) return false;
    return node.getComponent(BtnChallenge)?.RefreshChallengeNode() ?? false;
  }

  /**
   * A home shown again after a game: back from a challenge game that was not lost, the ladder's window opens
   * on the next rung (through the home's entry button when it stands, so its new mark goes); then the game's
   * start ends.
   */
  static AfterGame(core: ChallengeLadder, won: boolean | undefined): void {
    if (won !== false && core.IsChallengeMode) {
      const btn = core.BtnChallenge;
      const comp = btn?.isValid ? btn.getComponent(BtnChallenge) : null;
      if (comp) comp.ShowChallengeLayer();
      else core.ShowChallengeLayer();
    }
    core.ResetChallengeInfo();
  }

  protected get core(): ChallengeButtonCore {
    return this.variant.core();
  }

  OnCreate(): void {
    // Below the root: the car button bears the root's own name.
    this.btn = this.node.findInChildren(this.variant.button);
    if (!this.btn) console.warn(`${this.variant.name}: no node ${this.variant.button}`);
    for (const name of PARTS) {
      const n = this.GetItemByName(name);
      if (n) this.parts[name] = n;
    }
    if (this.variant.carLock) this.SetLabelValue('unlocklab', 'tips3', this.core.ChallengeCfg.OpenBigLevel);
  }

  /** Brings the button up to date; true when this call made the first automatic opening. */
  RefreshChallengeNode(): boolean {
    const core = this.core;
    const cfg = core.ChallengeCfg;
    let result = false;
    if (this.variant.unlockLabel) this.SetLabelValue('ChallengeModeUnlockTips', 'UnlockTip', cfg.OpenBigLevel);
    if (core.CheckChallengeModeOpen()) {
      this._setActive(this.btn, true);
      if (this.variant.carLock) this._PlayOpenAnimation();
      this._show('SpNewPic', core.HasNewChallengeLevelID());
      this.__showChallengeTime();
      // Asked again while it runs, the tick keeps its one timer and its rhythm.
      if (!scheduler.isScheduled(this._tick, this)) this.schedule(this._tick, 1);
      if (!core.HasOpenedChallenge()) {
        if (this.variant.introFigure) this._playIntro();
        this.ShowChallengeLayer(true);
        core.SetOpenedChallenge(true);
        result = true;
      } else if (this.variant.introFigure) {
        this._show('Background1', false);
      }
    } else if (PlayerCommon.GetRealBigLevelID() >= Math.min(cfg.ShowBigLevel, cfg.OpenBigLevel)) {
      this._setActive(this.btn, true);
      if (this.variant.carLock) this._PlayOpenAnimation();
      this._show('LabelChallengeTimeoverTips', true);
      this._show('LabelChallengeLeftTime', false);
      this._show('LabelChallengeLeftTimebg', false);
      this._show('SpNewPic', false);
    } else {
      this._setActive(this.btn, false);
    }
    return result;
  }

  ShowChallengeLayer(isGuide = false): void {
    if (this.variant.normalSubMode) PlayerCommon.ModeGame = ModeGame.ModeGame1;
    if (this.core.ShowChallengeLayer(isGuide)) this._show('SpNewPic', false);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === this.variant.button) {
      if (this.variant.carLock) this.__startDirectly();
      else this.ShowChallengeLayer();
      return true;
    }
    return super.onClick(btn);
  }

  __showChallengeTime(): void {
    this.__showChallengeEndTime();
    this.__showChallengeCdEndTime();
  }

  /** A period that ran out ends here, except while a battle of the mode runs. */
  __showChallengeEndTime(): void {
    const core = this.core;
    if (wallClock.now() < core.GetChallengeModeEndTime() || core.IsBattleRunning()) return;
    core.CheckChangeChallengeMode();
  }

  __showChallengeCdEndTime(): void {
    const core = this.core;
    const left = core.GetChallengeCdEndTime() - wallClock.now();
    if (left <= 0) {
      if (this._bChallengeCdEnd === true) return;
      this._bChallengeCdEnd = true;
      this._show('LabelChallengeTimeoverTips', true);
      this._show('LabelChallengeLeftTime', false);
      this._show('LabelChallengeLeftTimebg', false);
      if (core.IsChallengeLevelOpened(core.GetChallengeLevelID())) this._play(READY_CLIP);
      return;
    }
    if (this._bChallengeCdEnd !== false) {
      this._bChallengeCdEnd = false;
      this._show('LabelChallengeTimeoverTips', false);
      this._show('LabelChallengeLeftTime', true);
      this._show('LabelChallengeLeftTimebg', true);
      this._play(STILL_CLIP);
    } else if (this.variant.carLock) {
      this._play(STILL_CLIP);
    }
    const label = this.parts.LabelChallengeLeftTime?.getComponent(Label);
    const text = ToolUtil.GetFormatTime(left);
    if (label && label.string !== text) label.string = text;
  }

  /** Car battle: the lock opens with its animation once per installation; below the opening level it shows. */
  _PlayOpenAnimation(): void {
    const lock = this.parts.Lock;
    if (!lock?.isValid) return;
    if (PlayerCommon.GetRealBigLevelID() < this.core.ChallengeCfg.OpenBigLevel) {
      lock.active = true;
      return;
    }
    if (LocalStorageKestrix.GetObject<unknown>(LOCK_SHOWN_KEY, 0) === 1) {
      lock.active = false;
      return;
    }
    lock.active = true;
    const anim = lock.getComponent(Animation);
    if (!anim) {
      LocalStorageKestrix.SetObject(LOCK_SHOWN_KEY, 1);
      lock.active = false;
      return;
    }
    lock.off('finished', this._onLockOpened, this);
    lock.once('finished', this._onLockOpened, this);
    anim.play();
  }

  /** Car battle: a press starts the current rung at once, after the lock, period and cooldown tests. */
  private __startDirectly(): void {
    const core = this.core;
    const open = core.ChallengeCfg.OpenBigLevel;
    if (PlayerCommon.GetRealBigLevelID() < open) {
      UIKestrix.ShowTip(LanguageCommonKestrix.Get('ChallengeLock', open));
      return;
    }
    const id = core.GetChallengeLevelID();
    if (core.HasChallengedLevelInMode(id)) {
      UIKestrix.ShowTip('Challenged');
      return;
    }
    if (!core.IsChallengeLevelOpened(id)) {
      UIKestrix.ShowTip(
        LanguageCommonKestrix.Get('ChallengeLock', core.GetChallengeLevelCfgByID(id)?.OpenBigLevel ?? open),
      );
      return;
    }
    if (wallClock.now() < core.GetChallengeCdEndTime()) return;
    core.SetNormalChallenge(true);
    EventManager.send('OnStartGame', true);
  }

  private readonly _onLockOpened = (): void => {
    LocalStorageKestrix.SetObject(LOCK_SHOWN_KEY, 1);
  };

  private _playIntro(): void {
    const fig = this.parts.Background1;
    const anim = fig?.getComponent(Animation);
    if (!fig || !anim) return;
    fig.active = true;
    const done = (): void => {
      fig.off('lastframe', done, this);
      fig.off('finished', done, this);
      if (fig.isValid) fig.active = false;
    };
    fig.on('lastframe', done, this);
    fig.on('finished', done, this);
    anim.play();
  }

  private _play(clip: string): void {
    const anim = this.btn?.getComponent(Animation);
    if (anim?.getClips().some((c) => c.name === clip)) anim.play(clip);
  }

  private _show(name: Part, on: boolean): void {
    this._setActive(this.parts[name] ?? null, on);
  }

  private _setActive(n: Node | null, on: boolean): void {
    if (n?.isValid) n.active = on;
  }
}

registerClass('BtnChallenge', BtnChallenge);

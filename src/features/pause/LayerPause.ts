import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Widget } from '../../engine/ui/Widget';
import { CommonConfig } from '../../framework/CommonConfig';
import { Kestrix } from '../../framework/Kestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { type ChallengeCoreName, PauseChallenge } from './PauseChallenge';
import type { PauseParam } from './PauseParam';

/** What a mode's copy of the pause dialog changes. */
export interface PauseVariant {
  /** The first mode's sub-mode layout of the home and replay buttons. */
  readonly subModeLayout: boolean;
  /** The host hook told of a give-up and a restart. */
  readonly hostOpportunity: boolean;
  /** The challenge core whose flag the replay passes on. */
  readonly challengeCore: ChallengeCoreName;
  /** Language key of the home button. */
  readonly homeCaption: string;
  /** The game window a replay opens, when not "LayerGame". */
  readonly gameWindow?: string;
}

export const pauseVariants = {
  template: { subModeLayout: true, hostOpportunity: false, challengeCore: 'ChallengeCore', homeCaption: 'back' },
  carbattle: {
    subModeLayout: false,
    hostOpportunity: true,
    challengeCore: 'ChallengeCore_carbattle',
    homeCaption: 'return',
  },
  linescar: { subModeLayout: false, hostOpportunity: false, challengeCore: 'ChallengeCore', homeCaption: 'back' },
  parkinglot: {
    subModeLayout: false,
    hostOpportunity: false,
    challengeCore: 'ChallengeCore',
    homeCaption: 'back',
    gameWindow: 'parkinglot_LayerGame',
  },
} as const satisfies Record<string, PauseVariant>;

/** Home button offsets from the vertical centre, with and without the replay button beside it. */
const HOME_Y_ALONE = 120;
const HOME_Y_WITH_REPLAY = 156;

/**
 * The pause dialog: stops the game through the caller's callbacks, and leads home, to a replay of the level
 * or back into it. The game is always resumed before it is left or replayed.
 */
export class LayerPause extends BaseLayerKestrix {
  protected readonly variant: PauseVariant = pauseVariants.template;
  _oParam: PauseParam = {};
  /** Counts openings, so the deferred `fOpen` of an opening that already closed never runs. */
  private _iOpening = 0;

  OnCreate(): void {
    this.SetLabelValue('LabelTitle', 'pause');
    this.SetLabelValue('LabelHome', this.variant.homeCaption);
    this.SetLabelValue('LabelReplay', 'retry');
    this.SetLabelValue('LabelContinue', 'continue');
  }

  OnShow(param?: PauseParam | null): void {
    this._oParam = param && typeof param === 'object' ? param : {};
    const opening = ++this._iOpening;
    const fOpen = this._oParam.fOpen;
    // The dialog is drawn for one frame before the game stops behind it.
    if (typeof fOpen === 'function') {
      this.scheduleOnce(() => {
        if (opening === this._iOpening) this._run(fOpen, 'fOpen');
      }, 0);
    }
    if (this.variant.subModeLayout && CommonConfig.CurPluginName === 'vantor') this._layoutButtons();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnHome':
        this._close();
        if (this.variant.hostOpportunity) Kestrix.OnCommonOpportunity('GiveUp');
        EventManager.send('OnReturnMainLayer');
        return true;
      case 'BtnReplay':
        this._close();
        if (this.variant.hostOpportunity) Kestrix.OnCommonOpportunity('Restart');
        WindowCommonKestrix.ShowWindow(
          this.variant.gameWindow ?? 'LayerGame',
          PauseChallenge.IsChallengeMode(this.variant.challengeCore),
        );
        return true;
      case 'BtnContinue':
        this._close();
        return true;
      default:
        return super.onClick(btn);
    }
  }

  private _close(): void {
    this._iOpening++;
    this.Hide(CommonConfig.Pause.bHideDestroy);
    const fClose = this._oParam.fClose;
    this._oParam = {};
    if (typeof fClose === 'function') this._run(fClose, 'fClose');
  }

  /** The survival sub-mode has no replay; the home button then takes the middle. */
  private _layoutButtons(): void {
    const survival = PlayerCommon.isModeGame5();
    const replay = this.GetItemByName('BtnReplay');
    if (replay) replay.active = !survival;
    const home = this.GetItemByName('BtnHome');
    if (!home) return;
    const y = survival ? HOME_Y_ALONE : HOME_Y_WITH_REPLAY;
    const widget = home.getComponent(Widget);
    if (widget) {
      widget.verticalCenter = y;
      widget.updateAlignment();
    } else home.y = y;
  }

  private _run(fn: () => void, what: string): void {
    try {
      fn();
    } catch (e) {
      console.error(`LayerPause ${what} failed:`, e);
    }
  }
}

registerClass('LayerPause', LayerPause);

import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import type { Label } from '../../engine/ui/Label';
import { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import { UIKestrix } from '../../framework/UIKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { AudioEnum, AudioUtil } from './AudioUtil';
import type { CupMgr } from './CupMgr';

const world = new Vec2();
const local = new Vec2();

/**
 * The pour-water screen, home and game at once: the board, the level and moves labels, restart, undo and
 * home, the extra-bottle offer and the first level's guide; a solved level opens the settle dialog.
 */
export class LayerMain_pourwater extends BaseLayerKestrix {
  static readonly moveDur = 0.2;
  static readonly pourDur = 0.2;
  static readonly delayTime = 0.1;
  /** Layer height a frame while liquid drains or fills. */
  static readonly AddWaterSpeed = 0.05;
  static readonly laydownTime = 0.2;
  /** The level's one outcome. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.pourwater);

  cupMgr: CupMgr | null = null;
  text_level: Label | null = null;
  text_actionNum: Label | null = null;
  _iGuideIndex = 1;
  private readonly _clickGuide = () => {
    if (this._iGuideIndex >= 2) this.HideItemByName('LayerBtnGuide');
    else this.GuideIndex = this._iGuideIndex + 1;
  };

  set GuideIndex(step: number) {
    const board = this.cupMgr;
    // The guide belongs to the first level only.
    if (!board) return;
    if (board.getLevel() !== 1) return;
    this._iGuideIndex = step;
    this.HideItemByName('Tips1');
    this.HideItemByName('Tips2');
    this.ShowItemByName(`Tips${step}`);
    const cup = board.Cups[step - 1];
    if (!cup) return;
    const p = cup.node.convertToWorldSpaceAR(Vec2.ZERO, world);
    for (const name of ['PourwaterGuide', 'NodeMask']) {
      const n = this.GetItemByName(name);
      if (!n?.parent) continue;
      n.setPosition(n.parent.convertToNodeSpaceAR(p, local));
    }
    const mask = this.GetItemByName('NodeMask');
    if (mask) mask.setContentSize(cup.node.width, cup.node.height);
  }

  OnCreate(): void {
    const n = this.cupMgr?.node;
    n?.on('level_finish', this.onFinishOneLevel, this);
    n?.on('do_pour', this.onPourAction, this);
  }

  onDestroy(): void {
    const n = this.cupMgr?.node;
    if (n?.isValid) n.targetOff(this);
  }

  OnShow(): void {
    const board = this.cupMgr;
    if (!board) {
      console.error('LayerMain_pourwater: no board');
      return;
    }
    board.whenReady(() => {
      if (!this.node.isValid) return;
      board.Init();
      this.Outcome.Open();
      board.funcClick = this._clickGuide;
      this.__refreshLabels();
      if (board.getLevel() === 1) {
        this.GuideIndex = 1;
        this.ShowItemByName('LayerBtnGuide');
      } else this.HideItemByName('LayerBtnGuide');
    });
  }

  onFinishOneLevel(): void {
    const next = this.Outcome.OfAttempt(() => {
      if (!this.node.isValid) return;
      this.cupMgr?.nextLevel();
      this.Outcome.Open();
      this.__refreshLabels();
    });
    if (!this.Outcome.Settle(true, (this.cupMgr?.getLevel() ?? 1) - 1, { again: next })) return;
    AudioUtil.playEffect(AudioEnum.youWin);
  }

  /** Would open the mode's settings panel; no button calls it, and no window row holds the panel. */
  onBtn_setting(): void {
    WindowCommonKestrix.ShowWindow('pourwater_LayerSetting');
  }

  onPourAction(): void {
    this.__refreshMoves();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const board = this.cupMgr;
    switch ((btn?.node as Node | undefined)?.name) {
      case 'btn_reset':
        // An untouched level would reload as it stands: the press says why nothing changes.
        if (board && !board.touched) {
          UIKestrix.ShowTip('NothingToRestart');
          break;
        }
        board?.nextLevel();
        this.Outcome.Open();
        this.__refreshMoves();
        break;
      case 'btn_redo':
        if (board && board.getActionNum() === 0) UIKestrix.ShowTip('NothingToUndo');
        else board?.undoAction();
        this.__refreshMoves();
        break;
      // The hint helper is not built yet: the press says so.
      case 'btn_tip':
        UIKestrix.ShowTip('ComingSoon');
        break;
      case 'Btnhome':
        this.backToChooser();
        break;
      case 'btn_u':
        this.ShowItemByName('NodeADBottle');
        break;
      case 'BtnClose':
        this.HideItemByName('NodeADBottle');
        break;
      case 'BtnAd':
        this.HideItemByName('NodeADBottle');
        board?.unlock();
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }

  private __refreshLabels(): void {
    if (this.text_level) this.text_level.string = `level_${this.cupMgr?.getLevel() ?? 1}`;
    this.__refreshMoves();
  }

  private __refreshMoves(): void {
    if (this.text_actionNum) this.text_actionNum.string = String(this.cupMgr?.getActionNum() ?? 0);
  }
}

registerClass('LayerMain_pourwater', LayerMain_pourwater);

import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { AdCommon } from '../../framework/AdCommon';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import type { BuffCore } from './BuffCore';
import { type BuffRow, buffBonusText } from './LevelBuffCfg';
import { LevelBuffCore } from './LevelBuffCore';

/** What a buff button carries while the window is open. */
interface BuffButtonData {
  BuffData: BuffRow;
  ShowOrderIndex: number;
}

/**
 * The pre-level offer: two buffs drawn from the table, each taken by watching a video. Closing runs the
 * level start it was opened with, once, after the window is hidden.
 */
export class LayerLevelBuff extends BaseLayerKestrix {
  _callbackFunc: (() => void) | null = null;
  _oBuffBtn: Node | null = null;
  private _dButtons = new Map<Node, BuffButtonData>();
  /** Counts openings, so a video reward of an earlier opening never lands in this one. */
  private _iOpening = 0;

  /** The core this copy of the window serves. */
  protected get core(): BuffCore {
    return LevelBuffCore;
  }

  OnCreate(): void {
    this.SetLabelValue('LabelTitle', 'LUCKYBUFF');
    this.SetLabelValue('LabelClose', 'nothanks');
  }

  OnShow(callback?: unknown): void {
    this.keepToScreen();
    this._iOpening++;
    this._callbackFunc = typeof callback === 'function' ? (callback as () => void) : null;
    this._oBuffBtn = null;
    this._dButtons.clear();
    const cfg = this.core.LevelBuffCfg;
    const pool = this.core.OfferableBuffs();
    const rows = ToolUtil.RandomChooseManyByList(pool, Math.min(cfg.MaxNumber, pool.length));
    for (let i = 1; i <= cfg.MaxNumber; i++) {
      const btn = this.GetItemByName(`BtnBuff${i}`);
      const row = rows[i - 1];
      // Fewer buffs act in the mode than the window has buttons for: the spare button stands down.
      if (btn && !row) btn.active = false;
      if (!btn || !row) continue;
      this._dButtons.set(btn, { BuffData: row, ShowOrderIndex: i });
      btn.active = true;
      const button = btn.getComponent(Button);
      if (button) button.interactable = true;
      const bg = this.GetItemByName(`BtnBuff${i}Bg`);
      if (bg) ImageCommonKestrix.SetImgForTarget(bg, row.Image);
      this.SetLabelValue(`LabelBtnBuff${i}`, row.Name);
      const play = this.GetItemByName(`SpBtnBuff${i}Play`);
      if (play) play.active = !cfg.OpenFree;
      this.SetLabelValue(`LabelBtnBuff${i}Number`, buffBonusText(row.Value));
    }
    this.node.getComponent(Animation)?.play();
  }

  /** The dialog opens over a battle whose camera may still follow the hero. */
  lateUpdate(): void {
    this.keepToScreen();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const node: Node | undefined = btn?.node;
    const name = node?.name;
    if (name === 'BtnClose') {
      this._close();
      return true;
    }
    if (node && (name === 'BtnBuff1' || name === 'BtnBuff2')) {
      this._onBuffButton(node);
      return true;
    }
    return super.onClick(btn);
  }

  /** The buffs offered in this opening, in button order. */
  GetOffered(): BuffRow[] {
    return [...this._dButtons.values()].sort((a, b) => a.ShowOrderIndex - b.ShowOrderIndex).map((d) => d.BuffData);
  }

  private _onBuffButton(btn: Node): void {
    const data = this._dButtons.get(btn);
    if (!data) return;
    const button = btn.getComponent(Button);
    if (button && !button.interactable) return;
    const cfg = this.core.LevelBuffCfg;
    if (cfg.OpenFree && this.core.LevelBuff.length === 0) {
      this._take(btn, data.BuffData);
      return;
    }
    this._oBuffBtn = btn;
    const opening = this._iOpening;
    AdCommon.WatchVideo(this.core.variant.videoTag, () => {
      // The window closed (or reopened) while the video played: that level has started without it.
      if (opening !== this._iOpening || !this.node.isValid || !this.node.active) return;
      const taken = this._oBuffBtn;
      const takenData = taken ? this._dButtons.get(taken) : undefined;
      if (taken && takenData) this._take(taken, takenData.BuffData);
    });
  }

  private _take(btn: Node, row: BuffRow): void {
    const button = btn.getComponent(Button);
    if (button) button.interactable = false;
    this.core.AddBuff(row);
    if (this.core.LevelBuff.length >= this.core.LevelBuffCfg.UseNumber) this._close();
  }

  private _close(): void {
    this._iOpening++;
    this.Hide(false);
    const fn = this._callbackFunc;
    this._callbackFunc = null;
    if (fn) {
      try {
        fn();
      } catch (e) {
        console.error('LayerLevelBuff: the level start failed:', e);
      }
    }
  }
}

registerClass('LayerLevelBuff', LayerLevelBuff);

import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { LevelFlagConfig } from '../../config/BackgroundConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { CommonConfig } from '../../framework/CommonConfig';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { PlayerCommon } from '../../player/PlayerCommon';
import { type StripLevelRow, type StripVariant, stripVariants } from './stripVariants';

const CURRENT_CLIP = 'MainLevelAction';
const LOCKED = 'mainLevelPic1';
const PASSED = 'mainLevelPic2';
const CURRENT = 'mainLevelPic3';
const GIFT = 'rewardLevelPic';

function lastOf(list: readonly number[]): number | undefined {
  return list.length ? list[list.length - 1] : undefined;
}

/**
 * The home level strip: the current big level's label and one flag per big level of its progress group,
 * passed, current or locked. It redraws itself when it becomes active and on "OnRefreshHomeLevel".
 */
export class NodeMainLevel extends BaseNodeKestrix {
  protected readonly variant: StripVariant = stripVariants.vantor;
  /** Flags by position in the group; surplus flags are hidden and kept for a longer group. */
  _lLevelFlag: Node[] = [];
  /** The group the flags were built for; empty until the first build. */
  _lLastProgressGroup: number[] = [];

  OnCreate(): void {
    EventManager.on('OnRefreshHomeLevel', this.OnRefreshHomeLevel, this);
  }

  onEnable(): void {
    this.OnRefreshHomeLevel();
  }

  onDestroy(): void {
    EventManager.off('OnRefreshHomeLevel', this.OnRefreshHomeLevel, this);
  }

  OnRefreshHomeLevel(): void {
    // The notice goes to every strip, also to those on the hidden homes of modes left earlier: the stored
    // level read now is the current mode's, so only that mode's strip takes it (the others redraw when shown).
    if (CommonConfig.CurPluginName !== this.variant.mode) return;
    const id = this.variant.realLevel ? PlayerCommon.GetRealBigLevelID() : PlayerCommon.GetBigLevelID();
    const row = this.variant.bigLevels.GetByKey(id);
    if (row) this.__refreshHomeLevelFlag(row);
  }

  __refreshHomeLevelFlag(row: StripLevelRow): void {
    if (ToolUtil.IsVaildNumber(row.BoxMode)) this.SetLabelValue('LblLevel', 'bonuslevel');
    else this.SetLabelValue('LblLevel', 'levelx', String(row.BigLevelID));
    if (!this.variant.buildsFlags) return;
    const group = Array.isArray(row.ProgressGroup) ? row.ProgressGroup : [];
    if (lastOf(this._lLastProgressGroup) !== lastOf(group)) this.__createHomeLevelFlag(row);
    const k = this._lLastProgressGroup.indexOf(row.BigLevelID);
    if (k < 0) return;
    const before = this._lLevelFlag[k - 1];
    if (k > 0 && before) this._lookPassed(before);
    const flag = this._lLevelFlag[k];
    if (flag) this._lookCurrent(flag);
  }

  __createHomeLevelFlag(row: StripLevelRow): void {
    // The last group of a table names levels past its end: they get no flag.
    const all = Array.isArray(row.ProgressGroup) ? row.ProgressGroup : [];
    const group = all.filter((id) => this.variant.bigLevels.ExistKey(id));
    this._lLastProgressGroup = group;
    const n = group.length;
    const c = group.indexOf(row.BigLevelID);
    this.node.active = n > 0;
    const settings = this.variant.settings?.() ?? {};
    const span = Number(settings.HomeLevelFlagSpan) || 0;
    const panel = this.GetItemByName('PanelLevelFlag');
    if (!panel) {
      console.warn(`${this.node.name}: no PanelLevelFlag`);
      return;
    }
    let x = 0;
    for (let i = 0; i < n; i++) {
      const flag = this._lLevelFlag[i] ?? this._newFlag(panel, settings.MainLevelSurfacePrefabPath);
      if (!flag) break;
      const member = this.variant.bigLevels.GetByKey(group[i]!);
      const icons = member ? LevelFlagConfig.GetByKey(member.ProgressIcon) : undefined;
      const suffix = this.variant.iconSuffix;
      const locked = icons ? `${icons.DispassIcon}${suffix}` : '';
      const frame = locked ? ImageCommonKestrix.GetSpriteFrameById(locked) : undefined;
      // An image not loaded yet has no size; the flag's own box stands in for it.
      const w = frame && frame.width > 0 ? frame.width : flag.width;
      flag.x = x + w / 2;
      flag.y = 0;
      flag.active = true;
      if (icons) {
        this._setImage(flag, LOCKED, locked);
        this._setImage(flag, PASSED, `${icons.PassIcon}${suffix}`);
        this._setImage(flag, CURRENT, `${icons.PassingIcon}${suffix}`);
      }
      if (i < c) this._lookPassed(flag);
      else if (i === c) this._lookCurrent(flag);
      else this._lookLocked(flag);
      const gift = flag.getChildByName(GIFT);
      if (gift) {
        const box = member?.BoxMode;
        gift.active = box === 1 || box === 2;
        if (gift.active) ImageCommonKestrix.SetImgForTarget(gift, this.variant.giftImage);
      }
      x += w;
      if (i < n - 1) x += span;
    }
    for (let i = n; i < this._lLevelFlag.length; i++) this._lLevelFlag[i]!.active = false;
    panel.x = -x / 2;
  }

  private _newFlag(panel: Node, path: string | undefined): Node | null {
    const prefab = path ? LoadCommonKestrix.GetRes(path, Prefab) : undefined;
    if (!prefab) {
      console.warn(`${this.node.name}: flag prefab ${String(path)} not loaded; the strip shows fewer flags`);
      return null;
    }
    const flag = instantiate(prefab);
    panel.addChild(flag);
    this._lLevelFlag.push(flag);
    return flag;
  }

  private _setImage(flag: Node, child: string, id: string): void {
    const n = flag.getChildByName(child);
    if (n) ImageCommonKestrix.SetImgForTarget(n, id);
  }

  private _show(flag: Node, locked: boolean, passed: boolean, current: boolean): void {
    const set = (name: string, on: boolean) => {
      const n = flag.getChildByName(name);
      if (n) n.active = on;
    };
    set(LOCKED, locked);
    set(PASSED, passed);
    set(CURRENT, current);
  }

  private _lookPassed(flag: Node): void {
    this._show(flag, false, true, false);
    flag.getComponent(Animation)?.stop();
  }

  private _lookCurrent(flag: Node): void {
    this._show(flag, true, false, true);
    flag.getComponent(Animation)?.play(CURRENT_CLIP);
  }

  private _lookLocked(flag: Node): void {
    this._show(flag, true, false, false);
    flag.getComponent(Animation)?.stop();
  }
}

registerClass('NodeMainLevel', NodeMainLevel);

import type { RecordKey } from '../../config/recordClass';
import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { CommonConfig } from '../../framework/CommonConfig';
import { ConfigKestrix } from '../../framework/ConfigKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import type { BuffIconObject } from './BuffIconObject';
import type { BuffType } from './BuffType';
import { type BuffRow, buffsActingIn, LevelBuffCfg, type LevelBuffSettings } from './LevelBuffCfg';

/** What one buff core reads that the other does not. */
export interface BuffCoreVariant {
  /** Name in messages and in the reset list. */
  readonly name: string;
  /** The big-level table whose `BuffRatio` decides the offer. */
  readonly bigLevels: {
    GetByKey(key: RecordKey): { readonly BuffRatio: number } | undefined;
    ExistKey(key: RecordKey): boolean;
  };
  /** The in-game icon prefab, resolved against the current mode's folder. */
  readonly iconPrefabPath: string;
  /** Watch type of the buff video. */
  readonly videoTag: string;
  /** Component name of the icon on the icon prefab's root. */
  readonly iconClass: string;
}

const WINDOW = 'LayerLevelBuff';

/**
 * The pre-level buffs: decides whether a level start offers them, keeps the buffs taken for the coming level
 * and shows their icons in the game window.
 */
export class BuffCore {
  readonly LevelBuffCfg: LevelBuffSettings = LevelBuffCfg;
  /** Buffs taken for the coming level, in the order taken. */
  LevelBuff: BuffRow[] = [];
  _lBuffIconObject: BuffIconObject[] = [];
  readonly _sBuffPrefabPath: string;
  /** The mode whose level the buffs were taken for; they count in that mode only. */
  private _sBuffMode = '';
  /** Icon loads on their way, so a second show does not load the same icon twice. */
  private _iIconLoading = 0;
  /** Bumped by every reset, so an icon load of an earlier game lands nowhere. */
  private _iGeneration = 0;

  constructor(readonly variant: BuffCoreVariant) {
    this._sBuffPrefabPath = variant.iconPrefabPath;
    registerReset(variant.name, () => this.reset());
  }

  /**
   * Empties the buffs and decides whether the level `bigLevelId` offers new ones. True: the offer window opens
   * and runs `onDone` when it closes. False: the caller starts the level itself.
   */
  CheckShowLevelBuff(bigLevelId: number, onDone?: () => void): boolean {
    this.LevelBuff = [];
    this._sBuffMode = CommonConfig.CurPluginName;
    // A level the table does not hold (a challenge's big level in the shared table) offers nothing.
    if (!this.variant.bigLevels.ExistKey(bigLevelId)) return false;
    const row = this.variant.bigLevels.GetByKey(bigLevelId);
    if (!row) return false;
    const ratio = Number(row.BuffRatio);
    if (!ToolUtil.IsGreaterThanByFloat(ratio, 0)) return false;
    if (100 * ratio < ToolUtil.Random(1, 100)) return false;
    // Without the window's row nothing would ever run the callback and the level would never start.
    if (!ConfigKestrix.GetRow('window', CommonConfig.CurPluginPre + WINDOW)) {
      console.warn(
        `${this.variant.name}: no window row ${CommonConfig.CurPluginPre}${WINDOW}; the level starts without an offer`,
      );
      return false;
    }
    WindowCommonKestrix.ShowWindow(WINDOW, onDone);
    return true;
  }

  /** The buffs an offer in the current mode may draw from: those that act in it. */
  OfferableBuffs(): readonly BuffRow[] {
    const acting = buffsActingIn[CommonConfig.CurPluginName];
    return acting ? this.LevelBuffCfg.Data.filter((r) => acting.includes(r.BuffID)) : this.LevelBuffCfg.Data;
  }

  /** The offer window's side: a buff taken for the coming level. */
  AddBuff(row: BuffRow): void {
    this.LevelBuff.push(row);
  }

  /** The fraction the buff of `type` adds to the level in progress; 0 when none was taken for it. */
  GetBuffValue(type: BuffType): number {
    if (this._sBuffMode !== CommonConfig.CurPluginName) return 0;
    const row = this.LevelBuff.find((r) => r.BuffID === type);
    return row ? row.Value : 0;
  }

  /** Shows one icon per buff taken, under `parent`, reusing the icons made before. */
  ShowBuff(parent: Node | null | undefined): void {
    // An icon whose game window went with a mode change is gone for good; a new one is made below.
    this._lBuffIconObject = this._lBuffIconObject.filter((c) => c.isValid && c.node?.isValid);
    if (!parent?.isValid) {
      console.warn(`${this.variant.name} ShowBuff: no parent node`);
      return;
    }
    for (let i = 0; i < this.LevelBuff.length; i++) {
      const icon = this._lBuffIconObject[i];
      if (icon) {
        if (icon.node.parent !== parent) parent.addChild(icon.node);
        icon.Show(this.LevelBuff[i]!);
      }
    }
    const missing = this.LevelBuff.length - this._lBuffIconObject.length - this._iIconLoading;
    const generation = this._iGeneration;
    for (let k = 0; k < missing; k++) {
      this._iIconLoading++;
      LoadCommonKestrix.LoadRes(
        this._sBuffPrefabPath,
        Prefab,
        (prefab) => {
          if (generation !== this._iGeneration) return;
          this._iIconLoading--;
          this._iconArrived(parent, instantiate(prefab));
        },
        () => {
          if (generation === this._iGeneration) this._iIconLoading--;
        },
      );
    }
  }

  /** Hides every icon; the buffs stay, so the settle window still reads them. */
  HideBuff(): void {
    for (const icon of this._lBuffIconObject) if (icon.isValid && icon.node?.isValid) icon.node.active = false;
  }

  reset(): void {
    this.LevelBuff = [];
    this._lBuffIconObject = [];
    this._sBuffMode = '';
    this._iIconLoading = 0;
    this._iGeneration++;
  }

  private _iconArrived(parent: Node, node: Node): void {
    const icon = node.getComponent(this.variant.iconClass) as BuffIconObject | null;
    if (!parent.isValid || !icon) {
      if (!icon) console.error(`${this.variant.name}: ${this._sBuffPrefabPath} has no ${this.variant.iconClass}`);
      node.destroy();
      return;
    }
    const index = this._lBuffIconObject.length;
    this._lBuffIconObject.push(icon);
    parent.addChild(node);
    const row = this.LevelBuff[index];
    if (row) icon.Show(row);
    else node.active = false;
  }
}

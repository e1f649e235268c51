import { gameEvents } from '../engine/core/GameEvents';
import { registerReset } from '../engine/core/GameReset';
import { random } from '../engine/core/Random';
import { AdCommon } from '../framework/AdCommon';
import { CommonConfig } from '../framework/CommonConfig';
import { ConfigKestrix } from '../framework/ConfigKestrix';
import { VideoWatchType } from '../framework/ConstEnum';
import { EnumItemTypeKestrix } from '../framework/EnumItemTypeKestrix';
import { LocalStorageKestrix } from '../framework/LocalStorageKestrix';
import { ModuleConstEventNameKestrix } from '../framework/ModuleConstEventNameKestrix';
import type { CellValue, TableRow } from '../framework/TExcel';
import { ToolUtil } from '../framework/ToolUtil';
import { ModuleItemKestrix } from './ModuleItemKestrix';
import { PayKestrix } from './PayKestrix';

/** A row of the `attribute` table, with the attribute's current level. */
export interface AttributeRow extends TableRow {
  id: string;
  name: string;
  imgId: string;
  btnImg: string[];
  sort: number;
  lv: number;
}

/** What the attribute is worth at its level, and what its next level costs. */
export interface AttributeUp {
  value?: number;
  upItemId?: number;
  upPrice?: number;
}

type Done = (() => void) | null | undefined;

const CACHE_KEY = 'attribute_value';

function num(v: CellValue | undefined): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * The upgradable attributes (hp, atk, income, offlineprofit) of the current mode: their levels, values and
 * prices, and when an attribute is offered for a rewarded video instead of for money.
 */
export class ModuleAttributeCoreEx {
  static readonly _sCahceKey = CACHE_KEY;
  static _cacheData: { dLv: Record<string, number> } | null = null;
  private static _cacheMode: string | null = null;
  private static _cacheText: string | null = null;
  static _lAttribute: AttributeRow[] = [];
  private static _bFromGame = false;
  static _fRandom = 0;
  static iFightCount = 0;
  static bWatchSettleAd = false;
  static _sVideoShowType: '' | 'NoWatchAd' | 'NoCanUp' = '';

  /** Set when a game window returns home; setting it on draws a new number for the video-offer choice. */
  static get IsFromGame(): boolean {
    return ModuleAttributeCoreEx._bFromGame;
  }
  static set IsFromGame(v: boolean) {
    ModuleAttributeCoreEx._bFromGame = !!v;
    if (v) ModuleAttributeCoreEx._fRandom = random.random();
  }

  /** The mode's attribute rows in display order, each with its level. */
  static GetAttributeList(): AttributeRow[] {
    const rows = ConfigKestrix.GetList(ModuleAttributeCoreEx._tableName()) as AttributeRow[];
    const levels = ModuleAttributeCoreEx._levels();
    for (const row of rows) row.lv = Object.hasOwn(levels, row.id) ? levels[row.id]! : 1;
    ModuleAttributeCoreEx._lAttribute = rows;
    return rows;
  }

  static GetAttributeById(id: string): AttributeRow | undefined {
    const row = ModuleAttributeCoreEx._find(id);
    if (!row) console.warn(`no find id = ${id}`);
    return row;
  }

  /** The attribute's current value; undefined for an id outside the mode's table or a level without a row. */
  static GetAttributeValueById(id: string): number | undefined {
    const row = ModuleAttributeCoreEx._find(id);
    return row ? ModuleAttributeCoreEx.GetAttributeUp(row).value : undefined;
  }

  /** The upgrade row of the attribute's current level; empty when the level has no row. */
  static GetAttributeUp(row: AttributeRow | null | undefined): AttributeUp {
    if (!row) return {};
    const up = ConfigKestrix.GetRow(ModuleAttributeCoreEx._upTableName(), row.lv);
    if (!up) return {};
    const suffix = `_${row.id}`;
    const out: AttributeUp = {};
    for (const field of ['value', 'upItemId', 'upPrice'] as const) {
      const v = num(Object.hasOwn(up, field + suffix) ? up[field + suffix] : undefined);
      if (v !== undefined) out[field] = v;
    }
    return out;
  }

  static IsMaxLvByLv(lv: number): boolean {
    return lv >= CommonConfig.Attribute.iMaxLevel;
  }

  static IsMaxLvAll(): boolean {
    return ModuleAttributeCoreEx.GetAttributeList().every((r) => ModuleAttributeCoreEx.IsMaxLvByLv(r.lv));
  }

  /** Below the highest level, and the player holds the price in its item. */
  static IsCanUpByData(row: AttributeRow | null | undefined): boolean {
    if (!row || ModuleAttributeCoreEx.IsMaxLvByLv(row.lv)) return false;
    const { upItemId, upPrice } = ModuleAttributeCoreEx.GetAttributeUp(row);
    if (upItemId === undefined || upPrice === undefined || upPrice < 0) return false;
    const item = ModuleItemKestrix.GetById(upItemId);
    if (!item) return false;
    if (item.type === EnumItemTypeKestrix.COIN) return PayKestrix.GetGold() >= upPrice;
    if (item.type === EnumItemTypeKestrix.DIAMOND) return PayKestrix.GetDiamond() >= upPrice;
    return ModuleItemKestrix.GetCountById(upItemId) >= upPrice;
  }

  static HasCanUp(): boolean {
    return ModuleAttributeCoreEx.GetAttributeList().some((r) => ModuleAttributeCoreEx.IsCanUpByData(r));
  }

  /** Buys `levels` levels for the price of one; false when at the top or the payment is refused. */
  static OnUpdate(row: AttributeRow | null | undefined, levels = 1, onDone?: Done): boolean {
    if (!row || ModuleAttributeCoreEx.IsMaxLvByLv(row.lv)) return false;
    const { upItemId, upPrice } = ModuleAttributeCoreEx.GetAttributeUp(row);
    if (upItemId === undefined || upPrice === undefined) return false;
    const item = ModuleItemKestrix.GetById(upItemId);
    if (!item) return false;
    let paid = false;
    if (item.type === EnumItemTypeKestrix.COIN) paid = PayKestrix.ReduceGold(upPrice);
    else if (item.type === EnumItemTypeKestrix.DIAMOND) paid = PayKestrix.ReduceDiamond(upPrice);
    else if (upPrice >= 0 && ModuleItemKestrix.GetCountById(upItemId) >= upPrice) {
      ModuleItemKestrix.ChangeCountById(upItemId, -upPrice);
      paid = true;
    }
    if (!paid) return false;
    ModuleAttributeCoreEx.UpLv(row, levels);
    ModuleAttributeCoreEx._run(onDone);
    return true;
  }

  /** Asks for a rewarded video; the levels are given when it has rewarded the player. */
  static OnUpdateByVideo(row: AttributeRow | null | undefined, levels = 1, onDone?: Done): boolean {
    if (!row || ModuleAttributeCoreEx.IsMaxLvByLv(row.lv)) return false;
    const id = row.id;
    AdCommon.WatchVideo(VideoWatchType.UpgradeAttr, () => {
      // The reward comes later: raise the attribute as it stands now, in the mode current now.
      const current = ModuleAttributeCoreEx._find(id);
      if (!current) {
        console.warn(`ModuleAttributeCoreEx: attribute ${id} is gone; the video upgrade is not given`);
        return;
      }
      ModuleAttributeCoreEx.UpLv(current, levels);
      ModuleAttributeCoreEx._run(onDone);
    });
    return true;
  }

  /** Raises the level (at most to the highest), stores it and tells the screens. */
  static UpLv(row: AttributeRow | null | undefined, levels = 1): void {
    if (!row) return;
    const n = typeof levels === 'number' && Number.isFinite(levels) && levels > 0 ? Math.floor(levels) : 0;
    if (n === 0) {
      console.error(`ModuleAttributeCoreEx.UpLv: ${String(levels)} is no number of levels; ${row.id} unchanged`);
      return;
    }
    ModuleAttributeCoreEx.ClearState();
    // From the stored level, which another tab may have raised since this row was read.
    const levelsRecord = ModuleAttributeCoreEx._levels();
    const stored = Object.hasOwn(levelsRecord, row.id) ? levelsRecord[row.id]! : 1;
    row.lv = Math.min(CommonConfig.Attribute.iMaxLevel, stored + n);
    levelsRecord[row.id] = row.lv;
    LocalStorageKestrix.SetObject(CACHE_KEY, ModuleAttributeCoreEx._cacheData);
    ModuleAttributeCoreEx._cacheText = LocalStorageKestrix.GetString(CACHE_KEY);
    const list = ModuleAttributeCoreEx._lAttribute;
    const i = list.findIndex((r) => r.id === row.id);
    if (i >= 0) list[i] = row;
    try {
      gameEvents.emit(ModuleConstEventNameKestrix.Attribute.UpLv, row);
    } catch (e) {
      console.error('ModuleAttributeCoreEx: a listener of the level change failed:', e);
    }
  }

  /** A won battle. */
  static GameEnd(): void {
    ModuleAttributeCoreEx.iFightCount++;
  }

  static ClearState(): void {
    ModuleAttributeCoreEx.bWatchSettleAd = false;
    ModuleAttributeCoreEx.iFightCount = 0;
    ModuleAttributeCoreEx._sVideoShowType = '';
  }

  static WatchSettleAD(): void {
    ModuleAttributeCoreEx.bWatchSettleAd = true;
  }

  static Main2Game(): void {
    if (ModuleAttributeCoreEx._sVideoShowType !== '') ModuleAttributeCoreEx.ClearState();
  }

  /**
   * The attribute to offer for a video, or undefined. Among several at the highest level below the top,
   * the first in display order is offered, so the offer stays put while the screen is redrawn.
   */
  static GetAdUpData(): AttributeRow | undefined {
    const list = ModuleAttributeCoreEx.GetAttributeList();
    const candidates = ModuleAttributeCoreEx._candidates(list);
    if (candidates.length === 0) return undefined;
    const S = ModuleAttributeCoreEx;
    if (list.some((r) => S.IsCanUpByData(r))) {
      if (S.bWatchSettleAd || S.iFightCount === 0) return undefined;
      S._sVideoShowType = 'NoWatchAd';
    } else {
      if (S.iFightCount < CommonConfig.Attribute.iFightCount) return undefined;
      S._sVideoShowType = 'NoCanUp';
    }
    return candidates[0];
  }

  /** One of the attributes at the highest level below the top, picked by the number drawn for `IsFromGame`. */
  static GetMaxLevelCanUp(): AttributeRow | undefined {
    const candidates = ModuleAttributeCoreEx._candidates(ModuleAttributeCoreEx.GetAttributeList());
    if (candidates.length === 0) return undefined;
    return candidates[Math.min(candidates.length - 1, Math.floor(ModuleAttributeCoreEx._fRandom * candidates.length))];
  }

  /** How many levels one video upgrade gives. */
  static GetVideoUpLv(): number {
    return ToolUtil.RandomChooseOneByList(CommonConfig.Attribute.lAdUpLimit) ?? 1;
  }

  static reset(): void {
    const S = ModuleAttributeCoreEx;
    S._cacheData = null;
    S._cacheMode = null;
    S._cacheText = null;
    S._lAttribute = [];
    S._bFromGame = false;
    S._fRandom = 0;
    S.ClearState();
  }

  private static _candidates(list: readonly AttributeRow[]): AttributeRow[] {
    const open = list.filter((r) => !ModuleAttributeCoreEx.IsMaxLvByLv(r.lv));
    if (open.length === 0) return [];
    const top = Math.max(...open.map((r) => r.lv));
    return open.filter((r) => r.lv === top);
  }

  private static _find(id: string): AttributeRow | undefined {
    return ModuleAttributeCoreEx.GetAttributeList().find((r) => r.id === id);
  }

  private static _tableName(): string {
    return CommonConfig.CurPluginName === 'carbattle' ? 'attribute_carbattle' : 'attribute';
  }

  private static _upTableName(): string {
    return CommonConfig.CurPluginName === 'carbattle' ? 'attributeUp_carbattle' : 'attributeUp';
  }

  /** The current mode's levels, read again when the mode has changed; bad entries read as level 1. */
  private static _levels(): Record<string, number> {
    const S = ModuleAttributeCoreEx;
    // Parsed again whenever the stored text is not the one parsed: another tab of the game, or the mode a
    // late video answer pays under, may have written it since.
    const mode = CommonConfig.StoragePre;
    const text = LocalStorageKestrix.GetString(CACHE_KEY);
    if (!S._cacheData || S._cacheMode !== mode || S._cacheText !== text) {
      S._cacheText = text;
      const stored = LocalStorageKestrix.GetObject<unknown>(CACHE_KEY, null);
      const dLv: Record<string, number> = Object.create(null);
      const src = stored && typeof stored === 'object' ? (stored as { dLv?: unknown }).dLv : undefined;
      if (stored != null && (!src || typeof src !== 'object'))
        console.warn(`ModuleAttributeCoreEx: stored ${CACHE_KEY} holds no levels; every attribute starts at level 1`);
      if (src && typeof src === 'object') {
        for (const [id, lv] of Object.entries(src as Record<string, unknown>)) {
          if (typeof lv === 'number' && Number.isFinite(lv) && lv >= 1)
            dLv[id] = Math.min(CommonConfig.Attribute.iMaxLevel, Math.floor(lv));
        }
      }
      S._cacheData = { dLv };
      S._cacheMode = mode;
    }
    return S._cacheData.dLv;
  }

  private static _run(onDone: Done): void {
    try {
      onDone?.();
    } catch (e) {
      console.error('ModuleAttributeCoreEx: the caller of an upgrade failed:', e);
    }
  }
}

registerReset('ModuleAttributeCoreEx', () => ModuleAttributeCoreEx.reset());

import { gameEvents } from '../engine/core/GameEvents';
import { registerReset } from '../engine/core/GameReset';
import { CommonConfig } from '../framework/CommonConfig';
import { EnumItemTypeKestrix } from '../framework/EnumItemTypeKestrix';
import { LanguageCommonKestrix } from '../framework/LanguageCommonKestrix';
import { LocalStorageKestrix } from '../framework/LocalStorageKestrix';
import { ModuleConstEventNameKestrix } from '../framework/ModuleConstEventNameKestrix';
import { ModuleConstLanguageKeyKestrix } from '../framework/ModuleConstLanguageKeyKestrix';
import type { CellValue, TableData, TableRow } from '../framework/TExcel';
import { UIKestrix } from '../framework/UIKestrix';
import { WindowCommonKestrix } from '../framework/WindowCommonKestrix';
import { PayKestrix } from './PayKestrix';
// The default item notice, opened by name.
import './NotifyGetItem';

/** A row of the `item` table; `getShowWinName` may be absent. */
export interface ItemRow extends TableRow {
  id: number;
  type: number;
  name: string;
  imgId: string;
  realGoodsID: number;
  prefabId: string;
  partsId: number;
  defaultCount: number;
  maxCount: number;
}

type ItemId = number | string;
type Kind = number | string;

interface ItemRecord {
  count: Record<string, number>;
  useing: Record<string, number>;
}

const RECORD_KEY = 'ModuleItemCoreDataKey';
/** Item ids that were renumbered: a stored record under the old id is read under the new one. */
const RENAMED_ITEMS: Readonly<Record<string, string>> = Object.freeze({ '10002': '10012' });

function num(v: CellValue | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function emptyRecord(): ItemRecord {
  return { count: Object.create(null), useing: Object.create(null) };
}

/** Keeps only entries that are finite numbers, so a hand-edited record cannot put text or NaN in a count. */
function numbers(v: unknown): Record<string, number> {
  const out: Record<string, number> = Object.create(null);
  if (!v || typeof v !== 'object' || Array.isArray(v)) return out;
  for (const [k, n] of Object.entries(v as Record<string, unknown>)) {
    if (typeof n === 'number' && Number.isFinite(n)) out[k] = n;
  }
  return out;
}

/**
 * The owned items of all modes: the `item` rows, how many of each the player owns and which item is in use
 * per item type. One stored record, "ModuleItemCoreDataKey", without a mode prefix, serves every mode.
 */
export class ModuleItemKestrix {
  private static _rows: Record<string, ItemRow> = Object.create(null);
  /** Row keys in id order and ids per item type, made once per set of rows: a battle asks for them per kill. */
  private static _keys: string[] | null = null;
  private static _idsByType = new Map<number, readonly number[]>();
  private static _record: ItemRecord = emptyRecord();
  /** Temporary choices per item type, never stored. */
  static _dTempleteUse: Record<string, number> = Object.create(null);

  /** Keeps the rows, loads the record and gives first-start counts. */
  static Init(rows: TableData | null | undefined): void {
    ModuleItemKestrix._setRows(Object.create(null));
    if (rows && typeof rows === 'object') {
      for (const key of Object.keys(rows)) ModuleItemKestrix._rows[key] = rows[key] as ItemRow;
    }
    ModuleItemKestrix._dTempleteUse = Object.create(null);
    ModuleItemKestrix._load();
    for (const key of ModuleItemKestrix._sortedKeys()) {
      const row = ModuleItemKestrix._rows[key]!;
      const def = num(row.defaultCount);
      if (def === 0 || ModuleItemKestrix.GetCountById(key) !== 0) continue;
      ModuleItemKestrix.ChangeCountById(key, def);
      if (def === num(row.maxCount)) ModuleItemKestrix.SetInUseById(key);
    }
  }

  static GetById(id: ItemId): ItemRow | undefined {
    const key = String(id);
    const row = Object.hasOwn(ModuleItemKestrix._rows, key) ? ModuleItemKestrix._rows[key] : undefined;
    if (!row) console.warn(`请在 item.txt 中配置 id=${key}} 的数据`);
    return row;
  }

  static GetData(): Record<string, ItemRow> {
    return ModuleItemKestrix._rows;
  }

  static GetCountById(id: ItemId): number {
    const key = String(id);
    return Object.hasOwn(ModuleItemKestrix._record.count, key) ? ModuleItemKestrix._record.count[key]! : 0;
  }

  static GetHasCountById(id: ItemId): number {
    if (typeof window !== 'undefined')
      console.log('[itemCore.GetHasCountById] is deprecated! please use [itemCore.GetCountById]');
    return ModuleItemKestrix.GetCountById(id);
  }

  /** Sets the count, kept between 0 and `maxCount` (when it has one). */
  static SetCountById(id: ItemId, n: number): void {
    const row = ModuleItemKestrix.GetById(id);
    if (!row) return;
    if (typeof n !== 'number' || Number.isNaN(n)) {
      console.error(`ModuleItemKestrix.SetCountById: ${String(n)} is no count for item ${String(id)}`);
      return;
    }
    let count = Math.max(0, n);
    const max = num(row.maxCount);
    if (max !== 0 && count > max) count = max;
    if (!Number.isFinite(count)) count = Number.MAX_VALUE;
    ModuleItemKestrix._record.count[String(id)] = count;
    ModuleItemKestrix._emit(ModuleConstEventNameKestrix.Item.ChangeCount, row);
    ModuleItemKestrix._save();
  }

  /** Adds delta; a gain at `maxCount` is refused silently; a gain may open the item's notice. */
  static ChangeCountById(id: ItemId, delta: number): void {
    if (delta === 0) return;
    if (typeof delta !== 'number' || !Number.isFinite(delta)) {
      console.error(`ModuleItemKestrix.ChangeCountById: ${String(delta)} is no change for item ${String(id)}`);
      return;
    }
    const row = ModuleItemKestrix.GetById(id);
    if (!row) return;
    const count = ModuleItemKestrix.GetCountById(id);
    const max = num(row.maxCount);
    if (delta > 0 && max !== 0 && count >= max) return;
    ModuleItemKestrix.SetCountById(id, count + delta);
    if (delta <= 0) return;
    if (!Object.hasOwn(row, 'getShowWinName')) {
      const now = ModuleItemKestrix.GetCountById(id);
      if (num(row.defaultCount) === 0 && max !== 0 && now > 0 && CommonConfig.Item.bShowGetNotify)
        ModuleItemKestrix.ShowGetItem('NotifyGetItem', row.id ?? id, delta);
      return;
    }
    const win = row.getShowWinName;
    if (typeof win === 'string' && win !== '' && win !== '-') ModuleItemKestrix.ShowGetItem(win, row.id ?? id, delta);
  }

  /** The rows of the current mode's type of that kind, by id. */
  static GetDataByType(kind: Kind): Record<string, ItemRow> {
    const out: Record<string, ItemRow> = Object.create(null);
    const type = ModuleItemKestrix._typeOf(kind);
    if (type === undefined) return out;
    for (const key of ModuleItemKestrix._sortedKeys()) {
      const row = ModuleItemKestrix._rows[key]!;
      if (num(row.type) === type) out[key] = row;
    }
    return out;
  }

  /** Ids of the owned items of that kind in the current mode, ascending. */
  static GetOwnedItemsByType(kind: Kind): number[] {
    return Object.keys(ModuleItemKestrix.GetDataByType(kind))
      .filter((k) => ModuleItemKestrix.GetCountById(k) > 0)
      .map(Number)
      .sort((a, b) => a - b);
  }

  /**
   * The item in use for a kind (or a full item type) in the current mode: the stored choice; else the first
   * owned item, which becomes the choice; else the kind's lowest id, not stored; undefined for an empty kind.
   */
  static GetInUseByType(kindOrType: Kind): number | undefined {
    const type = ModuleItemKestrix._typeOf(kindOrType);
    if (type === undefined) {
      console.error(`item.txt no find type=${String(kindOrType)} data`);
      return undefined;
    }
    const useing = ModuleItemKestrix._record.useing;
    const slot = String(type);
    if (Object.hasOwn(useing, slot)) return useing[slot];
    const ids = ModuleItemKestrix._idsOfType(type);
    const owned = ids.find((id) => ModuleItemKestrix.GetCountById(id) > 0);
    if (owned !== undefined) {
      ModuleItemKestrix.SetInUseById(owned);
      return owned;
    }
    if (ids.length === 0) {
      console.error(`item.txt no find type=${String(kindOrType)} data`);
      return undefined;
    }
    if (CommonConfig.GetPluginType() !== 11)
      console.error(`item.txt type=${String(kindOrType)} no config defaultCount data`);
    return ids[0];
  }

  static SetInUseById(id: ItemId): void {
    const row = ModuleItemKestrix.GetById(id);
    if (!row) return;
    ModuleItemKestrix._record.useing[String(num(row.type))] = Number(id);
    ModuleItemKestrix._save();
    ModuleItemKestrix._emit(ModuleConstEventNameKestrix.Item.ChangeInUse, row);
  }

  static HasInUseById(id: ItemId): boolean {
    const row = Object.hasOwn(ModuleItemKestrix._rows, String(id)) ? ModuleItemKestrix._rows[String(id)] : undefined;
    if (!row) return false;
    return ModuleItemKestrix.GetInUseByType(num(row.type)) === Number(id);
  }

  static DeleteInUseByType(kind: Kind): void {
    const type = ModuleItemKestrix._typeOf(kind);
    if (type === undefined) return;
    delete ModuleItemKestrix._record.useing[String(type)];
    ModuleItemKestrix.GetInUseByType(kind);
    ModuleItemKestrix._save();
  }

  static SetTempleteUseById(id: ItemId): void {
    const row = Object.hasOwn(ModuleItemKestrix._rows, String(id)) ? ModuleItemKestrix._rows[String(id)] : undefined;
    if (!row) {
      console.log(`这个id = ${String(id)} 获取的物品不存在`);
      return;
    }
    ModuleItemKestrix._dTempleteUse[String(num(row.type))] = Number(id);
  }

  static GetTempleteUseByType(kind: Kind, clear = false): number | undefined {
    const type = ModuleItemKestrix._typeOf(kind);
    const slot = String(type);
    const temp =
      type !== undefined && Object.hasOwn(ModuleItemKestrix._dTempleteUse, slot)
        ? ModuleItemKestrix._dTempleteUse[slot]
        : 0;
    if (clear && type !== undefined) delete ModuleItemKestrix._dTempleteUse[slot];
    return temp ? temp : ModuleItemKestrix.GetInUseByType(kind);
  }

  static ClearTempleteUseByType(kind: Kind): void {
    const type = ModuleItemKestrix._typeOf(kind);
    if (type !== undefined) delete ModuleItemKestrix._dTempleteUse[String(type)];
  }

  static ClearAllTempleteUse(): void {
    ModuleItemKestrix._dTempleteUse = Object.create(null);
  }

  static IsHasMaxCountById(id: ItemId): boolean {
    const row = Object.hasOwn(ModuleItemKestrix._rows, String(id)) ? ModuleItemKestrix._rows[String(id)] : undefined;
    const max = num(row?.maxCount);
    return max !== 0 && ModuleItemKestrix.GetCountById(id) >= max;
  }

  /** Gold and diamond rows go to the wallet; any other item is counted (after onDone, as callers expect). */
  static AddCountById(id: ItemId, n: number, way?: string, onDone?: (() => void) | null, flag = true): void {
    const row = ModuleItemKestrix.GetById(id);
    if (!row) return;
    const type = num(row.type);
    if (type === EnumItemTypeKestrix.COIN) {
      PayKestrix.AddGold(n, way, onDone, flag);
      return;
    }
    if (type === EnumItemTypeKestrix.DIAMOND) {
      PayKestrix.AddDiamond(n, way, onDone, flag);
      return;
    }
    try {
      onDone?.();
    } catch (e) {
      console.error(`ModuleItemKestrix.AddCountById: the caller of item ${String(id)} failed:`, e);
    }
    ModuleItemKestrix.ChangeCountById(id, n);
  }

  /** Spends n of the item: the wallet for currencies, else the owned count, with a tip when it is short. */
  static ReduceCountById(id: ItemId, n: number, way?: string): boolean {
    const row = ModuleItemKestrix.GetById(id);
    if (!row) return false;
    const type = num(row.type);
    if (type === EnumItemTypeKestrix.COIN || type === EnumItemTypeKestrix.COIN_OLD) return PayKestrix.ReduceGold(n);
    if (type === EnumItemTypeKestrix.DIAMOND || type === EnumItemTypeKestrix.DIAMOND_OLD)
      return PayKestrix.ReduceDiamond(n, way);
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) {
      console.error(`ModuleItemKestrix.ReduceCountById: ${String(n)} is no amount of item ${String(id)}`);
      return false;
    }
    if (ModuleItemKestrix.GetCountById(id) >= n) {
      ModuleItemKestrix.ChangeCountById(id, -n);
      return true;
    }
    const nameText = LanguageCommonKestrix.Get(row.name);
    UIKestrix.ShowTip(LanguageCommonKestrix.Get(ModuleConstLanguageKeyKestrix.XXNotEnough, nameText));
    return false;
  }

  static ShowGetItem(winName: string, id: ItemId, count: number): void {
    WindowCommonKestrix.ShowWindow(winName, id, count);
  }

  static Reset(): void {
    ModuleItemKestrix._record = emptyRecord();
    ModuleItemKestrix._save();
  }

  static Exit(): void {}

  /** Forgets rows, record and temporary choices, for a fresh game. */
  static reset(): void {
    ModuleItemKestrix._setRows(Object.create(null));
    ModuleItemKestrix._record = emptyRecord();
    ModuleItemKestrix._dTempleteUse = Object.create(null);
  }

  /** The current mode's item type of a kind; a full type folds to its kind first. */
  private static _typeOf(kindOrType: Kind): number | undefined {
    const n = Number(kindOrType);
    if (!Number.isInteger(n) || n < 1) return undefined;
    const kind = ((n - 1) % 3) + 1;
    return 3 * (CommonConfig.GetPluginType() ?? 0) + kind;
  }

  private static _setRows(rows: Record<string, ItemRow>): void {
    ModuleItemKestrix._rows = rows;
    ModuleItemKestrix._keys = null;
    ModuleItemKestrix._idsByType.clear();
  }

  private static _sortedKeys(): readonly string[] {
    ModuleItemKestrix._keys ??= Object.keys(ModuleItemKestrix._rows).sort((a, b) => Number(a) - Number(b));
    return ModuleItemKestrix._keys;
  }

  private static _idsOfType(type: number): readonly number[] {
    let ids = ModuleItemKestrix._idsByType.get(type);
    if (!ids) {
      ids = ModuleItemKestrix._sortedKeys()
        .filter((key) => num(ModuleItemKestrix._rows[key]!.type) === type)
        .map(Number);
      ModuleItemKestrix._idsByType.set(type, ids);
    }
    return ids;
  }

  /** Moves counts and in-use marks of renumbered items to their new ids, unless the new id has its own. */
  private static _renumber(rec: ItemRecord): void {
    for (const [from, to] of Object.entries(RENAMED_ITEMS)) {
      if (Object.hasOwn(ModuleItemKestrix._rows, from)) continue;
      if (Object.hasOwn(rec.count, from)) {
        if (!Object.hasOwn(rec.count, to)) rec.count[to] = rec.count[from]!;
        delete rec.count[from];
      }
      for (const [type, id] of Object.entries(rec.useing)) if (String(id) === from) rec.useing[type] = Number(to);
    }
  }

  private static _load(): void {
    const stored = LocalStorageKestrix.GetObject_All<unknown>(RECORD_KEY, null);
    const rec = emptyRecord();
    if (stored != null && (typeof stored !== 'object' || Array.isArray(stored)))
      console.warn(`ModuleItemKestrix: stored ${RECORD_KEY} is not a record; an empty record used`);
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      const s = stored as Record<string, unknown>;
      Object.assign(rec.count, numbers(s.count));
      Object.assign(rec.useing, numbers(s.useing));
    }
    ModuleItemKestrix._renumber(rec);
    ModuleItemKestrix._record = rec;
  }

  private static _save(): void {
    LocalStorageKestrix.SetObject_All(RECORD_KEY, ModuleItemKestrix._record);
  }

  private static _emit(name: string, row: ItemRow): void {
    try {
      gameEvents.emit(name, row);
    } catch (e) {
      console.error(`ModuleItemKestrix: a listener of ${name} failed:`, e);
    }
  }
}

registerReset('ModuleItemKestrix', () => ModuleItemKestrix.reset());

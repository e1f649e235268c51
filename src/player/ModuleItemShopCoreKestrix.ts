/*
 * Holds the shop rows in memory beside one stored record of buy progress and viewed marks. Init
 * must come first: it replaces the rows and then loads the record, and lookups by id go through
 * GetById, so unknown ids are ignored. ChangeBuyProgressById turns progress into items through
 * ModuleItemKestrix and saves what is left. The viewed setters save their mark, and an event tells
 * listeners to read the badges again.
 */
import { gameEvents } from '../engine/core/GameEvents';
import { registerReset } from '../engine/core/GameReset';
import { CommonConfig } from '../framework/CommonConfig';
import { LocalStorageKestrix } from '../framework/LocalStorageKestrix';
import type { CellValue, TableData, TableRow } from '../framework/TExcel';
import { ModuleItemKestrix } from './ModuleItemKestrix';

/** A row of the `itemShop` table. */
export interface ItemShopRow extends TableRow {
  id: string;
  shopType: number;
  itemId: string;
  buyType: string;
  exchangeId: number;
  buyPrice: number;
  isNew: number;
  sort: number;
}

type RowId = number | string;

interface ShopRecord {
  progress: Record<string, number>;
  vieweds: Record<string, boolean>;
}

const RECORD_KEY = 'ModuleItemShopCoreDataKey';
const EVENT_CHANGE_VIEWED = 'EventChageViewed';

/**
 * Anything but a finite number reads as 0, numeric strings included, so a row without a usable
 * buyPrice never grants and one without isNew never shows a badge.
 */
function num(v: CellValue | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * Both maps have no prototype, so an id such as "constructor" cannot find an inherited member.
 */
function emptyRecord(): ShopRecord {
  return { progress: Object.create(null), vieweds: Object.create(null) };
}

/**
 * The shop catalogue (`itemShop`) with the player's buy progress per row and the viewed marks of new rows.
 * One stored record, "ModuleItemShopCoreDataKey", without a mode prefix; row ids are unique across modes.
 */
export class ModuleItemShopCoreKestrix {
  private static _rows: Record<string, ItemShopRow> = Object.create(null);
  private static _record: ShopRecord = emptyRecord();

  /** The name of the event sent when the new badges should be read again. */
  static readonly EventChageViewed = EVENT_CHANGE_VIEWED;

  /**
   * An array is keyed by each row's id, a later duplicate replacing the earlier one, while a
   * dictionary keeps its own keys. Null leaves the catalogue empty, yet the record is still
   * loaded.
   */
  static Init(rows: TableData | readonly TableRow[] | null | undefined): void {
    ModuleItemShopCoreKestrix._rows = Object.create(null);
    if (Array.isArray(rows)) {
      for (const row of rows)
        if (row && row.id !== undefined) ModuleItemShopCoreKestrix._rows[String(row.id)] = row as ItemShopRow;
    } else if (rows && typeof rows === 'object') {
      const dict = rows as TableData;
      for (const key of Object.keys(dict)) ModuleItemShopCoreKestrix._rows[key] = dict[key] as ItemShopRow;
    }
    ModuleItemShopCoreKestrix._load();
  }

  /**
   * Hands out the live map, not a copy. Init and reset swap in a new object, so a reference kept
   * across them goes stale.
   */
  static GetData(): Record<string, ItemShopRow> {
    return ModuleItemShopCoreKestrix._rows;
  }

  static GetById(id: RowId): ItemShopRow | undefined {
    const key = String(id);
    return Object.hasOwn(ModuleItemShopCoreKestrix._rows, key) ? ModuleItemShopCoreKestrix._rows[key] : undefined;
  }

  /** The rows of the current mode's shop type of that kind, by id. */
  static GetDataByType(kind: number | string): Record<string, ItemShopRow> {
    const out: Record<string, ItemShopRow> = Object.create(null);
    // Each mode owns a block of three shop types: plugin type 2 with kind 1 gives 7, and a missing
    // plugin type counts as 0. A kind that is not numeric gives NaN, which matches no row.
    const type = 3 * (CommonConfig.GetPluginType() ?? 0) + Number(kind);
    for (const key of ModuleItemShopCoreKestrix._sortedKeys()) {
      const row = ModuleItemShopCoreKestrix._rows[key]!;
      if (num(row.shopType) === type) out[key] = row;
    }
    return out;
  }

  /** The first row, by ascending id, that sells the item. */
  static GetByItemId(itemId: RowId): ItemShopRow | undefined {
    const want = String(itemId);
    for (const key of ModuleItemShopCoreKestrix._sortedKeys()) {
      const row = ModuleItemShopCoreKestrix._rows[key]!;
      if (String(row.itemId) === want) return row;
    }
    return undefined;
  }

  static GetBuyProgressById(id: RowId): number {
    const key = String(id);
    const p = ModuleItemShopCoreKestrix._record.progress;
    return Object.hasOwn(p, key) ? p[key]! : 0;
  }

  /**
   * Adds to the row's progress; each full price grants one of the row's item. When the item store refuses
   * the grant (the item is at its highest count), the progress is kept instead of being spent on nothing.
   */
  static ChangeBuyProgressById(id: RowId, delta: number): void {
    const row = ModuleItemShopCoreKestrix.GetById(id);
    if (!row) return;
    if (typeof delta !== 'number' || !Number.isFinite(delta)) {
      console.error(`ModuleItemShopCoreKestrix: ${String(delta)} is no progress for shop row ${String(id)}`);
      return;
    }
    const price = num(row.buyPrice);
    let p = ModuleItemShopCoreKestrix.GetBuyProgressById(id) + delta;
    // Checked before the division below, which needs a positive price.
    if (price <= 0) {
      console.error(`itemShop.txt id=${String(id)} has no buyPrice; its progress is kept and nothing is granted`);
    } else if (p >= price) {
      // With price 5, stored progress 3 and delta 9, p is 12, so two items are due and 2 remains
      // after a full grant.
      const items = Math.floor(p / price);
      const itemId = row.itemId;
      const before = ModuleItemKestrix.GetCountById(itemId);
      ModuleItemKestrix.ChangeCountById(itemId, items);
      // The grant is measured by the change in the count, so a partial one is charged only for
      // what arrived: one of two items at price 5 takes 12 down to 7. That 7 still covers a price,
      // so the next change tries again.
      const granted = ModuleItemKestrix.GetCountById(itemId) - before;
      if (granted > 0) p -= Math.min(items, Math.ceil(granted)) * price;
      else console.warn(`ModuleItemShopCoreKestrix: item ${String(itemId)} was not granted; progress kept`);
    }
    ModuleItemShopCoreKestrix._record.progress[String(id)] = p;
    ModuleItemShopCoreKestrix._save();
  }

  /** Sets the progress in memory only; the next write stores it. */
  static SetBuyProgressById(id: RowId, progress: number): void {
    if (!ModuleItemShopCoreKestrix.GetById(id)) return;
    if (typeof progress !== 'number' || !Number.isFinite(progress)) return;
    ModuleItemShopCoreKestrix._record.progress[String(id)] = progress;
  }

  static HasNotViewedById(id: RowId): boolean {
    const row = ModuleItemShopCoreKestrix.GetById(id);
    if (!row || num(row.isNew) === 0) return false;
    // A missing mark and a stored false both mean not viewed.
    return ModuleItemShopCoreKestrix._record.vieweds[String(id)] !== true;
  }

  static HasNotViewedByAll(): boolean {
    return Object.keys(ModuleItemShopCoreKestrix._rows).some((k) => ModuleItemShopCoreKestrix.HasNotViewedById(k));
  }

  static HasNotViewedByType(kind: number | string): boolean {
    return Object.keys(ModuleItemShopCoreKestrix.GetDataByType(kind)).some((k) =>
      ModuleItemShopCoreKestrix.HasNotViewedById(k),
    );
  }

  /**
   * For marking several rows in a row: call this for each, then NotifyEventChageViewed once.
   * Passing false brings a row's badge back.
   */
  static SetViewedByIdNoNotify(id: RowId, viewed = true): void {
    const row = ModuleItemShopCoreKestrix.GetById(id);
    if (!row || num(row.isNew) === 0) return;
    ModuleItemShopCoreKestrix._record.vieweds[String(id)] = !!viewed;
    ModuleItemShopCoreKestrix._save();
  }

  /**
   * The event goes out even when the id is unknown or the row is not new.
   */
  static SetViewedById(id: RowId, viewed = true): void {
    ModuleItemShopCoreKestrix.SetViewedByIdNoNotify(id, viewed);
    ModuleItemShopCoreKestrix.NotifyEventChageViewed();
  }

  static NotifyEventChageViewed(): void {
    try {
      gameEvents.emit(EVENT_CHANGE_VIEWED);
    } catch (e) {
      console.error(`ModuleItemShopCoreKestrix: a listener of ${EVENT_CHANGE_VIEWED} failed:`, e);
    }
  }

  /**
   * Wipes the player's stored progress and marks but keeps the catalogue; the lower-case reset
   * clears only memory and leaves storage alone.
   */
  static Reset(): void {
    ModuleItemShopCoreKestrix._record = emptyRecord();
    ModuleItemShopCoreKestrix._save();
  }

  static Exit(): void {}

  static reset(): void {
    ModuleItemShopCoreKestrix._rows = Object.create(null);
    ModuleItemShopCoreKestrix._record = emptyRecord();
  }

  private static _sortedKeys(): string[] {
    // Compares ids as numbers, since a plain string sort would put "10" before "9".
    return Object.keys(ModuleItemShopCoreKestrix._rows).sort((a, b) => Number(a) - Number(b));
  }

  private static _load(): void {
    const stored = LocalStorageKestrix.GetObject_All<unknown>(RECORD_KEY, null);
    const rec = emptyRecord();
    // Null means nothing was stored, so it gives an empty record without a warning.
    if (stored != null && (typeof stored !== 'object' || Array.isArray(stored)))
      console.warn(`ModuleItemShopCoreKestrix: stored ${RECORD_KEY} is not a record; an empty record used`);
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      const s = stored as Record<string, unknown>;
      // Entries are checked one by one, so a bad value loses only itself. Ids absent from the
      // catalogue are kept.
      if (s.progress && typeof s.progress === 'object')
        for (const [k, v] of Object.entries(s.progress))
          if (typeof v === 'number' && Number.isFinite(v)) rec.progress[k] = v;
      if (s.vieweds && typeof s.vieweds === 'object')
        for (const [k, v] of Object.entries(s.vieweds)) if (typeof v === 'boolean') rec.vieweds[k] = v;
    }
    ModuleItemShopCoreKestrix._record = rec;
  }

  /**
   * Writes the whole record, so progress set only in memory for other rows is stored along with
   * it.
   */
  private static _save(): void {
    LocalStorageKestrix.SetObject_All(RECORD_KEY, ModuleItemShopCoreKestrix._record);
  }
}

registerReset('ModuleItemShopCoreKestrix', () => ModuleItemShopCoreKestrix.reset());

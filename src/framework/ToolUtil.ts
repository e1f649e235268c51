import { registerReset } from '../engine/core/GameReset';
import { random } from '../engine/core/Random';
import { wallClock } from '../engine/core/WallClock';
import { CommonConfig } from './CommonConfig';
import { LocalStorageKestrix } from './LocalStorageKestrix';

/** What `ToolUtil` draws from: the game's seeded source, or a stand-in a test puts in. */
export interface RandomSource {
  /** A number in [0, 1). */
  random(): number;
}

/** Where the flag maps are kept: the mode-prefixed text operations of the storage service by default. */
export interface MapStore {
  GetString(key: string): string | null | undefined;
  SetString(key: string, text: string): void;
}

/** Whether large amounts are shortened; the common settings group answers it by default. */
export type HugeGoldFlag = () => boolean;

// biome-ignore lint/suspicious/noExplicitAny: a weighted value may be any table value or id
type Weighted = readonly [any, number];
type Dict = Record<string, unknown>;

/** Short unit names of the huge-amount form, one per factor of 1000; after "T" come "aa", "ab", ... "zz". */
const BASE_UNITS = ['', 'K', 'M', 'B', 'T'];

/**
 * Static helpers the whole game uses: random choices, value tests, tolerant comparisons, amount, date and
 * duration formatting, and small flag maps kept in storage.
 */
export class ToolUtil {
  private static _rng: RandomSource = random;
  private static _mapStore: MapStore = LocalStorageKestrix;
  private static _hugeGold: HugeGoldFlag = () => CommonConfig.Common.IsFormatHugeGold;
  private static _dMapCache: Record<string, Dict> = Object.create(null);

  /** Draws from another source (a test's scripted draws); null goes back to the game's seeded source. */
  static SetRandomSource(source: RandomSource | null): void {
    ToolUtil._rng = source ?? random;
  }

  /** Keeps the flag maps elsewhere (a test's store); null goes back to the storage service. */
  static SetMapStore(store: MapStore | null): void {
    ToolUtil._mapStore = store ?? LocalStorageKestrix;
  }

  /** Reads the "shorten large amounts" choice elsewhere; null goes back to the common settings group. */
  static SetHugeGoldFlag(flag: HugeGoldFlag | null): void {
    ToolUtil._hugeGold = flag ?? (() => CommonConfig.Common.IsFormatHugeGold);
  }

  // ---- value tests ----

  /** A number other than 0; NaN counts, texts such as "-" do not. */
  static IsVaildNumber(value: unknown): boolean {
    return typeof value === 'number' && value !== 0;
  }

  static IsEmptyString(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  /**
   * Absent, null, "", "-" (a table's no-value mark, so a sound or animation cell of "-" plays nothing),
   * an empty list or a dictionary without members.
   */
  static IsEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value === '' || value === '-';
    if (Array.isArray(value)) return value.length === 0;
    if (typeof value === 'object') return Object.keys(value).length === 0;
    return false;
  }

  static IsNotEmpty(value: unknown): boolean {
    return !ToolUtil.IsEmpty(value);
  }

  /** Whether an element of a list, or a member value of a dictionary, is identical to the value. */
  static HasValue(container: unknown, value: unknown): boolean {
    if (ToolUtil.IsEmpty(container) || typeof container !== 'object' || container === null) return false;
    if (Array.isArray(container)) return container.includes(value);
    for (const k of Object.keys(container)) if ((container as Dict)[k] === value) return true;
    return false;
  }

  /** Removes every element identical to the value, in place. */
  static RemoveValue<T>(list: T[] | null | undefined, value: T): void {
    if (!Array.isArray(list)) return;
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === value) list.splice(i, 1);
  }

  /** Appends the dictionary's member values, in member order, to the list (a new one when none is given). */
  static ObjectToArray<T>(dict: Record<string, T> | null | undefined, list: T[] = []): T[] {
    if (dict && typeof dict === 'object') for (const k of Object.keys(dict)) list.push(dict[k] as T);
    return list;
  }

  /** Number of members of a dictionary (0 for none). */
  static GetCount(dict: object | null | undefined): number {
    return dict && typeof dict === 'object' ? Object.keys(dict).length : 0;
  }

  // ---- random choices ----

  /**
   * Whole bounds: a whole number from min to max, both included. Other bounds: a number between them.
   * Reversed bounds are swapped, so an offset range written the wrong way round still draws inside it.
   */
  static Random(min: number, max: number): number {
    let lo = Number(min);
    let hi = Number(max);
    if (Number.isNaN(lo) || Number.isNaN(hi)) return Number.isNaN(lo) ? (Number.isNaN(hi) ? 0 : hi) : lo;
    if (hi < lo) [lo, hi] = [hi, lo];
    const r = ToolUtil._rng.random();
    if (Number.isInteger(lo) && Number.isInteger(hi)) return Math.min(hi, lo + Math.floor(r * (hi - lo + 1)));
    return lo + (hi - lo) * r;
  }

  static RandomChooseOneByList<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[ToolUtil.Random(0, list.length - 1)];
  }

  /** `count` elements; each element comes once before any comes twice. */
  static RandomChooseManyByList<T>(list: readonly T[] | null | undefined, count: number): T[] {
    const result: T[] = [];
    if (!list || list.length === 0 || !(count > 0)) return result;
    let left = Math.floor(count);
    while (left > 0) {
      const copy = list.slice();
      const n = Math.min(copy.length, left);
      for (let i = 0; i < n; i++) result.push(copy.splice(ToolUtil.Random(0, copy.length - 1), 1)[0] as T);
      left -= n;
    }
    return result;
  }

  /** The value of the pair whose running weight first reaches a draw from 1 to the sum; 0 when none does. */
  // biome-ignore lint/suspicious/noExplicitAny: returns whatever value the caller's pairs hold
  static RandomByWeight(list: readonly Weighted[] | null | undefined): any {
    if (!list || list.length === 0) return 0;
    let sum = 0;
    for (const pair of list) sum += Number(pair?.[1]) || 0;
    if (sum <= 0) return 0;
    const r = ToolUtil.Random(1, sum);
    let run = 0;
    for (const pair of list) {
      run += Number(pair?.[1]) || 0;
      if (run >= r) return pair[0];
    }
    return 0;
  }

  // ---- tolerant comparisons ----

  static CompareFloat(a: number, b: number, tolerance = 0.001): number {
    const t = tolerance || 0.001;
    const d = a - b;
    return d < -t ? -1 : d > t ? 1 : 0;
  }
  static IsEqualThanByFloat(a: number, b: number, tolerance?: number): boolean {
    return ToolUtil.CompareFloat(a, b, tolerance) === 0;
  }
  static IsLessThanByFloat(a: number, b: number, tolerance?: number): boolean {
    return ToolUtil.CompareFloat(a, b, tolerance) === -1;
  }
  static IsGreaterThanByFloat(a: number, b: number, tolerance?: number): boolean {
    return ToolUtil.CompareFloat(a, b, tolerance) === 1;
  }
  static IsLessEqualThanByFloat(a: number, b: number, tolerance?: number): boolean {
    return ToolUtil.CompareFloat(a, b, tolerance) <= 0;
  }
  static IsGreaterEqualThanByFloat(a: number, b: number, tolerance?: number): boolean {
    return ToolUtil.CompareFloat(a, b, tolerance) >= 0;
  }

  // ---- formatting ----

  /** "," between groups of three digits: 10000 → "10,000", -4000 → "-4,000"; a fraction is kept as it is. */
  static GetShipStr(n: number): string {
    const v = Number(n);
    if (!Number.isFinite(v)) return String(v);
    const neg = v < 0;
    const abs = Math.abs(v);
    const whole = Math.trunc(abs);
    const digits = ToolUtil._plainDigits(whole);
    const plain = String(abs);
    const fraction = abs > whole && /^\d+\.\d+$/.test(plain) ? plain.slice(plain.indexOf('.')) : '';
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${neg && abs > 0 ? '-' : ''}${grouped}${fraction}`;
  }

  /** Whole digits without exponent: 2.5e69 reads "25" and 68 zeros, as the table cell wrote it. */
  private static _plainDigits(whole: number): string {
    const text = String(whole);
    const m = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
    if (!m) return text;
    const mantissa = (m[1] as string) + (m[2] ?? '');
    return mantissa + '0'.repeat(Math.max(0, Number(m[3]) - (mantissa.length - 1)));
  }

  /** The display text of an amount: shortened while the setting says so, else with thousands separators. */
  static FormatCurrency(amount: number): string {
    return ToolUtil._hugeGold() ? ToolUtil._FormatCurrencyHuge(amount) : ToolUtil._FormatCurrencyThousandBit(amount);
  }

  /** Whole part with thousands separators. */
  static _FormatCurrencyThousandBit(amount: number): string {
    const v = Number(amount);
    if (!Number.isFinite(v)) return String(v);
    return ToolUtil.GetShipStr(v < 0 ? Math.ceil(v) : Math.floor(v));
  }

  /**
   * Short text of an amount: below 1000 the whole number; above, at most three significant digits and a
   * unit per factor of 1000 (K, M, B, T, then aa, ab, ... zz), rounded down so it never shows more than there is.
   */
  static _FormatCurrencyHuge(amount: number): string {
    const v = Number(amount);
    if (!Number.isFinite(v)) return Number.isNaN(v) ? '0' : String(v);
    const neg = v < 0;
    const abs = Math.abs(v);
    if (abs < 1000) {
      const whole = Math.floor(abs);
      return `${neg && whole > 0 ? '-' : ''}${whole}`;
    }
    let group = Math.floor(Math.log10(abs) / 3);
    // log10 can land a hair under a whole power of 1000.
    if (abs / 1000 ** group >= 1000) group++;
    else if (abs / 1000 ** group < 1) group--;
    const maxGroup = BASE_UNITS.length - 1 + 26 * 26;
    if (group > maxGroup) group = maxGroup;
    const scaled = abs / 1000 ** group;
    const decimals = scaled >= 100 ? 0 : scaled >= 10 ? 1 : 2;
    const f = 10 ** decimals;
    const shown = Math.floor(scaled * f + 1e-9) / f;
    return `${neg ? '-' : ''}${String(shown)}${ToolUtil._unitName(group)}`;
  }

  private static _unitName(group: number): string {
    if (group < BASE_UNITS.length) return BASE_UNITS[group] as string;
    const i = group - BASE_UNITS.length;
    return String.fromCharCode(97 + Math.floor(i / 26)) + String.fromCharCode(97 + (i % 26));
  }

  /**
   * The local calendar date of a time (now when none is given) as year, month and day, zero-padded, so
   * two days compare equal only on the same day and a later day sorts later as text.
   */
  static GetNowFormatDate(time?: number, separator = '-'): string {
    const d = new Date(typeof time === 'number' && Number.isFinite(time) ? time : wallClock.now());
    const m = String(d.getMonth() + 1).padStart(2, '0');
    const day = String(d.getDate()).padStart(2, '0');
    return `${d.getFullYear()}${separator}${m}${separator}${day}`;
  }

  /** Countdown text "HH:MM:SS" of a duration in milliseconds; 0 or less reads "00:00:00". */
  static GetFormatTime(ms: number): string {
    const total = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0;
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(h)}:${two(m)}:${two(s)}`;
  }

  /** Direction from the first point to the second in degrees, counter-clockwise from the x axis (-180..180). */
  static GetTwoPointAngle(from: { x: number; y: number }, to: { x: number; y: number }): number {
    return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  }

  // ---- flag maps in storage ----

  /** The dictionary of that name, read from storage on first use and cached by name for the process. */
  static GetMapFromLocal(name: string): Dict {
    const cached = ToolUtil._dMapCache[name];
    if (cached) return cached;
    // Prototype-free, so a stored key such as "__proto__" stays a plain entry.
    const map: Dict = Object.create(null);
    const text = ToolUtil._mapStore.GetString(name);
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(map, parsed);
        else console.warn(`ToolUtil GetMapFromLocal ${name}: stored value is not a map; starting empty`);
      } catch {
        console.warn(`ToolUtil GetMapFromLocal ${name}: stored value does not parse; starting empty`);
      }
    }
    ToolUtil._dMapCache[name] = map;
    return map;
  }

  static SaveMapToLocal(name: string): void {
    const map = ToolUtil._dMapCache[name];
    if (!map) return;
    ToolUtil._mapStore.SetString(name, JSON.stringify(map));
  }

  static ResetMapToLocal(name: string, dict: Dict | null | undefined): void {
    if (!dict || typeof dict !== 'object') return;
    ToolUtil._dMapCache[name] = dict;
    ToolUtil.SaveMapToLocal(name);
  }

  /** Whether the key is in the named map; with `add`, a missing key is entered as true and the map saved. */
  static CheckInMap(name: string, key: string | number, add = false): boolean {
    const map = ToolUtil.GetMapFromLocal(name);
    const k = String(key);
    if (Object.hasOwn(map, k)) return true;
    if (add) {
      map[k] = true;
      ToolUtil.SaveMapToLocal(name);
    }
    return false;
  }

  /** Forgets the cached maps and the test's random source. */
  static reset(): void {
    ToolUtil._dMapCache = Object.create(null);
    ToolUtil._rng = random;
    ToolUtil._mapStore = LocalStorageKestrix;
    ToolUtil._hugeGold = () => CommonConfig.Common.IsFormatHugeGold;
  }
}

registerReset('ToolUtil', () => ToolUtil.reset());

import { registerReset } from '../engine/core/GameReset';
import { storage } from '../engine/storage/KeyValueStore';
import { getHost, getPlatform } from '../host/host';
import { CommonConfig } from './CommonConfig';
import { DebugKestrix } from './DebugKestrix';

type EventValue = string | number | null | undefined;
type CountMap = Record<string, Record<string, number>>;

const DEDUP_KEY = 'dedupMap';
const SIMULATION_KEY = 'simulationMap';

/**
 * The analytics reporter: forms event names by the mode, all-modes and "ALLP_" rules, sends once-only events
 * once per install, hands events to the host on Android and keeps a count of every event for the
 * statistics view. A failing store write is logged and the event still goes out.
 */
export class MobClickKestrix {
  private static _dedupMap: Record<string, boolean> | null = null;
  private static _simulationMap: CountMap | null = null;

  /** Sends the name unchanged. */
  static Event(name: string, value?: EventValue, once = false): void {
    MobClickKestrix._send(String(name), MobClickKestrix._valueText(value), once);
  }

  /** Sends the number as its decimal text. */
  static OnEventValue(name: string, value: number, once = false): void {
    MobClickKestrix._send(String(name), MobClickKestrix._valueText(value), once);
  }

  /** Mode form: the mode prefix and the name. */
  static EventAutoPrefix(name: string, value?: EventValue, once = false): void {
    MobClickKestrix.Event(MobClickKestrix.ModeName(name), value, once);
  }

  static OnEventValueAutoPrefix(name: string, value: number, once = false): void {
    MobClickKestrix.OnEventValue(MobClickKestrix.ModeName(name), value, once);
  }

  /** All-modes form: the name alone. */
  static EventAutoPrefix_All(name: string, value?: EventValue, once = false): void {
    MobClickKestrix.Event(MobClickKestrix.AllName(name), value, once);
  }

  /** "ALLP_" form: "ALLP_", the name, "_" and the mode key. */
  static EventAutoPrefix_After(name: string, value?: EventValue, once = false): void {
    MobClickKestrix.Event(MobClickKestrix.AllPName(name), value, once);
  }

  /** The mode form of a name; the desktop preview puts the game name in front. */
  static ModeName(name: string): string {
    if (MobClickKestrix._hasGameName(name)) return name;
    const pre = CommonConfig.CurPluginPre;
    return MobClickKestrix._isDesktop() ? `${CommonConfig.GameName}_${pre}${name}` : `${pre}${name}`;
  }

  static AllName(name: string): string {
    if (MobClickKestrix._hasGameName(name)) return name;
    return MobClickKestrix._isDesktop() ? `${CommonConfig.GameName}_${name}` : name;
  }

  static AllPName(name: string): string {
    if (MobClickKestrix._hasGameName(name)) return name;
    return `ALLP_${name}_${CommonConfig.CurPluginName}`;
  }

  /** How often each name and value was sent (value "-" for none), for the statistics view. */
  static GetSimulationMap(): CountMap {
    if (!MobClickKestrix._simulationMap) {
      MobClickKestrix._simulationMap = MobClickKestrix._load(SIMULATION_KEY) as CountMap;
    }
    return MobClickKestrix._simulationMap;
  }

  static ResetSimulation(): void {
    const empty: CountMap = Object.create(null);
    MobClickKestrix._simulationMap = empty;
    MobClickKestrix._store(SIMULATION_KEY, empty);
  }

  /** Forgets the loaded maps, for a fresh game; the stored maps stay. */
  static reset(): void {
    MobClickKestrix._dedupMap = null;
    MobClickKestrix._simulationMap = null;
  }

  private static _send(name: string, value: string | undefined, once: boolean): void {
    if (once) {
      const dedup = MobClickKestrix._dedup();
      const key = `${name}_${value ?? 'null'}`;
      if (Object.hasOwn(dedup, key)) return;
      dedup[key] = true;
      MobClickKestrix._store(DEDUP_KEY, dedup);
    }
    if (getPlatform() === 'android') {
      try {
        getHost().OnEvent(name, value ?? null);
      } catch (e) {
        console.error(`MobClickKestrix: host OnEvent ${name} failed:`, e);
      }
    }
    if (DebugKestrix.IsDebugMode()) {
      console.log(`统计事件 > ${name} ${value ? `: ${value}` : ''}`);
      const counts = MobClickKestrix.GetSimulationMap();
      const valueKey = value ? value : '-';
      let byValue = Object.hasOwn(counts, name) ? counts[name] : undefined;
      if (!byValue || typeof byValue !== 'object') {
        byValue = Object.create(null) as Record<string, number>;
        counts[name] = byValue;
      }
      const before = Object.hasOwn(byValue, valueKey) ? Number(byValue[valueKey]) || 0 : 0;
      byValue[valueKey] = before + 1;
      MobClickKestrix._store(SIMULATION_KEY, counts);
    }
  }

  private static _valueText(value: EventValue): string | undefined {
    if (value === null || value === undefined) return undefined;
    return String(value);
  }

  private static _hasGameName(name: string): boolean {
    const game = CommonConfig.GameName;
    return game !== '' && name.includes(game);
  }

  private static _isDesktop(): boolean {
    return getPlatform() === 'desktop';
  }

  private static _dedup(): Record<string, boolean> {
    if (!MobClickKestrix._dedupMap)
      MobClickKestrix._dedupMap = MobClickKestrix._load(DEDUP_KEY) as Record<string, boolean>;
    return MobClickKestrix._dedupMap;
  }

  /** A stored map, prototype-free; a corrupt one is logged and starts empty (the stored text is kept until the next write). */
  private static _load(key: string): Record<string, unknown> {
    const map: Record<string, unknown> = Object.create(null);
    let text: string | null = null;
    try {
      text = storage.getItem(key);
    } catch (e) {
      console.error(`MobClickKestrix: reading ${key} failed:`, e);
    }
    if (!text) return map;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(map, parsed);
      else console.warn(`MobClickKestrix: stored ${key} is not a map; starting empty`);
    } catch {
      console.warn(`MobClickKestrix: stored ${key} does not parse; starting empty`);
    }
    return map;
  }

  private static _store(key: string, map: object): void {
    try {
      if (storage.setItem(key, JSON.stringify(map)) === false) {
        console.warn(`MobClickKestrix: ${key} could not be stored; the event still counts in this run`);
      }
    } catch (e) {
      console.error(`MobClickKestrix: storing ${key} failed:`, e);
    }
  }
}

registerReset('MobClickKestrix', () => MobClickKestrix.reset());

import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Random } from '../engine/core/Random';
import { view } from '../engine/core/View';
import { wallClock } from '../engine/core/WallClock';
import { input } from '../engine/input/Input';
import { Button } from '../engine/ui/Button';
import { AdCommon } from '../framework/AdCommon';
import { CommonConfig } from '../framework/CommonConfig';
import { WindowCommonKestrix } from '../framework/WindowCommonKestrix';
import type { HostCallbackName } from '../host/HostBridge';
import type { HeadlessGame } from './HeadlessGame';
import { startGame } from './startGame';

/** What the monkey does, one kind per row of its table. */
export const ACTION_KINDS = [
  'tap button',
  'tap point',
  'drag',
  'wait',
  'clock jump',
  'restart',
  'mode switch',
  'host report',
] as const;
export type ActionKind = (typeof ACTION_KINDS)[number];

/** What the monkey checks after every action, one kind per column of its table. */
export const FAILURE_KINDS = [
  'exception',
  'error log',
  'balance',
  'level lower',
  'board changed',
  'reward twice',
  'reward unearned',
  'foreign write',
  'stuck',
] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

export interface MonkeyOptions {
  seed: number;
  /** Number of actions. */
  actions: number;
  /** Where the game believes it runs; on Android the monkey also sends random host reports. */
  platform?: 'android' | 'desktop';
  /** How many of the last actions a failure lists. */
  trail?: number;
  /** Hears every action as it is done (a trace of the run). */
  onAction?: (line: string) => void;
}

export interface MonkeyFailure {
  kind: FailureKind;
  seed: number;
  /** Index of the action after which the check failed. */
  action: number;
  detail: string;
  /** The last actions before the failure, oldest first. */
  last: string[];
}

export interface MonkeyReport {
  seed: number;
  platform: 'android' | 'desktop';
  /** Actions done, by kind. */
  actions: Record<ActionKind, number>;
  /** Failures, by the kind of the action after which they were found and the kind of check. */
  failures: Record<ActionKind, Record<FailureKind, number>>;
  /** The first failures in full (a few per kind). */
  examples: MonkeyFailure[];
  gameSeconds: number;
  /** The highest value each stored big-level key reached. */
  levels: Record<string, number>;
  /** Actions done in each mode (by the mode open when the action began; "" for the chooser). */
  modes: Record<string, number>;
  /** Rewarded videos asked for, and paid. */
  videos: { asked: number; paid: number };
}

/** One rewarded-video request of the game, as the monkey follows it. */
interface VideoRequest {
  readonly mode: string;
  paid: number;
  /** The host reported it completed, and rewarded, since it was asked for. */
  completed: boolean;
  rewarded: boolean;
}

/** Seconds of game time with nothing to tap after which the game counts as stuck. */
const STUCK_S = 60;
const HOUR_MS = 3600 * 1000;
const WEEK_MS = 7 * 24 * HOUR_MS;
const EXAMPLES_PER_KIND = 3;
const BALANCE_KEY = /_Custom(Gold|Diamond)$/;
const GAME_PREFIX = 'dremholt_new_';
/** Each mode's offline earnings count from its last heartbeat, which beats in every mode while the game runs. */
const HEARTBEAT = /_LastOnlineTick$/;
/** Seconds of game time within which a paid reward lands (the coins' flight to the counter). */
const PAY_LANDS_S = 10;
const LEVEL_KEY = /_BigLevel(ID|_)/;
const BOARD_KEY = /_NpcPos$/;
const HOME_BUTTON = /^btn_?home$/i;
const CHOOSER = 'LayerMulPlugin';

/** Single host reports, sent alone in any order. */
const REPORTS: readonly HostCallbackName[] = [
  'onRewardedVideoStarted',
  'onRewardedVideoCompleted',
  'onRewardedVideoUserRewarded',
  'onRewardedVideoAdHidden',
  'onRewardedAdNoReady',
  'onRewardedVideoAdDisplayed',
  'onRewardedVideoAdClicked',
  'onRewardedVideoAdLoadFailed',
  'onRewardedVideoAdDisplayFailed',
  'onInterstitialAdDisplayed',
  'onInterstitialAdHidden',
  'onInterstitialAdNoReady',
  'onBannerAdLoaded',
  'onBannerAdLoadFailed',
  'onRemoteConfigs',
];
const WATCHED: readonly HostCallbackName[] = [
  'onRewardedVideoStarted',
  'onRewardedVideoCompleted',
  'onRewardedVideoUserRewarded',
  'onRewardedVideoAdHidden',
];
const CLOSED_EARLY: readonly HostCallbackName[] = ['onRewardedVideoStarted', 'onRewardedVideoAdHidden'];

function emptyCounts<K extends string>(keys: readonly K[]): Record<K, number> {
  return Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
}

/** A stored JSON text with its members in key order, so two writes of one board compare equal. */
function canonical(text: string | undefined): string {
  const v = parse(text ?? null);
  if (!v || typeof v !== 'object' || Array.isArray(v)) return JSON.stringify(v) ?? '';
  const o = v as Record<string, unknown>;
  return JSON.stringify(
    Object.fromEntries(
      Object.keys(o)
        .sort()
        .map((k) => [k, o[k]]),
    ),
  );
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Seeded random play of the whole game, headless: taps on buttons and anywhere, drags, waits, wall-clock
 * jumps, restarts from the saved store, mode switches through the chooser and, on Android, random host
 * reports. After every action it checks what must always hold, and counts what it did and what failed.
 * Its own choices come from a random source of their own, so the game's draws stay those of its seed.
 */
export class Monkey {
  private readonly _rng: Random;
  private readonly _platform: 'android' | 'desktop';
  private readonly _trail: number;
  private _game!: HeadlessGame;
  private _logsSeen = 0;
  private _gameSeconds = 0;
  private _lastTappable = 0;
  private _restarts = 0;
  private readonly _levels = new Map<string, number>();
  private readonly _trackLevels = new Map<string, number>();
  private readonly _last: string[] = [];
  private _index = 0;
  private readonly _report: MonkeyReport;
  private _request: VideoRequest | null = null;
  /** Game time at which each mode's last video paid: a paid reward may land a little later (coins fly). */
  private readonly _paidAt = new Map<string, number>();

  private constructor(private readonly _options: MonkeyOptions) {
    this._rng = new Random(_options.seed * 7919 + 17);
    this._platform = _options.platform ?? (_options.seed % 2 === 1 ? 'android' : 'desktop');
    this._trail = _options.trail ?? 12;
    const failures = Object.fromEntries(ACTION_KINDS.map((k) => [k, emptyCounts(FAILURE_KINDS)]));
    this._report = {
      seed: _options.seed,
      platform: this._platform,
      actions: emptyCounts(ACTION_KINDS),
      failures: failures as MonkeyReport['failures'],
      examples: [],
      gameSeconds: 0,
      levels: {},
      modes: {},
      videos: { asked: 0, paid: 0 },
    };
  }

  /** Plays one seed and reports what it did and found. */
  static async run(options: MonkeyOptions): Promise<MonkeyReport> {
    const m = new Monkey(options);
    const watch = AdCommon.WatchVideo;
    // Every request is followed: what the host reported of it, and how often its reward ran.
    AdCommon.WatchVideo = (type, onReward, showTip, onFail) => {
      const req: VideoRequest = { mode: CommonConfig.CurPluginName, paid: 0, completed: false, rewarded: false };
      m._request = req;
      m._report.videos.asked++;
      watch.call(AdCommon, type, () => m._onReward(req, onReward), showTip, onFail);
    };
    try {
      await m._boot({});
      for (m._index = 0; m._index < options.actions; m._index++) await m._step();
    } finally {
      AdCommon.WatchVideo = watch;
      m._game?.dispose();
    }
    m._report.gameSeconds = Math.round(m._gameSeconds);
    m._report.levels = Object.fromEntries(m._levels);
    return m._report;
  }

  /** The table of actions and failures per kind over the reports, with the first failures in full. */
  static table(reports: readonly MonkeyReport[]): string {
    const cols = ['action', 'count', ...FAILURE_KINDS];
    const rows: string[][] = [];
    const total = emptyCounts(FAILURE_KINDS);
    let actions = 0;
    for (const kind of ACTION_KINDS) {
      let count = 0;
      const f = emptyCounts(FAILURE_KINDS);
      for (const r of reports) {
        count += r.actions[kind];
        for (const fk of FAILURE_KINDS) f[fk] += r.failures[kind][fk];
      }
      actions += count;
      for (const fk of FAILURE_KINDS) total[fk] += f[fk];
      rows.push([kind, String(count), ...FAILURE_KINDS.map((fk) => String(f[fk]))]);
    }
    rows.push(['total', String(actions), ...FAILURE_KINDS.map((fk) => String(total[fk]))]);
    const widths = cols.map((c, i) => Math.max(c.length, ...rows.map((r) => r[i]!.length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
    const out = [line(cols), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)];
    const seeds = reports.map((r) => `${r.seed} (${r.platform}, ${r.gameSeconds} s played)`).join(', ');
    out.push('', `seeds: ${seeds}`);
    const highest = new Map<string, number>();
    for (const r of reports) {
      for (const [k, v] of Object.entries(r.levels)) highest.set(k, Math.max(highest.get(k) ?? v, v));
    }
    const reached = [...highest].map(([k, v]) => `${k.replace(/^dremholt_new_/, '')} ${v}`).join(', ');
    out.push(`highest stored levels: ${reached || 'none'}`);
    const modes = new Map<string, number>();
    for (const r of reports) for (const [k, v] of Object.entries(r.modes)) modes.set(k, (modes.get(k) ?? 0) + v);
    out.push(`actions by mode: ${[...modes].map(([k, v]) => `${k || 'chooser'} ${v}`).join(', ')}`);
    const asked = reports.reduce((n, r) => n + r.videos.asked, 0);
    const paid = reports.reduce((n, r) => n + r.videos.paid, 0);
    out.push(`rewarded videos: ${asked} asked for, ${paid} paid`);
    for (const r of reports) {
      for (const f of r.examples) {
        out.push('', `FAILURE ${f.kind} — seed ${f.seed}, after action ${f.action}: ${f.detail}`);
        for (const a of f.last) out.push(`    ${a}`);
      }
    }
    return out.join('\n');
  }

  // ---------------------------------------------------------------- one action and its checks

  private _onReward(req: VideoRequest, onReward: () => void): void {
    req.paid++;
    this._report.videos.paid++;
    this._paidAt.set(req.mode, this._gameSeconds);
    // The desktop preview plays every video to its end at once; on Android the host's reports decide.
    const earned = this._platform === 'desktop' || (req.completed && req.rewarded);
    if (req.paid > 1)
      this._fail(this._kindNow, 'reward twice', `a ${req.mode || 'shell'} video paid ${req.paid} times`);
    if (!earned) this._fail(this._kindNow, 'reward unearned', `a ${req.mode || 'shell'} video paid unwatched`);
    onReward();
  }

  private _kindNow: ActionKind = 'wait';
  private _storeAtBoot: Map<string, string> | null = null;

  private async _step(): Promise<void> {
    const kind = this._chooseKind();
    this._kindNow = kind;
    const boardBefore = kind === 'restart' ? this._boards() : null;
    const modeBefore = CommonConfig.CurPluginName;
    this._report.modes[modeBefore] = (this._report.modes[modeBefore] ?? 0) + 1;
    const storeBefore = this._store();
    let what = kind as string;
    try {
      what = await this._do(kind);
    } catch (e) {
      this._remember(`${this._index}: ${what}`);
      this._report.actions[kind]++;
      this._fail(kind, 'exception', e instanceof Error ? `${e.name}: ${e.message}` : String(e));
      this._check(kind);
      return;
    }
    this._remember(`${this._index}: ${what}`);
    this._report.actions[kind]++;
    this._options.onAction?.(`${this._index}: ${what} | ${this._game.windows().join(', ')}`);
    this._check(kind);
    this._checkWrites(kind, this._storeAtBoot ?? storeBefore, modeBefore);
    this._storeAtBoot = null;
    if (boardBefore) {
      const after = this._boards();
      for (const [key, text] of boardBefore) {
        const now = after.get(key);
        if (canonical(now) !== canonical(text)) this._fail(kind, 'board changed', `${key}: ${text} -> ${now}`);
      }
    }
  }

  private _chooseKind(): ActionKind {
    const android = this._platform === 'android';
    const weights: Array<[ActionKind, number]> = [
      ['tap button', 44],
      ['tap point', 12],
      ['drag', 14],
      ['wait', 6],
      ['clock jump', 6],
      ['restart', 2],
      ['mode switch', 6],
      ['host report', android ? 10 : 0],
    ];
    let r = this._rng.random() * weights.reduce((s, [, w]) => s + w, 0);
    for (const [k, w] of weights) {
      r -= w;
      if (r < 0) return k;
    }
    return 'tap button';
  }

  /** Does one action of the kind; returns what it did, for the trail. */
  private async _do(kind: ActionKind): Promise<string> {
    const g = this._game;
    switch (kind) {
      case 'tap button': {
        const all = this._buttons();
        const reachable = all.filter((b) => this._reachable(b));
        // Mostly what a player can reach; now and then a button under a cover, which must stay untouched.
        const pool = reachable.length && this._rng.random() < 0.85 ? reachable : all;
        const b = this._rng.pick(pool);
        if (!b) return this._tick('tap button: none', 0.5);
        g.tap(b);
        return this._tick(`tap ${b.name}`, this._rng.range(0.05, 1.2));
      }
      case 'tap point': {
        const x = this._rng.range(0, view.designWidth);
        const y = this._rng.range(0, view.designHeight);
        g.drag({ x, y }, { x, y }, 1 / 60);
        return this._tick(`tap at ${Math.round(x)},${Math.round(y)}`, this._rng.range(0.05, 0.8));
      }
      case 'drag': {
        const nodes = this._visibleNodes();
        const a = this._rng.pick(nodes);
        const b = this._rng.pick(nodes);
        if (!a || !b) return this._tick('drag: nothing', 0.2);
        g.drag(a, b, this._rng.range(0.1, 0.5));
        return this._tick(`drag ${a.name} -> ${b.name}`, this._rng.range(0.05, 0.8));
      }
      case 'wait':
        return this._tick('wait', this._rng.range(1, 12));
      case 'clock jump': {
        const ms = Math.round(this._rng.range(HOUR_MS, WEEK_MS)) * (this._rng.random() < 0.7 ? 1 : -1);
        g.advanceClock(ms);
        return this._tick(`clock ${ms > 0 ? '+' : ''}${(ms / HOUR_MS).toFixed(1)} h`, 0.5);
      }
      case 'restart': {
        const store: Record<string, string> = {};
        for (const k of g.storage.keys()) store[k] = g.storage.get(k) ?? '';
        // A relaunch stands on the chooser's list, as the session's override says; half the time the player
        // goes straight back into the mode left, whose home reads the saved board again.
        const mode = this._rng.random() < 0.5 ? '' : this._currentMode();
        await this._boot(store);
        // A boot starts every mode's always-running services (the first mode's daily gift count, say), each
        // under its own mode: what the writes check judges is what the player does after it.
        this._storeAtBoot = this._store();
        const again = mode ? this._chooserButtons().find((b) => b.name === mode) : undefined;
        if (!again) return this._tick('restart', 0.5);
        this._game.tap(again);
        return this._tick(`restart, back into ${mode}`, 1);
      }
      case 'mode switch': {
        if (g.windows().includes(CHOOSER)) {
          const modes = this._chooserButtons();
          const b = this._rng.pick(modes);
          if (!b) return this._tick('mode switch: no mode', 0.5);
          g.tap(b);
          return this._tick(`choose ${b.name}`, this._rng.range(0.5, 2));
        }
        const home = this._buttons().filter((b) => HOME_BUTTON.test(b.name) && this._reachable(b));
        const b = this._rng.pick(home);
        if (!b) return this._do('tap button');
        g.tap(b);
        return this._tick(`tap ${b.name} (to the chooser)`, this._rng.range(0.3, 1.5));
      }
      case 'host report':
        return this._tick(this._hostReport(), this._rng.range(0.05, 0.5));
    }
  }

  private _hostReport(): string {
    const host = this._game.host;
    const r = this._rng.random();
    const seq = r < 0.35 ? WATCHED : r < 0.5 ? CLOSED_EARLY : [this._rng.pick(REPORTS)!];
    for (const name of seq) {
      const req = this._request;
      if (req && name === 'onRewardedVideoCompleted') req.completed = true;
      if (req && name === 'onRewardedVideoUserRewarded') req.rewarded = true;
      if (name === 'onRewardedVideoUserRewarded') host.callback(name, 1, '1');
      else if (name === 'onRemoteConfigs')
        host.callback(name, { ShowAdBiglevel: this._rng.int(-2, 30), NoAdBiglevel: this._rng.int(-2, 30) });
      else if (/Failed$/.test(name)) host.callback(name as 'onBannerAdLoadFailed', 3, 'no fill');
      else host.callback(name as 'onRewardedVideoStarted');
    }
    return `host ${seq.join(', ')}`;
  }

  private _tick(what: string, seconds: number): string {
    this._game.tick(seconds);
    this._gameSeconds += seconds;
    return what;
  }

  private async _boot(store: Record<string, string>): Promise<void> {
    this._restarts++;
    // A relaunch goes on at the wall-clock time the last run left.
    const now = this._restarts > 1 ? wallClock.now() : undefined;
    this._game = await startGame({
      seed: this._options.seed * 1000 + this._restarts,
      platform: this._platform,
      storage: store,
      mode: '',
      // A player's browser gets each mode's tables with the mode: play under the same rule.
      tablesWithModes: true,
      ...(now === undefined ? {} : { now }),
    });
    this._logsSeen = 0;
    this._lastTappable = this._gameSeconds;
  }

  // ---------------------------------------------------------------- checks

  private _check(kind: ActionKind): void {
    const g = this._game;
    const logs = g.logs;
    for (let i = this._logsSeen; i < logs.length; i++) {
      const l = logs[i]!;
      if (l.level === 'error') this._fail(kind, 'error log', l.text.slice(0, 300));
    }
    this._logsSeen = logs.length;
    for (const key of g.storage.keys()) {
      if (BALANCE_KEY.test(key)) {
        const v = parse(g.storage.get(key));
        if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
          this._fail(kind, 'balance', `${key} = ${g.storage.get(key)}`);
      } else if (LEVEL_KEY.test(key)) {
        const v = parse(g.storage.get(key));
        if (typeof v !== 'number') continue;
        // One key may hold ids of several tracks (ordinary levels, then each kind of bonus level by its
        // thousands: 9001 leads on to ordinary level 5), so a level is only lower against its own track.
        const track = `${key}@${Math.floor(v / 1000)}`;
        const best = this._trackLevels.get(track);
        if (best !== undefined && v < best) this._fail(kind, 'level lower', `${key}: ${best} -> ${v}`);
        if (best === undefined || v > best) this._trackLevels.set(track, v);
        const top = this._levels.get(key);
        if (top === undefined || v > top) this._levels.set(key, v);
      }
    }
    if (this._buttons().some((b) => this._reachable(b))) this._lastTappable = this._gameSeconds;
    else if (this._gameSeconds - this._lastTappable > STUCK_S) {
      this._fail(kind, 'stuck', `nothing to tap for ${STUCK_S} s; windows ${g.windows().join(', ')}`);
      this._lastTappable = this._gameSeconds;
    }
  }

  /**
   * Every key the action wrote under a mode's prefix belongs to the mode open before or after it, or to a
   * mode whose video paid in the last seconds.
   */
  private _checkWrites(kind: ActionKind, before: Map<string, string>, modeBefore: string): void {
    const paid = [...this._paidAt].filter(([, t]) => this._gameSeconds - t <= PAY_LANDS_S).map(([m]) => m);
    const allowed = new Set([modeBefore, CommonConfig.CurPluginName, ...paid]);
    const after = this._store();
    for (const [key, value] of after) {
      if (before.get(key) === value || HEARTBEAT.test(key)) continue;
      const mode = CommonConfig.PluginKeys.find((m) => key.startsWith(`${GAME_PREFIX}${m}_`));
      if (mode && !allowed.has(mode))
        this._fail(kind, 'foreign write', `${key} written while ${[...allowed].filter(Boolean).join(', ')} ran`);
    }
  }

  private _store(): Map<string, string> {
    const out = new Map<string, string>();
    const s = this._game.storage;
    for (const k of s.keys()) out.set(k, s.get(k) ?? '');
    return out;
  }

  private _fail(action: ActionKind, kind: FailureKind, detail: string): void {
    this._report.failures[action][kind]++;
    if (this._report.examples.filter((f) => f.kind === kind).length >= EXAMPLES_PER_KIND) return;
    this._report.examples.push({
      kind,
      seed: this._options.seed,
      action: this._index,
      detail,
      last: [...this._last],
    });
  }

  private _remember(what: string): void {
    this._last.push(what);
    if (this._last.length > this._trail) this._last.shift();
  }

  // ---------------------------------------------------------------- what is on screen

  /** Every active, enabled and interactable button of the scene (the resident root included). */
  private _buttons(): Node[] {
    const out: Node[] = [];
    const scene = director.getScene();
    scene?.walk((n) => {
      if (!n.active) return false;
      const b = n.getComponent(Button);
      if (b?.interactable && b.enabledInHierarchy) out.push(n);
      return true;
    });
    return out;
  }

  /** Whether a touch at the button's centre reaches the button (nothing covers it). */
  private _reachable(node: Node): boolean {
    const box = node.getLocalBox();
    if (box.width <= 0 || box.height <= 0) return false;
    const w = node.convertToWorldSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const p = input.worldToScreen(w.x, w.y, node);
    for (let n: Node | null = input.hitTest(p.x, p.y); n; n = n.parent) if (n === node) return true;
    return false;
  }

  /** The mode buttons of the chooser's list, as the chooser itself lists them. */
  private _chooserButtons(): Node[] {
    const chooser = WindowCommonKestrix.GetShownWindowNames().includes(CHOOSER)
      ? this._buttons().filter((b) => this._inWindow(b, CHOOSER))
      : [];
    return chooser;
  }

  /** Drawn nodes of the top window (of some size), where drags start and end. */
  private _visibleNodes(): Node[] {
    const top = this._game.windows().at(-1);
    const out: Node[] = [];
    if (!top) return out;
    this._topRoot(top)?.walk((n) => {
      if (!n.active) return false;
      if (n.width > 0 && n.height > 0) out.push(n);
      return true;
    });
    return out;
  }

  private _topRoot(name: string): Node | null {
    const scene = director.getScene();
    let found: Node | null = null;
    scene?.walk((n) => {
      if (found) return false;
      if (n.name === name && n.activeInHierarchy) {
        found = n;
        return false;
      }
      return true;
    });
    return found;
  }

  private _inWindow(node: Node, windowKey: string): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n.name === windowKey) return true;
    return false;
  }

  private _currentMode(): string {
    for (const w of this._game.windows()) {
      const i = w.indexOf('_Layer');
      if (i > 0) return w.slice(0, i);
    }
    return '';
  }

  /** The stored boards, by key. */
  private _boards(): Map<string, string> {
    const out = new Map<string, string>();
    for (const k of this._game.storage.keys()) if (BOARD_KEY.test(k)) out.set(k, this._game.storage.get(k) ?? '');
    return out;
  }
}

/*
 * Keeps the gold and diamond counters on screen in step with balances that are read through
 * replaceable functions; no amount is stored here. Screens register a label, a coin node and a
 * callback under a key, and unregister with the same key. A gain either completes at once or is
 * announced by an event whose receiver gets two callbacks, one for coins landing and one for the
 * end. A spend goes straight to a refresh. The listener lists, newest last, and the set of
 * unfinished gains are static state shared by these paths.
 */
import { gameEvents } from '../engine/core/GameEvents';
import { registerReset } from '../engine/core/GameReset';
import type { Node } from '../engine/core/Node';
import { Tween, tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import { AudioKestrix } from '../framework/AudioKestrix';
import { ModuleConstEventNameKestrix } from '../framework/ModuleConstEventNameKestrix';
import { ToolUtil } from '../framework/ToolUtil';

/** Called after each gain with (amount, way) and after each spend with (amount). */
export type CurrencyCallback = (amount: number, way?: string) => void;

/** One counter that follows a currency. */
export interface CurrencyListener {
  /**
   * Need not be unique; unregistering takes the oldest listener with the key.
   */
  key: string;
  /**
   * Null keeps the listener from being chosen as a flight's destination; its label and callback
   * still work.
   */
  nodeCoin: Node | null;
  labelCount: Label | null;
  callBack: CurrencyCallback | null;
}

type Currency = 'gold' | 'diamond';

/** A gain whose coins are on their way to a listener's coin node. */
interface Flight {
  /**
   * Null when the gain completes without flying.
   */
  listener: CurrencyListener | null;
  end: () => void;
}

const SOUND = {
  gold: { fly: 'KestrixSDK/audio/FlyCoinSound', land: 'KestrixSDK/audio/fx_CoinAdd' },
  diamond: { fly: 'KestrixSDK/audio/FlyGemsSound', land: 'KestrixSDK/audio/fx_DiamondsAdd' },
} as const;

const EVENT = {
  gold: ModuleConstEventNameKestrix.AnimAddGold,
  diamond: ModuleConstEventNameKestrix.AnimAddDiamond,
} as const;

const LISTENER_ERROR = 'err 请检查是否有正确的调用注销 UnregisterGoldChange 或 UnregisterDiamondChange';
const END_ERROR = '金币特效未播放完，接收的节点被销毁';

function selfMap(...names: string[]): Record<string, string> {
  // Without a prototype, even a way called "__proto__" is stored as an ordinary key.
  const d: Record<string, string> = Object.create(null);
  for (const n of names) d[n] = n;
  return d;
}

/**
 * A listener can outlast its screen, so both the label and its node are tested before the label is
 * touched.
 */
function labelAlive(l: CurrencyListener): l is CurrencyListener & { labelCount: Label } {
  return !!l.labelCount && l.labelCount.isValid && !!l.labelCount.node?.isValid;
}

/** The counters of gold and diamonds, and the flying-coin effect that carries a gain to them. */
export class EffectManagerKestrix {
  static _lGoldListeners: CurrencyListener[] = [];
  static _lDiamondListeners: CurrencyListener[] = [];
  /** Every key ever registered for gold, in order, repeats included. */
  static _lGoldKey: string[] = [];
  /**
   * Only the keys matter: a gain may fly when its way is one of them. Ways added at run time last
   * until reset() restores the defaults.
   */
  static GoldGetWay: Record<string, string> = EffectManagerKestrix._defaultGoldWays();
  static DiamondGetWay: Record<string, string> = EffectManagerKestrix._defaultDiamondWays();
  /** The balances the counters show; the wallet puts its own readers here. */
  static GoldBalance: () => number = () => 0;
  static DiamondBalance: () => number = () => 0;

  /**
   * Each gain leaves this set in its own end(); _unregister searches it for gains bound to the
   * listener being dropped.
   */
  private static _flights = new Set<Flight>();

  static RegisterGoldChange(
    key: string,
    nodeCoin?: Node | null,
    labelCount?: Label | null,
    callBack?: CurrencyCallback | null,
  ): void {
    EffectManagerKestrix._lGoldKey.push(key);
    EffectManagerKestrix._register('gold', key, nodeCoin, labelCount, callBack);
  }

  static RegisterDiamondChange(
    key: string,
    nodeCoin?: Node | null,
    labelCount?: Label | null,
    callBack?: CurrencyCallback | null,
  ): void {
    EffectManagerKestrix._register('diamond', key, nodeCoin, labelCount, callBack);
  }

  static UnregisterGoldChange(key: string): void {
    EffectManagerKestrix._unregister(EffectManagerKestrix._lGoldListeners, key);
  }

  static UnregisterDiamondChange(key: string): void {
    EffectManagerKestrix._unregister(EffectManagerKestrix._lDiamondListeners, key);
  }

  /** Drops every gold listener, oldest key first; the mode switch calls it. */
  static UnregisterAllGold(): void {
    const keys = EffectManagerKestrix._lGoldKey;
    // Unregistering a single key leaves it in this list, so some keys here may have no listener
    // any more; for those the call finds nothing and returns.
    while (keys.length > 0) EffectManagerKestrix.UnregisterGoldChange(keys.shift()!);
  }

  static AddGoldEffectType(_ignored: unknown, way: string): void {
    EffectManagerKestrix.GoldGetWay[way] = way;
  }

  static AddDiamondEffectType(_ignored: unknown, way: string): void {
    EffectManagerKestrix.DiamondGetWay[way] = way;
  }

  /** A gold gain: flies to the newest coin node when its way is registered, else completes at once. */
  static AddGold(amount: number, way?: string, onDone?: (() => void) | null, flag = true): void {
    EffectManagerKestrix._gain('gold', amount, way, onDone, flag);
  }

  static AddDiamond(amount: number, way?: string, onDone?: (() => void) | null, flag = true): void {
    EffectManagerKestrix._gain('diamond', amount, way, onDone, flag);
  }

  /** Refreshes every gold counter after a spend; stores nothing. */
  static ReduceGold(amount: number): void {
    EffectManagerKestrix._spendRefresh('gold', amount);
  }

  /**
   * The labels show the balance as it is read now, so the amount must already be taken off when
   * this is called.
   */
  static ReduceDiamond(amount: number): void {
    EffectManagerKestrix._spendRefresh('diamond', amount);
  }

  /** Gains still flying, for tests and the debug panel. */
  static get FlightCount(): number {
    return EffectManagerKestrix._flights.size;
  }

  static reset(): void {
    EffectManagerKestrix._lGoldListeners = [];
    EffectManagerKestrix._lDiamondListeners = [];
    EffectManagerKestrix._lGoldKey = [];
    EffectManagerKestrix.GoldGetWay = EffectManagerKestrix._defaultGoldWays();
    EffectManagerKestrix.DiamondGetWay = EffectManagerKestrix._defaultDiamondWays();
    EffectManagerKestrix._flights = new Set();
  }

  private static _defaultGoldWays(): Record<string, string> {
    return selfMap('Pay', 'Video', 'Settle', 'Share', 'PassLevel', 'ADConnectNet', 'DailyCheck', 'FullscreenAward');
  }

  private static _defaultDiamondWays(): Record<string, string> {
    return selfMap('Pay', 'FullscreenAward', 'Video');
  }

  private static _list(cur: Currency): CurrencyListener[] {
    return cur === 'gold' ? EffectManagerKestrix._lGoldListeners : EffectManagerKestrix._lDiamondListeners;
  }

  private static _balance(cur: Currency): number {
    // The readers are assigned from outside; one that throws counts as 0, so registering or
    // refreshing a counter can go on.
    try {
      return cur === 'gold' ? EffectManagerKestrix.GoldBalance() : EffectManagerKestrix.DiamondBalance();
    } catch (e) {
      console.error('EffectManagerKestrix: balance unreadable:', e);
      return 0;
    }
  }

  private static _register(
    cur: Currency,
    key: string,
    nodeCoin: Node | null | undefined,
    labelCount: Label | null | undefined,
    callBack: CurrencyCallback | null | undefined,
  ): void {
    const listener: CurrencyListener = {
      key,
      nodeCoin: nodeCoin ?? null,
      labelCount: labelCount ?? null,
      callBack: typeof callBack === 'function' ? callBack : null,
    };
    EffectManagerKestrix._list(cur).push(listener);
    if (labelAlive(listener)) listener.labelCount.string = ToolUtil.FormatCurrency(EffectManagerKestrix._balance(cur));
  }

  private static _unregister(list: CurrencyListener[], key: string): void {
    const i = list.findIndex((l) => l.key === key);
    if (i < 0) return;
    // The listener leaves the list before its flights end, so the refresh that end() runs no
    // longer calls it.
    const [gone] = list.splice(i, 1);
    // Coins flying to a counter that goes away can no longer land: the gain is credited now.
    for (const f of [...EffectManagerKestrix._flights]) if (f.listener === gone) f.end();
  }

  private static _gain(
    cur: Currency,
    amount: number,
    way: string | undefined,
    completion: (() => void) | null | undefined,
    flag: boolean,
  ): void {
    const list = EffectManagerKestrix._list(cur);
    const ways = cur === 'gold' ? EffectManagerKestrix.GoldGetWay : EffectManagerKestrix.DiamondGetWay;
    const flies = typeof way === 'string' && Object.hasOwn(ways, way);
    let target: CurrencyListener | null = null;
    try {
      // Runs from the newest listener to the oldest and doesn't stop at the target: count-ups
      // still running on the other labels must be halted too.
      for (let i = list.length - 1; i >= 0; i--) {
        const l = list[i]!;
        if (labelAlive(l)) Tween.stopAllByTarget(l.labelCount.node);
        if (!target && flies && l.nodeCoin?.isValid) target = l;
      }
    } catch (e) {
      console.error(LISTENER_ERROR, e);
    }

    // The receiver, _unregister and the catch below can all call end(); this flag lets the
    // completion run just once.
    let ended = false;
    const flight: Flight = { listener: target, end: () => {} };
    const end = (): void => {
      if (ended) return;
      ended = true;
      EffectManagerKestrix._flights.delete(flight);
      try {
        // Runs before the refresh, which reads the balance. If the completion credits 50 to a
        // balance of 100, the labels show 150; in the opposite order they would stay at 100.
        completion?.();
      } catch (e) {
        console.error(END_ERROR, e);
      }
      EffectManagerKestrix._gainRefresh(cur, amount, way);
      const l = flight.listener;
      // A count-up still running would add the gain to a balance that already contains it: 150 +
      // 50 would show 200.
      if (l && labelAlive(l)) Tween.stopAllByTarget(l.labelCount.node);
    };
    flight.end = end;

    // Without a money-move view to answer the event the coins could never land: credit at once.
    if (!target || !gameEvents.hasEventListener(EVENT[cur])) {
      flight.listener = null;
      end();
      return;
    }
    // A const keeps its non-null type inside the arrive closure, which the reassigned `target`
    // would not.
    const to = target;
    // Added before the event goes out, because a receiver may call end() during emit; adding it
    // afterwards would leave a finished gain in the set.
    EffectManagerKestrix._flights.add(flight);
    AudioKestrix.PlayEffectByPath(SOUND[cur].fly, false);
    const arrive = (): void => {
      if (ended) return;
      AudioKestrix.PlayEffectByPath(SOUND[cur].land, false);
      if (labelAlive(to)) EffectManagerKestrix._countUp(cur, to.labelCount, amount);
    };
    try {
      // The receiver has to call end for the gain to complete; calling arrive only plays the
      // landing sound and starts the count-up.
      gameEvents.emit(EVENT[cur], amount, to.nodeCoin, arrive, end, flag);
    } catch (e) {
      console.error(LISTENER_ERROR, e);
      end();
    }
  }

  /** Counts the label up from the balance to the balance plus the gain, in at most ten steps over one second. */
  private static _countUp(cur: Currency, label: Label, amount: number): void {
    // A gain of 3 takes 3 steps of 1/3 second, 250 takes 10 steps of 0.1 second adding 25 each,
    // and 0.5 is floored to 0 and raised to 1 step.
    const steps = Math.max(1, Math.floor(Math.min(amount, 10)));
    const interval = 1 / steps;
    let acc = 0;
    const step = tween()
      .delay(interval)
      .call(() => {
        // The sum keeps its fractions and only the shown number is floored: a gain of 25 adds 2.5
        // a step and shows +2, +5, +7 and so on up to +25.
        acc += amount / steps;
        if (label.isValid) label.string = ToolUtil.FormatCurrency(EffectManagerKestrix._balance(cur) + Math.floor(acc));
      });
    // Started on the label's node, not the label, since that is the target _gain and end() pass to
    // stopAllByTarget.
    tween(label.node).repeat(steps, step).start();
  }

  private static _gainRefresh(cur: Currency, amount: number, way: string | undefined): void {
    // A copy, so callbacks may register or unregister listeners without upsetting the loop.
    const list = [...EffectManagerKestrix._list(cur)];
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i]!;
      // Caught per listener, so one that fails doesn't keep the others from being refreshed.
      try {
        const anim = l.nodeCoin?.isValid ? l.nodeCoin.getComponent('Animation') : null;
        (anim as unknown as { play?: () => void } | null)?.play?.();
        l.callBack?.(amount, way);
        // Written after the callback, so a balance changed there is the one shown.
        if (labelAlive(l)) l.labelCount.string = ToolUtil.FormatCurrency(EffectManagerKestrix._balance(cur));
      } catch (e) {
        console.error(LISTENER_ERROR, e);
      }
    }
  }

  private static _spendRefresh(cur: Currency, amount: number): void {
    for (const l of [...EffectManagerKestrix._list(cur)]) {
      try {
        // Here the label comes before the callback, the reverse of _gainRefresh, so a callback
        // finds its counter already updated.
        if (labelAlive(l)) l.labelCount.string = ToolUtil.FormatCurrency(EffectManagerKestrix._balance(cur));
        l.callBack?.(amount);
      } catch (e) {
        console.error(LISTENER_ERROR, e);
      }
    }
  }
}

registerReset('EffectManagerKestrix', () => EffectManagerKestrix.reset());

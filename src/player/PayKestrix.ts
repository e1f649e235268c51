import { registerReset } from '../engine/core/GameReset';
import { CommonConfig } from '../framework/CommonConfig';
import { ConfigKestrix } from '../framework/ConfigKestrix';
import { DebugKestrix } from '../framework/DebugKestrix';
import { LocalStorageKestrix } from '../framework/LocalStorageKestrix';
import { UIKestrix } from '../framework/UIKestrix';
import { EffectManagerKestrix } from './EffectManagerKestrix';

type Done = (() => void) | null | undefined;

/** A usable amount of a currency: a finite number that is not negative. */
function isAmount(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

function runDone(onDone: Done): void {
  if (typeof onDone !== 'function') return;
  try {
    onDone();
  } catch (e) {
    console.error('PayKestrix: the caller of a gain failed after it was credited:', e);
  }
}

/**
 * The wallet: every gain and spend of gold and diamonds. Each is kept per mode, under "<mode>_CustomGold" and
 * "<mode>_CustomDiamond", once the table store binds the stored balances; before that a gain is credited
 * nowhere and every positive price is refused. A balance is a double, never negative, NaN or infinite.
 */
export class PayKestrix {
  /** The mode key under which the gold balance is stored. */
  static readonly GoldKey = 'CustomGold';
  /** The mode key under which the diamond balance is stored. */
  static readonly DiamondKey = 'CustomDiamond';
  private static _bStored = false;

  /** Whether the stored per-mode gold balance is in place. */
  static get IsGoldStored(): boolean {
    return PayKestrix._bStored;
  }

  /** Replaces the built-in gold operations (no gold) by the stored per-mode balance. */
  static BindStoredGold(): void {
    PayKestrix._bStored = true;
    DebugKestrix.SetWallet({
      AddGold: (amount) => PayKestrix.AddGold(amount),
      ReduceGold: (amount) => PayKestrix.ReduceGold(Math.min(amount, PayKestrix.GetGold())),
      GetGold: () => PayKestrix.GetGold(),
    });
  }

  static GetGold(): number {
    return PayKestrix._bStored ? PayKestrix._read(PayKestrix._key()) : 0;
  }

  static GetDiamond(): number {
    return PayKestrix._bStored ? PayKestrix._read(PayKestrix._key(PayKestrix.DiamondKey)) : 0;
  }

  /**
   * Pays gold. A gain whose way flies is credited when its coins land (or at once when they cannot);
   * any other gain is credited before this returns. onDone runs after the credit, and once at once for a
   * refused amount (not a finite number, or negative), which credits nothing.
   */
  static AddGold(amount: number, way?: string, onDone?: Done, flag = true): void {
    PayKestrix._gain('AddGold', amount, way, onDone, flag);
  }

  /** Pays diamonds as `AddGold` pays gold. */
  static AddDiamond(amount: number, way?: string, onDone?: Done, flag = true): void {
    PayKestrix._gain('AddDiamond', amount, way, onDone, flag);
  }

  /** Takes the amount when the balance covers it; false and nothing changed otherwise. */
  static ReduceGold(amount: number): boolean {
    return PayKestrix._spend('ReduceGold', amount);
  }

  static ReduceGoldTips(amount: number): boolean {
    const ok = PayKestrix.ReduceGold(amount);
    if (!ok) UIKestrix.ShowTip('NoEnoughCoinNoShop');
    return ok;
  }

  /** Takes the diamonds when the balance covers them; false and nothing changed otherwise. The way is not used. */
  static ReduceDiamond(amount: number, _way?: string): boolean {
    return PayKestrix._spend('ReduceDiamond', amount);
  }

  static ReduceDiamondTips(amount: number, way?: string): boolean {
    const ok = PayKestrix.ReduceDiamond(amount, way);
    if (!ok) UIKestrix.ShowTip('NoDiamondNoShop');
    return ok;
  }

  /** Back to the built-in operations, for a fresh game. */
  static reset(): void {
    PayKestrix._bStored = false;
  }

  private static _gain(
    op: 'AddGold' | 'AddDiamond',
    amount: number,
    way: string | undefined,
    onDone: Done,
    flag: boolean,
  ): void {
    if (amount === 0) {
      runDone(onDone);
      return;
    }
    if (!isAmount(amount)) {
      console.error(`PayKestrix.${op}: refused ${String(amount)} (way ${String(way)}); the balance is unchanged`);
      // The caller still moves on, with nothing credited.
      runDone(onDone);
      return;
    }
    // The gain belongs to the mode it was earned in, even when its effect ends after a mode switch.
    const key = PayKestrix._key(op === 'AddGold' ? PayKestrix.GoldKey : PayKestrix.DiamondKey);
    const stored = PayKestrix._bStored;
    EffectManagerKestrix[op](
      amount,
      way,
      () => {
        if (stored) PayKestrix._write(key, PayKestrix._read(key) + amount);
        runDone(onDone);
      },
      flag,
    );
  }

  private static _spend(op: 'ReduceGold' | 'ReduceDiamond', amount: number): boolean {
    if (amount === 0) return true;
    if (!isAmount(amount)) {
      console.error(`PayKestrix.${op}: refused the price ${String(amount)}; the balance is unchanged`);
      return false;
    }
    if (!PayKestrix._bStored) return false;
    const key = PayKestrix._key(op === 'ReduceGold' ? PayKestrix.GoldKey : PayKestrix.DiamondKey);
    const balance = PayKestrix._read(key);
    if (balance < amount) return false;
    PayKestrix._write(key, balance - amount);
    EffectManagerKestrix[op](amount);
    return true;
  }

  private static _key(name: string = PayKestrix.GoldKey): string {
    return CommonConfig.StoragePre + name;
  }

  private static _read(key: string): number {
    const v = LocalStorageKestrix.GetObject_All<unknown>(key, 0);
    if (isAmount(v)) return v;
    console.warn(`PayKestrix: stored balance ${key} is ${String(v)}, not an amount; 0 used`);
    return 0;
  }

  private static _write(key: string, value: number): void {
    let v = value;
    if (!Number.isFinite(v)) {
      console.warn(`PayKestrix: balance ${key} would pass the largest number; kept at the largest`);
      v = Number.MAX_VALUE;
    }
    LocalStorageKestrix.SetObject_All(key, Math.max(0, v));
  }
}

EffectManagerKestrix.GoldBalance = () => PayKestrix.GetGold();
EffectManagerKestrix.DiamondBalance = () => PayKestrix.GetDiamond();
ConfigKestrix.AddStoreInstaller('PayKestrix', () => PayKestrix.BindStoredGold());
registerReset('PayKestrix', () => PayKestrix.reset());

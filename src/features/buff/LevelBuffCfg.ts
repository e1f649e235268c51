import { BuffType } from './BuffType';

/** One buff of the offer: what it adds and how the offer button and the in-game icon show it. */
export interface BuffRow {
  readonly BuffID: BuffType;
  /** Fraction added: 1 is +100 %. */
  readonly Value: number;
  /** Image id of the in-game icon. */
  readonly Icon: string;
  /** Image id of the offer button. */
  readonly Image: string;
  /** Language key of the buff's name. */
  readonly Name: string;
}

export interface LevelBuffSettings {
  /** The first buff is free instead of costing a video. */
  readonly OpenFree: boolean;
  /** Buffs that can be taken before the window closes. */
  readonly UseNumber: number;
  /** Buffs offered at once. */
  readonly MaxNumber: number;
  readonly Data: readonly BuffRow[];
}

const row = (BuffID: BuffType, Value: number): BuffRow =>
  Object.freeze({ BuffID, Value, Icon: `buffIcon${BuffID}`, Image: `buff${BuffID}`, Name: `buff${BuffID}` });

/** The pre-level offer's settings, the same for every mode. */
export const LevelBuffCfg: LevelBuffSettings = Object.freeze({
  OpenFree: false,
  UseNumber: 1,
  MaxNumber: 2,
  Data: Object.freeze([
    row(BuffType.Buff1, 1),
    row(BuffType.Buff2, 1),
    row(BuffType.Buff3, 0.2),
    row(BuffType.Buff4, 0.2),
  ]),
});

/**
 * The buffs that act in a mode, where that mode's game reads only some of them; a mode not listed is offered
 * every buff. The line-drawing car has no bullets, hit points or attack: only the settle gold acts there.
 */
export const buffsActingIn: Readonly<Partial<Record<string, readonly BuffType[]>>> = Object.freeze({
  linescar: Object.freeze([BuffType.Buff2]),
});

/** "+20%" for a value of 0.2. */
export function buffBonusText(value: number): string {
  return `+${Math.round(100 * value)}%`;
}

import { registerReset } from '../../../../engine/core/GameReset';
import type { BuffType } from '../../../../features/buff/BuffType';
import { LevelBuffCore } from '../../../../features/buff/LevelBuffCore';
import { StageRewardCore } from '../../../../features/stagereward/StageRewardCore';
import { ModuleAttributeCoreEx } from '../../../../player/ModuleAttributeCoreEx';
import { ModuleItemKestrix } from '../../../../player/ModuleItemKestrix';
import { PayKestrix } from '../../../../player/PayKestrix';

/** The challenge state the battle reads and the progress it reports. */
export interface MergeChallengeCore {
  readonly IsChallengeMode: boolean;
  readonly IsChallengeMode1: boolean;
  readonly IsChallengeMode2: boolean;
  oChallengeLevelCfgItem: { ChallengeLevelID: number; BigLevelID: number; NextChallengeLevelID: number } | null;
  GetChallengeLevelID(): number;
  GetChallengeLevelCfgByID(id: number): MergeChallengeCore['oChallengeLevelCfgItem'] | undefined;
  GetChallengeProgress(): number;
  AddChallengeProgress(amount: number): void;
  ResetChallengeInfo(): void;
  CheckChallengeLevelOpen(): void;
  AddChallengedLevelInMode(id: number): void;
  SetChallengedLevel(id: number): void;
  SetChallengeLevelID(id: number): void;
}

/** The economy, attribute, item, challenge and stage-point services the battle calls. */
export interface MergeBattleServiceSet {
  /** Value of an attribute ("hp", "atk", "income"); anything but a finite number means no bonus. */
  GetAttributeValueById(id: string): unknown;
  /** Pays gold by a gold way. */
  AddGold(amount: number, way: string): void;
  /** The type text of an item row (3 x shop number + kind; kind 1 a melee unit), or undefined without a row. */
  GetItemType(id: number): string | undefined;
  /** Fraction a pre-level buff adds, 0 when none was taken. */
  GetBuffValue(type: BuffType): number;
  AddStageRewardNumber(points: number): void;
  /** The mode's challenge core, or null while the mode has none. */
  Challenge: MergeChallengeCore | null;
}

function defaults(): MergeBattleServiceSet {
  return {
    GetAttributeValueById: (id) => ModuleAttributeCoreEx.GetAttributeValueById(id),
    AddGold: (amount, way) => PayKestrix.AddGold(amount, way),
    GetItemType: (id) => {
      const row = ModuleItemKestrix.GetById(id);
      return row ? String(row.type) : undefined;
    },
    GetBuffValue: (type) => LevelBuffCore.GetBuffValue(type),
    AddStageRewardNumber: (points) => StageRewardCore.AddStageRewardNumber(points),
    Challenge: null,
  };
}

/**
 * The services of other subsystems that the merge battle calls, reached through one object, so a test can
 * put a probe in place, and the mode's challenge core, which is not part of the game yet, reads as "no
 * challenge" until it hands itself in with `Provide`.
 */
export class MergeBattleServices {
  private static _set: MergeBattleServiceSet = defaults();

  static get Current(): Readonly<MergeBattleServiceSet> {
    return MergeBattleServices._set;
  }

  /** Replaces the named operations; the others stay. */
  static Provide(part: Partial<MergeBattleServiceSet>): void {
    MergeBattleServices._set = { ...MergeBattleServices._set, ...part };
  }

  /** A factor attribute ("hp", "atk"): the value when it is a finite number other than 0, else 1 (base unchanged). */
  static FactorOf(id: string): number {
    const v = MergeBattleServices._set.GetAttributeValueById(id);
    return typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : 1;
  }

  /** A share attribute ("income"): the value when it is a finite number, else 0. */
  static ShareOf(id: string): number {
    const v = MergeBattleServices._set.GetAttributeValueById(id);
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }

  /** A buff's fraction; a broken value counts as no buff, so a multiplier never turns into NaN. */
  static BuffOf(type: BuffType): number {
    const v = MergeBattleServices._set.GetBuffValue(type);
    return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
  }

  static reset(): void {
    MergeBattleServices._set = defaults();
  }
}

registerReset('MergeBattleServices', () => MergeBattleServices.reset());

/*
 * Gathers the record classes of the neighbouring config modules into one ordered list and binds
 * them in a single pass. Importing those modules and building the list calls no `InitData`; that
 * waits until `InitRecordClasses` runs, which the start steps do after the item, image and
 * language stores and before the player state. The list is the only thing the pass looks at, so a
 * new record class needs both an import and an entry here, or its `InitData` is not called from
 * this place. The element type `RecordRegistry<unknown>` lets classes with different getters share
 * the list.
 */
import { ActionGroupConfig, ActionMoveConfig, ArmatureConfig } from './ArmatureConfig';
import { BackgroundConfig, FloorPieceConfig, LevelFlagConfig, MapConfig } from './BackgroundConfig';
import {
  BigLevelConfig,
  BigLevelConfig_carbattle,
  BigLevelConfig_linescar,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_parkinglot,
  BigLevelConfig_pugilism,
  BigLevelConfig_rerivirozad,
  BigLevelConfig_volleyball,
} from './BigLevelConfig';
import {
  ChallengeLevelConfig,
  ChallengeLevelConfig_carbattle,
  ChallengeLevelConfig_mergeanimal,
  ChallengeLevelConfig_pugilism,
  ChallengeLevelConfig_volleyball,
} from './ChallengeLevelConfig';
import { CoinShopConfig, ExchangeConfig, FruitConfig, MultipleConfig } from './FruitConfig';
import {
  NpcConfig,
  NpcConfig_carbattle,
  NpcConfig_mergeanimal,
  NpcConfig_pugilism,
  NpcConfig_volleyball,
} from './NpcConfig';
import { BasePartsConfig, PartLevelConfig, PartsConfig } from './PartsConfig';
import { BallConfig, PropConfig, SkillEffectConfig } from './PropConfig';
import {
  BoxConfig_Vantor,
  BoxRewardConfig,
  FormaConfig_mergeanimal,
  LeaguneMatchConfig,
  RewardConfig,
  SettleRewardConfig,
  StageRewardConfig,
} from './RewardConfig';
import type { RecordRegistry } from './recordClass';
import { PlayerNewsConfig, SkinConfig, SkinListConfig } from './SkinConfig';
import {
  SmallLevelConfig,
  SmallLevelConfig_carbattle,
  SmallLevelConfig_linescar,
  SmallLevelConfig_mergeanimal,
  SmallLevelConfig_pugilism,
  SmallLevelConfig_rerivirozad,
  SmallLevelConfig_volleyball,
} from './SmallLevelConfig';
import { BulletConfig, WeaponConfig, WeaponConfig_rerivirozad } from './WeaponConfig';

/** The record classes the loading step binds, in the order it binds them. `PopUpConfig` is not among them. */
export const RecordClassesInStartOrder: readonly RecordRegistry<unknown>[] = [
  StageRewardConfig,
  BackgroundConfig,
  LevelFlagConfig,
  BulletConfig,
  ChallengeLevelConfig,
  BigLevelConfig,
  SmallLevelConfig,
  ArmatureConfig,
  ActionMoveConfig,
  ActionGroupConfig,
  NpcConfig,
  WeaponConfig,
  SkinConfig,
  BoxRewardConfig,
  RewardConfig,
  PropConfig,
  FruitConfig,
  MultipleConfig,
  ExchangeConfig,
  BoxConfig_Vantor,
  BigLevelConfig_mergeanimal,
  SmallLevelConfig_mergeanimal,
  FormaConfig_mergeanimal,
  NpcConfig_mergeanimal,
  ChallengeLevelConfig_mergeanimal,
  BigLevelConfig_pugilism,
  SmallLevelConfig_pugilism,
  ChallengeLevelConfig_pugilism,
  NpcConfig_pugilism,
  CoinShopConfig,
  SkillEffectConfig,
  PartsConfig,
  BasePartsConfig,
  PartLevelConfig,
  ChallengeLevelConfig_carbattle,
  BigLevelConfig_carbattle,
  SmallLevelConfig_carbattle,
  NpcConfig_carbattle,
  BigLevelConfig_rerivirozad,
  SmallLevelConfig_rerivirozad,
  WeaponConfig_rerivirozad,
  MapConfig,
  PlayerNewsConfig,
  SkinListConfig,
  LeaguneMatchConfig,
  FloorPieceConfig,
  BallConfig,
  SettleRewardConfig,
  BigLevelConfig_linescar,
  SmallLevelConfig_linescar,
  BigLevelConfig_volleyball,
  SmallLevelConfig_volleyball,
  ChallengeLevelConfig_volleyball,
  NpcConfig_volleyball,
  BigLevelConfig_parkinglot,
];

/** Binds every record class to its table; the store must have loaded the tables first. */
export function InitRecordClasses(): void {
  // Runs strictly in list order, from `StageRewardConfig` to `BigLevelConfig_parkinglot`, and
  // waits for nothing that `InitData` may return. No error is caught here: if the third entry,
  // `LevelFlagConfig`, threw, the first two would have had their call, the remaining 52 of the 55
  // would not, and the error would reach the caller.
  for (const recordClass of RecordClassesInStartOrder) recordClass.InitData();
}

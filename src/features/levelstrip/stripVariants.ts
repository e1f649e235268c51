import {
  BigLevelConfig,
  BigLevelConfig_carbattle,
  BigLevelConfig_linescar,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_parkinglot,
  BigLevelConfig_pugilism,
  BigLevelConfig_rerivirozad,
  BigLevelConfig_volleyball,
} from '../../config/BigLevelConfig';
import type { RecordKey } from '../../config/recordClass';
import { PlayerConfig } from '../../player/PlayerConfig';

/** The fields of a big-level row that a strip reads. */
export interface StripLevelRow {
  readonly BigLevelID: number;
  readonly BoxMode: number | null;
  readonly ProgressGroup: readonly number[];
  readonly ProgressIcon: number;
}

/** The settings a strip reads for its flags. */
export interface StripSettings {
  readonly MainLevelSurfacePrefabPath?: string;
  readonly HomeLevelFlagSpan?: number;
}

/** What one mode's strip differs in. */
export interface StripVariant {
  /** The mode whose home and game windows carry the strip; it reads that mode's stored level only. */
  readonly mode: string;
  readonly bigLevels: { GetByKey(key: RecordKey): StripLevelRow | undefined; ExistKey(key: RecordKey): boolean };
  /** Keyed by the real big level (a bonus box level counts as the one before it) instead of the stored one. */
  readonly realLevel: boolean;
  /** The settings block with the flag prefab and the gap between flags; none for strips without flags. */
  readonly settings: (() => StripSettings) | null;
  /** Put after every flag image id. */
  readonly iconSuffix: string;
  /** Image of the gift mark on bonus box levels. */
  readonly giftImage: string;
  readonly buildsFlags: boolean;
}

const general = (): StripSettings => PlayerConfig.GameConfig;

export const stripVariants = {
  vantor: {
    mode: 'vantor',
    bigLevels: BigLevelConfig,
    realLevel: false,
    settings: () => PlayerConfig.DremholtConfig.GameConfig,
    iconSuffix: '',
    giftImage: 'homeLevel0',
    buildsFlags: true,
  },
  carbattle: {
    mode: 'carbattle',
    bigLevels: BigLevelConfig_carbattle,
    realLevel: false,
    settings: () => PlayerConfig.GameConfig_carbattle,
    iconSuffix: '_carbattle',
    giftImage: 'homeLevel0_carbattle',
    buildsFlags: true,
  },
  mergeanimal: {
    mode: 'mergeanimal',
    bigLevels: BigLevelConfig_mergeanimal,
    realLevel: false,
    settings: general,
    iconSuffix: '',
    giftImage: 'homeLevel0',
    buildsFlags: true,
  },
  rerivirozad: {
    mode: 'rerivirozad',
    bigLevels: BigLevelConfig_rerivirozad,
    realLevel: false,
    settings: () => PlayerConfig.RerivirozadGameConfig.GameConfig,
    // The flag table itself puts the soccer prefix on its ids while the soccer mode is current.
    iconSuffix: '',
    giftImage: 'rerivirozad_homeLevel0',
    buildsFlags: true,
  },
  parkinglot: {
    mode: 'parkinglot',
    bigLevels: BigLevelConfig_parkinglot,
    realLevel: false,
    settings: null,
    iconSuffix: '',
    giftImage: '',
    buildsFlags: false,
  },
  linescar: {
    mode: 'linescar',
    bigLevels: BigLevelConfig_linescar,
    realLevel: false,
    settings: null,
    iconSuffix: '',
    giftImage: '',
    buildsFlags: false,
  },
  pugilism: {
    mode: 'pugilism',
    bigLevels: BigLevelConfig_pugilism,
    realLevel: true,
    settings: general,
    iconSuffix: '',
    giftImage: 'homeLevel0',
    buildsFlags: true,
  },
  volleyball: {
    mode: 'volleyball',
    bigLevels: BigLevelConfig_volleyball,
    realLevel: true,
    settings: general,
    iconSuffix: '',
    giftImage: 'homeLevel0',
    buildsFlags: true,
  },
} as const satisfies Record<string, StripVariant>;

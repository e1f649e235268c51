import { list, num, optNum, recordClass, text } from './recordClass';

/** Rows of `parts`: one per part kind, the player's 0 to 12 and the enemy's 100 to 112. */
export const PartsConfig = recordClass('parts', 'ID', {
  existKey: false,
  noLeadingBlank: true,
  getters: {
    ID: text(),
    Icon: text('icon'),
    PrefabPath: text('prefabPath'),
    BattlePrefabPath: text('battlePrefabPath'),
    /** Item type of the part's weapon items; null: the part has no weapon. */
    WeaponType: optNum('weaponType'),
    ZIndex: num('zindex'),
    /** HP fraction ("1", "0.5") to child node name to image id. */
    PartLoss: list<Record<string, Record<string, string>>>('partLoss'),
    /** Owned-count thresholds of the part's levels. */
    PartExperiences: list<number[]>('partExperiences'),
  },
});

/** Rows of `partLevel`, keyed by part id, "_" and level (0_1 to 112_5). */
export const PartLevelConfig = recordClass('partLevel', 'levelID', {
  existKey: false,
  getters: {
    LevelID: text('levelID'),
    HpRatio: num('hpRatio'),
    AtkRatio: num('atkRatio'),
    Icon: text('icon'),
    BigIcon: text('bigIcon'),
  },
});

/** Rows of `baseParts`: whole vehicle layouts, each entry part id, "-", grid row, "-", grid column. */
export const BasePartsConfig = recordClass('baseParts', 'ID', {
  existKey: true,
  getters: { ID: num(), PartsInfo: list<string[]>('partsInfo') },
});

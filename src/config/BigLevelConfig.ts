import { flag, lacking, list, none, num, optList, optNum, recordClass, text } from './recordClass';

type PartTriple = [number, number, number];

/** The columns every big-level table has. */
const shared = {
  BigLevelID: num(),
  BgNo: text(),
  BgMusic: text(),
  Reward: num(),
  OfflineMoney: num(),
  /** Item offered after the level; null when the cell is "-". */
  AdWeaponShopID: optNum(),
  GiveWeaponShopID: optNum(),
  ProbationaryShopID: optNum(),
  IfTryAD: flag(),
  NpcMoney: num(),
  /** 1, 2 or 3 marks a bonus box level of that kind; null for a normal level. */
  BoxMode: optNum(),
  LastBigLevelID: num(),
  /** 0 or less: this id plus 1. */
  NextBigLevelID: num(),
  BuffRatio: num(),
  ProgressIcon: num(),
  ProgressGroup: list<number[]>(),
  StageRewardNumber: num(),
};

/** The car-battle shape that several mode tables copy. */
const partOffers = {
  PushGiftID: optNum('pushGiftID'),
  ConstParts: list<PartTriple[]>('constParts'),
  RewardParts: list<PartTriple[]>('rewardParts'),
  RandomParts: list<PartTriple[]>('randomParts'),
  BasePartsID: optNum('basePartsID'),
};

/** The soccer shape: rules, guide, background and weather of a match. */
const soccerShape = {
  NeedModel: optNum(),
  GuidePath: text(),
  BgAnimate: text(),
  IsDrop: flag(),
  WeatherAni: text(),
  WeatherInterval: optNum(),
  IsUseShop: flag(),
  StartImg: text(),
};

/** Rows of `bigLevel`: the first mode's levels, its sub-mode ranges and its bonus box levels. */
export const BigLevelConfig = recordClass('bigLevel', 'BigLevelID', {
  existKey: true,
  getters: {
    ...shared,
    Land: text('land'),
    WeaponList: list<number[]>('weaponList'),
    WeaponCount: num('weaponCount'),
    PropList: list<number[]>('propList'),
    PropTime: list<number[]>('propTime'),
    PropCount: list<number[]>('propCount'),
    MedicinTime: list<number[]>('medicinTime'),
    MedicinCount: list<number[]>('medicinCount'),
    WeaponBoxTime: list<number[]>('weaponBoxTime'),
    WeaponBoxCount: list<number[]>('weaponBoxCount'),
    IsUseShop: lacking(flag()),
    GuidePath: none(),
    NeedModel: none(),
    BgAnimate: none(),
    IsDrop: lacking(flag()),
    WeatherAni: none(),
    WeatherInterval: none(),
    StartImg: none(),
  },
});

/** Rows of `bigLevel_carbattle`. */
export const BigLevelConfig_carbattle = recordClass('bigLevel_carbattle', 'BigLevelID', {
  existKey: true,
  getters: {
    ...shared,
    ...partOffers,
    BasePartsID: num('basePartsID'),
    Npc1List: list<number[]>('npc1List'),
    Npc2List: list<number[]>('npc2List'),
    Npc1Count: num('npc1Count'),
    Npc2Count: num('npc2Count'),
  },
});

/** Rows of `bigLevel_linescar`. */
export const BigLevelConfig_linescar = recordClass('bigLevel_linescar', 'BigLevelID', {
  existKey: true,
  getters: {
    ...shared,
    PushGiftID: optNum('pushGiftID'),
    MapPath: text('mapPath'),
    LandImg: text('landImg'),
    FloorColor: text('floorColor'),
    BulletCount: optNum('bulletCount'),
    WeaponID: optNum('weaponId'),
    TipUse: optList<number[][]>('tipUse'),
  },
});

/** Rows of `bigLevel_mergeanimal`. */
export const BigLevelConfig_mergeanimal = recordClass('bigLevel_mergeanimal', 'BigLevelID', {
  existKey: true,
  getters: { ...shared, ...partOffers },
});

/** Rows of `bigLevel_parkinglot`; the lines-car home's level strip reads it too. */
export const BigLevelConfig_parkinglot = recordClass('bigLevel_parkinglot', 'BigLevelID', {
  existKey: true,
  getters: { ...shared, PushGiftID: optNum('pushGiftID'), MapPath: text(), ...soccerShape },
});

/** Rows of `bigLevel_pugilism`, levels 1 to 500. */
export const BigLevelConfig_pugilism = recordClass('bigLevel_pugilism', 'BigLevelID', {
  existKey: true,
  getters: { ...shared, LifeTime: num('lifeTime') },
});

/** Rows of `bigLevel_rerivirozad`. */
export const BigLevelConfig_rerivirozad = recordClass('bigLevel_rerivirozad', 'BigLevelID', {
  existKey: true,
  getters: { ...shared, PushGiftID: optNum('pushGiftID'), ...soccerShape },
});

/** Rows of `bigLevel_volleyball`. */
export const BigLevelConfig_volleyball = recordClass('bigLevel_volleyball', 'BigLevelID', {
  existKey: true,
  getters: { ...shared, LifeTime: num('lifeTime') },
});

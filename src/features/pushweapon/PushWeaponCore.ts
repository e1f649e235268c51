import {
  BigLevelConfig,
  BigLevelConfig_carbattle,
  BigLevelConfig_linescar,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_pugilism,
  BigLevelConfig_rerivirozad,
  BigLevelConfig_volleyball,
} from '../../config/BigLevelConfig';
import { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import { NeighbourServices } from '../../player/NeighbourServices';
import { PlayerConfig } from '../../player/PlayerConfig';
import { WeaponOfferCore } from './WeaponOfferCore';

const modeNode = 'prefab/layer/main/pushWeapon/NodePushWeapon';
/** The copies' common row: the mode folder's node, a gift only after a win, no ownership test, one slot. */
const copy = {
  prefabPath: modeNode,
  gift: 'afterWin',
  ownedTest: false,
  ownedNotNew: false,
  unit: false,
  neverHolds: false,
  nodeEveryCall: false,
  marksHome: true,
} as const;

/** The first mode's offer of weapons, with its second slot for the close-combat levels. */
export const PushWeaponCore = new WeaponOfferCore({
  ...copy,
  name: 'PushWeaponCore',
  mode: 'vantor',
  prefabPath: 'prefab/module/pushWeapon/NodePushWeapon',
  table: () => BigLevelConfig,
  gift: 'template',
  ownedTest: true,
  marksHome: false,
  closeCombatFrom: () => PlayerConfig.DremholtConfig.sorvinthGameConfig.BigLevel_CloseCombat,
});

/** Car parts: a part the player has gains a copy, and the home may start the next level at once. */
export const PushWeaponCore_carbattle = new WeaponOfferCore({
  ...copy,
  name: 'PushWeaponCore_carbattle',
  mode: 'carbattle',
  prefabPath: '/carbattle/prefab/layer/main/pushWeapon/NodePushWeapon_carbattle',
  table: () => BigLevelConfig_carbattle,
  gift: 'parts',
  neverHolds: true,
  nodeEveryCall: true,
  marksHome: false,
});

/** Cars: an owned car is never a new recommendation. */
export const PushWeaponCore_linescar = new WeaponOfferCore({
  ...copy,
  name: 'PushWeaponCore_linescar',
  mode: 'linescar',
  table: () => BigLevelConfig_linescar,
  ownedNotNew: true,
});

/** Units: the recommendation is a unit id, and a unit taken from an offer never comes again. */
export const PushWeaponCore_mergeanimal = new WeaponOfferCore({
  ...copy,
  name: 'PushWeaponCore_mergeanimal',
  mode: 'mergeanimal',
  table: () => BigLevelConfig_mergeanimal,
  unit: true,
  known: (id) => {
    const unit = Number(id);
    return Number.isSafeInteger(unit) && unit > 0 && Object.hasOwn(NpcConfig_mergeanimal.GetDictObj(), String(unit));
  },
});

export const PushWeaponCore_pugilism = new WeaponOfferCore({
  ...copy,
  name: 'PushWeaponCore_pugilism',
  mode: 'pugilism',
  table: () => BigLevelConfig_pugilism,
});

/** Players: the gift is given by the core itself before its window shows it. */
export const PushWeaponCore_rerivirozad = new WeaponOfferCore({
  ...copy,
  name: 'PushWeaponCore_rerivirozad',
  mode: 'rerivirozad',
  table: () => BigLevelConfig_rerivirozad,
  gift: 'gives',
  ownedTest: true,
  marksHome: false,
});

export const PushWeaponCore_volleyball = new WeaponOfferCore({
  ...copy,
  name: 'PushWeaponCore_volleyball',
  mode: 'volleyball',
  table: () => BigLevelConfig_volleyball,
});

/** Every core by plugin key. */
export const pushWeaponCores = Object.freeze({
  vantor: PushWeaponCore,
  carbattle: PushWeaponCore_carbattle,
  linescar: PushWeaponCore_linescar,
  mergeanimal: PushWeaponCore_mergeanimal,
  pugilism: PushWeaponCore_pugilism,
  rerivirozad: PushWeaponCore_rerivirozad,
  volleyball: PushWeaponCore_volleyball,
} satisfies Record<string, WeaponOfferCore>);

NeighbourServices.provide('PushWeaponCore.Init', () => PushWeaponCore.Init());
NeighbourServices.provide('PushWeaponCore_mergeanimal.Init', () => PushWeaponCore_mergeanimal.Init());
NeighbourServices.provide('PushWeaponCore_linescar.Init', () => PushWeaponCore_linescar.Init());
NeighbourServices.provide('PushWeaponCore_pugilism.Init', () => PushWeaponCore_pugilism.Init());
NeighbourServices.provide('PushWeaponCore_volleyball.Init', () => PushWeaponCore_volleyball.Init());

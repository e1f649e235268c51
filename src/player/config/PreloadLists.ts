import { freezeSettings, lookupTable } from './freezeSettings';

// What the mode chooser loads, one after another, before a mode's home opens: folders, then sprite frames,
// then atlases. Lists are by plugin key, in the chooser's order of keys.

function numbered(prefix: string, from: number, to: number, pad = 0): string[] {
  const list: string[] = [];
  for (let i = from; i <= to; i++) list.push(`${prefix}${String(i).padStart(pad, '0')}`);
  return list;
}

function soccerWeapons(): string[] {
  const list: string[] = [];
  for (let i = 1; i <= 21; i++) {
    if (i === 8)
      list.push('rerivirozad/prefab/weapon/WeaponObject_a_8_1', 'rerivirozad/prefab/weapon/WeaponObject_a_8_2');
    else list.push(`rerivirozad/prefab/weapon/WeaponObject_a_${i}`);
  }
  return list;
}

/** The level-flag images of the first and merge-animal modes; there is no number 01. */
function levelFlagImages(): string[] {
  return ['img/ui3/sorvinth_guanqia_00', ...numbered('img/ui3/sorvinth_guanqia_', 2, 13, 2)];
}

export const PreloadDir = freezeSettings(
  lookupTable({
    vantor: [
      'vantor/prefab/weapon',
      'vantor/prefab/hero',
      'vantor/prefab/module/gameLevelProcess',
      'vantor/prefab/module/mainLevel',
      'vantor/prefab/module/challenge',
      'vantor/prefab/layer',
      'vantor/prefab/choice',
      'vantor/prefab/module/revive',
      'vantor/prefab/guide',
      'vantor/prefab/prop',
      'vantor/img/slot/fruit',
      'vantor/prefab/football',
      'vantor/img/picicon',
    ],
    mergeanimal: [
      'mergeanimal/prefab/hero',
      'mergeanimal/prefab/effect',
      'mergeanimal/prefab/weapon',
      'mergeanimal/prefab/guide',
      'mergeanimal/prefab/layer/challenge',
      'mergeanimal/prefab/layer/battle',
      'mergeanimal/prefab/layer/main/mainLevel',
    ],
    pourwater: [] as string[],
    // Only folders the boxing assets hold: a missing one warns at every start.
    pugilism: [
      'pugilism/hero',
      'pugilism/prefab/layer/challenge',
      'pugilism/prefab/layer/battle/map',
      'pugilism/prefab/layer/battle/mapprop',
      'pugilism/prefab/effect',
    ],
    rerivirozad: [
      'rerivirozad/prefab/layer/main/LayerMain',
      'rerivirozad/prefab/layer/main/mainLevel',
      'rerivirozad/prefab/guide',
      'rerivirozad/prefab/layer/battle/Node_Tip',
      'rerivirozad/prefab/layer/battle/map',
      'rerivirozad/prefab/effect',
      'rerivirozad/prefab/effect/BoomEffect1',
      'rerivirozad/prefab/layer/battle/soccer',
      'rerivirozad/prefab/layer/battle/Popup',
      ...numbered('rerivirozad/prefab/newplayer/RoleNode', 1, 7),
      ...numbered('rerivirozad/prefab/newplayer/NpcNode', 1, 5),
      ...soccerWeapons(),
      ...numbered('rerivirozad/prefab/layer/battle/prop/Prefab_Weather', 1, 3),
      'rerivirozad/prefab/effect/UnlockChallenge',
    ],
    carbattle: [
      'carbattle/prefab/weapon',
      'carbattle/prefab/guide',
      'carbattle/prefab/hero',
      'carbattle/prefab/effect',
      'carbattle/prefab/layer/battle',
      'carbattle/prefab/layer/main/mainLevel',
      'carbattle/prefab/layer/main/pushWeapon',
      'carbattle/prefab/layer/challenge',
      'carbattle/prefab/layer/rewardLevel/Mode3',
      // No car item shop exists (the mode sells parts in its own windows): the folder would warn at every start.
    ],
    parkinglot: [
      // Folders: the maps, the cars and props that replace their placeholders, and the effects the cars
      // take from the cache (collide, emoji, tips, arrows, guide, smoke).
      'parkinglot/prefab/layer/battle/map',
      'parkinglot/prefab/layer/battle/mapprop',
      'parkinglot/prefab/hero',
      'parkinglot/prefab/layer/main/mainLevel',
      'parkinglot/prefab/effect',
    ],
    linescar: [
      'linescar/prefab/layer/battle',
      'linescar/prefab/layer/main/mainLevel',
      'linescar/prefab/module/itemShop',
    ],
    // Only folders the volleyball assets hold: a missing one warns at every start.
    volleyball: [
      'volleyball/hero',
      'volleyball/prefab/layer/challenge',
      'volleyball/prefab/layer/battle/map',
      'volleyball/prefab/layer/battle/ball',
      'volleyball/prefab/layer/battle/mapprop',
      'volleyball/prefab/effect',
    ],
  } as Record<string, string[]>),
);

/** Sprite frames; the mode's folder is put in front when they load. */
export const PreloadImage = freezeSettings(
  lookupTable({
    vantor: levelFlagImages(),
    mergeanimal: levelFlagImages(),
    pourwater: [] as string[],
    pugilism: [] as string[],
    rerivirozad: [
      'img/UI/rerivirozad_guanqia_shubiao_6',
      'img/UI/rerivirozad_guanqia_shubiao_5',
      'img/UI/rerivirozad_guanqia_shubiao_4',
      'img/UI/rerivirozad_guanqia_shubiao_3',
      'img/UI/rerivirozad_guanqia_shubiao_2',
      'img/UI/rerivirozad_guanqia_shubiao_1',
      'img/UI/rerivirozad_guanqiabiaoshi_1',
      'img/UI/rerivirozad_guanqiabiaoshi_2',
      'img/UI/rerivirozad_guanqiabiaoshi_3',
    ],
    carbattle: [
      'img/main/mainlevel/carbattle_guanqia_00',
      'img/main1/carbattle_jindu_01',
      'img/main1/carbattle_jindu_06',
      'img/main1/carbattle_jindu_02',
      'img/main/mainlevel/carbattle_guanqia_05',
      'img/main/mainlevel/carbattle_guanqia_06',
      'img/main/mainlevel/carbattle_guanqia_07',
      'img/main1/carbattle_jindu_07',
      'img/main1/carbattle_jindu_04',
      'img/main1/carbattle_jindu_03',
      'img/main/mainlevel/carbattle_guanqia_11',
      'img/main/mainlevel/carbattle_guanqia_12',
      'img/main/mainlevel/carbattle_guanqia_13',
    ],
    parkinglot: [
      ...numbered('img/main/expression/biaoqing_a', 1, 4),
      ...numbered('img/main/expression/biaoqing_b', 1, 3),
    ],
    linescar: [] as string[],
    volleyball: [] as string[],
  } as Record<string, string[]>),
);

export const PreloadPlist = freezeSettings(
  lookupTable({
    vantor: [],
    mergeanimal: [],
    pourwater: [],
    pugilism: [],
    rerivirozad: [],
    carbattle: [],
    parkinglot: [],
    linescar: [],
    volleyball: [],
  } as Record<string, string[]>),
);

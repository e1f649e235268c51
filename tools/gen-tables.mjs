#!/usr/bin/env node
// Writes the generated configuration tables into assets/config/. Each table's rows follow from the rules
// stated once below; hand-written tables live beside them and are not touched here.
// Run: node tools/gen-tables.mjs            (writes the files)
//      node tools/gen-tables.mjs --check    (exits 1 when a committed file differs)

import { readFileSync } from 'node:fs';
import { CAR_GUN, CAR_MELEE, CAR_SKIN } from './gen-economy.mjs';
import { CONFIG_DIR, growth, range, runGenerator, table } from './tableText.mjs';

export { CONFIG_DIR };

const groupOf = (id, size) => range(Math.floor((id - 1) / size) * size + 1, Math.floor((id - 1) / size) * size + size);

// ---------- big levels ----------

/** The columns every big-level table shares, in table order. */
const BIG_SHARED = [
  ['BigLevelID', 'int', 'big level id'],
  ['BgNo', 'string', 'level background'],
  ['BgMusic', 'string', 'background music'],
  ['Reward', 'int', 'pass reward'],
  ['OfflineMoney', 'int', 'offline gold per minute'],
  ['AdWeaponShopID', 'int', 'video offer after the level'],
  ['GiveWeaponShopID', 'int', 'gift after the level'],
  ['ProbationaryShopID', 'int', 'trial before the level'],
  ['IfTryAD', 'int', 'trial by video'],
  ['NpcMoney', 'int', 'gold per kill'],
  ['BoxMode', 'int', 'bonus box kind'],
  ['LastBigLevelID', 'int', 'level before'],
  ['NextBigLevelID', 'int', 'level after'],
  ['BuffRatio', 'float', 'buff offer chance'],
  ['ProgressIcon', 'int', 'level flag'],
  ['ProgressGroup', 'list', 'level strip group'],
  ['StageRewardNumber', 'int', 'stage reward points'],
];
const PART_OFFERS = [
  ['pushGiftID', 'int', 'push gift'],
  ['constParts', 'list', 'fixed parts'],
  ['rewardParts', 'list', 'reward parts'],
  ['randomParts', 'list', 'random parts'],
  ['basePartsID', 'int', 'base layout'],
];
const SOCCER_SHAPE = [
  ['NeedModel', 'int', 'match rule'],
  ['GuidePath', 'string', 'control guide'],
  ['BgAnimate', 'string', 'background animation'],
  ['IsDrop', 'int', 'bodies fall through'],
  ['WeatherAni', 'string', 'weather animation'],
  ['WeatherInterval', 'float', 'weather delay'],
  ['IsUseShop', 'int', 'fight with the shop skin'],
  ['StartImg', 'string', 'start image'],
];

/** Rows of a chain of levels: each names the one before and after; the last one loops back to `loopTo`. */
function chain(ids, loopTo) {
  return ids.map((id, i) => ({
    BigLevelID: id,
    LastBigLevelID: i === 0 ? id : ids[i - 1],
    NextBigLevelID: i === ids.length - 1 ? loopTo : ids[i + 1],
  }));
}

// First mode: main levels 1 to 500 (the other modes read its buff chance and bonus rows with their own
// level ids), a bonus box level after every fifth level from 4 on, and four sub-mode ranges.
const VANTOR_MAIN = 500;
const VANTOR_GUNS = range(101, 120).filter((id) => id !== 108 && id !== 115);
const VANTOR_OFFER_CYCLE = range(102, 120);
const VANTOR_SUB_RANGES = [1001, 2001, 3001, 6001];
const VANTOR_SUB_COUNT = 20;
const SURVIVAL_FIRST = VANTOR_SUB_RANGES[3];
/** The land of the main level number: five lands, five levels each, in turn. */
const vantorLand = (main) => `Land${((Math.ceil(main / 5) - 1) % 5) + 1}`;
const bonusIdAfter = (level) => 9000 + (level + 1) / 5;
// The challenge ladder plays levels of its own, 7001 on: each rung is one step harder than the main
// level at which it opens (never below the ladder's opening level 20).
const VANTOR_CHALLENGES = 20;
const VANTOR_CHALLENGE_START = 7000;
const vantorChallengeOpens = (i) => 5 * i;
const vantorChallengeStrength = (i) => Math.max(20, vantorChallengeOpens(i)) + 5;

function vantorLevel(id, main) {
  const fifth = main % 5 === 0;
  const offer = VANTOR_OFFER_CYCLE[(Math.ceil(main / 2) - 1) % VANTOR_OFFER_CYCLE.length];
  const evenOffer = main % 2 === 0 && main <= 103;
  const oddOffer = main % 2 === 1 && main % 10 === 7 && main <= 103;
  return {
    BigLevelID: id,
    BgNo: `bg${((Math.ceil(main / 5) - 1) % 10) + 1}`,
    BgMusic: 'morvack_battle',
    Reward: 1000 + 100 * (main - 1),
    OfflineMoney: 5 + Math.floor(Math.max(0, main - 2) / 10),
    AdWeaponShopID: evenOffer || oddOffer ? offer : null,
    GiveWeaponShopID: main % 10 === 4 && main <= 103 ? offer : null,
    ProbationaryShopID: evenOffer ? offer : null,
    IfTryAD: evenOffer ? 1 : 0,
    NpcMoney: 5 + Math.floor(Math.max(0, main - 2) / 10),
    BoxMode: null,
    BuffRatio: main < 3 ? 0 : 0.5,
    ProgressIcon: fifth ? 3 : 1,
    ProgressGroup: groupOf(main, 5),
    StageRewardNumber: 100,
    land: vantorLand(main),
    weaponList: fifth ? [] : VANTOR_GUNS,
    weaponCount: fifth ? 0 : 1,
    propList: fifth && main >= 10 ? [main % 10 === 0 ? 2 : 3] : [],
    propTime: [5, 15, 25, 35, 45, 65, 75, 95, 105],
    propCount: [1, 1, 1, 2, 2, 2, 3, 3, 3],
    medicinTime: [30, 90],
    medicinCount: [1, 1],
    weaponBoxTime: fifth ? [] : [10, 40, 70],
    weaponBoxCount: fifth ? [] : [1, 1, 1],
  };
}

function bigLevel() {
  const rows = [];
  for (const link of chain(range(1, VANTOR_MAIN), VANTOR_MAIN - 9)) {
    const main = link.BigLevelID;
    const row = { ...vantorLevel(main, main), ...link };
    if (main % 5 === 4) row.NextBigLevelID = bonusIdAfter(main);
    rows.push(row);
  }
  for (const start of VANTOR_SUB_RANGES) {
    const ids = range(start, start + VANTOR_SUB_COUNT - 1);
    for (const link of chain(ids, ids[ids.length - 1])) {
      rows.push({ ...vantorLevel(link.BigLevelID, link.BigLevelID - start + 1), ...link });
    }
  }
  for (const i of range(1, VANTOR_CHALLENGES)) {
    const id = VANTOR_CHALLENGE_START + i;
    // A rung stands alone: no trial, offer or gift, and nothing follows it (the ladder links the rungs).
    rows.push({
      ...vantorLevel(id, vantorChallengeStrength(i)),
      AdWeaponShopID: null,
      GiveWeaponShopID: null,
      ProbationaryShopID: null,
      IfTryAD: 0,
      BuffRatio: 0,
      LastBigLevelID: id,
      NextBigLevelID: id,
    });
  }
  for (let main = 4; main < VANTOR_MAIN; main += 5) {
    const id = bonusIdAfter(main);
    rows.push({
      ...vantorLevel(id, main),
      AdWeaponShopID: VANTOR_OFFER_CYCLE[(id - 9001) % VANTOR_OFFER_CYCLE.length],
      GiveWeaponShopID: null,
      ProbationaryShopID: null,
      IfTryAD: 0,
      BoxMode: ((id - 9001) % 3) + 1,
      BuffRatio: 0,
      ProgressIcon: 2,
      LastBigLevelID: main,
      NextBigLevelID: main + 1,
    });
  }
  const columns = [
    BIG_SHARED[0],
    BIG_SHARED[1],
    BIG_SHARED[3],
    BIG_SHARED[2],
    ...BIG_SHARED.slice(4),
    ['land', 'string', 'floor prefab'],
    ['weaponList', 'list', 'weapon box weapons'],
    ['weaponCount', 'int', 'boxes per drop'],
    ['propList', 'list', 'props'],
    ['propTime', 'list', 'prop drop times'],
    ['propCount', 'list', 'prop drop counts'],
    ['medicinTime', 'list', 'medicine drop times'],
    ['medicinCount', 'list', 'medicine drop counts'],
    ['weaponBoxTime', 'list', 'weapon box times'],
    ['weaponBoxCount', 'list', 'weapon box counts'],
  ];
  return table(columns, rows);
}

// Car battle: 305 levels; gold grows by a fifth per level (about 2.4e24 offline gold at 305).
const CAR_LEVELS = 305;
// Every sixth car level lends a weapon part for its fight (free the first time, then for a video): a missile
// launcher, laser, flamethrower or pendulum at level 1, in turn.
const CAR_TRIAL_PARTS = [4001, 3001, 5001, 6001];
const carTrialPart = (L) => (L % 6 === 0 ? CAR_TRIAL_PARTS[(L / 6 - 1) % 4] : null);

// The assembly's slots change with the level: blocks and wheels in varying numbers, one defensive part drawn
// from a pool that grows, a long drill and, on two levels of three, one more of the weapon kinds opened so far,
// in turn; the slots left (one or two) are filled from the parts the player owns, so a gift or a taken offer
// comes back in later fights.
// Level 1 teaches the drill: three of them, the fourth slot first.
const CAR_SLOT_WEAPONS = [
  [1, 12],
  [4, 11],
  [8, 2],
  [12, 3],
  [16, 8],
  [20, 9],
];
const carOpen = (L, list) => list.filter(([from]) => L >= from).map(([, id]) => id);
function carSlots(L) {
  if (L === 1)
    return {
      constParts: [
        [1, 1, 9],
        [10, 1, 9],
      ],
      rewardParts: [[7, 1, 1]],
      randomParts: [
        [12, 1, 1],
        [12, 1, 1],
        [12, 1, 1],
      ],
    };
  // A long drill in every level; on two levels of three one more weapon of the kinds opened, in turn.
  const others = carOpen(L, CAR_SLOT_WEAPONS).filter((id) => id !== 12);
  const randomParts =
    L % 3 === 0 || !others.length
      ? [[12, 1, 2]]
      : [
          [12, 1, 1],
          [others[L % others.length], 1, 1],
        ];
  return {
    constParts: [
      [1, 1, 3 + (L % 4)],
      [10, 1, 2 + (L % 3)],
    ],
    rewardParts:
      L < 5
        ? [
            [7, 1, 1],
            [6, 1, 2],
          ]
        : [
            [7, 1, 1],
            [6, 1, 2],
            [5, 1, 1],
          ],
    randomParts,
  };
}
// From level 3 every level names a part offered after it; the part changes every fifth level (the drill,
// the chainsaw, the missile launcher, the laser, the flamethrower, the pendulum and the gear, each a level
// higher on the next round), so a new offer opens once a stretch and again only after a loss.
const CAR_OFFER_BLOCKS = [8, 7, 4, 3, 5, 6, 1];
function carOffer(L) {
  if (L < 3) return null;
  const k = Math.floor((L - 3) / 5);
  return (
    CAR_OFFER_BLOCKS[k % CAR_OFFER_BLOCKS.length] * 1000 + Math.min(16, 2 + Math.floor(k / CAR_OFFER_BLOCKS.length))
  );
}

function bigLevelCarbattle() {
  const gold = growth(3, 1.2, CAR_LEVELS);
  const rows = chain(range(1, CAR_LEVELS), CAR_LEVELS - 7).map((link) => {
    const L = link.BigLevelID;
    const g = gold[Math.max(0, L - 2)];
    return {
      ...link,
      BgNo: 'carbattlebg1',
      BgMusic: 'morvack_battle',
      Reward: 40 * g,
      OfflineMoney: g,
      AdWeaponShopID: carOffer(L),
      GiveWeaponShopID: L === 2 ? 1011 : null,
      ProbationaryShopID: carTrialPart(L),
      IfTryAD: carTrialPart(L) && L > 6 ? 1 : 0,
      NpcMoney: g,
      BoxMode: null,
      BuffRatio: 0.3,
      ProgressIcon: L % 4 === 0 ? 3 : 1,
      ProgressGroup: groupOf(L, 8),
      StageRewardNumber: 250,
      pushGiftID: null,
      ...carSlots(L),
      basePartsID: L === 1 ? 1 : 2,
      npc1List: [],
      npc2List: [],
      npc1Count: 0,
      npc2Count: 0,
    };
  });
  return table(
    [
      ...BIG_SHARED,
      ...PART_OFFERS,
      ['npc1List', 'list', 'enemy pool 1'],
      ['npc2List', 'list', 'enemy pool 2'],
      ['npc1Count', 'int', 'draws from pool 1'],
      ['npc2Count', 'int', 'draws from pool 2'],
    ],
    rows,
  );
}

// Merge animal: levels 1 to 500 and the challenge levels 5001 to 5097. Gold grows 24 per cent a level; a
// unit level is 5.63 times stronger; the offsets lift the enemy one unit level about every eight big levels
// (the enemy curve below adds the formation's own level).
const MERGE_LEVELS = 500;
const MERGE_CHALLENGES = 97;
const MERGE_UNIT_GROWTH = 5.63;
const MERGE_LEVEL_GROWTH = 1.241;
const mergeOffset = (L) => Math.max(0, Math.round(3 + ((L - 32) * 56) / 450));

function mergeLevelRow(L, gold) {
  // The trial is a unit id: the animal that item 2000 + unit stands for.
  const trial = L % 6 === 0 ? Math.min(90, 3 + L / 6) : null;
  const gift = L % 12 === 0;
  return {
    BgNo: `bg${((Math.ceil(L / 5) - 1) % 9) + 2}`,
    BgMusic: 'morvack_battle',
    Reward: gold,
    OfflineMoney: Math.max(1, Math.round(gold / 50)),
    // The merge offer is a unit id: the hunter that item 2302 + L / 12 stands for.
    AdWeaponShopID: gift ? 102 + L / 12 : null,
    GiveWeaponShopID: gift ? 2000 + Math.min(90, 1 + L / 12) : null,
    ProbationaryShopID: trial,
    IfTryAD: trial ? 1 : 0,
    NpcMoney: Math.max(1, Math.round(gold / 20)),
    BoxMode: null,
    LastBigLevelID: 1,
    BuffRatio: 0,
    ProgressIcon: L % 5 === 0 ? 3 : 1,
    ProgressGroup: groupOf(L, 5),
    StageRewardNumber: 100,
    pushGiftID: null,
    constParts: [],
    rewardParts: [],
    randomParts: [],
    basePartsID: null,
  };
}

function bigLevelMergeanimal() {
  const gold = growth(200, MERGE_LEVEL_GROWTH, MERGE_LEVELS);
  const rows = chain(range(1, MERGE_LEVELS), MERGE_LEVELS - 9).map((link) => ({
    ...mergeLevelRow(link.BigLevelID, gold[link.BigLevelID - 1]),
    ...link,
    LastBigLevelID: 1,
  }));
  const ids = range(5001, 5000 + MERGE_CHALLENGES);
  for (const link of chain(ids, ids[ids.length - 1])) {
    const opens = mergeChallengeOpens(link.BigLevelID - 5000);
    rows.push({
      ...mergeLevelRow(opens, gold[opens - 1]),
      ...link,
      LastBigLevelID: 1,
      AdWeaponShopID: null,
      GiveWeaponShopID: null,
      ProbationaryShopID: null,
      IfTryAD: 0,
    });
  }
  return table([...BIG_SHARED, ...PART_OFFERS], rows);
}

// Lines car: 100 levels, one map each.
const LINESCAR_LEVELS = 100;
// The lines-car levels cycle through the authored maps (map 1 the tutorial).
const LINESCAR_MAPS = 12;
// The mode's offers are its own cars, items 1302 to 1306 (1301 is owned from the start): each is offered
// for a video at levels 5, 15, ... 45 and given, when still not owned, ten levels later (10, 20, ... 50).
const linescarCarOffer = (L, at) => (L <= 50 && L % 10 === at ? 1302 + Math.floor((L - 1) / 10) : null);
function bigLevelLinescar() {
  const rows = chain(range(1, LINESCAR_LEVELS), LINESCAR_LEVELS - 9).map((link) => {
    const L = link.BigLevelID;
    return {
      ...link,
      BgNo: 'linescarBg1',
      BgMusic: '',
      Reward: 100 + 20 * (L - 1),
      OfflineMoney: 5,
      AdWeaponShopID: linescarCarOffer(L, 5),
      GiveWeaponShopID: linescarCarOffer(L, 0),
      ProbationaryShopID: null,
      IfTryAD: 0,
      NpcMoney: 5,
      BoxMode: null,
      BuffRatio: 0,
      ProgressIcon: L % 5 === 0 ? 3 : 1,
      ProgressGroup: groupOf(L, 5),
      StageRewardNumber: 100,
      pushGiftID: null,
      mapPath: `linescar/prefab/layer/battle/map/map${((L - 1) % LINESCAR_MAPS) + 1}`,
      landImg: 'bg2_linescar',
      floorColor: '3f4042',
      bulletCount: 0,
      weaponId: null,
      tipUse: [],
    };
  });
  return table(
    [
      ...BIG_SHARED,
      PART_OFFERS[0],
      ['mapPath', 'string', 'map prefab'],
      ['landImg', 'string', 'land image'],
      ['floorColor', 'string', 'floor colour'],
      ['bulletCount', 'int', 'bullets'],
      ['weaponId', 'int', 'weapon'],
      ['tipUse', 'list', 'hint line'],
    ],
    rows,
  );
}

// Parking lot: 200 levels; gold grows by 15 per cent per level and large amounts are written 1.03E+15.
const PARKING_LEVELS = 200;
/** The parking maps, map1 to map10 (tools/gen-parking-maps.mjs), played in turn from level 1. */
const PARKING_MAPS = 10;
const exponentForm = (n) => (n < 1e6 ? n : n.toExponential(2).toUpperCase());
function bigLevelParkinglot() {
  const gold = growth(100, 1.15, PARKING_LEVELS);
  const rows = chain(range(1, PARKING_LEVELS), PARKING_LEVELS - 9).map((link) => {
    const L = link.BigLevelID;
    return {
      ...link,
      BgNo: 'bg1',
      BgMusic: 'morvack_battle2',
      Reward: exponentForm(gold[L - 1]),
      OfflineMoney: exponentForm(Math.max(1, Math.round(gold[L - 1] / 20))),
      AdWeaponShopID: null,
      GiveWeaponShopID: null,
      ProbationaryShopID: null,
      IfTryAD: 0,
      NpcMoney: 0,
      BoxMode: null,
      BuffRatio: 0,
      ProgressIcon: L % 5 === 0 ? 3 : 1,
      ProgressGroup: groupOf(L, 5),
      StageRewardNumber: 0,
      pushGiftID: null,
      MapPath: `prefab/layer/battle/map/map${((L - 1) % PARKING_MAPS) + 1}`,
      NeedModel: 0,
      GuidePath: '',
      BgAnimate: '',
      IsDrop: 0,
      WeatherAni: '',
      WeatherInterval: 0,
      IsUseShop: 0,
      StartImg: '',
    };
  });
  return table([...BIG_SHARED, PART_OFFERS[0], ['MapPath', 'string', 'map prefab'], ...SOCCER_SHAPE], rows);
}

// Boxing and volleyball: five lives; boxing has 500 levels and loops 490 to 500 after the last, and
// both sub-mode ranges (matchmade 1001, two players 2001).
function ragdollBigLevels(prefixBg, levels, loopTo, subModes) {
  const rows = chain(range(1, levels), loopTo).map((link) => ({ ...link, main: link.BigLevelID }));
  for (const start of subModes ? [1001, 2001] : []) {
    const ids = range(start, start + 9);
    for (const link of chain(ids, ids[ids.length - 1])) rows.push({ ...link, main: link.BigLevelID - start + 1 });
  }
  return rows.map(({ main, ...link }) => ({
    ...link,
    BgNo: `${prefixBg}${((main - 1) % 4) + 1}`,
    BgMusic: '',
    Reward: 100,
    OfflineMoney: 5,
    AdWeaponShopID: null,
    GiveWeaponShopID: null,
    ProbationaryShopID: null,
    IfTryAD: 0,
    NpcMoney: 5,
    BoxMode: null,
    BuffRatio: 0,
    ProgressIcon: main % 5 === 0 ? 3 : 1,
    ProgressGroup: groupOf(main, 5).map((m) => m + link.BigLevelID - main),
    StageRewardNumber: 100,
    lifeTime: 5,
  }));
}
// The ragdoll modes bring their fighters 2 to 8 one at a time, every `every` levels from `from`: an odd step
// recommends the next for a video, an even one gives it after the win.
const RAGDOLL_OFFERS = 7;
function ragdollOffer(L, { from, every, firstId }) {
  const step = (L - from) / every + 1;
  if (!Number.isInteger(step) || step < 1 || step > RAGDOLL_OFFERS) return {};
  const id = firstId + step - 1;
  return step % 2 === 1 ? { AdWeaponShopID: id } : { GiveWeaponShopID: id };
}
// Boxing lives: five while the levels teach (to level 3), four to level 9, three from level 10.
const boxingLives = (L) => (L <= 3 ? 5 : L <= 9 ? 4 : 3);
// Boxers: level 2 recommends 602, level 6 gives 603, ... level 26 recommends 608; the sub-mode tracks
// offer nothing.
const bigLevelPugilism = () =>
  table(
    [...BIG_SHARED, ['lifeTime', 'int', 'lives']],
    ragdollBigLevels('pugilismbg', 500, 490, true).map((r) => ({
      ...r,
      lifeTime: boxingLives(r.BigLevelID % 1000),
      ...(r.BigLevelID < 1001 ? ragdollOffer(r.BigLevelID, { from: 2, every: 4, firstId: 602 }) : {}),
    })),
  );
const VOLLEY_LEVELS = 200;
// Volleyball lives: five while the levels teach (to level 9), four to level 19, three from level 20.
const volleyLives = (L) => (L <= 9 ? 5 : L <= 19 ? 4 : 3);
// Volleyball players: level 5 recommends 1602, level 10 gives 1603, ... 35 1608.
const volleyOffer = (L) => ragdollOffer(L, { from: 5, every: 5, firstId: 1602 });
const bigLevelVolleyball = () =>
  table(
    [...BIG_SHARED, ['lifeTime', 'int', 'lives']],
    ragdollBigLevels('volleyballbg', VOLLEY_LEVELS, VOLLEY_LEVELS - 9, false).map((r) => ({
      ...r,
      ...volleyOffer(r.BigLevelID),
      lifeTime: volleyLives(r.BigLevelID),
    })),
  );

// Soccer: 500 levels, sub-modes 1001 to 1017 and 2001 to 2017, and the league matches 3001 to 3005.
const SOCCER_RANGES = [
  [1, 500],
  [1001, 1017],
  [2001, 2017],
  [3001, 3005],
];
/**
 * Normal levels 4, 12, 20 ... lend a shop fighter for the level (the first for free, later ones for a video),
 * the fighters 903 to 914 in turn; no other range offers one.
 */
function soccerTrial(first, L) {
  if (first !== 1 || L < 4 || (L - 4) % 8 !== 0) return { ProbationaryShopID: null, IfTryAD: 0 };
  const k = (L - 4) / 8;
  return { ProbationaryShopID: 903 + (k % 12), IfTryAD: k === 0 ? 0 : 1 };
}
/**
 * Normal levels 10, 20 ... 120 give a shop fighter (903 to 914 in turn), and levels 15, 25 ... 125 offer one
 * for a video; the home opens their windows after the level.
 */
function soccerGifts(first, L) {
  const none = { AdWeaponShopID: null, GiveWeaponShopID: null };
  if (first !== 1 || L < 10 || L > 125 || L % 5 !== 0) return none;
  const k = Math.floor(L / 10) - 1;
  if (L % 10 === 0) return { ...none, GiveWeaponShopID: 903 + k };
  return { ...none, AdWeaponShopID: 903 + ((k + 6) % 12) };
}
function bigLevelRerivirozad() {
  const rows = [];
  for (const [a, b] of SOCCER_RANGES) {
    for (const link of chain(range(a, b), a === 1 ? b - 9 : b)) {
      const L = link.BigLevelID - a + 1;
      const weather = L >= 6 && L % 4 === 2;
      rows.push({
        ...link,
        BgNo: `rerivirozadbg${((L - 1) % 5) + 1}`,
        BgMusic: 'fight',
        Reward: 100 + 10 * (L - 1),
        OfflineMoney: 5 + Math.floor(L / 10),
        ...soccerGifts(a, L),
        ...soccerTrial(a, L),
        NpcMoney: 5,
        BoxMode: null,
        BuffRatio: 0,
        ProgressIcon: L > 1 && L % 4 === 1 ? 3 : 1,
        ProgressGroup: groupOf(L, 4).map((m) => m + a - 1),
        StageRewardNumber: 100,
        pushGiftID: null,
        NeedModel: 3,
        // The hand teaches the throw on level 1 only; later an idle player's pitch plays on, and the
        // opponent scores.
        GuidePath: a === 1 && L === 1 ? 'prefab/guide/GameControlGuide1' : '',
        BgAnimate: '',
        IsDrop: 0,
        WeatherAni: weather ? 'prefab/layer/battle/prop/Prefab_Weather2' : '',
        WeatherInterval: 5,
        IsUseShop: weather ? 0 : 1,
        StartImg: weather ? `rolecompleteimg${((L - 1) % 5) + 1}` : '',
      });
    }
  }
  return table([...BIG_SHARED, PART_OFFERS[0], ...SOCCER_SHAPE], rows);
}

// ---------- small levels ----------

const SMALL_SHARED = [
  ['LevelID', 'string', 'level id'],
  ['BigLevelID', 'int', 'big level id'],
  ['SmallLevelID', 'int', 'small level id'],
  ['Type', 'int', 'type'],
  ['ScreenNumber', 'int', 'screen count'],
  ['NpcNumber', 'int', 'timed enemies'],
  ['NpcBornDuration', 'float', 'spawn tick'],
  ['NpcBornNumber', 'int', 'enemies per tick'],
  ['NpcBornSpan', 'float', 'batch interval'],
  ['NpcDropRatio', 'float', 'drop share'],
  ['NpcFixNumber', 'int', 'placed enemies'],
  ['NpcList', 'list', 'enemy pool'],
  ['NpcHpExtra', 'float', 'hp factor'],
  ['NpcAttackExtra', 'float', 'attack factor'],
  ['NpcNumber2', 'int', 'second kind'],
  ['NpcList2', 'list', 'second kind pool'],
  ['BossNumber', 'int', 'bosses'],
  ['BossList', 'list', 'boss pool'],
  ['BornDir', 'int', 'spawn side'],
];
const smallBase = (big, small) => ({
  LevelID: `${big}_${small}`,
  BigLevelID: big,
  SmallLevelID: small,
  Type: 1,
  ScreenNumber: 1,
  NpcNumber: 0,
  NpcBornDuration: 50000,
  NpcBornNumber: 1,
  NpcBornSpan: 50000,
  NpcDropRatio: 0,
  NpcFixNumber: 0,
  NpcList: [],
  NpcHpExtra: 1,
  NpcAttackExtra: 1,
  NpcNumber2: 0,
  NpcList2: [],
  BossNumber: 0,
  BossList: [],
  BornDir: 0,
});

// First mode: one small level of type 1 per big level, one screen wide, no timed enemies: one to three placed
// enemies (ids 1 to 20 without 8 and 15), more as the levels go on; every fifth level one boss-kind enemy
// from 701 to 706.
const VANTOR_ENEMIES = range(1, 20).filter((id) => id !== 8 && id !== 15);
const FOOTBALL_FIRST = 3001;
const FOOTBALL_ENEMIES = 99;
const CAR_BONUS_ENEMIES = 10;
const CAR_BONUS_HP = 0.3;

function smallLevel() {
  const bigs = [
    ...range(1, VANTOR_MAIN).map((id) => [id, id]),
    ...VANTOR_SUB_RANGES.flatMap((s) => range(s, s + VANTOR_SUB_COUNT - 1).map((id) => [id, id - s + 1])),
    ...range(1, Math.floor(VANTOR_MAIN / 5)).map((i) => [9000 + i, 5 * i - 1]),
  ];
  const rows = [];
  for (const [big, main] of bigs) {
    const extra = Math.round((1 + 0.1 * (main - 1)) * 10) / 10;
    // A football match is decided by goals: its enemies come back one after another all match long.
    const football = big >= FOOTBALL_FIRST && big < FOOTBALL_FIRST + VANTOR_SUB_COUNT;
    const survival = big >= SURVIVAL_FIRST && big < SURVIVAL_FIRST + VANTOR_SUB_COUNT;
    const fifth = main % 5 === 0 && big < 9000 && !survival;
    // The bonus car's 8 s are a shooting gallery: up to its ten enemies, one on the field at a time, each
    // down in a few volleys.
    const car = big > 9000 && (big - 9001) % 3 === 2;
    // A survival game is a free-for-all of the player and the enemies (ten places at most, which every
    // land's survival born points seat): from four fighters, one more every other level.
    const fixed = car
      ? CAR_BONUS_ENEMIES
      : survival
        ? Math.min(9, 3 + Math.floor((main - 1) / 2))
        : football
          ? FOOTBALL_ENEMIES
          : fifth
            ? 1
            : Math.min(3, 1 + Math.floor((main - 1) / 3));
    rows.push({
      ...smallBase(big, 1),
      Type: 1,
      ScreenNumber: 1,
      NpcNumber: 0,
      NpcDropRatio: 0.3,
      NpcFixNumber: fixed,
      NpcList: fifth ? [701 + ((main / 5 - 1) % 6)] : VANTOR_ENEMIES,
      NpcHpExtra: car ? CAR_BONUS_HP : extra,
      NpcAttackExtra: extra,
    });
  }
  // A boss rung: one boss (701 to 706 in turn) with one of its men; a crowd rung: two streams of enemies,
  // one of each kind on the floor at a time, that grow with the ladder. Damage done to a boss and kills
  // in a crowd carry over to the next attempt, so a lost rung is nearer its end the next time.
  for (const i of range(1, VANTOR_CHALLENGES)) {
    const main = vantorChallengeStrength(i);
    const extra = Math.round((1 + 0.1 * (main - 1)) * 10) / 10;
    const boss = i % 2 === 1;
    const crowd = 3 + Math.floor(i / 4);
    rows.push({
      ...smallBase(VANTOR_CHALLENGE_START + i, 1),
      NpcDropRatio: 0.3,
      NpcFixNumber: boss ? 1 : crowd,
      NpcList: VANTOR_ENEMIES,
      NpcNumber2: boss ? 0 : crowd,
      NpcList2: boss ? [] : VANTOR_ENEMIES,
      BossNumber: boss ? 1 : 0,
      BossList: boss ? [701 + (((i - 1) / 2) % 6)] : [],
      NpcHpExtra: extra,
      NpcAttackExtra: extra,
    });
  }
  return table(SMALL_SHARED, rows);
}

// First-mode skins: hit points about 1500 times the hit-point attribute and attack about ten times the
// weapon's, each skin a little stronger than the one before.
function skin() {
  const rows = range(1, 20).map((i) => ({
    ID: i,
    Name: `skin ${i}`,
    SkinName: `skin${i}`,
    HpRatio: 1500 + 100 * (i - 1),
    ColdWeaponAtkRatio: 10 + 0.5 * (i - 1),
    HotWeaponAtkRatio: 10 + 0.5 * (i - 1),
    SeparateBody: { tou: ['ic_gold'], shenti: ['ic_gold'] },
    HeadPos: [0, 120],
  }));
  // The car hero's one skin.
  rows.push({
    ID: CAR_SKIN,
    Name: 'car hero',
    SkinName: 'hero1',
    HpRatio: 1500,
    ColdWeaponAtkRatio: 10,
    HotWeaponAtkRatio: 10,
    SeparateBody: { tou: ['ic_gold'], shenti: ['ic_gold'] },
    HeadPos: [0, 120],
  });
  // The boxers and the volleyball players: each item's own id is its row, and the name the prefix of its
  // figure's pictures.
  for (const [first, prefix, what] of [
    [601, 'role', 'boxer'],
    [1601, 'volleyballrole', 'volleyball player'],
  ])
    for (const i of range(1, 8))
      rows.push({
        ID: first + i - 1,
        Name: `${what} ${i}`,
        SkinName: `${prefix}${i}`,
        HpRatio: 0,
        ColdWeaponAtkRatio: 0,
        HotWeaponAtkRatio: 0,
        SeparateBody: {},
        HeadPos: [0, 0],
      });
  return table(
    [
      ['ID', 'int', 'id'],
      ['Name', 'string', 'name'],
      ['SkinName', 'string', 'skin name'],
      ['HpRatio', 'float', 'hp ratio'],
      ['ColdWeaponAtkRatio', 'float', 'cold weapon attack ratio'],
      ['HotWeaponAtkRatio', 'float', 'hot weapon attack ratio'],
      ['SeparateBody', 'list', 'body pieces'],
      ['HeadPos', 'list', 'head position'],
    ],
    rows,
  );
}

// The second bonus box level: the pointer's angle picks a row by 5-degree bands from 0 to 55; the closer
// to upright, the larger the gold multiple (50 down to 5) and the better the verdict.
function boxReward() {
  const verdict = [
    'perfect',
    'amazing',
    'amazing',
    'excellent',
    'excellent',
    'great',
    'great',
    'good',
    'good',
    'good',
    'good',
  ];
  const rows = range(1, 11).map((i) => ({
    BoxRewardID: i,
    Image: `lbpic${i}`,
    MinAngle: 5 * (i - 1),
    MaxAngle: 5 * i,
    Diamond: 0,
    GoldRewardTimes: Math.max(5, 55 - 5 * i),
    RoleAction: 'a_atk_wushidao_01',
    BoxRewardText: verdict[i - 1],
  }));
  return table(
    [
      ['BoxRewardID', 'int', 'reward id'],
      ['Image', 'string', 'image'],
      ['MinAngle', 'int', 'min angle'],
      ['MaxAngle', 'int', 'max angle'],
      ['Diamond', 'int', 'diamonds'],
      ['GoldRewardTimes', 'float', 'gold multiple'],
      ['RoleAction', 'string', 'player action'],
      ['BoxRewardText', 'string', 'reward text'],
    ],
    rows,
  );
}

// Car battle: one small level per big level. The enemy vehicle grows a part every third level (up to 12
// beyond its cockpit and wheels) and takes up more kinds as the levels go: blocks first, then drills,
// chainsaws, missile launchers, lasers, flamethrowers and pendulums, shields and triangles between them;
// its strength grows with the level (six in a hundred a level). Each layout is built by the layout rule below (every part joined).
const CAR_ENEMY_WEAPONS = [
  [2, 12],
  [7, 11],
  [11, 2],
  [15, 3],
  [20, 8],
  [26, 9],
];
const CAR_ENEMY_ARMOUR = [1, 6, 1, 7];
function carEnemyParts(L) {
  const size = Math.min(12, 1 + Math.floor(L / 3));
  const weapons = carOpen(L, CAR_ENEMY_WEAPONS);
  return range(0, size - 1).map((i) =>
    i % 2 === 1 && weapons.length
      ? weapons[(Math.floor(i / 2) + L) % weapons.length]
      : CAR_ENEMY_ARMOUR[(Math.floor(i / 2) + L) % CAR_ENEMY_ARMOUR.length],
  );
}
/** The big levels of the car ladder's boss rungs (odd rungs, every 20 levels from 10). */
const carBossRung = (L) => L % 20 === 10 && L <= 190;
function smallLevelCarbattle() {
  const rows = range(1, CAR_LEVELS).map((L) => ({
    ...smallBase(L, 1),
    // Level 2 opens with the final-wave banner; the others go straight to the assembly.
    Type: L === 2 ? 2 : 1,
    NpcFixNumber: 1,
    NpcList: [1],
    // Six in a hundred more per level: the pace at which a player's upgrades can follow it.
    NpcHpExtra: Math.round(100 * (1 + 0.06 * (L - 1))),
    NpcAttackExtra: Math.round(100 * (1 + 0.06 * (L - 1))),
    // The challenge window shows a boss rung's figure from its level's boss pool; the fight itself is a
    // vehicle and spawns no one (no boss count).
    BossList: carBossRung(L) ? [1 + (((L - 10) / 20) % 5)] : [],
    partsInfo: layout(0, 100, carEnemyParts(L)),
    npcWeaponLv: 1,
  }));
  return table(
    [...SMALL_SHARED, ['partsInfo', 'list', 'enemy layout'], ['npcWeaponLv', 'int', 'enemy weapon level']],
    rows,
  );
}

// The enemy of a merge level climbs one unit level every three big levels up to level 16, faster than a
// player who buys with gold alone can merge (one level in five or six), so that player meets a loss in the
// teens; then one unit level every five big levels up to 40, which videos and upgrades keep up with; then
// at the pace of the offsets. Within a unit level the formation grows (member j of its family); at the
// next unit level it starts again with fewer, stronger units. A unit level is the offset plus the
// formation's family (f01 to f07 hold units of family level f - 2), so the offsets keep their own rule and
// the families carry the rest. Formation 2001 (one animal) opens the game.
const MERGE_TIER_ANCHORS = [
  [1, 0],
  [16, 5],
  [40, 9.8],
];
function mergeTierOf(L) {
  const last = MERGE_TIER_ANCHORS[MERGE_TIER_ANCHORS.length - 1];
  if (L > last[0]) return last[1] + mergeOffset(L) - mergeOffset(last[0]);
  let i = 1;
  while (MERGE_TIER_ANCHORS[i][0] < L) i++;
  const [l0, t0] = MERGE_TIER_ANCHORS[i - 1];
  const [l1, t1] = MERGE_TIER_ANCHORS[i];
  return t0 + ((L - l0) * (t1 - t0)) / (l1 - l0);
}
const MERGE_MEMBERS = 7;
/** Hunters of a family never pass the last hunter, 168, whatever the offset. */
const mergeFamilyOf = (L) => {
  const tier = Math.floor(mergeTierOf(L) + 1e-9);
  return Math.max(0, Math.min(tier - mergeOffset(L), 168 - 101 - mergeOffset(L)));
};
const mergeFormationOf = (L) => {
  if (L === 1) return 2001;
  const t = mergeTierOf(L);
  // A new unit level starts with three of its units, so it is never easier than the largest member of
  // the level below; the one-unit members open the first levels only.
  const first = t < 1 ? 1 : 3;
  const member = first + Math.floor((t - Math.floor(t + 1e-9)) * (MERGE_MEMBERS - first + 1) + 1e-9);
  return 100 * (mergeFamilyOf(L) + 2) + member;
};
const mergeChallengeOpens = (i) => 5 * i;
const MERGE_COLUMNS = [
  ['formaID', 'int', 'formation'],
  ['upLevel1', 'int', 'animal offset'],
  ['upLevel2', 'int', 'hunter offset'],
];
function mergeSmallRows() {
  const rows = [];
  for (const L of range(1, MERGE_LEVELS)) {
    const forma = mergeFormationOf(L);
    const offset = forma === 2001 ? 0 : mergeOffset(L);
    const boss = L % 6 === 5;
    rows.push({
      ...smallBase(L, 1),
      Type: L === 2 ? 2 : 1,
      ScreenNumber: L === 2 ? 2 : 1,
      BossNumber: boss ? 1 : 0,
      BossList: boss ? [501 + (((L - 5) / 6) % 20)] : [],
      formaID: forma,
      upLevel1: offset,
      upLevel2: offset,
    });
  }
  // A challenge is one step harder than the level it opens at; its lists name the enemies the
  // challenge dialog previews: the boss of a boss challenge, the crowd of a crowd challenge.
  for (const i of range(1, MERGE_CHALLENGES)) {
    const L = mergeChallengeOpens(i);
    const offset = mergeOffset(L) + 1;
    const forma = 100 * (Math.min(mergeFamilyOf(L), 168 - 101 - offset) + 2) + ((i - 1) % MERGE_MEMBERS) + 1;
    const crowd = i % 2 === 0;
    rows.push({
      ...smallBase(5000 + i, 1),
      // A crowd challenge counts its kills against the whole formation.
      NpcNumber: crowd ? mergeFormationSize(forma) : 0,
      NpcFixNumber: 1,
      NpcList: [1 + offset, 101 + offset],
      BossNumber: i % 2 === 1 ? 1 : 0,
      BossList: i % 2 === 1 ? [2 + offset] : [],
      formaID: forma,
      upLevel1: offset,
      upLevel2: offset,
    });
  }
  return rows;
}
const smallLevelMergeanimal = () => table([...SMALL_SHARED, ...MERGE_COLUMNS], mergeSmallRows());

function smallLevelLinescar() {
  const rows = [...range(1, LINESCAR_LEVELS), ...range(5001, 5000 + MERGE_CHALLENGES)].map((L) => ({
    ...smallBase(L, 1),
    formaID: null,
    upLevel1: 0,
    upLevel2: 0,
  }));
  return table([...SMALL_SHARED, ...MERGE_COLUMNS], rows);
}

/** Boxing and volleyball opponents: a group of eight per tier (1-8, 101-108 ... 501-508) and 1001-1008. */
const RAGDOLL_GROUPS = [0, 100, 200, 300, 400, 500, 1000];
const ragdollGroupOf = (L) => RAGDOLL_GROUPS[Math.min(5, Math.floor((L - 1) / 20))];
// Boxing: one round at level 1, two at levels 2 and 3, three from level 4; each round in its own arena of
// the four. Levels 1 to 8 meet one opponent each, the first eight getting quicker in turn; then a group of
// eight for each span of `BOXING_GROUPS`, so the opponents keep growing to the last level.
const BOXING_GROUPS = [
  [100, 9, 20],
  [200, 21, 40],
  [300, 41, 60],
  [400, 61, 80],
  [500, 81, 100],
  [600, 101, 150],
  [700, 151, 200],
  [800, 201, 300],
  [900, 301, 500],
];
// The sub-mode tracks (1001 and 2001 on) meet opponents as strong as levels 10 to 30.
const BOXING_SUB = [1000, 10, 30];
const boxingGroupOf = (L) => (L > 1000 ? 1000 : (BOXING_GROUPS.find(([, a, b]) => L >= a && L <= b) ?? [0])[0]);
function smallLevelPugilism() {
  const bigs = [...range(1, 500), ...range(1001, 1010), ...range(2001, 2010)];
  const rows = [];
  for (const L of bigs) {
    const main = L > 2000 ? L - 2000 : L > 1000 ? L - 1000 : L;
    const rounds = main === 1 ? 1 : main <= 3 ? 2 : 3;
    const group = boxingGroupOf(L);
    for (const r of range(1, rounds)) {
      rows.push({
        ...smallBase(L, r),
        NpcFixNumber: 1,
        NpcList: L <= 8 ? [L] : range(group + 1, group + 8),
        landPath: `pugilism/prefab/layer/battle/map/Land${((main + r - 2) % 4) + 1}`,
      });
    }
  }
  return table([...SMALL_SHARED, ['landPath', 'string', 'ground prefab']], rows);
}

// Volleyball: one rally per small level, on the four arenas of the preloaded map folder. The first levels
// ramp by rallies (one at level 1, two at 2 and 3, three from 4, four from 10, five from 20) while the
// lives fall from five to three (see `volleyLives`) and the opponents aim better (see `npcVolleyball`).
const volleyRallies = (L) => (L === 1 ? 1 : L <= 3 ? 2 : L <= 9 ? 3 : L <= 19 ? 4 : 5);
function smallLevelVolleyball() {
  const rows = [];
  for (const L of range(1, VOLLEY_LEVELS)) {
    for (const small of range(1, volleyRallies(L))) {
      const group = ragdollGroupOf(L);
      rows.push({
        ...smallBase(L, small),
        NpcFixNumber: 2,
        NpcList: range(group + 1, group + 8),
        landPath: `volleyball/prefab/layer/battle/map/Land${((L - 1) % 4) + 1}`,
      });
    }
  }
  return table([...SMALL_SHARED, ['landPath', 'string', 'arena prefab']], rows);
}

// Soccer: one match per big level; five goals win from level 2 on; every fifth level is a boss match.
// Ten tiers of opponents, 101-106 to 191-196: the first four over levels 1 to 100 (25 levels each), the
// next six over the remaining levels, each quicker and harder-kicking than the one before.
const SOCCER_OPPONENT_TIERS = [
  range(101, 106),
  range(111, 115),
  range(121, 125),
  range(131, 136),
  ...range(4, 9).map((t) => range(101 + 10 * t, 106 + 10 * t)),
];
const SOCCER_LAST_LEVEL = 500;
/** The opponent tier of normal level L: it climbs to the last level. */
function soccerTier(L) {
  if (L <= 100) return Math.floor((L - 1) / 25);
  return Math.min(9, 4 + Math.floor(((L - 101) * 6) / (SOCCER_LAST_LEVEL - 100)));
}
/** Boss levels (every fifth) meet two bosses in turn, a stronger pair every 125 levels. */
const soccerBoss = (L) => 201 + ((L / 5 - 1) % 2) + 2 * Math.min(3, Math.floor((L - 1) / 125));
const SOCCER_LEAGUE_POOL = [...range(101, 106), ...range(111, 115), ...range(121, 125), ...range(131, 136)];
function smallLevelRerivirozad() {
  const rows = [];
  for (const [a, b] of SOCCER_RANGES) {
    for (const big of range(a, b)) {
      const L = big - a + 1;
      const boss = a === 1 && L % 5 === 0;
      let npc = SOCCER_OPPONENT_TIERS[soccerTier(L)];
      // The first tier opens one opponent every second level, the slowest kickers first.
      if (L < 25) npc = npc.slice(0, Math.max(1, Math.min(npc.length, Math.floor(L / 2))));
      if (boss) npc = [soccerBoss(L)];
      if (a === 3001) npc = SOCCER_LEAGUE_POOL.slice(0, 6 + 4 * L);
      rows.push({
        LevelID: `${big}_1`,
        BigLevelID: big,
        SmallLevelID: 1,
        Type: 1,
        ScreenNumber: 1,
        NpcList: npc,
        NpcHpExtra: 1 + Math.floor(L / 50),
        NpcAttackExtra: 1 + Math.floor(L / 50),
        PlayerID: big === 1 ? [1] : range(1, 5),
        PassScore: big === 1 ? 1 : 5,
        // Maps 1 and 101 or 2 and 102 by turns; 201 and 301 are in the map table only.
        Maplist: L % 2 === 1 ? [1, 101] : [2, 102],
        HaveTime: 60,
        // From level 9 every third normal level sends the fly box with its fighter offers.
        PopUpList: a === 1 && L >= 9 && L % 3 === 0 ? SOCCER_POPUPS.map(([id]) => id) : [],
        BallID: [1, 2, 3],
        IsBoss: boss ? 1 : 0,
      });
    }
  }
  return table(
    [
      ...SMALL_SHARED.slice(0, 5),
      ['NpcList', 'list', 'opponents'],
      ['NpcHpExtra', 'int', 'hp factor'],
      ['NpcAttackExtra', 'int', 'attack factor'],
      ['PlayerID', 'list', 'player fighters'],
      ['PassScore', 'int', 'goals to win'],
      ['Maplist', 'list', 'maps'],
      ['HaveTime', 'int', 'match seconds'],
      ['PopUpList', 'list', 'pop-ups'],
      ['BallID', 'list', 'balls'],
      ['IsBoss', 'int', 'boss match'],
    ],
    rows,
  );
}

// ---------- fighters ----------

const NPC_CAR_COLUMNS = [
  ['NpcID', 'int', 'enemy id'],
  ['Name', 'string', 'enemy name'],
  ['ArmatureID', 'string', 'skeleton id'],
  ['SkinName', 'string', 'skin name'],
  ['ActionGroupNo', 'int', 'action group'],
  ['IdleActionWeight', 'list', 'idle actions'],
  ['WarnRange', 'int', 'notice range'],
  ['WarnActionWeight', 'list', 'alert actions'],
  ['AtkRange', 'int', 'attack range'],
  ['AtkRangeX', 'int', 'attack range x'],
  ['AtkSpan', 'float', 'attack interval'],
  ['AtkRate', 'int', 'attack chance'],
  ['AxisY', 'int', 'lane tolerance'],
  ['Hp', 'int', 'hit points'],
  ['Attack', 'int', 'attack'],
  ['SuperBodyValue', 'float', 'armour share'],
  ['RecoverSuperBodyTime', 'float', 'armour refill'],
  ['Scale', 'list', 'scale'],
  ['ShadowScale', 'list', 'shadow scale'],
  ['Icon', 'string', 'head icon'],
  ['SeparateBone', 'list', 'death pieces'],
  ['deathAni', 'string', 'death animation'],
];
const NPC_UNIT_COLUMNS = [
  ['upID', 'int', 'merges into'],
  ['weaponID', 'int', 'weapon'],
  ['baseCost', 'int', 'first price'],
  ['upRatio', 'int', 'price rise'],
  ['lv', 'int', 'unit level'],
  ['rewardGold', 'int', 'new unit gold'],
];
const fighterDefaults = {
  SkinName: 'default',
  IdleActionWeight: [
    [1, 10],
    [2, 10],
  ],
  WarnRange: 10000,
  WarnActionWeight: [[2, 20]],
  AtkRate: 100,
  SuperBodyValue: 0,
  RecoverSuperBodyTime: null,
  ShadowScale: [1, 1],
  SeparateBone: { shenti: ['ic_gold'] },
};

// First mode: gun enemies 1-20, melee enemies 101-120, bosses on "boss1" and on "boss5".
function npc() {
  const rows = [];
  const add = (id, over) =>
    rows.push({
      NpcID: id,
      Name: `enemy ${id}`,
      ArmatureID: 'npc',
      ...fighterDefaults,
      IdleActionWeight: [
        [2, 10],
        [2, 10],
      ],
      ActionGroupNo: 100,
      Hp: 1000,
      Attack: 1,
      Scale: [0.3, 0.3],
      AtkRange: 1000,
      AtkRangeX: 1000,
      Icon: `ShopSkin_${(id % 10) + 1}`,
      AtkSpan: 0.5,
      AxisY: 50,
      moveSpeed: 5,
      HotAtkRange: 1000,
      HotAtkRangeX: 1000,
      ...over,
    });
  for (const i of range(1, 20)) add(i, { weaponId: 100 + i });
  for (const i of range(1, 20))
    add(100 + i, { Hp: 1200, AtkRange: 85, AtkRangeX: 85, weaponId: i, HotAtkRange: 300, HotAtkRangeX: 300 });
  const boss = {
    ArmatureID: 'boss1',
    ActionGroupNo: 300,
    Scale: [0.5, 0.5],
    AtkRange: 150,
    AtkRangeX: 150,
    SuperBodyValue: 0.5,
    RecoverSuperBodyTime: 5,
  };
  for (const id of [...range(501, 520), ...range(601, 620), ...range(701, 706), ...range(801, 803)]) {
    add(id, { ...boss, Hp: 5000 + 100 * (id % 100), weaponId: (id % 20) + 1, HotAtkRange: 500, HotAtkRangeX: 500 });
  }
  for (const i of range(1, 20)) {
    add(10000 + i, {
      ...boss,
      ArmatureID: 'boss5',
      SuperBodyValue: 0,
      RecoverSuperBodyTime: null,
      Hp: 2000,
      weaponId: i,
      HotAtkRange: 500,
      HotAtkRangeX: 500,
    });
  }
  rows.find((r) => r.NpcID === 2).Icon = 'ShopSkin_3';
  return table(
    [
      ['NpcID', 'int', 'enemy id'],
      ['Name', 'string', 'enemy name'],
      ['ArmatureID', 'string', 'skeleton id'],
      ['SkinName', 'string', 'skin name'],
      ['ActionGroupNo', 'int', 'action group'],
      ['Hp', 'int', 'hit points'],
      ['Attack', 'int', 'attack'],
      ['Scale', 'list', 'scale'],
      ['ShadowScale', 'list', 'shadow scale'],
      ['IdleActionWeight', 'list', 'idle actions'],
      ['WarnRange', 'int', 'notice range'],
      ['WarnActionWeight', 'list', 'alert actions'],
      ['AtkRange', 'int', 'attack range'],
      ['AtkRangeX', 'int', 'attack range x'],
      ['Icon', 'string', 'head icon'],
      ['AtkSpan', 'float', 'attack interval'],
      ['AtkRate', 'int', 'attack chance'],
      ['SuperBodyValue', 'float', 'armour share'],
      ['RecoverSuperBodyTime', 'float', 'armour refill'],
      ['AxisY', 'int', 'lane tolerance'],
      ['SeparateBone', 'list', 'death pieces'],
      ['weaponId', 'int', 'weapon'],
      ['moveSpeed', 'int', 'walking speed'],
      ['HotAtkRange', 'int', 'gun range'],
      ['HotAtkRangeX', 'int', 'gun gap'],
    ],
    rows,
  );
}

function npcCarbattle() {
  const rows = range(1, 5).map((id) => ({
    NpcID: id,
    Name: `car enemy ${id}`,
    ArmatureID: 'carbattleNpc1',
    ...fighterDefaults,
    SkinName: `zombie${1 + ((id - 1) % 2)}`,
    ActionGroupNo: CAR_NPC_GROUP,
    AtkRange: 1000,
    AtkRangeX: 1000,
    AtkSpan: 0.5,
    AxisY: 1000,
    Hp: 10 * id,
    Attack: id,
    Scale: [0.7, 0.7],
    Icon: `monster_icon${id}`,
    SeparateBone: { tou: ['ic_gold'], shenti: ['ic_gold'] },
    deathAni: '-',
  }));
  return table(NPC_CAR_COLUMNS, rows);
}

// Merge animal: animals 1-90 on the 28 animal figures, hunters 101-168 on "npc101". Every unit level is
// 5.63 times the one before in hit points, attack and price, up to about 2.5e69 for animal 90. The gold
// the first merge into a unit pays grows 2.5 times a level: a unit takes twice the purchases of the one
// before at prices rising with each, so from the fourth level on the purchases cost more than the reward
// pays back (at 5.63 the rewards alone would buy every next unit, and the board would fund itself).
const MERGE_REWARD_GROWTH = 2.5;
const MERGE_ANIMALS = 90;
const MERGE_HUNTERS = 68;
const MERGE_WEAPONS = 40;
function npcMergeanimal() {
  const g = MERGE_UNIT_GROWTH;
  const chainFrom = (first, second, n) => [first, ...growth(second, g, n - 2)];
  const aHp = chainFrom(1000, 2170, MERGE_ANIMALS);
  const aAtk = chainFrom(160, 341, MERGE_ANIMALS);
  const aCost = chainFrom(200, 750, MERGE_ANIMALS);
  const aRise = chainFrom(80, 300, MERGE_ANIMALS);
  const aGold = [100, ...growth(200, MERGE_REWARD_GROWTH, MERGE_ANIMALS - 2)];
  const hHp = growth(1200, g, MERGE_HUNTERS - 1);
  const hAtk = growth(400, g, MERGE_HUNTERS - 1);
  const hCost = growth(100, g, MERGE_HUNTERS - 1);
  const hRise = growth(40, g, MERGE_HUNTERS - 1);
  const hGold = growth(100, MERGE_REWARD_GROWTH, MERGE_HUNTERS - 1);
  const rows = [];
  for (const k of range(1, MERGE_ANIMALS)) {
    const figure = ((k - 1) % 28) + 1;
    rows.push({
      NpcID: k,
      Name: `animal ${k}`,
      ArmatureID: `npc${figure}`,
      ...fighterDefaults,
      ActionGroupNo: 2100,
      AtkRange: figure <= 14 ? 100 : 125,
      AtkRangeX: figure <= 14 ? 100 : 125,
      AtkSpan: 1.1,
      AxisY: 30,
      Hp: aHp[k - 1],
      Attack: aAtk[k - 1],
      Scale: [0.6, 0.6],
      Icon: `animalicon${k}`,
      deathAni: `mergeanimal/prefab/effect/ParticleBlood_${((k + 1) % 3) + 1}`,
      upID: k < MERGE_ANIMALS ? 2001 + k : null,
      weaponID: null,
      baseCost: aCost[k - 1],
      upRatio: aRise[k - 1],
      lv: k,
      rewardGold: aGold[k - 1],
    });
  }
  for (const n of range(1, MERGE_HUNTERS)) {
    rows.push({
      NpcID: 100 + n,
      Name: `hunter ${n}`,
      ArmatureID: 'npc101',
      ...fighterDefaults,
      SkinName: `hunter${((n - 1) % 5) + 1}`,
      ActionGroupNo: 2200,
      AtkRange: 1000,
      AtkRangeX: 1000,
      AtkSpan: 1,
      AxisY: 1000,
      Hp: hHp[n - 1],
      Attack: hAtk[n - 1],
      Scale: [0.6, 0.6],
      Icon: `huntericon${n}`,
      deathAni: `mergeanimal/prefab/effect/ParticleBlood_${((n - 1) % 3) + 1}`,
      upID: n < MERGE_HUNTERS ? 2301 + n : null,
      weaponID: 2000 + ((n - 1) % MERGE_WEAPONS) + 1,
      baseCost: hCost[n - 1],
      upRatio: hRise[n - 1],
      lv: n,
      rewardGold: hGold[n - 1],
    });
  }
  return table([...NPC_CAR_COLUMNS, ...NPC_UNIT_COLUMNS], rows);
}

// Boxing and volleyball opponents: eight per group; later groups attack more often and, in volleyball,
// aim at the ball more often.
const RAGDOLL_KEYS = RAGDOLL_GROUPS.flatMap((g) => range(g + 1, g + 8));
const ragdollTier = (id) => Math.min(5, Math.floor(id / 100)) + (id > 1000 ? 1 : 0);
function ragdollNpc(armature, extra) {
  return RAGDOLL_KEYS.map((id) => {
    const t = ragdollTier(id);
    return { ...ragdollNpcRow(id, t, armature), ...extra(id, t) };
  });
}
function ragdollNpcRow(id, t, armature) {
  return {
    NpcID: id,
    Name: `opponent ${id}`,
    ArmatureID: armature,
    ...fighterDefaults,
    ActionGroupNo: 1,
    AtkRange: 200,
    AtkRangeX: 200,
    AtkSpan: 1.2,
    AtkRate: [20, 30, 70, 70, 85, 85, 85][t],
    AxisY: 1000,
    Hp: 700 + 300 * t + 50 * ((id % 100) - 2),
    Attack: 110 + 30 * t,
    Scale: [1, 1],
    Icon: `opponenticon${(id % 100) % 8 || 8}`,
    deathAni: '-',
    upID: id,
    weaponID: null,
    baseCost: 100,
    upRatio: 40,
    lv: 1 + t,
    rewardGold: 100 + 50 * t,
  };
}
// A boxing opponent's strength follows the level it stands for: ids 1 to 8 levels 1 to 8, a group's eight
// spread over the group's levels. It decides every second at level 1, 4 % quicker each level to level 30
// (every 0.31 s) and then a little quicker still to the last level (0.22 s at level 500); it swings at
// nine decisions in ten from level 11.
const boxingSpan = (lv) => (lv <= 30 ? 0.96 ** (lv - 1) : 0.96 ** 29 - 0.0002 * (lv - 30));
function boxingLevelOf(id) {
  if (id <= 8) return id;
  const g = Math.floor(id / 100) * 100;
  const [, a, b] = g === 1000 ? BOXING_SUB : BOXING_GROUPS.find(([at]) => at === g);
  return a + ((b - a) * ((id % 100) - 1)) / 7;
}
const BOXING_KEYS = [
  ...range(1, 8),
  ...[...BOXING_GROUPS.map(([g]) => g), BOXING_SUB[0]].flatMap((g) => range(g + 1, g + 8)),
];
const npcPugilism = () =>
  table(
    [...NPC_CAR_COLUMNS, ...NPC_UNIT_COLUMNS],
    BOXING_KEYS.map((id) => {
      const lv = boxingLevelOf(id);
      const t = ragdollTier(id);
      return {
        ...ragdollNpcRow(id, t, 'PugilismNpc1'),
        SkinName: `role${(id % 8) + 1}`,
        AtkSpan: Math.round(1000 * boxingSpan(lv)) / 1000,
        AtkRate: Math.min(90, Math.round(60 + 3 * (lv - 1))),
      };
    }),
  );
const npcVolleyball = () =>
  table(
    [...NPC_CAR_COLUMNS, ...NPC_UNIT_COLUMNS, ['hitRate', 'float', 'hit rate'], ['ballHeight', 'list', 'strike band']],
    ragdollNpc('volleyballNpc1', (id, t) => ({
      // A random hop decides every 1.5 s (1.26 s at the last group), so the pair stands again by the time
      // a serve comes down into its strike band; quicker hops leave it in the air and the serve falls.
      AtkSpan: Math.round((1.5 - 0.04 * t) * 100) / 100,
      AtkRate: 35 + Math.round((40 * t) / 6),
      // The chance of a jump aimed at the ball (the settings keep it within 0.3 to 0.9): the floor for the
      // first group, then up with each group, so a plain player first loses somewhere past level 10.
      hitRate: [0, 0.3, 0.4, 0.5, 0.6, 0.7, 0.5][t],
      // The pair strikes once the ball has come down below 100: met there, a serve always goes back over
      // the net, so a player who never presses wins no rally. A band reaching higher (250) made the pair
      // jump too soon and knock serves into its own back wall.
      ballHeight: [-100, 100],
      SkinName: `volleyballrole${((id - 1) % 8) + 2}`,
    })),
  );

// ---------- weapons and bullets ----------

const WEAPON_COLUMNS = [
  ['ID', 'int', 'item id'],
  ['Text', 'string', 'item name'],
  ['Name', 'string', 'item name'],
  ['Type', 'int', 'item type'],
  ['PrefabPath', 'string', 'prefab path'],
  ['ActionGroupNo', 'int', 'action group'],
  ['ShootEffectPath', 'string', 'muzzle effect'],
  ['AtkDuration', 'float', 'hit duration'],
  ['BulletID', 'int', 'bullet id'],
  ['RecoverBulletTime', 'float', 'reload time'],
  ['BulletNumber', 'int', 'bullets per load'],
  ['BulletAtkRatio', 'float', 'damage per hit'],
  ['BulletSpeed', 'int', 'bullet speed'],
  ['AtkInterval', 'float', 'attack interval'],
  ['FireNumber', 'int', 'volleys'],
  ['FireSpan', 'float', 'volley interval'],
  ['FireBulletNumber', 'int', 'bullets per volley'],
  ['FireRange', 'int', 'spread angle'],
  ['DPS', 'int', 'damage'],
  ['AxisY', 'int', 'lane tolerance'],
  ['ShopAtk', 'int', 'shop attack'],
  ['HitEffect', 'string', 'hit effect'],
  ['HitEffectScale', 'float', 'hit effect scale'],
  ['IsParticleHitEffect', 'int', 'particle hit effect'],
  ['HitAudio', 'list', 'hit sounds'],
  ['SwitchAudio', 'string', 'switch sound'],
  ['FireAudio', 'string', 'fire sound'],
  ['IsThrow', 'int', 'thrown'],
  ['ShakeScreen', 'string', 'screen shake'],
  ['pushSpeed', 'int', 'push speed'],
  ['upWeaponID', 'int', 'upgrade weapon'],
  ['weaponSlot', 'string', 'weapon slot'],
  ['atkRange', 'int', 'part fire range'],
  ['bulletDis', 'int', 'part bullet distance'],
];
const pad2 = (n) => String(n).padStart(2, '0');
// The first mode's guns: bullet of each gun (pistol 1, shell 2, machine gun 3, sniper 4, arrow 5, TNT 6,
// grenade 7, shotgun 8, grenade launcher 9); 108 and 115 are thrown.
const GUN_BULLETS = {
  101: 1,
  102: 3,
  103: 3,
  104: 8,
  105: 4,
  106: 5,
  107: 2,
  108: 7,
  109: 9,
  110: 1,
  111: 3,
  112: 4,
  113: 5,
  114: 2,
  115: 6,
  116: 9,
  117: 3,
  118: 4,
  119: 1,
  120: 8,
  121: 9,
};
const mergeWeaponBullet = (j) => 301 + ((j - 3 + 32) % 32);
const MERGE_HIT_EFFECTS = ['pistol', 'shrapnel', 'fire', 'explosion', 'strike', 'blood'];

// The car hero's weapons: a sword (its melee weapon in use), a chain flail in the same hand, and a gun in
// the other; each brings its own action group.
function carHeroWeapons(base) {
  const melee = {
    ...base,
    Type: 1,
    AtkDuration: 0.2,
    AtkInterval: 0.4,
    HitEffect: 'carbattle/prefab/effect/hiteffect6',
    FireAudio: '',
    weaponSlot: 'wuqi_02',
    AxisY: 80,
    upWeaponID: null,
  };
  return [
    {
      ...melee,
      ID: CAR_MELEE,
      Text: 'car sword',
      Name: 'carweapon1',
      PrefabPath: 'carbattle/prefab/weapon/WeaponObject_a_02',
      ActionGroupNo: 701,
      DPS: 20,
      ShopAtk: 20,
    },
    {
      ...melee,
      ID: CAR_MELEE + 1,
      Text: 'car chain flail',
      Name: 'carweapon2',
      PrefabPath: 'carbattle/prefab/weapon/WeaponObject_c_01',
      ActionGroupNo: 703,
      DPS: 24,
      ShopAtk: 24,
      AtkInterval: 0.6,
    },
    {
      ...base,
      ID: CAR_GUN,
      Text: 'car gun',
      Name: 'carweapon3',
      Type: 2,
      PrefabPath: 'carbattle/prefab/weapon/WeaponObject_b_01',
      ActionGroupNo: 702,
      AtkDuration: null,
      BulletID: 201,
      RecoverBulletTime: 1.5,
      BulletNumber: 6,
      BulletSpeed: 1200,
      AtkInterval: 0.4,
      FireNumber: 3,
      FireSpan: 0.1,
      FireBulletNumber: 1,
      FireRange: 0,
      DPS: 18,
      AxisY: 200,
      ShopAtk: 18,
      HitEffect: 'carbattle/prefab/effect/hiteffect6',
      SwitchAudio: 'loaded1',
      ShakeScreen: 'ShakeScreen1',
      pushSpeed: 0,
      upWeaponID: null,
      weaponSlot: 'wuqi_01',
    },
  ];
}

function weapon() {
  const rows = [];
  const base = {
    ShootEffectPath: '',
    AtkDuration: 0.2,
    BulletID: null,
    RecoverBulletTime: null,
    BulletNumber: null,
    BulletAtkRatio: 1,
    BulletSpeed: null,
    AtkInterval: 0.38,
    FireNumber: null,
    FireSpan: null,
    FireBulletNumber: null,
    FireRange: null,
    HitEffect: 'vantor/prefab/effect/hiteffect5',
    HitEffectScale: 1,
    IsParticleHitEffect: 0,
    HitAudio: ['morvack_hit2'],
    SwitchAudio: '',
    FireAudio: 'gun11',
    IsThrow: 0,
    ShakeScreen: 'ShakeScreen1',
    pushSpeed: 800,
    weaponSlot: 'wuqi_02',
    atkRange: 1000,
    bulletDis: 1000,
  };
  for (const k of range(1, 24)) {
    rows.push({
      ...base,
      ID: k,
      Text: `cold weapon ${k}`,
      Name: `coldweapon${k}`,
      Type: 1,
      PrefabPath: `vantor/prefab/weapon/WeaponObject_a_${pad2(k)}`,
      ActionGroupNo: 100,
      DPS: 10 + k,
      AxisY: 80,
      ShopAtk: 10 + k,
      upWeaponID: k,
    });
  }
  for (const k of range(101, 121)) {
    const n = k - 100;
    const thrown = k === 108 || k === 115;
    rows.push({
      ...base,
      ID: k,
      Text: `hot weapon ${n}`,
      Name: `hotweapon${n}`,
      Type: 2,
      PrefabPath: `vantor/prefab/weapon/WeaponObject_b_${pad2(n)}`,
      ActionGroupNo: 103 + n,
      ShootEffectPath: thrown ? '' : `vantor/prefab/weapon/fire/FireObject_${(n % 5) + 1}`,
      AtkDuration: null,
      BulletID: GUN_BULLETS[k],
      RecoverBulletTime: 1.5,
      // Magazines of 10 to 40 rounds, larger for the later guns, so every gun reloads now and then.
      BulletNumber: 10 + Math.round(((n - 1) * 30) / 20),
      BulletAtkRatio: 1,
      BulletSpeed: 1000 + (n % 7) * 50,
      AtkInterval: 0.4,
      FireNumber: 1,
      FireSpan: 0.1,
      FireBulletNumber: 1,
      FireRange: 0,
      DPS: 12 + n,
      AxisY: 200,
      ShopAtk: 12 + n,
      HitEffect: 'vantor/prefab/effect/hiteffect1',
      SwitchAudio: 'loaded1',
      FireAudio: thrown ? '' : `gun${(n % 12) + 1}`,
      IsThrow: thrown ? 1 : 0,
      ShakeScreen: 'ShakeScreen11',
      pushSpeed: 0,
      upWeaponID: k,
      weaponSlot: 'wuqi_01',
    });
  }
  Object.assign(
    rows.find((r) => r.ID === 104),
    {
      ActionGroupNo: 107,
      ShootEffectPath: 'vantor/prefab/weapon/fire/FireObject_3',
      BulletAtkRatio: 0.5,
      BulletSpeed: 1050,
      FireBulletNumber: 3,
      FireRange: 10,
      DPS: 16,
      FireAudio: 'gun8',
      ShakeScreen: 'ShakeScreen13',
    },
  );
  const mergeWeapon = (id, j, bullet) => ({
    ...base,
    ID: id,
    Text: `unit weapon ${id}`,
    Name: 'hotweapon',
    Type: 2,
    PrefabPath: `mergeanimal/prefab/weapon/WeaponObject_${id}`,
    ActionGroupNo: 2300,
    ShootEffectPath: '',
    AtkDuration: null,
    BulletID: bullet,
    RecoverBulletTime: 1,
    BulletNumber: 999,
    BulletAtkRatio: 0.333333333,
    BulletSpeed: 1500,
    AtkInterval: 1,
    FireNumber: 3,
    FireSpan: 0.1,
    FireBulletNumber: 1,
    FireRange: 0,
    DPS: 1,
    AxisY: 500,
    ShopAtk: 10,
    HitEffect: `mergeanimal/prefab/effect/hiteffect_new_${MERGE_HIT_EFFECTS[j % MERGE_HIT_EFFECTS.length]}`,
    HitEffectScale: 0.5,
    HitAudio: ['morvack_hit2'],
    FireAudio: 'gun11',
    ShakeScreen: '',
    pushSpeed: 0,
    upWeaponID: null,
    weaponSlot: 'wuqi_01',
  });
  rows.push(...carHeroWeapons(base));
  for (const j of range(1, 12)) rows.push(mergeWeapon(1100 + j, j, Math.min(112, 100 + j)));
  rows.push(...carPartWeapons(base));
  for (const j of range(1, MERGE_WEAPONS)) rows.push(mergeWeapon(2000 + j, j, mergeWeaponBullet(j)));
  return table(WEAPON_COLUMNS, rows);
}

// Car parts' weapons: the first five items of each weapon part (item block × 1000 + level) have a row; the
// bullets are 201-206 (the pendulum strikes with its body and fires none). Range and bullet distance are
// battle-layer pixels; a level adds a quarter of the first level's damage.
const CAR_PART_WEAPONS = [
  // [item block, dec, bullet, range, interval, bullet attack ratio, speed, distance]
  [1, 'gear', 202, 260, 0.5, 0.6, 700, 300],
  [3, 'laser', 206, 420, 0.6, 0.5, 1200, 460],
  [4, 'missile launcher', 201, 450, 0.8, 0.8, 600, 500],
  [5, 'flamethrower', 203, 200, 0.2, 0.25, 500, 230],
  [6, 'pendulum', null, 0, 0.1, 1, null, null],
  [7, 'chainsaw', 205, 220, 0.3, 0.4, 600, 250],
  [8, 'long drill', 204, 300, 0.35, 0.5, 800, 330],
];
function carPartWeapons(base) {
  return CAR_PART_WEAPONS.flatMap(([block, dec, bullet, range, interval, ratio, speed, dis]) =>
    [1, 2, 3, 4, 5].map((lv) => ({
      ...base,
      ID: block * 1000 + lv,
      Text: `${dec} ${lv}`,
      Name: 'hotweapon',
      Type: 2,
      PrefabPath: '',
      ActionGroupNo: 2300,
      AtkDuration: null,
      BulletID: bullet,
      BulletAtkRatio: ratio,
      BulletSpeed: speed,
      AtkInterval: interval,
      FireNumber: 1,
      DPS: 1 + 0.25 * (lv - 1),
      AxisY: 0,
      ShopAtk: 0,
      HitEffect: 'carbattle/prefab/effect/hiteffect1',
      HitEffectScale: 1,
      HitAudio: [],
      FireAudio: '',
      ShakeScreen: 'ShakeScreen1',
      pushSpeed: 0,
      upWeaponID: null,
      weaponSlot: '',
      atkRange: range,
      bulletDis: dis,
    })),
  );
}

const FIRST_MODE_BULLETS = [
  [1, 'pistol bullet', 0, null, null, 1],
  [2, 'heavy shell', 300, null, null, 0.8],
  [3, 'machine-gun bullet', 0, null, null, 1],
  [4, 'sniper bullet', 0, null, 1, 0.8],
  [5, 'arrow', 0, null, 1, 0.8],
  [6, 'TNT', 250, 500, null, 1],
  [7, 'hand grenade', 250, null, null, 1],
  [8, 'shotgun pellet', 0, null, 1, 1],
  [9, 'grenade-launcher bullet', 0, null, 1, 0.5],
];
function bullet() {
  const rows = FIRST_MODE_BULLETS.map(([ID, PropName, AtkRange, AngularVelocity, PierceType, scale]) => ({
    ID,
    PropName,
    PrefabPath: `vantor/prefab/weapon/bullet/BulletObject_${ID}`,
    AtkRange,
    AngularVelocity,
    PierceType,
    scale,
  }));
  const other = (ID, mode, name, scale = 1) => ({
    ID,
    PropName: name,
    PrefabPath:
      mode === 'rerivirozad'
        ? `rerivirozad/prefab/layer/battle/soccer/BulletObject_${ID}`
        : `${mode}/prefab/weapon/bullet/BulletObject_${ID}`,
    AtkRange: 0,
    AngularVelocity: null,
    PierceType: null,
    scale,
  });
  for (const id of range(101, 112)) rows.push(other(id, 'mergeanimal', `unit shot ${id}`));
  // The car parts' shots, one per weapon kind: prefabs BulletObject_1 to _6.
  const CAR_SHOTS = ['missile launcher 1', 'gear 1', 'flamethrower 1', 'drill 1', 'long saw 1', 'laser 1'];
  for (const [i, name] of CAR_SHOTS.entries())
    rows.push({
      ...other(201 + i, 'carbattle', name),
      PrefabPath: `carbattle/prefab/weapon/bullet/BulletObject_${i + 1}`,
    });
  const small = { 306: 0.5, 331: 0.15, 332: 0.15 };
  for (const id of range(301, 332)) rows.push(other(id, 'mergeanimal', `weapon shot ${id}`, small[id] ?? 1));
  // The soccer gun's bullet (the first mode's row 1 flies without a life of its own): 1.5 s, then a blast.
  rows.push({
    ...other(SOCCER_BULLET, 'rerivirozad', 'soccer bullet'),
    DistroyTime: 1.5,
    BoomEffect: 'prefab/effect/BoomEffect1',
  });
  // The weather's bomb: it hangs where the cloud drops it and blows up a second later.
  rows.push({
    ...other(SOCCER_WEATHER_BOMB, 'rerivirozad', 'weather bomb'),
    DistroyTime: 1,
    BoomEffect: 'prefab/effect/BoomEffect1',
  });
  return table(
    [
      ['ID', 'int', 'item id'],
      ['PropName', 'string', 'item name'],
      ['PrefabPath', 'string', 'prefab file path'],
      ['AtkRange', 'int', 'attack radius'],
      ['AngularVelocity', 'int', 'rotation speed'],
      ['PierceType', 'int', 'piercing'],
      ['scale', 'float', 'scale factor'],
      ['DistroyTime', 'float', 'life (s)'],
      ['BoomEffect', 'string', 'blast at the end of its life'],
    ],
    rows.map((r) => ({ DistroyTime: null, BoomEffect: '', ...r })),
  );
}

// Soccer weapons 1-34: 1 the empty hand, 4 the only gun; opponents' copies hold longer immunity.
const SWING = new Set([3, 6, 7, 10, 13, 14, ...range(21, 34)]);
const KNOCK = new Set([3, 10, ...range(17, 34)]);
const OPPONENT_COPY = new Set([13, 14, 15, 16, 19, 20, 27, 28, 29, 30, 31, 32, 34]);
/** The state a hit puts on its victim; empty: the hit does nothing more. */
const STATE_EFFECTS = ['', 'Freeze', 'Shock', 'ThunderHit', 'Brun', 'Dizziness'].map((s) =>
  s ? `prefab/effect/${s}` : '',
);
/** The soccer weapon prefabs: 21 kinds, kind 8 a pair of blades (one per fist). */
const soccerWeaponPath = (id) => `rerivirozad/prefab/weapon/WeaponObject_a_${((id - 1) % 21) + 1}`;
/** The soccer gun's bullet row. */
const SOCCER_BULLET = 401;
/** The bomb row the weather clips drop. */
const SOCCER_WEATHER_BOMB = 402;
function weaponRerivirozad() {
  const rows = range(1, 34).map((id) => {
    const immune = id >= 13 && id <= 16 ? 8 : OPPONENT_COPY.has(id) ? 3 : id % 2 ? 1.5 : 1;
    // Kind 8 (rows 8 and 29) is the pair of blades, one per fist.
    const pair = ((id - 1) % 21) + 1 === 8;
    return {
      ID: id,
      Text: id === 1 ? 'empty hand' : `soccer weapon ${id}`,
      Name: 'stand1',
      ConnectPart: pair ? ['HFist', 'FFist'] : id % 5 === 0 ? ['HFist', 'bodytop'] : ['HFist'],
      IsSharedWeapons: 0,
      PrefabPath: pair ? `${soccerWeaponPath(8)}_1` : soccerWeaponPath(id),
      PrefabPath2: pair ? `${soccerWeaponPath(8)}_2` : '',
      BoomEffect: 'prefab/effect/BoomEffect1',
      AngularDict: SWING.has(id) ? { Hhand: id === 22 ? -1200 : -1000 } : {},
      AngularTime: 1,
      Atk: 1,
      HitAudio: id === 1 ? 'hit1' : 'hit2',
      Type: id === 4 ? 2 : 1,
      BulletID: id === 4 ? SOCCER_BULLET : null,
      BulletSpeed: id === 4 ? 500 : null,
      FireNumber: id === 4 ? 1 : null,
      FireRange: id === 4 ? 0 : null,
      FireSpan: 0.1,
      FireBulletNumber: id === 4 ? 1 : null,
      HitEffect: STATE_EFFECTS[id % STATE_EFFECTS.length],
      ImmuneTime: immune,
      HitType: KNOCK.has(id) ? 3 : 2,
      StrikeTime: 1.5,
      IsPierce: id === 3 || OPPONENT_COPY.has(id) ? 1 : 0,
    };
  });
  return table(
    [
      ['ID', 'int', 'item id'],
      ['Text', 'string', 'item name'],
      ['Name', 'string', 'item name'],
      ['ConnectPart', 'list', 'connected part'],
      ['IsSharedWeapons', 'int', 'both arms hold it'],
      ['PrefabPath', 'string', 'prefab path'],
      ['PrefabPath2', 'string', 'prefab path'],
      ['BoomEffect', 'string', 'explosion effect'],
      ['AngularDict', 'list', 'rotation angular speed'],
      ['AngularTime', 'int', 'rotation duration'],
      ['Atk', 'int', 'weapon attack'],
      ['HitAudio', 'string', 'hit sound'],
      ['Type', 'int', 'weapon type'],
      ['BulletID', 'int', 'bullet id'],
      ['BulletSpeed', 'int', 'bullet flight speed'],
      ['FireNumber', 'int', 'number of volleys'],
      ['FireRange', 'int', 'angle range'],
      ['FireSpan', 'float', 'firing interval'],
      ['FireBulletNumber', 'int', 'count per volley'],
      ['HitEffect', 'string', 'hit effect'],
      ['ImmuneTime', 'float', 'immune time'],
      ['HitType', 'int', 'hit type'],
      ['StrikeTime', 'float', 'knock-flying time'],
      ['IsPierce', 'int', 'passes through the floor'],
    ],
    rows,
  );
}

// Soccer fighters: the player's 1-15, 21-25, 31-36, 41-43 and 9001-9009 (one special weapon each), the
// opponents 101-136 and the bosses 201-208, and 10001, a blank opponent that never kicks.
const SPECIAL_WEAPONS = [17, 18, 21, 22, 23, 24, 25, 26, 33];
/** Seconds between an opponent's kicks: the first tier from slow to quick, each later tier quicker. */
function soccerKickInterval(id) {
  if (id >= 101 && id <= 106) {
    const k = id - 101;
    return [3 - 0.2 * k, 3.5 - 0.2 * k].map((v) => Math.round(v * 10) / 10);
  }
  if (id >= 111 && id <= 115) return [1.6, 2];
  if (id >= 121 && id <= 125) return [1.4, 1.8];
  if (id >= 131 && id <= 136) return [1.2, 1.6];
  if (id >= 141 && id <= 196) {
    const t = Math.floor((id - 101) / 10);
    const low = Math.round((1.2 - 0.08 * (t - 3)) * 100) / 100;
    return [low, Math.round((low + 0.4) * 100) / 100];
  }
  return [1, 1.4];
}
/** Opponent kick strength: the same up to tier 3, then harder by tier. */
function soccerNpcSpeed(id) {
  if (id < 141 || id > 196) return 1.2;
  return Math.round((1.2 + 0.05 * (Math.floor((id - 101) / 10) - 3)) * 100) / 100;
}
/**
 * The eight bosses, weakest first: each its own weapon (201 the gun), size, kick interval and strength.
 */
const SOCCER_BOSSES = range(0, 7).map((k) => ({
  WeaponID: [[4], [21], [17], [22], [23], [18], [24], [33]][k],
  Scale: [0.55 + 0.02 * k, 0.55 + 0.02 * k].map((v) => Math.round(v * 100) / 100),
  IntrvalTime: [2.6 - 0.22 * k, 3 - 0.22 * k].map((v) => Math.round(v * 100) / 100),
  SpeedRadio: Math.round((1.2 + 0.05 * k) * 100) / 100,
  Hp: 3 + k,
}));
/**
 * The shop's fighters 1 to 14 each fight their own way: a weapon of their own (fighter 2 carries the gun),
 * and a fling that grows with the price.
 */
const SOCCER_SHOP_WEAPONS = [3, 4, 10, 6, 7, 5, 9, 11, 12, 2, 17, 21, 22, 23];
const soccerShopFighter = (id) => ({
  WeaponID: [SOCCER_SHOP_WEAPONS[id - 1]],
  SpeedRadio: Math.round((1.2 + 0.02 * (id - 1)) * 100) / 100,
});
/** The fly box's fighter offers: fighters of the player's list, each with its own standing figure. */
const SOCCER_POPUPS = [
  [1, 6],
  [2, 12],
  [3, 9001],
];
function popup() {
  return table(
    [
      ['ID', 'int', 'offer id'],
      ['Name', 'string', 'fighter name key'],
      ['PreafbPath', 'string', 'figure prefab'],
      ['RoleID', 'int', 'fighter id'],
    ],
    SOCCER_POPUPS.map(([ID, RoleID]) => ({
      ID,
      Name: `PopupRole${ID}`,
      PreafbPath: `rerivirozad/prefab/layer/battle/Popup/role/RoleShow${RoleID}`,
      RoleID,
    })),
  );
}

function playernews() {
  const ids = [
    ...range(1, 15),
    ...range(21, 25),
    ...range(31, 36),
    ...range(41, 43),
    ...range(9001, 9009),
    ...range(101, 106),
    ...range(111, 115),
    ...range(121, 125),
    ...range(131, 136),
    ...range(4, 9).flatMap((t) => range(101 + 10 * t, 106 + 10 * t)),
    ...range(201, 208),
    10001,
  ];
  const rows = ids.map((id, i) => {
    const opponent = (id > 100 && id < 9000) || id === 10001;
    const row = {
      ID: id,
      Name: `fighter ${id}`,
      // The player's figures and the opponents' carry different match components.
      PreafbPath: opponent
        ? `rerivirozad/prefab/newplayer/NpcNode${(i % 5) + 1}`
        : `rerivirozad/prefab/newplayer/RoleNode${(i % 7) + 1}`,
      Scale: [0.5, 0.5],
      StartTimelist: opponent ? [0.6, 1.4] : [0.6, 0.6],
      IntrvalTime: opponent ? soccerKickInterval(id) : [0.5, 1.5],
      WeaponID: id > 9000 && id < 10000 ? [SPECIAL_WEAPONS[id - 9001]] : opponent ? [13, 14] : [3, 10],
      SkilList: [(i % 10) + 1],
      IsDeathDrop: 0,
      BornOffsetY: 0,
      DeathEffect: `rerivirozad/prefab/effect/ParticleBlood_${(i % 3) + 10}`,
      HitEffectScale: 1,
      IsParticleHitEffect: 1,
      DeathShakeScreen: 1,
      Hp: id >= 201 && id <= 208 ? 3 : 1,
      AtkRadio: 1,
      ChangeWeapon: [],
      DeathDivision: 1,
      ActionGroupNo: 1,
      ThrowNode: ['Fhand'],
      IsCutdownJoint: opponent ? 1 : 0,
      MountName: '',
      LanchLinelist: opponent ? [220, 280] : [300, 300],
      ControlPart: 'bodytop',
      SpeedRadio: opponent ? soccerNpcSpeed(id) : 1.2,
      HeadIcon: `roleicon${(i % 10) + 1}`,
    };
    if (id === 2)
      Object.assign(row, {
        PreafbPath: 'rerivirozad/prefab/newplayer/RoleNode1',
        SkilList: [1],
        DeathEffect: 'rerivirozad/prefab/effect/ParticleBlood_12',
        HeadIcon: 'roleicon1',
      });
    if (id >= 201 && id <= 208) Object.assign(row, SOCCER_BOSSES[id - 201]);
    if (id >= 1 && id <= 14) Object.assign(row, soccerShopFighter(id));
    // Level 1's opponent stands still long enough for the first throw to score.
    if (id === 10001) Object.assign(row, { IntrvalTime: [8, 8], StartTimelist: [99999, 100000] });
    return row;
  });
  return table(
    [
      ['ID', 'int', 'id'],
      ['Name', 'string', 'name'],
      ['PreafbPath', 'string', 'player prefab path'],
      ['Scale', 'list', 'scale'],
      ['StartTimelist', 'list', 'first kick timing'],
      ['IntrvalTime', 'list', 'kick interval'],
      ['WeaponID', 'list', 'weapons'],
      ['SkilList', 'list', 'image sets'],
      ['IsDeathDrop', 'int', 'drops its weapon'],
      ['BornOffsetY', 'int', 'placement offset'],
      ['DeathEffect', 'string', 'death burst'],
      ['HitEffectScale', 'float', 'burst scale'],
      ['IsParticleHitEffect', 'int', 'particle burst'],
      ['DeathShakeScreen', 'int', 'death shake'],
      ['Hp', 'int', 'hit points'],
      ['AtkRadio', 'float', 'attack factor'],
      ['ChangeWeapon', 'list', 'weapon switches'],
      ['DeathDivision', 'int', 'falls apart'],
      ['ActionGroupNo', 'int', 'action group'],
      ['ThrowNode', 'list', 'throwing hand'],
      ['IsCutdownJoint', 'int', 'parts can be cut off'],
      ['MountName', 'string', 'mount node'],
      ['LanchLinelist', 'list', 'launch line'],
      ['ControlPart', 'string', 'kicking part'],
      ['SpeedRadio', 'float', 'fling speed'],
      ['HeadIcon', 'string', 'head icon'],
    ],
    rows,
  );
}

// ---------- car parts ----------

const PART_KINDS = [
  // [dec, weaponType, zindex, looks node, player image, enemy image, hpRatio, atkRatio, enemy hp, enemy atk]
  ['cockpit', null, 1, 'carbattle_jiashhishi_01', 0, 0, 4, 0, 3, 0],
  ['block', null, 1, 'carbattle_lan_fangkuai_a1', 1, 5, 1, 0, 0.8, 0],
  ['missile launcher', 4, 1, 'carbattle_lan_fangkuai_a1', 1, 5, 3, 0.4, 2.4, 0.25],
  ['laser', 9, 1, 'carbattle_lan_fangkuai_a1', 1, 5, 3, 2, 2.4, 1.6],
  ['gear', 5, 1, null, 1, 5, 3, 1.2, 2.4, 0.96],
  ['shovel', null, 2, 'carbattle_lan_fangkuai_a1', 1, 5, 3, 0, 2.4, 0],
  ['triangle block', null, 1, 'carbattle_lan_fangkuai_c1', 3, 7, 1, 0, 0.8, 0],
  ['shield', null, 1, null, 1, 5, 6, 0, 4.8, 0],
  ['flamethrower', 6, 4, 'carbattle_lan_fangkuai_d1', 4, 8, 3, 0.8, 2.4, 0.32],
  ['pendulum', 10, 3, 'carbattle_lan_fangkuai_a1', 1, 5, 3, 0.5, 2.4, 0.4],
  ['wheel', null, 1, null, 1, 5, 1, 0, 0.8, 0],
  ['chainsaw', 7, 1, 'carbattle_lan_fangkuai_a1', 1, 5, 3, 2, 2.4, 1.6],
  ['long drill', 8, 1, 'carbattle_lan_fangkuai_a1', 1, 5, 2, 1, 1.6, 0.8],
];
const PART_IDS = [...range(0, 12), ...range(100, 112)];
function parts() {
  const rows = PART_IDS.map((id) => {
    const n = id % 100;
    const enemy = id >= 100;
    const [dec, weaponType, zindex, node, pImg, eImg] = PART_KINDS[n];
    const img = enemy ? eImg : pImg;
    return {
      ID: String(id),
      dec,
      icon: enemy ? '-' : `partsicon_${n}`,
      prefabPath: `carbattle/prefab/layer/battle/choicePart/NodeElement${n}${enemy ? '-1' : ''}`,
      battlePrefabPath: `carbattle/prefab/layer/battle/battlePart/NodeElement${n}${enemy ? '-1' : ''}`,
      weaponType,
      zindex,
      partLoss: node ? { 1: { [node]: `parts${img}` }, 0.5: { [node]: `partsdestroy${img}` } } : {},
      partExperiences: [2, 4, 8, 16, 32, 999],
    };
  });
  return table(
    [
      ['ID', 'string', 'id'],
      ['dec', 'string', 'remark'],
      ['icon', 'string', 'icon'],
      ['prefabPath', 'string', 'prefab path'],
      ['battlePrefabPath', 'string', 'battle prefab'],
      ['weaponType', 'int', 'weapon type'],
      ['zindex', 'int', 'layer'],
      ['partLoss', 'list', 'part wear'],
      ['partExperiences', 'list', 'part experience'],
    ],
    rows,
  );
}

// Each level is the one before times 1.5, rounded half up to two decimals (worked in hundredths).
function partLevel() {
  const rows = [];
  for (const id of PART_IDS) {
    const n = id % 100;
    const k = PART_KINDS[n];
    let hp = Math.round((id >= 100 ? k[8] : k[6]) * 100);
    let atk = Math.round((id >= 100 ? k[9] : k[7]) * 100);
    for (const lv of range(1, 5)) {
      rows.push({
        levelID: `${id}_${lv}`,
        dec: `${k[0]} level ${lv}`,
        hpRatio: (hp / 100).toFixed(2),
        atkRatio: (atk / 100).toFixed(2),
        icon: `partsicon_${n}`,
        bigIcon: `partsweaponicon_${n}`,
      });
      hp = Math.floor((hp * 3 + 1) / 2);
      atk = Math.floor((atk * 3 + 1) / 2);
    }
  }
  return table(
    [
      ['levelID', 'string', 'part level id'],
      ['dec', 'string', 'remark'],
      ['hpRatio', 'float', 'hp coefficient'],
      ['atkRatio', 'float', 'attack coefficient'],
      ['icon', 'string', 'icon'],
      ['bigIcon', 'string', 'big icon'],
    ],
    rows,
  );
}

// Layouts: a cockpit at row 3, column 3 on two wheels, then more parts in a fixed order, each at the first
// cell of a fixed scan where it covers only free cells of the grid and is linked both ways to a part already
// placed (the joining rule of the assembly screen; the data check proves every row).
const CAR_SHAPES = JSON.parse(readFileSync(new URL('../assets/carbattle/parts/shapes.json', import.meta.url), 'utf8'));
const LAYOUT_SCAN = [
  [2, 3],
  [2, 4],
  [3, 2],
  [3, 5],
  [2, 2],
  [2, 5],
  [4, 2],
  [4, 5],
  [1, 3],
  [1, 4],
  [3, 1],
  [3, 6],
  [2, 1],
  [2, 6],
  [4, 1],
  [4, 6],
  [1, 2],
  [1, 5],
  [1, 1],
  [1, 6],
  [5, 2],
  [5, 5],
  [3, 7],
  [2, 7],
];
// One shield only: by the time a second one comes, no free cell has a part on its left to hold it.
const LAYOUT_PARTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 1, 6, 1, 3, 2];
function carCell(tag, offset) {
  const [r, c] = tag.split('_').map(Number);
  const [dx, dy] = offset.split(',').map(Number);
  return [r - dy, c + dx];
}
const carInside = ([r, c]) => r >= 1 && r <= CAR_SHAPES.rows && c >= 1 && c <= CAR_SHAPES.cols;
function carContact(id, tag) {
  const map = new Map();
  for (const entry of CAR_SHAPES.parts[id].Contact) {
    const [near, from] = entry.split(';');
    const a = carCell(tag, from);
    const b = carCell(tag, near);
    if (!carInside(a) || !carInside(b)) continue;
    const key = a.join('_');
    map.set(key, [...(map.get(key) ?? []), b.join('_')]);
  }
  return map;
}
function layout(size, offset, kinds = LAYOUT_PARTS.slice(0, size)) {
  const cells = [`${offset}-3-3`, `${offset + 10}-5-3`, `${offset + 10}-5-4`];
  const taken = new Set();
  const links = new Map();
  const put = (id, tag) => {
    for (const o of CAR_SHAPES.parts[id].Own) taken.add(carCell(tag, o).join('_'));
    for (const [k, v] of carContact(id, tag)) links.set(k, v);
  };
  put(offset, '3_3');
  put(offset + 10, '5_3');
  put(offset + 10, '5_4');
  const placeOf = (id) => {
    // The preferred cells first, then the rest of the grid row by row.
    const scan = [
      ...LAYOUT_SCAN,
      ...range(1, CAR_SHAPES.rows).flatMap((r) => range(1, CAR_SHAPES.cols).map((c) => [r, c])),
    ];
    return scan
      .map(([r, c]) => `${r}_${c}`)
      .find((tag) => {
        const own = CAR_SHAPES.parts[id].Own.map((o) => carCell(tag, o));
        if (!own.every((p) => carInside(p) && !taken.has(p.join('_')))) return false;
        return [...carContact(id, tag)].some(([y, ys]) => ys.some((x) => links.get(x)?.includes(y)));
      });
  };
  for (const kind of kinds) {
    // A part that finds no cell where something holds it gives way to a block, which links on all sides.
    let id = offset + kind;
    let at = placeOf(id);
    if (!at) {
      id = offset + 1;
      at = placeOf(id);
    }
    if (!at) throw new Error(`layout: no place for part ${id} after ${cells.join(', ')}`);
    put(id, at);
    cells.push(`${id}-${at.replace('_', '-')}`);
  }
  return cells;
}
function baseParts() {
  const rows = [
    ...range(1, 23).map((id) => ({ ID: id, partsInfo: layout(Math.min(16, id - 1), 0) })),
    ...range(101, 161).map((id) => ({ ID: id, partsInfo: layout((id - 101) % 17, 100) })),
    ...range(201, 224).map((id) => ({ ID: id, partsInfo: layout(Math.min(16, 4 + (id - 201) / 2) | 0, 100) })),
  ];
  return table(
    [
      ['ID', 'int', 'base component id'],
      ['partsInfo', 'list', 'part information'],
    ],
    rows,
  );
}

// ---------- formations and ladders ----------

// Family f of formations f01 to f07 holds units of family level f - 2 (animal f - 1, hunter f + 99; the
// level's offsets lift them); member j brings more of them: animals in front (cells 11-15, then 6-10),
// hunters behind (cells 1-5).
const FRONT = [13, 12, 14, 11, 15, 8, 7, 9, 6, 10];
const BACK = [3, 4, 2, 1, 5];
/** Animals and hunters of member j. */
const MERGE_MEMBER_UNITS = [null, [1, 0], [2, 0], [2, 1], [3, 1], [3, 2], [4, 2], [5, 3]];
/** Enemies a merge formation places: its cells that hold a unit. */
function mergeFormationSize(id) {
  const row = formaMergeanimalRows().find((r) => r.formaID === id);
  return row ? Object.keys(row).filter((k) => k.startsWith('pos') && row[k]).length : 0;
}
const formaMergeanimal = () =>
  table(
    [['formaID', 'int', 'formation id'], ...range(1, 15).map((p) => [`pos${p}`, 'int', `position ${p}`])],
    formaMergeanimalRows(),
  );
function formaMergeanimalRows() {
  const rows = [{ formaID: 2001, pos8: 1 }];
  // Every family a level or a challenge names, and no more.
  const last = Math.max(...range(2, MERGE_LEVELS).map(mergeFamilyOf)) + 2;
  for (const f of range(2, last)) {
    for (const j of range(1, MERGE_MEMBERS)) {
      const row = { formaID: 100 * f + j };
      const [animals, hunters] = MERGE_MEMBER_UNITS[j];
      for (let i = 0; i < animals; i++) row[`pos${FRONT[i]}`] = f - 1;
      for (let i = 0; i < hunters; i++) row[`pos${BACK[i]}`] = 99 + f;
      rows.push(row);
    }
  }
  return rows;
}

const CHALLENGE_COLUMNS = [
  ['ChallengeLevelID', 'int', 'challenge level id'],
  ['Name', 'string', 'level name'],
  ['Mode', 'int', 'type'],
  ['BigLevelID', 'int', 'big level'],
  ['Diamond', 'int', 'diamonds'],
  ['GoldRewardTimes', 'float', 'gold multiple'],
  ['OpenBigLevel', 'int', 'opens at'],
  ['NpcScale', 'float', 'preview scale'],
  ['LastChallengeLevelID', 'int', 'previous level'],
  ['NextChallengeLevelID', 'int', 'next level'],
  ['SkinShopID', 'string', 'skin shop'],
];
const REWARD_UNIT_COLUMNS = [
  ['rewardNpcId', 'int', 'reward unit'],
  ['rewardNpcCount', 'int', 'reward count'],
];
/** A ladder of `count` levels that plays `bigOf(i)`, opens at `opensAt(i)`, and self-links at both ends. */
function ladder(count, bigOf, opensAt, extra = () => ({})) {
  return range(1, count).map((i) => ({
    ChallengeLevelID: i,
    Name: `ChallengeName${((i - 1) % 10) + 1}`,
    Mode: i % 2 === 1 ? 1 : 2,
    BigLevelID: bigOf(i),
    Diamond: 10 + 2 * i,
    GoldRewardTimes: 5,
    OpenBigLevel: opensAt(i),
    NpcScale: 0.8,
    LastChallengeLevelID: i === 1 ? 1 : i - 1,
    NextChallengeLevelID: i === count ? count : i + 1,
    SkinShopID: '-',
    ...extra(i),
  }));
}
const challengeLevel = () =>
  table(
    CHALLENGE_COLUMNS,
    // The fighter prefabs are drawn at 1/0.3 of their size in battle: a boss previews about 230 high, each
    // of a crowd about 170.
    ladder(
      VANTOR_CHALLENGES,
      (i) => VANTOR_CHALLENGE_START + i,
      vantorChallengeOpens,
      (i) => ({
        NpcScale: i % 2 === 1 ? 0.4 : 0.3,
      }),
    ),
  );
const challengeLevelCarbattle = () =>
  table(
    CHALLENGE_COLUMNS,
    ladder(
      20,
      (i) => 10 * i,
      (i) => 5 * i,
    ),
  );
const challengeLevelMergeanimal = () =>
  table(
    [...CHALLENGE_COLUMNS, ...REWARD_UNIT_COLUMNS],
    ladder(
      MERGE_CHALLENGES,
      (i) => 5000 + i,
      mergeChallengeOpens,
      (i) => ({
        rewardNpcId:
          i % 2 === 1
            ? Math.min(MERGE_ANIMALS, 2 + mergeOffset(mergeChallengeOpens(i)))
            : Math.min(100 + MERGE_HUNTERS, 101 + mergeOffset(mergeChallengeOpens(i))),
        rewardNpcCount: 1,
      }),
    ),
  );
const ragdollLadder = (levels) =>
  table(
    [...CHALLENGE_COLUMNS, ...REWARD_UNIT_COLUMNS],
    ladder(
      20,
      (i) => Math.min(levels, 10 * i),
      (i) => 5 * i,
      (i) => ({ rewardNpcId: RAGDOLL_KEYS[(i - 1) % RAGDOLL_KEYS.length], rewardNpcCount: 1 }),
    ),
  );

// ---------- actions ----------

// Action groups by number: the animals (2100), the hunters (2200) and their guns (2300) of the merge
// mode, the first mode's figures (1 player, 100 enemies and melee weapons, 104-124 guns, 300 bosses).
const ACTION = { Stand: 1, Walk: 2, Run: 3, Attack: 4, Hit: 5, Die: 6, Win: 7, ReliveBack: 9, Catch: 11, Vertigo: 19 };
// The win pose belongs to the first mode's player: its body (1), melee (100) and gun (104-124) groups.
const hasWin = (no) => no === 1 || no === 100 || (no >= 104 && no <= 124);
const MOVES = {
  Stand: ['stand', 0, 0.5],
  Walk: ['walk', 60, 0.5],
  Run: ['run', 100, 0.5],
  Attack: ['attack', 0, 0],
  Hit: ['hit', 0, 0],
  Die: ['die', 0, 0],
  Win: ['win', 0, 0],
  ReliveBack: ['stand', 0, 0],
  Catch: ['die', 0, 0],
  Vertigo: ['vertigo', 0, 0],
};
// A merge animal's walk also steps toward its target's lane: with no vertical step, two melee units whose
// targets stand in another lane would walk past each other for ever and the battle would never end.
const MERGE_LANE_STEP = 20;
const ACTION_GROUPS = [
  [1, 'player'],
  [100, 'npc'],
  ...range(104, 124).map((no) => [no, 'player']),
  [300, 'boss1'],
  [2100, 'npc1'],
  [2200, 'npc101'],
  [2300, 'npc101'],
];
// Car battle: the hero's groups (701 with the sword, also the home figure's; 702 the gun; 703 the flail, whose
// swing dashes forward) and the enemy fighter's group. Group 701 has two standing rows, one of two moves.
const CAR_NPC_GROUP = 710;
const CAR_GROUPS = [
  [701, 'carbattlePlayer', 'attack'],
  [702, 'carbattlePlayer', 'shoot'],
  [703, 'carbattlePlayer', 'swing'],
  [CAR_NPC_GROUP, 'carbattleNpc1', 'attack'],
];
const CAR_HERO_TYPES = ['Stand', 'Walk', 'Attack', 'Hit', 'Die', 'ReliveBack'];
const CAR_NPC_TYPES = ['Stand', 'Walk', 'Run', 'Attack', 'Hit', 'Die', 'Appear', 'FlyEnd', 'Vertigo'];
const CAR_ANIMS = { Run: 'walk', Appear: 'appear', FlyEnd: 'stand', Vertigo: 'vertigo' };
const CAR_TYPE = { ...ACTION, Appear: 10, FlyEnd: 18 };
function carActions(moves, groups) {
  const move = (ID, ActionName, over = {}) =>
    moves.push({
      ID,
      ActionName,
      ActionMoveX: 0,
      ActionMoveY: 0,
      MoveTime: 0,
      SpeedScale: 1,
      HitActionType: null,
      HarmScale: 1,
      SkillEffectId: null,
      Text: `${ActionName} (${Math.floor(ID / 100)})`,
      ...over,
    });
  const group = (ActionGroupID, ActionGroupNo, ActionType, ActionList, ArmatureID, Text) =>
    groups.push({ ActionGroupID, ActionGroupNo, ActionType, ActionList, ArmatureID, Text });
  for (const [no, armature, attack] of CAR_GROUPS) {
    const types = no === CAR_NPC_GROUP ? CAR_NPC_TYPES : CAR_HERO_TYPES;
    for (const name of types) {
      const id = no * 100 + CAR_TYPE[name];
      // The hero walks under the joystick; an enemy's walk is a step of its own.
      const walk = name === 'Walk' && no === CAR_NPC_GROUP ? { ActionMoveX: 60, MoveTime: 0.5 } : {};
      const strike = name === 'Attack' ? { HitActionType: ACTION.Hit } : {};
      const dash = name === 'Attack' && no === 703 ? { ActionMoveX: 120, ActionMoveY: 40, MoveTime: 0.2 } : {};
      const anim = name === 'Attack' ? attack : (CAR_ANIMS[name] ?? MOVES[name][0]);
      move(id, anim, { ...walk, ...strike, ...dash });
      group(id, no, CAR_TYPE[name], [id], armature, name);
    }
  }
  move(70120, 'look');
  group(70120, 701, ACTION.Stand, [70120, 70101], 'carbattlePlayer', 'Stand, looking round');
}

function actions() {
  const moves = [];
  const groups = [];
  for (const [no, armature] of ACTION_GROUPS) {
    for (const [name, type] of Object.entries(ACTION)) {
      if (name === 'Win' && !hasWin(no)) continue;
      const [move, dx, time] = MOVES[name];
      // The guns fire on their own animation, whose event is the shot; the melee swing strikes on another.
      const anim = name === 'Attack' && no >= 104 && no <= 124 ? 'shoot' : move;
      // The lower body's moves are 110 + type, so its Stand row plays move 111.
      const moveId = no === 1 ? 110 + type : no * 100 + type;
      moves.push({
        ID: moveId,
        ActionName: anim,
        ActionMoveX: dx,
        ActionMoveY: no === 2100 && name === 'Walk' ? MERGE_LANE_STEP : 0,
        MoveTime: time,
        SpeedScale: 1,
        HitActionType: name === 'Attack' ? ACTION.Hit : null,
        HarmScale: 1,
        SkillEffectId: null,
        Text: `${name} of group ${no}`,
      });
      groups.push({
        ActionGroupID: moveId,
        ActionGroupNo: no,
        ActionType: type,
        ActionList: [moveId],
        ArmatureID: armature,
        Text: name,
      });
    }
  }
  carActions(moves, groups);
  return {
    actionMove: table(
      [
        ['ID', 'int', 'action id'],
        ['ActionName', 'string', 'action name'],
        ['ActionMoveX', 'int', 'move along x'],
        ['ActionMoveY', 'int', 'move along y'],
        ['MoveTime', 'float', 'move time'],
        ['SpeedScale', 'float', 'speed scale'],
        ['HitActionType', 'int', 'hit action'],
        ['HarmScale', 'float', 'harm scale'],
        ['SkillEffectId', 'int', 'skill effect'],
        ['Text', 'string', 'remark'],
      ],
      moves,
    ),
    actionGroup: table(
      [
        ['ActionGroupID', 'int', 'action group id'],
        ['ActionGroupNo', 'int', 'action group number'],
        ['ActionType', 'int', 'action type'],
        ['ActionList', 'list', 'action list'],
        ['ArmatureID', 'string', 'skeleton id'],
        ['Text', 'string', 'remark'],
      ],
      groups,
    ),
  };
}

// ---------- all ----------

/** Every generated table by name, as the text its file holds. */
// ---------- first-mode props ----------

// The three props of the first mode's battles. Paths are the mode's own ("prefab/…"), as every other path
// of the mode: a prop's prefab, its explosion and the picture in a holder's hands. A crate only knocks
// fighters over; a barrel bursts when it hits and slows who it catches; a bomb also goes off 5 s after it is
// armed. All three can be picked up and thrown; each slides away at 300 and is live from 200 on.
function prop() {
  const columns = [
    ['propID', 'int', 'prop id'],
    ['name', 'string', 'name'],
    ['mass', 'float', 'mass'],
    ['bodyMoveSpeed', 'float', 'body push speed'],
    ['pushSpeed', 'float', 'activated push speed'],
    ['boomTime', 'float', 'explosion time'],
    ['hitBoom', 'int', 'explodes on hit'],
    ['extraType', 'int', 'extra effect'],
    ['extraTypeRange', 'float', 'extra effect range'],
    ['prefabPath', 'string', 'prefab path'],
    ['boomEffectPrefabPath', 'string', 'explosion effect'],
    ['isThrow', 'int', 'can be picked up'],
    ['img', 'string', 'hand image'],
    ['activatedSpeed', 'float', 'activation speed'],
  ];
  const kinds = [
    { name: 'crate', pushSpeed: 400, boomTime: null, hitBoom: null, extraType: null, extraTypeRange: null },
    { name: 'barrel', pushSpeed: 500, boomTime: null, hitBoom: 1, extraType: 1, extraTypeRange: 200 },
    { name: 'bomb', pushSpeed: 600, boomTime: 5, hitBoom: 1, extraType: null, extraTypeRange: null },
  ];
  const rows = kinds.map((k, i) => ({
    propID: i + 1,
    mass: 10,
    bodyMoveSpeed: 300,
    ...k,
    prefabPath: `prefab/prop/Prop_${i + 1}`,
    boomEffectPrefabPath: `prefab/effect/boomEffect${i + 1}`,
    isThrow: 1,
    img: `prop${i + 1}`,
    activatedSpeed: 200,
  }));
  return table(columns, rows);
}

export function generateTables() {
  const { actionMove, actionGroup } = actions();
  return {
    actionGroup,
    actionMove,
    skin: skin(),
    baseParts: baseParts(),
    bigLevel: bigLevel(),
    boxReward: boxReward(),
    bigLevel_carbattle: bigLevelCarbattle(),
    bigLevel_linescar: bigLevelLinescar(),
    bigLevel_mergeanimal: bigLevelMergeanimal(),
    bigLevel_parkinglot: bigLevelParkinglot(),
    bigLevel_pugilism: bigLevelPugilism(),
    bigLevel_rerivirozad: bigLevelRerivirozad(),
    bigLevel_volleyball: bigLevelVolleyball(),
    bullet: bullet(),
    challengeLevel: challengeLevel(),
    challengeLevel_carbattle: challengeLevelCarbattle(),
    challengeLevel_mergeanimal: challengeLevelMergeanimal(),
    challengeLevel_pugilism: ragdollLadder(500),
    challengeLevel_volleyball: ragdollLadder(VOLLEY_LEVELS),
    forma_mergeanimal: formaMergeanimal(),
    npc: npc(),
    npc_carbattle: npcCarbattle(),
    npc_mergeanimal: npcMergeanimal(),
    npc_pugilism: npcPugilism(),
    npc_volleyball: npcVolleyball(),
    partLevel: partLevel(),
    parts: parts(),
    playernews: playernews(),
    popup: popup(),
    prop: prop(),
    smallLevel: smallLevel(),
    smallLevel_carbattle: smallLevelCarbattle(),
    smallLevel_linescar: smallLevelLinescar(),
    smallLevel_mergeanimal: smallLevelMergeanimal(),
    smallLevel_pugilism: smallLevelPugilism(),
    smallLevel_rerivirozad: smallLevelRerivirozad(),
    smallLevel_volleyball: smallLevelVolleyball(),
    weapon: weapon(),
    weapon_rerivirozad: weaponRerivirozad(),
  };
}

runGenerator(import.meta.url, generateTables);

// Writes the two catalogues that tables and code name into: the images (`img`) and the language texts
// (`language`). `node tools/gen-catalogues.mjs` writes them into assets/config; `--check` only reports files
// that differ. A feature that names a new image id or language key adds its family or row here, in its own
// group, and re-runs the generator; a conflict in the written files is resolved the same way.
import { itemRows } from './gen-economy.mjs';
import { CONFIG_DIR, range, runGenerator, table } from './tableText.mjs';

/**
 * CONFIG_DIR is defined in tableText.mjs and only passed on here, so an importer of this module
 * gets the folder together with generateCatalogues, as the declaration file promises. Removing the
 * line would leave that declared export without a value.
 */
export { CONFIG_DIR };

// ---------- images ----------

const IMG_COLUMNS = [
  ['name', 'string', '图片id'],
  ['desc', 'string', '说明'],
  ['imageName', 'string', '图片路径'],
  ['imagePlist', 'string', '图集'],
];

/** A row of the image table; a path without an atlas. */
const img = (name, desc, imageName, imagePlist = '-') => ({ name, desc, imageName, imagePlist });
/** One row per number of a family: id, description and path made from the number. */
const family = (numbers, id, desc, path) => numbers.map((n) => img(id(n), desc(n), path(n)));
/** The all-empty row that separates two groups. */
const GAP = img('', '', '', '');

// The pieces that make up a soccer fighter's look, by the skinlist's figure letter.
const FIGURE_LETTERS = ['a', 'b', 'c', 'd', 'e'];
/**
 * Each name becomes one row per figure letter, with the id also serving as the file name: letter
 * "a" and "head" give player_a_head_1 under img/figure. Five letters times eight parts make 40
 * rows.
 */
const FIGURE_PARTS = ['head', 'bodytop', 'hhand', 'hfist', 'fhand', 'ffist', 'hfoot', 'ffoot'];
/**
 * These go through the same id pattern as FIGURE_PARTS and follow them within each letter, for
 * example player_b_hithead_1. A name must therefore stand in only one of the two lists, or its id
 * would be written twice.
 */
const FIGURE_HEADS = ['attackhead', 'hithead'];
// The boxer and volleyball player skins are drawn from images named by skin and piece.
// A boxer's face has one picture per expression (1 to 5); the other side's gloves end in "b".
const ROLE_PIECES = [
  'head1',
  'head2',
  'head3',
  'head4',
  'head5',
  'body',
  'arm1',
  'arm2',
  'fist1',
  'fist2',
  'fist1b',
  'fist2b',
  'foot',
];
/**
 * Every skin from 1 up to this number gets one row per entry of ROLE_PIECES, so 8 skins times 13
 * pieces give 104 rows, from role1_head1 to role8_foot. Raising it by one adds 13 ids, each
 * pointing at a picture path of the same name.
 */
const ROLE_SKINS = 8;
// A volleyball player has one face per expression (1 to 5); the opponents wear skins 2 to 9.
const VOLLEY_PIECES = ['head1', 'head2', 'head3', 'head4', 'head5', 'body', 'arm1', 'arm2', 'foot'];
/**
 * This count is used twice: for the pieces (9 skins times 9 pieces, 81 rows) and for one
 * volleyballicon row per skin. It must not fall below 8, because itemRows gives the volleyball
 * players 1601 to 1608 the icons volleyballicon1 to volleyballicon8.
 */
const VOLLEY_SKINS = 9;
/**
 * Each code is used unchanged in both the id and the path, so "jp" becomes flag_jp at
 * img/flag/flag_jp. The order here is the order of the rows.
 */
const COUNTRIES = ['cn', 'tw', 'us', 'jp', 'kr', 'fr', 'de', 'es', 'pt', 'ru', 'vn', 'th'];
// Car parts 0 to 12 of the player's car; the enemy's parts 100 to 112 share their looks.
const CAR_PARTS = range(0, 12);
/**
 * Animals keep their own number in the picture name, while hunters are shifted by 100. The count
 * must therefore stay at 100 or below, or animal 101 would point at the picture of hunter 1. It
 * equals the 90 animal units that itemRows lists with a range of its own, so a change to one does
 * not reach the other.
 */
const MERGE_ANIMALS = 90;
/**
 * Hunters are counted from 1 in the ids but from 101 in the pictures: huntericon68 points at
 * icon_guaiwu_168. The resulting 101 to 168 is the same run of unit numbers that itemRows writes
 * out for the hunter items, again as a separate range to keep in step.
 */
const MERGE_HUNTERS = 68;
/**
 * The start of the path up to the last folder, without a closing slash; each user adds "/" and the
 * file name. The small and the large icons of animals and hunters all lie under it.
 */
const UNIT_ICONS = 'mergeanimal/img/AnimalIcon/icon_touxiang';

/** The image groups in table order; each group is separated from the next by an empty row. */
function imageGroups() {
  // Each element must be a flat list of rows, because imageTable unpacks only one level; that is
  // why families inside a group are spread. Ranges that continue elsewhere meet without
  // overlapping: bg1 and bg2 are listed by hand and the next group starts at bg3, while lbpic 1 to
  // 5 is followed by 6 to 11. The economy tables name ids from here, such as cweapon20 from
  // itemRows or btnImg9_carbattle from attributeTable's suffix, so a renamed or dropped id must be
  // followed up there.
  return [
    family(
      range(1, 6),
      (n) => `buffIcon${n}`,
      (n) => `pre-level buff ${n}`,
      (n) => `img/ui3/sorvinth_buff_xiao_0${n}`,
    ),
    [
      img('ic_gold', 'gold', 'KestrixSDK/img/ic_gold'),
      img('ic_diamond', 'diamond', 'KestrixSDK/img/ic_diamond'),
      ...['Hp', 'Atk', 'Income', 'OfflineProfit'].flatMap((a) => [
        img(`attribue${a}`, `attribute ${a}`, `img/attribute/attribue${a}`),
        img(`attribue${a}_carbattle`, `attribute ${a}, car battle`, `img/attribute/attribue${a}_carbattle`),
      ]),
    ],
    [
      ...family(
        range(1, 4),
        (n) => `pugilismbg${n}`,
        (n) => `boxing background ${n}`,
        (n) => `img/bg/pugilismbg${n}`,
      ),
      ...family(
        range(1, 5),
        (n) => `rerivirozadbg${n}`,
        (n) => `soccer background ${n}`,
        (n) => `img/bg/rerivirozadbg${n}`,
      ),
      ...family(
        range(1, 4),
        (n) => `volleyballbg${n}`,
        (n) => `volleyball background ${n}`,
        (n) => `img/bg/volleyballbg${n}`,
      ),
    ],
    [
      ...family(
        range(1, 20),
        (n) => `cweapon${n}`,
        (n) => `cold weapon ${n}`,
        (n) => `img/weapon/cweapon${n}`,
      ),
      ...family(
        range(1, 20),
        (n) => `hweapon${n}`,
        (n) => `hot weapon ${n}`,
        (n) => `img/weapon/hweapon${n}`,
      ),
    ],
    range(1, 10).flatMap((n) => [
      img(`rank${n}`, `rank ${n}`, `img/rank/rank${n}`),
      img(`rank${n}b`, `rank ${n}, large`, `img/rank/rank${n}b`),
    ]),
    [
      ...range(1, 9).map((n) => img(`shuiguo_0${n}`, `slot fruit ${n}`, `shuiguo_0${n}`, 'img/slot/slotFruit.plist')),
      ...family(
        range(1, 9),
        (n) => `slotImg_${n}`,
        (n) => `slot symbol cell ${n}`,
        (n) => `img/slot/slotImg_${n}`,
      ),
    ],
    [
      img('icon_guaiwu_21', 'merge unit 21', `${UNIT_ICONS}/icon_guaiwu_21`),
      // The unit tables name their icons by kind; the pictures are numbered by unit, hunters from 101.
      ...family(
        range(1, MERGE_ANIMALS),
        (n) => `animalicon${n}`,
        (n) => `merge animal ${n}`,
        (n) => `${UNIT_ICONS}/icon_guaiwu_${n}`,
      ),
      ...family(
        range(1, MERGE_HUNTERS),
        (n) => `huntericon${n}`,
        (n) => `merge hunter ${n}`,
        (n) => `${UNIT_ICONS}/icon_guaiwu_${100 + n}`,
      ),
      // The challenge window shows one enemy of the rung large: the unit's icon id followed by "big".
      ...family(
        range(1, MERGE_ANIMALS),
        (n) => `animalicon${n}big`,
        (n) => `merge animal ${n}, large`,
        (n) => `${UNIT_ICONS}/icon_guaiwu_${n}big`,
      ),
      ...family(
        range(1, MERGE_HUNTERS),
        (n) => `huntericon${n}big`,
        (n) => `merge hunter ${n}, large`,
        (n) => `${UNIT_ICONS}/icon_guaiwu_${100 + n}big`,
      ),
    ],
    [
      ...['Skin', 'Fighter', 'Player', 'Part', 'Car', 'Unit'].map((k) =>
        img(`item${k}`, 'item icon', `img/item/item${k}`),
      ),
      // Each boxer of the boxing mode's offers and home picture has a picture of its own.
      ...range(1, 8).map((n) => img(`boxer${n}`, `boxer ${n}`, `img/item/boxer${n}`)),
      ...range(1, 9).map((n) => img(`btnImg${n}`, 'attribute buy button', `img/attribute/btnImg${n}`)),
      ...range(1, 9).map((n) =>
        img(`btnImg${n}_carbattle`, 'attribute buy button, car battle', `img/attribute/btnImg${n}_carbattle`),
      ),
      ...range(1, 9).map((n) =>
        img(`rerivirozad_btnImg${n}`, 'attribute buy button, soccer', `rerivirozad/img/attribute/btnImg${n}`),
      ),
      ...['Hp', 'Atk', 'Income', 'OfflineProfit'].map((a) =>
        img(`rerivirozad_attribue${a}`, 'attribute icon, soccer', `rerivirozad/img/attribute/attribue${a}`),
      ),
      ...range(0, 12).flatMap((n) => [
        img(`homeLevel${n}`, 'home strip flag', `img/UI/homeLevel${n}`),
        img(`homeLevel${n}_carbattle`, 'car home strip flag', `img/UI/homeLevel${n}_carbattle`),
        img(`rerivirozad_homeLevel${n}`, 'soccer home strip flag', `img/UI/rerivirozad_homeLevel${n}`),
      ]),
      ...range(1, 4).map((n) => img(`buff${n}`, `pre-level buff button ${n}`, `img/ui3/buff${n}`)),
      img('gold', 'gold', 'KestrixSDK/img/ic_gold'),
      img('diamond', 'diamonds', 'KestrixSDK/img/ic_diamond'),
      ...[102, 104, 106, 110, 112, 114, 116].map((n) => img(String(n), `reward road item ${n}`, `img/item/item${n}`)),
      img('bg1', 'battle background 1', 'img/bg/bg1'),
      img('bgb1', 'battle background 1, second tile', 'img/bg/bgb1'),
      img('bg2', 'battle background 2', 'img/bg/bg2'),
      img('bgb2', 'battle background 2, second tile', 'img/bg/bgb2'),
      img('shadow1', 'shadow under a fighter', 'img/bg/shadow1'),
    ],
    [
      ...range(3, 10).flatMap((n) => [
        img(`bg${n}`, `battle background ${n}`, `img/bg/bg${n}`),
        img(`bgb${n}`, `battle background ${n}, second tile`, `img/bg/bgb${n}`),
      ]),
      img('bg1_carbattle', 'car battle background', 'img/bg/bg1_carbattle'),
      img('bg1_linescar', 'lines-car background 1', 'img/bg/bg1_linescar'),
      img('bg2_linescar', 'lines-car land', 'img/bg/bg2_linescar'),
      ...range(1, 3).flatMap((p) =>
        range(1, 5).map((b) => img(`Floor${p}_bg${b}`, `soccer floor ${p} on pitch ${b}`, `img/bg/Floor${p}_bg${b}`)),
      ),
    ],
    [
      ...[2, 5, 8, 11].map((n) => img(`homeLevel${n}_1`, 'strip flag on the choice screen', `img/UI/homeLevel${n}_1`)),
      ...[2, 5, 8, 11].map((n) =>
        img(`homeLevel${n}_1_carbattle`, 'car strip flag on the assembly screen', `img/UI/homeLevel${n}_1_carbattle`),
      ),
      img('ic_diamond1', 'diamond, large', 'KestrixSDK/img/ic_diamond1'),
      ...family(
        range(1, 8),
        (n) => `boxreward${n}`,
        (n) => `bonus box reward ${n}`,
        (n) => `img/boxreward/boxreward${n}`,
      ),
      ...family(
        range(1, 3),
        (n) => `prop${n}`,
        (n) => `battle prop ${n}`,
        (n) => `img/prop/prop${n}`,
      ),
      ...COUNTRIES.map((c) => img(`flag_${c}`, `country flag ${c}`, `img/flag/flag_${c}`)),
    ],
    [
      ...range(1, 10).flatMap((n) => [
        img(`ShopSkin_${n}`, `first-mode enemy ${n}`, `img/ShopSkin/ShopSkin_${n}`),
        img(`ShopSkin_${n}b`, `first-mode enemy ${n}, heads-up display`, `img/ShopSkin/ShopSkin_${n}b`),
      ]),
      // The wave banner's small-level number and the bonus level's countdown digits.
      ...family(
        range(1, 10),
        (n) => `NUM${n}`,
        (n) => `wave number ${n}`,
        (n) => `img/num/NUM${n}`,
      ),
      ...family(
        range(0, 9),
        (n) => `boxLevelLeftNum${n}`,
        (n) => `bonus level seconds left ${n}`,
        (n) => `img/num/boxLevelLeftNum${n}`,
      ),
      ...family(
        range(1, 5),
        (n) => `monster_icon${n}`,
        (n) => `car enemy ${n}`,
        (n) => `img/icon/monster_icon${n}`,
      ),
      ...family(
        range(1, 8),
        (n) => `opponenticon${n}`,
        (n) => `opponent ${n}`,
        (n) => `img/icon/opponenticon${n}`,
      ),
      ...family(
        range(1, 10),
        (n) => `roleicon${n}`,
        (n) => `soccer fighter ${n}`,
        (n) => `img/icon/roleicon${n}`,
      ),
      ...family(
        range(1, 5),
        (n) => `roleskill${n}`,
        (n) => `soccer skill head ${n}`,
        (n) => `img/icon/roleskill${n}`,
      ),
      // The soccer settings name the skill icons and the tips over the players; "empty" is the blank tip.
      ...[1, 2, 3].map((n) => img(`tubiao_jineng_${n}`, `soccer skill ${n}`, `img/icon/tubiao_jineng_${n}`)),
      ...['NormalModleTip1', '2PModleTip1', 'MulModleTip1', 'empty'].map((t) =>
        img(t, 'soccer player tip', `img/tip/${t}`),
      ),
      // The goal tokens of the score row, one look per side.
      img('PlayerScore', "soccer goal token, the player's", 'img/UI/PlayerScore'),
      img('NpcScore', "soccer goal token, the opponent's", 'img/UI/NpcScore'),
      ...family(
        range(1, 5),
        (n) => `rolecompleteimg${n}`,
        (n) => `soccer weather level ${n}`,
        (n) => `img/icon/rolecompleteimg${n}`,
      ),
    ],
    [
      ...family(
        range(1, 5),
        (n) => `challengeimg${n}`,
        (n) => `league ${n}`,
        (n) => `img/league/challengeimg${n}`,
      ),
      ...family(
        range(1, 5),
        (n) => `lbpic${n}`,
        (n) => `league prize ${n}`,
        (n) => `img/league/lbpic${n}`,
      ),
      // The second bonus box level's reward symbols go on past the league's five prizes.
      ...family(
        range(6, 11),
        (n) => `lbpic${n}`,
        (n) => `bonus reward symbol ${n}`,
        (n) => `img/league/lbpic${n}`,
      ),
    ],
    [
      ...FIGURE_LETTERS.flatMap((f) => [
        ...FIGURE_PARTS.map((p) =>
          img(`player_${f}_${p}_1`, `soccer figure ${f}: ${p}`, `img/figure/player_${f}_${p}_1`),
        ),
        ...FIGURE_HEADS.map((p) =>
          img(`player_${f}_${p}_1`, `soccer figure ${f}: ${p}`, `img/figure/player_${f}_${p}_1`),
        ),
      ]),
      ...range(1, ROLE_SKINS).flatMap((n) =>
        ROLE_PIECES.map((p) => img(`role${n}_${p}`, `fighter skin ${n}: ${p}`, `img/figure/role${n}_${p}`)),
      ),
      ...range(1, VOLLEY_SKINS).flatMap((n) =>
        VOLLEY_PIECES.map((p) =>
          img(`volleyballrole${n}_${p}`, `volleyball skin ${n}: ${p}`, `img/figure/volleyballrole${n}_${p}`),
        ),
      ),
      ...family(
        range(1, VOLLEY_SKINS),
        (n) => `volleyballicon${n}`,
        (n) => `volleyball player ${n}, icon`,
        (n) => `img/icon/volleyballicon${n}`,
      ),
    ],
    [
      ...CAR_PARTS.flatMap((n) => [
        img(`partsicon_${n}`, `car part ${n}`, `img/parts/partsicon_${n}`),
        img(`partsweaponicon_${n}`, `car part ${n}, big`, `img/parts/partsweaponicon_${n}`),
        img(`parts${n}`, `car part ${n} in battle`, `img/parts/parts${n}`),
        img(`partsdestroy${n}`, `car part ${n}, damaged`, `img/parts/partsdestroy${n}`),
      ]),
    ],
  ];
}

/**
 * Flattens the groups into one list of rows and hands it to table with the column list. The rows
 * are matched to columns by property name, so the keys that img returns have to stay the same as
 * the first entries of IMG_COLUMNS.
 */
function imageTable() {
  // The first group goes in as it is and each later one brings an empty row in front, so three
  // groups get two separators and the table neither starts nor ends with one. The same GAP object
  // is used each time, so it must not be changed as a row. Its atlas cell is empty, unlike that of
  // a real row without an atlas, which holds "-".
  const rows = imageGroups().flatMap((g, i) => (i === 0 ? g : [GAP, ...g]));
  // Row order is settled by this point, and the text follows from the constants above alone, so
  // two runs over unchanged lists give the same rows.
  return table(IMG_COLUMNS, rows);
}

// ---------- language ----------

/** The language columns in table order; English is the one every row fills, the others fall back to it. */
const LANGUAGES = [
  'Chinese',
  'ZhHant',
  'English',
  'Turkish',
  'Spanish',
  'Portuguese',
  'Russian',
  'French',
  'Vietnamese',
  'Japanese',
  'Korean',
  'Arabic',
  'Indonesia',
  'Kazakhstan',
  'India',
  'Philippines',
  'Thailand',
];
/**
 * Two describing columns come first, then one per language, with the language name as both the key
 * and the heading. Since languageTable fills its rows by walking this list, a language added to
 * LANGUAGES appears as a new column with empty cells, and no row has to be touched.
 */
const LANGUAGE_COLUMNS = [
  ['id', 'string', '语言id'],
  ['desc', 'string', '说明'],
  ...LANGUAGES.map((l) => [l, 'string', l]),
];

/**
 * Keys that code and windows name, with what they are for and their English text. Where the key is the
 * Chinese text itself (the desktop ad tips, the developer panels), the Chinese column holds it too.
 */
const AUTHORED_TEXTS = [
  ['播放视频广告', 'desktop: a rewarded video stands granted at once', 'Video ad skipped on desktop', '播放视频广告'],
  ['播放插页广告', 'desktop: an interstitial stands shown at once', 'Ad skipped on desktop', '播放插页广告'],
  ['错误 失败 警告 FPS', 'developer panel: what its counters count', 'Errors Fails Warnings FPS', '错误 失败 警告 FPS'],
  ['已运行', 'developer panel: a code snippet ran', 'Done', '已运行'],
  ['统计数据', 'developer panel: analytics statistics', 'Statistics', '统计数据'],
  ['查看数据', 'developer panel: open the statistics', 'View data', '查看数据'],
  ['显示碰撞', 'developer panel: overlap shapes', 'Show collisions', '显示碰撞'],
  ['显示物理', 'developer panel: physics shapes', 'Show physics', '显示物理'],
  ['开启', 'developer panel: turn on', 'On', '开启'],
  ['关闭', 'developer panel: turn off, close', 'Close', '关闭'],
  ['货币调控', 'developer panel: change the gold', 'Gold', '货币调控'],
  ['清空', 'developer panel: clear the statistics', 'Clear', '清空'],
  ['执行代码片段', 'developer panel: the code page', 'Run code', '执行代码片段'],
  ['设置', 'developer panel: the settings page', 'Settings', '设置'],
  ['执行', 'developer panel: run the code', 'Run', '执行'],
  ['PluginTitle_vantor', 'chooser: the first mode', 'Gun Brawl'],
  ['PluginTitle_carbattle', 'chooser: the car battle', 'Car Battle'],
  ['PluginTitle_mergeanimal', 'chooser: the merge-animal mode', 'Merge Animals'],
  ['PluginTitle_rerivirozad', 'chooser: the ragdoll soccer', 'Ragdoll Soccer'],
  ['PluginTitle_pugilism', 'chooser: the boxing', 'Boxing'],
  ['LevelNum', 'a level number: the home and game window of the boxing and volleyball modes', 'Level %s'],
  ['PluginTitle_volleyball', 'chooser: the volleyball', 'Volleyball'],
  ['PluginTitle_linescar', 'chooser: the lines-car puzzle', 'Lines Car'],
  ['PluginTitle_parkinglot', 'chooser: the parking puzzle', 'Parking Jam'],
  ['PluginTitle_pourwater', 'chooser: the pour-water puzzle', 'Water Sort'],
  ['LvX', 'a locked skill: the level that unlocks it goes in', 'Lv.%s'],
  ['VideoNotReady', 'no rewarded video is ready', 'Video not loading'],
  ['ModeNotLoaded', 'a chosen mode did not load', 'This game could not load. Try again'],
  ['XXNotEnough', 'an item cannot be paid; the item name goes in', 'Not enough %s'],
  ['xxx', 'soccer shop: an item cannot be paid; the item name goes in', 'Not enough %s'],
  ['NoEnoughCoinNoShop', 'not enough gold', 'Not enough gold'],
  ['NoDiamondNoShop', 'not enough diamonds', 'Not enough diamonds'],
  ['LocationTips', 'the board is full', 'No Space'],
  ['Revived', 'revive done', 'Revived'],
  ['Challenged', 'challenge level closed for the period', 'CHALLENGED BEFORE'],
  ['ChallengeLock', 'challenge locked below a level', 'UNLOCK %s'],
  ['TAP TO START', 'soccer home: the start button', 'TAP TO START'],
  ['UnlockTip', 'unlock label with a level', 'Unlock at Level %s'],
  ['tips3', 'car-battle challenge lock', 'Unlock\\nlv.%s'],
  ['tips2', 'car-battle challenge title', 'Wheel Battle'],
  ['SUPERHUNTING', 'first-mode challenge over', 'SUPER\\nCHALLENGE'],
  ['peakmode', 'first-mode challenge title', 'Challenge Mode'],
  ['KILLTIMESBONUS', 'challenge kill count', 'TOTAL KILL:%s'],
  ['levelx', 'home level strip', 'LEVEL  %s'],
  ['bonuslevel', 'bonus box level', 'BONUS STAGE'],
  ['nothanks', 'decline button', 'No Thanks'],
  ['LUCKYBUFF', 'pre-level buff title', 'LUCKY BUFF'],
  ['ATKvalue', 'weapon attack', 'ATK x %s'],
  ['get', 'collect button', 'COLLECT'],
  ['collect', 'collect button', 'COLLECT'],
  ['WeaponLvup', 'weapon upgrade title', 'Upgrade Weapons'],
  ['UseNow', 'use at once', 'Use Now'],
  ['capture', 'merge-mode capture', 'Capture'],
  ['ChallengeSkinText', 'boxing new mate', 'NEW MATE'],
  ['newplayer', 'volleyball offer title', 'NEW PLAYER'],
  ['PopupRole1', 'soccer fly-box fighter', 'Purple Brawler'],
  ['PopupRole2', 'soccer fly-box fighter', 'Night Striker'],
  ['PopupRole3', 'soccer fly-box fighter', 'Blade Runner'],
  ['NewWeapon', 'new weapon title', 'New Weapon'],
  ['TryWeaponText', 'trial weapon title', 'TRIAL WEAPON'],
  ['StrongAnimal', 'strong unit title', 'Powerful Monster'],
  ['subscribe now', 'trial button', 'Trial'],
  ['COOL', 'close button', 'COOL'],
  ['LevelGift', 'level gift window title', 'Level Gift'],
  ['GiftInUse', 'the level gift is now in use', 'Yours, and now in use'],
  ['WalletGoldTip', 'the wallet pressed: where gold comes from', 'Gold comes from levels, gifts and offers'],
  [
    'WalletDiamondTip',
    'the wallet pressed: where diamonds come from',
    'Diamonds come from challenges and stage rewards',
  ],
  ['NewAnimal', 'new unit title', 'New Monster'],
  ['NewHunter', 'new hunter title', 'New Heroes'],
  ['X2', 'doubled reward mark', 'X2'],
  ['NewHero', 'new hero title', 'New Heroes'],
  ['Useing', 'the item is in use', 'IN USE'],
  ['Use', 'use the item', 'USE'],
  ['Prize', 'league prize', "Champion's Prize"],
  ['START', 'start button', 'START'],
  ['HP', 'attribute', 'HP'],
  ['ATK', 'attribute', 'ATK'],
  ['INCOME', 'attribute', 'INCOME'],
  ['OFFLINE', 'attribute', 'OFFLINE'],
  ['hotweapon', 'weapon name', 'Hot Weapon'],
  [
    'DebugEmptySnippet',
    'debug code page run with nothing typed',
    'The snippet is empty: type a JavaScript expression or statements',
  ],
  ['DebugNotDeveloperBuild', 'debug code page outside a developer build', 'Snippets run only in a developer build'],
  ['rerivirozad_HP', 'attribute, soccer', 'HP'],
  ['rerivirozad_ATK', 'attribute, soccer', 'ATK'],
  ['rerivirozad_INCOME', 'attribute, soccer', 'INCOME'],
  ['rerivirozad_OFFLINE', 'attribute, soccer', 'OFFLINE'],
  ['pause', 'pause dialog title', 'PAUSE'],
  ['back', 'pause dialog home button', 'HOME'],
  ['return', 'car pause dialog home button', 'RETURN'],
  ['retry', 'pause dialog replay button', 'RETRY'],
  ['continue', 'pause dialog continue button', 'CONTINUE'],
  ['Revive', 'revive dialog caption', 'REVIVE'],
  ['giveup', 'revive dialog give-up button', 'No, thanks'],
  ['holdtips', 'hand guide hint', 'Hold and drag to move'],
  ['OK', 'hand guide close button', 'OK'],
  ['youlose', 'defeat window label', 'YOU LOSE'],
  ['ClickContinue', 'defeat window caption', 'TAP TO CONTINUE'],
  ['LEVELBONUS', 'level reward road title', 'LEVEL BONUS'],
  ['buff1', 'pre-level buff: bullets', 'BULLET'],
  ['buff2', 'pre-level buff: settle gold', 'MONEY'],
  ['buff3', 'pre-level buff: hit points', 'HP'],
  ['buff4', 'pre-level buff: attack', 'ATK'],
  ['Receive', 'online gift ready to collect', 'Receive'],
  ['youearned', 'offline earnings title', 'You earned'],
  ['whileoffline', 'offline earnings line', 'while you were offline'],
  ['perfect', 'bonus pointer verdict, best', 'PERFECT!'],
  ['amazing', 'bonus pointer verdict', 'AMAZING!'],
  ['excellent', 'bonus pointer verdict', 'EXCELLENT!'],
  ['great', 'bonus pointer verdict', 'GREAT!'],
  ['good', 'bonus pointer verdict, least', 'GOOD'],
  ['QuitFight', "car battle: the fight's quit dialog", 'Quit the fight?'],
  ['FightOn', 'car battle: stay in the fight', 'Fight on'],
  ['Quit', 'car battle: quit the fight', 'Quit'],
  ['ComingSoon', 'a sub-mode or helper button that is not playable yet', 'Coming soon'],
  ['NothingToUndo', 'undo pressed with no move made', 'Nothing to undo yet'],
  ['NothingToRestart', 'restart pressed on an untouched level', 'Nothing to restart yet'],
  ['NothingToReset', 'car assembly reset pressed with no part placed', 'Nothing to reset yet'],
  ['StorageFull', "the browser's storage is full: new progress is not kept", 'Storage full: new progress is not saved'],
];

/**
 * Raises a small letter a to z wherever a word begins and leaves all other letters alone: "boxing
 * glove" becomes "Boxing Glove". A hyphen also starts a new word for this pattern, so "lines-car"
 * would become "Lines-Car".
 */
const titleCase = (text) => text.replace(/\b[a-z]/g, (c) => c.toUpperCase());

/** The English name of an item: its kind, and for kinds with many items its number within the kind. */
function itemNames() {
  // The rows arrive sorted by id, and the numbering below relies on that: the number in a name is
  // the item's place among the ids of its type. An item inserted between two others of its type
  // shifts the English names of those after it, though not their keys.
  const rows = itemRows();
  // A full count per type is needed before any name is made, because the first item of a type must
  // already know whether others follow it.
  const perType = new Map();
  for (const r of rows) perType.set(r.type, (perType.get(r.type) ?? 0) + 1);
  // Holds how many items of each type have been named so far. It grows while the map below runs,
  // so the callback depends on the rows being visited in order.
  const seen = new Map();
  return rows.map((r) => {
    // Starts at 1 for the first item of a type. For the hunters it differs from the unit number:
    // item 2301 stands for unit 101 but is the first of its type, so it is named "Hunter 1".
    const nth = (seen.get(r.type) ?? 0) + 1;
    seen.set(r.type, nth);
    // Drops the word "unit" only at the end of the description, before the capitals are set:
    // "animal unit" gives "Animal", so item 2002 reads "Animal 2". Descriptions without that
    // ending pass through whole.
    const kind = titleCase(r.desc.replace(/ unit$/, ''));
    // A type with a single item gets no number: 401 is just "Boxing Glove", while the twenty guns
    // run from "Gun 1" for item 101 to "Gun 20" for item 120.
    let english = perType.get(r.type) > 1 ? `${kind} ${nth}` : kind;
    // Car parts replace the numbered name with their level. A partsId of 0 is the default of
    // itemRows and means the item is no car part, so the plain truth test is enough as long as no
    // block uses part 0. The id is block times 1000 plus level, so 3007 gives 3007 % 100 = 7 and
    // "Laser Lv.7".
    if (r.partsId) english = `${kind} Lv.${r.id % 100}`;
    // The key is the same name that the item table stores, which is what ties an item to its text:
    // "item_101" for a gun, or "Gold" for the currency, whose row overrides the default key. With
    // no fourth entry, the Chinese cell stays empty.
    return [r.name, `item ${r.id}: ${r.desc}`, english];
  });
}

/** Keys that the tables name: items, weapons, challenge levels, leagues and the slot-machine store. */
function tableTexts() {
  // The entries have the shape of AUTHORED_TEXTS: key, purpose, English text. Items come first in
  // id order. The keys must differ from the authored ones, since both lists end up in one table;
  // the authored "hotweapon", for instance, stands beside the numbered hotweapon1 to hotweapon21
  // made here.
  return [
    ...itemNames(),
    ...range(1, 24).map((n) => [`coldweapon${n}`, `first-mode melee weapon ${n}`, `Melee Weapon ${n}`]),
    ...range(1, 21).map((n) => [`hotweapon${n}`, `first-mode gun ${n}`, `Gun ${n}`]),
    ['carweapon1', 'car hero sword', 'Sword'],
    ['carweapon2', 'car hero chain flail', 'Chain Flail'],
    ['carweapon3', 'car hero gun', 'Blaster'],
    ...range(1, 10).map((n) => [`ChallengeName${n}`, `challenge level name ${n}`, `Challenge ${n}`]),
    ...['A', 'B', 'C', 'D', 'E'].map((l) => [`League${l}`, `league title ${l}`, `${l}-level League`]),
    ...range(1, 5).map((n) => [`LeagueText${n}`, `league explanation ${n}`, 'Top the league to win its prize']),
    ['ex1', 'slot store offer 1', '1 Diamond'],
    ['ex2', 'slot store offer 2', '10 Diamonds'],
    ['ex3', 'slot store offer 3', 'Weapon'],
    ['ex4', 'slot store offer 4', '100 Diamonds'],
    ['ex5', 'slot store offer 5', '1000 Diamonds'],
  ];
}

/**
 * Joins the authored and the generated texts and turns them into full table rows in two steps:
 * first named fields, then one cell for every column. Unlike the image table, it has no empty rows
 * between groups.
 */
function languageTable() {
  // The Chinese field is added only where an entry has a fourth value, as with the desktop ad tips
  // and the developer panels. For the others the field is missing altogether, which the next step
  // turns into an empty cell.
  const rows = [...AUTHORED_TEXTS, ...tableTexts()].map(([id, desc, english, chinese]) => ({
    id,
    desc,
    English: english,
    ...(chinese ? { Chinese: chinese } : {}),
  }));
  // Rebuilds each row with every column in column order, writing an empty text where the row has
  // no value. The row for "OK" thus keeps its id, description and English text and gets 16 empty
  // language cells. Without this step table would receive rows that lack most of their fields.
  return table(
    LANGUAGE_COLUMNS,
    rows.map((r) => Object.fromEntries(LANGUAGE_COLUMNS.map(([c]) => [c, r[c] ?? '']))),
  );
}

// ---------- all ----------

/** Both catalogues by name, as the text each file holds. */
export function generateCatalogues() {
  // The property names are the catalogue names that callers look up. Both texts are built anew on
  // each call, with the item names taken from itemRows, so a new item in the economy generator
  // changes the language catalogue too, and both generators have to be run.
  return { img: imageTable(), language: languageTable() };
}

// Stays at the end because the builders read constants such as LANGUAGE_COLUMNS and titleCase,
// which have no value until their own lines have run. The function itself is handed over, not its
// result. The line is also reached when another module imports this one, just as the matching call
// in gen-economy.mjs is reached through the import of itemRows; the module's own URL goes along to
// tell which generator is calling.
runGenerator(import.meta.url, generateCatalogues);

// Writes the economy tables: items, the item shop, attributes and their upgrade levels.
// `node tools/gen-economy.mjs` writes them into assets/config; `--check` only reports files that differ.
import { CONFIG_DIR, growth, range, runGenerator, table } from './tableText.mjs';

export { CONFIG_DIR };

// Item ids of the currencies; their types are the currency codes, far above every shop item type.
export const GOLD_ITEM = 10001;
export const DIAMOND_ITEM = 10012;
const COIN_TYPE = 1001;
const DIAMOND_TYPE = 1002;

// Shop numbers of the modes; an item type is 3 × shop number + kind (1 cold, 2 hot, 3 skin).
const SHOP = { vantor: 0, pugilism: 1, rerivirozad: 2, carbattle: 3, linescar: 9, volleyball: 10, mergeanimal: 11 };
const typeOf = (mode, kind) => 3 * SHOP[mode] + kind;

// ---------- items ----------

const ITEM_COLUMNS = [
  ['id', 'int', 'item id'],
  ['type', 'int', 'item type'],
  ['desc', 'string', 'description'],
  ['name', 'string', 'name key'],
  ['imgId', 'string', 'icon image id'],
  ['realGoodsID', 'int', 'row the item stands for'],
  ['prefabId', 'string', 'figure prefab'],
  ['partsId', 'int', 'car part id'],
  ['defaultCount', 'int', 'count at first start'],
  ['maxCount', 'int', 'highest count (0 none)'],
];

// Car-battle weapon parts as items: block b holds levels 1 to 16 of one part, ids b × 1000 + level, so a
// better level of a part has a higher id and the level is the id mod 100. Block 2 is left to the merge units.
// [item block, part kind, weapon type]: a part's items have type 3 × shop + weapon type (13 to 19), the type
// the battle looks its weapon up by.
// Each part's items carry the part's own name and icon.
const CAR_PART_BLOCKS = [
  [1, 4, 5, 'gear'],
  [3, 3, 9, 'laser'],
  [4, 2, 4, 'missile launcher'],
  [5, 8, 6, 'flamethrower'],
  [6, 9, 10, 'pendulum'],
  [7, 11, 7, 'chainsaw'],
  [8, 12, 8, 'long drill'],
];

/** Weapon and skin rows of the car hero's gear (the weapon table's car rows stand clear of the part ids). */
export const CAR_MELEE = 9001;
export const CAR_GUN = 9101;
export const CAR_SKIN = 101;

/**
 * Rules: every shop item id equals its shop row id; the first weapon of each kind and the first skin of
 * each mode are owned from the first start and in use (default = max = 1). Merge units are items
 * 2000 + unit (animals) and 2200 + unit (hunters), never owned by default: the mode falls back to its
 * lowest unit. Car parts may be owned many times.
 */
export function itemRows() {
  const rows = [];
  const add = (id, type, desc, imgId, extra = {}) =>
    rows.push({
      id,
      type,
      desc,
      name: `item_${id}`,
      imgId,
      realGoodsID: 0,
      prefabId: '-',
      partsId: 0,
      defaultCount: 0,
      maxCount: 1,
      ...extra,
    });
  const first = { defaultCount: 1, maxCount: 1 };
  for (const id of range(1, 20))
    add(id, typeOf('vantor', 1), 'melee weapon', `cweapon${id}`, { realGoodsID: id, ...(id === 1 ? first : {}) });
  for (const id of range(101, 120))
    add(id, typeOf('vantor', 2), 'gun', `hweapon${id - 100}`, { realGoodsID: id, ...(id === 101 ? first : {}) });
  for (const id of range(201, 217))
    add(id, typeOf('vantor', 3), 'skin', 'itemSkin', { realGoodsID: id - 200, ...(id === 201 ? first : {}) });
  add(401, typeOf('pugilism', 1), 'boxing glove', 'itemFighter', { ...first });
  add(501, typeOf('pugilism', 2), 'boxing gear', 'itemFighter', { ...first });
  for (const id of range(601, 608))
    add(id, typeOf('pugilism', 3), 'boxer', `boxer${id - 600}`, { realGoodsID: id, ...(id === 601 ? first : {}) });
  add(701, typeOf('rerivirozad', 1), 'soccer melee weapon', 'itemFighter', { realGoodsID: 1, ...first });
  add(801, typeOf('rerivirozad', 2), 'soccer gun', 'itemFighter', { realGoodsID: 2, ...first });
  for (const id of range(901, 914))
    add(id, typeOf('rerivirozad', 3), 'soccer player', 'itemPlayer', {
      realGoodsID: id - 900,
      ...(id === 901 ? first : {}),
    });
  // The car hero's gear: its melee weapon, gun and skin, owned and in use from the first start.
  add(951, typeOf('carbattle', 1), 'car melee weapon', 'itemFighter', { realGoodsID: CAR_MELEE, ...first });
  add(952, typeOf('carbattle', 2), 'car gun', 'itemFighter', { realGoodsID: CAR_GUN, ...first });
  add(953, typeOf('carbattle', 3), 'car hero', 'itemFighter', { realGoodsID: CAR_SKIN, ...first });
  for (const [block, part, weaponType, kind] of CAR_PART_BLOCKS)
    for (const lv of range(1, 16))
      add(block * 1000 + lv, typeOf('carbattle', weaponType), kind, `partsicon_${part}`, {
        partsId: part,
        maxCount: 0,
      });
  for (const id of range(1301, 1306))
    add(id, typeOf('linescar', 3), 'car', 'itemCar', {
      prefabId: `linescar/prefab/layer/battle/hero/Car${id - 1300}`,
      ...(id === 1301 ? first : {}),
    });
  add(1401, typeOf('volleyball', 1), 'volleyball gear', 'itemFighter', { ...first });
  add(1501, typeOf('volleyball', 2), 'volleyball gear', 'itemFighter', { ...first });
  // Each volleyball player has an icon of its own, so the home, the offer and its node tell players apart.
  for (const id of range(1601, 1608))
    add(id, typeOf('volleyball', 3), 'volleyball player', `volleyballicon${id - 1600}`, {
      realGoodsID: id,
      ...(id === 1601 ? first : {}),
    });
  for (const unit of range(1, 90))
    add(2000 + unit, typeOf('mergeanimal', 1), 'animal unit', 'itemUnit', { realGoodsID: unit });
  for (const unit of range(101, 168))
    add(2200 + unit, typeOf('mergeanimal', 2), 'hunter unit', 'itemUnit', { realGoodsID: unit });
  add(GOLD_ITEM, COIN_TYPE, 'gold', 'ic_gold', { name: 'Gold', maxCount: 0 });
  add(DIAMOND_ITEM, DIAMOND_TYPE, 'diamonds', 'ic_diamond', { name: 'Diamond', maxCount: 0 });
  return rows.sort((a, b) => a.id - b.id);
}

// ---------- item shop ----------

const SHOP_COLUMNS = [
  ['id', 'string', 'shop row id'],
  ['shopType', 'int', 'item type sold'],
  ['itemId', 'string', 'item sold'],
  ['buyType', 'string', 'how it is bought'],
  ['exchangeId', 'int', 'price item'],
  ['buyPrice', 'int', 'price'],
  ['isNew', 'int', 'new badge'],
  ['sort', 'int', 'display order'],
  ['costDiamond', 'int', 'diamond unlock price'],
  ['showLevel', 'int', 'shown from big level'],
  ['unlockLevel', 'int', 'bought from big level'],
];

const EXCHANGE = '兑换';
const VIDEO = '视频';
const GOLD = '金币';

/**
 * The weapon-shop pattern by position p (1, 2, ...): two exchange rows at 10000 and 30000, then video rows
 * of 3 × (p − 1) / 2 videos at odd positions and exchange rows from 60000 in steps of 30000 at even ones.
 */
function patternRow(p) {
  if (p === 1) return { buyType: EXCHANGE, exchangeId: GOLD_ITEM, buyPrice: 10000 };
  if (p === 2) return { buyType: EXCHANGE, exchangeId: GOLD_ITEM, buyPrice: 30000 };
  if (p % 2 === 1) return { buyType: VIDEO, exchangeId: 0, buyPrice: (3 * (p - 1)) / 2 };
  return { buyType: EXCHANGE, exchangeId: GOLD_ITEM, buyPrice: 60000 + 30000 * ((p - 4) / 2) };
}

function shopRow(id, shopType, sort, buy, extra = {}) {
  return {
    id: String(id),
    shopType,
    itemId: String(id),
    isNew: 0,
    sort,
    costDiamond: null,
    showLevel: null,
    unlockLevel: null,
    ...buy,
    ...extra,
  };
}

/** A run of pattern rows over `ids`, sorted by position; `unlock(p)` gives a row's unlock level. */
function patternRun(ids, shopType, unlock = () => null) {
  return ids.map((id, i) => shopRow(id, shopType, i + 1, patternRow(i + 1), { unlockLevel: unlock(id, i + 1) }));
}

const firstRow = (id, shopType, itemId = id) =>
  shopRow(id, shopType, 1, { buyType: EXCHANGE, exchangeId: GOLD_ITEM, buyPrice: 10000 }, { itemId: String(itemId) });

// The merge units the levels give: animals 2002 to 2042 (one each twelve levels) and their companion
// hunters 2302 to 2342, sold for videos; the price rises with the giving level from 2 to 27 videos.
const MERGE_SHOP_UNITS = 41;
const MERGE_SHOP_PRICE = [2, 27];
function mergeShopRows() {
  const [low, high] = MERGE_SHOP_PRICE;
  const price = (i) => low + Math.round(((high - low) * i) / (MERGE_SHOP_UNITS - 1));
  const rows = [];
  for (const [first, kind] of [
    [2002, 1],
    [2302, 2],
  ])
    for (let i = 0; i < MERGE_SHOP_UNITS; i++) {
      const id = first + i;
      rows.push(
        shopRow(
          id,
          typeOf('mergeanimal', kind),
          id,
          { buyType: VIDEO, exchangeId: null, buyPrice: price(i) },
          { isNew: 1 },
        ),
      );
    }
  return rows;
}

export function itemShopRows() {
  const hotIds = range(101, 120).filter((id) => id !== 108 && id !== 115);
  const soccer = range(901, 914).map((id, i) => {
    if (i < 2)
      return shopRow(id, 9, i + 1, { buyType: GOLD, exchangeId: GOLD_ITEM, buyPrice: i === 0 ? 10000 : 30000 });
    return shopRow(id, 9, i + 1, { buyType: VIDEO, exchangeId: 101, buyPrice: Math.round(2 + (6 * (i - 2)) / 11) });
  });
  return [
    ...patternRun(range(1, 20), 1, (id) => (id >= 6 ? 5 * (id - 5) : null)),
    ...patternRun(hotIds, 2, (id, p) => (id === 120 ? 70 : id >= 106 ? 5 * (p - 5) : null)),
    ...patternRun(range(201, 217), 3),
    null,
    firstRow(401, 4),
    firstRow(501, 5),
    ...patternRun(range(601, 608), 6),
    firstRow(701, 7),
    firstRow(801, 8),
    ...soccer,
    null,
    firstRow(1101, 28, 1),
    firstRow(1201, 29, 2),
    ...patternRun(range(1301, 1306), 30),
    firstRow(1401, 31),
    firstRow(1501, 32),
    ...patternRun(range(1601, 1608), 33),
    null,
    ...mergeShopRows(),
  ];
}

// ---------- attributes ----------

const ATTRIBUTE_COLUMNS = [
  ['id', 'string', 'attribute id'],
  ['name', 'string', 'name key'],
  ['imgId', 'string', 'icon image id'],
  ['btnImg', 'list', 'buy button images: normal, pressed, disabled'],
  ['sort', 'int', 'display order'],
];

const ATTRIBUTES = [
  ['hp', 'HP', 'attribueHp', 1],
  ['atk', 'ATK', 'attribueAtk', 3],
  ['income', 'INCOME', 'attribueIncome', 5],
  ['offlineprofit', 'OFFLINE', 'attribueOfflineProfit', 7],
];

function attributeTable(ids, suffix) {
  const rows = ATTRIBUTES.filter(([id]) => ids.includes(id)).map(([id, name, img, btn], i) => ({
    id,
    name,
    imgId: img + suffix,
    btnImg: [`btnImg${btn}${suffix}`, `btnImg${btn + 1}${suffix}`, `btnImg9${suffix}`],
    sort: i + 1,
  }));
  return table(ATTRIBUTE_COLUMNS, rows);
}

// Levels 1 to 500: hit points and attack are factors rising a tenth per level, income and offline profit
// fractions rising two hundredths; each upgrade costs a tenth more gold than the one before.
const factor = (lv) => Math.round((1 + 0.1 * (lv - 1)) * 10) / 10;
const fraction = (lv) => Math.round(0.02 * (lv - 1) * 100) / 100;

/** The upgrade levels of the given attributes: [id, value rule, price of the first upgrade]. */
function attributeUp(attrs) {
  const columns = [['id', 'string', 'level']];
  for (const [attr] of attrs) {
    columns.push(
      [`value_${attr}`, 'float', `${attr} value`],
      [`upItemId_${attr}`, 'int', `${attr} price item`],
      [`upPrice_${attr}`, 'int', `${attr} price`],
    );
  }
  const prices = attrs.map(([, , first]) => growth(first, 1.1, 499));
  const rows = range(1, 500).map((lv) => {
    const row = { id: String(lv) };
    attrs.forEach(([attr, value], i) => {
      row[`value_${attr}`] = value(lv);
      row[`upItemId_${attr}`] = GOLD_ITEM;
      row[`upPrice_${attr}`] = prices[i][lv - 1];
    });
    return row;
  });
  return table(columns, rows);
}

/** Every table this generator owns, by name, as the text its file holds. */
export function generateEconomyTables() {
  return {
    item: table(ITEM_COLUMNS, itemRows()),
    itemShop: table(SHOP_COLUMNS, itemShopRows()),
    attribute: attributeTable(['hp', 'atk', 'income', 'offlineprofit'], ''),
    attribute_carbattle: attributeTable(['hp', 'atk', 'income'], '_carbattle'),
    // Income and offline profit of the shared table start at twice the price; the car battle's all at 100.
    attributeUp: attributeUp([
      ['hp', factor, 100],
      ['atk', factor, 100],
      ['income', fraction, 200],
      ['offlineprofit', fraction, 200],
    ]),
    // The car battle's hit points and attack are bases of 100 at level 1 (a level-1 cockpit of hp ratio 4
    // holds 400), against the enemy's 100 of its first levels.
    attributeUp_carbattle: attributeUp([
      ['hp', (lv) => Math.round(100 * factor(lv)), 100],
      ['atk', (lv) => Math.round(100 * factor(lv)), 100],
      ['income', fraction, 100],
    ]),
  };
}

runGenerator(import.meta.url, generateEconomyTables);

/*
 * Runs the economy generator once and checks its tables, mostly after parsing them with TExcel.
 * The first test ties the generated text to the files in CONFIG_DIR; the others then check rows,
 * prices and types in the generated text, not in the files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TExcel } from '../../src/framework/TExcel';
import { CONFIG_DIR, generateEconomyTables } from '../../tools/gen-economy.mjs';

const tables = generateEconomyTables();
const parsed = (name: string) => TExcel.ExcelToJson(tables[name]!, name);

describe('the economy tables', () => {
  it('are what the generator makes', () => {
    for (const [name, text] of Object.entries(tables)) {
      // Compared character for character, so editing a table file by hand, or changing the
      // generator without writing the files again, fails here.
      expect(readFileSync(join(CONFIG_DIR, `${name}.txt`), 'utf8'), `${name}.txt`).toBe(text);
    }
  });

  it('hold the 181 shop rows, each selling its own id but 1101 and 1201', () => {
    const shop = parsed('itemShop');
    const ids = Object.keys(shop);
    expect(ids).toHaveLength(181);
    const odd = ids.filter((id) => shop[id]!.itemId !== id);
    expect(odd.sort()).toEqual(['1101', '1201']);
    expect(shop['1201']!.itemId).toBe('2');
    expect(ids.every((id) => (shop[id]!.buyPrice as number) >= 1)).toBe(true);
    // The hot-weapon shop ends at 270000, and row 120 unlocks at 70.
    expect(shop['120']!.buyPrice).toBe(270000);
    expect(shop['120']!.unlockLevel).toBe(70);
    expect(shop['119']!.unlockLevel).toBe(60);
  });

  it('sell each merge unit the levels give for videos, new, dearer the later it is given', () => {
    const shop = parsed('itemShop');
    for (const [first, type] of [
      [2002, 34],
      [2302, 35],
    ]) {
      // Each range holds 41 consecutive ids, 2002 to 2042 and 2302 to 2342. Equal neighbouring
      // prices pass: the check at the end of the loop refuses just a fall.
      const rows = Array.from({ length: 41 }, (_, i) => shop[String(first + i)]!);
      expect(rows.every((r) => r.shopType === type && r.buyType === '视频' && r.isNew === 1)).toBe(true);
      const prices = rows.map((r) => r.buyPrice as number);
      expect([prices[0], prices[40]]).toEqual([2, 27]);
      expect(prices.every((p, i) => i === 0 || p >= prices[i - 1]!)).toBe(true);
    }
  });

  it('give every shop row an item, and keep the currency types apart from shop types', () => {
    const items = parsed('item');
    const shop = parsed('itemShop');
    for (const row of Object.values(shop)) expect(items[String(row.itemId)], `item ${row.itemId}`).toBeDefined();
    const types = new Set(Object.values(items).map((r) => r.type as number));
    expect(types.has(1001) && types.has(1002)).toBe(true);
    // Types from 37 to 1000 stay free, which leaves a gap between the item types and the currency
    // types 1001 and 1002.
    for (const t of types) expect(t <= 36 || t >= 1001).toBe(true);
  });

  it('have 500 upgrade levels of every attribute, priced in gold', () => {
    const up = parsed('attributeUp');
    expect(Object.keys(up)).toHaveLength(500);
    for (const attr of ['hp', 'atk', 'income', 'offlineprofit']) {
      expect(up['1']![`value_${attr}`]).toBe(attr === 'hp' || attr === 'atk' ? 1 : 0);
      expect(up['500']![`upItemId_${attr}`]).toBe(10001);
      // An infinite price could not be paid from any balance, as the wallet stops at
      // Number.MAX_VALUE, so the last level has to stay finite.
      expect(Number.isFinite(up['500']![`upPrice_${attr}`] as number)).toBe(true);
    }
    expect(Object.keys(parsed('attribute_carbattle'))).toEqual(['hp', 'atk', 'income']);
  });
});

import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BackgroundConfig } from '../../src/config/BackgroundConfig';
import {
  BigLevelConfig_linescar,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_pugilism,
} from '../../src/config/BigLevelConfig';
import { InitRecordClasses, RecordClassesInStartOrder } from '../../src/config/InitRecordClasses';
import { NpcConfig, NpcConfig_mergeanimal } from '../../src/config/NpcConfig';
import { BasePartsConfig, PartLevelConfig } from '../../src/config/PartsConfig';
import { BallConfig } from '../../src/config/PropConfig';
import { LeaguneMatchConfig } from '../../src/config/RewardConfig';
import { PlayerNewsConfig } from '../../src/config/SkinConfig';
import { WeaponConfig, WeaponConfig_rerivirozad } from '../../src/config/WeaponConfig';
import { resetGame } from '../../src/engine/core/GameReset';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PlayerConfig } from '../../src/player/PlayerConfig';
import { generateCatalogues } from '../../tools/gen-catalogues.mjs';
import { generateTables } from '../../tools/gen-tables.mjs';
import {
  checkItemReferences,
  checkMergeOffers,
  checkNames,
  checkRecords,
  checkReferences,
  checkSoccerPrefabs,
  codeImageIds,
  codeLanguageKeys,
  IMAGE_COLUMNS,
  LANGUAGE_COLUMNS,
  readTableTexts,
  sourceNames,
} from './dataCheck';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const texts = readTableTexts();

function loadShippedTables(): void {
  resetGame();
  ConfigKestrix.reset();
  ConfigKestrix.LoadTexts(texts);
  InitRecordClasses();
}

describe('the shipped tables', () => {
  beforeAll(loadShippedTables);

  it('give every getter of every record the value its declaration promises', () => {
    expect(checkRecords(RecordClassesInStartOrder, texts)).toEqual([]);
  });

  it("name only rows that exist, and only items of the level's own mode", () => {
    expect(checkReferences(ConfigKestrix.GetTable('item')!)).toEqual([]);
    expect(checkItemReferences(ConfigKestrix.GetTable('item')!, ConfigKestrix.GetTable('itemShop')!)).toEqual([]);
  });

  it('name only images and language keys that the catalogues hold, also where code names them', () => {
    expect(checkNames('img', IMAGE_COLUMNS, [...codeImageIds(), ...sourceNames('img')])).toEqual([]);
    expect(checkNames('language', LANGUAGE_COLUMNS, [...codeLanguageKeys(), ...sourceNames('language')])).toEqual([]);
  });

  it('name only soccer prefabs that exist and that the mode preloads', () => {
    const assets = join(__dirname, '..', '..', 'assets');
    const exists = (p: string) => existsSync(join(assets, `${p}.prefab.ts`));
    const guns = WeaponConfig_rerivirozad.GetObjList().flatMap((w) => (w.BulletID ? [w.BulletID] : []));
    expect(guns.length).toBeGreaterThan(0);
    expect(checkSoccerPrefabs(PlayerConfig.PreloadDir.rerivirozad ?? [], exists, guns)).toEqual([]);
    // The check finds a row that names a prefab outside the preload lists.
    expect(checkSoccerPrefabs([], exists, [])).toContain(
      'playernews row 1 column PreafbPath: rerivirozad/prefab/newplayer/RoleNode1 is not preloaded',
    );
  });

  it('offer at merge levels the unit of their item, of the same kind as the item', () => {
    expect(checkMergeOffers(ConfigKestrix.GetTable('item')!)).toEqual([]);
  });

  it('are what the generator makes, for every generated table', () => {
    const byName = new Map(texts.map((t) => [t.name, t.text]));
    for (const [name, text] of Object.entries({ ...generateTables(), ...generateCatalogues() })) {
      expect(byName.get(name), `${name}.txt`).toBe(text);
    }
  });
});

describe('rows callers rely on', () => {
  beforeAll(loadShippedTables);

  it('every npc row pays 1 new-unit gold; merge unit 2 pays its own 200', () => {
    expect(NpcConfig.GetObjList().every((r) => r.RewardGold === 1)).toBe(true);
    expect(NpcConfig_mergeanimal.GetByKey(2)?.RewardGold).toBe(200);
  });

  it('merge unit 2 costs 1350 on its third purchase, and item 2003 is unit 3', () => {
    const unit = NpcConfig_mergeanimal.GetByKey(2)!;
    expect(Math.floor(unit.BaseCost + unit.UpRatio * (3 - 1))).toBe(1350);
    expect(NpcConfig_mergeanimal.GetByKey(2003)).toBe(NpcConfig_mergeanimal.GetByKey(3));
    expect(NpcConfig_mergeanimal.GetByKey(90)!.Hp).toBeGreaterThan(1e69);
  });

  it.each([
    ['weapon 2040', () => WeaponConfig.ExistKey(2040), true],
    ['weapon 25', () => WeaponConfig.ExistKey(25), false],
    ['soccer fighter 10001', () => PlayerNewsConfig.ExistKey(10001), true],
    ['soccer fighter 7000', () => PlayerNewsConfig.ExistKey(7000), false],
    ['ball 3', () => BallConfig.ExistKey(3), true],
    ['ball 4', () => BallConfig.ExistKey(4), false],
    ['layout 24', () => BasePartsConfig.ExistKey(24), false],
    ['layout 201', () => BasePartsConfig.ExistKey(201), true],
    ['league 6', () => LeaguneMatchConfig.ExistKey(6), false],
  ])('%s: whether it exists', (_, exists, expected) => {
    expect(exists()).toBe(expected);
  });

  it('level rows chain as the modes need', () => {
    expect(BigLevelConfig_pugilism.GetByKey(500)?.NextBigLevelID).toBe(490);
    expect(BigLevelConfig_mergeanimal.GetByKey(1)?.IfTryAD).toBe(false);
    expect(BigLevelConfig_mergeanimal.GetByKey(6)).toMatchObject({ ProbationaryShopID: 4, IfTryAD: true });
    expect(BigLevelConfig_mergeanimal.GetByKey(12)).toMatchObject({ GiveWeaponShopID: 2002, AdWeaponShopID: 103 });
    // The lines-car mode offers and gives its own cars.
    expect(BigLevelConfig_linescar.GetByKey(5)).toMatchObject({ AdWeaponShopID: 1302, GiveWeaponShopID: null });
    expect(BigLevelConfig_linescar.GetByKey(50)).toMatchObject({ AdWeaponShopID: null, GiveWeaponShopID: 1306 });
    expect(PartLevelConfig.GetByKey('2_3')).toMatchObject({ HpRatio: 6.75, AtkRatio: 0.9 });
    expect(BackgroundConfig.GetByKey('bg2')?.BgImage3).toEqual(['bg2', 'bgb2']);
  });
});

describe('the data check', () => {
  it('names table, row and column of a broken reference', () => {
    const broken = texts.map((t) =>
      t.name === 'forma_mergeanimal' ? { ...t, text: t.text.replace(/^(2001(\t[^\t\n]*){7}\t)1\t/m, '$195\t') } : t,
    );
    expect(broken).not.toEqual(texts);
    resetGame();
    ConfigKestrix.reset();
    ConfigKestrix.LoadTexts(broken);
    InitRecordClasses();
    expect(checkReferences(ConfigKestrix.GetTable('item')!)).toEqual([
      'forma_mergeanimal row 2001 column pos8: no npc_mergeanimal row 95',
    ]);
  });

  it('names a level that offers an item of another mode, and a gift whose companion is of another mode', () => {
    // Item 2002 is a merge unit; the gift 1301 would bring its companion 1401, a volleyball item.
    const wrong = texts.map((t) =>
      t.name === 'bigLevel_linescar'
        ? {
            ...t,
            text: t.text
              .replace(/^(5(\t[^\t\n]*){4}\t)1302\t/m, '$12002\t')
              .replace(/^(10(\t[^\t\n]*){5}\t)1302\t/m, '$11301\t'),
          }
        : t,
    );
    resetGame();
    ConfigKestrix.reset();
    ConfigKestrix.LoadTexts(wrong);
    InitRecordClasses();
    expect(checkReferences(ConfigKestrix.GetTable('item')!)).toEqual([
      'bigLevel_linescar row 5 column AdWeaponShopID: item 2002 is of type 34, not an item of shop 9',
      'bigLevel_linescar row 10 column GiveWeaponShopID: item 1401 is of type 31, not an item of shop 9',
    ]);
  });

  it('names table, row and column of a cell that is no number', () => {
    const bad = texts.map((t) => (t.name === 'ball' ? { ...t, text: t.text.replace(/^2\t/m, '2x\t') } : t));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    resetGame();
    ConfigKestrix.reset();
    ConfigKestrix.LoadTexts(bad);
    InitRecordClasses();
    errors.mockRestore();
    expect(checkRecords([BallConfig], bad)).toEqual([
      'ball row 2x column ID: no value',
      'ball: list and dictionary differ',
    ]);
  });
});

const itemTable = () => ConfigKestrix.GetTable('item')!;
it.each([
  [
    'an image id',
    'prop',
    /^(2\t(.*\t){11})prop2\t/m,
    '$1prop9\t',
    () => checkNames('img', IMAGE_COLUMNS),
    ['prop row 2 column img: no img row prop9'],
  ],
  [
    'a language key',
    'exchange',
    /^(2\t10012\t)ex2\t/m,
    '$1ex9\t',
    () => checkNames('language', LANGUAGE_COLUMNS),
    ['exchange row 2 column desc: no language row ex9'],
  ],
  [
    'an exchanged item',
    'exchange',
    /^(4\t)10012\t/m,
    '$110002\t',
    () => checkReferences(itemTable()),
    ['exchange row 4 column type: no item 10002'],
  ],
  [
    "a gift's unit",
    'item',
    /^(2002\t34(\t[^\t\n]*){3}\t)2\t/m,
    '$1102\t',
    () => checkMergeOffers(itemTable()),
    ['bigLevel_mergeanimal row 12 column GiveWeaponShopID: item 2002 is a animal item but gives hunter 102'],
  ],
  [
    'a merge offer written as an item',
    'bigLevel_mergeanimal',
    /^(12(\t[^\t\n]*){4}\t)103\t/m,
    '$12303\t',
    () => checkReferences(itemTable()),
    ['bigLevel_mergeanimal row 12 column AdWeaponShopID: no npc_mergeanimal row 2303'],
  ],
])(
  'names table, row and column of %s that names nothing or the wrong thing',
  (_, name, from, into, check, expected) => {
    const bad = texts.map((t) => (t.name === name ? { ...t, text: t.text.replace(from, into) } : t));
    expect(bad).not.toEqual(texts);
    resetGame();
    ConfigKestrix.reset();
    ConfigKestrix.LoadTexts(bad);
    InitRecordClasses();
    expect(check()).toEqual(expected);
  },
);

it('finds the literal names that source files hand to sprites, labels and tips', () => {
  const dir = mkdtempSync(join(tmpdir(), 'names-'));
  writeFileSync(
    join(dir, 'Probe.ts'),
    "ImageCommonKestrix.SetImgForTarget(node, 'noSuchImage');\nUIKestrix.ShowTip('NoSuchKey');\n",
  );
  expect(sourceNames('img', dir)).toEqual([{ at: 'Probe.ts', name: 'noSuchImage' }]);
  expect(sourceNames('language', dir)).toEqual([{ at: 'Probe.ts', name: 'NoSuchKey' }]);
});

describe('start-up', () => {
  it('binds every record class and finds every table the classes read', async () => {
    game = await startGame();
    expect(game.logs.filter((l) => l.text.includes('no find'))).toEqual([]);
    for (const cls of RecordClassesInStartOrder) expect(cls.GetObjList().length, cls._sConfigName).toBeGreaterThan(0);
    expect(RecordClassesInStartOrder.map((c) => c._sConfigName).slice(0, 8)).toEqual([
      'stageReward',
      'background',
      'levelFlag',
      'bullet',
      'challengeLevel',
      'bigLevel',
      'smallLevel',
      'armature',
    ]);
  });
});

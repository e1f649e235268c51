import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureConfig } from '../../src/config/ArmatureConfig';
import { LevelFlagConfig, PopUpConfig } from '../../src/config/BackgroundConfig';
import * as Npc from '../../src/config/NpcConfig';
import { PartsConfig } from '../../src/config/PartsConfig';
import { FormaConfig_mergeanimal, SettleRewardConfig, StageRewardConfig } from '../../src/config/RewardConfig';
import { num, recordClass, text } from '../../src/config/recordClass';
import * as Small from '../../src/config/SmallLevelConfig';
import { resetGame } from '../../src/engine/core/GameReset';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';

/** A table text: a description row, the type row, the field row, then the rows. */
function tsv(fields: [string, string][], rows: (string | number)[][]): string {
  const head = [fields.map(([f]) => f), fields.map(([, t]) => t), fields.map(([f]) => f)];
  return [...head, ...rows].map((r) => r.join('\t')).join('\n');
}
function load(tables: Record<string, string>): void {
  ConfigKestrix.LoadTexts(Object.entries(tables).map(([name, t]) => ({ path: `config/${name}`, name, text: t })));
}

const Ten = recordClass('ten', 'ID', { existKey: true, getters: { Id: num('ID'), Label: text() } });
const tenRows = Array.from({ length: 10 }, (_, i) => [i + 1, `row ${i + 1}`]);

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetGame();
  ConfigKestrix.reset();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  CommonConfig.Path = '';
});

describe('a record class', () => {
  beforeEach(() => {
    load({
      ten: tsv(
        [
          ['ID', 'int'],
          ['Label', 'string'],
        ],
        tenRows,
      ),
    });
    Ten.InitData();
  });

  it('gives one record object per row, whether the key is a number or its text', () => {
    const five = Ten.GetByKey(5);
    expect(five?.Label).toBe('row 5');
    expect(Ten.GetByKey('5')).toBe(five);
    expect(Ten.GetByKey(5)).toBe(five);
    expect(Ten._iCount).toBe(1);
  });

  it('writes the missing-key line at every request and builds nothing', () => {
    expect(Ten.GetByKey(11)).toBeUndefined();
    expect(Ten.GetByKey(11)).toBeUndefined();
    expect(errors.mock.calls).toEqual([
      [' ten.txt config not exist key: ', 11],
      [' ten.txt config not exist key: ', 11],
    ]);
    expect(Ten._iCount).toBe(0);
    expect(Ten.ExistKey(11)).toBe(false);
    expect(Ten.ExistKey('3')).toBe(true);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('never takes a built-in member for a row', () => {
    for (const key of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
      expect(Ten.GetByKey(key)).toBeUndefined();
      expect(Ten.ExistKey(key)).toBe(false);
    }
  });

  it('completes the dictionary once, keeping the records built before', () => {
    const two = Ten.GetByKey(2);
    Ten.GetByKey(7);
    const dict = Ten.GetDictObj();
    expect(Object.keys(dict)).toHaveLength(10);
    expect(dict['2']).toBe(two);
    expect(Ten._iCount).toBe(10);
    expect(Ten.GetDictObj()).toBe(dict);
    expect(Ten._iCount).toBe(10);
  });

  it('lists each row once in the store order, even after records were built', () => {
    const three = Ten.GetByKey(3);
    Ten.GetByKey(9);
    const list = Ten.GetObjList();
    // No `sort` column: the store lists the rows in reverse.
    expect(list.map((r) => r.Id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(list[7]).toBe(three);
    Ten.GetByKey(4);
    expect(Ten.GetObjList()).toBe(list);
    expect(list).toHaveLength(10);
  });
});

describe('a class without its table', () => {
  it('holds no rows: no record, no key, empty lists', () => {
    Ten.InitData();
    expect(errors).toHaveBeenCalledWith('no find ten.txt');
    expect(Ten.GetByKey(1)).toBeUndefined();
    expect(Ten.ExistKey(1)).toBe(false);
    expect(Ten.GetObjList()).toEqual([]);
    expect(Object.keys(Ten.GetDictObj())).toEqual([]);
  });

  it('is PopUpConfig, which start-up never binds', () => {
    expect(PopUpConfig.GetByKey(1)).toBeUndefined();
    expect(PopUpConfig.ExistKey(1)).toBe(false);
    expect(errors).toHaveBeenCalledWith('popup.txt config not exist key: ', 1);
  });
});

describe('the missing-key line', () => {
  it.each([
    [ArmatureConfig, 'armature.txt config not exist key: '],
    [LevelFlagConfig, 'levelFlag.txt config not exist key: '],
    [PartsConfig, 'parts.txt config not exist key: '],
    [SettleRewardConfig, 'settleReward.txt config not exist key: '],
    [StageRewardConfig, ' stageReward.txt config not exist key: '],
    [Npc.NpcConfig, ' npc.txt config not exist key: '],
  ])('of %s', (cls, line) => {
    cls.GetByKey('x');
    expect(errors).toHaveBeenLastCalledWith(line, 'x');
  });
});

describe('the merge-unit key fold', () => {
  beforeEach(() => {
    const rows = [1, 3, 5, 150, 300].map((id) => [id, 0.5]);
    load({
      npc_mergeanimal: tsv(
        [
          ['NpcID', 'int'],
          ['AtkSpan', 'float'],
        ],
        rows,
      ),
    });
    Npc.NpcConfig_mergeanimal.InitData();
  });

  it.each([
    [2005, 5],
    [2003, 3],
    [2300, 300],
    [2301, 1],
    [150, 150],
    ['2005', 5],
  ])('takes %s to row %s', (key, row) => {
    expect(Npc.NpcConfig_mergeanimal.GetByKey(key)).toBe(Npc.NpcConfig_mergeanimal.GetByKey(row));
    expect(Npc.NpcConfig_mergeanimal.GetByKey(key)?.Id).toBe(row);
  });

  it.each([
    [2000, 0],
    [4600, 0],
  ])('takes %s to the missing row %s and names that key', (key, folded) => {
    expect(Npc.NpcConfig_mergeanimal.GetByKey(key)).toBeUndefined();
    expect(errors).toHaveBeenLastCalledWith(' npc_mergeanimal.txt config not exist key: ', folded);
  });

  it('leaves a key that is no number as it is', () => {
    expect(Npc.NpcConfig_mergeanimal.GetByKey('abc')).toBeUndefined();
    expect(errors).toHaveBeenLastCalledWith(' npc_mergeanimal.txt config not exist key: ', 'abc');
  });
});

describe('derived getters', () => {
  it.each([
    [Npc.NpcConfig, 0.5, 500],
    [Npc.NpcConfig_carbattle, 0.5, 500],
    [Npc.NpcConfig_mergeanimal, 0.5, 500],
    [Npc.NpcConfig_pugilism, 1.2, 1.2],
    [Npc.NpcConfig_volleyball, 1.2, 1.2],
  ])('AtkSpan of %s over %s gives %s', (cls, cell, value) => {
    load({
      [cls._sConfigName]: tsv(
        [
          ['NpcID', 'int'],
          ['AtkSpan', 'float'],
        ],
        [[1, cell]],
      ),
    });
    cls.InitData();
    expect(cls.GetByKey(1)?.AtkSpan).toBe(value);
  });

  it.each([
    [Small.SmallLevelConfig_mergeanimal, 1, 0, true],
    [Small.SmallLevelConfig_mergeanimal, 0, 1, false],
    [Small.SmallLevelConfig_mergeanimal, '-', 0, false],
    [Small.SmallLevelConfig_carbattle, 1, 0, true],
    [Small.SmallLevelConfig_rerivirozad, 1, 0, false],
    [Small.SmallLevelConfig_rerivirozad, 0, 1, true],
  ])('IsBoss of %s with BossNumber %s and an IsBoss cell %s is %s', (cls, bosses, isBoss, value) => {
    load({
      [cls._sConfigName]: tsv(
        [
          ['LevelID', 'string'],
          ['BossNumber', 'int'],
          ['IsBoss', 'int'],
        ],
        [['3_1', bosses, isBoss]],
      ),
    });
    cls.InitData();
    expect(cls.GetByKey('3_1')?.IsBoss).toBe(value);
  });

  it('Pos gives a new list of the 15 cells at every read', () => {
    const fields: [string, string][] = [
      ['formaID', 'int'],
      ...Array.from({ length: 15 }, (_, i): [string, string] => [`pos${i + 1}`, 'int']),
    ];
    load({ forma_mergeanimal: tsv(fields, [[7, 1, '-', 0, 103, ...Array(11).fill('-')]]) });
    FormaConfig_mergeanimal.InitData();
    const forma = FormaConfig_mergeanimal.GetByKey(7)!;
    const pos = forma.Pos;
    expect(pos).toEqual([1, null, 0, 103, ...Array(11).fill(null)]);
    expect(forma.Pos).not.toBe(pos);
    pos[0] = 99;
    expect(forma.Pos[0]).toBe(1);
  });

  it('the soccer mode draws its own level flags', () => {
    load({
      levelFlag: tsv(
        [
          ['ID', 'int'],
          ['PassIcon', 'string'],
          ['DispassIcon', 'string'],
          ['PassingIconChoice', 'string'],
        ],
        [[2, 'homeLevel4', 'homeLevel6', 'homeLevel5_1']],
      ),
    });
    LevelFlagConfig.InitData();
    const flag = LevelFlagConfig.GetByKey(2)!;
    CommonConfig.Path = 'carbattle';
    expect([flag.PassIcon, flag.DispassIcon, flag.PassingIconChoice]).toEqual([
      'homeLevel4',
      'homeLevel6',
      'homeLevel5_1',
    ]);
    CommonConfig.Path = 'rerivirozad';
    expect([flag.PassIcon, flag.DispassIcon, flag.PassingIconChoice]).toEqual([
      'rerivirozad_homeLevel4',
      'rerivirozad_homeLevel6',
      'homeLevel5_1',
    ]);
  });
});

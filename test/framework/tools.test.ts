/*
 * Checks the ToolUtil helpers and the node pool TPool on small fixed inputs: random picks, value
 * tests, number and date texts, stored flag maps and node reuse. Where a result depends on chance,
 * storage or time, a test can put its own source in place through SetRandomSource, SetMapStore or
 * wallClock and state the outcome exactly. Those sources are shared by all tests here, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { wallClock } from '../../src/engine/core/WallClock';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { type MapStore, ToolUtil } from '../../src/framework/ToolUtil';
import { TPool } from '../../src/framework/TPool';

/** Scripted draws: each value is the [0, 1) number the source hands out next. */
function draws(...values: number[]) {
  let i = 0;
  // Starts over at the end of the list: draws(0, 0.999999) serves 0, 0.999999, 0 and so on, and a
  // single value answers every call.
  return { random: () => values[i++ % values.length] as number };
}
/** The draw that makes `Random(lo, hi)` yield `want`. */
const drawFor = (want: number, lo: number, hi: number) => (want - lo + 0.5) / (hi - lo + 1);

afterEach(() => {
  TPool.Clear();
  director.reset();
  ToolUtil.reset();
  CommonConfig.reset();
  wallClock.useReal();
});

describe('random choices', () => {
  it.each([
    [1, 7],
    [2, 9],
    [3, 9],
    [4, 9],
  ])('RandomByWeight of [[7,1],[9,3]] gives for the draw %i the value %i', (draw, want) => {
    // Weights 1 and 3 add up to 4, so draw 1 belongs to 7 and draws 2 to 4 to 9. For draw 3 the
    // source hands out (3 - 1 + 0.5) / 4 = 0.625, the middle of its slot, clear of rounding at the
    // edges.
    ToolUtil.SetRandomSource(draws(drawFor(draw, 1, 4)));
    expect(
      ToolUtil.RandomByWeight([
        [7, 1],
        [9, 3],
      ]),
    ).toBe(want);
  });

  it('RandomByWeight of an empty list or zero weights gives 0', () => {
    expect(ToolUtil.RandomByWeight([])).toBe(0);
    expect(ToolUtil.RandomByWeight([['a', 0]])).toBe(0);
  });

  it('Random covers both whole bounds, swaps reversed ones and stays between fractional ones', () => {
    // The two ends of the source's range. The list wraps, so the reversed bounds below get the
    // same low and high draw and must give 2, then 5.
    ToolUtil.SetRandomSource(draws(0, 0.999999));
    expect([ToolUtil.Random(1, 100), ToolUtil.Random(1, 100)]).toEqual([1, 100]);
    expect([ToolUtil.Random(5, 2), ToolUtil.Random(5, 2)]).toEqual([2, 5]);
    // Fractional bounds need the plain span: 0.5 + 0.5 * 1 = 1. The whole-number way, counting
    // both ends, would give 0.5 + floor(0.5 * 2) = 1.5.
    ToolUtil.SetRandomSource(draws(0.5));
    expect(ToolUtil.Random(0.5, 1.5)).toBeCloseTo(1);
  });

  it('RandomChooseManyByList with a count above the length repeats only after every element came once', () => {
    // No scripted draws: the rule must hold whatever is drawn, so it is tried over 20 rounds.
    ToolUtil.SetRandomSource(null);
    for (let round = 0; round < 20; round++) {
      const picked = ToolUtil.RandomChooseManyByList(['a', 'b', 'c'], 5);
      expect(picked).toHaveLength(5);
      expect(new Set(picked.slice(0, 3)).size).toBe(3);
      // Five picks from three elements are one full pass and two picks of a second pass, which
      // must differ from each other too.
      expect(new Set(picked.slice(3)).size).toBe(2);
    }
    expect(ToolUtil.RandomChooseManyByList([], 3)).toEqual([]);
    expect(ToolUtil.RandomChooseOneByList([])).toBeUndefined();
  });
});

describe('value tests', () => {
  // Numeric text and 0 are refused while negatives and NaN pass, so a true result does not rule
  // out NaN.
  it.each([
    ['-', false],
    [0, false],
    [undefined, false],
    [null, false],
    ['5', false],
    [0.5, true],
    [-3, true],
    [Number.NaN, true],
  ])('IsVaildNumber(%s) is %s', (v, want) => {
    expect(ToolUtil.IsVaildNumber(v)).toBe(want);
  });

  // A dash counts as empty just like missing text, but 0 is a value here, so this is not the same
  // as a falsy test.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['-', true],
    [[], true],
    [{}, true],
    [0, false],
    ['a', false],
    [[0], false],
    [{ a: 1 }, false],
  ])('IsEmpty(%j) is %s', (v, want) => {
    expect(ToolUtil.IsEmpty(v)).toBe(want);
    expect(ToolUtil.IsNotEmpty(v)).toBe(!want);
  });

  it('HasValue compares without conversion; RemoveValue removes in place', () => {
    expect(ToolUtil.HasValue([1, 2], 2)).toBe(true);
    expect(ToolUtil.HasValue([1, 2], '2')).toBe(false);
    expect(ToolUtil.HasValue({ a: 3 }, 3)).toBe(true);
    expect(ToolUtil.HasValue(null, 3)).toBe(false);
    const list = [4, 5, 6];
    ToolUtil.RemoveValue(list, 5);
    expect(list).toEqual([4, 6]);
    // The second argument supplies the leading elements; the object's values 1 and 2 follow its 0.
    expect(ToolUtil.ObjectToArray({ x: 1, y: 2 }, [0])).toEqual([0, 1, 2]);
    expect(ToolUtil.GetCount({ 1: 'a', 2: 'b' })).toBe(2);
  });

  // With no tolerance given, a gap of 0.0004 is equal and one of 0.01 is not, so the default lies
  // between them.
  it.each([
    [1.0004, 1, undefined, 0],
    [1.01, 1, undefined, 1],
    [0.99, 1, 0, -1],
    [1.05, 1, 0.1, 0],
  ])('CompareFloat(%f, %f, %s) is %i', (a, b, tol, want) => {
    expect(ToolUtil.CompareFloat(a, b, tol)).toBe(want);
  });
});

describe('formatting', () => {
  it.each([
    [10000, '10,000'],
    [-4000, '-4,000'],
    [999, '999'],
    [1234567, '1,234,567'],
    [0, '0'],
  ])('GetShipStr(%d) is %s', (n, want) => {
    expect(ToolUtil.GetShipStr(n)).toBe(want);
  });

  // Each suffix stands for a further factor of 1000: T is 1e12 and aa 1e15, so 1e69 is (69 - 15) /
  // 3 = 18 steps past aa, which is as. 12.345 is cut to 12.3, while 1.03 keeps both decimals.
  it.each([
    [999, '999'],
    [10000, '10K'],
    [12345, '12.3K'],
    [1.03e15, '1.03aa'],
    [2.5e69, '2.5as'],
    [1e12, '1T'],
    [-2500, '-2.5K'],
  ])('_FormatCurrencyHuge(%d) is %s', (n, want) => {
    expect(ToolUtil._FormatCurrencyHuge(n)).toBe(want);
  });

  it('FormatCurrency follows the huge-gold setting', () => {
    expect(ToolUtil.FormatCurrency(10000)).toBe('10K');
    const common = CommonConfig.Common as { IsFormatHugeGold: boolean };
    // The setting sits on a shared object, so the finally block puts it back even when an
    // expectation throws.
    common.IsFormatHugeGold = false;
    try {
      expect(ToolUtil.FormatCurrency(10000.7)).toBe('10,000');
      // JavaScript prints a number this large in exponent form, so the expected text is spelled
      // out: 25 and 68 zeros, grouped in threes.
      expect(ToolUtil.FormatCurrency(2.5e69)).toBe(`25${'0'.repeat(68)}`.replace(/\B(?=(\d{3})+(?!\d))/g, ','));
    } finally {
      common.IsFormatHugeGold = true;
    }
  });

  it('GetNowFormatDate gives equal texts within a day and a greater text the next day', () => {
    // Months count from 0, so 8 is September. From local noon, 11 hours more is 23:00 the same day
    // and 13 hours more is 01:00 the next.
    const noon = new Date(2024, 8, 9, 12, 0, 0).getTime();
    wallClock.set(noon);
    expect(ToolUtil.GetNowFormatDate()).toBe('2024-09-09');
    expect(ToolUtil.GetNowFormatDate(noon + 11 * 3600 * 1000, '-')).toBe('2024-09-09');
    const next = ToolUtil.GetNowFormatDate(noon + 13 * 3600 * 1000, '-');
    expect(next).toBe('2024-09-10');
    // Zero-padded year, month and day sort as text in date order, so callers can compare the texts
    // directly.
    expect(next > ToolUtil.GetNowFormatDate()).toBe(true);
  });

  // A part of a second is not cut to zero: 999 ms reads as 1 second. Negative times read as zero.
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [999, '00:00:01'],
    [61000, '00:01:01'],
    [10 * 3600e3 + 10 * 60e3 + 10e3, '10:10:10'],
  ])('GetFormatTime(%d) is %s', (ms, want) => {
    expect(ToolUtil.GetFormatTime(ms)).toBe(want);
  });

  it('GetTwoPointAngle measures counter-clockwise from the x axis', () => {
    expect(ToolUtil.GetTwoPointAngle({ x: 0, y: 0 }, { x: 0, y: 5 })).toBeCloseTo(90);
    expect(ToolUtil.GetTwoPointAngle({ x: 1, y: 1 }, { x: 0, y: 1 })).toBeCloseTo(180);
  });
});

describe('flag maps', () => {
  // Keeps its own copy of the initial entries and counts writes, so a test can tell a save from a
  // call that left the store alone.
  function memoryStore(initial: Record<string, string> = {}) {
    const data: Record<string, string> = { ...initial };
    let writes = 0;
    const store: MapStore = {
      GetString: (k) => data[k] ?? null,
      SetString: (k, v) => {
        data[k] = v;
        writes++;
      },
    };
    return { store, data, writes: () => writes };
  }

  it('CheckInMap adds once and saves; a key already present writes nothing', () => {
    const m = memoryStore({ seen: '{"a":true}' });
    ToolUtil.SetMapStore(m.store);
    expect(ToolUtil.CheckInMap('seen', 'a', true)).toBe(true);
    expect(m.writes()).toBe(0);
    // The result says whether the key was there before this call: adding b gives false, and the
    // next look gives true.
    expect(ToolUtil.CheckInMap('seen', 'b', true)).toBe(false);
    expect(JSON.parse(m.data.seen as string)).toEqual({ a: true, b: true });
    expect(ToolUtil.CheckInMap('seen', 'b')).toBe(true);
  });

  it('a corrupt stored map reads empty, and "__proto__" stays a plain entry', () => {
    // JSON.parse makes "__proto__" an own key, but copying it by plain assignment into an ordinary
    // object would set that object's prototype and lose the entry.
    const m = memoryStore({ bad: '{nope', odd: '{"__proto__":{"polluted":1}}' });
    ToolUtil.SetMapStore(m.store);
    expect(ToolUtil.GetCount(ToolUtil.GetMapFromLocal('bad'))).toBe(0);
    const odd = ToolUtil.GetMapFromLocal('odd');
    expect(Object.keys(odd)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('live in the mode-prefixed store, cached by name across a mode change', () => {
    storage.useMemory();
    CommonConfig.Path = 'carbattle';
    ToolUtil.CheckInMap('guide', 'shown', true);
    CommonConfig.Path = 'vantor';
    // The map loaded under carbattle is still held under the bare name guide, so it is found here.
    // Saving it now writes a second copy under the vantor prefix.
    expect(ToolUtil.CheckInMap('guide', 'shown')).toBe(true);
    ToolUtil.SaveMapToLocal('guide');
    expect(storage.getItem('carbattle_guide')).toBe('{"shown":true}');
    expect(storage.getItem('vantor_guide')).toBe('{"shown":true}');
  });

  it('ResetMapToLocal replaces and saves; without a dictionary it does nothing', () => {
    const m = memoryStore();
    ToolUtil.SetMapStore(m.store);
    ToolUtil.ResetMapToLocal('m', { x: 1 });
    expect(m.data.m).toBe('{"x":1}');
    ToolUtil.ResetMapToLocal('m', null);
    expect(ToolUtil.GetMapFromLocal('m')).toEqual({ x: 1 });
  });
});

describe('node pool', () => {
  it('hands back a put-away node off the scene, once, and never one destroyed since', () => {
    const scene = new Node('Scene');
    const [a, b] = [new Node('bullet'), new Node('bullet')];
    scene.addChild(a);
    TPool.PutNode('bullet', a);
    // A repeated put must not add a second entry, or two later callers would be handed the same
    // bullet.
    TPool.PutNode('bullet', a);
    TPool.PutNode('bullet', b);
    expect([a.parent, TPool.Size('bullet')]).toEqual([null, 2]);
    b.destroy();
    director.tick(1 / 60);
    // One take gives a; the other has only the destroyed b left to meet and gives undefined, as
    // does a pool name never used.
    expect([TPool.OutNode('bullet'), TPool.OutNode('bullet'), TPool.OutNode('other')]).toEqual([
      a,
      undefined,
      undefined,
    ]);
  });
});

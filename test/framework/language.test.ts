/*
 * Builds a small tab-separated language table and checks how the store turns a key into text:
 * column by language, fallback for empty cells, values put in place of %s. Labels filled by key
 * are remembered by the store, so a language change can rewrite them. That memory and the chosen
 * language are shared, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { LanguageCommonKestrix } from '../../src/framework/LanguageCommonKestrix';
import { TExcel } from '../../src/framework/TExcel';

/** A language table as the table store hands it over: key, description, then one column per language. */
const TABLE = TExcel.ExcelToJson(
  [
    'key\tdesc\tChinese\tEnglish\tFrench',
    'string\tstring\tstring\tstring\tstring',
    'id\tdesc\tChinese\tEnglish\tFrench',
    'ChallengeLock\tlock tip\t解锁 %s\tUNLOCK %s\tDÉBLOQUER %s',
    'tips3\tcar lock\t解锁\\nlv.%s\tUnlock\\nlv.%s\t',
    'OnlyChinese\t\t只有中文\t\t',
  ].join('\n'),
  'language',
);

afterEach(() => LanguageCommonKestrix.reset());

describe('language store', () => {
  it.each([
    ['English', 'ChallengeLock', [14], 'UNLOCK 14'],
    ['French', 'ChallengeLock', [14], 'DÉBLOQUER 14'],
    ['Chinese', 'ChallengeLock', [14], '解锁 14'],
    ['English', 'tips3', [20], 'Unlock\nlv.20'],
    // An empty cell falls back to English, then Chinese.
    ['French', 'tips3', [20], 'Unlock\nlv.20'],
    ['French', 'OnlyChinese', [], '只有中文'],
    // Texts that are no key come back as they are, marks and all.
    ['English', 'TOTAL 5 %s', [1], 'TOTAL 5 %s'],
    ['English', 'x1', [], 'x1'],
  ])('in %s, Get(%s, %j) is %j', (language, key, values, want) => {
    LanguageCommonKestrix.Init(TABLE);
    LanguageCommonKestrix.SetLanguage(language);
    // For tips3 the cell holds a backslash and an n as two characters; by the time Get returns
    // they are a real line break, and 20 has replaced %s.
    expect(LanguageCommonKestrix.Get(key, ...values)).toBe(want);
  });

  it('a missing mark value leaves the mark; a missing table shows keys as they are', () => {
    LanguageCommonKestrix.Init(TABLE);
    // No language was chosen here, so the text also shows that English is the default.
    expect(LanguageCommonKestrix.Get('ChallengeLock')).toBe('UNLOCK %s');
    LanguageCommonKestrix.Init(undefined);
    expect(LanguageCommonKestrix.Get('ChallengeLock', 3)).toBe('ChallengeLock');
  });

  it('a label filled by key follows a language change; one written since keeps its text', () => {
    LanguageCommonKestrix.Init(TABLE);
    const a = new Node('a');
    const la = a.addComponent(Label)!;
    const b = new Node('b');
    const lb = b.addComponent(Label)!;
    // The target may be a node, whose label is then looked up, or the label itself.
    LanguageCommonKestrix.SetLabelValue(a, 'ChallengeLock', 7);
    LanguageCommonKestrix.SetLabelValue(lb, 'ChallengeLock', 8);
    expect([la.string, lb.string]).toEqual(['UNLOCK 7', 'UNLOCK 8']);
    // Writing the text directly ends the link to the key; otherwise the language change would
    // overwrite what the game put there.
    lb.string = 'typed by the game';
    LanguageCommonKestrix.SetLanguage('Chinese');
    expect([la.string, lb.string]).toEqual(['解锁 7', 'typed by the game']);
  });

  it('a node without a label is reported and nothing breaks', () => {
    LanguageCommonKestrix.Init(TABLE);
    const warnings: string[] = [];
    const saved = console.warn;
    // Replaced by hand, so the finally block must put it back even when a call throws, or later
    // tests would lose their warnings.
    console.warn = (m: string) => warnings.push(m);
    try {
      LanguageCommonKestrix.SetLabelValue(new Node('plain'), 'ChallengeLock', 1);
      LanguageCommonKestrix.SetPlaceHolder(new Node('plain'), 'ChallengeLock', 1);
      LanguageCommonKestrix.SetLabelValue(null, 'ChallengeLock');
    } finally {
      console.warn = saved;
    }
    // The null target warns as well, which makes three.
    expect(warnings).toHaveLength(3);
    expect(warnings[0]).toContain('"plain" has no label');
  });
});

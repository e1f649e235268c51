/*
 * Tests the path from the art table to a drawn image: table text is parsed into rows, rows are
 * checked against icon sets and turned into modules, and modules are looked up by image name. The
 * first group works on the real table and the module files on disk, while the last one feeds small
 * hand-written tables and icon bodies to the same tools. The lookup tests share the state of
 * ArtBook, which is reset after each of them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import carbattle from '../../assets/art/gen/carbattle';
import shared from '../../assets/art/gen/shared';
import vantor from '../../assets/art/gen/vantor';
import { ArtBook } from '../../src/engine/render/ArtBook';
import {
  ART_DIR,
  ART_TABLE,
  catalogueImages,
  checkArt,
  generateArt,
  modeKeys,
  parseArtTable,
  shapesOf,
  withoutArt,
} from '../../tools/gen-art.mjs';

const HEADER = 'match\tmodules\ticons\tink\tframe\ttint\tbadge\n';

describe('the art table', () => {
  const rows = parseArtTable(readFileSync(ART_TABLE, 'utf8'));

  it('names only icons its sets hold and can be painted, frames, badges and modes that exist', () => {
    expect(checkArt(rows)).toEqual([]);
  });

  it('is what the generator writes, one module a mode with only the icons its rules name', () => {
    const modules = generateArt(rows);
    // The comparison is exact text, so a table edited without running the generator again fails
    // here, and the message names the stale module.
    for (const [name, text] of Object.entries(modules)) {
      expect(readFileSync(join(ART_DIR, `${name}.ts`), 'utf8'), `assets/art/gen/${name}.ts`).toBe(text);
    }
    // Generated source text, which hides the imported module of the same name within this test.
    const vantor = modules.vantor!;
    expect(vantor).toContain('"gi:pistol-gun"');
    expect(vantor).not.toContain('"fe:dog-face"');
    expect(
      Object.keys(modules)
        .filter((m) => m !== 'shared')
        .every((m) => modeKeys().includes(m)),
    ).toBe(true);
  });

  it('draws the images players meet first: money, attributes, units, fruit, weapons and parts', () => {
    // Holds the ids of catalogue rows that no rule draws, so an image passes by being absent from
    // it.
    const left = new Set(withoutArt(rows).map((r) => r.id));
    for (const id of [
      'ic_gold',
      'ic_diamond',
      'attribueHp',
      'animalicon7',
      'huntericon3',
      'shuiguo_07',
      'hweapon2',
      'parts4',
      'itemPart',
    ])
      expect(left.has(id), id).toBe(false);
  });
});

describe('the art modules', () => {
  afterEach(() => ArtBook.reset());

  // Each row gives an image name, its module, the expected icon key and the expected badge. An
  // undefined module means the one imported inside the test body.
  it.each([
    ['ic_gold', shared, 'fe:coin', ''],
    ['partsicon_0', carbattle, 'gi:steering-wheel', ''],
    ['partsicon_10', carbattle, 'gi:car-wheel', ''],
    ['parts110', carbattle, 'gi:car-wheel', ''],
    ['shuiguo_07', vantor, 'fe:strawberry', ''],
    ['icon_guaiwu_3', undefined, 'fe:mouse-face', '3'],
  ])('draws %s from its icon', async (name, m, icon, badge) => {
    const module = m ?? (await import('../../assets/art/gen/mergeanimal')).default;
    ArtBook.add(shared);
    ArtBook.add(module);
    const art = ArtBook.lookup(name);
    expect(art?.icon).toBe(module.icons[icon]);
    expect(art?.badge).toBe(badge);
    // A mode's own rules come before the shared ones; a name no rule matches has no art.
    expect(ArtBook.lookup('no_such_image_anywhere')).toBeNull();
  });
});

describe('the art check', () => {
  it('names the line of an icon its set lacks, of one it cannot paint, of a bad pattern, frame, badge or mode', () => {
    const rows = parseArtTable(
      `# a comment\n${HEADER}` +
        'coin\t*\tfe:coin\t-\t-\t-\t-\n' +
        'nothing\t*\tfe:no-such-icon-here\t-\t-\t-\t-\n' +
        'x(\t*\t-\t-\t-\t-\t-\n' +
        'y\tnomode\t-\t-\tstar\t-\tmany\n',
    );
    const sets = {
      fe: {
        width: 32,
        height: 32,
        icons: {
          coin: { body: '<path fill="#fc0" d="M0 0h32v32z"/>' },
        },
      },
    };
    expect(checkArt(rows, sets, ['vantor'])).toEqual([
      'art.tsv line 4: fe:no-such-icon-here is not in its set',
      'art.tsv line 5: "x(" is no pattern',
      'art.tsv line 6: no frame "star"',
      'art.tsv line 6: no badge "many"',
      'art.tsv line 6: no mode "nomode"',
    ]);
    const painted = parseArtTable(`${HEADER}g\t*\tfe:glow\t-\t-\t-\t-\n`);
    const glow = { fe: { icons: { glow: { body: '<path fill="url(#a)" d="M0 0h1"/>' } } } };
    expect(checkArt(painted, glow, [])).toEqual(['art.tsv line 2: fe:glow cannot be painted: a gradient fill']);
  });

  it('turns an icon body into shapes: inherited fills and opacity, basic shapes as paths, transforms kept', () => {
    // A shape lists fill, opacity, path, the even-odd flag and, if present, a matrix. The circle
    // at (2, 2) with radius 1 starts at x 2 - 1 = 1 and closes with two arcs. The path at 9,9
    // inherits no fill and yields no shape, while currentColor becomes null.
    expect(
      shapesOf(
        '<g fill="none"><path fill="#f00" d="M0 0h1"/><g opacity=".5"><circle cx="2" cy="2" r="1" fill="#0f0"/></g>' +
          '<path d="M9 9"/></g><path fill="currentColor" fill-rule="evenodd" d="M1 1" transform="translate(3 4)"/>',
      ),
    ).toEqual([
      ['#f00', 1, 'M0 0h1', false],
      ['#0f0', 0.5, 'M1 2a1 1 0 1 0 2 0a1 1 0 1 0 -2 0Z', false],
      [null, 1, 'M1 1', true, [1, 0, 0, 1, 3, 4]],
    ]);
    // A stroke must throw instead of being dropped silently.
    expect(() => shapesOf('<path stroke="#000" d="M0 0"/>')).toThrow();
  });

  it('lists the catalogue rows whose image no rule draws', () => {
    const rows = parseArtTable(`${HEADER}ic_gold|coin\t*\t-\t-\t-\t-\t-\n`);
    // Three heading lines come before the data. The image is reported without its folder and
    // extension, so img/shuiguo_07.png becomes shuiguo_07.
    const img =
      'name\tdesc\timageName\timagePlist\nstring\nname\n' +
      'gold\tg\tKestrixSDK/img/ic_gold\t-\nfruit\tf\timg/shuiguo_07.png\t-\n';
    expect(withoutArt(rows, catalogueImages(img))).toEqual([{ id: 'fruit', name: 'shuiguo_07' }]);
  });
});

// Writes the lines-car maps: `node tools/gen-linescar-maps.mjs` writes
// assets/linescar/prefab/layer/battle/map/mapN.prefab.ts, `--check` only reports files that differ. Every map
// is a ledge with the car, a gap (in places split by a pillar), and a ledge with the destination; the gaps
// widen and the ledges part in height as the levels go on, and later maps add a computer car or a switch
// with its trap. Each map also states `SOLUTION`: a line that carries the car over (map 1's guide draws it).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runGenerator } from './tableText.mjs';

export const MAP_DIR = join(dirname(fileURLToPath(import.meta.url)), '../assets/linescar/prefab/layer/battle/map');

const BOTTOM = -667;
// The land goes on past the screen's left edge, so a car placed near it stands on ground.
const LEFT = -475;
const RIGHT = 375;
/** The solution line starts and ends this far beyond the gap's edges, this high above the ledges. */
const OVERLAP = 40;
const LIFT = 18;

/**
 * One row per map: the gap's edges (x), the ledges' tops (y), an optional pillar in the gap and props.
 * The first rows ramp up: a narrow level gap, then wider gaps and ledges at different heights.
 */
export const MAP_ROWS = [
  { gap: [-100, 100], tops: [-200, -200], note: 'the tutorial: the car on a ledge, a gap, the destination beyond' },
  { gap: [-110, 110], tops: [-200, -200], note: 'a wider gap' },
  { gap: [-120, 120], tops: [-200, -175], note: 'the far ledge higher' },
  { gap: [-120, 130], tops: [-175, -210], note: 'the far ledge lower' },
  { gap: [-140, 140], tops: [-200, -200], pillar: [0, 40, -240], note: 'a pillar in the gap' },
  { gap: [-130, 130], tops: [-200, -185], born: -260, npc: -360, note: 'a computer car behind' },
  { gap: [-150, 150], tops: [-190, -190], note: 'a wide gap' },
  { gap: [-140, 160], tops: [-210, -175], pillar: [10, 30, -260], note: 'a pillar and a higher far ledge' },
  { gap: [-130, 130], tops: [-200, -200], button: 170, trap: 0, note: 'a switch that raises a lift in the gap' },
  { gap: [-160, 160], tops: [-200, -200], born: -260, npc: -360, note: 'a wide gap, a computer car behind' },
  { gap: [-150, 170], tops: [-180, -215], note: 'a wide gap down to the far ledge' },
  { gap: [-170, 170], tops: [-200, -190], pillar: [0, 40, -240], button: 180, trap: -90, note: 'all of it' },
];

const pt = ([x, y]) => `[${x}, ${y}]`;
const poly = (corners) => `    [\n${corners.map((c) => `      ${pt(c)},`).join('\n')}\n    ],`;

/** The props as the formatter writes them: one prop on the line, several one a line. */
function propsText(props) {
  if (!props.length) return '';
  if (props.length === 1) return `\n  props: [${props[0]}],`;
  return `\n  props: [\n${props.map((p) => `    ${p},`).join('\n')}\n  ],`;
}

/** The text of map n (1-based). */
export function mapText(n) {
  const r = MAP_ROWS[n - 1];
  const [xl, xr] = r.gap;
  const [yl, yr] = r.tops;
  const walls = [
    [
      [LEFT, BOTTOM],
      [xl, BOTTOM],
      [xl, yl],
      [LEFT, yl],
    ],
    // The far ledge ends in a wall, so a car going on past the destination stays on the land.
    [
      [xr, BOTTOM],
      [RIGHT, BOTTOM],
      [RIGHT, yr + 200],
      [RIGHT - 30, yr + 200],
      [RIGHT - 30, yr],
      [xr, yr],
    ],
  ];
  if (r.pillar) {
    const [px, pw, top] = r.pillar;
    walls.push([
      [px - pw / 2, BOTTOM],
      [px + pw / 2, BOTTOM],
      [px + pw / 2, top],
      [px - pw / 2, top],
    ]);
  }
  const props = [];
  if (r.npc !== undefined) props.push(`{ name: 'NpcCar', x: ${r.npc}, y: ${yl + 40} }`);
  if (r.button !== undefined) props.push(`{ name: 'ButtonRed', x: ${r.button}, y: ${yr + 8}, group: 1 }`);
  if (r.trap !== undefined) props.push(`{ name: 'Trap', x: ${r.trap}, y: ${BOTTOM + 80}, group: 1 }`);
  const from = [xl - OVERLAP, yl + LIFT];
  const to = [xr + OVERLAP, yr + LIFT];
  return `// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map ${n}: ${r.note}. */
export const SOLUTION = { from: ${pt(from)} as const, to: ${pt(to)} as const };

export default map({
  name: 'map${n}',
  walls: [
${walls.map(poly).join('\n')}
  ],
  destination: [270, ${yr + 55}],
  born: [${r.born ?? -285}, ${yl + 40}],${propsText(props)}
});
`;
}

/** Every map's file name and text. */
export function generateMaps() {
  return Object.fromEntries(MAP_ROWS.map((_, k) => [`map${k + 1}`, mapText(k + 1)]));
}

runGenerator(import.meta.url, generateMaps, MAP_DIR, '.prefab.ts');

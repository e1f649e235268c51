#!/usr/bin/env node
// Writes the parking maps' layouts into assets/parkinglot/maps.json: the cars, props, pedestrians and crash
// zones of each map, laid out on the lot's grid by a seeded search. A layout is kept only when the game
// itself, played headless (bench/parkingClearing.ts: the mode's own cars, turns, ring road and crash zones),
// drives every car out by some order; the map then carries each car's ways out that pass no crash zone
// (the hint offers only those) and that order (the maps' test replays it). Map 1 is written by hand below
// (three cars, each with a free way); the later maps ramp up.
// Run: node tools/gen-parking-maps.mjs                  (writes the file)
//      node tools/gen-parking-maps.mjs --check          (exits 1 when the committed file differs)
//      node tools/gen-parking-maps.mjs --verify [file]  (exits 1 when a map of the file cannot be cleared)

import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { withGameModules } from './gameModules.mjs';

export const MAPS_FILE = resolve(import.meta.dirname, '../assets/parkinglot/maps.json');
export const MAP_COUNT = 10;

const COLS = 5;
const ROWS = 8;
const CELL = 80;
/** Prefab name -> cells along its length. */
const CARS = { car1: 2, car2: 2, car3: 3 };
/** The crash zone on the left road, and which way out it spoils (see `exitsOf`). */
const CRASH = { x: -300, y: -330, w: 100, h: 30 };

const cx = (c) => -(COLS * CELL) / 2 + CELL / 2 + c * CELL;
const cy = (r) => -(ROWS * CELL) / 2 + CELL / 2 + r * CELL;

/** A small seeded generator (mulberry32), so the maps never change between runs. */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Cells of a piece: a car {c, r, len, vertical} or a prop {c, r}. */
function cellsOf(p) {
  const out = [];
  for (let i = 0; i < (p.len ?? 1); i++) out.push(p.vertical ? [p.c, p.r + i] : [p.c + i, p.r]);
  return out;
}

/** The free ways out of a car on a board of occupied cells; a crash zone spoils the left way of the low rows. */
function exitsOf(car, occupied, crash) {
  const ways = [];
  const free = (cells) => cells.every(([c, r]) => !occupied.has(`${c},${r}`));
  if (car.vertical) {
    const up = [];
    for (let r = car.r + car.len; r < ROWS; r++) up.push([car.c, r]);
    const down = [];
    for (let r = 0; r < car.r; r++) down.push([car.c, r]);
    if (free(up)) ways.push('up');
    if (free(down)) ways.push('down');
  } else {
    const left = [];
    for (let c = 0; c < car.c; c++) left.push([c, car.r]);
    const right = [];
    for (let c = car.c + car.len; c < COLS; c++) right.push([c, car.r]);
    // Turned up on the left road, the car spans its length around its row's centre.
    const half = (car.len * CELL - 16) / 2;
    const y = cy(car.r);
    const spoiled = crash && y - half < crash.y + crash.h / 2 && y + half > crash.y - crash.h / 2;
    if (free(left) && !spoiled) ways.push('left');
    if (free(right)) ways.push('right');
  }
  return ways;
}

/** Drives out, one at a time, every car that has a way; returns the rounds it took, or -1 when cars stay stuck. */
export function solveRounds(cars, props, crash) {
  let left = cars.slice();
  let rounds = 0;
  while (left.length > 0) {
    const occupied = new Set();
    for (const p of [...left, ...props]) for (const [c, r] of cellsOf(p)) occupied.add(`${c},${r}`);
    const out = left.filter((car) => exitsOf(car, occupied, crash).length > 0);
    if (out.length === 0) return -1;
    left = left.filter((car) => !out.includes(car));
    rounds++;
  }
  return rounds;
}

function place(rand, count, props, names) {
  const occupied = new Set(props.map((p) => `${p.c},${p.r}`));
  const cars = [];
  for (let tries = 0; cars.length < count && tries < 400; tries++) {
    const name = names[Math.floor(rand() * names.length)];
    const len = CARS[name];
    const vertical = rand() < 0.55;
    const c = Math.floor(rand() * (vertical ? COLS : COLS - len + 1));
    const r = Math.floor(rand() * (vertical ? ROWS - len + 1 : ROWS));
    const car = { name, c, r, len, vertical, forward: rand() < 0.5 };
    if (cellsOf(car).some(([a, b]) => occupied.has(`${a},${b}`))) continue;
    for (const [a, b] of cellsOf(car)) occupied.add(`${a},${b}`);
    cars.push(car);
  }
  return cars;
}

/** How a map ramps: cars, props, pedestrians, a crash zone, and the fewest rounds of cars driven out. */
function rampOf(n) {
  return {
    cars: Math.min(4 + n, 14),
    props: n < 3 ? 0 : Math.min(n - 2, 4),
    people: n >= 5 ? 1 : 0,
    crash: n >= 7,
    rounds: n < 4 ? 2 : 3,
    names: n < 3 ? ['car1', 'car2'] : ['car1', 'car2', 'car3'],
  };
}

function toPlaced(car) {
  const cells = cellsOf(car);
  const x = cells.reduce((s, [c]) => s + cx(c), 0) / cells.length;
  const y = cells.reduce((s, [, r]) => s + cy(r), 0) / cells.length;
  const angle = car.vertical ? (car.forward ? 0 : 180) : car.forward ? 90 : 270;
  return { name: car.name, x, y, angle };
}

function mapOne() {
  return {
    cols: COLS,
    rows: ROWS,
    cell: CELL,
    cars: [
      { name: 'car1', x: cx(1), y: (cy(3) + cy(4)) / 2, angle: 0, guide: true },
      { name: 'car2', x: (cx(3) + cx(4)) / 2, y: cy(6), angle: 270 },
      { name: 'car1', x: cx(3), y: (cy(1) + cy(2)) / 2, angle: 180 },
    ],
    blocks: [],
  };
}

/** A map that the game cannot clear: the error names the map and lists its cars, the stuck ones marked. */
export class UnclearableMap extends Error {
  constructor(label, layout, stuck) {
    const key = (c) => `${c.name} at (${c.x}, ${c.y}) angle ${c.angle ?? 0}`;
    const stuckKeys = new Set(stuck.map(key));
    const lines = layout.cars.map((c) => `  ${stuckKeys.has(key(c)) ? 'never leaves' : 'leaves      '}  ${key(c)}`);
    super(`parking ${label} cannot be cleared; its cars:\n${lines.join('\n')}`);
    this.stuck = stuck;
  }
}

/**
 * The layout as the game clears it: each car with its crash-free ways and the clearing order; throws
 * `UnclearableMap` when some car never leaves. `clear` is `findClearing` of bench/parkingClearing.ts.
 */
export async function verifyMap(label, layout, clear) {
  const plain = { ...layout, cars: layout.cars.map(({ ways: _w, ...c }) => c) };
  delete plain.order;
  const found = await clear(plain);
  if (!found.order) throw new UnclearableMap(label, plain, found.stuck);
  return { ...plain, cars: plain.cars.map((c, i) => ({ ...c, ways: found.ways[i] })), order: found.order };
}

async function generatedMap(n, clear) {
  const ramp = rampOf(n);
  const crash = ramp.crash ? CRASH : null;
  for (let seed = n * 1000; ; seed++) {
    const rand = rng(seed);
    const props = [];
    while (props.length < ramp.props) {
      const p = { c: Math.floor(rand() * COLS), r: 1 + Math.floor(rand() * (ROWS - 2)) };
      if (!props.some((q) => q.c === p.c && q.r === p.r)) props.push(p);
    }
    const cars = place(rand, ramp.cars, props, ramp.names);
    if (cars.length < ramp.cars) continue;
    const rounds = solveRounds(cars, props, crash);
    if (rounds < ramp.rounds) continue;
    const blocks = props.map((p, i) => ({ name: i % 2 ? 'pillar' : 'cone', x: cx(p.c), y: cy(p.r) }));
    for (let i = 0; i < ramp.people; i++) {
      const y = 445;
      blocks.push({
        name: 'people',
        x: -200,
        y,
        walk: {
          posXY: [
            { x: -200, y },
            { x: 200, y },
            { x: 200, y },
          ],
          MoveSpeed: 80,
          StayTime: 1,
        },
      });
    }
    const map = { cols: COLS, rows: ROWS, cell: CELL, cars: cars.map(toPlaced), blocks };
    try {
      return await verifyMap(`map ${n}`, crash ? { ...map, crashes: [crash] } : map, clear);
    } catch (e) {
      if (!(e instanceof UnclearableMap)) throw e;
    }
  }
}

export async function generateMaps(clear) {
  const maps = [await verifyMap('map 1', mapOne(), clear)];
  for (let n = 2; n <= MAP_COUNT; n++) maps.push(await generatedMap(n, clear));
  return maps;
}

export async function mapsText(clear) {
  return `${JSON.stringify(await generateMaps(clear), null, 2)}\n`;
}

/** Runs `fn` with the game's `findClearing`. */
const withClearing = (fn) => withGameModules(['/bench/parkingClearing.ts'], ({ findClearing }) => fn(findClearing));

if (import.meta.url === `file://${process.argv[1]}`) {
  const verify = process.argv.indexOf('--verify');
  try {
    if (verify > 0) {
      const file = resolve(process.argv[verify + 1] ?? MAPS_FILE);
      const parsed = JSON.parse(readFileSync(file, 'utf8'));
      const maps = Array.isArray(parsed) ? parsed : [parsed];
      await withClearing(async (clear) => {
        for (const [i, m] of maps.entries()) await verifyMap(`map ${i + 1} of ${file}`, m, clear);
      });
      console.log(`${maps.length} maps of ${file} can be cleared`);
    } else {
      const text = await withClearing(mapsText);
      if (process.argv.includes('--check')) {
        const same = JSON.stringify(JSON.parse(readFileSync(MAPS_FILE, 'utf8'))) === JSON.stringify(JSON.parse(text));
        if (!same) console.error(`${MAPS_FILE} differs from the generator's output`);
        process.exitCode = same ? 0 : 1;
      } else writeFileSync(MAPS_FILE, text);
    }
  } catch (e) {
    if (!(e instanceof UnclearableMap)) throw e;
    console.error(e.message);
    process.exitCode = 1;
  }
}

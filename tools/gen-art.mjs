// Writes the art modules from the art table (assets/art/art.tsv): one module per mode with the rules of
// that mode and only the icons they name, and one shared module for the rules of every mode, into
// assets/art/gen. `node tools/gen-art.mjs` writes them and lists the catalogue's images still without art;
// `--check` only reports modules that differ. An icon that its set lacks, or that uses what the painter
// cannot draw (gradients, filters, clip paths, strokes), is an error that names the table's line.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
export const ART_TABLE = join(ROOT, 'assets', 'art', 'art.tsv');
export const ART_DIR = join(ROOT, 'assets', 'art', 'gen');
const IMG_TABLE = join(ROOT, 'assets', 'config', 'img.txt');
const require = createRequire(import.meta.url);

/** The two open sets by their prefix in the table. */
export function loadSets() {
  return {
    fe: require('@iconify-json/fluent-emoji-flat/icons.json'),
    gi: require('@iconify-json/game-icons/icons.json'),
  };
}

const COLUMNS = ['match', 'modules', 'icons', 'ink', 'frame', 'tint', 'badge', 'first'];
const FRAMES = new Set(['-', 'round', 'disc', 'sky', 'shadow']);
const BADGES = new Set(['-', 'n', 'digit']);

/** The rows of an art table text: comment lines (#) and blank lines left out; each row keeps its line. */
export function parseArtTable(text) {
  const rows = [];
  const lines = text.split(/\r?\n/);
  let header = null;
  lines.forEach((line, i) => {
    if (line.trim() === '' || line.startsWith('#')) return;
    const cells = line.split('\t');
    if (!header) {
      header = cells;
      return;
    }
    const row = { line: i + 1 };
    COLUMNS.forEach((c) => {
      row[c] = (cells[header.indexOf(c)] ?? '').trim();
    });
    rows.push(row);
  });
  return rows;
}

/** Attributes of one SVG tag's text. */
function attrsOf(text) {
  const out = {};
  for (const m of text.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

const n = (v, d = 0) => (v === undefined ? d : Number(v));

/** Product of two affine matrices [a, b, c, d, e, f] (p applied after q). */
function times(p, q) {
  return [
    p[0] * q[0] + p[2] * q[1],
    p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3],
    p[1] * q[2] + p[3] * q[3],
    p[0] * q[4] + p[2] * q[5] + p[4],
    p[1] * q[4] + p[3] * q[5] + p[5],
  ];
}

/** An SVG transform list as one matrix; throws for a kind it does not know. */
function matrixOf(text) {
  let m = [1, 0, 0, 1, 0, 0];
  for (const t of text.matchAll(/([a-zA-Z]+)\s*\(([^)]*)\)/g)) {
    const v = t[2]
      .split(/[\s,]+/)
      .filter((x) => x !== '')
      .map(Number);
    let k;
    if (t[1] === 'matrix') k = v;
    else if (t[1] === 'translate') k = [1, 0, 0, 1, v[0] ?? 0, v[1] ?? 0];
    else if (t[1] === 'scale') k = [v[0], 0, 0, v[1] ?? v[0], 0, 0];
    else if (t[1] === 'rotate') {
      const r = ((v[0] ?? 0) * Math.PI) / 180;
      const [cx, cy] = [v[1] ?? 0, v[2] ?? 0];
      k = times(times([1, 0, 0, 1, cx, cy], [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]), [
        1,
        0,
        0,
        1,
        -cx,
        -cy,
      ]);
    } else throw new Error(`transform ${t[1]}`);
    m = times(m, k);
  }
  return m.map((x) => +x.toFixed(5));
}

/** Path data of the basic shapes, so every shape is a path. */
function shapePath(tag, a) {
  if (tag === 'path') return a.d ?? '';
  if (tag === 'circle' || tag === 'ellipse') {
    const cx = n(a.cx);
    const cy = n(a.cy);
    const rx = tag === 'circle' ? n(a.r) : n(a.rx);
    const ry = tag === 'circle' ? n(a.r) : n(a.ry);
    return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${rx * 2} 0a${rx} ${ry} 0 1 0 ${-rx * 2} 0Z`;
  }
  if (tag === 'rect') {
    const x = n(a.x);
    const y = n(a.y);
    const w = n(a.width);
    const h = n(a.height);
    const r = Math.min(n(a.rx, n(a.ry)), w / 2, h / 2);
    if (!(r > 0)) return `M${x} ${y}h${w}v${h}h${-w}Z`;
    return `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;
  }
  return null;
}

/**
 * An icon's SVG body as the painter's shapes: [fill or null for the ink, opacity, path, even-odd]. Throws
 * for what the painter cannot draw.
 */
export function shapesOf(body) {
  const shapes = [];
  const stack = [{ fill: '#000', opacity: 1, rule: 'nonzero', matrix: null }];
  for (const m of body.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g)) {
    const [, close, tag, rest, selfClose] = m;
    if (close) {
      if (tag === 'g') stack.pop();
      continue;
    }
    const a = attrsOf(rest);
    if (a['clip-path'] || a.mask || a.filter || (a.stroke && a.stroke !== 'none'))
      throw new Error(`<${tag}> with ${Object.keys(a).join(', ')}`);
    const top = stack[stack.length - 1];
    const own = a.transform ? matrixOf(a.transform) : null;
    const here = {
      fill: a.fill ?? top.fill,
      opacity: top.opacity * n(a.opacity, 1) * n(a['fill-opacity'], 1),
      rule: a['fill-rule'] ?? top.rule,
      matrix: own && top.matrix ? times(top.matrix, own) : (own ?? top.matrix),
    };
    if (tag === 'g') {
      if (!selfClose) stack.push(here);
      continue;
    }
    const d = shapePath(tag, a);
    if (d === null) throw new Error(`<${tag}>`);
    if (here.fill === 'none' || d === '') continue;
    if (here.fill.startsWith('url(')) throw new Error('a gradient fill');
    const shape = [
      here.fill === 'currentColor' ? null : here.fill,
      +here.opacity.toFixed(3),
      d,
      here.rule === 'evenodd',
    ];
    if (here.matrix) shape.push(here.matrix);
    shapes.push(shape);
  }
  return shapes;
}

/** An icon of a set by its table name ("fe:coin"); an alias is followed to its icon. */
function iconOf(sets, name) {
  const colon = name.indexOf(':');
  const set = sets[name.slice(0, colon)];
  if (!set) return { error: `no icon set "${name.slice(0, colon)}"` };
  let key = name.slice(colon + 1);
  if (!set.icons[key] && set.aliases?.[key]) key = set.aliases[key].parent;
  const icon = set.icons[key];
  if (!icon) return { error: `${name} is not in its set` };
  try {
    return {
      icon: { w: icon.width ?? set.width ?? 16, h: icon.height ?? set.height ?? 16, shapes: shapesOf(icon.body) },
    };
  } catch (e) {
    return { error: `${name} cannot be painted: ${e.message}` };
  }
}

/**
 * The faults of an art table: unknown icons, icons the painter cannot draw, bad patterns, frames and
 * badges, and mode keys that are no mode. Each names the table's line.
 */
export function checkArt(rows, sets = loadSets(), modes = modeKeys()) {
  const errors = [];
  for (const r of rows) {
    const at = `art.tsv line ${r.line}`;
    try {
      new RegExp(`^(?:${r.match})$`);
    } catch {
      errors.push(`${at}: "${r.match}" is no pattern`);
    }
    if (!FRAMES.has(r.frame)) errors.push(`${at}: no frame "${r.frame}"`);
    if (!BADGES.has(r.badge)) errors.push(`${at}: no badge "${r.badge}"`);
    if (r.first !== '' && r.first !== '-' && !/^\d+$/.test(r.first)) errors.push(`${at}: no first number "${r.first}"`);
    for (const m of r.modules === '*' ? [] : r.modules.split(',')) {
      if (!modes.includes(m)) errors.push(`${at}: no mode "${m}"`);
    }
    for (const name of iconList(r)) {
      const { error } = iconOf(sets, name);
      if (error) errors.push(`${at}: ${error}`);
    }
  }
  return errors;
}

function iconList(r) {
  return r.icons === '-' || r.icons === '' ? [] : r.icons.split(',').map((s) => s.trim());
}

/** The plugin keys: every mode with code of its own. */
export function modeKeys() {
  return readdirSync(join(ROOT, 'src', 'modes')).filter((m) => {
    try {
      readFileSync(join(ROOT, 'src', 'modes', m, 'index.ts'));
      return true;
    } catch {
      return false;
    }
  });
}

/** The image names of the catalogue (the file names its rows point to), each with its row's id. */
export function catalogueImages(text = readFileSync(IMG_TABLE, 'utf8')) {
  const out = [];
  for (const line of text.split(/\r?\n/).slice(3)) {
    const [id, , path] = line.split('\t');
    if (!id || !path) continue;
    const file = path.trim().replace(/\.[^/.]*$/, '');
    out.push({ id: id.trim(), name: file.slice(file.lastIndexOf('/') + 1) });
  }
  return out;
}

/** The catalogue rows whose image no rule draws. */
export function withoutArt(rows, images = catalogueImages()) {
  const res = rows.map((r) => new RegExp(`^(?:${r.match})$`));
  return images.filter((img) => !res.some((re) => re.test(img.name)));
}

/** Each module's text by module name ("shared" and one per mode that has rules). */
export function generateArt(rows = parseArtTable(readFileSync(ART_TABLE, 'utf8')), sets = loadSets()) {
  const errors = checkArt(rows, sets);
  if (errors.length) throw new Error(`art table:\n${errors.join('\n')}`);
  const byModule = new Map();
  for (const r of rows) {
    for (const m of r.modules === '*' ? ['shared'] : r.modules.split(',')) {
      if (!byModule.has(m)) byModule.set(m, []);
      byModule.get(m).push(r);
    }
  }
  const out = {};
  for (const [name, list] of [...byModule].sort(([a], [b]) => a.localeCompare(b))) {
    const icons = {};
    for (const r of list) for (const i of iconList(r)) icons[i] ??= iconOf(sets, i).icon;
    const rules = list.map((r) => ({
      match: r.match,
      icons: iconList(r),
      ink: r.ink === '-' ? '#333' : r.ink,
      frame: r.frame,
      tint: r.tint,
      badge: r.badge,
      ...(r.first && r.first !== '-' && r.first !== '1' ? { first: Number(r.first) } : {}),
    }));
    out[name] =
      '// Made by tools/gen-art.mjs from assets/art/art.tsv; icons of Fluent Emoji Flat (MIT) and Game Icons\n' +
      '// (CC BY 3.0), see CREDITS.md.\n' +
      "import type { ArtModule } from '../../../src/engine/render/ArtBook';\n\n" +
      `const art: ArtModule = ${JSON.stringify({ icons, rules })};\n\nexport default art;\n`;
  }
  return out;
}

function main() {
  const check = process.argv.includes('--check');
  const rows = parseArtTable(readFileSync(ART_TABLE, 'utf8'));
  const modules = generateArt(rows);
  let differ = 0;
  for (const [name, text] of Object.entries(modules)) {
    const file = join(ART_DIR, `${name}.ts`);
    let old = '';
    try {
      old = readFileSync(file, 'utf8');
    } catch {}
    if (old === text) continue;
    differ++;
    if (check) console.log(`differs: assets/art/gen/${name}.ts`);
    else writeFileSync(file, text);
  }
  const missing = withoutArt(rows);
  console.log(`art: ${Object.keys(modules).length} modules; ${missing.length} catalogue images without art`);
  for (const m of missing) console.log(`  ${m.id}\t${m.name}`);
  if (check && differ) process.exitCode = 1;
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();

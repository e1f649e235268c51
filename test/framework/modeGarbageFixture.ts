import { expect, it } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { onlyHome, returningPlayer } from '../features/dialogFixture';
import { cups } from '../modes/pourwaterFixture';

type Store = Record<string, string>;

/**
 * The fourteen kinds of bad value a stored key may hold after a hand edit, a cut-short write, another version
 * of the game or another key's write. `other` is a value of another key of the same mode (a list where the
 * key holds a number, a number where it holds a list or a dictionary).
 */
export function badValues(value: string, other: string): Record<string, string> {
  const isList = value.trim().startsWith('[') || value.trim().startsWith('{');
  return {
    garbage: '}{not json',
    NaN: 'NaN',
    '-1': '-1',
    '0': '0',
    '1e300': '1e300',
    fraction: '2.5',
    empty: '',
    object: '{"a":{"b":1}}',
    array: '[1,{"a":2}]',
    'huge string': JSON.stringify('x'.repeat(200_000)),
    '__proto__ keys': '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}',
    'number where a list is': isList ? '7' : '[7,8]',
    'list where a number is': isList ? '12' : '[3]',
    "another key's value": other,
  };
}

const errorsOf = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const storeOf = (g: HeadlessGame): Store => Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
const shown = (g: HeadlessGame, mode: string, name: string) => g.windows().includes(`${mode}_${name}`);

/** Boots the mode from the store and brings the player to its home, every offer over it closed. */
async function bootHome(mode: string, storage: Store): Promise<HeadlessGame> {
  const g = await startGame({ mode, storage, seed: 3 });
  g.tick(1);
  if (mode === 'parkinglot' && shown(g, mode, 'parkinglot_LayerGame')) {
    g.tap('BtnHome');
    g.tick(0.5);
  }
  onlyHome(g, mode);
  return g;
}

/** Why the mode's home is not playable, or null: its start leads into a level (past any offer before it). */
function notPlayable(g: HeadlessGame, mode: string): string | null {
  if (mode === 'pourwater') return shown(g, mode, 'LayerMain') && g.find('btn_reset') ? null : 'no cups';
  if (!shown(g, mode, 'LayerMain')) return `no home: ${g.windows().join(', ')}`;
  if (!g.tap('BtnStartGame')) return 'the start button does not answer';
  const inLevel = () =>
    shown(g, mode, 'LayerGame') || shown(g, mode, 'parkinglot_LayerGame') || shown(g, mode, 'LayerChoiceGame');
  for (let i = 0; i < 4 && !g.runUntil(inLevel, 2); i++) {
    const top = g.windows().at(-1) ?? '';
    const w = WindowCommonKestrix.GetWinByName(top.slice(mode.length + 1)) as BaseLayerKestrix | undefined;
    const close = w?.node.findInChildren('BtnClose', true);
    if (close) g.tap(close);
    else w?.Hide();
  }
  return inLevel() ? null : `the start opens no level: ${g.windows().join(', ')}`;
}

/** The analytics counts: a login time that cannot be read counts the day as a new one, which is no player value. */
const COUNTS = 'dremholt_new_simulationMap';

const sessions = new Map<string, Store>();

/**
 * The store a player of the mode holds: a new player's first minute, then a returning player's home at
 * level 30 (its features open) and a level started from it. Its keys under the mode's prefix are the keys
 * the mode writes.
 */
export async function modeSession(mode: string): Promise<Store> {
  const kept = sessions.get(mode);
  if (kept) return kept;
  const first = await startGame({ mode, seed: 4 });
  first.tick(3);
  const fresh = storeOf(first);
  first.dispose();
  const g = await bootHome(mode, { ...fresh, ...returningPlayer(mode) });
  notPlayable(g, mode);
  g.tick(3);
  // The sort puzzle keeps its board as it is played: a pick and a pour.
  if (mode === 'pourwater') for (const c of cups().slice(0, 2)) g.tap(c.node);
  g.tick(1);
  const store = storeOf(g);
  g.dispose();
  sessions.set(mode, store);
  return store;
}

const controls = new Map<string, Store>();
/** The store as a boot of the session's good store leaves it. */
async function controlStore(mode: string): Promise<Store> {
  const kept = controls.get(mode);
  if (kept) return kept;
  const g = await bootHome(mode, await modeSession(mode));
  const after = storeOf(g);
  g.dispose();
  controls.set(mode, after);
  return after;
}

/** The keys under the mode's prefix in its session's store. */
export async function modeKeys(mode: string): Promise<string[]> {
  const pre = `dremholt_new_${mode}_`;
  return Object.keys(await modeSession(mode))
    .filter((k) => k.startsWith(pre))
    .sort();
}

/**
 * What went wrong with the mode's key set to the bad value, or null: the mode boots to a playable home with
 * no error, every other key as a boot of the good store leaves it, and the key repaired once (a second boot
 * leaves it as the first left it, with no word about it).
 */
export async function badKeyFault(mode: string, key: string, value: string): Promise<string | null> {
  const good = await modeSession(mode);
  const after = await controlStore(mode);
  const g = await bootHome(mode, { ...good, [key]: value });
  const errors = errorsOf(g);
  const repaired = storeOf(g);
  const playable = notPlayable(g, mode);
  g.dispose();
  if (errors.length) return `errors: ${errors.slice(0, 2).join(' | ').slice(0, 300)}`;
  if (playable) return playable;
  const others = (store: Store) =>
    Object.keys({ ...good, ...repaired }).filter(
      (k) => k !== key && k !== COUNTS && repaired[k] !== store[k] && good[k] !== repaired[k],
    );
  let touched = others(after);
  // What the repaired value leads to (a later level opens its features), or the key's default does (the
  // challenge not opened yet opens by itself), is the game's own doing.
  const { [key]: _, ...without } = good;
  for (const base of [{ ...good, [key]: repaired[key] ?? '' }, without]) {
    if (!touched.length) break;
    const plain = await bootHome(mode, base);
    touched = touched.filter((k) => others(storeOf(plain)).includes(k));
    plain.dispose();
  }
  if (touched.length) return `other keys changed: ${touched.join(', ')}`;
  const again = await bootHome(mode, repaired);
  const second = storeOf(again);
  const words = again.logs.filter((l) => (l.level === 'warn' || l.level === 'error') && l.text.includes(key));
  again.dispose();
  if (words.length) return `repaired again: ${words[0]!.text.slice(0, 200)}`;
  if (second[key] !== repaired[key] && after[key] === good[key])
    return `not repaired once: ${String(repaired[key]).slice(0, 40)} -> ${String(second[key]).slice(0, 40)}`;
  return null;
}

/** Every key of the mode, set in turn to each bad value: the faults, one line each. */
export async function modeFaults(mode: string): Promise<string[]> {
  const keys = await modeKeys(mode);
  const session = await modeSession(mode);
  const out: string[] = [];
  for (const [i, key] of keys.entries()) {
    const other = session[keys[(i + 1) % keys.length]!]!;
    for (const [kind, value] of Object.entries(badValues(session[key]!, other))) {
      const fault = await badKeyFault(mode, key, value);
      if (fault) out.push(`${key.slice(`dremholt_new_${mode}_`.length)} = ${kind}: ${fault}`);
    }
  }
  return out;
}

/** The table's rows for these modes (the nine are split over three files, so the boots run side by side). */
export function garbageTable(modes: readonly string[]): void {
  it.each(modes)(
    '%s: every key it writes, set in turn to each of 14 bad values, boots to a playable home, is repaired once and the rest kept',
    async (mode) => {
      expect((await modeKeys(mode)).length).toBeGreaterThan(3);
      expect(await modeFaults(mode)).toEqual([]);
    },
    600_000,
  );
}

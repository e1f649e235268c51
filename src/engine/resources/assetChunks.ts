const MARK = '/assets/';

/**
 * Tables named after a mode that the shell reads whatever mode is shown (start-up, the offline earnings,
 * cores that keep their mode's state from any home): they stay in the shell's table chunk.
 */
const SHELL_TABLES: ReadonlySet<string> = new Set([]);

/**
 * Tables without a mode in their name that one mode alone reads (the first mode's levels and enemies, the car
 * battle's parts, the soccer pitch): they arrive with that mode instead of with the shell.
 */
const OWNED_TABLES: Readonly<Record<string, string>> = {
  smallLevel: 'vantor',
  boxReward: 'vantor',
  exchange: 'vantor',
  fruit: 'vantor',
  npc: 'vantor',
  partLevel: 'carbattle',
  baseParts: 'carbattle',
  skillEffect: 'carbattle',
  ball: 'rerivirozad',
  floorPiece: 'rerivirozad',
  leagunematch: 'rerivirozad',
  map: 'rerivirozad',
  popup: 'rerivirozad',
  skinlist: 'rerivirozad',
};

/**
 * The mode whose chunks carry a table: "config/<name>_<mode>.txt" arrives with its mode when the table is
 * named after one of `modes` and the shell does not read it, and so does a table that one mode alone
 * reads; undefined keeps a file in its folder's chunk.
 */
export function tableModeOf(key: string, modes: ReadonlySet<string>): string | undefined {
  const own = /^config\/([^/_]+)\.txt$/.exec(key);
  if (own) {
    const mode = Object.hasOwn(OWNED_TABLES, own[1]!) ? OWNED_TABLES[own[1]!] : undefined;
    return mode && modes.has(mode) ? mode : undefined;
  }
  const m = /^config\/([^/]+)_([A-Za-z0-9]+)\.txt$/.exec(key);
  if (!m || !modes.has(m[2]!) || SHELL_TABLES.has(`${m[1]}_${m[2]}`)) return undefined;
  return m[2];
}

/**
 * The build's chunk for a module: one chunk per top-level folder of `assets/` ("assets-config",
 * "assets-mergeanimal"), one per mode for the tables that arrive with it ("assets-config-mergeanimal"), and
 * one per art module ("assets-art-shared").
 * For the Vite config's chunk groups; undefined leaves other modules alone.
 */
export function assetChunkName(moduleId: string, modes: ReadonlySet<string> = new Set()): string | undefined {
  const id = moduleId.replace(/\\/g, '/').split('?')[0]!;
  const at = id.lastIndexOf(MARK);
  if (at < 0 || id.includes('/node_modules/')) return undefined;
  const rest = id.slice(at + MARK.length);
  const slash = rest.indexOf('/');
  if (slash <= 0) return 'assets-root';
  const folder = rest.slice(0, slash);
  if (folder === '_test') return undefined;
  // Each art module is a chunk of its own, fetched after its mode's home ("assets-art-mergeanimal").
  const art = /^art\/gen\/([A-Za-z0-9_-]+)\.ts$/.exec(rest);
  if (art) return `assets-art-${art[1]}`;
  const mode = tableModeOf(rest, modes);
  return `assets-${folder.replace(/[^A-Za-z0-9_-]/g, '_')}${mode ? `-${mode}` : ''}`;
}

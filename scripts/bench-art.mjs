// The art row of `npm run bench:browser`: the bytes of the art modules of the build (gzip), each a chunk
// fetched after its mode's home, and whether any of them came before the home was ready.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes of each art chunk in the build, by module ("shared", a plugin key). */
export function artBytes(dist) {
  const dir = join(dist, 'assets');
  const out = {};
  for (const f of readdirSync(dir)) {
    const m = /^assets-art-([A-Za-z0-9_]+)-[^.]+\.js$/.exec(f);
    if (m) out[m[1]] = gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
  }
  return out;
}

/** Prints the art row: all art, the shared module, the largest mode's, and art fetched before the home. */
export function printArtRow(dist, filesBeforeReady) {
  const bytes = artBytes(dist);
  const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
  const total = Object.values(bytes).reduce((a, b) => a + b, 0);
  const modes = Object.entries(bytes).filter(([k]) => k !== 'shared');
  const [bigName, big] = modes.sort((a, b) => b[1] - a[1])[0] ?? ['-', 0];
  const early = (filesBeforeReady ?? []).filter((f) => f.startsWith('assets-art-'));
  console.log(
    `\nArt (gzip): all ${kb(total)}; shared ${kb(bytes.shared ?? 0)}; largest mode ${bigName} ${kb(big)}; ` +
      `fetched before the home was ready: ${early.length ? early.join(', ') : 'none'}`,
  );
}

// Loads the game's TypeScript modules in plain Node, through Vite's module pipeline as the tests load them.
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * Imports the game's modules at `paths` ("/bench/parkingClearing.ts") and runs `fn` with them; the game's
 * console output is silenced meanwhile (what the caller prints comes after), and the pipeline is closed.
 */
export async function withGameModules(paths, fn) {
  const { createServer, createServerModuleRunner } = await import('vite');
  const server = await createServer({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const saved = { ...console };
  try {
    const modules = [];
    for (const path of paths) modules.push(await runner.import(path));
    console.log = console.warn = console.info = console.debug = console.error = () => {};
    return await fn(...modules);
  } finally {
    Object.assign(console, saved);
    await runner.close();
    await server.close();
  }
}

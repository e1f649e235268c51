const MARK = '/assets/';

/**
 * The build's chunk for a module: one chunk per top-level folder of `assets/` ("assets-config",
 * "assets-mergeanimal"), so a mode's tables and prefabs arrive together when its folder is first loaded.
 * For `build.rolldownOptions.output.manualChunks` in the Vite config; undefined leaves other modules alone.
 */
export function assetChunkName(moduleId: string): string | undefined {
  const id = moduleId.replace(/\\/g, '/').split('?')[0]!;
  const at = id.lastIndexOf(MARK);
  if (at < 0 || id.includes('/node_modules/')) return undefined;
  const rest = id.slice(at + MARK.length);
  const slash = rest.indexOf('/');
  if (slash <= 0) return 'assets-root';
  const folder = rest.slice(0, slash);
  if (folder === '_test') return undefined;
  return `assets-${folder.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

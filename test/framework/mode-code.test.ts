import { afterEach, describe, expect, it } from 'vitest';
import { ClassRegistry, registerClass } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import type { AssetSource } from '../../src/engine/resources/AssetSource';
import { tableModeOf } from '../../src/engine/resources/assetChunks';
import { EagerAssetSource } from '../../src/engine/resources/EagerAssetSource';
import { resources } from '../../src/engine/resources/Resources';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ModeCode } from '../../src/framework/ModeCode';
import { QZTip } from '../../src/framework/QZTip';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { LayerMulPlugin } from '../../src/shell/LayerMulPlugin';

// Returning players of the modes whose first launch goes straight into level 1.
const RETURNING = {
  dremholt_new_mergeanimal_IsFirstEnterGame: 'false',
  dremholt_new_linescar_IsFirstEnterGame: 'false',
  dremholt_new_carbattle_IsFirstEnterGame: 'false',
  dremholt_new_vantor_IsFirstEnterGame: 'false',
  dremholt_new_pugilism_IsFirstEnterGame: 'false',
  dremholt_new_rerivirozad_IsFirstEnterGame: 'false',
  dremholt_new_volleyball_IsFirstEnterGame: 'false',
};
// What the loader, the prefab builder and the window manager say when a class or an asset is not there.
const MISSING = /no component class|Not find script|prefab not loaded|no asset at|did not load|preload failed/;

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  ModeCode.SetIndexes(import.meta.glob('../../src/modes/*/index.ts', { eager: true }));
});

describe('mode code', () => {
  it.each(CommonConfig.PluginKeys)('mode %s opens its home with every class and asset at hand', async (mode) => {
    game = await startGame({ mode, storage: RETURNING });
    expect(game.windows()).toContain(`${mode}_LayerMain`);
    const missing = game.logs.filter((l) => (l.level === 'warn' || l.level === 'error') && MISSING.test(l.text));
    expect(missing).toEqual([]);
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('the chooser opens a mode only once its code has arrived, and the code registers its classes', async () => {
    class ProbeHome extends Component {}
    let arrive: () => void = () => {};
    ModeCode.SetIndexes({
      '../modes/probe/index.ts': () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            registerClass('ProbeHome', ProbeHome);
            resolve();
          };
        }),
    });
    expect(ModeCode.IsReady('probe')).toBe(false);
    game = await startGame({ mode: '', storage: RETURNING });
    const answers: Array<Error | null> = [];
    ModeCode.Load('probe', (err) => answers.push(err));
    ModeCode.Load('probe', (err) => answers.push(err));
    game.tick(0.5);
    expect(answers).toEqual([]);
    arrive();
    await Promise.resolve();
    expect(answers).toEqual([]);
    game.tick(1 / 60);
    expect(answers).toEqual([null, null]);
    expect(ClassRegistry.get('ProbeHome')).toBe(ProbeHome);
    expect(ModeCode.IsReady('probe')).toBe(true);
    // Code already here answers within the call.
    ModeCode.Load('probe', (err) => answers.push(err));
    expect(answers).toHaveLength(3);
  });

  it('holds the merge home behind the loading window until the mode chunk arrives', async () => {
    let arrive: () => void = () => {};
    ModeCode.SetIndexes({
      '../modes/mergeanimal/index.ts': () => new Promise<void>((resolve) => (arrive = resolve)),
    });
    game = await startGame({ storage: RETURNING });
    expect(game.windows()).toContain('LayerLoading');
    expect(game.windows()).not.toContain('mergeanimal_LayerMain');
    arrive();
    await Promise.resolve();
    // The home is built in the first frame after the code came, not a frame after the mode is ready.
    game.tick(1 / 60);
    expect(game.windows()).toContain('mergeanimal_LayerMain');
    expect(game.windows()).not.toContain('LayerLoading');
  });

  it('the main scene sends the chosen mode on its way before the chooser is built, and the chooser takes it over', async () => {
    game = await startGame({ mode: '', storage: RETURNING, tablesWithModes: true });
    const g = game;
    const fetched = new Set<string>();
    const inner = failingTablesOf(null);
    resources.setSource({ ...inner, prefetch: (file) => fetched.add(file.key) });
    const calls: string[][] = [];
    ModeCode.SetIndexes({
      '../modes/mergeanimal/index.ts': () => {
        calls.push(g.windows());
        return Promise.resolve();
      },
    });
    LayerMulPlugin.AutoPluginName = 'mergeanimal';
    director.loadScene('Main');
    for (let i = 0; i < 10 && !g.windows().includes('mergeanimal_LayerMain'); i++) {
      await Promise.resolve();
      g.tick(1 / 30);
    }
    expect(g.windows()).toContain('mergeanimal_LayerMain');
    // Fetched once, before the chooser's window (and the loading window it opens for the choice) stood.
    expect(calls).toEqual([[]]);
    expect(fetched).toContain('config/bigLevel_mergeanimal.txt');
    expect(fetched).toContain('mergeanimal/prefab/hero/npc1.prefab.ts');
    expect(fetched).not.toContain('config/bigLevel_pugilism.txt');
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it.each([
    ['code', 'the code of mergeanimal did not load: offline', false],
    ['code fetched ahead', 'the code of mergeanimal did not load: offline', true],
    ['tables', 'the tables of mergeanimal did not load: offline', false],
  ])(
    'a mode whose %s did not come stays unopened: one clear error, the list and a tip, nothing stored',
    async (_, why, ahead) => {
      game = await startGame({ mode: '', storage: RETURNING, tablesWithModes: true });
      if (why.startsWith('the code')) {
        ModeCode.SetIndexes({ '../modes/mergeanimal/index.ts': () => Promise.reject(new Error('offline')) });
      } else {
        // The build's table chunk of the mode fails to come, as over a dropped connection.
        resources.setSource(failingTablesOf('mergeanimal'));
      }
      // Were the list to choose by itself again on its return, it would try and fail over and over.
      LayerMulPlugin.AutoPluginName = 'mergeanimal';
      // Ahead: the main scene starts the import, which fails before the chooser picks the mode by itself.
      if (ahead) director.loadScene('Main');
      else expect(game.tap('mergeanimal')).toBe(true);
      for (let i = 0; i < 10; i++) {
        await Promise.resolve();
        game.tick(1 / 30);
      }
      const errors = game.logs.filter((l) => l.level === 'error').map((l) => l.text);
      // The loader names each table that did not come; the game says once what that means.
      expect(errors.at(-1)).toBe(`LayerMulPlugin: mode mergeanimal cannot open: ${why}`);
      for (const e of errors.slice(0, -1))
        expect(e).toMatch(/^resources: loading "config\/\w+_mergeanimal" failed: offline$/);
      expect(errors.length > 1).toBe(why.startsWith('the tables'));
      expect(game.windows()).toEqual(['LayerMulPlugin']);
      expect(game.text(QZTip.Current!)).toBe('This game could not load. Try again');
      expect(game.storage.get('dremholt_new_mergeanimal_LoginTime')).toBeNull();

      // Once the chunk comes, choosing the mode again opens its home.
      ModeCode.SetIndexes(import.meta.glob('../../src/modes/*/index.ts', { eager: true }));
      resources.setSource(failingTablesOf(null));
      expect(game.tap('mergeanimal')).toBe(true);
      for (let i = 0; i < 10; i++) {
        await Promise.resolve();
        game.tick(1 / 30);
      }
      expect(game.windows()).toContain('mergeanimal_LayerMain');
      expect(game.logs.filter((l) => l.level === 'error')).toHaveLength(errors.length);
    },
  );
});

/** The assets as the build sends them, with the table chunk of the mode (if any) failing to arrive. */
function failingTablesOf(mode: string | null): AssetSource {
  const modes = new Set(CommonConfig.PluginKeys);
  const inner = new EagerAssetSource((key) => tableModeOf(key, modes));
  return {
    files: () => inner.files(),
    groupOf: (key) => inner.groupOf(key),
    read: (file) =>
      mode && inner.groupOf(file.key) === mode ? Promise.reject(new Error('offline')) : inner.read(file),
  };
}

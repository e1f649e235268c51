import { afterEach, describe, expect, it } from 'vitest';
import { ClassRegistry, registerClass } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ModeCode } from '../../src/framework/ModeCode';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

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
    game.tick(0.1);
    expect(game.windows()).toContain('mergeanimal_LayerMain');
    expect(game.windows()).not.toContain('LayerLoading');
  });

  it('a chunk that fails to arrive is reported and the mode still opens what it has', async () => {
    ModeCode.SetIndexes({ '../modes/mergeanimal/index.ts': () => Promise.reject(new Error('offline')) });
    game = await startGame({ storage: RETURNING });
    await Promise.resolve();
    game.tick(0.1);
    expect(game.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      'LayerMulPlugin: the code of mode mergeanimal did not load: offline',
    ]);
    expect(game.windows()).not.toContain('LayerLoading');
  });
});

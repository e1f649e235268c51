/*
 * Drives the window manager through shows, hides and releases over an in-memory asset source and
 * window table, and checks what gets built, what the hooks hear and what is logged. A table row
 * leads by its path to a prefab, whose component name leads to a registered class. Built windows
 * add themselves to created and console output goes to logs, both emptied before each test. A
 * first show finishes on a later tick, so calls made before that tick meet a pending load. The
 * last group also makes the classes themselves arrive late, through a LateCode loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { director } from '../../src/engine/core/Director';
import { resetGame } from '../../src/engine/core/GameReset';
import { Node } from '../../src/engine/core/Node';
import type { AssetFile, AssetSource } from '../../src/engine/resources/AssetSource';
import { comp, node, type PrefabNode } from '../../src/engine/resources/prefab';
import { resources } from '../../src/engine/resources/Resources';
import '../../src/engine/ui/Button';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { LateCode } from '../../src/framework/LateCode';
import { WindowCommonKestrix as WM } from '../../src/framework/WindowCommonKestrix';
import { windowAvailable } from '../../src/framework/windowAvailable';

/** Every window the fixture creates, with what its hooks heard. */
const created: TestWin[] = [];

/**
 * Adds itself to created once per build, so the length of that list counts builds. The hooks note
 * their arguments as JSON in call order, for example create [1] and then show [1].
 */
class TestWin extends BaseLayerKestrix {
  heard: string[] = [];
  OnCreate(...args: unknown[]): void {
    created.push(this);
    this.heard.push(`create ${JSON.stringify(args)}`);
  }
  OnShow(...args: unknown[]): void {
    this.heard.push(`show ${JSON.stringify(args)}`);
  }
}
registerClass('TestWin', TestWin);

/**
 * Registered like TestWin but without hooks of its own, so the manager meets a window that has no
 * OnShow to call.
 */
class NoShowWin extends BaseLayerKestrix {}
registerClass('NoShowWin', NoShowWin);

/**
 * Keyed by the path a table row names. w/Bare carries no component at all, and LateWinA and
 * LateWinB name classes that stay unregistered until a loader in the last group registers them.
 */
const prefabs: Record<string, PrefabNode> = {
  'w/Win': node('Win', { components: [comp('TestWin')] }, [node('BtnOk', { components: [comp('Button')] })]),
  'w/Bare': node('Bare'),
  'w/NoShow': node('NoShow', { components: [comp('NoShowWin')] }),
  'w/LateA': node('LateA', { components: [comp('LateWinA')] }),
  'w/LateB': node('LateB', { components: [comp('LateWinB')] }),
};

/**
 * Lists only the prefabs above, so a path outside them, such as w/Nowhere, has no file to load.
 */
const fixture: AssetSource = {
  files: (): AssetFile[] => Object.keys(prefabs).map((path) => ({ key: `${path}.prefab.ts`, path, kind: 'prefab' })),
  read: (file: AssetFile) => prefabs[file.path],
};

/**
 * Three heading lines come before the rows, and the columns are split by tabs. LayerMain has a row
 * only under its carbattle_ prefix, so cases that show it set CommonConfig.Path first; the other
 * rows carry no prefix.
 */
const WINDOW_TABLE = [
  'key\tadd\tpath\tz\tadapt\tclass\tmulti',
  'string\tint\tstring\tint\tint\tstring\tint',
  'key\tAddType\tPath\tzOrder\tIsAdapterScreen\tCustomClassName\tIsMoreWindow',
  'carbattle_LayerMain\t0\tw/Win\t5\t1\tTestWin\t0',
  'LayerTip\t1\tw/Win\t\t0\tTestWin\t1',
  'LayerBare\t0\tw/Bare\t0\t0\t-\t0',
  'LayerNoShow\t0\tw/NoShow\t0\t0\tNoShowWin\t0',
  'LayerLost\t0\tw/Nowhere\t0\t0\tTestWin\t0',
  'LayerLateA\t0\tw/LateA\t0\t0\tLateWinA\t0',
  'LayerLateB\t0\tw/LateB\t0\t0\tLateWinB\t0',
].join('\r\n');

let logs: string[] = [];

beforeEach(() => {
  director.reset();
  resetGame();
  resources.reset();
  resources.setSource(fixture);
  // Emptied in place, because TestWin pushes into this same array.
  created.length = 0;
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // The spies go in before the table is loaded, so a complaint about the table would also land
    // in logs and break the cases that compare the whole list.
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => {
      logs.push(`${level}: ${a.map(String).join(' ')}`);
    });
  }
  ConfigKestrix.LoadTexts([{ path: 'config/window', name: 'window', text: WINDOW_TABLE }]);
  director.registerScene('T', (scene) => scene.addChild(new Node('Canvas')));
  director.loadScene('T');
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
  resetGame();
});

/**
 * Two frames are enough here for a pending window to load and hear its shows.
 */
const tick = (frames = 2) => {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
};
/**
 * created also keeps windows destroyed since; this leaves those whose node still stands, which
 * tells a rebuild from a leftover.
 */
const live = () => created.filter((w) => w.node.isValid);

/**
 * check runs straight after steps with nothing awaited between, so steps must run any ticks its
 * outcome needs.
 */
interface Case {
  steps: () => void;
  check: () => void;
}

const cases: Record<string, Case> = {
  'a cached window is shown again with new arguments and no second create': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      WM.ShowWindow('LayerMain', true);
      tick();
      // No tick follows: a cached window has to hear its show within the call.
      WM.ShowWindow('LayerMain', false);
    },
    check: () => {
      expect(created).toHaveLength(1);
      const win = created[0]!;
      expect(win.heard).toEqual(['create [true]', 'show [true]', 'show [false]']);
      // The node and the shown list carry the name with the mode prefix, while sWinName keeps the
      // bare name the caller used.
      expect(win.node.name).toBe('carbattle_LayerMain');
      expect(win.node.zIndex).toBe(5);
      expect(win.sWinName).toBe('LayerMain');
      expect(win._config?.Path).toBe('w/Win');
      expect(WM.GetWinByName('LayerMain')).toBe(win);
      expect(WM.GetShownWindowNames()).toEqual(['carbattle_LayerMain']);
    },
  },
  'a second show while the first load is pending waits for it': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      WM.ShowWindow('LayerMain', 1);
      WM.ShowWindow('LayerMain', 2);
      tick();
    },
    check: () => {
      expect(created).toHaveLength(1);
      // The window is created with the arguments of the first call; the second call only adds a
      // show, after the first.
      expect(created[0]!.heard).toEqual(['create [1]', 'show [1]', 'show [2]']);
    },
  },
  'a hide asked for during the load holds once the window arrives': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      WM.ShowWindow('LayerMain');
      WM.HideWindow('LayerMain');
      tick();
    },
    check: () => {
      // The hide does not cancel the load: the window is still built once, but ends up not shown.
      expect(created).toHaveLength(1);
      expect(WM.IsExistWinByName('LayerMain')).toBe(false);
      expect(WM.GetShownWindowNames()).toEqual([]);
    },
  },
  'show, hide with destroy and show again during the load: the last call wins, as on a cached window': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      WM.ShowWindow('LayerMain', 1);
      WM.HideWindow('LayerMain', true);
      WM.ShowWindow('LayerMain', 2);
      // The first round builds the window and carries out the hide that destroys it. The last show
      // then needs a build of its own, so a second round follows and created holds two.
      tick();
      tick();
    },
    check: () => {
      expect(created).toHaveLength(2);
      expect(live()).toEqual([created[1]]);
      expect(created[1]!.heard).toEqual(['create [2]', 'show [2]']);
      expect(WM.IsExistWinByName('LayerMain')).toBe(true);
      expect(WM.GetShownWindowNames()).toEqual(['carbattle_LayerMain']);
    },
  },
  'hide keeps the window cached; hide with destroy creates it anew on the next show': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      WM.ShowWindow('LayerMain');
      tick();
      WM.HideWindow('LayerMain');
      expect(WM.IsExistWinByName('LayerMain')).toBe(false);
      WM.ShowWindow('LayerMain');
      // True without a tick, since the plain hide kept the node. After the destroying hide below,
      // the show has to load again and needs one.
      expect(WM.IsExistWinByName('LayerMain')).toBe(true);
      WM.HideWindow('LayerMain', true);
      WM.ShowWindow('LayerMain');
      tick();
    },
    check: () => {
      expect(created).toHaveLength(2);
      expect(live()).toEqual([created[1]]);
      expect(created[1]!.heard).toEqual(['create []', 'show []']);
    },
  },
  'a key shown twice is released once, and the window comes back fresh': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      WM.ShowWindow('LayerMain');
      tick();
      WM.ShowWindow('LayerMain');
      // Releasing the key a second time would touch a node already destroyed, which is why check
      // also looks for logged errors.
      WM.ReleashAllWindow();
      tick();
      WM.ShowWindow('LayerMain');
      tick();
    },
    check: () => {
      expect(created).toHaveLength(2);
      expect(created[0]!.node.isValid).toBe(false);
      expect(live()).toEqual([created[1]]);
      expect(logs.filter((l) => l.startsWith('error'))).toEqual([]);
    },
  },
  'a window still loading when its mode is left never arrives': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      WM.ShowWindow('LayerMain');
      WM.ReleashAllWindow();
      tick();
    },
    check: () => {
      // Asks for live windows and not for an empty created, so an instance built and thrown away
      // at once would pass too.
      expect(live()).toEqual([]);
      expect(WM.GetShownWindowNames()).toEqual([]);
    },
  },
  'a multi-instance window is never cached': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      CommonConfig.Path = '';
      for (let i = 0; i < 3; i++) WM.ShowWindow('LayerTip', i);
      tick();
      // The lookup sees only the cache, so it misses all three windows on screen and leaves the
      // log line expected below, although that line speaks of HideWindow.
      WM.GetWinByName('LayerTip');
    },
    check: () => {
      expect(live()).toHaveLength(3);
      expect(created.map((w) => w.sWinName)).toEqual(['', '', '']);
      // The LayerTip row has AddType 1 where the other rows have 0, and its windows hang under the
      // resident root.
      expect(created.every((w) => w.node.parent === director.residentRoot)).toBe(true);
      expect(logs).toContain('log: HideWindow __mCacheWindow not find LayerTip');
      expect(WM.GetShownWindowNames()).toEqual(['LayerTip', 'LayerTip', 'LayerTip']);
      // With no cache entry there is nothing to find by name, so an instance is hidden through
      // itself.
      created[0]!.Hide();
      expect(created[0]!.node.active).toBe(false);
    },
  },
  'a name without a row is reported and still goes on the release list': {
    steps: () => {
      CommonConfig.Path = 'carbattle';
      WM.ShowWindow('LayerNone');
      WM.HideWindow('LayerNone');
      tick();
    },
    check: () => {
      // The whole list is compared: the show and the hide each give one error and one warning, and
      // nothing else may be logged.
      expect(logs).toEqual([
        'error: window.txt no find carbattle_LayerNone',
        'warn: ShowWindow window.txt no config sWinName = carbattle_LayerNone',
        'error: window.txt no find carbattle_LayerNone',
        'warn: HideWindow window.txt no config sWinName = carbattle_LayerNone',
      ]);
      expect(created).toHaveLength(0);
    },
  },
  'a prefab without its script is reported and not cached': {
    steps: () => {
      WM.ShowWindow('LayerBare');
      tick();
      WM.HideWindow('LayerBare');
    },
    check: () => {
      expect(logs).toContain('warn: ShowWindow sWinName = LayerBare Not find script');
      // The prefab did load, but nothing was kept under the name, so the hide has nothing to act
      // on.
      expect(logs).toContain('log: HideWindow __mCacheWindow not find LayerBare');
    },
  },
  'a window without OnShow is still cached and shown': {
    steps: () => {
      WM.ShowWindow('LayerNoShow');
      tick();
    },
    check: () => {
      expect(logs).toEqual(['warn: ShowWindow sWinName = LayerNoShow Not implemented OnShow Method']);
      expect(WM.IsExistWinByName('LayerNoShow')).toBe(true);
    },
  },
  'a prefab that fails to load is reported and may be asked for again': {
    steps: () => {
      WM.ShowWindow('LayerLost');
      tick();
      WM.ShowWindow('LayerLost');
      tick();
    },
    check: () => {
      // Two reports prove that the failed load left no pending mark; otherwise the second show
      // would wait for a load that has already ended.
      expect(logs.filter((l) => l.includes('ShowWindow sWinName = LayerLost prefab not loaded'))).toHaveLength(2);
    },
  },
};

describe('WindowCommonKestrix', () => {
  it.each(Object.entries(cases))('%s', (_name, c) => {
    c.steps();
    c.check();
  });
});

describe('a window whose class comes with the late classes', () => {
  /** Lets the late fetch's promise settle, then runs a frame, in which waiting windows go on. */
  const arrive = async () => {
    // A zero timeout runs after the promise callbacks already queued, chained ones included, so
    // the loader's handlers are done before the frame.
    await new Promise((ok) => setTimeout(ok, 0));
    tick();
  };

  // The failure first: the success leaves the late classes registered for good.
  it('a failed fetch is reported, the window opens as one without its class would, and a later need fetches again', async () => {
    let fetches = 0;
    LateCode.SetLoader({
      '': () => {
        fetches++;
        return Promise.reject(new Error('offline'));
      },
    });
    WM.ShowWindow('LayerLateA');
    await arrive();
    expect(logs).toContain('error: LateCode: the late window classes did not load: Error: offline');
    expect(logs).toContain('warn: ShowWindow sWinName = LayerLateA Not find script');
    expect(LateCode.IsReady()).toBe(false);
    WM.ShowWindow('LayerLateA');
    await arrive();
    // The rejected promise must not be kept as the answer: the second show has to call the loader
    // again.
    expect(fetches).toBe(2);
  });

  it('waits for them: built only once they arrive, with what was asked meanwhile, and nothing built ahead before', async () => {
    class LateWinB extends TestWin {}
    // A placeholder until the next line, where the promise runs its callback at once and stores
    // the real resolver here.
    let release = () => {};
    const fetched = new Promise<void>((ok) => (release = ok));
    // Collects the starts that LateCode wants run later, so the test decides when they happen:
    // here, after the classes have arrived.
    const deferred: (() => void)[] = [];
    LateCode.SetLoader({ '': () => fetched.then(() => void registerClass('LateWinB', LateWinB)) }, (start) =>
      deferred.push(start),
    );
    // A tap that asks first whether the window can open is answered yes: it opens once the classes are in.
    expect(windowAvailable('LayerLateB')).toBe(true);
    expect(WM.PrebuildWindow('LayerLateB')).toBe(false);
    expect(WM.PrepareWindowTexts('LayerLateB', { images: false })).toBe(false);
    WM.ShowWindow('LayerLateB', 1);
    WM.ShowWindow('LayerLateB', 2);
    expect(WM.isShownOrLoading('LayerLateB')).toBe(true);
    await arrive();
    // More frames while the fetch is still open: the window must go on waiting, not open without
    // its script as it does after a failed fetch.
    tick(3);
    expect(created).toEqual([]);
    release();
    await arrive();
    expect(created).toHaveLength(1);
    expect(created[0]).toBeInstanceOf(LateWinB);
    // Both shows were kept while waiting and are replayed in order on a single window.
    expect(created[0]!.heard).toEqual(['create [1]', 'show [1]', 'show [2]']);
    expect(LateCode.IsReady()).toBe(true);
    // The deferred start the prebuild asked for finds them here and fetches nothing more.
    for (const start of deferred) start();
    expect(logs.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it('a hide asked for while the classes travel holds once the window arrives', async () => {
    class LateWinC extends TestWin {}
    // Registered under LateWinA because the lookup goes by the registered name, not the class's
    // own. The callback runs only once the test awaits, so the show and the hide below both come
    // first.
    LateCode.SetLoader({ '': () => Promise.resolve().then(() => void registerClass('LateWinA', LateWinC)) });
    WM.ShowWindow('LayerLateA');
    WM.HideWindow('LayerLateA');
    await arrive();
    expect(created).toHaveLength(1);
    expect(WM.IsExistWinByName('LayerLateA')).toBe(false);
  });
});

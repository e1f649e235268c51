/*
 * Exercises the shared asset loader, prefab instantiation and the helpers that map file names to
 * asset paths and chunk names. Most loading tests follow one path: ask for an asset, advance the
 * director by a frame, then inspect what the callback received, because a load of uncached content
 * is answered in a frame and not within the call. The loader and the director are module-wide
 * singletons, so the hooks reset both and install the eager source again around each test. The
 * instantiation tests build on the same path, loading the Box prefab first and then comparing
 * separate trees made from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import type { Asset } from '../../src/engine/resources/Asset';
import type { AssetFile, AssetSource } from '../../src/engine/resources/AssetSource';
import { assetFileOf } from '../../src/engine/resources/AssetSource';
import { AudioClip } from '../../src/engine/resources/AudioClip';
import { assetChunkName } from '../../src/engine/resources/assetChunks';
import { EagerAssetSource } from '../../src/engine/resources/EagerAssetSource';
import { instantiate } from '../../src/engine/resources/instantiate';
import { JsonAsset } from '../../src/engine/resources/JsonAsset';
import { node, Prefab, skeletonComp } from '../../src/engine/resources/prefab';
import { resources } from '../../src/engine/resources/Resources';
import { SpriteAtlas } from '../../src/engine/resources/SpriteAtlas';
import { SpriteFrame } from '../../src/engine/resources/SpriteFrame';
import { TextAsset } from '../../src/engine/resources/TextAsset';

/**
 * Receives the props declared in the Box prefab: a plain value, an array and two node references.
 * onLoad copies the label into loadedWith, so a test can tell whether the props were already set
 * when the component loaded.
 */
class TestTag extends Component {
  label = '';
  tags: string[] = [];
  target: Node | null = null;
  owner: Node | null = null;
  loadedWith = '';
  onLoad() {
    this.loadedWith = this.label;
  }
}
// Has to run before a test instantiates the Box prefab: a class name that isn't registered is
// reported and its component left out, as NoSuchClass shows further down.
registerClass('TestTag', TestTag);

const eager = new EagerAssetSource();
/**
 * Pending load callbacks are delivered by director frames, so a test that forgets to call this
 * sees no answer for uncached content.
 */
const tick = (n = 1) => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

/** A source whose files arrive through promises, as in the browser. */
function asyncSource(files: Record<string, string>): AssetSource {
  // The assertion holds just for keys that assetFileOf recognises. The read below finds content by
  // the file's key, so that key must equal the one in the record.
  const list = Object.keys(files).map((k) => assetFileOf(k)!);
  return { files: () => list, read: (f: AssetFile) => Promise.resolve(files[f.key]) };
}

beforeEach(() => {
  // The reset comes first and the source second, so a test that installed its own source, like the
  // promise-based one, doesn't pass it on to the next test.
  resources.reset();
  resources.setSource(eager);
});
afterEach(() => {
  vi.restoreAllMocks();
  resources.reset();
  director.reset();
});

describe('loading', () => {
  it('a folder load reports progress per file and completes once, on a later frame', () => {
    const progress: string[] = [];
    const done = vi.fn();
    resources.loadDir('_test/folder', null, (n, total, item) => progress.push(`${n}/${total} ${item?.name}`), done);
    // Asking reports nothing yet; progress starts with the frame.
    expect(progress).toEqual([]);
    tick();
    // One frame covers all four files of the eager source, each counted against the full total.
    // The item name is the last path segment, so sub/c shows up as c.
    expect(progress).toEqual(['1/4 Box', '2/4 a', '3/4 b', '4/4 c']);
    // The extra frames would expose a completion callback that fires a second time.
    tick(3);
    expect(done).toHaveBeenCalledTimes(1);
    const [err, assets, paths] = done.mock.calls[0]!;
    expect(err).toBeNull();
    expect(paths).toEqual(['_test/folder/Box', '_test/folder/a', '_test/folder/b', '_test/folder/sub/c']);
    // With no type asked for, each file's kind decides the class: the prefab, a text, a JSON file
    // and a text in a subfolder.
    expect(assets.map((a: Asset) => a.constructor)).toEqual([Prefab, TextAsset, JsonAsset, TextAsset]);
    expect((assets[2] as JsonAsset).json).toEqual({ n: 2 });
  });

  it('a folder load of one type takes only the files that can serve it', () => {
    const done = vi.fn();
    resources.loadDir('_test/folder', TextAsset, null, done);
    tick();
    const assets = done.mock.calls[0]![1] as TextAsset[];
    // The JSON file b can also be served as plain text, so it is included, while the prefab is
    // not. Stripping whitespace keeps the comparison independent of line ends and formatting in
    // the files.
    expect(assets.map((a) => a.text.replace(/\s/g, ''))).toEqual(['hello', '{"n":2}', 'deep']);
  });

  it('hands a cached asset over within the call, and reads the file again after release', () => {
    const first = vi.fn();
    resources.load('_test/folder/a', TextAsset, first);
    // A load in flight is not visible to get; the asset appears there once it has been delivered.
    expect(resources.get('_test/folder/a', TextAsset)).toBeNull();
    tick();
    const asset = first.mock.calls[0]![1] as TextAsset;
    expect(asset.text).toBe('hello\n');
    expect(asset.path).toBe('_test/folder/a');

    const again = vi.fn();
    resources.load('_test/folder/a', TextAsset, again);
    // There is no tick before this check: a cached asset is passed to the callback synchronously,
    // unlike the first load. Callers must cope with both timings.
    expect(again).toHaveBeenCalledWith(null, asset);
    expect(resources.get('_test/folder/a')).toBe(asset);

    resources.releaseDir('_test/folder');
    expect(resources.get('_test/folder/a')).toBeNull();
    const third = vi.fn();
    resources.load('_test/folder/a', TextAsset, third);
    // After the release the path behaves like a first load again, with the answer waiting for a
    // frame.
    expect(third).not.toHaveBeenCalled();
    tick();
    // A different object proves that the file was read anew and the released asset was not kept
    // somewhere.
    expect(third.mock.calls[0]![1]).not.toBe(asset);
  });

  it('joins loads of one path in flight: one asset, callbacks in call order', () => {
    const order: string[] = [];
    const got: Asset[] = [];
    // Both loads are issued before the tick, so the second finds the first still in flight rather
    // than cached.
    for (const who of ['x', 'y']) {
      resources.load('_test/folder/b', JsonAsset, (_e, a) => {
        order.push(who);
        got.push(a!);
      });
    }
    tick();
    expect(order).toEqual(['x', 'y']);
    expect(got[0]).toBe(got[1]);
  });

  // A null type accepts whatever kind the file has, so the first case fails purely on the path. In
  // the other two the path exists, but no file there can serve the requested class.
  it.each([
    ['a path without a file', '_test/nothing', null],
    ['a path without a file of the type', '_test/folder/a', JsonAsset],
    ['a file of another kind', '_test/folder/Box', TextAsset],
  ])('%s fails to its caller and is logged', (_case, path, type) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    resources.load(path, type, cb);
    // The log is written during the load call, before any frame, while the caller's callback still
    // waits for the tick below.
    expect(error).toHaveBeenCalledWith(expect.stringContaining(path));
    tick();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0]![1]).toBeNull();
  });

  it('a missing picture, atlas or sound is a placeholder, not an error', () => {
    // The spy has no replacement body, so an unexpected error would still be printed as well as
    // counted.
    const error = vi.spyOn(console, 'error');
    const got: Asset[] = [];
    // Errors are skipped instead of pushed, so a failing load would shift the positions that the
    // destructuring below relies on. That destructuring also needs callbacks to arrive in the
    // order of the calls.
    resources.load('mode/img/icon_hero', SpriteFrame, (e, a) => (e ? null : got.push(a!)));
    resources.load('mode/atlas/ui', SpriteAtlas, (e, a) => (e ? null : got.push(a!)));
    resources.load('audio/BGM', AudioClip, (e, a) => (e ? null : got.push(a!)));
    tick();
    const [frame, atlas, clip] = got as [SpriteFrame, SpriteAtlas, AudioClip];
    expect(frame).toMatchObject({ name: 'icon_hero', image: null, isPlaceholder: true });
    expect(atlas.getSpriteFrame('btn')?.name).toBe('btn');
    // The placeholder atlas makes up a frame for a requested name and keeps it: asking twice
    // yields the same object, so identity comparisons work.
    expect(atlas.getSpriteFrame('btn')).toBe(atlas.getSpriteFrame('btn'));
    expect(clip).toMatchObject({ name: 'BGM', url: null });
    // Placeholders are cached under their path and type like real assets.
    expect(resources.get('mode/img/icon_hero', SpriteFrame)).toBe(frame);
    expect(error).not.toHaveBeenCalled();
  });

  it('an image file gives a frame without image in Node, named after the file', () => {
    // The check is by type as well as by path: the image can serve a SpriteFrame but not a
    // TextAsset.
    expect(resources.has('_test/dot', SpriteFrame)).toBe(true);
    expect(resources.has('_test/dot', TextAsset)).toBe(false);
    const cb = vi.fn();
    resources.load('_test/dot', null, cb);
    tick();
    expect(cb.mock.calls[0]![1]).toBeInstanceOf(SpriteFrame);
    expect(cb.mock.calls[0]![1]).toMatchObject({ name: 'dot', path: '_test/dot', image: null });
  });

  it('delivers assets of a promise source on the frame after they arrive; bad JSON fails its caller', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    resources.setSource(asyncSource({ 'lv/levels.json': '[1,2]', 'lv/broken.json': '{ nope' }));
    const done = vi.fn();
    resources.loadDir('lv', JsonAsset, null, done);
    tick();
    expect(done).not.toHaveBeenCalled();
    // setImmediate runs after the pending promise callbacks, so the contents have arrived by now.
    // The next check shows that arrival alone delivers nothing; it takes another frame.
    await new Promise((r) => setImmediate(r));
    expect(done).not.toHaveBeenCalled();
    tick();
    const [err, assets] = done.mock.calls[0]!;
    // A folder load can hand over an error and assets together: the broken file names itself in
    // the message, and the good file still comes through.
    expect(err.message).toContain('lv/broken.json');
    expect(assets.map((a: JsonAsset) => a.json)).toEqual([[1, 2]]);
    expect(error).toHaveBeenCalled();
  });

  it('a load asked for inside a frame, or by a loader callback, is answered in that frame when its content is at hand', () => {
    const order: string[] = [];
    // Minus one means not asked yet. Once update stores the frame number, its guard stops later
    // frames from asking again.
    let asked = -1;
    class Asker extends Component {
      update() {
        if (asked >= 0) return;
        asked = director.frameCount;
        resources.load('_test/folder/a', TextAsset, (_err, a) => {
          order.push(`a ${director.frameCount - asked} ${a?.text.trim()}`);
          // A second load from inside the callback: content at hand, answered in the same pass.
          resources.load('_test/folder/sub/c', TextAsset, (_e, c) =>
            order.push(`c ${director.frameCount - asked} ${c?.text.trim()}`),
          );
          // Recorded after the nested load call returns. Its place before the c entry shows that
          // the nested callback does not run inside that call.
          order.push('a done');
        });
        order.push('asked');
      }
    }
    director.registerScene('S', (s) => s.addChild(new Node('Holder')));
    director.loadScene('S');
    director.getScene()!.children[0]!.addComponent(Asker);
    tick();
    // Never within the asking call; both answers within the frame that asked.
    expect(order).toEqual(['asked', 'a 0 hello', 'a done', 'c 0 deep']);
  });

  it('a scene switch keeps loads in flight; a director reset drops them', () => {
    director.registerScene('A', () => {});
    director.registerScene('B', () => {});
    director.loadScene('A');
    const kept = vi.fn();
    resources.load('_test/folder/a', TextAsset, kept);
    // The switch happens while the load is pending, so a loader tied to the scene's life would
    // lose the callback here.
    director.loadScene('B');
    tick();
    expect(kept).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    resources.load('_test/folder/sub/c', TextAsset, dropped);
    director.reset();
    tick(2);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a callback that throws is logged and the others still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    // Both loads join on one path, so the throwing callback runs first in the same delivery and
    // could cut off the second.
    resources.load('_test/folder/a', TextAsset, () => {
      throw new Error('boom');
    });
    resources.load('_test/folder/a', TextAsset, second);
    tick();
    expect(second).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('_test/folder/a'), expect.any(Error));
  });
});

describe('instantiate', () => {
  // Ticks once itself, because the hooks empty the cache and the load is answered in a frame. The
  // final assertion is for the type checker alone; a failed load would return null.
  function loadBox(): Prefab {
    let p: Prefab | null = null;
    resources.load('_test/folder/Box', Prefab, (_e, a) => (p = a));
    tick();
    return p!;
  }

  it('builds an independent tree per call with components, props and references', () => {
    // Box names a class that isn't registered, so instantiating it logs an error; the spy keeps
    // that quiet and lets the end of the test check it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const prefab = loadBox();
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.parent).toBeNull();
    expect([a.width, a.height, a.color.r, a.color.g]).toEqual([100, 50, 255, 0]);
    const inner = a.getChildByName('Inner')!;
    expect([inner.x, inner.y, inner.scaleX, inner.active]).toEqual([10, -5, 2, false]);

    const tagA = a.getComponent(TestTag)!;
    const tagB = b.getComponent(TestTag)!;
    expect(tagA.label).toBe('root');
    // References resolve to nodes of the instance's own tree; the matching check on tagB would
    // fail if both copies pointed into one tree.
    expect(tagA.target).toBe(a.getChildByPath('Inner/Leaf'));
    expect(tagA.owner).toBe(a);
    expect(tagB.target).toBe(b.getChildByPath('Inner/Leaf'));
    // Arrays are copied per instance: after this push, tagA holds two tags and tagB still holds
    // the declared one.
    tagA.tags.push('changed');
    expect(tagB.tags).toEqual(['a']);

    // The unknown class is reported and left out; its node and the known component still stand.
    const leaf = a.getChildByPath('Inner/Leaf')!;
    expect(leaf.getComponents(TestTag)).toHaveLength(1);
    expect(leaf.components).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('NoSuchClass'));
  });

  it('sets props before the component loads in a scene', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The tree is built outside any scene, so onLoad has not run yet; loading the scene triggers
    // it with the label already in place.
    const box = instantiate(loadBox());
    director.registerScene('S', (s) => s.addChild(box));
    director.loadScene('S');
    expect(box.getComponent(TestTag)!.loadedWith).toBe('root');
  });

  it('shares declared skeleton data with every instance, frozen through, so a stray write throws instead of reaching all', () => {
    const decl = {
      bones: [{ name: 'root' }],
      slots: [{ name: 'body', bone: 'root', attachment: 'box' }],
      skins: { default: { body: { box: { type: 'box' as const, width: 4, height: 4, color: '#ffffff' } } } },
    };
    const prefab = node('Figure', { components: [skeletonComp(decl, { defaultSkin: 'default' })] });
    const [a, b] = [instantiate(prefab), instantiate(prefab)].map((n) => n.getComponent(Skeleton)!);
    // Identity, not equality: instances use the declared object itself, so the freeze applies to
    // decl as well.
    expect(a!.skeletonData).toBe(decl);
    expect(b!.skeletonData).toBe(decl);
    expect(a!.slots[0]!.attachment).toBe(b!.slots[0]!.attachment);
    expect(() => {
      // Modules run in strict mode, where assigning to a frozen property throws instead of being
      // ignored. This write sits five levels down, so a shallow freeze would not catch it.
      decl.skins.default.body.box.color = '#000000';
    }).toThrow(TypeError);
    expect(() => decl.bones.push({ name: 'tail' })).toThrow(TypeError);
  });
});

describe('asset files and chunks', () => {
  // The path drops the leading assets folder and the extension, including double ones such as
  // .prefab.ts and .skel.ts, and an upper-case extension is still recognised.
  it.each([
    ['/assets/config/window.txt', 'config/window', 'text'],
    ['/assets/mergeanimal/prefab/LayerMain.prefab.ts', 'mergeanimal/prefab/LayerMain', 'prefab'],
    ['/assets/spine/hero.skel.ts', 'spine/hero', 'skeleton'],
    ['/assets/img/a.PNG', 'img/a', 'image'],
    ['/assets/audio/BGM.mp3', 'audio/BGM', 'audio'],
  ])('%s is %s (%s)', (key, path, kind) => {
    expect(assetFileOf(key)).toMatchObject({ path, kind });
  });

  it('groups asset modules by top-level folder and leaves other modules alone', () => {
    expect(assetChunkName('/w/assets/mergeanimal/prefab/LayerMain.prefab.ts')).toBe('assets-mergeanimal');
    // The query suffix on the module id must not end up in the chunk name.
    expect(assetChunkName('/w/assets/config/window.txt?raw')).toBe('assets-config');
    // This art module gets a chunk of its own, with the file's name added after the folder.
    expect(assetChunkName('/w/assets/art/gen/vantor.ts')).toBe('assets-art-vantor');
    expect(assetChunkName('/w/src/engine/core/Node.ts')).toBeUndefined();
    // A folder called assets inside a package must not count, so matching on that folder name
    // alone would be too loose.
    expect(assetChunkName('/w/node_modules/x/assets/y.js')).toBeUndefined();
  });
});

/*
 * Runs the loader and the image catalogue against the project's assets, with a small table in
 * place of the full image list. The mode in CommonConfig.Path decides how a path resolves, the
 * resolved path is what gets loaded and cached, and the catalogue turns an id into such a path and
 * puts the frame on a sprite. A first load lands on a later frame, so the cases tick the director
 * between a request and its check, while cached assets arrive within the call. The cache, the mode
 * and the catalogue are static state, which is why the hooks reset them around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { EagerAssetSource } from '../../src/engine/resources/EagerAssetSource';
import { Prefab } from '../../src/engine/resources/PrefabAsset';
import { resources } from '../../src/engine/resources/Resources';
import { SpriteFrame } from '../../src/engine/resources/SpriteFrame';
import { TextAsset } from '../../src/engine/resources/TextAsset';
import { Sprite } from '../../src/engine/ui/Sprite';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ImageCommonKestrix } from '../../src/framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../src/framework/LoadCommonKestrix';
import { TExcel } from '../../src/framework/TExcel';
import { PlayerConfig } from '../../src/player/PlayerConfig';

/**
 * Three header rows, then the entries. 'bar' and 'unit' are single images, whereas 'fruit' names a
 * frame inside an atlas, so both ways of loading are covered. 'bar' keeps its .png ending to show
 * that it gets cut.
 */
const IMG = TExcel.ExcelToJson(
  [
    'id\tdesc\tpath\tatlas',
    'string\tstring\tstring\tstring',
    'name\tdesc\timageName\timagePlist',
    'bar\tprogress\timg/main1/carbattle_jindu_01.png\t-',
    'fruit\tslot\tshuiguo_01\timg/slot/slotFruit.plist',
    '\t\t\t',
    'unit\tmerge unit\tmergeanimal/img/AnimalIcon/icon_guaiwu_21\t-',
  ].join('\n'),
  'img',
);

/** Console lines of one level while `fn` runs. */
function captured(level: 'error' | 'warn', fn: () => void): string[] {
  const lines: string[] = [];
  const saved = console[level];
  console[level] = (...a: unknown[]) => lines.push(a.map(String).join(' '));
  try {
    fn();
  } finally {
    // Put back even when fn throws, since a failed expectation inside it would otherwise leave the
    // console replaced for later cases.
    console[level] = saved;
  }
  return lines;
}

beforeEach(() => {
  resources.reset();
  resources.setSource(new EagerAssetSource());
  ImageCommonKestrix.Init(IMG);
});
afterEach(() => {
  director.reset();
  resources.reset();
  // Later cases load 'config/img' with no mode set; a mode left over from an earlier case would
  // put its folder in front of that path.
  CommonConfig.reset();
  ImageCommonKestrix.reset();
});

describe('mode-relative paths', () => {
  it.each([
    ['carbattle', 'img/main1/carbattle_jindu_01', 'carbattle/img/main1/carbattle_jindu_01'],
    ['carbattle', 'carbattle/img/x', 'carbattle/img/x'],
    ['carbattle', '/prefab/x', 'carbattle/prefab/x'],
    // A path that starts in another mode's folder is that folder's; any other folder is the mode's own.
    ['carbattle', 'mergeanimal/img/a', 'mergeanimal/img/a'],
    ['pugilism', 'mergeanimal/prefab/hero/HpBarObject', 'mergeanimal/prefab/hero/HpBarObject'],
    ['pugilism', '/carbattle/prefab/x', '/carbattle/prefab/x'],
    ['pugilism', 'KestrixSDK/img/ic_gold', 'pugilism/KestrixSDK/img/ic_gold'],
    ['pugilism', 'img/mergeanimal', 'pugilism/img/mergeanimal'],
    ['', 'img/main1/carbattle_jindu_01', 'img/main1/carbattle_jindu_01'],
    ['', 'carbattle/img/x', 'carbattle/img/x'],
  ])('in mode "%s", %s resolves to %s', (mode, path, want) => {
    CommonConfig.Path = mode;
    // Only the first folder counts: 'img/mergeanimal' still gets the mode's prefix, while
    // 'mergeanimal/img/a' keeps its own. A leading slash is absorbed when the prefix is added
    // ('/prefab/x' becomes 'carbattle/prefab/x') but stays on a path that is left as it is.
    expect(LoadCommonKestrix.GetNewPath(path)).toBe(want);
  });

  it("in the boxing mode, the general settings' hit-point bar loads the merge mode's prefab", () => {
    CommonConfig.Path = 'pugilism';
    const got: Prefab[] = [];
    LoadCommonKestrix.LoadRes(PlayerConfig.GameConfig.HpBarPrefabPath, Prefab, (p) => got.push(p));
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(got).toHaveLength(1);
    // Looked up by the unprefixed path, which shows that the prefab was cached under the merge
    // mode's folder and not under pugilism. toBe asks for the very object the callback received.
    expect(LoadCommonKestrix.GetRes('mergeanimal/prefab/hero/HpBarObject', Prefab)).toBe(got[0]);
  });

  it('LoadRes hands a cached asset over within the call and a new one on a later frame', () => {
    const got: string[] = [];
    LoadCommonKestrix.LoadRes('config/img', TextAsset, (a) => got.push(a.name));
    expect(got).toEqual([]);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(got).toEqual(['img']);
    LoadCommonKestrix.LoadRes('config/img', TextAsset, (a) => got.push(`again ${a.name}`));
    // No tick lies between this request and the check, so the callback must have run inside
    // LoadRes.
    expect(got).toEqual(['img', 'again img']);
    expect(LoadCommonKestrix.GetRes('config/img', TextAsset)?.text).toContain('imagePlist');
  });

  it('failures are logged with the resolved path and reach only a given failure callback', () => {
    CommonConfig.Path = 'carbattle';
    const failed: string[] = [];
    const errors = captured('error', () => {
      LoadCommonKestrix.LoadRes(
        'prefab/NoSuchThing',
        Prefab,
        () => failed.push('success?'),
        (e) => failed.push(e.message),
      );
      director.tick(1 / 60);
      director.tick(1 / 60);
      expect(LoadCommonKestrix.GetRes('prefab/NoSuchThing', Prefab)).toBeUndefined();
    });
    // Both callbacks push into the same list, so one entry that is not 'success?' means the
    // failure callback ran once and the success callback did not.
    expect(failed).toHaveLength(1);
    expect(failed[0]).not.toBe('success?');
    // The request said 'prefab/NoSuchThing'; both messages carry the mode's folder, the path that
    // was really tried.
    expect(errors.some((l) => l.startsWith('path:carbattle/prefab/NoSuchThing '))).toBe(true);
    expect(errors).toContain('carbattle/prefab/NoSuchThing no exist');
    const warnings = captured('warn', () => LoadCommonKestrix.LoadRes('config/img', TextAsset, null));
    expect(warnings).toEqual(['LoadCommon LoadRes callSuccess must != null']);
  });
});

describe('image catalogue', () => {
  // Gives a pending load the frames it needs to arrive and be applied.
  function frames() {
    director.tick(1 / 60);
    director.tick(1 / 60);
  }

  it('reads "-" as no atlas and cuts file endings from paths', () => {
    expect(ImageCommonKestrix.Get('bar')?.imagePlist).toBe('');
    expect(ImageCommonKestrix.Get('fruit')?.imagePlist).toBe('img/slot/slotFruit.plist');
    const node = new Node('bar');
    ImageCommonKestrix.SetImgForTarget(node, 'bar');
    frames();
    const sprite = node.getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBeInstanceOf(SpriteFrame);
    // The same object, not an equal one: the sprite and the catalogue share the loaded frame.
    expect(ImageCommonKestrix.GetSpriteFrameById('bar')).toBe(sprite.spriteFrame);
  });

  it('delivers a frame of an atlas by its frame name, and finds it once loaded', () => {
    let frame: SpriteFrame | null = null;
    // The lookup by id starts no load; it finds a frame only after LoadImage or SetImgForTarget
    // has brought it in.
    expect(ImageCommonKestrix.GetSpriteFrameById('fruit')).toBeUndefined();
    ImageCommonKestrix.LoadImage('fruit', (f) => {
      frame = f;
    });
    frames();
    expect(frame).not.toBeNull();
    expect(frame!.name).toBe('shuiguo_01');
    expect(ImageCommonKestrix.GetSpriteFrameById('fruit')).toBe(frame);
  });

  it('"-" blanks the sprite silently; an unknown id logs once and hands over nothing', () => {
    const node = new Node('icon');
    ImageCommonKestrix.SetImgForTarget(node, 'bar');
    frames();
    const sprite = node.getComponent(Sprite)!;
    expect(sprite.spriteFrame).not.toBeNull();
    const quiet = captured('error', () => ImageCommonKestrix.SetImgForTarget(node, '-'));
    expect(quiet).toEqual([]);
    // No frames pass after the call, so the blanking happens within it.
    expect(sprite.spriteFrame).toBeNull();
    const got: unknown[] = [];
    const errors = captured('error', () => ImageCommonKestrix.LoadImage('nope', (f) => got.push(f)));
    // The callback still runs, once and within the call, with null, so a caller waiting for an
    // answer gets one.
    expect(got).toEqual([null]);
    expect(errors).toEqual(['img.txt 中未找到 nope 的配置']);
    // An object with no Sprite to find is reported in the log instead of throwing out of the call.
    expect(captured('error', () => ImageCommonKestrix.SetImgForTarget({} as Node, 'bar'))[0]).toMatch(
      /^SetPlaceHolder : target no find Sprite/,
    );
  });

  it('of two quick requests on one sprite the later choice stays, whichever load ends last', () => {
    const node = new Node('icon');
    ImageCommonKestrix.SetImgForTarget(node, 'bar');
    frames();
    ImageCommonKestrix.SetImgForTarget(node, 'fruit');
    // 'bar' is cached and would land at once, after the 'fruit' request.
    ImageCommonKestrix.SetImgForTarget(node, 'unit');
    ImageCommonKestrix.SetImgForTarget(node, 'bar');
    frames();
    // The last request is served from the cache first, then the loads of 'fruit' and 'unit' end
    // during these frames. Each must notice that a later choice was made and leave the sprite
    // alone.
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(ImageCommonKestrix.GetSpriteFrameById('bar'));
  });
});

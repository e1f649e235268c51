/*
 * Boots the whole game headlessly and follows it from the first scene through the start sequence
 * to the mode chooser and a mode's home. start() adds the flags of a returning player and keeps
 * the game in a shared variable, so that the hook can dispose of it after each case. Cases drive
 * the game by taps, events and ticks, then read its windows, its log and the static services.
 * Several replace methods of those services: spies for the start order must be in place before
 * start(), while stubs for a mode's assets must be there before that mode is entered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StageRewardConfig } from '../../src/config/RewardConfig';
import { EventManager } from '../../src/core/EventManager';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { JsonAsset } from '../../src/engine/resources/JsonAsset';
import { resources } from '../../src/engine/resources/Resources';
import { SpriteFrame } from '../../src/engine/resources/SpriteFrame';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { Button } from '../../src/engine/ui/Button';
import { Camera } from '../../src/engine/ui/Camera';
import { RewardCore } from '../../src/features/rewardroad/RewardCore';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { GamePrefixBackend } from '../../src/framework/GamePrefixBackend';
import { ImageCommonKestrix } from '../../src/framework/ImageCommonKestrix';
import { KestrixStart } from '../../src/framework/KestrixStart';
import { LanguageCommonKestrix } from '../../src/framework/LanguageCommonKestrix';
import { NewRecordMgr } from '../../src/framework/NewRecordMgr';
import { PluginConfigKestrix } from '../../src/framework/PluginConfigKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { type StartOptions, startGame } from '../../src/headless/startGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { ModuleItemShopCoreKestrix } from '../../src/player/ModuleItemShopCoreKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { LayerMulPlugin } from '../../src/shell/LayerMulPlugin';
import { MulPlugin } from '../../src/shell/MulPlugin';

let game: HeadlessGame | null = null;
afterEach(() => {
  // Spies sit on shared singletons such as resources and director, so they must go before the next
  // case boots a game. This hook also runs after a failed case, hence the optional call for a
  // start that threw before a game was assigned.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** Returning players' flags: the homes wait for their start buttons instead of playing level 1. */
const RETURNING = {
  dremholt_new_mergeanimal_IsFirstEnterGame: 'false',
  dremholt_new_carbattle_IsFirstEnterGame: 'false',
  dremholt_new_vantor_IsFirstEnterGame: 'false',
  dremholt_new_pugilism_IsFirstEnterGame: 'false',
  dremholt_new_volleyball_IsFirstEnterGame: 'false',
};

async function start(options: StartOptions = {}): Promise<HeadlessGame> {
  // The storage entry comes after the spread of options, or the caller's storage would replace the
  // merged one and drop the flags. Inside it the caller's values come last, so a case can override
  // a flag.
  game = await startGame({ ...options, storage: { ...RETURNING, ...options.storage } });
  return game;
}

/** Stored keys as the device holds them, game-name prefix included. */
function rawKeys(): string[] {
  // Through the wrapper the keys would come without their prefix; its inner backend lists them as
  // they are stored.
  const b = storage.backend;
  return (b instanceof GamePrefixBackend ? b.inner : b).keys();
}

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);

describe('start-up', () => {
  it('switches to the main scene and lands in the merge-animal home behind the chooser, without errors', async () => {
    const g = await start();
    expect(director.sceneName).toBe('Main');
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
    expect(g.find('BtnStartGame')).not.toBeNull();
    expect(CommonConfig.CurPluginName).toBe('mergeanimal');
    expect(errors(g)).toEqual([]);
    expect(Object.keys(ConfigKestrix.GetTable('pluginConfig')!)).toHaveLength(14);
    expect([PluginConfigKestrix.UIGroup, PluginConfigKestrix.Get('DialogMaskOpacity')]).toEqual(['default', 200]);
    expect(rawKeys()).toContain('dremholt_new_mergeanimal_mergeanimal_LoginTime');
    // The analytics recorder starts before the tables, so its two start counters alone carry no game name.
    expect(
      rawKeys()
        .filter((k) => !k.startsWith('dremholt_new_'))
        .sort(),
    ).toEqual(['LastLoginTime', 'RegisterCount']);
  });

  it('runs the start sequence in its order, then the chooser, which hands over to the home behind the loading window', async () => {
    const order: string[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: any static service of the start sequence
    const trace = (owner: any, method: string, label = method) => {
      const original = owner[method];
      vi.spyOn(owner, method).mockImplementation((...args: unknown[]) => {
        order.push(label);
        return original.apply(owner, args);
      });
    };
    trace(NewRecordMgr, 'Init', 'analytics');
    trace(KestrixStart, 'Init', 'tables');
    trace(KestrixStart, 'RegistDeBug', 'debug');
    trace(ModuleItemShopCoreKestrix, 'Init', 'item shop');
    trace(ModuleItemKestrix, 'Init', 'items');
    trace(ImageCommonKestrix, 'Init', 'images');
    trace(LanguageCommonKestrix, 'Init', 'language');
    trace(StageRewardConfig, 'InitData', 'record classes');
    trace(PlayerCommon, 'Init', 'player state');
    trace(RewardCore, 'SetBigLevel', 'reward road');
    trace(director, 'loadScene', 'scene');
    // biome-ignore lint/suspicious/noExplicitAny: the window manager's one inner show, under every public one
    const manager = WindowCommonKestrix as any;
    const show = manager._show;
    // The first argument is the window's key, recorded as for example 'show LayerLoading'; the
    // other arguments pass through unchanged.
    vi.spyOn(manager, '_show').mockImplementation((key: unknown, ...rest: unknown[]) => {
      order.push(`show ${key}`);
      return show.apply(manager, [key, ...rest]);
    });
    const g = await start({ platform: 'android' });
    expect(g.host.calls.some((c) => c.method === 'IsDug')).toBe(true);
    const first = (label: string) => order.indexOf(label);
    // Keeps the first occurrence of each label, since a step may run more than once: a, b, a
    // becomes a, b. Window shows are left out here and checked below.
    expect(order.filter((l) => !l.startsWith('show ')).filter((l, i, all) => all.indexOf(l) === i)).toEqual([
      'scene',
      'analytics',
      'tables',
      'debug',
      'item shop',
      'items',
      'images',
      'language',
      'record classes',
      'player state',
      'reward road',
    ]);
    const shows = order.filter((l) => l.startsWith('show '));
    expect(shows.slice(0, 3)).toEqual(['show LayerMulPlugin', 'show LayerLoading', 'show mergeanimal_LayerMain']);
    // The list above already proves that 'reward road' was recorded, so this cannot pass merely
    // because indexOf gave -1 for it.
    expect(first('show LayerMulPlugin')).toBeGreaterThan(first('reward road'));
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
    expect(errors(g)).toEqual([]);
  });

  it('starts the reward road at the stored big level, after the player state', async () => {
    await start({ storage: { dremholt_new_BigLevelID: '7' } });
    // The store holds the text '7'; toBe(7) also requires that it was turned into a number.
    expect(RewardCore.GetBigLevel()).toBe(7);
  });

  it('records play time every 60 s from the main scene', async () => {
    const g = await start();
    const minutes = () => g.logs.filter((l) => l.text.includes('GameTime_DAU')).length;
    // 59 s stays below the first minute, 60.5 s is past it, and 120.5 s is past the second. The
    // half second of slack keeps rounding in the frame steps from deciding the result.
    g.tick(59);
    expect(minutes()).toBe(0);
    g.tick(1.5);
    expect(minutes()).toBe(1);
    g.tick(60);
    expect(minutes()).toBe(2);
  });

  it('places the native-ad stand-in where it is asked, and hides it', async () => {
    await start();
    const stand = director.getScene()!.getChildByPath('Canvas/NativeTest')!;
    expect(stand.active).toBe(false);
    // Hiding before anything was shown must be harmless and leave the node inactive.
    EventManager.send('HideNative');
    expect(stand.active).toBe(false);
    EventManager.send('ShowNative', { x: 2000, y: -50, width: 300, height: 120, winWidth: 750 });
    expect(stand.active).toBe(true);
    // The event gives a point measured from the screen's corner and the node sits in a canvas
    // centred at (375, 667), so x becomes 1625 and y becomes -717. Both lie outside the screen,
    // which shows that the position is not clamped.
    expect([stand.x, stand.y, stand.width, stand.height]).toEqual([2000 - 375, -50 - 667, 300, 120]);
    EventManager.send('HideNative');
    expect(stand.active).toBe(false);
  });
});

describe('restart', () => {
  it('runs the whole start sequence again from the restart button', async () => {
    const g = await start();
    const holder = new Node('Restart');
    const btn = new Node('btnGame1');
    btn.addComponent(Button);
    holder.addChild(btn);
    holder.addComponent(MulPlugin);
    // The holder joins the scene only when its button and its MulPlugin component are in place.
    director.getScene()!.getChildByName('Canvas')!.addChild(holder);
    // Sends the button's own event directly, without a tap that would have to hit the node on
    // screen.
    btn.emit('click', btn.getComponent(Button));
    g.runUntil(() => director.sceneName === 'Main' && g.windows().includes('mergeanimal_LayerMain'));
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
    // A message containing 同名 ("same name") counts as a failure at any log level, since a second
    // start must not register things twice under one name.
    expect(g.logs.filter((l) => l.level === 'error' || l.text.includes('同名'))).toEqual([]);
  });
});

describe('mode chooser', () => {
  it('shows nine buttons when told to stay on the list, and opens the home of the one tapped', async () => {
    // An empty mode keeps the chooser open instead of passing straight on to a home.
    const g = await start({ mode: '' });
    expect(g.windows()).toEqual(['LayerMulPlugin']);
    const keys = [
      'rerivirozad',
      'linescar',
      'parkinglot',
      'volleyball',
      'carbattle',
      'vantor',
      'mergeanimal',
      'pugilism',
      'pourwater',
    ];
    for (const key of keys) expect(g.find(key)).not.toBeNull();
    expect(g.tap('volleyball')).toBe(true);
    g.runUntil(() => g.windows().includes('volleyball_LayerMain'));
    expect(g.windows()).toEqual(['volleyball_LayerMain']);
    expect(g.text('LabelTitle')).toBe('Volleyball');
    expect(errors(g)).toEqual([]);
  });

  it('releases the previous mode on a change, and nothing when the same mode comes back', async () => {
    const g = await start({ mode: '' });
    LayerMulPlugin.hooks = {
      ...LayerMulPlugin.hooks,
      preloadOf: (key) => ({ PreloadImage: [`img/icon_${key}`], PreloadDir: [], PreloadPlist: [] }),
    };
    const goTo = (key: string) => {
      g.tap(key);
      g.runUntil(() => g.windows().includes(`${key}_LayerMain`));
    };
    const goHome = () => {
      // The placeholder homes name their modes button "BtnHome", the car home "Btnhome".
      g.tap(g.find('BtnHome') ? 'BtnHome' : 'Btnhome');
      g.tick(0.1);
    };
    goTo('carbattle');
    // Looked up without the mode's prefix, although windows() lists it as carbattle_LayerMain. The
    // object is kept to tell later whether the same window came back or a new one was built.
    const carHome = WindowCommonKestrix.GetWinByName('LayerMain')!;
    // The hook named only 'img/icon_carbattle'; the mode's folder was put in front of it.
    expect(resources.get('carbattle/img/icon_carbattle', SpriteFrame)).not.toBeNull();

    goHome();
    expect(g.windows()).toEqual(['LayerMulPlugin']);
    expect(CommonConfig.PrePluginName).toBe('carbattle');
    goTo('carbattle');
    // The same object as before, so going to the chooser hid the home without destroying it. The
    // release is decided by which mode is chosen next, not by leaving.
    expect(WindowCommonKestrix.GetWinByName('LayerMain')).toBe(carHome);
    expect(resources.get('carbattle/img/icon_carbattle', SpriteFrame)).not.toBeNull();

    goHome();
    goTo('vantor');
    g.tick(0.1);
    // Another mode was entered, so the old home's node is destroyed and its preloaded image has
    // left the cache. The short tick before this gives the destruction time to finish.
    expect(carHome.node.isValid).toBe(false);
    expect(resources.get('carbattle/img/icon_carbattle', SpriteFrame)).toBeNull();
    expect(g.windows()).toEqual(['vantor_LayerMain']);
  });

  it('skips a preload entry that fails and still opens the home', async () => {
    const g = await start({ mode: '' });
    // Bound before the spy is installed; calling resources.load from inside the stub would call
    // the stub again without end.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation((path, type, cb) => {
      if (path === 'missing/atlas') cb?.(new Error('broken file'), null);
      else load(path, type, cb);
    });
    LayerMulPlugin.hooks = {
      ...LayerMulPlugin.hooks,
      preloadOf: () => ({ PreloadDir: ['nowhere'], PreloadPlist: ['missing/atlas'], PreloadImage: [] }),
    };
    g.tap('volleyball');
    // runUntil returns true only if the home appeared, so a chooser stuck on the failed entry
    // fails here.
    expect(g.runUntil(() => g.windows().includes('volleyball_LayerMain'))).toBe(true);
    expect(g.windows()).toEqual(['volleyball_LayerMain']);
    expect(
      g.logs.some((l) => l.level === 'warn' && l.text === 'LayerMulPlugin preload failed: missing/atlas: broken file'),
    ).toBe(true);
  });

  it("installs each mode's own collision table on entering it, and the default for a mode without one", async () => {
    const g = await start({ mode: '' });
    const tables: Record<string, unknown> = {
      'carbattle/physics/collision': {
        groups: ['default', 'parts', 'border', 'skillEffect'],
        pairs: [
          ['parts', 'parts'],
          ['parts', 'border'],
          ['skillEffect', 'border'],
        ],
      },
      'pugilism/physics/collision': {
        groups: ['default', 'body1P', 'body2P', 'border'],
        pairs: [
          ['body1P', 'body2P'],
          ['body1P', 'border'],
          ['body2P', 'border'],
        ],
      },
    };
    // The originals serve the paths that are not in tables. Both methods are replaced, so the
    // made-up tables are seen as existing as well as loaded.
    const has = resources.has.bind(resources);
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'has').mockImplementation((path, type) => path in tables || has(path, type));
    vi.spyOn(resources, 'load').mockImplementation((path, type, cb) => {
      // The entry is read at the moment of the call, so a table replaced later in this case is
      // used at the next load.
      if (path in tables) cb?.(null, new JsonAsset(path, tables[path]));
      else load(path, type, cb);
    });
    const goTo = (key: string) => {
      // A mode can be entered only from the chooser, so a home is left first. This also lets the
      // case enter the mode it is already in a second time.
      if (g.windows()[0] !== 'LayerMulPlugin') {
        // The placeholder homes name their modes button "BtnHome", the car home "Btnhome".
        g.tap(g.find('BtnHome') ? 'BtnHome' : 'Btnhome');
        g.tick(0.1);
      }
      g.tap(key);
      g.runUntil(() => g.windows().includes(`${key}_LayerMain`));
    };
    /** Drops a box of group `a` on a floor of group `b` for a second: whether it stays on it. */
    const touches = (a: string, b: string): boolean => {
      // Switched on at each call, so the result does not depend on whether the current mode uses
      // physics.
      physicsManager.enabled = true;
      const made: Node[] = [];
      for (const [group, y, type] of [
        [b, 0, 'static'],
        [a, 60, 'dynamic'],
      ] as const) {
        const n = new Node(`${group}_${type}`);
        n.setPosition(375, y);
        const rb = n.addComponent(RigidBody)!;
        rb.type = type;
        // Type and group are set before the node joins the scene, so the body enters the physics
        // world with both already known.
        rb.group = group;
        n.addComponent(PhysicsBoxCollider);
        director.getScene()!.addChild(n);
        made.push(n);
      }
      g.tick(1);
      // made[1] is the falling box, as the floor is listed first. With a gravity of 320 a free box
      // drops about 160 in a second, from 60 to about -100, so a y above 0 means the floor held
      // it.
      const stays = made[1]!.y > 0;
      for (const n of made) n.destroy();
      // Lets the destroyed bodies leave the world, or the next call would drop its box onto them.
      g.tick(0.1);
      return stays;
    };
    goTo('carbattle');
    // The pair parts and border is listed, so the box stays. Parts and skillEffect are both known
    // groups but not listed as a pair, so it falls through.
    expect([touches('parts', 'border'), touches('parts', 'skillEffect'), touches('skillEffect', 'border')]).toEqual([
      true,
      false,
      true,
    ]);
    goTo('pugilism');
    expect([touches('body1P', 'body2P'), touches('body1P', 'body1P'), touches('body2P', 'border')]).toEqual([
      true,
      false,
      true,
    ]);
    // A table naming a group it does not list is refused, with a message, and every group touches.
    tables['pugilism/physics/collision'] = { groups: ['default', 'body1P'], pairs: [['body1P', 'land']] };
    goTo('pugilism');
    // The previous table kept two body1P boxes apart, so true here shows that the mode read its
    // table again on re-entry and fell back to letting everything touch.
    expect(touches('body1P', 'body1P')).toBe(true);
    // The full list of errors up to this point: the tables used before were accepted silently.
    expect(errors(g)).toEqual([
      'pugilism/physics/collision: pair ["body1P","land"] does not name two groups; every group touches every group',
    ]);
    goTo('carbattle');
    // The fallback does not outlast the mode: parts and skillEffect pass through each other again.
    expect([touches('parts', 'skillEffect'), touches('parts', 'parts')]).toEqual([false, true]);
    goTo('volleyball');
    // This mode is not among the replaced tables, so its own one is loaded. A group from another
    // mode's table, body1P, does not touch land here.
    expect([touches('xxx', 'land'), touches('xxx', 'xxx'), touches('body1P', 'land')]).toEqual([true, false, false]);
    goTo('pourwater');
    // The default lets everything touch, including parts and skillEffect, which the car mode keeps
    // apart.
    expect([touches('parts', 'skillEffect'), touches('body1P', 'body1P')]).toEqual([true, true]);
    goTo('vantor');
    expect([touches('playerbody', 'land'), touches('playerbody', 'npcbody'), touches('land', 'land')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('puts the camera and the gravity back every time it shows', async () => {
    const g = await start();
    const cam = director.getScene()!.getChildByPath('Canvas/Main Camera')!;
    cam.setPosition(120, -40);
    cam.getComponent(Camera)!.zoomRatio = 2;
    // Position, zoom and gravity are all moved away from the values checked below, so the check
    // passes only if each was put back.
    physicsManager.gravity = { x: 0, y: -10 };
    // Leads back to the chooser, which then opens the same home again because a mode was given at
    // the start.
    g.tap('Btnhome');
    g.runUntil(() => g.windows().includes('mergeanimal_LayerMain'));
    expect([cam.x, cam.y, cam.getComponent(Camera)!.zoomRatio]).toEqual([0, 0, 1]);
    expect(physicsManager.gravity.y).toBe(-320);
  });
});

/*
 * Checks the vibration switch, the settings panel and the sound switch against a test host, an
 * in-memory store and the audio engine's list of played sounds. A restart is imitated by calling
 * the start helper again with the same map: engine state and host are replaced, and just the
 * stored values carry over. Some imports are there for their side effects alone, making the
 * component classes available before the panel prefab is instantiated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import SettingPanel from '../../assets/KestrixSDK/prefab/LayerSetting.prefab';
import '../../src/base/platform/LayoutMainSDKKestrix';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { director } from '../../src/engine/core/Director';
import { resetGame } from '../../src/engine/core/GameReset';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { storage } from '../../src/engine/storage/KeyValueStore';
import '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';
import '../../src/engine/ui/Label';
import '../../src/engine/ui/Sprite';
import { AudioBaseKestrix } from '../../src/framework/AudioBaseKestrix';
import { AudioKestrix } from '../../src/framework/AudioKestrix';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { Kestrix } from '../../src/framework/Kestrix';
import { LocalStorageKestrix } from '../../src/framework/LocalStorageKestrix';
import { PlatformKestrix } from '../../src/framework/PlatformKestrix';
import type { Platform } from '../../src/host/HostBridge';
import { setHost } from '../../src/host/host';
import { TestHost } from '../../src/host/TestHost';

let host: TestHost;

/** A fresh process on the store, past start-up: prefix installed, vibration switch restored. */
function start(data: Map<string, string>, platform: Platform = 'android') {
  director.reset();
  resetGame();
  storage.useMemory(data);
  CommonConfig.SetGameName('dremholt_new');
  LocalStorageKestrix.InstallGamePrefix('dremholt_new');
  host = new TestHost(platform);
  setHost(host);
  // Comes last because it needs the store, the prefix and the host set above; until it has run,
  // vibration counts as off.
  Kestrix.Init();
}
/**
 * Both endings are needed: 'ShortVibrate1' does not end in 'Vibrate' and would otherwise be
 * missed.
 */
const vibrations = () => host.calls.map((c) => c.method).filter((m) => m.endsWith('Vibrate') || m.endsWith('Vibrate1'));

/** The settings panel as a home shows it, in a scene. */
function panel(): Node {
  const root = instantiate(SettingPanel);
  director.registerScene('Home', (scene) => scene.addChild(root));
  director.loadScene('Home');
  // One frame lets the scene and the panel's components come to life before buttons are pressed or
  // states read.
  director.tick(1 / 60);
  return root;
}
function press(root: Node, name: string) {
  const btn = root.getChildByName(name)!;
  // An emit would reach a hidden button too, so the press first insists that the button is
  // showing.
  expect(btn.active).toBe(true);
  btn.emit('click', btn.getComponent(Button));
}
const shown = (root: Node) =>
  ['BtnAudioOpen', 'BtnAudioClose', 'BtnVibrateOpen', 'BtnVibrateClose'].filter((n) => root.getChildByName(n)!.active);

afterEach(() => {
  director.reset();
  resetGame();
});

describe('vibration', () => {
  it('is off before Init, so nothing vibrates', () => {
    director.reset();
    resetGame();
    host = new TestHost('android');
    setHost(host);
    Kestrix.ShortVibrate();
    expect(vibrations()).toEqual([]);
  });

  it('the switch survives a restart and governs the three vibrations', () => {
    const data = new Map<string, string>();
    start(data);
    expect(Kestrix.Vibrate).toBe(true);
    Kestrix.ShortVibrate();
    Kestrix.Vibrate = false;
    Kestrix.LongVibrate();
    expect(data.get('dremholt_new_Vibrate')).toBe('false');
    // Same map, new host: the switch must come back as false from the store, and the calls
    // recorded so far are dropped.
    start(data);
    expect(Kestrix.Vibrate).toBe(false);
    Kestrix.ShortVibrate1();
    Kestrix.Vibrate = true;
    start(data);
    Kestrix.ShortVibrate1();
    // Just the last start counts here, since each start brings a new host with an empty call list.
    expect(vibrations()).toEqual(['ShortVibrate1']);
  });

  it('the weak vibration ignores the switch; off Android nothing vibrates', () => {
    start(new Map());
    Kestrix.Vibrate = false;
    PlatformKestrix.PlayWeakVibrator();
    expect(vibrations()).toEqual(['WeakVibrate']);
    // A fresh map leaves the switch at its default, on, so the silence that follows comes from the
    // platform.
    start(new Map(), 'desktop');
    Kestrix.ShortVibrate();
    PlatformKestrix.PlayWeakVibrator();
    expect(vibrations()).toEqual([]);
  });
});

describe('settings panel', () => {
  it('its toggles switch sound and vibration and show the state', () => {
    const data = new Map<string, string>();
    start(data);
    const root = panel();
    // The Open buttons stand for the state being on; pressing one turns its switch off and brings
    // up the Close button in its place.
    expect(shown(root)).toEqual(['BtnAudioOpen', 'BtnVibrateOpen']);
    press(root, 'BtnAudioOpen');
    expect(AudioBaseKestrix.IsSoundAndMusicOpen()).toBe(false);
    press(root, 'BtnVibrateOpen');
    expect(Kestrix.Vibrate).toBe(false);
    expect(shown(root)).toEqual(['BtnAudioClose', 'BtnVibrateClose']);
    // Turning sound back on starts the home music from the panel itself.
    const before = audioEngine.played.length;
    press(root, 'BtnAudioClose');
    expect(audioEngine.played.slice(before)).toEqual([{ kind: 'music', name: 'audio/BGM', loop: true }]);
    expect(shown(root)).toEqual(['BtnAudioOpen', 'BtnVibrateClose']);
    // Both switches are stored for every mode.
    start(data);
    expect([AudioBaseKestrix.IsSoundAndMusicOpen(), Kestrix.Vibrate]).toEqual([true, false]);
  });

  it('a panel keeps the vibration state it was created with until its own button is pressed', () => {
    start(new Map());
    const root = panel();
    // Changes the switch behind the panel's back. Even an explicit updateView still shows the Open
    // button, because the panel draws from its own copy of the state.
    Kestrix.Vibrate = false;
    const other = root.getComponent('LayoutMainSDKKestrix') as unknown as { updateView(): void };
    other.updateView();
    expect(shown(root)).toContain('BtnVibrateOpen');
  });

  it('while sound is off no music or effect plays', () => {
    start(new Map());
    AudioBaseKestrix.CloseSoundAndMusic();
    const before = audioEngine.played.length;
    AudioKestrix.PlayMusic('main');
    AudioKestrix.PlayEffect('whistle');
    expect(audioEngine.played.length).toBe(before);
    AudioBaseKestrix.OpenSoundAndMusicOpen();
    AudioKestrix.PlayEffect('whistle');
    // The name '-' plays nothing and raises no error, so the whistle is the one new entry.
    AudioKestrix.PlayEffect('-');
    expect(audioEngine.played.slice(before)).toEqual([{ kind: 'effect', name: 'audio/whistle', loop: false }]);
  });
});

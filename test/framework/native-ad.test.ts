/*
 * Checks which open window decides where the native ad sits, by reading the calls that reach a
 * recording host. Before a case runs, the director and the game state are reset and a small
 * z-order table, a new host and a canvas in a loaded scene are set up. Cases then build windows
 * with show(), tick a frame so that the reporter's news takes effect, and read the latest ad call
 * through last(). Deactivating a window or panel needs no frame: the call is expected at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { director } from '../../src/engine/core/Director';
import { resetGame } from '../../src/engine/core/GameReset';
import { Node } from '../../src/engine/core/Node';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { NativeADNode } from '../../src/framework/NativeADNode';
import { setHost } from '../../src/host/host';
import { TestHost } from '../../src/host/TestHost';
import { LayerNativeAD } from '../../src/shell/LayerNativeAD';
import { NativeADManager } from '../../src/shell/NativeADManager';

/**
 * Rows one to three are headers, the third naming the fields. LayerShop and LayerPause share 50,
 * which gives the tie case its equal z order.
 */
const WINDOWS = [
  'key\tz',
  'string\tint',
  'key\tzOrder',
  'mergeanimal_LayerMain\t10',
  'LayerShop\t50',
  'LayerPause\t50',
  'LayerTip\t100',
].join('\n');

let host: TestHost;
let canvas: Node;

beforeEach(() => {
  director.reset();
  resetGame();
  ConfigKestrix.LoadTexts([{ path: 'config/window', name: 'window', text: WINDOWS }]);
  host = new TestHost('android');
  setHost(host);
  canvas = new Node('Canvas');
  // Half of 750 by 1334, so a slot at local y -400 is reported at (375, 267).
  canvas.setPosition(375, 667);
  director.registerScene('T', (scene) => scene.addChild(canvas));
  director.loadScene('T');
});
afterEach(() => {
  director.reset();
  resetGame();
});

/** A window as the window manager shows it: its component, an optional slot child, then the reporter. */
function show(name: string, slotY?: number): Node {
  const win = new Node(name);
  win.addComponent(BaseLayerKestrix);
  if (slotY !== undefined) {
    const slot = new Node('NativeADNode');
    slot.setPosition(0, slotY);
    slot.width = 600;
    slot.height = 200;
    slot.addComponent(NativeADNode);
    win.addChild(slot);
  }
  canvas.addChild(win);
  win.addComponent(LayerNativeAD);
  return win;
}
/**
 * Matches both the show and the hide call; undefined means that neither was made yet.
 */
const last = () => host.calls.filter((c) => c.method.includes('NativeTemplatesAd')).at(-1);
const frame = () => director.tick(1 / 60);

describe('native ad slot', () => {
  it('before any window was shown a check does nothing', () => {
    NativeADManager.IsShowNativeAD();
    expect(host.calls).toEqual([]);
  });

  it('follows the top-most window a frame after it shows, and hides for a top window without a slot', () => {
    show('mergeanimal_LayerMain', -400);
    expect(last()).toBeUndefined();
    frame();
    expect(last()).toEqual({ method: 'ShowNativeTemplatesAd', args: [375, 267, 600, 200, 750, 1334] });
    const tip = show('LayerTip');
    frame();
    expect(last()?.method).toBe('HideNativeTemplatesAd');
    // Hiding the top window shows the slot below at once.
    tip.active = false;
    expect(last()?.method).toBe('ShowNativeTemplatesAd');
  });

  it('of two windows with the same z order the one entered later wins', () => {
    show('LayerShop', 100);
    show('LayerPause', -100);
    frame();
    // 667 - 100 = 567 is LayerPause's slot; LayerShop's would give 767.
    expect(last()?.args.slice(0, 2)).toEqual([375, 567]);
  });

  it('an enabled inner panel stands above its window until it is disabled', () => {
    const win = show('mergeanimal_LayerMain', -400);
    const panel = new Node('Panel');
    win.addChild(panel);
    frame();
    panel.addComponent(LayerNativeAD);
    frame();
    // The panel has no slot of its own, and the one in the window around it does not count for it.
    expect(last()?.method).toBe('HideNativeTemplatesAd');
    panel.active = false;
    expect(last()?.method).toBe('ShowNativeTemplatesAd');
  });
});

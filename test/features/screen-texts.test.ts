/*
 * Looks for internal names among the texts a player can see, on the chooser and in the windows of
 * each mode. A screen is reduced to its visible texts and its node names, and leaks compares those
 * with a vocabulary built from the config tables. The last test runs the same check on a small
 * hand-made node tree, to show that it does catch faults.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { internalVocabulary, leaks, nodeNames, type ScreenText, visibleTexts } from './screenTexts';

const MODES = CommonConfig.PluginKeys;
const WINDOW_TABLE = join(__dirname, '..', '..', 'assets', 'config', 'window.txt');
/** The window rows of a mode, by the short name the mode opens them with. */
function windowsOf(mode: string): string[] {
  // The first three rows are headings and are skipped. The underscore in the filter keeps apart
  // modes whose names begin alike, and the cut removes it too: "vantor_LayerSettle" loses 7
  // characters and becomes "LayerSettle".
  return readFileSync(WINDOW_TABLE, 'utf8')
    .split(/\r?\n/)
    .slice(3)
    .map((l) => l.split('\t')[0]?.trim() ?? '')
    .filter((k) => k.startsWith(`${mode}_`))
    .map((k) => k.slice(mode.length + 1));
}

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** What the scene shows now, and the names of its nodes. */
function screen(where: string): { texts: ScreenText[]; names: Set<string> } {
  // Node names are taken from the same scene as the texts, because a text counts as a leak when it
  // equals the name of a node there.
  const scene = director.getScene()!;
  return { texts: visibleTexts(scene).map((t) => ({ ...t, path: `${where}: ${t.path}` })), names: nodeNames(scene) };
}

describe('what a player reads', () => {
  // Built once while the tests are being collected, since it reads the config tables from disk.
  const vocabulary = internalVocabulary(MODES);

  it('on the chooser: each mode by its title, never its plugin key', async () => {
    const g = (game = await startGame({ mode: '' }));
    g.tick(0.5);
    const { texts, names } = screen('chooser');
    expect(leaks(texts, vocabulary, names)).toEqual([]);
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(['Merge Animals', 'Ragdoll Soccer', 'Water Sort']));
  });

  it.each(MODES)(
    'in %s: the first screen, the home and every window of the mode show no internal name',
    async (mode) => {
      const g = (game = await startGame({ mode }));
      g.tick(2);
      const found: ScreenText[] = [];
      // Leaks are gathered instead of asserted on the spot, so one failing run lists the faults of
      // several windows, each with the place it was seen.
      const look = (where: string) => {
        const { texts, names } = screen(where);
        found.push(...leaks(texts, vocabulary, names));
      };
      look('first screen');
      for (const name of windowsOf(mode)) {
        // A window opened out of its flow may miss what its caller hands it; what it shows is still checked.
        try {
          // An error while opening must not end the loop, so the look that follows stands outside
          // the try block.
          WindowCommonKestrix.ShowWindow(name);
          g.tick(1);
        } catch {}
        look(name);
        try {
          // Closing the window keeps its texts from being counted again under the name of the next
          // one.
          WindowCommonKestrix.HideWindow(name);
          g.tick(0.1);
        } catch {}
        // Opening a window can switch the current mode; the remaining names would then be tried in
        // the wrong one.
        if (CommonConfig.CurPluginName !== mode) break;
      }
      expect(found).toEqual([]);
    },
  );
});

describe('the screen-text check', () => {
  it('flags an image id, a plugin key, a table key, a node name and a Chinese text, and lets plain words pass', () => {
    const root = new Node('Root');
    const show = (name: string, text: string) => {
      const n = new Node(name);
      n.addComponent(Label)!.string = text;
      root.addChild(n);
    };
    show('Coins', 'ic_gold');
    show('Title', 'rerivirozad');
    show('Tip', 'VideoNotReady');
    show('Caption', 'Caption');
    show('Ad', '播放视频广告');
    show('BtnShop', 'Shop');
    show('Level', 'LEVEL 1');
    // The result keeps the order in which the nodes were added. "Caption" is caught because it
    // equals its own node's name, while "Shop" passes as a listed plain word on a node called
    // BtnShop.
    expect(leaks(visibleTexts(root), internalVocabulary(MODES), nodeNames(root)).map((t) => t.text)).toEqual([
      'ic_gold',
      'rerivirozad',
      'VideoNotReady',
      'Caption',
      '播放视频广告',
    ]);
  });
});

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import { scheduler } from '../../src/engine/core/Component';
import { EventTarget } from '../../src/engine/core/EventTarget';
import { Node } from '../../src/engine/core/Node';
import { tweenSystem } from '../../src/engine/tween/TweenSystem';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { TPool } from '../../src/framework/TPool';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

// A full collection before each count, so a node still in memory is one that something holds.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

let game: HeadlessGame | null = null;
afterEach(() => {
  Node.onCreated = null;
  game?.dispose();
  game = null;
});

const MODES = CommonConfig.PluginKeys;
const CHOOSER = 'LayerMulPlugin';

/** A returning player of every mode at level 3, with a merge board that fights. */
function returning(): Record<string, string> {
  const s: Record<string, string> = {};
  for (const m of MODES) {
    s[`dremholt_new_${m}_IsFirstEnterGame`] = 'false';
    s[`dremholt_new_${m}_BigLevelID`] = '3';
  }
  s.dremholt_new_mergeanimal_OpenedChallenge = 'true';
  s.dremholt_new_mergeanimal_NpcPos = JSON.stringify({ 2: 106, 3: 106, 4: 106, 12: 8, 13: 8 });
  return s;
}

/** Weak references to every node built, so the count sees what stays in memory, destroyed or not. */
const built: WeakRef<Node>[] = [];

/** What a left mode could keep: nodes alive and held, timers, listeners of the engine and the bus, tweens, pools. */
async function alive(): Promise<Record<string, number>> {
  // A weak reference made or read in a job keeps its node until the job ends.
  await new Promise((r) => setTimeout(r, 0));
  collect();
  let held = 0;
  let heldDestroyed = 0;
  for (const r of built) {
    const n = r.deref();
    if (!n) continue;
    held++;
    if (!n.isValid) heldDestroyed++;
  }
  const out: Record<string, number> = {
    nodes: Node.liveCount,
    held,
    heldDestroyed,
    timers: scheduler.count,
    listeners: EventTarget.liveListeners,
    bus: Object.values(EventManager.Counts()).reduce((a, b) => a + b, 0),
    tweens: tweenSystem.count,
  };
  for (const [k, n] of Object.entries(TPool.Sizes())) out[`pool ${k}`] = n;
  return out;
}

/** Taps a named button inside a shown window; false when the window or the button is not there. */
function tapIn(g: HeadlessGame, window: string, name: string): boolean {
  if (!WindowCommonKestrix.IsExistWinByName(window)) return false;
  const root = (WindowCommonKestrix.GetWinByName(window) as unknown as { node: Node }).node;
  let found: Node | null = null;
  root.walk((n) => {
    if (found || !n.active) return false;
    if (n.name === name) found = n;
    return !found;
  });
  if (!found) return false;
  g.tap(found);
  g.tick(0.2);
  return true;
}

const OFFERS = ['LayerLevelBuff', 'LayerTryWeapon', 'LayerHandGuide', 'LayerPushWeapon'];
const ENDS = ['LayerRevive', 'LayerSettle', 'LayerSettleFail', 'LayerFail', 'LayerStageReward'];

function pastOffers(g: HeadlessGame): void {
  for (const w of OFFERS) tapIn(g, w, 'BtnClose');
}

/** From wherever the play stopped back to the chooser: an end dialog's way out, the pause's home, the home's chooser button. */
function leave(g: HeadlessGame): void {
  for (let i = 0; i < 8 && !g.windows().includes(CHOOSER); i++) {
    for (const w of ENDS) {
      for (const b of ['BtnCancel', 'BtnReceive', 'BtnHome', 'BtnClose', 'BtnGoNextLevel']) if (tapIn(g, w, b)) break;
    }
    pastOffers(g);
    if (g.find('BtnPause')) {
      g.tap('BtnPause');
      g.tick(0.2);
      tapIn(g, 'LayerPause', 'BtnHome');
      g.tick(0.5);
      continue;
    }
    const home = ['Btnhome', 'BtnHome'].find((b) => g.find(b));
    if (home) g.tap(home);
    g.tick(0.5);
  }
}

/** A level started and played a few seconds, so the mode's pools, effects and timers fill. */
const play: Record<string, (g: HeadlessGame) => void> = {
  vantor: (g) => {
    g.tap('BtnStartGame');
    g.tick(0.3);
    pastOffers(g);
    const lift = g.hold('BtnShoot_NoClickAudio');
    g.tick(6);
    lift();
  },
  carbattle: (g) => {
    g.tap('BtnStartGame');
    g.tick(0.5);
    pastOffers(g);
    g.tap('BtnStart');
    g.tick(6);
  },
  mergeanimal: (g) => {
    g.tap('BtnStartGame');
    g.tick(0.3);
    pastOffers(g);
    g.tap('BtnStart');
    g.tick(8);
  },
  rerivirozad: (g) => {
    g.tap('BtnStartGame');
    g.tick(0.2);
    if (g.find('LayerShowStarImg')) g.tap('BtnFreeShowStar');
    g.tick(6);
  },
  pugilism: (g) => {
    g.tap('BtnStartGame');
    g.tick(0.5);
    for (let i = 0; i < 12; i++) {
      if (g.find('BtnAtk')) g.tap('BtnAtk');
      g.tick(0.4);
    }
  },
  volleyball: (g) => {
    g.tap('BtnStartGame');
    g.tick(6);
  },
  linescar: (g) => {
    g.tap('BtnStartGame');
    g.tick(0.5);
    if (g.find('GuideLineStart')) g.drag('GuideLineStart', 'GuideLineEnd', 0.5);
    g.tick(5);
  },
  // The home starts the level by itself; a few seconds on the board.
  parkinglot: (g) => g.tick(3),
  pourwater: (g) => g.tick(3),
};

describe('a mode left through the chooser leaves nothing alive', () => {
  it('four passes through the nine modes: nodes, timers, listeners, tweens and pools as after the first', async () => {
    expect(Object.keys(play).sort()).toEqual([...MODES].sort());
    Node.onCreated = (n) => built.push(new WeakRef(n));
    const g = (game = await startGame({ mode: '', storage: returning() }));
    const passes: Record<string, number>[] = [];
    for (let pass = 0; pass < 4; pass++) {
      for (const mode of MODES) {
        g.tap(mode);
        g.runUntil(() => g.windows().some((w) => w.startsWith(`${mode}_`)), 5);
        g.tick(0.5);
        play[mode]!(g);
        leave(g);
        expect(g.windows(), `${mode}, pass ${pass + 1}`).toEqual([CHOOSER]);
      }
      g.tick(0.5);
      passes.push(await alive());
    }
    // Only what stays in memory may differ after the first pass, which fills the caches of shared images.
    const live = ({ held: _h, heldDestroyed: _d, ...rest }: Record<string, number>) => rest;
    for (const p of passes.slice(1)) {
      expect(live(p)).toEqual(live(passes[0]!));
      expect(p).toEqual(passes[1]);
    }
    expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  });
});

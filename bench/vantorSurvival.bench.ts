import { afterAll, bench, describe } from 'vitest';
import { SmallLevelConfig } from '../src/config/SmallLevelConfig';
import { collisionGroups } from '../src/engine/collision/CollisionGroups';
import { director } from '../src/engine/core/Director';
import type { Node } from '../src/engine/core/Node';
import { physicsManager } from '../src/engine/physics';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import type { LayerGame } from '../src/modes/vantor/layer/game/LayerGame';
import { frameFigure } from './frameTimes';
import { type BodySpec, RatioTimer, type WorldSpec } from './physicsWorlds';

const STEP = 1 / 60;
const FRAMES = 300;
const figures: string[] = [];
let game: HeadlessGame | null = null;
let release: (() => void) | null = null;

/** The survival level with the most enemies in the tables, and that count. */
function largestField(): { id: number; enemies: number } {
  let best = { id: 0, enemies: -1 };
  for (const row of SmallLevelConfig.GetObjList()) {
    const id = Number(row.BigLevelID);
    const n = Number(row.NpcFixNumber) || 0;
    if (id >= 6001 && id < 7000 && n > best.enemies) best = { id, enemies: n };
  }
  return best;
}

/** That survival game from the home: every fighter too tough to fall, the player swinging all the time. */
async function survivalBattle(): Promise<{ g: HeadlessGame; enemies: number }> {
  let g = await startGame({ mode: 'vantor', seed: 7 });
  const field = largestField();
  g.dispose();
  g = await startGame({
    mode: 'vantor',
    seed: 7,
    storage: {
      dremholt_new_vantor_IsFirstEnterGame: 'false',
      dremholt_new_vantor_BigLevelID: '15',
      dremholt_new_vantor_BigLevel_ModeGame5: String(field.id),
    },
  });
  g.tick(0.2);
  g.tap('btnSurviveMode');
  g.tick(0.3);
  // The buff offer before the match, the trial offer after it: both declined.
  const decline = (name: string) => {
    const offer = WindowCommonKestrix.GetWinByName(name) as unknown as { GetItemByName(n: string): Node } | null;
    if (g.windows().includes(`vantor_${name}`) && offer) g.tap(offer.GetItemByName('BtnClose'));
  };
  decline('LayerLevelBuff');
  const w = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame | null;
  g.runUntil(() => {
    decline('LayerTryWeapon');
    return (w()?.GameMgr?.SmallLevelNpc.length ?? 0) >= field.enemies;
  }, 8);
  const mgr = w()?.GameMgr;
  if (!mgr || mgr.SmallLevelNpc.length !== field.enemies)
    throw new Error(`survival ${field.id}: ${mgr?.SmallLevelNpc.length} enemies instead of ${field.enemies}`);
  for (const npc of mgr.SmallLevelNpc) npc.AddMaxHp(1e9);
  mgr.PlayerObj!.AddMaxHp(1e9);
  release = g.hold('BtnShoot_NoClickAudio');
  g.tick(1);
  return { g, enemies: field.enemies };
}

/** A land's ground, walls and platforms, the player and six enemies, and twenty bullets between them. */
function survivalWorld(): WorldSpec {
  const fighter = (x: number, y: number): BodySpec => ({
    x,
    y: y + 80,
    box: { w: 60, h: 160 },
    fixedRotation: true,
    bullet: true,
    listen: true,
  });
  const bodies: BodySpec[] = [
    { x: 0, y: -420, type: 'static', box: { w: 1400, h: 30 } },
    { x: -720, y: 0, type: 'static', box: { w: 40, h: 1600 } },
    { x: 720, y: 0, type: 'static', box: { w: 40, h: 1600 } },
    { x: -350, y: -300, type: 'static', box: { w: 300, h: 30 } },
    { x: 350, y: -300, type: 'static', box: { w: 300, h: 30 } },
    { x: 0, y: -180, type: 'static', box: { w: 360, h: 30 } },
  ];
  for (let i = 0; i < 7; i++) bodies.push(fighter(-600 + i * 200, i % 3 === 1 ? -285 : -405));
  for (let i = 0; i < 20; i++) {
    const right = i % 2 === 0;
    bodies.push({
      x: right ? -550 + i * 50 : 550 - i * 50,
      y: i % 3 === 1 ? -220 : -340,
      box: { w: 22, h: 6 },
      density: 0.05,
      velocity: { x: right ? 1050 : -1050, y: 0 },
      gravityScale: 0,
      fixedRotation: true,
      bullet: true,
      listen: true,
    });
  }
  return { gravity: -2000, bodies, joints: [], phases: ['begin', 'end', 'pre', 'post'] };
}

const RATIO_FRAMES = 120;
const timer = new RatioTimer(`physics step cost: a survival of seven fighters and 20 bullets, ${RATIO_FRAMES} frames`);

describe('first mode survival', () => {
  bench('one frame of the largest survival game (update only, headless)', () => director.tick(STEP), {
    setup: async () => {
      const s = await survivalBattle();
      game = s.g;
      const times: number[] = [];
      for (let i = 0; i < FRAMES; i++) {
        const t0 = performance.now();
        director.tick(STEP);
        times.push(performance.now() - t0);
      }
      figures.length = 0;
      figures.push(`the player and ${s.enemies} enemies in a free-for-all, ${FRAMES} frames: ${frameFigure(times)}`);
    },
    teardown: () => {
      release?.();
      release = null;
      game?.dispose();
      game = null;
    },
    time: 500,
  });

  bench('physics: our layer and planck alone, in turns', () => timer.round(survivalWorld(), RATIO_FRAMES), {
    // The game's collision table stays out: both builds let every body touch every body.
    setup: () => collisionGroups.clearCollisionMatrix(),
    iterations: 4,
    warmupIterations: 1,
  });
});

afterAll(() => {
  for (const f of figures) console.log(`\nfirst mode survival: ${f}\n`);
  const r = timer.report();
  if (r) console.log(r);
  director.reset();
  physicsManager.enabled = false;
});

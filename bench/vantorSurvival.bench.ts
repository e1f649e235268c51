import { afterAll, bench, describe } from 'vitest';
import { SmallLevelConfig } from '../src/config/SmallLevelConfig';
import { collisionGroups } from '../src/engine/collision/CollisionGroups';
import { director } from '../src/engine/core/Director';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import type { LayerGame } from '../src/modes/vantor/layer/game/LayerGame';
import { timeFrames } from './frameTimes';
import { type BodySpec, RatioTimer, type WorldSpec } from './physicsWorlds';
import { bulletBody, declineOffer, fighterBody, HeldFire, landBodies, reportBench } from './vantorBench';

const STEP = 1 / 60;
const FRAMES = 300;
const figures: string[] = [];
const play = new HeldFire();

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
  declineOffer(g, 'LayerLevelBuff');
  const w = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame | null;
  g.runUntil(() => {
    declineOffer(g, 'LayerTryWeapon');
    return (w()?.GameMgr?.SmallLevelNpc.length ?? 0) >= field.enemies;
  }, 8);
  const mgr = w()?.GameMgr;
  if (!mgr || mgr.SmallLevelNpc.length !== field.enemies)
    throw new Error(`survival ${field.id}: ${mgr?.SmallLevelNpc.length} enemies instead of ${field.enemies}`);
  for (const npc of mgr.SmallLevelNpc) npc.AddMaxHp(1e9);
  mgr.PlayerObj!.AddMaxHp(1e9);
  play.hold(g);
  g.tick(1);
  return { g, enemies: field.enemies };
}

/** A land's ground, walls and platforms, the player and six enemies, and twenty bullets between them. */
function survivalWorld(): WorldSpec {
  const bodies: BodySpec[] = landBodies();
  for (let i = 0; i < 7; i++) bodies.push(fighterBody(-600 + i * 200, i % 3 === 1 ? -285 : -405));
  for (let i = 0; i < 20; i++) {
    const right = i % 2 === 0;
    bodies.push(bulletBody(right ? -550 + i * 50 : 550 - i * 50, i % 3 === 1 ? -220 : -340, right));
  }
  return { gravity: -2000, bodies, joints: [], phases: ['begin', 'end', 'pre', 'post'] };
}

const RATIO_FRAMES = 120;
const timer = new RatioTimer(`physics step cost: a survival of seven fighters and 20 bullets, ${RATIO_FRAMES} frames`);

describe('first mode survival', () => {
  bench('one frame of the largest survival game (update only, headless)', () => director.tick(STEP), {
    setup: async () => {
      const s = await survivalBattle();
      figures.length = 0;
      figures.push(
        `the player and ${s.enemies} enemies in a free-for-all, ${FRAMES} frames: ${timeFrames(FRAMES, STEP)}`,
      );
    },
    teardown: () => play.dispose(),
    time: 500,
  });

  bench('physics: our layer and planck alone, in turns', () => timer.round(survivalWorld(), RATIO_FRAMES), {
    // The game's collision table stays out: both builds let every body touch every body.
    setup: () => collisionGroups.clearCollisionMatrix(),
    iterations: 4,
    warmupIterations: 1,
  });
});

afterAll(() => reportBench('first mode survival', figures, timer));

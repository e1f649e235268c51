import { afterAll, bench, describe } from 'vitest';
import { collisionGroups } from '../src/engine/collision/CollisionGroups';
import { director } from '../src/engine/core/Director';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import { AIManager } from '../src/modes/vantor/battle/AIManager';
import type { LayerGame } from '../src/modes/vantor/layer/game/LayerGame';
import { PlayerCommon } from '../src/player/PlayerCommon';
import { timeFrames } from './frameTimes';
import { type BodySpec, RatioTimer, type WorldSpec } from './physicsWorlds';
import { bulletBody, declineOffer, fighterBody, HeldFire, landBodies, reportBench } from './vantorBench';

const STEP = 1 / 60;
const FRAMES = 300;
const figures: string[] = [];
const play = new HeldFire();

/** Level 4 from the home, three gun enemies on the land, every fighter too tough to fall, fire held down. */
async function busyBattle(): Promise<HeadlessGame> {
  const g = await startGame({
    mode: 'vantor',
    seed: 7,
    storage: { dremholt_new_vantor_IsFirstEnterGame: 'false', dremholt_new_vantor_BigLevelID: '4' },
  });
  g.tick(0.2);
  g.tap('BtnStartGame');
  g.tick(0.3);
  // Level 4 first offers a buff, then its trial weapon: both declined.
  for (const name of ['LayerLevelBuff', 'LayerTryWeapon']) {
    declineOffer(g, name);
    g.tick(0.3);
  }
  if (!PlayerCommon.GameStart) throw new Error(`the battle does not run: ${g.windows().join(', ')}`);
  const w = WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame;
  const mgr = w.GameMgr!;
  g.tick(0.3);
  AIManager.CreateFixNpc([2, 3]);
  for (const npc of mgr.SmallLevelNpc) npc.AddMaxHp(1e9);
  mgr.PlayerObj!.AddMaxHp(1e9);
  if (mgr.SmallLevelNpc.length !== 3) throw new Error(`${mgr.SmallLevelNpc.length} enemies instead of 3`);
  play.hold(g);
  g.tick(1);
  return g;
}

/**
 * The same world in planck terms: the ground, two walls and three platforms of Land1, the player and three
 * enemies standing, and a dozen bullets in flight between them.
 */
function battleWorld(): WorldSpec {
  const bodies: BodySpec[] = [
    ...landBodies(),
    fighterBody(-300, -405),
    fighterBody(100, -405),
    fighterBody(300, -405),
    fighterBody(500, -405),
  ];
  for (let i = 0; i < 12; i++) {
    const right = i % 2 === 0;
    bodies.push(bulletBody(right ? -250 + i * 20 : 450 - i * 20, -340, right));
  }
  return { gravity: -2000, bodies, joints: [], phases: ['begin', 'end', 'pre', 'post'] };
}

const RATIO_FRAMES = 120;
const timer = new RatioTimer(`physics step cost: a battle of four fighters and 12 bullets, ${RATIO_FRAMES} frames`);

describe('first mode battle', () => {
  bench(
    'one frame of a level with three enemies and their bullets (update only, headless)',
    () => director.tick(STEP),
    {
      setup: async () => {
        await busyBattle();
        figures.length = 0;
        figures.push(`three enemies firing at a player holding fire, ${FRAMES} frames: ${timeFrames(FRAMES, STEP)}`);
      },
      teardown: () => play.dispose(),
      time: 500,
    },
  );

  bench('physics: our layer and planck alone, in turns', () => timer.round(battleWorld(), RATIO_FRAMES), {
    // The game's collision table stays out: both builds let every body touch every body.
    setup: () => collisionGroups.clearCollisionMatrix(),
    iterations: 4,
    warmupIterations: 1,
  });
});

afterAll(() => reportBench('first mode battle', figures, timer));

import { SmallLevelConfig_volleyball } from '../src/config/SmallLevelConfig';
import type { Node } from '../src/engine/core/Node';
import { input } from '../src/engine/input/Input';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import type { LayerGame_volleyball } from '../src/modes/volleyball/LayerGame_volleyball';
import type { RagdollBalanceMode } from './ragdollBalance';

const mgr = () => (WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_volleyball | undefined)?.GameMgr ?? null;

let touch = 70000;
let held: { id: number; x: number; y: number; until: number } | null = null;
let cool = 0;

function press(g: HeadlessGame, frame: number, hold: number): void {
  const n = g.find('BtnAtk') as Node | null;
  if (!n) return;
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const s = input.worldToScreen(p.x, p.y, n);
  held = { id: touch++, x: s.x, y: s.y, until: frame + hold };
  input.touchStart(held.id, s.x, s.y);
}

/**
 * The volleyball players. The steady one presses "Jump" at the same moment of every ball coming down over
 * its half (as it falls past 360 px), holds it 0.3 s and rests 0.8 s; the skilled one waits for a lower
 * ball (250 to 310 px, drawn unevenly), holds it a little longer and rests less; the idle one never
 * presses. A press as early as 420 px sends most returned balls into the own court (about one rally in five
 * won at levels 2 to 21), which no opponent row can make up for.
 */
export const volleyballBalance: RagdollBalanceMode = {
  key: 'volleyball',
  play(g, player, frame, rng) {
    if (frame === 0) {
      held = null;
      cool = 0;
    }
    if (held && frame >= held.until) {
      input.touchEnd(held.id, held.x, held.y);
      held = null;
    }
    if (player === 'idle' || held || frame < cool) return;
    const m = mgr();
    const ball = m?.BallObject;
    if (!m || !ball?.isValid || m.SmallGameOver) return;
    const vy = ball.getComponent(RigidBody)?.linearVelocity.y ?? 0;
    if (vy >= 0 || ball.x <= 40) return;
    const top = player === 'steady' ? 360 : 250 + rng() * 60;
    if (ball.y >= top || ball.y <= -60) return;
    press(g, frame, player === 'steady' ? 18 : 22);
    cool = frame + (player === 'steady' ? 48 : 36);
  },
  score(levelWon) {
    const m = mgr();
    if (!m) return { won: 0, lost: 0 };
    const big = Number(m.GetCurBigLevelCfg()?.BigLevelID ?? 0);
    const lost = Number(m.GetCurBigLevelCfg()?.LifeTime ?? 0) - m.Lives;
    let rallies = 0;
    while (SmallLevelConfig_volleyball.ExistKey(`${big}_${rallies + 1}`)) rallies++;
    return { won: levelWon ? rallies : m.SmallLevelID - 1, lost };
  },
};

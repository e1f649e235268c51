import { SmallLevelConfig_pugilism } from '../src/config/SmallLevelConfig';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { LayerGame_pugilism } from '../src/modes/pugilism/LayerGame_pugilism';
import { PlayerObj_pugilism } from '../src/modes/pugilism/PlayerObj_pugilism';
import type { RagdollBalanceMode } from './ragdollBalance';

const mgr = () => (WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_pugilism | undefined)?.GameMgr ?? null;

let next = 0;
let last = 0;
function landed(): boolean {
  const n = mgr()?.SmallLevelNpc[0];
  const b = n?.isValid ? n.getComponent(PlayerObj_pugilism) : null;
  return b?.JumpCount === 3;
}
/**
 * The boxing players: the steady one taps "BtnAtk" every third of a second whatever happens; the skilled one
 * taps the moment its boxer lands and every 20 to 23 frames (seeded, uneven) in between; the idle one never.
 */
export const pugilismBalance: RagdollBalanceMode = {
  key: 'pugilism',
  play(g, player, frame, rng) {
    if (frame === 0) next = last = 0;
    if (player === 'idle' || !g.find('BtnAtk')) return;
    // The skilled player punches as soon as its boxer has landed, and keeps a rhythm in the air.
    if (player === 'skilled' && frame >= last + 8 && landed()) next = frame;
    if (frame < next) return;
    last = frame;
    g.tap('BtnAtk');
    next = frame + (player === 'steady' ? 20 : 20 + Math.floor(rng() * 4));
  },
  score(levelWon) {
    const m = mgr();
    if (!m) return { won: 0, lost: 0 };
    const lost = Number(m.GetCurBigLevelCfg()?.LifeTime ?? 0) - m.PlayerLifeTime;
    // A won level has gone on to the next level's first round.
    const won = levelWon ? countRounds(m.BigLevelID) : m.SmallLevelID - 1;
    return { won, lost };
  },
};

function countRounds(big: number): number {
  let n = 0;
  while (SmallLevelConfig_pugilism.ExistKey(`${big}_${n + 1}`)) n++;
  return n;
}

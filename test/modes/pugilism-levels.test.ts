/*
 * Checks the boxing level tables against one another without playing a bout. One game is started
 * before both tests and shared, since they only read. The first test walks three id ranges and
 * gathers faults as strings, so one failure lists all broken rows at once; the second pins how
 * early levels harden through round counts and the opponents' AtkSpan.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ArmatureConfig } from '../../src/config/ArmatureConfig';
import { BigLevelConfig_pugilism } from '../../src/config/BigLevelConfig';
import { NpcConfig_pugilism } from '../../src/config/NpcConfig';
import { SmallLevelConfig_pugilism } from '../../src/config/SmallLevelConfig';
import { resources } from '../../src/engine/resources/Resources';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

let game: HeadlessGame | null = null;
beforeAll(async () => {
  game = await startGame({ mode: '' });
});
afterAll(() => {
  game?.dispose();
  game = null;
});

const TRACKS = [
  [1, 500],
  [1001, 1010],
  [2001, 2010],
] as const;

/**
 * Keys run from round 1, and the count stops at the first missing one: with 4_1 to 4_3 present and
 * 4_4 absent, level 4 gives 3. A gap would hide the rows after it.
 */
const roundsOf = (big: number) => {
  let n = 0;
  while (SmallLevelConfig_pugilism.ExistKey(`${big}_${n + 1}`)) n++;
  return n;
};
const opponentsOf = (big: number) => SmallLevelConfig_pugilism.GetByKey(`${big}_1`)!.NpcList.map(Number);

describe('boxing levels', () => {
  it('every level of the three tracks has rounds in a built arena against opponents whose boxer exists', () => {
    const wrong: string[] = [];
    for (const [from, to] of TRACKS) {
      for (let big = from; big <= to; big++) {
        if (!BigLevelConfig_pugilism.ExistKey(big)) wrong.push(`${big}: no big level`);
        const rounds = roundsOf(big);
        if (!rounds) wrong.push(`${big}: no round`);
        for (let r = 1; r <= rounds; r++) {
          const row = SmallLevelConfig_pugilism.GetByKey(`${big}_${r}`)!;
          if (!resources.has(row.LandPath)) wrong.push(`${big}_${r}: no arena ${row.LandPath}`);
          for (const id of row.NpcList.map(Number)) {
            const npc = NpcConfig_pugilism.GetByKey(id);
            const arm = npc && ArmatureConfig.GetByKey(String(npc.ArmatureID));
            // A break anywhere between opponent id, armature row and prefab ends in the same
            // message.
            if (!arm || !resources.has(String(arm.PrefabPath))) wrong.push(`${big}_${r}: opponent ${id} has no boxer`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('the first levels ramp: more rounds, then opponents who decide sooner', () => {
    expect([1, 2, 3, 4, 5].map(roundsOf)).toEqual([1, 2, 2, 3, 3]);
    // The quickest opponent of round 1 stands for the whole level.
    const span = (big: number) => Math.min(...opponentsOf(big).map((id) => NpcConfig_pugilism.GetByKey(id)!.AtkSpan));
    const first = [1, 2, 3, 4, 5, 6, 7, 8].map(span);
    expect(first.every((s, i) => i === 0 || s < first[i - 1]!)).toBe(true);
    const groups = [10, 30, 50, 70, 90, 110].map(span);
    // Equal neighbours pass here, while the first eight levels must drop strictly.
    expect(groups.every((s, i) => i === 0 || s <= groups[i - 1]!)).toBe(true);
    expect(BigLevelConfig_pugilism.GetByKey(1)!.LifeTime).toBe(5);
  });
});

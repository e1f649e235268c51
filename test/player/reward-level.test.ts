/*
 * Checks how RewardLevelCore sorts levels into bonus kinds from the BoxMode column of the level
 * table. A small table is loaded first and the level id set afterwards, because setting the id is
 * what looks up the row; the four questions are then answered from that row. The selected level
 * and the table are static, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig } from '../../src/config/BigLevelConfig';
import { resetGame } from '../../src/engine/core/GameReset';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { RewardLevelCore } from '../../src/player/RewardLevelCore';

afterEach(() => {
  resetGame();
  BigLevelConfig.Reset();
  vi.restoreAllMocks();
});

/** A first-mode level table whose rows differ only in their bonus box kind. */
function loadLevels(kinds: Record<number, string>): void {
  const cols = ['BigLevelID', 'BoxMode', 'LastBigLevelID', 'NextBigLevelID', 'BgMusic'];
  // Level 3 of kind '3' becomes the tab-separated row 3, 3, 1, 4, m. The kind is text so that
  // entries such as '-' can be tried.
  const rows = Object.entries(kinds).map(([id, kind]) => [id, kind, '1', String(Number(id) + 1), 'm'].join('\t'));
  const text = [cols.join('\t'), 'int\tint\tint\tint\tstring', cols.join('\t'), ...rows].join('\n');
  ConfigKestrix.LoadTexts([{ path: 'bigLevel', name: 'bigLevel', text }]);
  // Has to follow LoadTexts, as it builds the level rows from the text loaded there.
  BigLevelConfig.InitData();
}

describe('RewardLevelCore', () => {
  // Kind 4 is a bonus level for which none of the three specific questions says yes. Both '-' and
  // '0' mean no bonus.
  it.each([
    [1, [true, true, false, false]],
    [2, [true, false, true, false]],
    [3, [true, false, false, true]],
    [4, [true, false, false, false]],
    [5, [false, false, false, false]],
    [6, [false, false, false, false]],
  ])('level %i answers bonus, kind 1, kind 2, kind 3 as %j', (id, answers) => {
    loadLevels({ 1: '1', 2: '2', 3: '3', 4: '4', 5: '-', 6: '0' });
    RewardLevelCore.BigLevelID = id;
    expect([
      RewardLevelCore.IsBoxNpc(),
      RewardLevelCore.IsBoxMode1(),
      RewardLevelCore.IsBoxMode2(),
      RewardLevelCore.IsBoxMode3(),
    ]).toEqual(answers);
    expect(RewardLevelCore.BigLevelID).toBe(id);
  });

  it('answers no before any level and for a level the table lacks, after its missing-key line', () => {
    loadLevels({ 1: '3' });
    // Nothing is selected yet, so the id is 0 and the answers are no, although the table does hold
    // a bonus level.
    expect([RewardLevelCore.IsBoxNpc(), RewardLevelCore.IsBoxMode3(), RewardLevelCore.BigLevelID]).toEqual([
      false,
      false,
      0,
    ]);
    RewardLevelCore.BigLevelID = 1;
    expect(RewardLevelCore.IsBoxMode3()).toBe(true);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The assignment itself reports the missing key. Level 1's row must not linger, so the item
    // becomes undefined and the answer turns to no.
    RewardLevelCore.BigLevelID = 77;
    expect(err).toHaveBeenCalledWith(' bigLevel.txt config not exist key: ', 77);
    expect([RewardLevelCore.IsBoxNpc(), RewardLevelCore.BigLevelCfgItem]).toEqual([false, undefined]);
  });

  it('holds the fixed bonus-level constants', () => {
    const cfg = RewardLevelCore.BoxLevelCfg;
    expect(cfg.BoxMode1Cfg.TimeImg).toHaveLength(10);
    // The index equals the digit shown in the name, so a digit can pick its image directly.
    expect(cfg.BoxMode1Cfg.TimeImg[7]).toBe('boxLevelLeftNum7');
    expect(cfg.BoxMode1Cfg.HitAudio).toEqual([
      'morvack_hit1',
      'morvack_hit2',
      'morvack_hit3',
      'morvack_hit4',
      'morvack_hit5',
      'morvack_hit6',
    ]);
    // The constants are shared, and in module code a write to a frozen object throws instead of
    // changing them for everyone.
    expect(Object.isFrozen(cfg.BoxMode2Cfg.ScrollCount)).toBe(true);
  });
});

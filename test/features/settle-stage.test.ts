/*
 * Checks the stage-reward bar of the first mode's settle dialog against a small fixed reward
 * table. openStage boots the game, replaces the reward rows, sets the points and opens the dialog;
 * each test then lets time run and reads which row was reached, how far the strip is filled and
 * what was paid. Rows are reached one after another as time passes, so the tick lengths are part
 * of what is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StageRewardConfig } from '../../src/config/RewardConfig';
import { director } from '../../src/engine/core/Director';
import '../../src/boot/lateWindows';
import { StageRewardCore } from '../../src/features/stagereward/StageRewardCore';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { inDialog as dialogIn } from './dialogFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // Spies are put back first, so that the disposal and the director reset run on the real methods.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
  director.reset();
});

/** Six rewards every 10 points; a gold row names a small id and pays its count. */
const STAGE_ROWS = [
  'id\ticon\ttarget\ttype\tid or amount\tcount',
  'int\tstring\tint\tint\tint\tint',
  'ID\tIcon\tTargetPoint\tResType\tResID\tResCount',
  '1\tic_gold\t10\t3\t1\t100',
  '2\tic_diamond1\t20\t5\t2\t7',
  '3\tic_gold\t30\t3\t3\t300',
  '4\tic_skin\t40\t1\t55\t1',
  '5\tic_gold\t50\t3\t5\t500',
  '6\tic_gold\t60\t9\t6\t600',
].join('\n');

/** Opens the first mode's settle dialog with the given stage points, on the fixture track. */
async function openStage(points: number, subMode = 0): Promise<HeadlessGame> {
  game = await startGame({ mode: 'vantor', platform: 'android' });
  PlayerCommon.ModeGame = subMode;
  if (!PayKestrix.IsGoldStored) PayKestrix.BindStoredGold();
  // The text must be loaded before InitData, which builds the reward rows from it.
  ConfigKestrix.LoadTexts([{ name: 'stageReward', path: 'stageReward', text: STAGE_ROWS }]);
  StageRewardConfig.InitData();
  // Points can only be added here, so the difference is passed: with 10 already held and 25
  // wanted, 15 are added.
  StageRewardCore.AddStageRewardNumber(points - StageRewardCore.GetStageRewardNumber());
  StageRewardCore.SetCurStageRewardID(0);
  WindowCommonKestrix.ShowWindow('LayerSettle', { rewardCoins: 1000 });
  game.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerSettle'), 2);
  return game;
}

const inDialog = (name: string, window = 'LayerSettle') => dialogIn(name, window);

/**
 * The horizontal scale of the strip serves as its fill, from 0 for empty.
 */
const strip = () => inDialog('SpriteStageProgress')!.scaleX;

describe('stage-reward bar of the first-mode settle dialog', () => {
  it('points below the first target: nothing reached, the strip stays empty, only the level gold is paid', async () => {
    const g = await openStage(5);
    g.tick(3);
    expect(strip()).toBe(0);
    expect(g.text(inDialog('LabelGameoverGoldNum')!)).toBe('+$1K');
    g.tap(inDialog('BtnReceive')!);
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(1000);
    expect(StageRewardCore.GetCurStageRewardID()).toBe(0);
  });

  it('reaching two rows pays the gold row by its count and the diamond row as diamonds', async () => {
    const diamonds = vi.spyOn(PayKestrix, 'AddDiamond');
    const g = await openStage(25);
    g.tick(3);
    expect(StageRewardCore.GetCurStageRewardID()).toBe(2);
    // The strip counts reached rows, not points: two of five rows give 0.4, while 25 of the page's
    // 50 points would give 0.5.
    expect(strip()).toBeCloseTo(2 / 5);
    expect(g.storage.get('dremholt_new_vantor_CurStageRewardID')).toBe('2');
    g.tap(inDialog('BtnReceive')!);
    g.tick(3);
    // 1000 for the level plus 100 from row 1. Row 2 pays 7 diamonds and adds no gold.
    expect(PayKestrix.GetGold()).toBe(1100);
    expect(diamonds.mock.calls.map((c) => [c[0], c[1]])).toEqual([[7, 'StageReward']]);
  });

  it('a press during the progress pays what was reached and leaves later rows unreached', async () => {
    const g = await openStage(45);
    // Short enough that only the first of the four rows covered by 45 points has been reached when
    // the button is pressed.
    g.tick(0.55);
    expect(StageRewardCore.GetCurStageRewardID()).toBe(1);
    g.tap(inDialog('BtnReceive')!);
    g.tick(5);
    expect(StageRewardCore.GetCurStageRewardID()).toBe(1);
    expect(PayKestrix.GetGold()).toBe(1100);
  });

  it('the points run past the page: the next page is drawn and its row reached; an unknown type pays nothing', async () => {
    const g = await openStage(60);
    // By now the five rows of the first page are reached; row 6, with target 60, needs the next
    // page and more time.
    g.tick(2.6);
    expect(StageRewardCore.GetCurStageRewardID()).toBe(5);
    g.tick(3);
    expect(StageRewardCore.GetCurStageRewardID()).toBe(6);
    expect(
      g.logs.some((l) => l.level === 'error' && l.text.includes('__refreshStageRewardView not exist restype:')),
    ).toBe(true);
    g.tap(inDialog('BtnReceive')!);
    g.tick(3);
    // Gold comes from the level and rows 1, 3 and 5, which makes 1900. Row 4 is no gold row, and
    // the 600 of row 6 is left out.
    expect(PayKestrix.GetGold()).toBe(1000 + 100 + 300 + 500);
  });

  it('outside the first sub-mode the page is drawn but nothing is reached', async () => {
    // 100 points lie above the last target of 60, so only the sub-mode can be what keeps the rows
    // unreached.
    const g = await openStage(100, 2);
    g.tick(5);
    expect(StageRewardCore.GetCurStageRewardID()).toBe(0);
    expect(strip()).toBe(0);
  });
});

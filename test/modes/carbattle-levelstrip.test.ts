/*
 * Boots the car mode headless at a given level, opens the assembly and checks how the level number
 * is shown: on the assembly's strip of eight places, and on the game window's header and bar. The
 * strip is read from whatever game window is currently open, so toAssembly has to run first. The
 * running game sits in a shared variable that the hook clears after each test, so a failed test
 * still gets its game disposed of.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bootCar, errors, gameWindow, toAssembly } from './carbattleFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** What each place of the assembly's strip shows: its look's name and image, or "-" when hidden. */
function strip(): string[] {
  const holder = gameWindow()!.LayerChoiceGame!.GetItemByName('NodeLevel')!;
  return [1, 2, 3, 4, 5, 6, 7, 8].map((i) => {
    const place = holder.getChildByName(`Le${i}`) as Node;
    // An active place with no active child reads "-", the same as a hidden place.
    const look = place.active ? place.children.find((c) => c.active) : undefined;
    return look ? `${look.name}:${look.getComponent(Sprite)?.spriteFrame?.name}` : '-';
  });
}

describe("the car assembly's level strip", () => {
  // Places run in groups of eight: level 5 is the fifth place of its group, with four passed
  // before it, while level 9 is the first place of the next group, with nothing passed. The fourth
  // and eighth places carry pictures of their own in both rows.
  it.each([
    [
      5,
      [
        'pass:homeLevel1_carbattle',
        'pass:homeLevel1_carbattle',
        'pass:homeLevel1_carbattle',
        'pass:homeLevel7_carbattle',
        'passing:homeLevel2_1_carbattle',
        'dispass:homeLevel3_carbattle',
        'dispass:homeLevel3_carbattle',
        'dispass:homeLevel9_carbattle',
      ],
    ],
    [
      9,
      [
        'passing:homeLevel2_1_carbattle',
        'dispass:homeLevel3_carbattle',
        'dispass:homeLevel3_carbattle',
        'dispass:homeLevel9_carbattle',
        'dispass:homeLevel3_carbattle',
        'dispass:homeLevel3_carbattle',
        'dispass:homeLevel3_carbattle',
        'dispass:homeLevel9_carbattle',
      ],
    ],
  ])('at level %i each place of the group shows one look, by its own flag', async (level, looks) => {
    // The local name gives the test a non-null handle; the shared one is what the hook disposes
    // of.
    const g = (game = await bootCar(level));
    toAssembly(g);
    expect(strip()).toEqual(looks);
    expect(errors(g)).toEqual([]);
  });
});

describe("the car game window's level header and bar", () => {
  it('a normal level names itself under "LEVEL", between the level dots and on the level bar', async () => {
    const g = (game = await bootCar(5));
    const w = toAssembly(g);
    const header = w.GetItemByName('NodeLevel')!;
    expect(header.getChildByName('NodeLevelNormal')!.activeInHierarchy).toBe(true);
    expect(header.getChildByName('NodeLevelChanglle')!.activeInHierarchy).toBe(false);
    expect(g.text(header.getChildByName('LblevelNowText')!)).toBe('5');
    expect(g.text(header.findInChildren('Nowlevel_LblevelText')!)).toBe('5');
    expect(g.text(header.findInChildren('Nextlevel_LblevelText')!)).toBe('6');
    const bar = w.GetItemByName('NodeLevelBar')!.children[0]!;
    expect(bar.activeInHierarchy).toBe(true);
    expect(g.text(bar.getChildByName('LblevelNowText')!)).toBe('5');
    expect(g.text(bar.getChildByName('LbllevelNextText')!)).toBe('6');
    // One active item is expected for level 5, whatever number of hidden ones the layout holds.
    expect(bar.getChildByName('LayoutItem')!.children.filter((c) => c.active)).toHaveLength(1);
    expect(errors(g)).toEqual([]);
  });
});

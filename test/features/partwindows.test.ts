/*
 * Runs the car-battle home headlessly and checks which window a won part opens and what that
 * window shows. Each case seeds the stored part and its copy count, lets the gift step after a won
 * level open a window, then reads stars, labels and bar from the live node tree. Time moves only
 * through ticks, so the bar checks depend on how many seconds have been ticked since the window
 * opened. The running game sits in a module variable so that the teardown can dispose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { PushWeaponCore_carbattle } from '../../src/features/pushweapon/PushWeaponCore';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { errorLines, inWindow, open } from '../modes/mergeanimal-board-fixture';

/**
 * Null between tests, so the teardown also copes with a start that threw before assigning it.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const car = (k: string) => `dremholt_new_carbattle_${k}`;
/** The car-battle home with wheel part 4 owned as item 1016 at `copies` copies (thresholds 2, 4, 8, ...). */
async function carWithWheel(copies: number, owned = 1016): Promise<HeadlessGame> {
  // Assigned to the module variable as well as the local one, so the teardown disposes this game
  // even when an expectation fails halfway.
  const g = (game = await startGame({
    mode: 'carbattle',
    seed: 1,
    storage: {
      [car('IsFirstEnterGame')]: 'false',
      [car('PartsLib')]: JSON.stringify({ 4: owned }),
      [car('PartsLibCount')]: JSON.stringify({ 4: copies }),
    },
  }));
  g.tick(0.5);
  return g;
}
/** The gift step after a won big level 2, whose gift is wheel item 1011: one more copy of the owned part. */
function winGift(g: HeadlessGame): void {
  // Set before the check, which takes the finished level from this field and not from an argument.
  PlayerCommon.GameOverBigLevelID = 2;
  PushWeaponCore_carbattle.CheckShowADUnlockSkinLayer(true);
  g.tick(0.2);
}
/**
 * Counts active children only: the star nodes exist whether lit or not, so the plain child count
 * would not give the level.
 */
const shownStars = (n: Node | null | undefined) => n!.children.filter((c) => c.active).length;
const bar = (win: string) => inWindow(win, 'NodeProgressEx')!.getComponent(ProgressBar)!.progress;

describe('the car-part windows', () => {
  it('the second copy levels the part up: 1 star beside 2, 1 of 2, the bar from half to full in a second', async () => {
    const g = await carWithWheel(1);
    winGift(g);
    expect(open('LayerWeaponLvup')).toBe(true);
    const win = WindowCommonKestrix.GetWinByName('LayerWeaponLvup')!.node;
    expect(shownStars(win.findInChildren('weapon1')!.findInChildren('stars'))).toBe(1);
    expect(shownStars(win.findInChildren('weapon2')!.findInChildren('stars'))).toBe(2);
    expect([
      g.text(inWindow('LayerWeaponLvup', 'HaveLevelNumber')!),
      g.text(inWindow('LayerWeaponLvup', 'AllLevelNumber')!),
    ]).toEqual(['1', '2']);
    // The gift tick has already run 0.2 s of the one-second fill. From 1/2 towards 2/2 that gives
    // 0.5 + 0.5 * 0.2 = 0.6, and the precision of 1 allows a difference below 0.05.
    expect(bar('LayerWeaponLvup')).toBeCloseTo(0.5 + 0.5 * (0.2 / 1), 1);
    // About 0.7 s in total, so the fill must still be running; the next half second takes it past
    // its end.
    g.tick(0.5);
    expect(bar('LayerWeaponLvup')).toBeLessThan(1);
    g.tick(0.5);
    expect(bar('LayerWeaponLvup')).toBe(1);
    // Wheel levels 1 and 2: hit points 300 -> 450, attack 120 -> 180, both rows shown.
    const stat = (row: string, label: string) => g.text(win.findInChildren(row)!.findInChildren(label)!);
    // "All" holds the value of the old level and "Get" the gain: 450 - 300 = 150 and 180 - 120 =
    // 60.
    expect([stat('HP', 'All'), stat('HP', 'Get'), stat('ATK', 'All'), stat('ATK', 'Get')]).toEqual([
      '300',
      '150',
      '120',
      '60',
    ]);
    expect(win.findInChildren('ATK')!.active).toBe(true);
    g.tap(inWindow('LayerWeaponLvup', 'Nextbutton')!);
    g.tick(0.1);
    expect(open('LayerWeaponLvup')).toBe(false);
    expect(errorLines(g)).toEqual([]);
  });

  it('the third copy is counted: 2 stars, 2 of 4, the bar from 2/4 to 3/4', async () => {
    const g = await carWithWheel(2);
    winGift(g);
    // Going from 2 to 3 copies crosses no threshold (the next is 4), so the plain window opens and
    // not the level-up one.
    expect(open('LayerGetWeapon')).toBe(true);
    expect(open('LayerWeaponLvup')).toBe(false);
    expect(shownStars(inWindow('LayerGetWeapon', 'stars'))).toBe(2);
    // The label still reads the 2 copies held before the gift, while the bar below runs on to 3/4.
    expect([
      g.text(inWindow('LayerGetWeapon', 'HaveLevelNumber')!),
      g.text(inWindow('LayerGetWeapon', 'AllLevelNumber')!),
    ]).toEqual(['2', '4']);
    expect(bar('LayerGetWeapon')).toBeGreaterThan(0.5);
    g.tick(1);
    expect(bar('LayerGetWeapon')).toBe(0.75);
    // A second show during the run restarts the bar from the copies before.
    PlayerCommon.AddPartsLevel(1011);
    // The extra copy makes 4, so this run goes from 3/4 to 4/4. Just after the restart the bar
    // must be near 0.75, hence the bound of 0.8, and 1.2 s later it is full.
    WindowCommonKestrix.ShowWindow('LayerGetWeapon', 1011);
    g.tick(0.05);
    expect(bar('LayerGetWeapon')).toBeLessThan(0.8);
    g.tick(1.2);
    expect(bar('LayerGetWeapon')).toBe(1);
    expect(errorLines(g)).toEqual([]);
  });

  it('past the last threshold the bar stands full; a level with no attack hides the attack row', async () => {
    const g = await carWithWheel(1200);
    winGift(g);
    expect(open('LayerGetWeapon')).toBe(true);
    expect(bar('LayerGetWeapon')).toBe(1);
    // With no further threshold to name, the label shows the copy count itself: 1200 + 1.
    expect(g.text(inWindow('LayerGetWeapon', 'AllLevelNumber')!)).toBe('1201');
    g.tick(1.2);
    expect(bar('LayerGetWeapon')).toBe(1);
    // A cockpit (part 0) copy: its levels carry no attack.
    ConfigKestrix.GetTable('item')!['1099'] = { id: 1099, type: 10, partsId: 0, imgId: 'itemCar', realGoodsID: 0 };
    // The item row added above maps 1099 to part 0, so this copy goes to the cockpit and leaves
    // the wheel alone.
    PlayerCommon.AddPartsLevel(1099);
    WindowCommonKestrix.ShowWindow('LayerWeaponLvup', 1099);
    g.tick(0.2);
    expect(WindowCommonKestrix.GetWinByName('LayerWeaponLvup')!.node.findInChildren('ATK')!.active).toBe(false);
    expect(errorLines(g)).toEqual([]);
  });

  it("a part not yet owned at the gift's level opens the gift window, which records it and counts a copy", async () => {
    // Owning 1005 instead of the default 1016 is what sends gift 1011 to the other window.
    const g = await carWithWheel(1, 1005);
    winGift(g);
    expect(open('LayerGiveWeapon')).toBe(true);
    expect(g.text(inWindow('LayerGiveWeapon', 'LabelTitle')!)).toBe('New Weapon');
    // The stored item changes from 1005 to 1011, and the count goes on from 1 to 2 instead of
    // starting again.
    expect(JSON.parse(g.storage.get(car('PartsLib'))!)).toEqual({ 4: 1011 });
    expect(PlayerCommon.GetPartsCount(4)).toBe(2);
    g.tap(inWindow('LayerGiveWeapon', 'BtnClose')!);
    g.tick(0.1);
    expect(open('LayerGiveWeapon')).toBe(false);
    expect(errorLines(g)).toEqual([]);
  });
});

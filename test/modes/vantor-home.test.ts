/*
 * Opens the first mode's home in a headless game with a chosen stored level, box board and
 * first-entry flag, then checks what it shows, starts and writes back to storage. Some tests
 * dispose the game and boot again to play a restart; nothing carries over by itself, so whatever
 * should survive is passed in as storage. `home`, `item` and `tokens` read the current window at
 * each call and so follow such a restart. The second group looks at the figure on the home, which
 * is two skeletons with weapon nodes grafted onto bones of the upper one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import type { MainPlayerObject } from '../../src/features/figure/MainPlayerObject';
import { LoadCommonKestrix } from '../../src/framework/LoadCommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { BoxObject } from '../../src/modes/vantor/layer/main/BoxObject';
import type { LayerMain } from '../../src/modes/vantor/layer/main/LayerMain';
import { untilMidnight } from '../../src/modes/vantor/layer/main/NodeTime';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { RewardLevelCore } from '../../src/player/RewardLevelCore';

const PRE = 'dremholt_new_vantor_';
const key = (k: string) => PRE + k;
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * A field left out puts no key into the storage, so the game meets a missing entry there, not a
 * default written by the test.
 */
interface Boot {
  level?: number;
  board?: Record<string, number>;
  newPlayer?: boolean;
  storage?: Record<string, string>;
}

async function boot(o: Boot = {}): Promise<HeadlessGame> {
  // Works on a copy, so the caller's object stays as it was. The named options are written
  // afterwards and win over the same keys in `storage`.
  const storage: Record<string, string> = { ...(o.storage ?? {}) };
  // The flag is stored for everyone but a new player, whom the game knows by its absence.
  if (!o.newPlayer) storage[key('IsFirstEnterGame')] = 'false';
  if (o.level !== undefined) storage[key('BigLevelID')] = String(o.level);
  if (o.board) storage[key('NpcPos')] = JSON.stringify(o.board);
  game = await startGame({ mode: 'vantor', storage });
  game.tick(0.2);
  return game;
}

const home = () => WindowCommonKestrix.GetWinByName('LayerMain') as unknown as LayerMain;
const item = (name: string) => home().GetItemByName(name)!;
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const stored = (g: HeadlessGame, k: string) => g.storage.get(key(k)) ?? null;
/**
 * Slots count from 1, like the keys of the stored board, while children count from 0: slot 9 is
 * `children[8]`.
 */
const slot = (n: number) => item('ComposePlatformPos').children[n - 1]!;
const tokens = () => item('NodeNpcPlayer').children;
/**
 * Gives undefined for a node without the box component or without a row, so that a comparison with
 * a kind simply fails.
 */
const kindOf = (n: Node) => n.getComponent<BoxObject>('BoxObject')?.Cfg?.Id;

/** Drags the token of slot `from` onto slot `to` (or to a point) with a real touch sequence. */
function dragSlot(g: HeadlessGame, from: number, to: number | Node): void {
  // The touch starts at the slot, not at the token, so it picks up whatever token stands there.
  // The short tick lets the drop take effect before the board is read.
  g.drag(slot(from), typeof to === 'number' ? slot(to) : to);
  g.tick(0.1);
}

describe('the first mode home', () => {
  it.each([
    // stored level, slot machine shown, survive tip, party tip, marks stored
    [4, false, false],
    [9001, false, false],
    [5, true, false],
    [10, true, true],
    [15, true, true],
  ])('at stored level %i the slot machine shows: %s; the party lock opens: %s', async (level, laba, party) => {
    const g = await boot({ level });
    expect(item('Bthlaba').active).toBe(laba);
    expect(g.text('SurviveModeUnlockTips')).toBe('Unlock at Level 15');
    expect(g.text('EntertainModeUnlockTips')).toBe('Unlock at Level 10');
    g.tick(1);
    // 9001 is a bonus level after level 4: it unlocks nothing.
    const survive = level >= 15 && level !== 9001;
    // `stored` turns a missing key into null, so this asks only whether the mark exists, whatever
    // its text. The marks are read a second after the labels.
    expect(stored(g, 'Unclock_Game5') !== null).toBe(survive);
    expect(stored(g, 'Unclock_GameNormal') !== null).toBe(party);
    // This background belongs to the locked state: it must be on exactly while the mode is closed.
    expect(item('btnSurviveMode').getChildByName('Background1')!.active).toBe(!survive);
    expect(item('EntertainMode').getChildByName('Background1')!.active).toBe(!party);
    expect(errors(g)).toEqual([]);
  });

  it('fills the key-prop list at 0 and stores it', async () => {
    const g = await boot({ level: 2 });
    expect(JSON.parse(stored(g, 'KyePropList')!)).toEqual({ 1001: 0, 1002: 0, 1003: 0, 1004: 0, 2001: 0 });
  });

  it('merges two equal boxes, keeps two top boxes apart, moves to an empty slot, and restores the board', async () => {
    // The board maps a slot to a kind of box, and the last digit of the kind is its level: 1001 is
    // Lv1 and 1004 is Lv4, the top one.
    const g = await boot({ level: 3, board: { 1: 1001, 2: 1001, 3: 1004, 4: 1004 } });
    expect(tokens()).toHaveLength(4);
    // Each chest reads its level.
    expect(tokens().map((t) => g.text(t.findInChildren('LabelLv')!))).toEqual(['Lv1', 'Lv1', 'Lv4', 'Lv4']);
    dragSlot(g, 1, 2);
    // Two boxes 1001 became one 1002 in the slot dropped on, and slot 1 has no entry any more.
    expect(JSON.parse(stored(g, 'NpcPos')!)).toEqual({ 2: 1002, 3: 1004, 4: 1004 });
    dragSlot(g, 3, 4);
    expect(JSON.parse(stored(g, 'NpcPos')!)).toEqual({ 2: 1002, 3: 1004, 4: 1004 });
    // The refused token must also have gone back to its place on the screen, not just in the
    // stored board.
    expect(slot(3).worldPosition.x).toBeCloseTo(tokens().find((t) => kindOf(t) === 1004)!.worldPosition.x, 0);
    dragSlot(g, 2, 9);
    // The figure is not a slot, so the box dropped on it returns to slot 3. The move to slot 9
    // just before has to survive this drop.
    dragSlot(g, 3, item('NodeMainPlayer'));
    const board = JSON.parse(stored(g, 'NpcPos')!);
    expect(board).toEqual({ 3: 1004, 4: 1004, 9: 1002 });
    // Counts the real tokens, since a merged box left standing would not show in the stored board.
    expect(tokens().map(kindOf).sort()).toEqual([1002, 1004, 1004]);
    // `game` holds one instance, and the hook disposes only the last one. The first must be ended
    // here before the next boot overwrites it.
    g.dispose();
    const again = await boot({ level: 3, storage: { [key('NpcPos')]: JSON.stringify(board) } });
    expect(tokens().map(kindOf).sort()).toEqual([1002, 1004, 1004]);
    expect(errors(again)).toEqual([]);
  });

  it("starts level 1 on a new player's first entry and stores the flag; not again, nor at stored level 2", async () => {
    const g = await boot({ newPlayer: true });
    expect(stored(g, 'IsFirstEnterGame')).toBe('false');
    expect(RewardLevelCore.BigLevelID).toBe(1);
    g.dispose();
    const second = await boot({ storage: { [key('IsFirstEnterGame')]: 'false' } });
    expect(second.windows()).toEqual(['vantor_LayerMain']);
    // 0 means that no level was started in this run, against 1 after the new player's entry.
    expect(RewardLevelCore.BigLevelID).toBe(0);
    second.dispose();
    // A missing flag alone is not enough: at stored level 2 no level starts, and the flag is not
    // written either.
    const atTwo = await boot({ newPlayer: true, level: 2 });
    expect(stored(atTwo, 'IsFirstEnterGame')).toBeNull();
    expect(atTwo.windows()).toEqual(['vantor_LayerMain']);
  });

  it('a sub-mode button below its level tips and starts nothing; the party button goes melee, football, blast', async () => {
    const low = await boot({ level: 3 });
    low.tap('btnCloseCombat');
    low.tick(0.1);
    expect(low.logs.some((l) => l.text.includes('Unlock at Level 10'))).toBe(false);
    expect(PlayerCommon.ModeGame).toBe(0);
    expect(stored(low, 'EnterModeCount')).toBeNull();
    low.dispose();
    const g = await boot({ level: 12 });
    const seen: number[] = [];
    // The three presses must give three different sub-modes, which only works if each one is
    // counted. The numbers collected are melee 1, football 3 and blast 2.
    for (let i = 0; i < 3; i++) {
      g.tap('EntertainMode');
      g.tick(0.5);
      seen.push(PlayerCommon.ModeGame);
      // The level opened: back home as from the pause dialog, for the next press.
      if (g.windows().includes('vantor_LayerGame')) {
        EventManager.send('OnReturnMainLayer');
        g.tick(0.2);
      }
    }
    expect(seen).toEqual([1, 3, 2]);
    expect(stored(g, 'EnterModeCount')).toBe('3');
    expect(g.windows()).toContain('vantor_LayerMain');
    expect(errors(g)).toEqual([]);
  });

  it('a stored sub-mode level without a row starts nothing and the home stays', async () => {
    // Level 12 has the sub-mode open, so only the missing row can stop the start. The refused
    // press must not raise the stored count.
    const g = await boot({ level: 12, storage: { [key('BigLevel_CloseCombat')]: '987654' } });
    g.tap('btnCloseCombat');
    g.tick(0.5);
    expect(g.windows()).toEqual(['vantor_LayerMain']);
    expect(stored(g, 'EnterModeCount')).toBeNull();
  });

  it('plays the home music again at a showing after something else played', async () => {
    const g = await boot({ level: 3 });
    const music = audioEngine.music;
    expect(music).toContain('morvack_main');
    // With the music stopped, the same track at the end can only come from a new start when the
    // home is shown again.
    audioEngine.stopMusic();
    home().Hide();
    WindowCommonKestrix.ShowWindow('LayerMain');
    g.tick(0.1);
    expect(audioEngine.music).toBe(music);
  });

  // Months count from 0, so these are January days in local time. Midnight itself reads as a whole
  // day ahead, 24:00:00, and never as 00:00:00; one second earlier 00:00:01 is left.
  it.each([
    [new Date(2026, 0, 5, 23, 59, 59), '00:00:01'],
    [new Date(2026, 0, 6, 0, 0, 0), '24:00:00'],
    [new Date(2026, 0, 6, 0, 0, 1), '23:59:59'],
    [new Date(2026, 0, 6, 12, 0, 0), '12:00:00'],
  ])('the midnight countdown at %s reads %s', (at, text) => {
    expect(untilMidnight(at)).toBe(text);
  });

  it('the countdown labels tick across local midnight', async () => {
    const before = new Date(2026, 0, 5, 23, 59, 58).getTime();
    // Started directly, because `boot` takes no clock time and would run 0.2 seconds of its own,
    // which would shift the whole seconds read below. From 23:59:58, the first tick leaves one
    // second and the second one lands on midnight.
    game = await startGame({ mode: 'vantor', storage: { [key('IsFirstEnterGame')]: 'false' }, now: before });
    const g = game;
    const read = () => item('lblTimeBlast').getComponent(Label)!.string;
    g.tick(1);
    expect(read()).toBe('00:00:01');
    g.tick(1);
    expect(read()).toBe('24:00:00');
    g.tick(1);
    expect(read()).toBe('23:59:59');
    expect(g.text('lblTimeFoot')).toBe('23:59:59');
  });
});

describe('the home figure', () => {
  const figure = () => item('NodeMainPlayer').getComponent<MainPlayerObject>('MainPlayerObject')!;
  const upper = () => item('NodeMainPlayer').getChildByName('NodeSkeleton')!.getComponent(Skeleton)!;
  const lower = () => item('NodeMainPlayer').getChildByName('bodyDown')!.getComponent(Skeleton)!;
  // Null stands for an empty slot as well as for a slot the skeleton does not have.
  const slotAtt = (name: string) => upper().findSlot(name)?.attachmentName ?? null;
  // Names of the nodes hung on one bone, in order. A bone with nothing on it gives an empty list,
  // so a missing branch of the tree does not throw.
  const grafted = (bone: string) =>
    upper()
      .node.getChildByName('ATTACHED_NODE_TREE')
      ?.getChildByName(`ATTACHED_NODE:${bone}`)
      ?.children.map((c) => c.name) ?? [];

  it('wears the skin in use, holds the hot and the cold weapon and plays the standing moves', async () => {
    const g = await boot({ level: 3 });
    expect(upper().skinName).toMatch(/^skin\d+$/);
    expect(lower().skinName).toBe(upper().skinName);
    // The hot weapon is grafted last: the skin applied again for it takes the cold picture out of the hand,
    // while the nodes the cold weapon grafted onto its own bone stay.
    expect(slotAtt('wuqi_01')).toBe('weapon');
    expect(slotAtt('wuqi_02')).toBeNull();
    expect(grafted('wuqi_02')).toEqual(['NodeTail', 'NodeFirePos', 'NodeFireEffect', 'NodeShellCase']);
    expect(grafted('wuqi_01')).toEqual(['NodeTail', 'NodeFirePos', 'NodeFireEffect', 'NodeShellCase']);
    expect(upper().getCurrent(0)?.animation.name).toBe('stand');
    expect(lower().getCurrent(0)?.animation.name).toBe('stand');
    g.tick(2.5);
    expect(errors(g)).toEqual([]);
  });

  it.each([
    ['a weapon id of 0', 0],
    ['a weapon id without a row', 55555],
  ])('%s changes neither weapon nor action group', async (_what, id) => {
    await boot({ level: 3 });
    // The action group is compared by identity further down, so even an equal group built anew
    // would fail.
    const before = figure().ActionByType;
    const hands = grafted('wuqi_01');
    figure().SwitchWeapon(id);
    expect(figure().ActionByType).toBe(before);
    expect(grafted('wuqi_01')).toEqual(hands);
  });

  it('a new hot weapon replaces the grafted nodes of its bone only; a missing prefab is reported and skipped', async () => {
    const g = await boot({ level: 3 });
    const cold = grafted('wuqi_02');
    figure().SwitchWeapon(105);
    // The old and the new weapon bring nodes of the same names, so the exact list matters: four
    // names, not eight, prove that the old ones were taken off.
    expect(grafted('wuqi_01')).toEqual(['NodeTail', 'NodeFirePos', 'NodeFireEffect', 'NodeShellCase']);
    expect(grafted('wuqi_02')).toEqual(cold);
    expect(
      figure()
        .GetItemByName('NodeFireEffect')!
        .children.map((c) => c.name),
    ).toEqual(['FireObject_1']);
    // Bound to its owner, because the replacement calls it as a plain function. Only the path of
    // this one weapon gets no result; everything else still loads.
    const get = LoadCommonKestrix.GetRes.bind(LoadCommonKestrix);
    LoadCommonKestrix.GetRes = ((p: string, t: never) =>
      p.includes('WeaponObject_b_06') ? undefined : get(p, t)) as typeof get;
    // This replacement is made by hand and not by a spy, and the hook after each test only
    // disposes the game. Without the `finally`, a throw here would leave the loader changed for
    // later tests.
    try {
      figure().SwitchWeapon(106);
    } finally {
      LoadCommonKestrix.GetRes = get;
    }
    // An error is expected in this test, so it looks for the message instead of asking for an
    // empty log. The bone still carries its four nodes after the failed switch.
    expect(errors(g).some((t) => t.includes('PlayerObject.__createWeapon not exist weapon:'))).toBe(true);
    expect(grafted('wuqi_01')).toEqual(['NodeTail', 'NodeFirePos', 'NodeFireEffect', 'NodeShellCase']);
  });

  it('a skin set in use while the home is hidden reaches the figure; a weapon set in use does not', async () => {
    const g = await boot({ level: 3 });
    const handsBefore = slotAtt('wuqi_01');
    home().node.active = false;
    // The key of an entry is the item's id, while `realGoodsID` is the number of the skin. The
    // search goes by the second, and the first is what gets set in use.
    const skin = Object.entries(ModuleItemKestrix.GetDataByType(3)).find(([, r]) => Number(r.realGoodsID) === 4)!;
    ModuleItemKestrix.SetInUseById(skin[0]);
    // No tick lies between the change and this check: the skin must arrive at once, even with the
    // home's node inactive.
    expect(upper().skinName).toBe('skin4');
    const spy: number[] = [];
    const original = figure().SwitchWeapon.bind(figure());
    // The wrapper notes the id and still calls the real method, so a switch that did happen would
    // show both in the list and in the hand.
    figure().SwitchWeapon = (id: number) => {
      spy.push(id);
      original(id);
    };
    const gun = Object.keys(ModuleItemKestrix.GetDataByType(2))[3]!;
    ModuleItemKestrix.SetInUseById(gun);
    expect(spy).toEqual([]);
    expect(slotAtt('wuqi_01')).toBe(handsBefore);
    g.tick(0.1);
  });
});

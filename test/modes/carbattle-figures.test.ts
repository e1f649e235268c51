/*
 * Boots the car battle mode in a headless game and checks the figures it draws: the player figure
 * on the home, the absence of fighters in a car level and the enemy preview of the challenge
 * dialog. The cases find nodes by name, read their components and move time forward with tick. The
 * running game sits in one module variable, so the hook after each test can dispose it together
 * with the mocks and the static player object. A spy sees nothing from before it was placed, so
 * its position among the ticks and taps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NpcConfig_carbattle } from '../../src/config/NpcConfig';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Prefab } from '../../src/engine/resources/PrefabAsset';
import { resources } from '../../src/engine/resources/Resources';
import type { PreviewNpcObject } from '../../src/features/challenge/PreviewNpcObject';
import { ActionType } from '../../src/framework/ConstEnum';
import { ToolUtil } from '../../src/framework/ToolUtil';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { AIManager_carbattle } from '../../src/modes/carbattle/hero/AIManager_carbattle';
import { MainPlayerObject_carbattle } from '../../src/modes/carbattle/layer/main/MainPlayerObject_carbattle';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';

const PRE = 'dremholt_new_carbattle_';
let game: HeadlessGame | null = null;
// Runs after a failed test too, so a fake PlayerObj or a mocked static method cannot leak into the
// next case. The optional call covers a test that broke before any game was stored.
afterEach(() => {
  vi.restoreAllMocks();
  PlayerCommon.PlayerObj = null;
  game?.dispose();
  game = null;
});

/**
 * With the first-entry flag stored as 'false' the boot stays on the home; an empty store would
 * send a new player straight into level 1.
 */
async function home(): Promise<HeadlessGame> {
  game = await startGame({ mode: 'carbattle', storage: { [`${PRE}IsFirstEnterGame`]: 'false' } });
  game.tick(0.3);
  return game;
}

const figureOf = (g: HeadlessGame) => g.find('NodeMainPlayer')!.getComponent(MainPlayerObject_carbattle)!;
/**
 * A missing node, child or component gives null instead of throwing, so playing() can take the
 * result directly and yield undefined.
 */
const skeletonOf = (n: Node | null | undefined) => n?.getChildByName('NodeSkeleton')?.getComponent(Skeleton) ?? null;
const playing = (sk: Skeleton | null) => sk?.getCurrent(0)?.animation.name;
/**
 * Missing-action messages count at whatever level they are logged, because such a line need not be
 * an error.
 */
const quiet = (g: HeadlessGame) =>
  g.logs.filter((l) => l.level === 'error' || /not exist ActionGroupNo|没有动作/.test(l.text));

/** The animations one skeleton is asked to play, in order. */
function recordPlays(sk: Skeleton): string[] {
  const seen: string[] = [];
  // Bound before the spy goes in; otherwise the mock would call itself instead of the real method.
  const real = sk.setAnimation.bind(sk);
  vi.spyOn(sk, 'setAnimation').mockImplementation((track, name, loop) => {
    seen.push(name);
    return real(track, name, loop);
  });
  // The spy keeps pushing into this same array after the return, so a caller restarts the record
  // by emptying it in place.
  return seen;
}

describe('car home figure', () => {
  it('wears the skin in use and plays the standing rows of group 701 one after another, again after a level', async () => {
    const g = await home();
    const sk = skeletonOf(g.find('NodeMainPlayer'))!;
    expect(sk.skinName).toBe('hero1');
    const plays = recordPlays(sk);
    // The time must be long enough for both names to turn up, since the set comparison fails if
    // either is absent.
    g.tick(12);
    // Row 70120 plays "look" then "stand"; row 70101 plays "stand": nothing else is a standing row.
    expect(new Set(plays)).toEqual(new Set(['stand', 'look']));
    const look = plays.indexOf('look');
    expect(look).toBeGreaterThanOrEqual(0);
    expect(plays[look + 1]).toBe('stand');

    g.tap('BtnStartGame');
    g.tick(0.5);
    g.tap('BtnPause');
    g.tick(0.3);
    g.tap('BtnHome');
    g.tick(0.3);
    expect(g.windows().join()).toContain('carbattle_LayerMain');
    // Setting the length to 0 keeps the array the spy writes to; what follows counts only plays
    // made after the return home.
    plays.length = 0;
    g.tick(3);
    expect(plays.length).toBeGreaterThan(1);
    expect(['stand', 'look']).toContain(playing(sk));
    expect(quiet(g)).toEqual([]);
  });

  it('switches weapons: another slot empties the old one, the same slot keeps it, id 0 keeps all', async () => {
    const g = await home();
    const fig = figureOf(g);
    const sk = skeletonOf(g.find('NodeMainPlayer'))!;
    const melee = () => sk.findSlot('wuqi_02')!.attachmentName;
    // The group number of the first attack entry tells which weapon is equipped: 701 at the start,
    // 703 after weapon 9002, 702 after gun item 952.
    const group = () => fig.ActionByType?.[String(ActionType.Attack)]?.[0]?.ActionGroupNo;
    expect(group()).toBe(701);
    fig.SwitchWeapon(9002);
    expect([melee(), group()]).toEqual(['weapon', 703]);
    // The gun item set in use reaches the figure through the home's item handler.
    ModuleItemKestrix.SetInUseById(952);
    expect([melee(), group()]).toEqual([null, 702]);
    // Neither id may change the weapon: 0 passes silently, the unknown one leaves a single log
    // line, and the group stays 702.
    fig.SwitchWeapon(0);
    fig.SwitchWeapon(424242);
    expect(group()).toBe(702);
    // Only the table's own line for the unknown id.
    expect(quiet(g).map((l) => l.text)).toEqual([' weapon.txt config not exist key:  424242']);
  });

  // Only a hero holding its gun leads to 702; without a hero the result is the same as with a
  // melee weapon.
  it.each([
    ['no battle hero', null, 701],
    ['a hero holding its gun', { IsHoldingHotWeapon: () => true }, 702],
    ['a hero holding its melee weapon', { IsHoldingHotWeapon: () => false }, 701],
  ])('a skin change with %s equips the group %i weapon', async (_what, hero, expected) => {
    const g = await home();
    const fig = figureOf(g);
    fig.SwitchWeapon(9101);
    PlayerCommon.PlayerObj = hero;
    fig.ChangeSkin(101);
    expect(fig.ActionByType?.[String(ActionType.Attack)]?.[0]?.ActionGroupNo).toBe(expected);
    expect(['stand', 'look']).toContain(playing(skeletonOf(g.find('NodeMainPlayer'))));
  });
});
describe('car flow and fighters', () => {
  it('a car level makes no fighter; giving it up stops and clears the spawner', async () => {
    const g = await home();
    // No replacement is given, so the real Clear still runs and the spy only records the call.
    const clear = vi.spyOn(AIManager_carbattle, 'Clear');
    g.tap('BtnStartGame');
    g.tick(0.5);
    expect(g.windows().join()).toContain('carbattle_LayerGame');
    // Giving up leads to the revive dialog first, so the level is left only after its cancel
    // button.
    g.tap('BtnEndGame');
    g.tick(0.3);
    g.tap('BtnCancel');
    g.tick(0.3);
    expect(clear).toHaveBeenCalled();
    expect([PlayerCommon.PlayerObj ?? null, g.find('PlayerObject'), g.find('NpcObject')]).toEqual([null, null, null]);
    expect(quiet(g)).toEqual([]);
  });
});

describe('car challenge preview figure', () => {
  /** The challenge dialog's way: the enemy prefab without its fighter, a preview on it, facing left. */
  function preview(g: HeadlessGame): PreviewNpcObject {
    const prefab = resources.get('carbattle/prefab/hero/NpcObject', Prefab)!;
    const n = instantiate(prefab);
    // Taken off before the node joins the canvas, so the fighter component is never part of the
    // scene.
    n.removeComponent('NpcObject_carbattle');
    g.find('Canvas')!.addChild(n);
    const fig = n.addComponent<PreviewNpcObject>('PreviewNpcObject_carbattle')!;
    // The weights share a range of 1 to 100: draws up to 60 give Stand, 61 and above give Attack,
    // which is why the cases below use 60 and 61.
    fig.Init(NpcConfig_carbattle.GetByKey(1)!, 0.8, [
      [ActionType.Stand, 60],
      [ActionType.Attack, 40],
    ]);
    fig.IsFaceLeft = true;
    return fig;
  }

  it.each([
    [60, 'stand'],
    [61, 'attack'],
  ])('a draw of %i after the first standing row plays %s', async (draw, anim) => {
    const g = await home();
    const fig = preview(g);
    expect(fig.Skeleton!.skinName).toBe('zombie1');
    expect(fig.node.getChildByName('NodeSkeleton')!.scaleX).toBeLessThan(0);
    expect(playing(fig.Skeleton)).toBe('stand');
    // Only the weight draw (1 to 100) is fixed; the row picks keep their own draws.
    const real = ToolUtil.Random.bind(ToolUtil);
    // Put in place after the first standing row has begun, so the fixed number decides the row
    // that follows it.
    vi.spyOn(ToolUtil, 'Random').mockImplementation((min, max) => (min === 1 && max === 100 ? draw : real(min, max)));
    g.tick(1.05);
    expect(playing(fig.Skeleton)).toBe(anim);
    expect(quiet(g)).toEqual([]);
  });
});

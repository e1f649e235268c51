/*
 * Plays the first mode's battle in a headless game, by taps, ticks and direct calls, from the
 * opening of its window to the result dialogs and the way home. `boot` seeds the storage and keeps
 * the running game in `game`, which the hook after each test disposes. `press` then goes from a
 * home button through the dialogs that may stand before the level. `win`, `mgr` and `player` look
 * the live window up at each call, so they work only once the battle window exists, and they
 * follow a replay. Each test ends by checking that nothing was logged as an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkinConfig } from '../../src/config/SkinConfig';
import { WeaponConfig } from '../../src/config/WeaponConfig';
import { EventManager } from '../../src/core/EventManager';
import type { Node } from '../../src/engine/core/Node';
import { Color } from '../../src/engine/math/Color';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { Widget } from '../../src/engine/ui/Widget';
import { BuffType } from '../../src/features/buff/BuffType';
import { LevelBuffCore } from '../../src/features/buff/LevelBuffCore';
import { ChallengeCore } from '../../src/features/challenge/ChallengeCore';
import { AdCommon } from '../../src/framework/AdCommon';
import { AttrType, ModeGame, ShopType } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame } from '../../src/modes/vantor/layer/game/LayerGame';
import { ModuleAttributeCoreEx } from '../../src/player/ModuleAttributeCoreEx';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { RewardLevelCore } from '../../src/player/RewardLevelCore';
import { LayerMulPlugin } from '../../src/shell/LayerMulPlugin';

/**
 * Storage is seeded and read under this prefix: key('BigLevelID') gives
 * 'dremholt_new_vantor_BigLevelID'.
 */
const PRE = 'dremholt_new_vantor_';
const key = (k: string) => PRE + k;
let game: HeadlessGame | null = null;
// Spies go first, so that disposing runs the real methods. The game is still null when `startGame`
// itself failed, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * The caller's entries are spread last and so win over the first-entry flag. With that flag at
 * 'false' the game stays on the home instead of starting level 1 by itself.
 */
async function boot(storage: Record<string, string> = {}): Promise<HeadlessGame> {
  game = await startGame({ mode: 'vantor', storage: { [key('IsFirstEnterGame')]: 'false', ...storage } });
  game.tick(0.2);
  return game;
}
const css = (hex: string) => Color.fromHex(hex).toCss();
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const win = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame;
const mgr = () => win().GameMgr!;
const player = () => mgr().PlayerObj!;
/**
 * Names of the life icons that are switched on. Their number can be lower than the lives: 99 lives
 * show 5 icons.
 */
const shownLives = (p: Node) =>
  p
    .findInChildren('NodeLife')!
    .children.filter((c) => c.active)
    .map((c) => c.name);
/**
 * Finds a node inside one named window. Three dialogs here have a 'BtnClose', so a tap by name
 * alone would not say which one is meant.
 */
const inWindow = (name: string, item: string) =>
  (WindowCommonKestrix.GetWinByName(name) as unknown as { GetItemByName(n: string): Node }).GetItemByName(item);

/** Presses a home button and passes the offers before the level: the buff offer and the hand guide. */
function press(g: HeadlessGame, button: string): void {
  // Each dialog is looked for only after the one before it has been closed and time has run, since
  // closing one can let the next open. A dialog that does not come is passed over, so the same
  // steps serve all the sub-modes.
  g.tap(button);
  g.tick(0.3);
  if (g.windows().includes('vantor_LayerLevelBuff')) {
    g.tap(inWindow('LayerLevelBuff', 'BtnClose'));
    g.tick(0.3);
  }
  if (g.windows().includes('vantor_LayerTryWeapon')) {
    g.tap(inWindow('LayerTryWeapon', 'BtnClose'));
    g.tick(0.1);
  }
  if (g.windows().includes('vantor_LayerHandGuide')) {
    g.tap(inWindow('LayerHandGuide', 'BtnClose'));
    g.tick(0.1);
  }
}

describe('the first mode battle window', () => {
  it('opens from the start button: the land, the tiles, the player with three lives, the magazine', async () => {
    const g = await boot();
    g.tap('BtnStartGame');
    g.tick(0.3);
    expect(g.windows()).toContain('vantor_LayerGame');
    expect(WindowCommonKestrix.GetWinByName('LayerMain')!.node.active).toBe(false);
    // Level 1 is the guide level: the hand guide stands over the battle and holds it.
    expect(g.windows()).toContain('vantor_LayerHandGuide');
    expect(physicsManager.enabled).toBe(false);
    g.tap(inWindow('LayerHandGuide', 'BtnClose'));
    const w = win();
    expect(shownLives(player().node)).toEqual(['life1', 'life2', 'life3']);
    // The label is compared with the row of the weapon really in hand, so the check does not
    // depend on which weapon that is. The range rules out an empty magazine.
    const gun = WeaponConfig.GetByKey(player().CurHotWeaponID)!;
    expect(gun.BulletNumber).toBeGreaterThanOrEqual(10);
    expect(gun.BulletNumber).toBeLessThanOrEqual(40);
    expect(g.text('LabelBulletNum')).toBe(String(gun.BulletNumber));
    const tiles = w.GetItemByName('LayerMap')!.children.filter((c) => c.active);
    expect(tiles.length).toBe(2);
    // The pictures are missing: each tile draws the window's sky over its ground, which meets it a little
    // above the land's floor (the player stands at -405), instead of the picture's name. Both reach past the
    // tile's edges, where the camera looks below it and where neighbours meet.
    for (const t of tiles) {
      const [sky, ground] = ['GameBgSky', 'GameBgGround'].map((n) => t.getChildByName(n)!);
      expect([t.color, sky!.color, ground!.color].map((c) => c.toCss())).toEqual([
        css('#aed6f1'),
        css('#aed6f1'),
        css('#7dab6a'),
      ]);
      // Boxes in the tile's frame, whose anchor is its left edge's middle.
      const box = (n: Node) => ({
        x: n.x - n.anchorX * n.width,
        y: n.y - n.anchorY * n.height,
        width: n.width,
        height: n.height,
      });
      // With the anchor at the middle of the left edge, a tile's bottom lies at minus half its
      // height: a tile 720 high would reach from -360 to 360.
      const [s, gr, tile] = [box(sky!), box(ground!), { x: 0, y: -t.height / 2, width: t.width, height: t.height }];
      expect([sky!.active, ground!.active]).toEqual([true, true]);
      // The ground's top edge and the sky's bottom edge, both moved into the tile's parent frame.
      // Equal values mean no gap and no overlap, 45 above the floor at -405.
      expect([t.y + gr.y + gr.height, t.y + s.y]).toEqual([-360, -360]);
      for (const b of [s, gr]) {
        expect(b.x).toBeLessThan(tile.x);
        expect(b.x + b.width).toBeGreaterThan(tile.x + tile.width);
      }
      expect(gr.y).toBeLessThan(tile.y);
      expect(s.y + s.height).toBeGreaterThan(tile.y + tile.height);
    }
    expect(w.GetItemByName('LayerLand')!.children.map((c) => c.name)).toEqual(['Land1']);
    expect(player().node.parent!.name).toBe('LayerObject');
    // The button guide holds play until the player's first press.
    g.tick(0.6);
    expect(w.GetItemByName('LayerBtnGuide')!.active).toBe(true);
    expect(physicsManager.enabled).toBe(false);
    g.tap('BtnShoot_NoClickAudio');
    expect(w.GetItemByName('LayerBtnGuide')!.active).toBe(false);
    // Play runs: the player drops onto the ground and stays there (the enemy stands still).
    for (const npc of mgr().SmallLevelNpc) npc.StopAI();
    g.tick(2);
    expect(physicsManager.enabled).toBe(true);
    // The player stands on the born point it was given (5 above its floor), which no enemy took.
    const y = player().node.y;
    const start = player().InitPos;
    // A born point at y -400, for example, expects the player near -405 and accepts anything
    // between -413 and -397, which leaves room for the physics to settle.
    expect(Math.abs(y - (start.y - 5))).toBeLessThan(8);
    expect(player().node.x).toBeCloseTo(start.x, 0);
    // A point given to the player must be gone from the list the enemies draw from. It is looked
    // up by coordinates, not by object identity.
    expect(mgr().BornPoints.some((b) => b.x === start.x && b.y === start.y)).toBe(false);
    for (const npc of mgr().SmallLevelNpc)
      expect(Math.hypot(npc.InitPos.x - start.x, npc.InitPos.y - start.y)).toBeGreaterThan(50);
    // Two more seconds at the same height show that the player is at rest, not still sinking or
    // bouncing.
    g.tick(2);
    expect(player().node.y).toBeCloseTo(y, 0);
    expect(mgr()._bEnd).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  // Each row gives the button, the sub-mode, the lives, the icons shown, the weapon type and the
  // level, in the order the title prints them. The three later sub-modes have their own level
  // numbers.
  it.each([
    ['BtnStartGame', ModeGame.ModeGame1, 3, 3, ShopType.Hot, 12],
    ['btnCloseCombat', ModeGame.ModeGame2, 3, 3, ShopType.Cold, 1001],
    ['btnModeBlast', ModeGame.ModeGame3, 99, 5, ShopType.Hot, 2001],
    ['BtnFoot', ModeGame.ModeGame4, 3, 3, ShopType.Hot, 3001],
  ])(
    '%s: sub-mode %i, %i lives (%i icons), weapon type %i, level %i',
    async (button, mode, lives, icons, kind, level) => {
      // Level 12 is high enough for the sub-mode buttons to start a level. Only the plain start
      // button plays this stored level itself; the others begin at the first level of their own
      // range, as nothing is stored for them.
      const g = await boot({ [key('BigLevelID')]: '12' });
      press(g, button);
      expect(PlayerCommon.ModeGame).toBe(mode);
      expect(g.windows()).toContain('vantor_LayerGame');
      expect(mgr().PlayerLife).toBe(lives);
      expect(shownLives(player().node)).toHaveLength(icons);
      expect(player().CurWeaponCfgItem?.Type).toBe(kind);
      expect(mgr().BigLevelID).toBe(level);
      expect(errors(g)).toEqual([]);
    },
  );

  it('hit points and attack follow the skin, the attributes and the buffs; a second start is refused', async () => {
    const g = await boot({ [key('BigLevelID')]: '2' });
    press(g, 'BtnStartGame');
    const p = player();
    // Two steps lead to the skin's row: the item in use is found by its type, and that item's
    // `realGoodsID` is the key in the skin table.
    const skin = SkinConfig.GetByKey(
      Number(ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Skin)!)!.realGoodsID),
    )!;
    expect(skin.HpRatio).toBeGreaterThanOrEqual(1500);
    const hp = ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Hp) ?? 1;
    // The buff is added to 1 as a share, and rounding down comes last. A skin of 1500 with
    // attribute 1 and a buff of 0.5 would give 2250.
    expect(p.MaxHp).toBe(Math.floor(skin.HpRatio * hp * (1 + LevelBuffCore.GetBuffValue(BuffType.Buff3))));
    expect(p.CurHp).toBe(p.MaxHp);
    const gun = p.CurWeaponCfgItem!;
    const atk = ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Atk) ?? 1;
    // The damage is split over the bullets of one shot, so a `FireNumber` of 4 gives each a
    // quarter; a row without that number counts as 1. The result stays unrounded here, because
    // rounding before the other factors could change the final whole number.
    const weapon = (gun.DPS * gun.BulletAtkRatio) / (gun.FireNumber ?? 1);
    expect(p.GetAttack()).toBe(Math.floor(weapon * atk * skin.HotWeaponAtkRatio));
    expect(p.GetAttack()).toBeGreaterThan(1);
    // The refusal shows twice: in the returned false and in a log line. That line is not of the
    // error level, or the last check would fail.
    expect(mgr().Start(true)).toBe(false);
    expect(g.logs.some((l) => l.text.includes('sorvinth has started!'))).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('pause then home opens the home with no interstitial; pause then replay plays a fresh game', async () => {
    const g = await boot({ [key('BigLevelID')]: '3' });
    // Level 3 offers no trial weapon, so every replay goes straight into play.
    const ads = vi.spyOn(AdCommon, 'ShowFullscreen');
    press(g, 'BtnStartGame');
    g.tick(0.5);
    // Spoils the magazine and the lives, so that the full values after the replay can only come
    // from a reset.
    mgr().SubBulletNumber(5);
    mgr().PlayerLife = 1;
    g.tap('BtnPause');
    g.tick(0.2);
    expect(g.windows()).toContain('vantor_LayerPause');
    g.tap(inWindow('LayerPause', 'BtnReplay'));
    g.tick(0.5);
    expect(g.windows()).not.toContain('vantor_LayerPause');
    expect(mgr().PlayerLife).toBe(3);
    expect(mgr().BulletNumber).toBe(mgr().BulletMaxNumber);
    expect(mgr()._bEnd).toBe(false);
    g.tap('BtnPause');
    g.tick(0.2);
    g.tap(inWindow('LayerPause', 'BtnHome'));
    g.tick(0.3);
    // The whole list is compared, so neither the battle nor the pause dialog may remain open. The
    // spy was set before the level began and covers the replay as well as the way home.
    expect(g.windows()).toEqual(['vantor_LayerMain']);
    expect(ads).not.toHaveBeenCalled();
    expect(errors(g)).toEqual([]);
  });

  it('lives: a death with lives left relives at once; the last opens the revive dialog, its cancel the fail dialog', async () => {
    const g = await boot({ [key('BigLevelID')]: '2' });
    press(g, 'BtnStartGame');
    g.tick(0.5);
    // Damage of the full hit points kills from any current value. The two seconds after it give
    // the revival time to finish.
    player().SubCurHp(player().MaxHp);
    g.tick(2);
    expect(mgr().PlayerLife).toBe(2);
    expect(player().IsDeath).toBe(false);
    expect(shownLives(player().node)).toHaveLength(2);
    mgr().PlayerLife = 1;
    player().SubCurHp(player().MaxHp);
    g.tick(2);
    expect(g.windows()).toContain('vantor_LayerRevive');
    // The loss is reported by a direct call here, while the revive dialog is open.
    win().ShowGameOver(false, 2);
    g.tick(0.2);
    expect(g.windows()).toContain('vantor_LayerFail');
    expect(errors(g)).toEqual([]);
  });

  // Each row puts the game into a state and names the window that must follow. A survival game has
  // one window for both outcomes, while a lost challenge ends in the ordinary fail window.
  it.each([
    ['a won level', true, () => {}, 'vantor_LayerSettle'],
    ['a lost level', false, () => {}, 'vantor_LayerFail'],
    ['a won survival game', true, () => (PlayerCommon.ModeGame = ModeGame.ModeGame5), 'vantor_LayerSurviveSettle'],
    ['a lost survival game', false, () => (PlayerCommon.ModeGame = ModeGame.ModeGame5), 'vantor_LayerSurviveSettle'],
    [
      'a won challenge',
      true,
      () => {
        // The won challenge also needs the row of its level; the lost one further down sets only
        // the flag.
        ChallengeCore.IsChallengeMode = true;
        ChallengeCore.oChallengeLevelCfgItem = ChallengeCore.GetChallengeLevelCfgByID(1) ?? null;
      },
      'vantor_LayerGameoverChallenge',
    ],
    ['a lost challenge', false, () => (ChallengeCore.IsChallengeMode = true), 'vantor_LayerFail'],
    [
      'a won car bonus level',
      true,
      () => vi.spyOn(RewardLevelCore, 'IsBoxMode3').mockReturnValue(true),
      'vantor_LayerGameOverNewReward',
    ],
  ])('%s (won: %s) opens its window', async (_what, won, arrange, window) => {
    const g = await boot({ [key('BigLevelID')]: '2' });
    press(g, 'BtnStartGame');
    // The state changes after the level has started as an ordinary one, and before the result is
    // shown, which is when the window is chosen.
    arrange();
    win().ShowGameOver(won, 2);
    g.tick(0.3);
    expect(g.windows()).toContain(window);
    expect(PlayerCommon.GameOverBigLevelID).toBe(2);
    expect(errors(g)).toEqual([]);
  });

  it('a won level goes home after collecting, one level further, with an interstitial', async () => {
    const g = await boot({ [key('BigLevelID')]: '2' });
    const ads = vi.spyOn(AdCommon, 'ShowFullscreen');
    press(g, 'BtnStartGame');
    g.tick(0.5);
    // Ends the level as won without playing it. The stored level goes from 2 to 3 at this point,
    // before the return home.
    mgr().Stop(false, true);
    g.tick(0.5);
    expect(g.windows()).toContain('vantor_LayerSettle');
    expect(g.storage.get(key('BigLevelID'))).toBe('3');
    EventManager.send('OnReturnMainLayer', true);
    g.tick(0.3);
    expect(g.windows()).toContain('vantor_LayerMain');
    expect(ads).toHaveBeenCalledWith('LayerGame');
    expect(errors(g)).toEqual([]);
  });

  it('a stored level past the tables steps down to the last playable one', async () => {
    const g = await boot({ [key('BigLevelID')]: '2' });
    press(g, 'BtnStartGame');
    // The level is changed under an open battle, and showing the window again starts it anew. 560
    // must come down to 500, with exactly one land left in the layer: the old one removed, the new
    // one made.
    PlayerCommon.SetBigLevelID(560);
    WindowCommonKestrix.ShowWindow('LayerGame');
    g.tick(0.3);
    expect(mgr().BigLevelID).toBe(500);
    expect(win().GetItemByName('LayerLand')!.children).toHaveLength(1);
    expect(errors(g)).toEqual([]);
  });

  it('replays align the right border once a frame, and a mode change leaves no listener behind', async () => {
    const g = await boot({ [key('BigLevelID')]: '3' });
    // Level 3 offers no trial weapon, so every replay goes straight into play.
    press(g, 'BtnStartGame');
    const w = win();
    // If each showing left its own update behind, one frame would align the border several times.
    // The calls made by the replays themselves are cleared first, so the count of 1 belongs to the
    // single frame that follows.
    const align = vi.spyOn(w.GetItemByName('NodeRightBorder')!.getComponent(Widget)!, 'updateAlignment');
    for (let i = 0; i < 3; i++) WindowCommonKestrix.ShowWindow('LayerGame');
    align.mockClear();
    g.tick(1 / 60);
    expect(align).toHaveBeenCalledTimes(1);
    EventManager.send('OnReturnMainLayer');
    g.tick(0.2);
    LayerMulPlugin.AutoPluginName = 'mergeanimal';
    g.tap('Btnhome');
    g.tick(1);
    expect(w.isValid).toBe(false);
    // The battle window is destroyed by now. A listener it had left behind would answer these
    // events on dead nodes, which the error check is there to catch.
    EventManager.send('OnGameNpcHP', 'icon', null);
    EventManager.send('OnReturnMainLayer', true);
    g.tick(0.2);
    expect(errors(g)).toEqual([]);
  });
});

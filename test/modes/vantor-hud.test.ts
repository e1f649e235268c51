/*
 * Boots a headless game in vantor mode, taps from the home screen into a level and checks what the
 * battle window displays and what the host receives. `battle` does the whole way in and returns
 * only after its wait for enemies. It leaves the running game in the shared `game` variable, which
 * the teardown disposes. The lookup helpers find the battle window by name, so they can be called
 * only while that window is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame } from '../../src/modes/vantor/layer/game/LayerGame';

const PRE = 'dremholt_new_vantor_';
const key = (k: string) => PRE + k;
let game: HeadlessGame | null = null;
// The optional call covers a test whose start failed before `game` was assigned, and the null
// keeps the next teardown from disposing the same game twice.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
/**
 * Looked up afresh at each call, so a test that leaves the level and enters it again does not keep
 * working on the earlier window.
 */
const win = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame;
const mgr = () => win().GameMgr!;
const item = (name: string) => win().GetItemByName(name)!;
const panel = (n: 1 | 2) => item(`NodeNpcInfo${n}`);
const windowOf = (name: string) =>
  WindowCommonKestrix.GetWinByName(name) as unknown as { GetItemByName(n: string): Node };

async function battle(
  button: string,
  level: number,
  o: { platform?: 'android' | 'desktop'; storage?: Record<string, string>; keepTrial?: boolean } = {},
): Promise<HeadlessGame> {
  // Stored values are strings, so the level is converted. `o.storage` is spread last and can
  // therefore override the two defaults.
  game = await startGame({
    mode: 'vantor',
    platform: o.platform,
    storage: { [key('IsFirstEnterGame')]: 'false', [key('BigLevelID')]: String(level), ...o.storage },
  });
  const g = game;
  g.tick(0.2);
  g.tap(button);
  g.tick(0.3);
  // Either window may stand between the button and the battle. Closing the first one comes before
  // the test for the second, so a window that opens only then is still caught.
  for (const w of ['LayerLevelBuff', 'LayerTryWeapon']) {
    if (g.windows().includes(`vantor_${w}`)) {
      g.tap(windowOf(w).GetItemByName('BtnClose'));
      g.tick(0.2);
    }
  }
  // The window test must come first, because `mgr()` dereferences the battle window and would
  // throw while it is not open yet. Having at least one enemy matters to the callers that read
  // `SmallLevelNpc[0]`.
  g.runUntil(() => g.windows().includes('vantor_LayerGame') && mgr().SmallLevelNpc.length > 0, 6);
  g.tick(0.1);
  return g;
}

describe('the life panel', () => {
  it('a normal level: "x3", then "x2" after a death; the kind on the field shows its head, the absent one hides', async () => {
    const g = await battle('BtnStartGame', 3);
    expect(g.text('lblLifePlayer')).toBe('x3');
    const npc = mgr().SmallLevelNpc[0]!;
    expect(panel(1).active).toBe(true);
    // The head picture is the icon name of the enemy's config row with a "b" appended.
    expect(panel(1).getChildByName('NpcHead')!.getComponent(Sprite)!.spriteFrame?.name).toBe(`${npc.Cfg!.Icon}b`);
    expect(panel(1).getChildByName('lblLifeNpc')!.getComponent('Label')).toBeTruthy();
    expect(panel(2).active).toBe(false);
    const p = mgr().PlayerObj!;
    // Damage equal to the full health kills in one hit. The counter may follow later, so the test
    // waits for the text to leave "x3"; if that takes over 5 s, the next assertion fails on the
    // old text.
    p.SubCurHp(p.MaxHp);
    g.runUntil(() => g.text('lblLifePlayer') !== 'x3', 5);
    expect(g.text('lblLifePlayer')).toBe('x2');
    expect(errors(g)).toEqual([]);
  });

  // The title takes the row's values in order: mode, button, level, expected text. Blast has no
  // limit on lives and survival has a single one.
  it.each([
    ['blast', 'btnModeBlast', 12, 'x∞'],
    ['survival', 'btnSurviveMode', 15, 'x1'],
  ])(
    '%s (from %s at level %i) shows %s lives, and life events do not change it',
    async (_what, button, level, lives) => {
      const g = await battle(button, level);
      expect(g.text('lblLifePlayer')).toBe(lives);
      // No tick follows the two events, so the text is compared right after the handlers'
      // immediate effect.
      EventManager.send('OnPlayerUpdateLife');
      EventManager.send('OnNpcUpdateLife');
      expect(g.text('lblLifePlayer')).toBe(lives);
      expect(panel(1).active).toBe(true);
      expect(errors(g)).toEqual([]);
    },
  );
});

describe('level records', () => {
  // Keeps the order and the repeats of the reported names, so comparing with a one-element list
  // proves both the name and that it was sent once.
  const starts = (g: HeadlessGame) =>
    g.host
      .callsOf('OnEvent')
      .map((c) => c[0])
      .filter((n) => String(n).includes('DedupLevelStart'));

  it('the level strip stands clear of the level bar, the counters and the boss bar', async () => {
    const g = await battle('BtnStartGame', 3);
    const strip = item('NodeMainLevelPos').getChildByName('NodeMainLevel')!;
    expect(item('NodeMainLevelPos').opacity).toBe(255);
    // The nodes compared have different parents, so their boxes are taken in world coordinates.
    const box = strip.getChildByName('ImgMainLevelBg')!.getBoundingBoxToWorld();
    // The name is put beside the result on both sides so that a failure tells which element
    // overlaps the strip. Elements the general search does not find are looked up in the battle
    // window.
    for (const name of [
      'LblevelNowText',
      'LbllevelNextText',
      'LayoutItem',
      'LabelBulletNum',
      'lblLifePlayer',
      'SpBossHpBg',
    ])
      expect([name, box.intersects((g.find(name) ?? item(name)).getBoundingBoxToWorld())]).toEqual([name, false]);
  });

  it('on Android the level start goes to the host once per installation, at the first shot; today is recorded', async () => {
    const g = await battle('BtnStartGame', 3, { platform: 'android' });
    // Entering the level alone reports nothing; the event waits for a shot.
    expect(starts(g)).toEqual([]);
    // `hold` returns the release function, so calling it at once makes a short press. Two presses
    // show that the second shot does not report again.
    for (let i = 0; i < 2; i++) {
      g.hold('BtnShoot_NoClickAudio')();
      g.tick(0.2);
    }
    expect(starts(g)).toEqual(['vantor_DedupLevelStart:3']);
    // The same level played again reports nothing new.
    EventManager.send('OnReturnMainLayer', false);
    g.tick(0.5);
    g.tap('BtnStartGame');
    g.runUntil(() => g.windows().includes('vantor_LayerGame') && mgr().SmallLevelNpc.length > 0, 6);
    g.hold('BtnShoot_NoClickAudio')();
    g.tick(0.2);
    expect(starts(g)).toEqual(['vantor_DedupLevelStart:3']);
    // `battle` sets no clock, so this relies on the headless game starting on a fixed day.
    expect(g.storage.get(key('EnterBigLevelDate'))).toBe('2026-01-05');
    // A missing record becomes null here and fails as a plain mismatch instead of a parse error.
    expect(JSON.parse(g.storage.get(key('EnterBigLevelDaily')) ?? 'null')).toEqual({ 3: true });
    expect(errors(g)).toEqual([]);
  });

  // The endings are functions because `mgr()` works only once the battle is open. Survival reports
  // 6001 as its level, not the 15 stored for the normal game, and sends two events in a fixed
  // order.
  it.each([
    ['a won level', 'BtnStartGame', 3, () => mgr().Stop(false, true), ['vantor_DedupLevelPass:3']],
    [
      'a won survival game',
      'btnSurviveMode',
      15,
      () => mgr().Stop(false, true),
      ['vantor_PassBigLevel_GameMode5:6001', 'vantor_DedupLevelPass_GameMode5:6001'],
    ],
    [
      'the last life lost',
      'BtnStartGame',
      3,
      () => {
        // With one life left the killing hit ends the level instead of starting a revival.
        mgr().PlayerLife = 1;
        mgr().PlayerObj!.SubCurHp(mgr().PlayerObj!.MaxHp);
      },
      ['vantor_DedupLevelLose:3'],
    ],
  ])('on Android %s reports its end once', async (_what, button, level, end, names) => {
    const g = await battle(button, level, { platform: 'android' });
    end();
    // Three seconds leave room for a repeated report to show up before the list is compared.
    g.tick(3);
    const ends = () =>
      g.host
        .callsOf('OnEvent')
        .map((c) => String(c[0]))
        .filter((n) => /Pass|Lose/.test(n));
    expect(ends()).toEqual(names);
    expect(errors(g)).toEqual([]);
  });

  it('a stored day later than today (clock set back) neither resets nor extends the record', async () => {
    const g = await battle('BtnStartGame', 3, {
      storage: { [key('EnterBigLevelDate')]: '2026-02-01', [key('EnterBigLevelDaily')]: '{"7":true}' },
    });
    expect(g.storage.get(key('EnterBigLevelDate'))).toBe('2026-02-01');
    // A reset would have dropped level 7 and an extension would have added level 3, so the
    // unchanged record rules out both.
    expect(JSON.parse(g.storage.get(key('EnterBigLevelDaily')) ?? 'null')).toEqual({ 7: true });
  });

  it('the trial weapon guide points at its button when the enemies appear and hides when it is pressed', async () => {
    const g = await battle('BtnStartGame', 2);
    const hand = item('NodeGuide');
    expect(hand.active).toBe(true);
    expect([hand.x, hand.y]).toEqual([item('NodeGuideShootPos').x, item('NodeGuideShootPos').y]);
    g.hold('BtnShoot_NoClickAudio')();
    g.tick(0.1);
    expect(hand.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('in close combat the hand points at a trial gun once more after the first kill by melee', async () => {
    // Close combat keeps its own level under a separate key, next to the normal level number.
    const g = await battle('btnCloseCombat', 10, { storage: { [key('BigLevel_CloseCombat')]: '1002' } });
    const hand = item('NodeGuide');
    expect(hand.active).toBe(true);
    // The release function is kept so that the button stays down until the kill.
    const release = g.hold('BtnShoot_NoClickAudio');
    g.tick(0.1);
    expect(hand.active).toBe(false);
    // The player steps up to the nearest enemy, which falls to one swing.
    const npc = mgr().SmallLevelNpc[0]!;
    const p = mgr().PlayerObj!;
    // Leaves exactly 1 health point, so any hit that lands kills.
    npc.SubCurHp(npc.CurHp - 1);
    // The player is placed 70 to the left at the same height and must then face right for the
    // swing to reach the enemy.
    p.node.setPosition(npc.node.x - 70, npc.node.y);
    p.IsFaceLeft = false;
    // `runUntil` returns whether the condition came true. The result is kept so that the button is
    // released before anything is asserted.
    const killed = g.runUntil(() => mgr().NpcTotalDyingNumber > 0, 10);
    release();
    expect(killed).toBe(true);
    expect(hand.active).toBe(true);
    // Only once: pressed away, it stays hidden at the next kill.
    g.hold('BtnShoot_NoClickAudio')();
    g.tick(0.1);
    expect(hand.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});

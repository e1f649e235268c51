/*
 * Boots a whole headless game, walks it from the home screen into a vantor battle and checks
 * combat, controls, drops, effects and config tables there. `battle` stores a level, starts the
 * game and closes the opening dialogs; the tests then reach the live objects through `win`, `mgr`
 * and `player`. Game time moves only through calls such as `tick`, `runUntil` and `drag`, so waits
 * are exact. The module variable `game` holds the running game for `afterEach` to dispose, and
 * most tests finish by asserting that no error was logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BulletConfig, WeaponConfig } from '../../src/config/WeaponConfig';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import type { PhysicsContact } from '../../src/engine/physics/PhysicsContact';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Prefab } from '../../src/engine/resources/prefab';
import { AdCommon } from '../../src/framework/AdCommon';
import { AttrType } from '../../src/framework/ConstEnum';
import { LoadCommonKestrix } from '../../src/framework/LoadCommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { AIManager } from '../../src/modes/vantor/battle/AIManager';
import type { BaseRole } from '../../src/modes/vantor/hero/BaseRole';
import type { NpcObject } from '../../src/modes/vantor/hero/NpcObject';
import type { LayerGame } from '../../src/modes/vantor/layer/game/LayerGame';
import { BulletObject } from '../../src/modes/vantor/weapon/BulletObject';
import { ModuleAttributeCoreEx } from '../../src/player/ModuleAttributeCoreEx';
import { PayKestrix } from '../../src/player/PayKestrix';
import { playerAtLeft } from './vantorBattle';

/**
 * Storage keys carry this prefix, so seeding a value before the start and reading it back
 * afterwards must both go through `key`.
 */
const PRE = 'dremholt_new_vantor_';
const key = (k: string) => PRE + k;
let game: HeadlessGame | null = null;
// Runs after failed tests too, so neither a stubbed getter nor a running game leaks into the next
// one. Clearing `game` keeps a later test that never starts one from disposing the same game
// twice.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Returns the message texts rather than a count, so a failing comparison with an empty list prints
 * what was logged.
 */
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
/**
 * Looked up afresh on each call, because a test may dispose one game and start another. The cast
 * and the `!` in the helpers below check nothing at run time; they rely on an open battle.
 */
const win = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame;
const mgr = () => win().GameMgr!;
const player = () => mgr().PlayerObj!;
const inWindow = (name: string, item: string) =>
  (WindowCommonKestrix.GetWinByName(name) as unknown as { GetItemByName(n: string): Node }).GetItemByName(item);

/** From the home at a stored level into its battle, past the buff offer and the hand guide. */
async function battle(level: number, seed = 1): Promise<HeadlessGame> {
  // Stored in the module variable before the first tap, so `afterEach` can still dispose the game
  // when a later step of the entry throws. Storage values are strings, hence 'false' and
  // String(level).
  game = await startGame({
    mode: 'vantor',
    seed,
    storage: { [key('IsFirstEnterGame')]: 'false', [key('BigLevelID')]: String(level) },
  });
  const g = game;
  g.tick(0.2);
  g.tap('BtnStartGame');
  g.tick(0.3);
  // Which dialogs appear varies, so each is closed only if open. The tick after a tap gives the
  // next dialog time to open before its turn in the list. `windows()` reports names with the
  // `vantor_` prefix, while `GetWinByName` takes them without it.
  for (const [w, btn] of [
    ['LayerLevelBuff', 'BtnClose'],
    ['LayerTryWeapon', 'BtnClose'],
    ['LayerHandGuide', 'BtnClose'],
  ] as const) {
    if (g.windows().includes(`vantor_${w}`)) {
      g.tap(inWindow(w, btn));
      g.tick(0.2);
    }
  }
  g.tick(0.3);
  playerAtLeft();
  g.tick(0.1);
  return g;
}

/** Holds the shoot button until the window shows, or the time runs out. */
function shootUntil(g: HeadlessGame, window: string, seconds: number): boolean {
  // `hold` returns its own release function. The button is let go on a timeout as well, and the
  // caller gets false instead of an exception.
  const release = g.hold('BtnShoot_NoClickAudio');
  const done = g.runUntil(() => g.windows().includes(window), seconds);
  release();
  return done;
}

describe('a first-mode battle played headless', () => {
  it('level 3 is won by shooting alone: the kill pays 4 to 6 gold, the settle dialog pays and level 4 is stored', async () => {
    const g = await battle(3);
    expect(mgr().SmallLevelNpc).toHaveLength(1);
    const npc = mgr().SmallLevelNpc[0]!;
    // Level 3 scales the enemy row by 1.2.
    expect(npc.MaxHp).toBe(1200);
    // Read before the fight. When the settle dialog opens the balance may differ from this by the
    // kill's gold only; the dialog's own pay arrives after its receive button is tapped.
    const before = PayKestrix.GetGold();
    const add = vi.spyOn(PayKestrix, 'AddGold');
    expect(shootUntil(g, 'vantor_LayerSettle', 40)).toBe(true);
    // The second argument of `AddGold` names the reason, so filtering on it separates the kill's
    // pay from other income.
    const kill = add.mock.calls.filter((c) => c[1] === 'NpcDeath').map((c) => c[0]);
    expect(kill).toHaveLength(1);
    expect(kill[0]).toBeGreaterThanOrEqual(4);
    expect(kill[0]).toBeLessThanOrEqual(6);
    expect(PayKestrix.GetGold()).toBe(before + kill[0]!);
    // The next level is already stored while the dialog is still open, before the reward is taken.
    expect(g.storage.get(key('BigLevelID'))).toBe('4');
    // The dialog stands on a camera at rest, which the player no longer moves.
    g.tick(1);
    expect(g.find('Main Camera')!.getPosition()).toMatchObject({ x: 0, y: 0 });
    g.tap(inWindow('LayerSettle', 'BtnReceive'));
    g.runUntil(() => g.windows().includes('vantor_LayerMain'), 5);
    expect(PayKestrix.GetGold()).toBeGreaterThan(before + kill[0]!);
    expect(g.windows()).toContain('vantor_LayerMain');
    expect(errors(g)).toEqual([]);
  });

  // Each row gives the level and the expected number of interstitials, which also fill the two %i
  // in the title: none at level 3, one at level 19.
  it.each([
    [3, 0],
    [19, 1],
  ])(
    'an idle player at level %i loses three lives, is offered the revive once, then fails home (%i interstitials)',
    async (level, ads) => {
      // A frail player, so the enemy's bullets end each life quickly.
      const real = ModuleAttributeCoreEx.GetAttributeValueById.bind(ModuleAttributeCoreEx);
      // Installed before `battle`, so attribute reads made while the battle loads get the small Hp
      // too. Other attributes keep their real values.
      vi.spyOn(ModuleAttributeCoreEx, 'GetAttributeValueById').mockImplementation((id) =>
        id === AttrType.Hp ? 0.02 : real(id),
      );
      const shown = vi.spyOn(AdCommon, 'ShowFullscreen');
      const g = await battle(level);
      expect(g.runUntil(() => g.windows().includes('vantor_LayerRevive'), 60)).toBe(true);
      expect(mgr().PlayerLife).toBe(0);
      // The countdown runs out: the failure dialog, and from it the home.
      expect(g.runUntil(() => g.windows().includes('vantor_LayerFail'), 10)).toBe(true);
      g.runUntil(() => g.windows().includes('vantor_LayerMain'), 10);
      expect(g.windows()).toContain('vantor_LayerMain');
      // A loss leaves the stored level where it was.
      expect(g.storage.get(key('BigLevelID'))).toBe(String(level));
      expect(shown.mock.calls.filter((c) => c[0] === 'LayerGame')).toHaveLength(ads);
      expect(errors(g)).toEqual([]);
    },
  );
});

describe('combat rules', () => {
  it('reach: same lane within the attacker axis, any height in the car level; in front includes the same x', async () => {
    await battle(3);
    const npc = mgr().SmallLevelNpc[0]!;
    const p = player();
    // The height difference equals the reach of 50 exactly and still counts, so the bound is
    // inclusive; 51 below is out. The 100 between them in x plays no part in this check.
    npc.node.setPosition(p.node.x + 100, p.node.y + 50);
    expect(mgr().CheckSameAxis(p, npc, 50)).toBe(true);
    npc.node.y = p.node.y + 51;
    expect(mgr().CheckSameAxis(p, npc, 50)).toBe(false);
    const { RewardLevelCore } = await import('../../src/player/RewardLevelCore');
    // With this mode on, the same height difference of 51 that was just refused is accepted.
    vi.spyOn(RewardLevelCore, 'IsBoxMode3').mockReturnValue(true);
    expect(mgr().CheckSameAxis(p, npc, 50)).toBe(true);
    // Puts the ordinary lane rule back before the swing is tested.
    vi.restoreAllMocks();
    // A swing: the enemy at the player's x is in front whichever way it faces, and is hit once per attack.
    npc.node.setPosition(p.node.x, p.node.y);
    // A stub contact without points, enough for calling the collision handler by hand.
    const contact = { disabled: false, getWorldManifold: () => ({ points: [] }) } as never;
    const hurt = vi.spyOn(npc, 'SubCurHp');
    // The handler is called without a real swing, so the player has to report that it is
    // attacking.
    vi.spyOn(p, 'IsAttacking', 'get').mockReturnValue(true);
    for (const left of [true, false]) {
      p.IsFaceLeft = left;
      p.AddAttackedNpc(null);
      // Emptying the list of enemies already hit stands for the start of a new attack. Without it
      // the second facing would be refused as a repeat.
      (p as unknown as { _lAttackedNpc: unknown[] })._lAttackedNpc.length = 0;
      mgr().OnWeaponCollision_NpcBody(
        contact,
        npc.node.getComponent('PhysicsBoxCollider') as never,
        npc.node.getComponent('PhysicsBoxCollider') as never,
      );
      mgr().OnWeaponCollision_NpcBody(
        contact,
        npc.node.getComponent('PhysicsBoxCollider') as never,
        npc.node.getComponent('PhysicsBoxCollider') as never,
      );
    }
    // Four contacts were sent, two per facing, and the second of each pair was ignored: 2 hits.
    expect(hurt).toHaveBeenCalledTimes(2);
    // Behind the player: no hit.
    p.IsFaceLeft = false;
    // Cleared again, so the missing hit below can only come from the enemy standing behind and not
    // from the once-per-attack rule.
    (p as unknown as { _lAttackedNpc: unknown[] })._lAttackedNpc.length = 0;
    npc.node.x = p.node.x - 10;
    mgr().OnWeaponCollision_NpcBody(
      contact,
      npc.node.getComponent('PhysicsBoxCollider') as never,
      npc.node.getComponent('PhysicsBoxCollider') as never,
    );
    expect(hurt).toHaveBeenCalledTimes(2);
  });

  it('respawn: a fixed count of 3 comes back twice and passes on the third; two bosses pass at the second', async () => {
    const g = await battle(3);
    const m = mgr();
    // Two numbers work together here: the total decides when the small level is passed, the count
    // of entry 1 decides how often the fixed enemy returns. Both are 3, so the third death ends
    // both.
    m.NpcTotalNumber = 3;
    m.NpcData[1]!.NpcCount = 3;
    const seen = new Set<NpcObject>();
    for (let i = 0; i < 3; i++) {
      expect(m.SmallLevelNpc).toHaveLength(1);
      const npc = m.SmallLevelNpc[0]!;
      // A returning enemy must be a new object; the set would reveal a dead one being put back.
      expect(seen.has(npc)).toBe(false);
      seen.add(npc);
      // Damage equal to the current Hp kills in one blow. The 1.5 s after it cover the fall and
      // the return of the next enemy.
      npc.SubCurHp(npc.CurHp);
      g.tick(1.5);
      if (i < 2) expect(g.windows()).not.toContain('vantor_LayerSettle');
    }
    expect(m.SmallLevelNpc).toHaveLength(0);
    g.runUntil(() => g.windows().includes('vantor_LayerSettle'), 5);
    expect(g.windows()).toContain('vantor_LayerSettle');
    expect(errors(g)).toEqual([]);
  });

  it('two bosses: the pass comes with the second, other enemies fall with it, and a boss death brings no fixed enemy back', async () => {
    const g = await battle(3);
    const m = mgr();
    const row = m.GetCurSmallLevelCfg()!;
    // Stubbed on the live config row before the bosses are created, so the battle expects two of
    // them.
    vi.spyOn(row, 'BossNumber', 'get').mockReturnValue(2);
    // Count and total are set well above the deaths in this test, so the pass cannot come from the
    // ordinary death total.
    m.NpcData[1]!.NpcCount = 5;
    m.NpcTotalNumber = 10;
    AIManager.CreateBoss([701, 702]);
    const bosses = m.SmallLevelNpc.filter((n) => n.IsBoss);
    expect(bosses).toHaveLength(2);
    bosses[0]!.SubCurHp(bosses[0]!.CurHp);
    g.tick(1.5);
    // Still 5: a boss's death uses up none of the fixed enemy's returns.
    expect(m.NpcData[1]!.NpcCount).toBe(5);
    expect(g.windows()).not.toContain('vantor_LayerSettle');
    bosses[1]!.SubCurHp(bosses[1]!.CurHp);
    // The fixed enemy still standing dies with the last boss.
    expect(m.SmallLevelNpc.every((n) => n.IsDeath)).toBe(true);
    g.runUntil(() => g.windows().includes('vantor_LayerSettle'), 5);
    expect(g.windows()).toContain('vantor_LayerSettle');
    expect(errors(g)).toEqual([]);
  });

  it('bullets: the player deals 85-115 % of its attack, an enemy its own exactly; a blinking player and own-tag enemies let them by', async () => {
    const g = await battle(3);
    const m = mgr();
    const p = player();
    const npc = m.SmallLevelNpc[0]!;
    // Stops the enemy from acting by itself, so the hits recorded below are the ones this test
    // sends.
    npc.StopAI();
    const gun = WeaponConfig.GetByKey(101)!;
    const bulletRow = BulletConfig.GetByKey(1)!;
    // Builds a bullet the way a shot needs it, with `Init` first and the side and tag after it.
    // The contact handler is then called by hand, so no bullet has to reach its target.
    const fire = (shooter: BaseRole, enemy: boolean, tag = 0): BulletObject => {
      const b = instantiate(LoadCommonKestrix.GetRes(bulletRow.PrefabPath, Prefab)!).getComponent(BulletObject)!;
      b.Init(shooter, bulletRow, 0, { x: 0, y: 0 }, 0, gun);
      b.SetSide(enemy, tag);
      return b;
    };
    // A fresh object for each contact, because the handler writes its decision into these flags.
    const contact = () => ({ disabled: false, disabledOnce: false }) as unknown as PhysicsContact;
    const collider = (n: BaseRole) => n.node.getComponent(PhysicsBoxCollider)!;
    const bulletCollider = (b: BulletObject) => b.node.getComponent(PhysicsBoxCollider)!;
    const toNpc: number[] = [];
    const toPlayer: number[] = [];
    // Damage is recorded and not applied, so both fighters survive any number of hits.
    vi.spyOn(npc, 'SubCurHp').mockImplementation((d) => void toNpc.push(d));
    vi.spyOn(p, 'SubCurHp').mockImplementation((d) => void toPlayer.push(d));
    // Sixty shots sample the random spread. With an attack of 100 each value must lie between 85
    // and 115, and more than five distinct values show that it really varies.
    for (let i = 0; i < 60; i++) {
      const b = fire(p, false);
      b.onBeginContact(contact(), bulletCollider(b), collider(npc));
    }
    const atk = p.GetAttack();
    expect(Math.min(...toNpc)).toBeGreaterThanOrEqual(atk * 0.85 - 1e-9);
    expect(Math.max(...toNpc)).toBeLessThanOrEqual(atk * 1.15 + 1e-9);
    expect(new Set(toNpc).size).toBeGreaterThan(5);
    const e = fire(npc, true);
    e.onBeginContact(contact(), bulletCollider(e), collider(p));
    // An enemy's bullet has no spread: exactly one hit, worth exactly its attack.
    expect(toPlayer).toEqual([npc.GetAttack()]);
    // The blinking player: the contact is skipped for the step and the bullet flies on.
    vi.spyOn(p, 'Impassible', 'get').mockReturnValue(true);
    const blink = fire(npc, true);
    const c1 = contact();
    blink.onBeginContact(c1, bulletCollider(blink), collider(p));
    expect(toPlayer).toHaveLength(1);
    // `disabledOnce` skips the contact for this step only, so the bullet may still hit once the
    // blinking ends. The own-tag case below sets `disabled` instead.
    expect(c1.disabledOnce).toBe(true);
    expect(blink.node.isValid).toBe(true);
    // An enemy's bullet passes enemies of its own tag for good.
    const own = fire(npc, true, 0);
    const c2 = contact();
    own.onBeginContact(c2, bulletCollider(own), collider(npc));
    expect(c2.disabled).toBe(true);
    // Still the 60 hits of the player's shots, so the enemy's own bullet added none.
    expect(toNpc).toHaveLength(60);
    // A shooter gone by the hit: the attack recorded at the shot stands in.
    const late = fire(npc, true);
    // Read before the shooter is destroyed, to compare with the value the bullet carries. The
    // frame that follows lets the destruction take effect.
    const recorded = npc.GetAttack();
    npc.node.destroy();
    g.tick(1 / 60);
    // Blinking has to be switched off again, or this hit would be skipped like the one above.
    vi.spyOn(p, 'Impassible', 'get').mockReturnValue(false);
    late.onBeginContact(contact(), bulletCollider(late), collider(p));
    // The first entry is the plain hit from earlier, the second the hit of the bullet whose
    // shooter is gone.
    expect(toPlayer).toEqual([recorded, recorded]);
    expect(errors(g)).toEqual([]);
  });

  it('a still fighter is pushed at 300 from the shooter; a moving one keeps its way', async () => {
    await battle(3);
    const m = mgr();
    const p = player();
    const npc = m.SmallLevelNpc[0]!;
    npc.StopAI();
    const bulletRow = BulletConfig.GetByKey(1)!;
    const b = instantiate(LoadCommonKestrix.GetRes(bulletRow.PrefabPath, Prefab)!).getComponent(BulletObject)!;
    b.Init(p, bulletRow, 0, { x: 0, y: 0 }, 0, WeaponConfig.GetByKey(101)!);
    // The target stands to the right of the shooter, so a push away from it has a positive x.
    npc.node.x = p.node.x + 200;
    const body = npc.Body!;
    // Still means no speed along x; the small y speed shows that the push replaces the whole
    // velocity, since y ends at 0.
    body.linearVelocity = { x: 0, y: 5 };
    // This handler gets no contact here, so it must work from the two colliders alone.
    const none = null as unknown as PhysicsContact;
    const self = b.node.getComponent(PhysicsBoxCollider)!;
    b.onPostSolve(none, self, npc.node.getComponent(PhysicsBoxCollider)!);
    expect(body.linearVelocity.x).toBeCloseTo(300);
    expect(body.linearVelocity.y).toBeCloseTo(0);
    // Already moving along x, even though towards the shooter, so the push must leave it at -40.
    body.linearVelocity = { x: -40, y: 0 };
    b.onPostSolve(none, self, npc.node.getComponent(PhysicsBoxCollider)!);
    expect(body.linearVelocity.x).toBeCloseTo(-40);
  });
});

describe('close combat', () => {
  it('a swing of the blade hurts the enemy it touches in front, once, and pushes it away', async () => {
    const g = await battle(3);
    const m = mgr();
    const p = player();
    const npc = m.SmallLevelNpc[0]!;
    npc.StopAI();
    g.tick(1);
    expect(p.SwitchWeapon(1, null, true)).toBe(true);
    // Facing right with the enemy 50 to the right puts it in front, as a swing requires.
    p.IsFaceLeft = false;
    npc.node.setPosition(p.node.x + 50, p.node.y);
    g.tick(0.2);
    const hits: number[] = [];
    // The original is bound before spying and still called, so the enemy takes the damage while
    // the test counts it.
    const real = npc.SubCurHp.bind(npc);
    vi.spyOn(npc, 'SubCurHp').mockImplementation((d, t, x) => {
      hits.push(d);
      real(d, t, x);
    });
    p.Attack();
    g.tick(0.8);
    expect(hits).toHaveLength(1);
    const atk = p.GetAttack();
    expect(hits[0]).toBeGreaterThanOrEqual(atk * 0.85 - 1e-9);
    expect(hits[0]).toBeLessThanOrEqual(atk * 1.15 + 1e-9);
    // It started exactly 50 away, so anything further is the push of the blow.
    expect(npc.node.x).toBeGreaterThan(p.node.x + 50);
    expect(errors(g)).toEqual([]);
  });

  it('a melee enemy next to the player strikes it, at most once per attack span', async () => {
    const g = await battle(3);
    const m = mgr();
    const p = player();
    // The enemies already present are stopped before the brute is created, so only the brute keeps
    // its AI and every recorded strike should be its own.
    for (const n of m.SmallLevelNpc) n.StopAI();
    AIManager.CreateFixNpc([101]);
    const brute = m.SmallLevelNpc.find((n) => n.Cfg?.Id === 101)!;
    expect(brute.IsHoldingHotWeapon()).toBe(false);
    brute.node.setPosition(p.node.x + 60, p.node.y);
    const taken: number[] = [];
    // Swallowing the damage keeps the player alive for the full 3 s.
    vi.spyOn(p, 'SubCurHp').mockImplementation((d) => void taken.push(d));
    g.tick(3);
    expect(taken.length).toBeGreaterThan(0);
    expect(taken.every((d) => d === brute.GetAttack())).toBe(true);
    // Attacks start at least `AtkSpan` (0.5 s) apart, so 3 s hold at most 6 strikes.
    expect(taken.length).toBeLessThanOrEqual(6);
    expect(errors(g)).toEqual([]);
  });
});

describe('controls', () => {
  it('the stick: bands 10/75/160 give jump, jump and step, walk, drop; jumps 0.8 s apart', async () => {
    const g = await battle(3);
    const p = player();
    for (const npc of mgr().SmallLevelNpc) npc.StopAI();
    // Turns an angle measured clockwise from straight up into a stick direction: 0 gives (0, 1),
    // 90 gives (1, 0) and 180 gives (0, -1).
    const at = (deg: number) => ({ x: Math.sin((deg * Math.PI) / 180), y: Math.cos((deg * Math.PI) / 180) });
    // Under no platform: no jump reaches one.
    const settle = (x = 0, y = -405) => {
      g.tick(1);
      p.node.setPosition(x, y);
      g.tick(0.3);
    };
    settle();
    let x = p.node.x;
    // 5 degrees is under 10: a jump at 750 with no step sideways.
    p.Move(at(5), 0, 1);
    expect(p.Body!.linearVelocity.y).toBeCloseTo(750);
    expect(p.node.x).toBe(x);
    // A second jump within 0.8 s is refused even once landed.
    g.tick(0.5);
    // Set by hand to remove the landing condition, which leaves the 0.8 s gap as the reason for
    // the refusal. A speed under 700 shows that no new jump of 750 began.
    p.CanJump = true;
    p.Move(at(5), 0, 1);
    expect(p.Body!.linearVelocity.y).toBeLessThan(700);
    settle();
    x = p.node.x;
    // 50 lies between 10 and 75: the jump and a step of 5 together. At 120, between 75 and 160,
    // only the step remains.
    p.Move(at(50), 0, 1);
    expect(p.Body!.linearVelocity.y).toBeCloseTo(750);
    expect(p.node.x).toBe(x + 5);
    settle();
    x = p.node.x;
    p.Move(at(120), 0, 1);
    expect(p.Body!.linearVelocity.y).toBeCloseTo(0, 0);
    expect(p.node.x).toBe(x + 5);
    expect(p.DownMove).toBe(false);
    // Down on the ground does nothing; on a platform it drops through to the ground.
    p.Move(at(170), 0, 1);
    expect(p.DownMove).toBe(false);
    settle(-350, -280);
    // `LandNo` tells what the player stands on: 2 on this platform, 1 on the ground. This confirms
    // the start before the drop is tried.
    expect(p.LandNo).toBe(2);
    p.Move(at(170), 0, 1);
    expect(p.DownMove).toBe(true);
    g.tick(0.3);
    // The flag clears itself during the fall, so the player lands on the ground and does not sink
    // through it too.
    expect(p.DownMove).toBe(false);
    g.tick(1);
    expect(p.LandNo).toBe(1);
    expect(p.node.y).toBeCloseTo(-405, 0);
    expect(errors(g)).toEqual([]);
  });

  it('the stick pushed down drops a player who stood still on a platform through it', async () => {
    const g = await battle(3);
    const p = player();
    for (const npc of mgr().SmallLevelNpc) npc.StopAI();
    p.node.setPosition(-350, -280);
    // Long enough standing for its body to fall asleep.
    g.tick(3);
    // Checks the precondition: without a sleeping body this would only repeat the ordinary drop.
    expect([p.LandNo, p.Body!.awake]).toEqual([2, false]);
    const stick = g.find('NodeJoystick')!;
    const w = stick.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The drag takes screen coordinates, so the centre of the stick is converted from its own
    // space to world and then to screen.
    const at = input.worldToScreen(w.x, w.y, stick);
    // The setter is watched but still runs. The flag drops back during the fall, so reading it
    // after the drag could miss it.
    const drops = vi.spyOn(p, 'DownMove', 'set');
    // 10 to the right and 80 down is about 173 degrees from straight up, past the 160 where the
    // drop begins.
    g.drag(at, { x: at.x + 10, y: at.y - 80 }, 0.1);
    expect(drops).toHaveBeenCalledWith(true);
    g.tick(1);
    expect(p.LandNo).toBe(1);
    expect(p.node.y).toBeCloseTo(-405, 0);
    expect(errors(g)).toEqual([]);
  });

  it('fire: a burst of 3 volleys of 3 at -10/0/+10, 0.1 s apart, one off the magazine; attacks inside the interval are ignored; an empty magazine reloads', async () => {
    const g = await battle(3);
    const m = mgr();
    const p = player();
    for (const npc of m.SmallLevelNpc) npc.StopAI();
    const real = WeaponConfig.GetByKey(p.CurHotWeaponID)!;
    // Stubs one number on the gun's shared config row; `afterEach` restores it.
    const set = <K extends 'FireNumber' | 'FireSpan' | 'FireBulletNumber' | 'FireRange' | 'AtkInterval'>(
      k: K,
      v: number,
    ) => vi.spyOn(real, k as never, 'get' as never).mockReturnValue(v as never);
    set('FireNumber', 3);
    set('FireSpan', 0.1);
    set('FireBulletNumber', 3);
    set('FireRange', 10);
    set('AtkInterval', 0.5);
    // Equipped again after the stubs, so the gun is set up with the stubbed numbers.
    p.SwitchWeapon(real.Id, null, true);
    const made: number[][] = [];
    // Spying on the prototype catches every bullet, and `mock.contexts` holds the bullet that each
    // call was made on.
    const shoot = vi.spyOn(BulletObject.prototype, 'Shoot');
    const before = m.BulletNumber;
    p.IsFaceLeft = false;
    win().__shoot();
    // 26 frames are about 0.43 s: enough for volleys 0.1 s apart, and short of the 0.5 s interval,
    // so the repeated presses must all be ignored.
    for (let i = 0; i < 26; i++) {
      g.tick(1 / 60);
      // The bullets already noted are skipped, so each entry of `made` holds the volley of one
      // frame. After the first volley of 3 the slice starts at index 3.
      const angles = shoot.mock.contexts
        .slice(made.flat().length)
        .map((b) => Math.round((b as BulletObject).node.angle));
      if (angles.length) made.push(angles);
      // A second press inside the interval starts nothing.
      win().__shoot();
    }
    expect(made).toEqual([
      [-10, 0, 10],
      [-10, 0, 10],
      [-10, 0, 10],
    ]);
    expect(m.BulletNumber).toBe(before - 1);
    // Empty the magazine: the reload fills it after the gun's reload time.
    m.SubBulletNumber(m.BulletNumber);
    // Waits out the attack interval, so the next press is refused for the empty magazine alone and
    // starts the reload.
    g.tick(1.1);
    win().__shoot();
    expect(p.IsRecoveringBullet).toBe(true);
    g.tick(Number(real.RecoverBulletTime) + 0.1);
    expect(m.BulletNumber).toBe(m.BulletMaxNumber);
    // Key "a" is one shot attempt.
    const attacks = vi.spyOn(p, 'Attack');
    g.key('a');
    expect(attacks).toHaveBeenCalledTimes(1);
    expect(errors(g)).toEqual([]);
  });

  it('drops: weapon boxes at 10 s, then 10 s after a pick-up, none while play is held; a picked box leaves its list', async () => {
    const g = await battle(3);
    const w = win();
    for (const npc of mgr().SmallLevelNpc) npc.StopAI();
    const { PlayerCommon } = await import('../../src/player/PlayerCommon');
    PlayerCommon.GameStart = false;
    g.tick(12);
    expect(w.DropCounts.boxes).toBe(0);
    PlayerCommon.GameStart = true;
    const clock = () => (w as unknown as { _iCreateBoxTime: number })._iCreateBoxTime;
    // The 12 s with play held did not count, otherwise the clock would be well past 1.
    expect(clock()).toBeLessThan(1);
    expect(g.runUntil(() => w.DropCounts.boxes === 1, 11)).toBe(true);
    expect(clock()).toBeGreaterThanOrEqual(10);
    expect(clock()).toBeLessThan(10.1);
    // Another 11 s bring no second box while the first still lies there: the next wait begins at
    // the pick-up.
    g.tick(11);
    expect(w.DropCounts.boxes).toBe(1);
    // The box lands where the player can reach it; touching it hands over its gun and restarts the clock.
    const box = w.GetItemByName('LayerObject')!.children.find((c) => c.name === 'NodeBox2')!;
    // The name of the icon's first child is the id of the gun inside.
    const gun = Number(box.getChildByName('icon')!.children[0]!.name);
    player().node.setPosition(box.x, box.y + 5);
    g.runUntil(() => w.DropCounts.boxes === 0, 2);
    expect(w.DropCounts.boxes).toBe(0);
    expect(player().CurHotWeaponID).toBe(gun);
    // 9.5 s after the pick-up is too early; one more second makes 10.5 and the next box is there.
    g.tick(9.5);
    expect(w.DropCounts.boxes).toBe(0);
    g.tick(1);
    expect(w.DropCounts.boxes).toBe(1);
    expect(errors(g)).toEqual([]);
  });

  it('one pass banner per show; the test win shows only in a developer build', async () => {
    const { DebugKestrix } = await import('../../src/framework/DebugKestrix');
    // Stubbed before the battle is entered, because the button's visibility is checked right after
    // entry.
    const dev = vi.spyOn(DebugKestrix, 'IsDeveloperBuild').mockReturnValue(false);
    const g = await battle(3);
    expect(win().GetItemByName('BtnEndGame')!.active).toBe(false);
    const banner = vi.spyOn(win(), 'ShowPassLevelAction');
    const stop = vi.spyOn(mgr(), 'Stop');
    win().ShowPassLevelAction();
    win().ShowPassLevelAction();
    g.runUntil(() => g.windows().includes('vantor_LayerSettle'), 5);
    expect(banner).toHaveBeenCalledTimes(2);
    // Both calls reach the method, but the battle is stopped for the pass once, so a repeated call
    // starts no second banner.
    expect(stop.mock.calls.filter((c) => c[0] === false && c[1] === true)).toHaveLength(1);
    // `battle` overwrites `game`, and `afterEach` disposes only the last one, so the first game is
    // disposed here.
    g.dispose();
    dev.mockReturnValue(true);
    const g2 = await battle(3);
    expect(win().GetItemByName('BtnEndGame')!.active).toBe(true);
    g2.tap('BtnEndGame');
    g2.runUntil(() => g2.windows().includes('vantor_LayerSettle'), 5);
    expect(g2.windows()).toContain('vantor_LayerSettle');
  });
});

describe('mended faults', () => {
  it('an enemy falling apart with no part to show is removed at once', async () => {
    const g = await battle(3);
    const m = mgr();
    const npc = m.SmallLevelNpc[0]!;
    const { RewardLevelCore } = await import('../../src/player/RewardLevelCore');
    vi.spyOn(RewardLevelCore, 'IsBoxMode3').mockReturnValue(true);
    const destroy = vi.spyOn(m, 'DestroyNpc');
    npc.SubCurHp(npc.CurHp);
    // Asserted before any tick: the removal happens within the killing call itself.
    expect(destroy).toHaveBeenCalledWith(npc);
    vi.restoreAllMocks();
    g.tick(0.1);
    expect(m.SmallLevelNpc).toHaveLength(0);
  });

  it('in a boss challenge a bullet hit adds the attack to the progress, as a swing does', async () => {
    const g = await battle(3);
    const { ChallengeCore } = await import('../../src/features/challenge/ChallengeCore');
    // The battle as a boss rung's game: the rung played is the ladder's current one.
    ChallengeCore.IsChallengeMode = true;
    // Picks the ladder's current rung, since progress is read for that one. The next assertion
    // confirms that the game now counts as a boss challenge.
    ChallengeCore.oChallengeLevelCfgItem = ChallengeCore.GetChallengeLevelCfgByID(ChallengeCore.GetChallengeLevelID())!;
    expect(ChallengeCore.IsChallengeMode1).toBe(true);
    const before = ChallengeCore.GetChallengeProgress();
    const npc = mgr().SmallLevelNpc[0]!;
    const row = BulletConfig.GetByKey(1)!;
    const b = instantiate(LoadCommonKestrix.GetRes(row.PrefabPath, Prefab)!).getComponent(BulletObject)!;
    b.Init(player(), row, 0, { x: 0, y: 0 }, 0, WeaponConfig.GetByKey(101)!);
    const c = { disabled: false, disabledOnce: false } as unknown as PhysicsContact;
    b.onBeginContact(c, b.node.getComponent(PhysicsBoxCollider)!, npc.node.getComponent(PhysicsBoxCollider)!);
    // Progress grows by the plain attack rounded down, not by the randomly spread damage of the
    // hit.
    expect(ChallengeCore.GetChallengeProgress()).toBe(before + Math.floor(player().GetAttack()));
    g.tick(0.1);
  });

  it('deaths counted in advance past the total still pass the small level', async () => {
    await battle(3);
    const m = mgr();
    m.NpcTotalNumber = 1;
    // The repeated name counts once, so three calls make 2 deaths. With a total of 1 the pass must
    // accept more deaths than the total, not only an equal number.
    m.AddDeathNpc('HistoryDeathNpc_1');
    m.AddDeathNpc('HistoryDeathNpc_2');
    m.AddDeathNpc('HistoryDeathNpc_2');
    expect(m.NpcTotalDeadNumber).toBe(2);
    expect(m.__checkPassSmallLevel()).toBe(true);
  });

  it('a kind comes back only while its count lasts, and a small level of timed spawns has both entries', async () => {
    const g = await battle(3);
    const m = mgr();
    // A count of 1 means no return: the single death brings it to 0 and the list stays empty.
    expect(m.NpcData[1]!.NpcCount).toBe(1);
    const npc = m.SmallLevelNpc[0]!;
    npc.SubCurHp(npc.CurHp);
    g.runUntil(() => m.SmallLevelNpc.length === 0, 3);
    expect(m.NpcData[1]!.NpcCount).toBe(0);
    expect(m.SmallLevelNpc).toHaveLength(0);
    // The same bookkeeping on a type-0 small level: both entries exist, with nothing to come back.
    const row = m.GetCurSmallLevelCfg()!;
    vi.spyOn(row, 'Type', 'get').mockReturnValue(0);
    // The kill above has already ended this battle, so the end flag is cleared before the small
    // level is set up a second time.
    (m as unknown as { _bEnd: boolean })._bEnd = false;
    m.OnReadyRealOk();
    expect(m.NpcData[1]).toEqual({ NpcID: 0, NpcCount: 0 });
    expect(m.NpcData[2]).toEqual({ NpcID: 0, NpcCount: 0 });
    expect(AIManager.TimerKeys).toHaveLength(1);
    // Stops the spawn timer that the setup has just started.
    AIManager.Stop();
    expect(errors(g)).toEqual([]);
  });
});

describe('the battle tables', () => {
  it('every enemy row names a preloaded fighter prefab and a weapon; every gun a preloaded bullet of rows 1-9', async () => {
    // The battle has to be entered first, since `GetRes` is asked only for prefabs that are
    // already loaded.
    const g = await battle(3);
    const { NpcConfig } = await import('../../src/config/NpcConfig');
    const { ArmatureConfig } = await import('../../src/config/ArmatureConfig');
    // Faults are gathered and compared at the end, so one run names every bad row.
    const broken: string[] = [];
    for (const npc of NpcConfig.GetObjList()) {
      const arm = ArmatureConfig.GetByKey(npc.ArmatureID);
      if (!arm || !LoadCommonKestrix.GetRes(arm.PrefabPath, Prefab)) broken.push(`enemy ${npc.Id}: ${npc.ArmatureID}`);
      if (!npc.WeaponId || !WeaponConfig.GetByKey(npc.WeaponId)) broken.push(`enemy ${npc.Id}: weapon ${npc.WeaponId}`);
    }
    for (const w of WeaponConfig.GetObjList()) {
      // Only rows of type 2 with a prefab under `vantor/` are held to the bullet rule.
      if (w.Type !== 2 || !w.PrefabPath.startsWith('vantor/')) continue;
      const b = w.BulletID ? BulletConfig.GetByKey(w.BulletID) : undefined;
      if (!b || b.Id < 1 || b.Id > 9 || !LoadCommonKestrix.GetRes(b.PrefabPath, Prefab))
        broken.push(`gun ${w.Id}: bullet ${w.BulletID}`);
    }
    expect(broken).toEqual([]);
    expect(errors(g)).toEqual([]);
  });
});

describe('battle presentation', () => {
  it('hit effects and damage numbers come back from their pools; one shake at a time, stopped at a level start', async () => {
    const g = await battle(3);
    const fx = mgr().Effects;
    for (const npc of mgr().SmallLevelNpc) npc.StopAI();
    const row = { HitEffect: 'prefab/effect/hiteffect1', HitEffectScale: 2, IsParticleHitEffect: 0 };
    fx.PlayHitEffect({ x: 10, y: 20 }, row);
    g.tick(0.1);
    const layer = win().GetItemByName('LayerEffect')!;
    const shown = layer.children.find((c) => c.name === 'hiteffect1')!;
    expect(shown.scaleX).toBe(2);
    g.tick(1);
    // A finished hit effect leaves the layer and waits in the pool under its prefab path. The next
    // effect of that path takes the same node.
    expect(shown.parent).toBeNull();
    expect(fx.Idle(row.HitEffect)).toEqual([shown]);
    fx.PlayHitEffect({ x: 0, y: 0 }, row);
    expect(shown.parent).toBe(layer);
    expect(fx.Idle(row.HitEffect)).toEqual([]);
    // Damage numbers: one label floats, fades and is parked; the next hit takes it again.
    const npc = mgr().SmallLevelNpc[0]!;
    fx.ShowSubHpEffect(npc, 123.7);
    g.tick(0.1);
    const label = layer.children.find((c) => c.name === 'SubHpEffect')!;
    // The fraction is cut off and not rounded: 123.7 shows as 123.
    expect(g.text(label)).toBe('123');
    g.tick(0.5);
    // Unlike a hit effect, a parked label stays in the layer with opacity 0, so one child there
    // after two hits proves the reuse.
    expect(fx.SubHpIdle).toEqual([label]);
    expect(label.opacity).toBe(0);
    fx.ShowSubHpEffect(npc, 5);
    expect(fx.SubHpIdle).toEqual([]);
    expect(layer.children.filter((c) => c.name === 'SubHpEffect')).toHaveLength(1);
    // Shakes: a second one while the first runs is ignored; a level start puts the container back.
    const box = win().GetItemByName('LayerGameContainer')!;
    fx.__shakeScreen('ShakeScreen3');
    expect(fx.IsShaking).toBe(true);
    g.tick(0.05);
    // Ignored while the first shake runs; half a second later the shaking is over and the
    // container is back at 0.
    fx.__shakeScreen('ShakeScreen1');
    g.tick(0.5);
    expect(fx.IsShaking).toBe(false);
    expect(box.x).toBeCloseTo(0, 5);
    fx.__shakeScreen('ShakeScreen3');
    g.tick(0.03);
    // Confirms that the container is displaced, so the exact 0 after `StopShake` is the work of
    // that call.
    expect(box.x).not.toBe(0);
    fx.StopShake();
    expect(box.x).toBe(0);
    expect(fx.IsShaking).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});

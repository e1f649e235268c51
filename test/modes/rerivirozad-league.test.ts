/*
 * Plays the soccer league through its screens: the list of leagues, the bracket of eight, up to
 * three matches and the prize. The helpers build on each other: openLeague ends on the list,
 * startLeague needs the list and opens the bracket, and winMatch waits for the match that the
 * bracket starts. The run's progress is PlayerCommon.CurMatchWinIndex, which some tests set by
 * hand to skip rounds; the leagues opened so far are kept in storage under MaxMatchID.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../src/engine/physics/PhysicsContact';
import { ModeGame } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { GameFrame_rerivirozad } from '../../src/modes/rerivirozad/GameFrame_rerivirozad';
import type { LayerMatch_rerivirozad } from '../../src/modes/rerivirozad/LayerMatch_rerivirozad';
import type { LayerRace_rerivirozad } from '../../src/modes/rerivirozad/LayerRace_rerivirozad';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootSoccer, errors, match, PRE, shown } from './rerivirozadFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Looked up on each call, because every test boots its own game with its own windows.
 */
const list = () => WindowCommonKestrix.GetWinByName('LayerMatch') as LayerMatch_rerivirozad;
const race = () => WindowCommonKestrix.GetWinByName('LayerRace') as LayerRace_rerivirozad;
const out = (g: HeadlessGame) => errors(g).map((l) => l.text);
/**
 * score calls the collision handler directly, so there is no physics contact to pass; the cast
 * only satisfies the signature.
 */
const none = null as unknown as PhysicsContact;
const area = (f: GameFrame_rerivirozad | null) =>
  f!.node.getChildByName('ScoringArea')!.getComponent<PhysicsCollider>('PhysicsCollider')!;

/** A returning player at big level 7, on the league list from the home's button. */
async function openLeague(storage: Record<string, string> = {}, seed = 1): Promise<HeadlessGame> {
  const g = await bootSoccer(7, storage, seed);
  g.tap('BtnLeaguneMatch');
  g.tick(0.1);
  if (!shown(g, 'LayerMatch')) throw new Error('no league list');
  return g;
}

/**
 * One entry for each row in list order; true means the league is still locked.
 */
const masked = () => list().Items.map((r) => r.node.getChildByName('Mask')!.active);

/** Presses the start of league `id`'s row and waits for the bracket. */
function startLeague(g: HeadlessGame, id: number): void {
  // Found by the league's Id, so the row's place in the list does not matter.
  const row = list().Items.find((r) => r.oCfg?.Id === id)!;
  g.tap(row.node.getChildByName('BtnStart')!);
  g.tick(0.05);
}

/** The ball goes into the opponent's goal (or the player's own), and the pause after it passes. */
function score(g: HeadlessGame, forPlayer: boolean): void {
  const m = match();
  // Read from the match on each call, as a new round may have a new ball.
  const ball = m.oGameBall!.node.getComponent<PhysicsCollider>('PhysicsCollider')!;
  // A ball in the opponent's goal area is a point for the player, and the other way round.
  m.OnBallCollision_ScoringArea(none, ball, area(forPlayer ? m.NpcGoal : m.PlayerGoal));
  g.tick(2.2);
}

/** Waits for the bracket to open the match, then scores until the match is won and collects. */
function winMatch(g: HeadlessGame): void {
  // Waits for the opponent as well as the window, since callers read its row.
  if (!g.runUntil(() => shown(g, 'LayerGame') && !!match().NpcList[0], 15)) throw new Error('no league match');
  // Stops as soon as the settle dialog shows; the limit of 10 goals keeps a match that never ends
  // from looping forever.
  for (let i = 0; i < 10 && !shown(g, 'LayerSettle'); i++) score(g, true);
  if (!g.runUntil(() => shown(g, 'LayerSettle'), 5)) throw new Error('no settle');
  g.tick(1);
  g.tap('BtnReceive');
  if (!g.runUntil(() => !shown(g, 'LayerSettle'), 5)) throw new Error('the settle dialog stays');
}

describe('the league list', () => {
  it.each([
    ['a first use', {}, [false, true, true, true, true]],
    ['league 2 stored open', { [`${PRE}MaxMatchID`]: '2' }, [false, false, true, true, true]],
  ])('%s: the open leagues are unmasked, the first row on top', async (_, storage, want) => {
    game = await openLeague(storage);
    expect(masked()).toEqual(want);
    const z = list().Items.map((r) => r.node.zIndex);
    expect(z).toEqual([5, 4, 3, 2, 1]);
    // A locked row's start lies under its mask.
    expect(game.tap(list().Items[4]!.node.getChildByName('BtnStart')!)).toBe(false);
    expect(shown(game, 'LayerRace')).toBe(false);
    expect(out(game)).toEqual([]);
  });

  // There are five leagues, so 9 becomes 5 and unmasks every row, while -3 and the text value fall
  // back to 1.
  it.each([
    ['9', [false, false, false, false, false], '5'],
    ['-3', [false, true, true, true, true], '1'],
    ['"x"', [false, true, true, true, true], '1'],
  ])('a stored league maximum %s, no league row, is put on the nearest row and stored so', async (v, want, max) => {
    game = await openLeague({ [`${PRE}MaxMatchID`]: v });
    expect(masked()).toEqual(want);
    expect(game.storage.get(`${PRE}MaxMatchID`)).toBe(max);
    // The correction is reported exactly once.
    expect(out(game).filter((t) => t.includes('MaxMatchID'))).toHaveLength(1);
  });
});

describe('a bracket', () => {
  it('seats the player in any slot among seven distinct opponents of the league list', async () => {
    const slots = new Set<number>();
    // The seat depends on the seed, so several brackets are drawn and more than two different
    // seats must turn up.
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      game = await openLeague({}, seed);
      startLeague(game, 1);
      expect(shown(game, 'LayerRace')).toBe(true);
      const members = race().Members;
      expect(members.map((m) => m.iIndex)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      const players = members.filter((m) => m.bPlayer);
      expect(players).toHaveLength(1);
      // Exactly one member carries oFunc, and it is the player.
      expect(members.filter((m) => m.oFunc).map((m) => m.bPlayer)).toEqual([true]);
      slots.add(players[0]!.iIndex);
      const ids = members.filter((m) => !m.bPlayer).map((m) => m.oCfg!.Id);
      // Seven different ids for seven opponents, so nobody is seated twice.
      expect(new Set(ids).size).toBe(7);
      const pool = [101, 102, 103, 104, 105, 106, 111, 112, 113, 114];
      for (const id of ids) expect(pool).toContain(id);
      game.dispose();
      game = null;
    }
    expect(slots.size).toBeGreaterThan(2);
  });

  it('plays three matches in a row against its pairs, then gives the prize and opens the next league', async () => {
    game = await openLeague();
    const g = game;
    startLeague(g, 1);
    const r = race();
    const me = r.PlayerMember!;
    for (let round = 1; round <= 3; round++) {
      // Noted before the match, because winning it moves the bracket on to the next opponent.
      const foe = r.OpponentRow!.Id;
      // Copies of the pairs, to compare with the members' state once the round is over.
      const pairs = r.Pairs.map((p) => [...p]);
      // The match starts by itself a second after the player's route is drawn, against the pair's other.
      expect(g.runUntil(() => shown(g, 'LayerGame') && !!match().NpcList[0], 15)).toBe(true);
      expect(PlayerCommon.ModeGame).toBe(ModeGame.ModeGame5);
      expect(match().NpcList[0]!.oCfg!.Id).toBe(foe);
      expect(match().PlayerJoinObj!.oCfg!.Id).toBe(PlayerCommon.iMatchPlayerID);
      winMatch(g);
      // The streak counts 1, then 2, and goes back to 0 when the final is won.
      expect(PlayerCommon.CurMatchWinIndex).toBe(round === 3 ? 0 : round);
      // After the final the list is shown instead of the bracket, so the checks below don't apply.
      if (round === 3) break;
      expect(shown(g, 'LayerRace')).toBe(true);
      // The player's partner and the first of every other pair are out; every second goes on.
      for (const [a, b] of pairs) {
        if (a === me || b === me) expect((a === me ? b : a)!.bLose).toBe(true);
        else expect([a!.bLose, b!.bLose]).toEqual([true, false]);
      }
      expect(r.Members.filter((m) => m.bLose).every((m) => m.OutPlayed)).toBe(true);
      g.tick(1.1);
      // Four pairs become two and then one, as half of the members drop out in each round.
      expect(r.Pairs).toHaveLength(pairs.length / 2);
      // Those still in stand at the round about to be played: stage 2 after the first win.
      expect(r.Members.filter((m) => !m.bLose).every((m) => m.Stage === round + 1)).toBe(true);
    }
    expect(shown(g, 'LayerMatch')).toBe(true);
    expect(PlayerCommon.bWinMatch).toBe(false);
    // The prize skin 910 is owned once and put in use itself; the popup shows it.
    expect(g.find('LayerGiveWeapon')!.active).toBe(true);
    expect(ModuleItemKestrix.GetCountById(910)).toBe(1);
    expect(ModuleItemKestrix.GetInUseByType(9)).toBe(910);
    expect(g.storage.get(`${PRE}MaxMatchID`)).toBe('2');
    // Row 2 unlocks with its animation: masked now, open once the clip has run.
    expect(masked()[1]).toBe(true);
    g.tick(1.1);
    expect(masked()).toEqual([false, false, true, true, true]);
    g.tap('BtnCloseGive');
    expect(list().GetItemByName('LayerGiveWeapon')!.active).toBe(false);
    expect(out(g)).toEqual([]);
  });

  it.each([
    ['league 1 with its prize owned', 1, '910', '2'],
    ['league 5', 5, '', '5'],
  ])('winning the final of %s: no second prize, the leagues open as far as there are', async (_, id, owned, max) => {
    // Prize skins follow the league's Id: 910 for league 1, 914 for league 5.
    const prize = 909 + id;
    const storage: Record<string, string> = { [`${PRE}MaxMatchID`]: String(id) };
    game = await openLeague(storage);
    const g = game;
    if (owned) ModuleItemKestrix.SetCountById(prize, 1);
    // Remembered before the match: with the prize already owned, the skin in use must stay as it
    // is.
    const inUse = ModuleItemKestrix.GetInUseByType(9);
    startLeague(g, id);
    // Two matches already won in this bracket: the next win is the final.
    PlayerCommon.CurMatchWinIndex = 2;
    winMatch(g);
    expect(shown(g, 'LayerMatch')).toBe(true);
    expect(list().GetItemByName('LayerGiveWeapon')!.active).toBe(!owned);
    expect(ModuleItemKestrix.GetCountById(prize)).toBe(1);
    expect(ModuleItemKestrix.GetInUseByType(9)).toBe(owned ? inUse : prize);
    // Winning league 1 opens league 2, but after league 5 there is no further row, so the maximum
    // stays 5.
    expect(g.storage.get(`${PRE}MaxMatchID`)).toBe(max);
    g.tick(1.1);
    expect(masked().filter((m) => !m)).toHaveLength(Number(max));
    expect(out(g)).toEqual([]);
  });

  it('its start button plays at once, against the opponent the bracket pairs with the player', async () => {
    game = await openLeague();
    const g = game;
    startLeague(g, 1);
    const foe = race().OpponentRow!.Id;
    g.tap('BtnStart');
    // Only 2 s are allowed instead of the usual 15, so the match must come from the button and not
    // from the route being drawn.
    expect(g.runUntil(() => shown(g, 'LayerGame') && !!match().NpcList[0], 2)).toBe(true);
    expect(shown(g, 'LayerRace')).toBe(false);
    expect(match().NpcList[0]!.oCfg!.Id).toBe(foe);
    // The route left undrawn starts nothing more while the match runs.
    g.tick(6);
    // A second start would show up as a second opponent in the list.
    expect(match().NpcList).toHaveLength(1);
    expect(out(g)).toEqual([]);
  });

  it('a lost match ends the run: the streak is reset and the bracket is not reopened', async () => {
    game = await openLeague();
    const g = game;
    startLeague(g, 1);
    winMatch(g);
    expect(PlayerCommon.CurMatchWinIndex).toBe(1);
    expect(g.runUntil(() => shown(g, 'LayerGame') && !!match().NpcList[0], 15)).toBe(true);
    // Five goals against the player lose the match, and the offer to revive comes up.
    for (let i = 0; i < 5; i++) score(g, false);
    expect(g.runUntil(() => shown(g, 'LayerRevive'), 3)).toBe(true);
    g.tick(1);
    g.tap('BtnCancel');
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 3)).toBe(true);
    // The streak is already gone when the settle dialog shows, before anything is collected.
    expect(PlayerCommon.CurMatchWinIndex).toBe(0);
    g.tick(1);
    g.tap('BtnReceive');
    expect(g.runUntil(() => !shown(g, 'LayerSettle'), 5)).toBe(true);
    // Leaves time for a bracket that would reopen late.
    g.tick(2);
    expect(shown(g, 'LayerRace')).toBe(false);
    expect(out(g)).toEqual([]);
  });

  it.each([
    ['the bracket is closed', 'BtnClose', false],
    ['the match is left', 'BtnMatchOut', true],
  ])('the streak is reset when %s', async (_, button, inMatch) => {
    game = await openLeague();
    const g = game;
    startLeague(g, 1);
    // Set by hand, so that a reset to 0 can be seen.
    PlayerCommon.CurMatchWinIndex = 1;
    if (inMatch) expect(g.runUntil(() => shown(g, 'LayerGame') && !!match().NpcList[0], 15)).toBe(true);
    // The close button is taken from the bracket window itself, while the match's button is found
    // by name.
    expect(g.tap(inMatch ? button : race().GetItemByName(button)!)).toBe(true);
    g.tick(0.1);
    expect(PlayerCommon.CurMatchWinIndex).toBe(0);
    expect(g.windows()).toEqual(['rerivirozad_LayerMatch']);
    // A new start draws a fresh bracket.
    startLeague(g, 1);
    expect(race().Members.every((m) => !m.bLose && m.Stage === 1)).toBe(true);
    expect(out(g)).toEqual([]);
  });
});

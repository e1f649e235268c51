import type { Node } from '../../src/engine/core/Node';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame_mergeanimal } from '../../src/modes/mergeanimal/LayerGame_mergeanimal';
import { PayKestrix } from '../../src/player/PayKestrix';

/** A board that wins the early big levels (12 among them): the strongest animals and hunters on every slot. */
export const STRONG_BOARD: Record<number, number> = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [i + 1, i < 5 ? 140 : 60]),
);

/** Nine animals and six hunters: a full board of several kinds, which level 57's formation fights. */
export const FULL_BOARD: Record<number, number> = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [i + 1, i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
);

/** Full store key of a merge-animal value. */
export const key = (k: string) => `dremholt_new_mergeanimal_${k}`;

export interface MergeStart {
  level?: number;
  gold?: number;
  board?: Record<number, number>;
  storage?: Record<string, string>;
  seed?: number;
  platform?: 'android' | 'desktop';
  /** A new player: no stored first-entry flag, so the home starts level 1 by itself. */
  newPlayer?: boolean;
  /** Whether the challenge's first opening has been shown (true for a returning player unless given). */
  challengeSeen?: boolean;
  /** The wall clock at boot (the harness's default day unless given). */
  now?: number;
}

export function mergeStorage(o: MergeStart = {}): Record<string, string> {
  const s: Record<string, string> = o.newPlayer ? {} : { [key('IsFirstEnterGame')]: 'false' };
  // From level 14 on the challenge window opens by itself once; a returning player has seen it.
  if (o.challengeSeen ?? !o.newPlayer) s[key('OpenedChallenge')] = 'true';
  Object.assign(s, o.storage);
  if (o.level !== undefined) s[key('BigLevelID')] = String(o.level);
  if (o.gold !== undefined) s[key('CustomGold')] = String(o.gold);
  if (o.board !== undefined) s[key('NpcPos')] = JSON.stringify(o.board);
  return s;
}

/** Boots the game into the merge-animal home, as a returning player unless `newPlayer` is set. */
export async function bootMerge(o: MergeStart = {}): Promise<HeadlessGame> {
  return startGame({
    storage: mergeStorage(o),
    seed: o.seed ?? 1,
    platform: o.platform ?? 'desktop',
    ...(o.now === undefined ? {} : { now: o.now }),
  });
}

/** Opens the game window from the home's start button and waits for its board. */
export function openGame(g: HeadlessGame): LayerGame_mergeanimal {
  g.tap('BtnStartGame');
  g.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerGame'), 3);
  g.tick(0.1);
  declineTrial(g);
  closeGift(g);
  return WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame_mergeanimal;
}

/** Declines the trial offer that every sixth big level opens before it starts, when it stands open. */
export function declineTrial(g: HeadlessGame): void {
  if (!WindowCommonKestrix.IsExistWinByName('LayerTryWeapon')) return;
  g.tap(inWindow('LayerTryWeapon', 'BtnClose')!);
  g.tick(0.1);
}

/**
 * Collects the new-unit window that the first merge into a unit opens, when it stands open: the plain
 * collect, then the wait until the coins have landed and the window has gone.
 */
export function collectNewUnit(g: HeadlessGame): void {
  // The window's prefab arrives through the loader a frame or two after the merge.
  g.tick(0.1);
  if (!WindowCommonKestrix.IsExistWinByName('LayerNewNpc')) return;
  g.tap(inWindow('LayerNewNpc', 'BtnClose')!);
  g.runUntil(() => !WindowCommonKestrix.IsExistWinByName('LayerNewNpc'), 5);
}

/** Closes the gift window that the first game after a won gift level opens, when it stands open. */
export function closeGift(g: HeadlessGame): void {
  if (!WindowCommonKestrix.IsExistWinByName('LayerGiveWeapon')) return;
  g.tap(inWindow('LayerGiveWeapon', 'BtnClose')!);
  g.tick(0.1);
}

export const win = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame_mergeanimal;

/** Slot node i of the board. */
export const slot = (i: number): Node => win().Board.Slot(i)!;

/** Slot number -> unit id of the figures on the board, trial units included. */
export function boardOf(): Record<number, number> {
  const out: Record<number, number> = {};
  for (let i = 1; i <= 15; i++) {
    const u = (slot(i) as Node & { RelatedNode?: Node | null }).RelatedNode;
    const id = u?.isValid ? win().Board.UnitIdOf(u) : null;
    if (id !== null && id !== undefined) out[i] = id;
  }
  return out;
}

export const gold = () => PayKestrix.GetGold();

/** Whether a window of that name is open. */
export const open = (name: string) => WindowCommonKestrix.IsExistWinByName(name);

/** The active node of that name inside the open window (other windows carry buttons of the same names). */
export function inWindow(window: string, name: string): Node | null {
  let found: Node | null = null;
  WindowCommonKestrix.GetWinByName(window)?.node.walk((n) => {
    if (found || !n.active) return false;
    if (n.name === name) found = n;
    return undefined;
  });
  return found;
}

export { watchVideo } from '../features/dialogFixture';

export const videoCalls = (g: HeadlessGame) => g.host.callsOf('ShowRewardAd').length;

/** The unit row id of the display figure standing in a holder, once it is set up. */
export const figureIn = (holder: Node | null | undefined) =>
  (holder?.children[0]?.getComponent('NpcObject_mergeanimal') as { _oCfg?: { Id?: number } } | null)?._oCfg?.Id;

/** The error lines a game has logged. */
export const errorLines = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);

import { SmallLevelConfig_carbattle } from '../src/config/SmallLevelConfig';
import type { Node } from '../src/engine/core/Node';
import { input } from '../src/engine/input/Input';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import { BtnParts } from '../src/modes/carbattle/BtnParts';
import type { CarNode } from '../src/modes/carbattle/CarNode';
import { Element } from '../src/modes/carbattle/Element';
import type { LayerGame_carbattle } from '../src/modes/carbattle/LayerGame_carbattle';
import { ModuleAttributeCoreEx } from '../src/player/ModuleAttributeCoreEx';

/** One fight as the player met it. */
export interface CarBalanceRow {
  level: number;
  /** The enemy vehicle: part kind ids, "x" and a count for repeats. */
  enemy: string;
  /** The parts the player added to the level's base: kind at cell. */
  build: string;
  won: boolean;
  seconds: number;
  goldBefore: number;
  goldAfter: number;
  /** The hit-point and attack levels the fight was fought with. */
  hp: number;
  atk: number;
}

export type CarPlayer = 'plain' | 'idle';

export interface CarBalanceOptions {
  player?: CarPlayer;
  from?: number;
  to?: number;
  seed?: number;
  /** Attempts at one level before the run stops there. */
  tries?: number;
}

const KEY = (k: string) => `dremholt_new_carbattle_${k}`;
const FIGHT_LIMIT_S = 40;
/** Weapon parts the plain player takes, best liked first. */
const WEAPONS = [12, 11, 3, 2, 8, 4, 9];
/** Cells tried for an added weapon, nearest the cockpit's front first. */
const CELLS = ['3_5', '4_5', '2_5', '2_3', '2_4', '5_5', '1_3', '1_5', '2_2', '3_2', '4_2'];
/** Buttons that close, decline or collect whatever window stands over the home. */
const CLOSERS = ['BtnHome', 'BtnClose', 'Nextbutton', 'BtnCancel', 'BtnReceive'];

const gw = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_carbattle | undefined;
const shownNames = (g: HeadlessGame) => g.windows().map((n) => n.replace(/^carbattle_/, ''));
const open = (g: HeadlessGame, name: string) => shownNames(g).includes(name);

/** The enemy of the level's first fight as kind ids ("0 10x2 1x3 12"). */
export function enemyOf(level: number): string {
  const info = SmallLevelConfig_carbattle.GetByKey(`${level}_1`)?.PartsInfo ?? [];
  const count = new Map<number, number>();
  for (const e of info as string[]) {
    const kind = Number(String(e).split('-')[0]) % 100;
    count.set(kind, (count.get(kind) ?? 0) + 1);
  }
  return [...count].map(([k, n]) => (n > 1 ? `${k}x${n}` : `${k}`)).join(' ');
}

function gold(g: HeadlessGame): number {
  return Number(g.storage.get(KEY('CustomGold')) ?? 0) || 0;
}

function screen(n: Node): { x: number; y: number } {
  const b = n.getBoundingBoxToWorld();
  return input.worldToScreen(b.x + b.width / 2, b.y + b.height / 2, n);
}

/** Closes (declines, collects) every window over the home, top first. */
function clearHome(g: HeadlessGame): void {
  for (let guard = 0; guard < 12; guard++) {
    const top = shownNames(g)
      .filter((n) => n !== 'LayerMain' && n !== 'LayerGame')
      .pop();
    if (!top) return;
    const root = WindowCommonKestrix.GetWinByName(top)?.node;
    const btn = CLOSERS.map((b) => root?.findInChildren(b)).find((b) => b?.activeInHierarchy);
    g.tick(0.8);
    if (btn) g.tap(btn);
    else g.tick(1);
    g.tick(0.3);
  }
}

/** After a loss the plain player puts the gold into hit points and attack, the cheaper first. */
function upgrade(): void {
  for (let guard = 0; guard < 500; guard++) {
    const rows = ['hp', 'atk']
      .map((id) => ModuleAttributeCoreEx.GetAttributeById(id))
      .filter((r) => r && ModuleAttributeCoreEx.IsCanUpByData(r));
    if (!rows.length) return;
    rows.sort((a, b) => a!.lv - b!.lv);
    if (!ModuleAttributeCoreEx.OnUpdate(rows[0])) return;
  }
}

/** The online gift, waited for and collected: what a player stuck on a level does for gold. */
function collectGift(g: HeadlessGame): void {
  g.advanceClock(30 * 60 * 1000);
  g.tick(1.2);
  const btn = g.find('BtnOnlineGift');
  if (btn) g.tap(btn);
  g.tick(0.5);
  const free = WindowCommonKestrix.GetWinByName('LayerOnlineGift')?.node.findInChildren('BtnFree');
  if (free?.activeInHierarchy) g.tap(free);
  g.tick(2);
  clearHome(g);
}

/** Into the assembly of the stored level: the buff offer declined, a free trial part taken. */
function enterLevel(g: HeadlessGame): LayerGame_carbattle | null {
  g.tap('BtnStartGame');
  g.runUntil(() => open(g, 'LayerLevelBuff') || open(g, 'LayerGame'), 3);
  if (open(g, 'LayerLevelBuff')) {
    g.tick(0.6);
    g.tap(WindowCommonKestrix.GetWinByName('LayerLevelBuff')!.node.findInChildren('BtnClose')!);
  }
  g.runUntil(() => open(g, 'LayerGame'), 3);
  const w = gw();
  if (!w) return null;
  g.tick(0.1);
  if (shownNames(g).some((n) => n.startsWith('LayerTryWeapon'))) {
    const root = WindowCommonKestrix.GetWinByName('LayerTryWeapon_carbattle')?.node;
    g.tick(0.8);
    const free = root?.findInChildren('BtnFree');
    g.tap(free?.activeInHierarchy ? free : root!.findInChildren('BtnClose')!);
  }
  return g.runUntil(() => w.LayerChoiceGame?.Ready === true, 5) ? w : null;
}

/** Up to three weapon parts from the slots (not the video slot) on cells that join the vehicle. */
function placeWeapons(g: HeadlessGame, w: LayerGame_carbattle): string {
  const screenNode = w.LayerChoiceGame!;
  const grid = screenNode.GetItemByName('grid')!;
  const elements = screenNode.GetItemByName('gridElements')!;
  const slots = (screenNode.GetItemByName('Parts')!.children as Node[])
    .map((n) => n.getComponent(BtnParts))
    .filter((s): s is BtnParts => !!s && !s.IsReward && WEAPONS.includes(s.ElementType))
    .sort((a, b) => WEAPONS.indexOf(a.ElementType) - WEAPONS.indexOf(b.ElementType));
  const placed: string[] = [];
  for (const s of slots) {
    while (s.ElementCount > 0 && placed.length < 3) {
      const icon = s.node.getChildByName('equipment')!;
      const taken = new Set((elements.children as CarNode[]).flatMap((n) => n.getComponent(Element)!.GetOwn()));
      const tag = CELLS.find((c) => !taken.has(c));
      if (!tag) return placed.join(' ');
      let ok = false;
      for (const c of CELLS) {
        if (taken.has(c)) continue;
        const before = elements.children.length;
        g.drag(screen(icon), screen(grid.getChildByName(c)!), 0.1);
        g.tick(0.05);
        const part = elements.children.length > before ? (elements.children.at(-1) as CarNode) : null;
        if (!part) continue;
        if (!part.NoConnect) {
          placed.push(`${s.ElementType}@${c}`);
          ok = true;
          break;
        }
        // Not joined: back to its slot, and the next cell.
        const sq = part.getChildByName('NodeRotate')!.children[0]!;
        g.drag(screen(sq), screen(icon), 0.1);
        g.tick(0.3);
      }
      if (!ok) break;
    }
  }
  return placed.join(' ');
}

/** START, ">" held (by the plain player), until a result window opens; the seconds it took. */
function fight(g: HeadlessGame, hold: boolean): { ended: boolean; seconds: number } {
  const start = g.find('BtnStart');
  if (start) g.tap(start);
  g.tick(0.1);
  const btn = g.find('NodeRightButton');
  const at = hold && btn ? screen(btn) : null;
  if (at) input.touchStart(8800, at.x, at.y);
  let t = 0;
  const ended = g.runUntil(() => {
    t += 1 / 60;
    return open(g, 'LayerSettle') || open(g, 'LayerFail');
  }, FIGHT_LIMIT_S);
  if (at) input.touchEnd(8800, at.x, at.y);
  return { ended, seconds: Math.round(t * 10) / 10 };
}

/** Plays car levels headless as the plain or the idle player and returns one row per fight. */
export async function playCarBalance(o: CarBalanceOptions = {}): Promise<{ rows: CarBalanceRow[]; errors: string[] }> {
  const player = o.player ?? 'plain';
  const from = o.from ?? 1;
  const to = o.to ?? 100;
  const tries = o.tries ?? (player === 'idle' ? 2 : 6);
  const g = await startGame({
    mode: 'carbattle',
    seed: o.seed ?? 7,
    storage: { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: String(from) },
  });
  const rows: CarBalanceRow[] = [];
  try {
    g.tick(0.5);
    let level = from;
    let lost = 0;
    while (level <= to) {
      clearHome(g);
      if (player === 'plain' && lost > 0) {
        upgrade();
        // Nothing more to buy with: the player waits for the online gift.
        if (lost > 1) {
          collectGift(g);
          upgrade();
        }
      }
      const goldBefore = gold(g);
      const hp = Number(ModuleAttributeCoreEx.GetAttributeById('hp')?.lv ?? 1);
      const atk = Number(ModuleAttributeCoreEx.GetAttributeById('atk')?.lv ?? 1);
      const w = enterLevel(g);
      if (!w) throw new Error(`car balance: level ${level} did not reach its assembly`);
      // The idle player does nothing from level 2; level 1 is the drive lesson every player goes through.
      const active = player === 'plain' || level === 1;
      const build = active ? placeWeapons(g, w) : '';
      const { ended, seconds } = fight(g, active);
      if (!ended) throw new Error(`car balance: the fight of level ${level} did not end in ${FIGHT_LIMIT_S} s`);
      const won = open(g, 'LayerSettle');
      if (won) {
        g.tick(1);
        g.tap(WindowCommonKestrix.GetWinByName('LayerSettle')!.node.findInChildren('BtnReceive')!);
      }
      g.runUntil(() => open(g, 'LayerMain') && !open(g, 'LayerGame'), 15);
      rows.push({ level, enemy: enemyOf(level), build, won, seconds, goldBefore, goldAfter: gold(g), hp, atk });
      if (won) {
        level = Number(g.storage.get(KEY('BigLevelID')) ?? level + 1);
        lost = 0;
      } else if (++lost >= tries) break;
    }
  } finally {
    g.dispose();
  }
  const errors = g.logs.filter((l) => l.level === 'error').map((l) => l.text);
  return { rows, errors };
}

/** The rows as an aligned text table. */
export function carBalanceTable(rows: readonly CarBalanceRow[]): string {
  const head = ['level', 'enemy', 'build', 'result', 's', 'hp', 'atk', 'gold before', 'gold after'];
  const body = rows.map((r) => [
    String(r.level),
    r.enemy,
    r.build || '-',
    r.won ? 'won' : 'lost',
    r.seconds.toFixed(1),
    String(r.hp),
    String(r.atk),
    String(r.goldBefore),
    String(r.goldAfter),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  return [line(head), ...body.map(line)].join('\n');
}

import type { BaseLayerKestrix } from '../src/base/view/BaseLayerKestrix';
import { BigLevelConfig } from '../src/config/BigLevelConfig';
import type { Node } from '../src/engine/core/Node';
import { input } from '../src/engine/input/Input';
import { Sprite } from '../src/engine/ui/Sprite';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import type { LayerGame } from '../src/modes/vantor/layer/game/LayerGame';
import { PayKestrix } from '../src/player/PayKestrix';
import { PlayerCommon } from '../src/player/PlayerCommon';
import { RewardLevelCore } from '../src/player/RewardLevelCore';

/** One level of the normal track as the plain player met it. */
export interface TrackRow {
  level: number;
  /** "battle", "box 1", "box 2" or "car". */
  kind: string;
  won: boolean;
  seconds: number;
  lives: number;
  goldBefore: number;
  goldAfter: number;
}

export interface TrackOptions {
  seed?: number;
  /** The last level of the normal track to play. */
  to?: number;
  /** Game seconds a level may take before the run counts it as never ending. */
  levelLimitS?: number;
}

export interface TrackRun {
  rows: TrackRow[];
  errors: string[];
  /** The level after which the run stopped with a level that did not end, if any. */
  stuck: number | null;
  /** Every window that showed during the run. */
  seen: ReadonlySet<string>;
  game: HeadlessGame;
}

const KEY = (k: string) => `dremholt_new_vantor_${k}`;
const STEP = 1 / 60;
/** The buttons a plain player presses to get past a window, in the order tried: never a video. */
const WAY_ON = ['BtnGetReward', 'BtnReceive', 'BtnGoNextLevel', 'BtnCancel', 'BtnClose', 'btnClose', 'BtnHome'];
/** Ids of the player's two thumbs. */
const STICK = 9101;
const FIRE = 9102;
/** The shoot button's picture while it is held. */
const SHOOT_HELD = 'sorvinth_battle_anniu_she_1b';

const win = (name: string) => WindowCommonKestrix.GetWinByName(name) as unknown as BaseLayerKestrix | undefined;
const shown = (g: HeadlessGame, name: string) => g.windows().includes(`vantor_${name}`);

/** The screen point of a node's centre. */
function screenOf(n: Node): { x: number; y: number } {
  const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return input.worldToScreen(w.x, w.y, n);
}

/**
 * The plain player's two thumbs on the battle: fire held, the stick pushed towards the nearest living enemy
 * (up or down when it stands on another floor) and let go once the enemy is in reach. On the bonus car the
 * touch area is held instead.
 */
class Thumbs {
  private stickAt: { x: number; y: number } | null = null;
  private stickDown = false;
  private fireDown = false;
  private carDown = false;

  constructor(private readonly g: HeadlessGame) {}

  play(w: LayerGame): void {
    const mgr = w.GameMgr;
    const p = mgr?.PlayerObj;
    if (!mgr || !p) return;
    if (RewardLevelCore.IsBoxMode3()) {
      const area = w.GetItemByName('NodeCarAttack');
      if (area?.activeInHierarchy && !this.carDown) {
        const at = screenOf(area);
        input.touchStart(FIRE, at.x, at.y);
        this.carDown = true;
      }
      return;
    }
    // The first level's button guide waits for a press of its own.
    if (w.GetItemByName('LayerBtnGuide')?.activeInHierarchy) {
      this.lift();
      this.g.tap(w.GetItemByName('BtnShoot_NoClickAudio')!);
      return;
    }
    const fire = w.GetItemByName('BtnShoot_NoClickAudio');
    const held = w.GetItemByName('SpBtnShootBg')?.getComponent(Sprite)?.spriteFrame?.name === SHOOT_HELD;
    if (fire?.activeInHierarchy && !held) {
      if (this.fireDown) input.touchEnd(FIRE, 0, 0);
      const at = screenOf(fire);
      input.touchStart(FIRE, at.x, at.y);
      this.fireDown = true;
    }
    const stick = w.GetItemByName('NodeJoystick');
    if (!stick?.activeInHierarchy) return;
    let near: { dx: number; dy: number } | null = null;
    for (const n of mgr.SmallLevelNpc) {
      if (n.IsDeath || !n.node.isValid) continue;
      const dx = n.node.x - p.node.x;
      const dy = n.node.y - p.node.y;
      if (!near || Math.hypot(dx, dy) < Math.hypot(near.dx, near.dy)) near = { dx, dy };
    }
    const ahead = near && (Math.abs(near.dy) > 60 || Math.abs(near.dx) > 200);
    if (!near || !ahead) {
      this.releaseStick();
      return;
    }
    const centre = screenOf(stick);
    if (!this.stickDown) {
      input.touchStart(STICK, centre.x, centre.y);
      this.stickDown = true;
    }
    const up = near.dy > 60 ? 0.9 : near.dy < -60 ? -0.9 : 0;
    const side = Math.sign(near.dx) || 1;
    // Up and a little sideways jumps towards it; nearly straight down drops through the floor.
    const across = up > 0 ? 0.45 : up < 0 ? 0.15 : 1;
    const to = { x: centre.x + 70 * side * across, y: centre.y + 70 * up };
    if (!this.stickAt || this.stickAt.x !== to.x || this.stickAt.y !== to.y) input.touchMove(STICK, to.x, to.y);
    this.stickAt = to;
  }

  private releaseStick(): void {
    if (!this.stickDown || !this.stickAt) {
      this.stickDown = false;
      return;
    }
    input.touchEnd(STICK, this.stickAt.x, this.stickAt.y);
    this.stickDown = false;
    this.stickAt = null;
  }

  /** Both thumbs up. */
  lift(): void {
    this.releaseStick();
    if (this.fireDown || this.carDown) input.touchEnd(FIRE, 0, 0);
    this.fireDown = false;
    this.carDown = false;
  }
}

/** The first way-on button a window shows, tapped; true when one was. */
function pressWayOn(g: HeadlessGame, name: string): boolean {
  const w = win(name);
  if (!w) return false;
  for (const b of WAY_ON) {
    const n = w.GetItemByName(b);
    if (n?.activeInHierarchy) {
      g.tap(n);
      return true;
    }
  }
  return false;
}

/**
 * Plays the normal track from level 1 as a plain player with a fixed seed: the battles with fire held and the
 * stick towards the nearest enemy, the bonus levels tapped (or their car's area held), every window after a
 * level passed with its plain button, the next level started from the home. Each level is a row.
 */
export async function playTrack(o: TrackOptions = {}): Promise<TrackRun> {
  const to = o.to ?? 25;
  const limit = o.levelLimitS ?? 120;
  const g = await startGame({
    mode: 'vantor',
    seed: o.seed ?? 1,
    storage: { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '1' },
  });
  const rows: TrackRow[] = [];
  const thumbs = new Thumbs(g);
  let stuck: number | null = null;
  const seen = new Set<string>();
  g.tick(0.3);
  // The bonus levels between two normal ones belong to the track.
  const onTrack = (id: number) => id <= to || Number(BigLevelConfig.GetByKey(id)?.LastBigLevelID) < to;
  while (onTrack(PlayerCommon.GetBigLevelID())) {
    const level = PlayerCommon.GetBigLevelID();
    RewardLevelCore.BigLevelID = level;
    const kind = RewardLevelCore.IsBoxMode1()
      ? 'box 1'
      : RewardLevelCore.IsBoxMode2()
        ? 'box 2'
        : RewardLevelCore.IsBoxMode3()
          ? 'car'
          : 'battle';
    const goldBefore = PayKestrix.GetGold();
    let seconds = 0;
    let lives = 3;
    let done = false;
    while (!done && seconds < limit) {
      const game = win('LayerGame') as unknown as LayerGame | undefined;
      const top =
        g
          .windows()
          .at(-1)
          ?.replace(/^vantor_/, '') ?? '';
      for (const w of g.windows()) seen.add(w.replace(/^vantor_/, ''));
      if (top === 'LayerMain') {
        if (PlayerCommon.GetBigLevelID() !== level) done = true;
        else g.tap(win('LayerMain')!.GetItemByName('BtnStartGame')!);
      } else if (top === 'LayerGame' && game?.GameMgr) {
        thumbs.play(game);
        lives = game.GameMgr.PlayerLife;
      } else if (top === 'LayerBoxMode1' || top === 'LayerBoxMode2') {
        const tap = win(top)?.GetItemByName('BtnClick');
        if (tap?.activeInHierarchy) g.tap(tap);
      } else {
        thumbs.lift();
        if (!pressWayOn(g, top)) g.tick(0.1);
      }
      if (PlayerCommon.GetBigLevelID() !== level) {
        // The level is decided once its result is stored; it is over when the next one (or the home) stands.
        const m = game?.GameMgr;
        const next = top === 'LayerGame' && m && m.BigLevelID !== level && !m.IsGameOver;
        if (top === 'LayerMain' || next) done = true;
      }
      g.tick(STEP * 6);
      seconds += STEP * 6;
    }
    thumbs.lift();
    const won = PlayerCommon.GetBigLevelID() !== level;
    rows.push({ level, kind, won, seconds: Math.round(seconds), lives, goldBefore, goldAfter: PayKestrix.GetGold() });
    if (!done) {
      stuck = level;
      break;
    }
    // Back on the home, where the next level starts.
    g.runUntil(() => g.windows().at(-1) === 'vantor_LayerMain' || shown(g, 'LayerGame'), 10);
  }
  const errors = g.logs.filter((l) => l.level === 'error').map((l) => l.text);
  return { rows, errors, stuck, seen, game: g };
}

/** The rows as a text table. */
export function trackTable(rows: readonly TrackRow[]): string {
  const head = ['level', 'kind', 'won', 'seconds', 'lives', 'gold before', 'gold after'];
  const lines = rows.map((r) =>
    [r.level, r.kind, r.won ? 'won' : 'lost', r.seconds, r.lives, r.goldBefore, r.goldAfter].map(String),
  );
  const width = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const fmt = (cells: string[]) => cells.map((c, i) => c.padStart(width[i]!)).join('  ');
  return [fmt(head), ...lines.map(fmt)].join('\n');
}

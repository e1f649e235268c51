import { director } from '../src/engine/core/Director';
import type { Node } from '../src/engine/core/Node';
import { physicsManager } from '../src/engine/physics';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import type { BodySpec, RatioTimer } from './physicsWorlds';

// What the first mode's bench rows share: the game they hold fire in, and the land their physics is compared on.

/** Declines an offer window (buff, trial weapon) when it is shown. */
export function declineOffer(g: HeadlessGame, name: string): void {
  const offer = WindowCommonKestrix.GetWinByName(name) as unknown as { GetItemByName(n: string): Node } | null;
  if (g.windows().includes(`vantor_${name}`) && offer) g.tap(offer.GetItemByName('BtnClose'));
}

/** The game a row plays, with its fire button held down until the row is torn down. */
export class HeldFire {
  private game: HeadlessGame | null = null;
  private release: (() => void) | null = null;

  hold(g: HeadlessGame): void {
    this.game = g;
    this.release = g.hold('BtnShoot_NoClickAudio');
  }

  dispose(): void {
    this.release?.();
    this.release = null;
    this.game?.dispose();
    this.game = null;
  }
}

/** A fighter standing at (x, y) of the land, in planck terms. */
export function fighterBody(x: number, y: number): BodySpec {
  return { x, y: y + 80, box: { w: 60, h: 160 }, fixedRotation: true, bullet: true, listen: true };
}

/** A bullet in flight at (x, y), to the right or to the left. */
export function bulletBody(x: number, y: number, right: boolean): BodySpec {
  return {
    x,
    y,
    box: { w: 22, h: 6 },
    density: 0.05,
    velocity: { x: right ? 1050 : -1050, y: 0 },
    gravityScale: 0,
    fixedRotation: true,
    bullet: true,
    listen: true,
  };
}

/** The ground, two walls and three platforms of Land1. */
export function landBodies(): BodySpec[] {
  return [
    { x: 0, y: -420, type: 'static', box: { w: 1400, h: 30 } },
    { x: -720, y: 0, type: 'static', box: { w: 40, h: 1600 } },
    { x: 720, y: 0, type: 'static', box: { w: 40, h: 1600 } },
    { x: -350, y: -300, type: 'static', box: { w: 300, h: 30 } },
    { x: 350, y: -300, type: 'static', box: { w: 300, h: 30 } },
    { x: 0, y: -180, type: 'static', box: { w: 360, h: 30 } },
  ];
}

/** Prints a row's figures and the physics ratio, then leaves the engine as a fresh start finds it. */
export function reportBench(title: string, figures: readonly string[], timer: RatioTimer): void {
  for (const f of figures) console.log(`\n${title}: ${f}\n`);
  const r = timer.report();
  if (r) console.log(r);
  director.reset();
  physicsManager.enabled = false;
}

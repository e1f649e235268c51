import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/Random';
import { volleyballConfig } from '../../player/config/volleyballConfig';

/** What the opponent AI drives on a side-2 player. */
export interface VolleyballAiPlayer {
  /** A jump; `hit` says whether a strike at the ball is meant to land well. */
  Atk(hit?: boolean): void;
  /** Raises (true) or lowers (false) the arms. */
  onSetHand(up: boolean): void;
}

/** The part of a side-2 opponent's table row the AI reads. */
export interface VolleyballAiRow {
  readonly AtkRate: number;
  readonly AtkSpan: number;
  readonly HitRate: number;
  readonly BallHeight: readonly number[];
}

const TICK = 0.08;
/** The ball is in side 2's half left of this x. */
const HALF_X = -80;

/** The player component on a node: the one that jumps and raises its arms. */
function playerOn(n: Node | null | undefined): VolleyballAiPlayer | null {
  for (const c of n?.components ?? []) {
    const p = c as Component & Partial<VolleyballAiPlayer>;
    if (p !== null && typeof p.Atk === 'function' && typeof p.onSetHand === 'function') return p as VolleyballAiPlayer;
  }
  return null;
}

/**
 * Moves both players of side 2: with the ball in their half and in the strike band they jump at it, hitting
 * well with a chance that grows while the player leads; with the ball elsewhere they jump now and then.
 */
export class NpcAi_volleyball extends BaseNodeKestrix {
  private _oNpcConfig: VolleyballAiRow | null = null;
  private _oPlayerObj: VolleyballAiPlayer | null = null;
  private _oNpcObj: VolleyballAiPlayer | null = null;
  private _ballObj: Node | null = null;
  private _iAtkRate = 0;
  private _time = 0;
  private readonly _atk = () => this.Atk();
  private readonly _down = () => this.onDownHand();

  Init(row: VolleyballAiRow, partner: Node | null, ball: Node | null): void {
    this._oNpcConfig = row;
    this._oPlayerObj = playerOn(this.node);
    this._oNpcObj = playerOn(partner);
    this._ballObj = ball;
    this._iAtkRate = Number(row.AtkRate);
    this.unscheduleAllCallbacks();
    this.StartAction();
  }

  StartAction(): void {
    this.schedule(this._atk, TICK);
  }

  private get players(): VolleyballAiPlayer[] {
    return [this._oNpcObj, this._oPlayerObj].filter((p): p is VolleyballAiPlayer => p !== null);
  }

  Atk(): void {
    const ball = this._ballObj;
    const row = this._oNpcConfig;
    if (!ball?.isValid || !row) return;
    const { x, y } = ball.position;
    if (x < HALF_X) {
      const [low, high] = row.BallHeight;
      if (!(y > Number(low) && y < Number(high))) return;
      const cfg = volleyballConfig;
      const p = Math.min(cfg.NpcAtkMax, Math.max(cfg.NpcAtkMin, Number(row.HitRate) + cfg.CurNpcAtkRatio));
      const hit = random.random() < p;
      for (const pl of this.players) pl.Atk(hit);
      for (const pl of this.players) pl.onSetHand(true);
      for (const pl of this.players) pl.onSetHand(false);
      return;
    }
    // 0.1 a tick, so the row's interval counts tenths of ticks.
    this._time += 0.1;
    if (this._time + 1e-9 < Number(row.AtkSpan)) return;
    this._time = 0;
    if (random.random() * 100 >= this._iAtkRate) return;
    for (const pl of this.players) pl.Atk();
    for (const pl of this.players) pl.onSetHand(true);
    this.unschedule(this._down);
    this.scheduleOnce(this._down, random.random() * 0.2);
  }

  onDownHand(): void {
    for (const pl of this.players) pl.onSetHand(false);
  }
}

registerClass('NpcAi_volleyball', NpcAi_volleyball);

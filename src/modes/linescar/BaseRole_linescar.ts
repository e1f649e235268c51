/*
 * Holds the manager link, the settings and the start position of a car, then turns its physics
 * contacts on. `Init` has to run first, because all three are null until then; `Reinit` follows,
 * and the manager makes both calls in that order for the cars it places.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import type { RigidBody } from '../../engine/physics/RigidBody';
import type { GameManager_linescar } from './GameManager_linescar';

type Settings = typeof import('../../player/config/linescarConfig').linescarConfig;

/** Base of the lines-car cars: settings, the manager link and the hook-up of the body's contacts. */
export class BaseRole_linescar extends BaseNodeKestrix {
  protected _oGameMgr: GameManager_linescar | null = null;
  protected _oCfg: Settings | null = null;
  protected _oInitPos: Vec2 | null = null;
  ArmatureCfg: unknown = null;
  Group = 0;
  protected _oShadowNode: Node | null = null;
  /** Contacts reach the role only once `Reinit` has hooked them up. */
  protected _bListening = false;

  get GameMgr(): GameManager_linescar | null {
    return this._oGameMgr;
  }
  get Cfg(): Settings | null {
    return this._oCfg;
  }
  set Cfg(v: Settings | null) {
    this._oCfg = v;
  }
  get InitPos(): Vec2 | null {
    return this._oInitPos;
  }
  get Position(): Vec2 {
    return this.node.position;
  }

  Init(mgr: GameManager_linescar, cfg: Settings, position: { x: number; y: number }): void {
    this._oGameMgr = mgr;
    this._oCfg = cfg;
    // Built from the two numbers, so moving the node later does not shift the stored start
    // position.
    this._oInitPos = new Vec2(position.x, position.y);
  }

  Reinit(_position?: unknown, _cfg?: unknown): void {
    // The subclass hook runs before contacts are enabled, so a role can set up its state before
    // the first contact arrives.
    this.initData();
    const rb = this.node.getComponent<RigidBody>('RigidBody');
    if (rb) rb.enabledContactListener = true;
    this._bListening = true;
  }

  protected initData(): void {}

  OnCreate(): void {}

  toString(): string {
    return this.name;
  }
}

registerClass('BaseRole_linescar', BaseRole_linescar);

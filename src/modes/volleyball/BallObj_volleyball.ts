import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { ParticleSystem } from '../../engine/anim/ParticleSystem';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/Random';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import type { RigidBody } from '../../engine/physics/RigidBody';
import type { HitEffectRecord } from '../../player/config/HitEffectRecord';
import { volleyballConfig } from '../../player/config/volleyballConfig';
import type { GameManager_volleyball } from './GameManager_volleyball';
import type { PlayerObj_volleyball } from './PlayerObj_volleyball';

/** Kinds of ball, by the last digit of the prefab's name. */
export const BallType = { football: 1, basketball: 2, volleyball: 3, rugby: 4, bomb: 5 } as const;

const AIR_WALL_TAG = 9999;
/** Far below the floor of every arena: a ball down here has fallen out of the court. */
const OUT_BELOW = -1500;
const PLAYER_GROUPS = new Set(['body1P', 'body2P', 'xxx']);
const v = new Vec2();
const p = new Vec2();

/**
 * The ball of one rally: hangs still until it is served, then bounces off the players by fixed speed rules,
 * is spiked down into the left half by a side-1 player high enough, knocks back whom a spike reaches, and
 * ends the rally at its first touch of the ground.
 */
export class BallObj_volleyball extends BaseNodeKestrix {
  type = 0;
  _oGameMgr: GameManager_volleyball | null = null;
  readonly _oVolleryCfg = volleyballConfig;
  bOver = false;
  bSpike = false;
  bStart = false;
  oParticle: Node | null = null;
  _iSpikeGroup = -1;
  private body: RigidBody | null = null;
  /** Seconds since the throw-in. */
  private _fInPlay = 0;
  private readonly throwIn = () => this.serve();

  /** Prepares the ball: it hangs where it is placed until `Serve`. */
  InitBall(mgr: GameManager_volleyball): void {
    this._oGameMgr = mgr;
    this.type = Number(this.node.name.slice(-1)) || 0;
    this.oParticle = this.node.getChildByName('tuowei');
    this.body = this.node.getComponent<RigidBody>('RigidBody');
    if (this.body) this.body.type = 'static';
    this.hideTrail();
  }

  /**
   * Throws the ball in after the settings' delay. The controller calls it once the players stand, so a slow
   * ready step never lets a rally end before anyone can play.
   */
  Serve(): void {
    this.unschedule(this.throwIn);
    this.scheduleOnce(this.throwIn, this._oVolleryCfg.ThrowBallSpeed[0] ?? 1.5);
  }

  private serve(): void {
    if (this.bOver || !this.body) return;
    const [, sx = 200, sy = 300] = this._oVolleryCfg.ThrowBallSpeed;
    this.body.type = 'dynamic';
    const dir = random.random() < 0.5 ? -1 : 1;
    this.body.linearVelocity = { x: dir * sx, y: sy };
    this.bStart = true;
    this._fInPlay = 0;
  }

  /** The side that spiked the ball lets it through: its arms and roots do not touch it. */
  private passesSpiker(c: PhysicsContact, other: PhysicsCollider): boolean {
    if (this._iSpikeGroup < 0) return false;
    const g = other.group;
    const spiker =
      (this._iSpikeGroup === 1 && g === 'body1P') ||
      (this._iSpikeGroup === 2 && g === 'body2P') ||
      other.node.getComponent<PlayerObj_volleyball>('PlayerObj_volleyball')?.Group === this._iSpikeGroup;
    if (spiker) c.disabled = true;
    return spiker;
  }

  onBeginContact(c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.passesSpiker(c, other)) return;
    if (!this.bStart || this.bOver) return;
    this._iSpikeGroup = -1;
    this.hideTrail();
    const g = other.group;
    const mgr = this._oGameMgr;
    if (g === 'border_ss' && other.tag === AIR_WALL_TAG) {
      const pt = c.getWorldManifold().points[0];
      const layer = mgr?.GameWindow.GetItemByName('LayerEffect');
      if (pt && layer && mgr) {
        layer.convertToNodeSpaceAR(pt, p);
        // A copy: the shared settings record stays as it was.
        const entry = this._oVolleryCfg.HitEffect[AIR_WALL_TAG];
        if (entry) {
          const played: HitEffectRecord = { ...entry, HitEffectScale: p.x > 0 ? 1 : -1 };
          mgr.PlayHitEffect(p, played);
        }
      }
      return;
    }
    if (g === 'land') {
      this.land();
      return;
    }
    if (!PLAYER_GROUPS.has(g)) return;
    const root = g === 'xxx' ? other.node : null;
    const mark = root ? root.x : g === 'body1P' ? 100 : -100;
    const wall = mgr?.GameWindow.GetItemByName('AirRight');
    const half = (this.node.width * Math.abs(this.node.scaleX)) / 2;
    const clear = wall ? wall.x - this.node.x > half + 10 : true;
    if (clear && this.node.y >= this._oVolleryCfg.SpikeHeight && mark > 0) {
      c.disabled = true;
      this.bSpike = true;
      this._iSpikeGroup = root
        ? (root.getComponent<PlayerObj_volleyball>('PlayerObj_volleyball')?.Group ?? 1)
        : g === 'body1P'
          ? 1
          : 2;
      if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
      this.onSpikeBall();
    }
  }

  /** The rally ends where the ball came down: the side whose half it is in loses. */
  private land(): void {
    this.bOver = true;
    const body = this.body;
    if (body) {
      body.getLinearVelocity(v);
      body.linearVelocity = { x: v.x / 5, y: v.y / 5 };
    }
    const right = this.node.x > 0;
    const parent = this.node.parent;
    p.set(right ? 100 : -100, 0);
    const world = parent ? parent.convertToWorldSpaceAR(p, new Vec2()) : p.clone();
    this._oGameMgr?.PlayerDeath(world, right ? 1 : 2);
  }

  /**
   * A ball squeezed past a side wall (or through the floor) has left the court: it counts as landing on
   * the side it left by, so the rally still ends. A ball kept up past the rally's time limit (caught on a
   * player, say) comes down where it is.
   */
  update(dt: number): void {
    if (!this.bStart || this.bOver) return;
    this._fInPlay += dt;
    if (this._fInPlay >= this._oVolleryCfg.RallyTimeLimit) {
      this.land();
      return;
    }
    const win = this._oGameMgr?.GameWindow;
    const left = win?.GetItemByName('AirLeft');
    const right = win?.GetItemByName('AirRight');
    const x = this.node.x;
    if ((right && x > right.x) || (left && x < left.x) || this.node.y < OUT_BELOW) this.land();
  }

  /** Down toward the net's foot line, always into the left half, fast. */
  onSpikeBall(): void {
    this.showTrail();
    const cfg = this._oVolleryCfg;
    const land = this._oGameMgr?.GameWindow.GetItemByName('LayerLand');
    const net = land?.children[0]?.getChildByName('Net') ?? null;
    const tx = net ? net.x : 0;
    const dx = tx - this.node.x;
    const dy = cfg.SpikeTangent - this.node.y;
    const len = Math.hypot(dx, dy) || 1;
    const ux = -Math.abs(dx / len);
    const uy = dy / len;
    const [least, along] = cfg.SpikeSpeed as [number, number];
    let vx = ux * along;
    let vy = uy * along;
    const [down, lift] = cfg.SpikeDown as [number, number];
    vy = Math.max(vy, down * (2 - Math.abs(ux)) + lift);
    if (Math.abs(vx) < least) vx = Math.sign(vx || -1) * least;
    if (this.body) this.body.linearVelocity = { x: vx, y: vy };
  }

  onEndContact(c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.passesSpiker(c, other)) return;
    if (!this.bStart || this.bOver || !this.body) return;
    const g = other.group;
    this.body.getLinearVelocity(v);
    if (this.bSpike) {
      const cfg = this._oVolleryCfg;
      const root = g === 'xxx' ? other.node : g === 'body1P' || g === 'body2P' ? threeUp(other.node) : null;
      const hit = root?.getComponent<RigidBody>('RigidBody');
      if (root && hit) {
        root.getComponent<PlayerObj_volleyball>('PlayerObj_volleyball')?.setJumpCount(0);
        hit.linearVelocity = { x: root.x > 0 ? cfg.SpikSuffer : -cfg.SpikSuffer, y: -120 };
      }
      if (Math.abs(v.x) > cfg.SlowSpeed) v.x = Math.sign(v.x) * cfg.SlowSpeed;
      if (Math.abs(v.y) > 260) v.y = Math.sign(v.y) * 350;
    } else if (PLAYER_GROUPS.has(g)) {
      if (Math.abs(v.x) < 400) v.x = v.x === 0 ? -750 : Math.sign(v.x) * 750;
      if (Math.abs(v.y) < 360) v.y = v.y > 0 ? 750 : -375;
    }
    this.bSpike = false;
    // Only speeds up and to the right are capped; a spike's fall and a leftward shot keep theirs.
    if (v.x > 1300) v.x = 1300;
    if (v.y > 1000) v.y = 1000;
    this.body.linearVelocity = v;
  }

  private showTrail(): void {
    const t = this.oParticle;
    if (!t) return;
    t.active = true;
    t.getComponent(ParticleSystem)?.resetSystem();
  }

  private hideTrail(): void {
    const t = this.oParticle;
    if (!t) return;
    t.getComponent(ParticleSystem)?.stopSystem();
    t.active = false;
  }
}

/** An arm collider's player root: three levels up (root / hand / arm / collider). */
function threeUp(n: Node): Node | null {
  return n.parent?.parent?.parent ?? null;
}

registerClass('BallObj_volleyball', BallObj_volleyball);

/*
 * Turns polygons received as bus events into visible ground, solid ground and a row of surface
 * strips. `OnRefreshMap` has to come before the `OnDrawMap` events of a level, since it wipes the
 * picture and the colliders that those events add to. Floor polygons follow a separate path:
 * `OnDrawMapFloor` places one strip per accepted edge, and the first polygon of a level carries
 * `bRe` to start the strip count again. Strips are hidden and reused between levels, not
 * destroyed.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Vec2 } from '../../engine/math/Vec2';
import { PhysicsPolygonCollider } from '../../engine/physics/PhysicsPolygonCollider';
import { instantiate } from '../../engine/resources/instantiate';
import { box } from '../../engine/resources/prefab';
import { Graphics } from '../../engine/ui/Graphics';
import { PlayerConfig } from '../../player/PlayerConfig';

type Pt = { x: number; y: number };
const STRIP_H = 61;
/** One ground strip, hanging from its upper left corner like the template "Dimain". */
const STRIP = box('Dimain', { w: 100, h: STRIP_H, anchorX: 0, anchorY: 1 });

/**
 * The terrain: draws the level's land polygons, gives them static colliders and lays the ground strips
 * along the upper edges of the floor outlines. The level manager sends the polygons as bus events.
 */
export class GameLand extends BaseNodeKestrix {
  private _oNodeWallGraphics: Graphics | null = null;
  private _oWall: Node | null = null;
  private _oFloor: Node | null = null;
  private _oStrip: Node | null = null;
  /**
   * Next strip to use among the floor's children; it runs on across polygons until one arrives
   * with `bRe`.
   */
  _floorIndex = 0;

  onLoad(): void {
    super.onLoad();
    this._oWall = this.node.getChildByName('NodeWall');
    this._oFloor = this.node.getChildByName('NodeFloor');
    this._oStrip = this.node.getChildByName('Dimain');
    const g = this._oWall?.getComponent(Graphics) ?? null;
    if (g) {
      g.strokeColor = new Color(255, 80, 40);
      g.fillColor = new Color(120, 81, 45);
      g.lineWidth = 1;
      g.lineJoin = 'round';
      g.lineCap = 'round';
    }
    this._oNodeWallGraphics = g;
    EventManager.on('OnUpdateLand', this.OnUpdateLand, this);
    EventManager.on('OnUpdateFloor', this.OnUpdateFloor, this);
    EventManager.on('OnRefreshMap', this.OnRefreshMap, this);
    EventManager.on('OnDrawMap', this.OnDrawMap, this);
    EventManager.on('OnDrawMapFloor', this.OnDrawMapFloor, this);
  }

  onDestroy(): void {
    EventManager.off('OnUpdateLand', this.OnUpdateLand, this);
    EventManager.off('OnUpdateFloor', this.OnUpdateFloor, this);
    EventManager.off('OnRefreshMap', this.OnRefreshMap, this);
    EventManager.off('OnDrawMap', this.OnDrawMap, this);
    EventManager.off('OnDrawMapFloor', this.OnDrawMapFloor, this);
  }

  /** The land picture is the drawn polygons themselves; there is no image to cut. */
  OnUpdateLand(_image: string): void {}

  OnUpdateFloor(_colour: string): void {}

  OnRefreshMap(): void {
    this._oNodeWallGraphics?.clear();
    // Drawing only adds colliders, so the former level's ground would stay solid if these were
    // kept.
    for (const c of this._oWall?.getComponents(PhysicsPolygonCollider) ?? []) c.destroy();
  }

  OnDrawMap(points: readonly Pt[], offset: Pt): void {
    const g = this._oNodeWallGraphics;
    const first = points[0];
    // An empty polygon draws nothing, as there is no corner to start the path from.
    if (g && first) {
      g.moveTo(first.x + offset.x, first.y + offset.y);
      for (let i = 1; i < points.length; i++) g.lineTo(points[i]!.x + offset.x, points[i]!.y + offset.y);
      g.close();
      g.fill();
      g.stroke();
    }
    const wall = this._oWall;
    if (!wall) return;
    try {
      const c = wall.addComponent(PhysicsPolygonCollider);
      if (!c) return;
      c.friction = PlayerConfig.linescarConfig.LandFriction;
      c.tag = 0;
      c.restitution = 0;
      // The picture has the offset added to every corner, while the collider keeps the corners as
      // given and carries the offset apart; adding it to both would move the solid ground away
      // from the drawn one.
      c.offset = new Vec2(offset.x, offset.y);
      c.points = points.map((p) => new Vec2(p.x, p.y));
      c.apply();
    } catch (e) {
      // A polygon the physics refuses is logged and skipped, so the next ones are still built.
      console.error('GameLand: a land collider failed:', e);
    }
  }

  /** Ground strips along the floor polygon's upper edges; bottom edges and edges going left get none. */
  OnDrawMapFloor(points: readonly Pt[], o: { offset: Pt; bRe?: boolean }): void {
    const floor = this._oFloor;
    const strip = this._oStrip;
    if (!floor || !strip || !points.length) return;
    let bottom = Math.min(...points.map((p) => p.y));
    // The reference height is capped at 1000, even when every corner lies higher.
    bottom = Math.min(bottom, 1000);
    if (o.bRe) {
      for (const c of floor.children) c.active = false;
      this._floorIndex = 0;
    }
    for (let i = 0; i < points.length; i++) {
      const p = points[i]!;
      const q = points[(i + 1) % points.length]!;
      // Measured with y reversed, so a climb is negative: from (0, 0) to (100, 100) gives -45, and
      // the strip is later turned by +45.
      const angle = (Math.atan2(p.y - q.y, q.x - p.x) * 180) / Math.PI;
      const length = Math.hypot(q.x - p.x, q.y - p.y);
      // Both ends must be near the bottom to drop an edge. With the bottom at 0, an edge from
      // height 40 to 50 is skipped, but one from 40 to 100 is kept.
      if (p.y - bottom < STRIP_H && q.y - bottom < STRIP_H) continue;
      // Exactly 180 passes this test: a level edge running left gets a mirrored strip with no
      // turn.
      if ((angle >= 90 && angle < 180) || (angle <= -90 && angle > -180)) continue;
      // Strips left from earlier levels are taken first; a new one is made only when they run out.
      let n = floor.children[this._floorIndex];
      if (!n) {
        n = instantiate(STRIP);
        n.color = strip.color;
        floor.addChild(n);
      }
      n.setPosition(p.x + o.offset.x - 0.5, p.y + o.offset.y + 0.6);
      n.scaleX = p.x > q.x ? -1 : 1;
      // Without a skew, a sloped strip is turned along its edge.
      n.angle = angle === 0 || angle === 180 ? 0 : -angle;
      // One unit longer than the edge: with the start moved back by 0.5, a level strip running
      // right overhangs both corners by half a unit, which closes the joints.
      n.setContentSize(length + 1, STRIP_H);
      n.active = true;
      this._floorIndex += 1;
    }
  }
}

registerClass('GameLand', GameLand);

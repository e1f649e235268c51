import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { PartLevelConfig } from '../../config/PartsConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { resources } from '../../engine/resources/Resources';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';

type PartRow = { ID: string; PrefabPath: string };

/** Levels above the last one the tables describe count as the last one. */
export const MAX_PART_LEVEL = 5;

/** The largest share of the slot a part's picture takes, and the scale it is never drawn above. */
const FILL = 0.9;
const MAX_SCALE = 0.7;

/** Scales and centres the part's cells inside the icon's box, however many cells it covers. */
function fitInside(icon: Node, part: Node): void {
  const squares = part.getChildByName('NodeRotate')?.children ?? [];
  if (!squares.length) {
    part.setScale(MAX_SCALE, MAX_SCALE);
    return;
  }
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const q of squares) {
    const b = q.getBoundingBoxToWorld();
    x0 = Math.min(x0, b.x);
    y0 = Math.min(y0, b.y);
    x1 = Math.max(x1, b.x + b.width);
    y1 = Math.max(y1, b.y + b.height);
  }
  const a = icon.convertToNodeSpaceAR({ x: x0, y: y0 }, new Vec2());
  const b = icon.convertToNodeSpaceAR({ x: x1, y: y1 }, new Vec2());
  const w = Math.abs(b.x - a.x);
  const h = Math.abs(b.y - a.y);
  const s = Math.min(MAX_SCALE, (FILL * icon.width) / (w || 1), (FILL * icon.height) / (h || 1));
  part.setScale(s, s);
  part.setPosition((-(a.x + b.x) / 2) * s, (-(a.y + b.y) / 2) * s);
}

/** A slot of the assembly screen: the part's icon, how many are left, its stars, the video marker. */
export class BtnParts extends BaseNodeKestrix {
  ElementType = -1;
  private _path = '';
  private _count = 0;
  private _stars = 0;
  private _reward = false;

  get PrefabPath(): string {
    return this._path;
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  Init(): void {
    for (const n of ['equipment', 'LabelX', 'LabelNumber', 'stars', 'Video']) {
      const c = this.child(n);
      if (c) c.active = false;
    }
    this.ElementType = -1;
    this._path = '';
  }

  SetData(row: PartRow): void {
    for (const n of ['equipment', 'LabelX', 'LabelNumber', 'stars']) {
      const c = this.child(n);
      if (c) c.active = true;
    }
    this.ElementType = Number.parseInt(row.ID, 10);
    this._path = row.PrefabPath;
    // The icon is the part itself as the grid shows it, a little smaller.
    const icon = this.child('equipment');
    const prefab = row.PrefabPath ? resources.get(row.PrefabPath, Prefab) : null;
    if (!icon || !prefab) return;
    icon.getChildByName('part')?.destroy();
    const part = instantiate(prefab);
    part.name = 'part';
    icon.addChild(part);
    fitInside(icon, part);
  }

  get ElementCount(): number {
    return this._count;
  }
  set ElementCount(v: number) {
    this._count = v;
    const label = this.child('LabelNumber')?.getComponent(Label);
    if (label) label.string = String(v);
    const icon = this.child('equipment');
    if (icon) icon.opacity = v === 0 ? 63.75 : 255;
  }

  get StarCount(): number {
    return this._stars;
  }
  set StarCount(v: number) {
    this._stars = v;
    const stars = this.child('stars')?.children ?? [];
    stars.forEach((s, i) => {
      s.active = i < v;
    });
    const row = PartLevelConfig.GetByKey(`${this.ElementType}_${Math.min(v, MAX_PART_LEVEL)}`);
    const sprite = this.child('equipment')?.getComponent(Sprite);
    if (row && sprite) sprite.spriteFrame = row.Icon;
  }

  get IsReward(): boolean {
    return this._reward;
  }
  set IsReward(v: boolean) {
    this._reward = v;
    const video = this.child('Video');
    if (video) video.active = v;
  }
}

registerClass('BtnParts', BtnParts);

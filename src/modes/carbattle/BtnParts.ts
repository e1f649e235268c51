import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { PartLevelConfig } from '../../config/PartsConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { resources } from '../../engine/resources/Resources';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';

type PartRow = { ID: string; PrefabPath: string };

/** Levels above the last one the tables describe count as the last one. */
export const MAX_PART_LEVEL = 5;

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
    part.setScale(0.7, 0.7);
    icon.addChild(part);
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

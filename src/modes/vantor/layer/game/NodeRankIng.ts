import { BaseNodeKestrix } from '../../../../base/view/BaseNodeKestrix';
import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import type { Node } from '../../../../engine/core/Node';
import { instantiate } from '../../../../engine/resources/instantiate';
import type { PrefabNode } from '../../../../engine/resources/prefab';
import { Tween, tween } from '../../../../engine/tween/Tween';
import { Rank } from './Rank';

/** Units per second an entry moves towards its new slot. */
const SPEED = 100;
const PLAYER_Z = 1000;
const OTHER_Z = 1;

/** A fighter of the ranking: the id of its role component. */
interface Ranked {
  uuid: string;
}

/**
 * The live ranking of a survival game: one entry per slot of "LayerRankPos", each following its fighter's
 * place at a steady speed; an entry that slides below "Mask" is hidden.
 */
export class NodeRankIng extends BaseNodeKestrix {
  /** The entry prefab, set in the layout. */
  Rank: PrefabNode | null = null;
  private readonly _lSlots: Node[] = [];
  private readonly _lEntries: Rank[] = [];
  private _oMask: Node | null = null;

  OnCreate(): void {
    const slots = this.GetItemByName('LayerRankPos');
    const layer = this.GetItemByName('LayerRank');
    this._oMask = this.GetItemByName('Mask') ?? null;
    if (!this.Rank) console.error('NodeRankIng: no entry prefab');
    for (const slot of slots?.children ?? []) {
      this._lSlots.push(slot);
      if (!this.Rank || !layer) continue;
      const n = instantiate(this.Rank);
      n.setPosition(slot.x, slot.y);
      layer.addChild(n);
      const entry = n.getComponent(Rank);
      if (entry) this._lEntries.push(entry);
    }
    EventManager.on('OnUpdateRank', this.OnUpdateRank, this);
    EventManager.on('OnRoleDeath', this.OnRoleDeath, this);
  }

  onDestroy(): void {
    EventManager.off('OnUpdateRank', this.OnUpdateRank, this);
    EventManager.off('OnRoleDeath', this.OnRoleDeath, this);
    for (const e of this._lEntries) Tween.stopAllByTarget(e.node);
  }

  get Entries(): readonly Rank[] {
    return this._lEntries;
  }

  /**
   * The fighters in start order (the player first) and their head images. Entries without a fighter are
   * hidden: a game with fewer fighters than slots shows no stale or blank rows.
   */
  Init(data: [readonly Ranked[], readonly string[]]): void {
    const [roles, icons] = data;
    for (let i = 0; i < this._lEntries.length; i++) this._lEntries[i]!.node.active = i < icons.length;
    for (let i = 0; i < icons.length; i++) {
      const entry = this._lEntries[i];
      const slot = this._lSlots[i];
      if (!entry || !slot) continue;
      entry.InitHead(icons[i]!);
      entry.ID = roles[i]?.uuid ?? '';
      entry.SetPlayer(i === 0);
      Tween.stopAllByTarget(entry.node);
      entry.node.setPosition(entry.node.x, slot.y);
      entry.node.zIndex = i === 0 ? PLAYER_Z : OTHER_Z;
      entry.Init();
      entry.SetRankNo(i + 1);
    }
  }

  /** Ids best first: each entry shows its place and slides to that place's slot. */
  OnUpdateRank(ids?: readonly string[]): void {
    if (!Array.isArray(ids)) return;
    for (let p = 0; p < ids.length; p++) {
      const entry = this.__entryOf(ids[p]);
      if (!entry) continue;
      const n = entry.node;
      Tween.stopAllByTarget(n);
      entry.SetRankNo(p + 1);
      // A place past the last slot has nowhere to go: the entry keeps its place image and stays.
      const slot = this._lSlots[p];
      if (!slot) continue;
      const d = Math.abs(n.y - slot.y) / SPEED;
      if (d > 0) tween(n).to(d, { y: slot.y }).start();
    }
  }

  OnRoleDeath(id?: string): void {
    this.__entryOf(id)?.SetDeath();
  }

  private __entryOf(id: string | undefined): Rank | undefined {
    if (!id) return undefined;
    for (const e of this._lEntries) if (e.ID === id) return e;
    return undefined;
  }

  update(): void {
    const mask = this._oMask;
    if (!mask) return;
    for (const e of this._lEntries) e.node.opacity = e.node.y < mask.y ? 0 : 255;
  }
}

registerClass('NodeRankIng', NodeRankIng);

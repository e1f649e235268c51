import { BaseNodeKestrix } from '../../../../base/view/BaseNodeKestrix';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import type { Node } from '../../../../engine/core/Node';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';

/** The marks of one look: shown in it, hidden in the others. */
const MARKS = ['NodeMy', 'NodeNpc', 'NodeDeath', 'NodeLife'] as const;
const LAYOUT_MARKS = ['NodeMy', 'NodeNpc', 'NodeDeath'] as const;

/**
 * One fighter's entry in the survival ranking: its head, its place image and the marks of the player, an
 * enemy or a knocked-out fighter. The entry's marks repeat names inside "NodeLayout", so each is bound by
 * its path once.
 */
export class Rank extends BaseNodeKestrix {
  private _iID = '';
  private _bIsPlayer = false;
  private readonly _dMark: Partial<Record<(typeof MARKS)[number], Node>> = {};
  private readonly _dLayoutMark: Partial<Record<(typeof LAYOUT_MARKS)[number], Node>> = {};
  private _oRankSprite: Node | null = null;
  private _oRankDeath: Node | null = null;
  private _oIcon: Node | null = null;

  get ID(): string {
    return this._iID;
  }
  set ID(v: string) {
    this._iID = v;
  }
  get IsPlayer(): boolean {
    return this._bIsPlayer;
  }

  OnCreate(): void {
    const root = this.node;
    const layout = root.getChildByName('NodeLayout');
    for (const m of MARKS) {
      const n = root.getChildByName(m);
      if (n) this._dMark[m] = n;
    }
    for (const m of LAYOUT_MARKS) {
      const n = layout?.getChildByName(m);
      if (n) this._dLayoutMark[m] = n;
    }
    const rank = layout?.getChildByName('NodeRank');
    this._oRankSprite = rank?.getChildByName('RankSprite') ?? null;
    this._oRankDeath = rank?.getChildByName('NodeDeath') ?? null;
    this._oIcon = root.getChildByName('icon');
  }

  SetPlayer(on: boolean): void {
    this._bIsPlayer = on === true;
  }

  InitHead(image: string): void {
    if (this._oIcon && image) ImageCommonKestrix.SetImgForTarget(this._oIcon, image);
  }

  InitData(): void {}

  /** A fighter in play: the player's or an enemy's marks, its place image, its life mark. */
  Init(): void {
    for (const m of MARKS) this.__show(this._dMark[m], false);
    for (const m of LAYOUT_MARKS) this.__show(this._dLayoutMark[m], false);
    this.__show(this._oRankSprite, true);
    this.__show(this._oRankDeath, false);
    this.__show(this._dMark.NodeLife, true);
    const own = this._bIsPlayer ? 'NodeMy' : 'NodeNpc';
    this.__show(this._dLayoutMark[own], true);
    this.__show(this._dMark[own], true);
  }

  /** The place image: "rank" and the place, with "b" for everyone but the player. */
  SetRankNo(place: number): void {
    if (this._oRankSprite)
      ImageCommonKestrix.SetImgForTarget(this._oRankSprite, `rank${place}${this._bIsPlayer ? '' : 'b'}`);
  }

  /** Knocked out: the knocked-out marks instead of the fighter's and the place. */
  SetDeath(): void {
    for (const m of ['NodeNpc', 'NodeMy', 'NodeLife'] as const) this.__show(this._dMark[m], false);
    this.__show(this._dLayoutMark.NodeMy, false);
    this.__show(this._dLayoutMark.NodeNpc, false);
    this.__show(this._dMark.NodeDeath, true);
    this.__show(this._dLayoutMark.NodeDeath, true);
    this.__show(this._oRankSprite, false);
    this.__show(this._oRankDeath, true);
  }

  private __show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }
}

registerClass('Rank', Rank);

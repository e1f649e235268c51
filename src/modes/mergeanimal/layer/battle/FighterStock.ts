import { director } from '../../../../engine/core/Director';
import { Node } from '../../../../engine/core/Node';
import { Mat23 } from '../../../../engine/math/Mat23';
import { lastScreenMatrix, matrixBelow } from '../../../../engine/render/CanvasRenderer';
import { PartImage } from '../../../../engine/render/PartImage';
import { Label } from '../../../../engine/ui/Label';
import type { NpcObject_mergeanimal } from '../../hero/NpcObject_mergeanimal';
import type { NpcRow } from '../../mergeRecords';
import type { GameManager_mergeanimal } from './GameManager_mergeanimal';

/** What a board figure will fight as: its unit row and its side. */
export interface StockedFighter {
  row: NpcRow;
  group: number;
}

const keyOf = (row: NpcRow, group: number): string => `${row.Id}/${group}`;

/**
 * Fighters built ahead, a few a frame while the board shows, so that Start only places them: a full board's
 * thirty took Start's tap over ten milliseconds. A stocked fighter has loaded (its subtree indexed, its bars and
 * shadow made) and wears its skin and weapon, then waits off the scene, inactive; it has drawn nothing random,
 * set no timer and played nothing, and it waits a frame before Start may take it, so the components it switched
 * on and off are out of the frame's lists by then. Start gives it the rest as to a new one, in the same order.
 */
export class FighterStock {
  /** Stocked fighters by unit row and side, oldest first. */
  private readonly ready = new Map<string, NpcObject_mergeanimal[]>();
  /** The frame each stocked fighter was built in. */
  private readonly builtIn = new WeakMap<NpcObject_mergeanimal, number>();
  /** Rows whose figure could not be built: asked once, not every frame. */
  private readonly failed = new Set<number>();
  /** Where a fighter loads (active), and the shelf it waits on (inactive); both under the game window. */
  private root: Node | null = null;
  private shelf: Node | null = null;
  private readonly need = new Map<string, number>();
  /** The bar texts of stocked fighters whose images are not made yet, each with its fighter. */
  private readonly texts: { label: Label; npc: NpcObject_mergeanimal }[] = [];
  private readonly placeScratch = new Mat23();

  constructor(private readonly mgr: GameManager_mergeanimal) {}

  /**
   * Builds, at most `max` this frame, the fighters that the figures will become and the stock lacks, in the
   * order Start takes them; stocked fighters no figure will become any more go.
   */
  Fill(figures: readonly StockedFighter[], max: number): void {
    const need = this.need;
    need.clear();
    let built = 0;
    for (const f of figures) {
      const key = keyOf(f.row, f.group);
      const n = (need.get(key) ?? 0) + 1;
      need.set(key, n);
      if (built >= max || this.failed.has(f.row.Id) || (this.ready.get(key)?.length ?? 0) >= n) continue;
      if (this.build(f.row, f.group, key)) built++;
    }
    for (const [key, list] of this.ready) {
      const keep = need.get(key) ?? 0;
      while (list.length > keep) list.pop()!.node.destroy();
      if (list.length === 0) this.ready.delete(key);
    }
    this.prepareTexts();
  }

  /** A stocked fighter of the row and side, built in an earlier frame, inactive; null when there is none. */
  Take(row: NpcRow, group: number): NpcObject_mergeanimal | null {
    const key = keyOf(row, group);
    const list = this.ready.get(key);
    const npc = list?.[0];
    if (!npc || !(this.builtIn.get(npc)! < director.frameCount)) return null;
    list!.shift();
    // Still on the shelf: the layer it is added to takes it off.
    return npc.isValid ? npc : this.Take(row, group);
  }

  /** Stocked fighters in all. */
  get count(): number {
    let n = 0;
    for (const list of this.ready.values()) n += list.length;
    return n;
  }

  private build(row: NpcRow, group: number, key: string): boolean {
    const place = this.place();
    if (!place) return false;
    const npc = this.mgr.InstantiateNpc(row);
    if (!npc) {
      this.failed.add(row.Id);
      return false;
    }
    // As the battle's creation does, up to what draws at random or sets a timer.
    place.root.addChild(npc.node);
    npc.GroupNo = group;
    npc.Init(this.mgr, row, npc.node.position);
    // The shadow's picture is set now; Start asks for it again, as for a new fighter, and finds it shown.
    const bg = this.mgr.BackgroundCfgItem;
    if (bg) npc.ChangeShadow(bg.ShadowImg);
    npc.DressAhead(row);
    // Scaled as Start scales it, so its bar texts' images are made at the size the battle draws them.
    npc.SetScale(row.Scale?.[0] ?? 1, row.Scale?.[1] ?? 1);
    place.shelf.addChild(npc.node);
    if (npc.HeadTopNode && PartImage.sharesImages())
      for (const label of npc.HeadTopNode.getComponentsInChildren(Label)) this.texts.push({ label, npc });
    this.builtIn.set(npc, director.frameCount);
    let list = this.ready.get(key);
    if (!list) this.ready.set(key, (list = []));
    list.push(npc);
    return true;
  }

  /**
   * Makes, within the frame's image budget, the images of the stocked fighters' bar texts as the battle's
   * object layer will show them, so Start finds them made.
   */
  private prepareTexts(): void {
    const layer = this.mgr.LayerObject;
    const texts = this.texts;
    while (texts.length > 0) {
      const { label, npc } = texts[texts.length - 1]!;
      if (label.isValid && npc.isValid && npc.node.parent === this.shelf) {
        const m = layer ? this.matrixOnLayer(label.node, npc.node, layer) : null;
        if (!m || !label.prepareImage(m)) return;
      }
      texts.pop();
    }
  }

  /** Where `node` of a fighter would be drawn with the fighter on the layer (where it stands changes no size). */
  private matrixOnLayer(node: Node, fighter: Node, layer: Node): Mat23 | null {
    const m = lastScreenMatrix(layer, this.placeScratch);
    return m ? matrixBelow(m, node, fighter.parent) : null;
  }

  private place(): { root: Node; shelf: Node } | null {
    const window = this.mgr.GameWindow.node;
    if (!this.root?.isValid || !this.shelf?.isValid) {
      if (!window?.isValid) return null;
      this.root = new Node('FighterStock');
      this.shelf = new Node('FighterShelf');
      this.shelf.active = false;
      this.root.addChild(this.shelf);
      window.addChild(this.root);
      this.ready.clear();
    }
    return { root: this.root, shelf: this.shelf };
  }
}

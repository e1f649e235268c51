/** A part's declared shape: the cells it covers and the links it offers, as offsets from its anchor cell. */
export interface PartShape {
  readonly Own: readonly string[];
  readonly Contact: readonly string[];
}

/**
 * The vehicle grid: cells "row_col" (rows from the top, columns from the left), offsets "dx,dy" (dy upward),
 * own cells and contact maps of a part standing at an anchor cell.
 */
export class PartGrid {
  constructor(
    readonly rows = 6,
    readonly cols = 8,
  ) {}

  /** The cell the offset names from the cell, inside the grid or not. */
  static offsetCell(tag: string, offset: string): { r: number; c: number } {
    const [r, c] = tag.split('_').map(Number);
    const [dx, dy] = offset.split(',').map(Number);
    return { r: (r as number) - (dy as number), c: (c as number) + (dx as number) };
  }

  inside(p: { r: number; c: number }): boolean {
    return p.r >= 1 && p.r <= this.rows && p.c >= 1 && p.c <= this.cols;
  }

  /** The cells the part covers at the anchor, in declaration order; not bounds-tested. */
  static own(shape: PartShape, tag: string): string[] {
    return shape.Own.map((o) => {
      const p = PartGrid.offsetCell(tag, o);
      return `${p.r}_${p.c}`;
    });
  }

  /** Own cell → neighbour cells the part links to; links with either end outside the grid are dropped. */
  contact(shape: PartShape, tag: string): Map<string, string[]> {
    const map = new Map<string, string[]>();
    for (const entry of shape.Contact) {
      const [near, from] = entry.split(';');
      const a = PartGrid.offsetCell(tag, from as string);
      const b = PartGrid.offsetCell(tag, near as string);
      if (!this.inside(a) || !this.inside(b)) continue;
      const key = `${a.r}_${a.c}`;
      const list = map.get(key) ?? [];
      list.push(`${b.r}_${b.c}`);
      map.set(key, list);
    }
    return map;
  }
}

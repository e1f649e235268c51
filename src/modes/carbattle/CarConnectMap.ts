/**
 * Which parts of one vehicle hold together: a part joins when a cell already in the map links to one of its
 * cells and that cell links back. The first part offered to an empty map joins whatever its links.
 */
export class CarConnectMap {
  readonly map = new Map<string, string[]>();

  /** Offers one part (its contact map); true when it joins. */
  add(part: ReadonlyMap<string, readonly string[]>): boolean {
    let joins = this.map.size === 0;
    if (!joins) {
      outer: for (const [x, xs] of this.map) {
        for (const [y, ys] of part) {
          if (xs.includes(y) && ys.includes(x)) {
            joins = true;
            break outer;
          }
        }
      }
    }
    if (joins) for (const [k, v] of part) this.map.set(k, [...v]);
    return joins;
  }

  /** Offers every part, in order, n + 1 times over, so a part joined late still brings in its neighbours. */
  fill(parts: readonly ReadonlyMap<string, readonly string[]>[]): void {
    for (let pass = 0; pass <= parts.length; pass++) for (const p of parts) this.add(p);
  }

  /** A part is connected when one of its own cells is in the map. */
  connected(own: readonly string[]): boolean {
    return own.some((c) => this.map.has(c));
  }

  /** The cell pairs whose links declare each other, greater name first, each pair once. */
  pairs(): Array<[string, string]> {
    const out: Array<[string, string]> = [];
    const seen = new Set<string>();
    for (const [a, as] of this.map) {
      for (const [b, bs] of this.map) {
        if (!as.includes(b) || !bs.includes(a)) continue;
        const pair: [string, string] = a > b ? [a, b] : [b, a];
        const key = pair.join('|');
        if (seen.has(key)) continue;
        seen.add(key);
        out.push(pair);
      }
    }
    return out;
  }
}

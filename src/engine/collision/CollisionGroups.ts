import type { Node } from '../core/Node';

/** The group a node is in until the game gives it another. */
export const DEFAULT_GROUP = 'default';
/** Collision filters are bit masks of 32 bits, so a matrix can hold at most this many groups. */
export const MAX_GROUPS = 32;

const ALL_BITS = 0xffffffff;

/**
 * Node collision groups by name and the matrix that says which groups touch. Both the physics world and the
 * overlap system read them: a node's group applies to every collider on it. The matrix is the game's data;
 * until it is set, every group touches every group. A pair touches only when the matrix says so both ways.
 */
export class CollisionGroups {
  private _names: string[] = [];
  private _index = new Map<string, number>();
  private _masks: number[] = [];
  private _groupOf = new WeakMap<Node, string>();
  private _warned = new Set<string>();
  /** Bumped whenever the matrix changes, so colliders can tell their filters are stale. */
  revision = 0;

  /**
   * Sets the groups and the matrix: `matrix[i][j]` true lets group i touch group j. Returns false (and keeps the
   * old matrix) for a matrix of the wrong shape or more than 32 groups.
   */
  setCollisionMatrix(groups: readonly string[], matrix: readonly (readonly boolean[])[]): boolean {
    if (groups.length === 0 || groups.length > MAX_GROUPS) {
      console.error(`setCollisionMatrix: need 1 to ${MAX_GROUPS} groups, got ${groups.length}`);
      return false;
    }
    if (new Set(groups).size !== groups.length) {
      console.error('setCollisionMatrix: group names repeat');
      return false;
    }
    if (matrix.length !== groups.length || matrix.some((row) => row.length !== groups.length)) {
      console.error(`setCollisionMatrix: the matrix must be ${groups.length} x ${groups.length}`);
      return false;
    }
    this._names = groups.slice();
    this._index.clear();
    for (let i = 0; i < groups.length; i++) this._index.set(groups[i]!, i);
    this._masks = matrix.map((row) => {
      let m = 0;
      for (let j = 0; j < row.length; j++) if (row[j]) m |= 1 << j;
      return m >>> 0;
    });
    this._warned.clear();
    this.revision++;
    return true;
  }

  /**
   * Sets the groups and the matrix from a table as data: `{ "groups": [names], "pairs": [[a, b], ...] }`, each
   * pair two listed groups that touch (both ways; a group touches itself only when paired with itself). A
   * table that does not hold logs what is wrong, leaves no matrix (everything touches) and returns false.
   */
  setCollisionTable(table: unknown, source = 'collision table'): boolean {
    const fail = (why: string): boolean => {
      console.error(`${source}: ${why}; every group touches every group`);
      this.clearCollisionMatrix();
      return false;
    };
    if (!table || typeof table !== 'object') return fail('not an object with "groups" and "pairs"');
    const { groups, pairs } = table as { groups?: unknown; pairs?: unknown };
    if (!Array.isArray(groups) || !groups.every((g) => typeof g === 'string' && g !== ''))
      return fail('"groups" must be a list of group names');
    if (groups.length === 0 || groups.length > MAX_GROUPS)
      return fail(`need 1 to ${MAX_GROUPS} groups, got ${groups.length}`);
    if (new Set(groups).size !== groups.length) return fail('group names repeat');
    if (!Array.isArray(pairs)) return fail('"pairs" must be a list of [group, group]');
    const index = new Map<string, number>(groups.map((g, i) => [g as string, i]));
    const matrix = groups.map(() => groups.map(() => false));
    for (const pair of pairs) {
      const ok = Array.isArray(pair) && pair.length === 2 && pair.every((g) => typeof g === 'string');
      const i = ok ? index.get(pair[0]) : undefined;
      const j = ok ? index.get(pair[1]) : undefined;
      if (i === undefined || j === undefined) return fail(`pair ${JSON.stringify(pair)} does not name two groups`);
      matrix[i]![j] = true;
      matrix[j]![i] = true;
    }
    return this.setCollisionMatrix(groups as string[], matrix);
  }

  /** Back to no matrix: everything touches. */
  clearCollisionMatrix(): void {
    this._names = [];
    this._index.clear();
    this._masks = [];
    this._warned.clear();
    this.revision++;
  }

  get groups(): readonly string[] {
    return this._names;
  }

  /** The node's group name. */
  getGroup(node: Node): string {
    return this._groupOf.get(node) ?? DEFAULT_GROUP;
  }

  /** Puts the node into a group; colliders pick it up when they are applied (physics) or at the next check. */
  setGroup(node: Node, group: string): void {
    if (group === DEFAULT_GROUP) this._groupOf.delete(node);
    else this._groupOf.set(node, group);
  }

  /** Index of a group in the matrix; an unknown name falls back to the first group. */
  indexOf(group: string): number {
    const i = this._index.get(group);
    if (i !== undefined) return i;
    if (this._names.length && !this._warned.has(group)) {
      this._warned.add(group);
      console.warn(`collision group "${group}" is not in the matrix; it is handled as "${this._names[0]}"`);
    }
    return 0;
  }

  /** Filter category bits of a group (all bits while there is no matrix). */
  categoryBits(group: string): number {
    return this._names.length ? (1 << this.indexOf(group)) >>> 0 : 1;
  }

  /** Filter mask bits of a group (all bits while there is no matrix). */
  maskBits(group: string): number {
    return this._names.length ? this._masks[this.indexOf(group)]! : ALL_BITS;
  }

  /** Whether two groups touch. */
  canCollide(a: string, b: string): boolean {
    if (!this._names.length) return true;
    const ia = this.indexOf(a);
    const ib = this.indexOf(b);
    return (this._masks[ia]! & (1 << ib)) !== 0 && (this._masks[ib]! & (1 << ia)) !== 0;
  }
}

export const collisionGroups = new CollisionGroups();

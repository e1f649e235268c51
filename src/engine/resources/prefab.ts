/**
 * Helpers that prefab modules (`*.prefab.ts`) declare their node trees with:
 *
 *   export default node('LayerMain', { width: 750, height: 1334 }, [
 *     node('BtnStart', { y: -400, components: [comp('Sprite', { spriteFrame: 'btn_start' }), comp('Button')] }),
 *   ]);
 *
 * Components are named by their registered class name; their props become fields before the node enters a
 * scene. `ref(path)` in a component's props stands for a node of the same tree (or a component on it).
 */

/** A component of a declared node: registered class name and the fields to set. */
export interface CompDecl {
  readonly type: string;
  readonly props: Readonly<Record<string, unknown>>;
}

export interface NodeProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#rrggbb" or "#rrggbbaa". */
  color?: string;
  active?: boolean;
  zIndex?: number;
  components?: readonly CompDecl[];
}

/** A declared node: what `instantiate` builds a fresh node tree from. */
export interface PrefabNode {
  readonly name: string;
  readonly props: Readonly<NodeProps>;
  readonly children: readonly PrefabNode[];
}

/** A reference to a node of the tree being built, by child names from the tree's root ("" is the root). */
export interface NodeRef {
  readonly __ref: string;
  /** When given, the registered name of the component on that node to hand over instead of the node. */
  readonly component?: string;
}

/** Declares a node; the children may also come second when the node has no props. */
export function node(
  name: string,
  props?: NodeProps | readonly PrefabNode[],
  children?: readonly PrefabNode[],
): PrefabNode {
  if (Array.isArray(props)) return { name, props: {}, children: props as readonly PrefabNode[] };
  return { name, props: (props as NodeProps | undefined) ?? {}, children: children ?? [] };
}

/** Declares a component by its registered class name, with the fields to set on it. */
export function comp(type: string, props: Record<string, unknown> = {}): CompDecl {
  return { type, props };
}

/** A node of the same tree by path from its root, or a component on it (`ref('Bar', 'Sprite')`). */
export function ref(path: string, component?: string): NodeRef {
  return component === undefined ? { __ref: path } : { __ref: path, component };
}

export function isNodeRef(v: unknown): v is NodeRef {
  return typeof v === 'object' && v !== null && typeof (v as NodeRef).__ref === 'string';
}

// The asset class lives in PrefabAsset.ts: "Prefab.ts" beside this file would clash on case-insensitive disks.
export { Prefab } from './PrefabAsset';

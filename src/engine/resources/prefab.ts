/**
 * Helpers that prefab modules (`*.prefab.ts`) declare their node trees with:
 *
 *   export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain')] }, [
 *     box('Bg', { w: 750, h: 1334, fill: '#7fb3d5' }),
 *     label('LabelTitle', { y: 560, w: 700, h: 68, text: 'Merge', size: 56 }),
 *     button('BtnStart', { y: -400, w: 320, h: 120, frame: 'btn_start', label: { h: 60, text: 'Start', size: 40 } }),
 *   ]);
 *
 * `node` declares any node; `box` (a sprite), `label` and `button` are the common kinds, each taking the
 * node's name and one options object. Components are named by their registered class name; their props
 * become fields before the node enters a scene. `ref(path)` in a component's props stands for a node of the
 * same tree (or a component on it).
 */

import type { SkeletonDecl } from '../anim/SkeletonDecl';
import type { HorizontalAlign, LabelOverflow, VerticalAlign } from '../ui/Label';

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

/**
 * A `Skeleton` component showing declared skeleton data, with its other fields. The data is frozen through and
 * through: `instantiate` shares a frozen prop instead of copying it, so every figure of the prefab has one
 * model and one set of part images, and a stray write to the shared data throws instead of changing them all.
 */
export function skeletonComp(data: SkeletonDecl, props: Record<string, unknown> = {}): CompDecl {
  return comp('Skeleton', { ...props, skeletonData: freezeAll(data) });
}

/** Freezes a plain object or array and everything plain in it. */
function freezeAll<T>(v: T): T {
  if (typeof v !== 'object' || v === null) return v;
  const proto = Object.getPrototypeOf(v);
  if (!Array.isArray(v) && proto !== Object.prototype && proto !== null) return v;
  for (const x of Object.values(v)) freezeAll(x);
  return Object.freeze(v);
}

/** A node of the same tree by path from its root, or a component on it (`ref('Bar', 'Sprite')`). */
export function ref(path: string, component?: string): NodeRef {
  return component === undefined ? { __ref: path } : { __ref: path, component };
}

export function isNodeRef(v: unknown): v is NodeRef {
  return typeof v === 'object' && v !== null && typeof (v as NodeRef).__ref === 'string';
}

/**
 * Where a built node stands and how it looks; the builders below share it. `w`/`h` are the node's size,
 * `fill` its colour ("#rrggbb" or "#rrggbbaa": a box's tint, a label's text colour).
 */
export interface PlaceOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  fill?: string;
  active?: boolean;
  zIndex?: number;
  /** Components after the builder's own (a clip, a serving class). */
  components?: readonly CompDecl[];
}

export interface BoxOptions extends PlaceOptions {
  /** Sprite frame: a resource path or a bare name; without one the sprite draws a placeholder of the node's name. */
  frame?: string;
}

export interface LabelOptions extends PlaceOptions {
  text?: string;
  /** Font size. */
  size?: number;
  lineHeight?: number;
  overflow?: LabelOverflow;
  align?: HorizontalAlign;
  valign?: VerticalAlign;
}

export interface ButtonOptions extends BoxOptions {
  /** The button's zoom when pressed. */
  zoom?: number;
  /** The caption: a label child named "Label" unless `name` says otherwise, as wide as the button unless `w` says. */
  label?: LabelOptions & { name?: string };
}

function place(o: PlaceOptions, own: readonly CompDecl[]): NodeProps {
  const props: NodeProps = {};
  if (o.x !== undefined) props.x = o.x;
  if (o.y !== undefined) props.y = o.y;
  if (o.w !== undefined) props.width = o.w;
  if (o.h !== undefined) props.height = o.h;
  if (o.anchorX !== undefined) props.anchorX = o.anchorX;
  if (o.anchorY !== undefined) props.anchorY = o.anchorY;
  if (o.scale !== undefined) props.scale = o.scale;
  if (o.scaleX !== undefined) props.scaleX = o.scaleX;
  if (o.scaleY !== undefined) props.scaleY = o.scaleY;
  if (o.angle !== undefined) props.angle = o.angle;
  if (o.opacity !== undefined) props.opacity = o.opacity;
  if (o.fill !== undefined) props.color = o.fill;
  if (o.active !== undefined) props.active = o.active;
  if (o.zIndex !== undefined) props.zIndex = o.zIndex;
  props.components = [...own, ...(o.components ?? [])];
  return props;
}

function spriteOf(o: BoxOptions): CompDecl {
  return comp('Sprite', o.frame === undefined ? { sizeMode: 'custom' } : { sizeMode: 'custom', spriteFrame: o.frame });
}

/** A sprite box that keeps its declared size: a panel, a mask, a picture, a bar. */
export function box(name: string, o: BoxOptions = {}, children: readonly PrefabNode[] = []): PrefabNode {
  return node(name, place(o, [spriteOf(o)]), children);
}

/** A text node. */
export function label(name: string, o: LabelOptions = {}): PrefabNode {
  const fields: Record<string, unknown> = { string: o.text ?? '' };
  if (o.size !== undefined) fields.fontSize = o.size;
  if (o.lineHeight !== undefined) fields.lineHeight = o.lineHeight;
  if (o.overflow !== undefined) fields.overflow = o.overflow;
  if (o.align !== undefined) fields.horizontalAlign = o.align;
  if (o.valign !== undefined) fields.verticalAlign = o.valign;
  return node(name, place(o, [comp('Label', fields)]));
}

/** A sprite box that takes presses, with its caption (when given) before the other children. */
export function button(name: string, o: ButtonOptions = {}, children: readonly PrefabNode[] = []): PrefabNode {
  const press = comp('Button', o.zoom === undefined ? {} : { zoomScale: o.zoom });
  const caption = o.label ? [label(o.label.name ?? 'Label', { w: o.w, ...o.label })] : [];
  return node(name, place(o, [spriteOf(o), press]), [...caption, ...children]);
}

// The asset class lives in PrefabAsset.ts: "Prefab.ts" beside this file would clash on case-insensitive disks.
export { Prefab } from './PrefabAsset';

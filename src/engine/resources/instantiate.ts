import { ClassRegistry } from '../core/ClassRegistry';
import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Prefab } from './PrefabAsset';
import { isNodeRef, type NodeRef, type PrefabNode } from './prefab';

interface PendingRefs {
  comp: Component;
  props: Readonly<Record<string, unknown>>;
}

/**
 * Builds a fresh node tree from a prefab (or its declared data): a new node for every declared node,
 * components created by registered name with their props set as fields. The tree is not attached anywhere.
 * An unknown component class is reported and left out; the rest of the tree is still built.
 */
export function instantiate(prefabOrData: Prefab | PrefabNode): Node {
  const data = prefabOrData instanceof Prefab ? prefabOrData.data : prefabOrData;
  const withRefs: PendingRefs[] = [];
  const root = build(data, withRefs);
  // References resolve once the whole tree stands, so a prop may name a node declared after it.
  for (const p of withRefs) {
    for (const [key, value] of Object.entries(p.props)) {
      if (hasRef(value)) setField(p.comp, key, resolve(value, root));
    }
  }
  return root;
}

function build(d: PrefabNode, withRefs: PendingRefs[]): Node {
  const n = new Node(d.name);
  const p = d.props;
  if (p.width !== undefined) n.width = p.width;
  if (p.height !== undefined) n.height = p.height;
  if (p.anchorX !== undefined) n.anchorX = p.anchorX;
  if (p.anchorY !== undefined) n.anchorY = p.anchorY;
  if (p.x !== undefined) n.x = p.x;
  if (p.y !== undefined) n.y = p.y;
  if (p.scale !== undefined) n.scale = p.scale;
  if (p.scaleX !== undefined) n.scaleX = p.scaleX;
  if (p.scaleY !== undefined) n.scaleY = p.scaleY;
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color !== undefined) n.color = Color.fromHex(p.color);
  if (p.zIndex !== undefined) n.zIndex = p.zIndex;
  if (p.active !== undefined) n.active = p.active;
  for (const c of p.components ?? []) {
    if (!ClassRegistry.has(c.type)) {
      console.error(`instantiate: no component class "${c.type}" on node "${d.name}"; left out`);
      continue;
    }
    const comp = n.addComponent(c.type);
    if (!comp) continue;
    let refs = false;
    for (const [key, value] of Object.entries(c.props)) {
      if (hasRef(value)) refs = true;
      else setField(comp, key, copy(value));
    }
    if (refs) withRefs.push({ comp, props: c.props });
  }
  for (const child of d.children) n.addChild(build(child, withRefs));
  return n;
}

function setField(comp: Component, key: string, value: unknown): void {
  if (!(key in comp)) console.warn(`instantiate: ${comp.name} has no field "${key}"`);
  try {
    (comp as unknown as Record<string, unknown>)[key] = value;
  } catch (e) {
    console.error(`instantiate: setting ${comp.name}.${key} failed:`, e);
  }
}

/**
 * Plain arrays and objects are copied so two instances never share a mutable prop. A frozen one cannot
 * change and is shared as it is: a figure's skeleton data, whose part images are kept per declared part.
 */
function copy(v: unknown): unknown {
  if (Object.isFrozen(v)) return v;
  if (Array.isArray(v)) return v.map(copy);
  if (isPlain(v)) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = copy(x);
    return o;
  }
  return v;
}

function isPlain(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A declared node tree handed to a component as a template: its refs belong to its own tree, not this one. */
function isTemplate(v: unknown): boolean {
  if (!isPlain(v)) return false;
  return typeof v.name === 'string' && isPlain(v.props) && Array.isArray(v.children);
}

function hasRef(v: unknown): boolean {
  if (isNodeRef(v)) return true;
  // Shared as it is (see `copy`): no node of this tree can be in it.
  if (typeof v === 'object' && v !== null && Object.isFrozen(v)) return false;
  if (isTemplate(v)) return false;
  if (Array.isArray(v)) return v.some(hasRef);
  if (isPlain(v)) return Object.values(v).some(hasRef);
  return false;
}

function resolve(v: unknown, root: Node): unknown {
  if (isNodeRef(v)) return resolveRef(v, root);
  if (isTemplate(v)) return v;
  if (Array.isArray(v)) return v.map((x) => resolve(x, root));
  if (isPlain(v)) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = resolve(x, root);
    return o;
  }
  return v;
}

function resolveRef(r: NodeRef, root: Node): Node | Component | null {
  const target = r.__ref === '' ? root : root.getChildByPath(r.__ref);
  if (!target) {
    console.error(`instantiate: "${root.name}" has no node "${r.__ref}" to refer to`);
    return null;
  }
  if (r.component === undefined) return target;
  const c = target.getComponent(r.component);
  if (!c) console.error(`instantiate: node "${r.__ref}" of "${root.name}" has no ${r.component}`);
  return c;
}

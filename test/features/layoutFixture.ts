import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { RichText } from '../../src/engine/ui/RichText';
import { Sprite } from '../../src/engine/ui/Sprite';

/** A shown button or text of a screen, with its box in design coordinates (origin bottom left). */
export interface Placed {
  path: string;
  kind: 'button' | 'label';
  /** The button a text belongs to, when it stands in one. */
  owner?: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

const pathOf = (n: Node, root: Node): string => {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) parts.unshift(p.name);
  return parts.join('/');
};

function buttonAbove(n: Node, root: Node): string | undefined {
  for (let p = n.parent; p && p !== root; p = p.parent) if (p.getComponent(Button)) return pathOf(p, root);
  return undefined;
}

/** The node's box where the screen shows it: a camera that follows the battle moves the world under it. */
function onScreen(n: Node): { x: number; y: number; width: number; height: number } {
  const w = n.getBoundingBoxToWorld();
  const a = input.worldToScreen(w.x, w.y, n);
  const c = input.worldToScreen(w.x + w.width, w.y + w.height, n);
  return { x: Math.min(a.x, c.x), y: Math.min(a.y, c.y), width: Math.abs(c.x - a.x), height: Math.abs(c.y - a.y) };
}

/** A node that paints the whole design screen opaquely: a window's backdrop or a full-screen panel. */
function covers(n: Node): boolean {
  if (!n.getComponent(Sprite) || n.color.a < 255) return false;
  for (let p: Node | null = n; p; p = p.parent) if (p.opacity < 255) return false;
  const b = onScreen(n);
  return b.x <= 0 && b.y <= 0 && b.x + b.width >= 750 && b.y + b.height >= 1334;
}

/** Whether a node is seen: active, not faded out, and every scale on the way up not zero. */
function seen(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) {
    if (p.opacity === 0 || p.scaleX === 0 || p.scaleY === 0) return false;
  }
  return n.activeInHierarchy;
}

/** Every seen, enabled button and every seen non-empty text under `root`, placed in design pixels. */
export function placedParts(root: Node): Placed[] {
  let out: Placed[] = [];
  root.walk((n) => {
    if (!n.activeInHierarchy) return false;
    // What is drawn before a node that paints the whole screen is hidden under it.
    if (n !== root && covers(n)) out = [];
    const button = n.getComponent(Button);
    // A greyed-out button and its caption are one picture under what covers it (the gift box of a card).
    if (button && !button.interactable) return false;
    const text = n.getComponent(Label) ?? n.getComponent(RichText);
    const kind = button?.enabledInHierarchy
      ? 'button'
      : text?.enabledInHierarchy && text.string.trim()
        ? 'label'
        : null;
    if (kind && seen(n)) {
      const b = onScreen(n);
      if (b.width > 0 && b.height > 0) {
        const path = pathOf(n, root);
        const owner = kind === 'label' ? buttonAbove(n, root) : undefined;
        out.push({ path, kind, x: b.x, y: b.y, w: b.width, h: b.height, ...(owner ? { owner } : {}) });
      }
    }
    return true;
  });
  return out;
}

const EPS = 1;

const overlap = (a: Placed, b: Placed): boolean =>
  a.x + EPS < b.x + b.w && b.x + EPS < a.x + a.w && a.y + EPS < b.y + b.h && b.y + EPS < a.y + a.h;

/**
 * Pairs of buttons that overlap, and of a text that overlaps a button it does not belong to (nor the button
 * to it). A button's own caption, and a part inside another button (a badge, a lock note), are its own.
 */
export function overlaps(parts: readonly Placed[]): string[] {
  const out: string[] = [];
  const within = (a: Placed, b: Placed) => a.path.startsWith(`${b.path}/`) || b.path.startsWith(`${a.path}/`);
  // Texts of one button, or side by side under one parent, are laid out together.
  const group = (p: Placed) => (p.kind === 'button' ? p.path : (p.owner ?? p.path.slice(0, p.path.lastIndexOf('/'))));
  for (let i = 0; i < parts.length; i++) {
    for (let j = i + 1; j < parts.length; j++) {
      const a = parts[i]!;
      const b = parts[j]!;
      if (within(a, b) || group(a) === group(b) || !overlap(a, b)) continue;
      out.push(`${a.path} x ${b.path}`);
    }
  }
  return out;
}

/** Any node, placed as a mark beside the texts (a row of stars, a badge). */
export function placedBox(n: Node, root: Node): Placed {
  const b = onScreen(n);
  return { path: pathOf(n, root), kind: 'label', x: b.x, y: b.y, w: b.width, h: b.height };
}

/**
 * The texts and buttons that stand on a picture they are not part of: `pictures` are the nodes whose boxes
 * their images fill (a slot's part icon), the parts those of `placedParts` under the same root.
 */
export function onPictures(parts: readonly Placed[], pictures: readonly Node[], root: Node): string[] {
  const out: string[] = [];
  for (const pic of pictures) {
    if (!pic.activeInHierarchy || !seen(pic)) continue;
    const box = placedBox(pic, root);
    for (const p of parts)
      if (!p.path.startsWith(`${box.path}/`) && overlap(p, box)) out.push(`${p.path} on ${box.path}`);
  }
  return out;
}

/** The parts that stand (partly) outside the 750x1334 design area. */
export function outsideScreen(parts: readonly Placed[], w = 750, h = 1334): string[] {
  return parts
    .filter((p) => p.x < -EPS || p.y < -EPS || p.x + p.w > w + EPS || p.y + p.h > h + EPS)
    .map((p) => `${p.path} [${Math.round(p.x)},${Math.round(p.y)} ${Math.round(p.w)}x${Math.round(p.h)}]`);
}

import { registerReset } from '../core/GameReset';

/** One icon of an open set: its view box and its shapes, each a fill (null: the ink) and an SVG path. */
export interface ArtIcon {
  readonly w: number;
  readonly h: number;
  /**
   * [fill or null for the ink colour, opacity, path data, even-odd, and a transform where the shape has one]
   * per shape, in drawing order.
   */
  readonly shapes: ReadonlyArray<
    | readonly [string | null, number, string, boolean]
    | readonly [string | null, number, string, boolean, readonly number[]]
  >;
}

/**
 * One rule of the art table: images whose name matches `match` (the whole name) are drawn from an icon
 * on a frame. With several icons, the number the pattern catches picks one in turn.
 */
export interface ArtRule {
  readonly match: string;
  readonly icons: readonly string[];
  /** Colour of a one-colour glyph. */
  readonly ink: string;
  /** What stands behind the icon: "-" nothing, "round" a rounded box, "disc", "sky" ground and sky, "shadow". */
  readonly frame: string;
  /** The frame's colours: one, or the top and bottom of a gradient, "," between them. */
  readonly tint: string;
  /** "n": the caught number as a badge; "digit": the number alone, as the picture; "-" none. */
  readonly badge: string;
  /** The number that picks the first icon (1 when absent; 0 for a family counted from 0). */
  readonly first?: number;
}

/** What a generated art module holds: the icons its rules name and its rules. */
export interface ArtModule {
  readonly icons: Readonly<Record<string, ArtIcon>>;
  readonly rules: readonly ArtRule[];
}

/** The art an image name resolves to. */
export interface ArtEntry {
  readonly icon: ArtIcon | null;
  readonly ink: string;
  readonly frame: string;
  readonly tints: readonly string[];
  /** Text of the badge, or of the picture itself for a digit ("" for none). */
  readonly badge: string;
  readonly digit: boolean;
}

interface CompiledRule {
  readonly re: RegExp;
  readonly rule: ArtRule;
}

/**
 * The art of the open icon sets, as the generated modules bring it: which image names have a picture and
 * how it is painted. Nothing is known until a module is added, so a page without art (and Node, which never
 * loads one) draws every stand-in as before. The page adds the shared module and the mode's own once the
 * mode's home is shown, through the loader it installs.
 */
export class ArtBook {
  private static _rules: CompiledRule[] = [];
  private static _icons = new Map<string, ArtIcon>();
  private static _byName = new Map<string, ArtEntry | null>();
  private static _paths = new Map<string, Path2D>();
  private static _loader: ((module: string) => Promise<ArtModule | undefined>) | null = null;
  private static _asked = new Set<string>();
  private static _version = 0;

  /** Bumped whenever rules arrive: pictures made before are made again. */
  static get version(): number {
    return ArtBook._version;
  }

  /** How the page fetches a generated module by name ("shared", a plugin key). */
  static setLoader(loader: ((module: string) => Promise<ArtModule | undefined>) | null): void {
    ArtBook._loader = loader;
  }

  /** Fetches the shared art and the mode's once each; without a loader (Node) nothing happens. */
  static want(mode: string): void {
    const loader = ArtBook._loader;
    if (!loader) return;
    for (const name of ['shared', mode]) {
      if (!name || ArtBook._asked.has(name)) continue;
      ArtBook._asked.add(name);
      loader(name).then(
        (m) => {
          if (m) ArtBook.add(m);
        },
        (e: unknown) => {
          // The stand-ins stay; the next visit of the mode asks again.
          ArtBook._asked.delete(name);
          console.warn(`art: "${name}" did not load:`, e);
        },
      );
    }
  }

  /** Takes a module's rules (in front of those known: a mode's own rules win over shared ones) and icons. */
  static add(m: ArtModule): void {
    for (const [k, v] of Object.entries(m.icons)) ArtBook._icons.set(k, v);
    const fresh: CompiledRule[] = [];
    for (const rule of m.rules) {
      try {
        fresh.push({ re: new RegExp(`^(?:${rule.match})$`), rule });
      } catch {
        console.warn(`art: rule "${rule.match}" is no pattern`);
      }
    }
    ArtBook._rules = [...fresh, ...ArtBook._rules];
    ArtBook._byName.clear();
    ArtBook._version++;
  }

  /** The art of an image name, or null when it has none. */
  static lookup(name: string): ArtEntry | null {
    if (ArtBook._rules.length === 0) return null;
    const known = ArtBook._byName.get(name);
    if (known !== undefined) return known;
    let entry: ArtEntry | null = null;
    for (const { re, rule } of ArtBook._rules) {
      const m = re.exec(name);
      if (!m) continue;
      const caught = m.slice(1).find((g) => g !== undefined && /^\d+$/.test(g));
      const n = caught === undefined ? 0 : Number(caught);
      const icons = rule.icons;
      const k = caught === undefined ? 0 : Math.max(0, n - (rule.first ?? 1));
      const pick = icons.length === 0 ? '' : icons[k % icons.length]!;
      entry = {
        icon: (pick && ArtBook._icons.get(pick)) || null,
        ink: rule.ink,
        frame: rule.frame,
        tints: rule.tint === '-' ? [] : rule.tint.split(','),
        badge: rule.badge !== '-' && caught !== undefined ? String(n) : '',
        digit: rule.badge === 'digit',
      };
      break;
    }
    if (ArtBook._byName.size > 4096) ArtBook._byName.clear();
    ArtBook._byName.set(name, entry);
    return entry;
  }

  /**
   * Paints the art into the box (x, y, w, h) of the current transform (y up, as the renderer's): the frame
   * (in `tint` where the rule names no colour), the icon inside it (its proportions kept, upright) and the badge.
   */
  static paint(
    ctx: CanvasRenderingContext2D,
    art: ArtEntry,
    x: number,
    y: number,
    w: number,
    h: number,
    tint = '',
  ): void {
    // A tinted sprite's colour stands in for a frame colour the rule leaves open.
    const t0 = art.tints[0] ?? (tint || '#5b7fb5');
    const r = Math.min(w, h);
    switch (art.frame) {
      case 'round':
        ctx.beginPath();
        roundRect(ctx, x, y, w, h, r * 0.22);
        ctx.fillStyle = t0;
        ctx.fill();
        ctx.lineWidth = Math.max(1, r * 0.05);
        ctx.strokeStyle = 'rgba(0,0,0,0.25)';
        ctx.stroke();
        break;
      case 'disc':
        ctx.beginPath();
        ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        ctx.fillStyle = t0;
        ctx.fill();
        break;
      case 'sky': {
        // Ground and sky as two flat bands: a software-rastered page pays per pixel for a gradient.
        const ground = y + h * 0.38;
        ctx.fillStyle = art.tints[1] ?? t0;
        ctx.fillRect(x, y, w, ground - y);
        ctx.fillStyle = art.tints[3] ?? art.tints[2] ?? t0;
        ctx.fillRect(x, ground, w, y + h - ground);
        break;
      }
      case 'shadow':
        ctx.beginPath();
        ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(0,0,0,0.28)';
        ctx.fill();
        break;
      default:
    }
    if (art.digit) {
      ArtBook._text(
        ctx,
        art.badge,
        x + w / 2,
        y + h / 2,
        Math.min(h * 0.8, (w * 1.5) / Math.max(1, art.badge.length)),
        art.ink,
      );
      return;
    }
    const icon = art.icon;
    if (icon) {
      const inset = art.frame === 'round' || art.frame === 'disc' ? 0.16 : 0;
      const bw = w * (1 - inset * 2);
      const bh = h * (1 - inset * 2);
      const k = Math.min(bw / icon.w, bh / icon.h);
      ctx.save();
      // Icons run down the page; the box runs up.
      ctx.translate(x + (w - icon.w * k) / 2, y + h - (h - icon.h * k) / 2);
      ctx.scale(k, -k);
      for (const shape of icon.shapes) {
        const [fill, alpha, d, evenOdd] = shape;
        const m = shape[4];
        ctx.globalAlpha = alpha;
        ctx.fillStyle = fill ?? art.ink;
        if (m) {
          ctx.save();
          ctx.transform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
        }
        ctx.fill(ArtBook._path(d), evenOdd ? 'evenodd' : 'nonzero');
        if (m) ctx.restore();
      }
      ctx.restore();
    }
    if (art.badge) {
      const br = r * 0.2;
      const bx = x + w - br;
      const by = y + br;
      ctx.beginPath();
      ctx.ellipse(bx, by, br, br, 0, 0, Math.PI * 2);
      ctx.fillStyle = '#2d3a4f';
      ctx.fill();
      ArtBook._text(ctx, art.badge, bx, by, (br * 2.4) / Math.max(2, art.badge.length), '#fff');
    }
  }

  /** A text upright and centred on (cx, cy) of the y-up space. */
  private static _text(
    ctx: CanvasRenderingContext2D,
    text: string,
    cx: number,
    cy: number,
    size: number,
    colour: string,
  ) {
    ctx.save();
    ctx.scale(1, -1);
    ctx.fillStyle = colour;
    ctx.font = `bold ${Math.max(6, size | 0)}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, cx, -cy);
    ctx.restore();
  }

  private static _path(d: string): Path2D {
    let p = ArtBook._paths.get(d);
    if (!p) {
      p = new Path2D(d);
      ArtBook._paths.set(d, p);
    }
    return p;
  }

  /** Forgets every rule and icon (the loader stays: the page installs it once). */
  static reset(): void {
    // Without art nothing was drawn from it: the stand-ins made so far stay as they are.
    if (ArtBook._rules.length > 0) ArtBook._version++;
    ArtBook._rules = [];
    ArtBook._icons.clear();
    ArtBook._byName.clear();
    ArtBook._asked.clear();
  }
}

/** A rounded rectangle path that works where the context has no `roundRect`. */
export function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}

registerReset('ArtBook', () => ArtBook.reset());

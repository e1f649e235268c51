import { Asset } from './Asset';
import { SpriteFrame } from './SpriteFrame';

/**
 * Frames by name. A placeholder atlas (no file under its path) hands out a placeholder frame for any name,
 * the same frame object for the same name.
 */
export class SpriteAtlas extends Asset {
  private readonly _frames = new Map<string, SpriteFrame>();

  constructor(
    name: string,
    frames: readonly SpriteFrame[] = [],
    readonly isPlaceholder = frames.length === 0,
  ) {
    super(name);
    for (const f of frames) this._frames.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    let f = this._frames.get(name) ?? null;
    if (!f && this.isPlaceholder && name) {
      f = new SpriteFrame(name);
      this._frames.set(name, f);
    }
    return f;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }
}

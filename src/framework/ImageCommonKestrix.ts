import type { Component } from '../engine/core/Component';
import { registerReset } from '../engine/core/GameReset';
import { Node } from '../engine/core/Node';
import { resources } from '../engine/resources/Resources';
import { SpriteAtlas } from '../engine/resources/SpriteAtlas';
import { type FrameRect, SpriteFrame } from '../engine/resources/SpriteFrame';
import { Sprite } from '../engine/ui/Sprite';
import { LoadCommonKestrix } from './LoadCommonKestrix';

/** One row of the `img` table. */
export interface ImageRow {
  readonly name: string;
  readonly imageName: string;
  /** Path of the atlas that holds the frame; empty for none. */
  readonly imagePlist: string;
}

type ImageTable = Record<string, Record<string, unknown>>;

/** Text up to the first ".": a file ending in a table cell is not part of the resource path. */
function beforeDot(text: string): string {
  const i = text.indexOf('.');
  return i < 0 ? text : text.slice(0, i);
}

/**
 * The image catalogue: the `img` table names every image by an id; the catalogue loads its sprite frame
 * (or a frame of an atlas), relative to the current mode's folder, and puts it on sprites.
 */
export class ImageCommonKestrix {
  private static _rows: Record<string, ImageRow> = Object.create(null);
  /** The id each sprite was last asked to show; a slower earlier load never replaces a newer choice. */
  private static _latest = new WeakMap<Sprite, number>();
  private static _requests = 0;

  /** Fills the catalogue from the `img` table, each row under its table key and under its `name`. */
  static Init(table: ImageTable | null | undefined): void {
    ImageCommonKestrix._rows = Object.create(null);
    if (!table || typeof table !== 'object') {
      console.warn('ImageCommonKestrix Init: no img table');
      return;
    }
    for (const key of Object.keys(table)) {
      const cells = table[key];
      if (!cells || typeof cells !== 'object') continue;
      const plist = ImageCommonKestrix._text(cells.imagePlist);
      const row: ImageRow = {
        name: ImageCommonKestrix._text(cells.name) || key,
        imageName: ImageCommonKestrix._text(cells.imageName),
        imagePlist: plist === '-' ? '' : plist,
      };
      ImageCommonKestrix._rows[key] = row;
      if (row.name !== key) ImageCommonKestrix._rows[row.name] = row;
    }
  }

  static Get(id: unknown): ImageRow | undefined {
    const k = String(id ?? '');
    return Object.hasOwn(ImageCommonKestrix._rows, k) ? ImageCommonKestrix._rows[k] : undefined;
  }

  /**
   * Puts the image on the target's sprite (a node gets one when it has none). The sprite is blanked at once,
   * so the previous image never shows while the new one loads and an id of "-" leaves it blank.
   */
  static SetImgForTarget(target: Node | Component | null | undefined, id: unknown, rect?: FrameRect): void {
    let sprite: Sprite | null = null;
    if (target instanceof Node) {
      if (target.isValid) sprite = target.getComponent(Sprite) ?? target.addComponent(Sprite);
    } else if (target instanceof Sprite) {
      sprite = target;
    }
    if (!sprite) {
      console.error(`SetPlaceHolder : target no find Sprite (id ${String(id)})`);
      return;
    }
    const s = sprite;
    s.spriteFrame = null;
    const request = ++ImageCommonKestrix._requests;
    ImageCommonKestrix._latest.set(s, request);
    ImageCommonKestrix.LoadImage(
      id,
      (frame) => {
        if (ImageCommonKestrix._latest.get(s) !== request || !s.isValid) return;
        s.spriteFrame = frame ?? null;
      },
      rect,
    );
  }

  /** Loads the image and hands its frame over; an unknown id hands over nothing after an error line. */
  static LoadImage(
    id: unknown,
    callback: ((frame: SpriteFrame | null) => void) | null | undefined,
    rect?: FrameRect,
  ): void {
    if (id === '-' || id === '' || id === null || id === undefined) return;
    if (typeof callback !== 'function') {
      console.warn(`ImageCommon LoadImage idOrName = ${String(id)} callBack must != null`);
      return;
    }
    const row = ImageCommonKestrix.Get(id);
    if (!row) {
      callback(null);
      console.error(`img.txt 中未找到 ${String(id)} 的配置`);
      return;
    }
    const deliver = (frame: SpriteFrame | null) =>
      callback(frame && rect ? ImageCommonKestrix._cut(frame, rect) : frame);
    if (row.imagePlist) {
      LoadCommonKestrix.LoadRes(beforeDot(row.imagePlist), SpriteAtlas, (atlas) => {
        deliver(atlas.getSpriteFrame(row.imageName) ?? atlas.getSpriteFrame(beforeDot(row.imageName)));
      });
    } else {
      LoadCommonKestrix.LoadRes(beforeDot(row.imageName), SpriteFrame, deliver);
    }
  }

  /** The image's frame when it is already loaded, else undefined; never loads. */
  static GetSpriteFrameById(id: unknown): SpriteFrame | undefined {
    const row = ImageCommonKestrix.Get(id);
    if (!row) return undefined;
    if (row.imagePlist) {
      const atlas = resources.get(LoadCommonKestrix.GetNewPath(beforeDot(row.imagePlist)), SpriteAtlas);
      return atlas?.getSpriteFrame(beforeDot(row.imageName)) ?? undefined;
    }
    return resources.get(LoadCommonKestrix.GetNewPath(beforeDot(row.imageName)), SpriteFrame) ?? undefined;
  }

  static reset(): void {
    ImageCommonKestrix._rows = Object.create(null);
    ImageCommonKestrix._latest = new WeakMap();
  }

  private static _text(v: unknown): string {
    return typeof v === 'string' ? v.trim() : v === null || v === undefined ? '' : String(v);
  }

  /** A frame cut from the same picture: the rectangle is taken within the frame and kept inside it. */
  private static _cut(frame: SpriteFrame, rect: FrameRect): SpriteFrame {
    const r = {
      x: rect.x + frame.rect.x,
      y: rect.y + frame.rect.y,
      width: Math.min(rect.width, frame.width),
      height: Math.min(rect.height, frame.height),
    };
    return new SpriteFrame(frame.name, frame.image, r);
  }
}

registerReset('ImageCommonKestrix', () => ImageCommonKestrix.reset());

import { vi } from 'vitest';
import type { Skeleton } from '../../src/engine/anim/Skeleton';
import { director } from '../../src/engine/core/Director';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';

/** A drawing context that takes any call. */
export const anyContext = () =>
  new Proxy({} as Record<string | symbol, unknown>, {
    get: (t, k) => (k in t ? t[k] : () => ({ width: 10 })),
    set: (t, k, v) => {
      t[k] = v;
      return true;
    },
  });

/**
 * Gives the page an offscreen canvas that counts every image made (the caller unstubs the globals), and
 * returns the count so far.
 */
export function countImages(): () => number {
  let made = 0;
  class CountingCanvas {
    constructor(
      public width: number,
      public height: number,
    ) {
      made++;
    }
    getContext() {
      return anyContext();
    }
  }
  vi.stubGlobal('OffscreenCanvas', CountingCanvas);
  return () => made;
}

/**
 * Gives the page an offscreen canvas whose bitmaps note the texts painted on them (the caller unstubs the
 * globals), and returns the list they are noted in, in the order the bitmaps were taken.
 */
export function paintedTexts(): string[] {
  const painted: string[] = [];
  class PageCanvas {
    width = 1;
    height = 1;
    private texts: string[] = [];
    getContext() {
      return new Proxy({} as Record<string | symbol, unknown>, {
        get: (t, k) => (k === 'fillText' ? (text: string) => this.texts.push(text) : k in t ? t[k] : () => ({})),
        set: (t, k, v) => {
          t[k] = v;
          return true;
        },
      });
    }
    transferToImageBitmap() {
      painted.push(...this.texts);
      this.texts = [];
      return {};
    }
  }
  vi.stubGlobal('OffscreenCanvas', PageCanvas);
  return painted;
}

/** One frame of the game as a page plays it, a tick and the scene drawn, giving the images it made by `made`. */
export function imageFrames(g: HeadlessGame, made: () => number): () => number {
  const renderer = new CanvasRenderer(anyContext() as unknown as CanvasRenderingContext2D);
  return () => {
    const before = made();
    g.tick(1 / 60);
    renderer.render(director.getScene()!);
    return made() - before;
  };
}

/**
 * Where two figures' skeletons do not share what they show: "data" when their skeleton data are two objects,
 * and the name of each slot whose shown part is not the very same declared part.
 */
export function partsApart(a: Skeleton, b: Skeleton): string[] {
  const apart = a.skeletonData === b.skeletonData ? [] : ['data'];
  a.slots.forEach((s, i) => {
    if (s.attachment !== b.slots[i]?.attachment) apart.push(s.data.name);
  });
  return apart;
}

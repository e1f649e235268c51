import { EventTarget } from './EventTarget';

/**
 * The design resolution and the visible area. The game is laid out at the design size; the renderer fits
 * it to the window with letterboxing, so the visible size is the design size.
 */
export class View extends EventTarget {
  designWidth = 750;
  designHeight = 1334;
  /** Size of the drawing surface in device pixels (the browser sets it; Node keeps the design size). */
  frameWidth = 750;
  frameHeight = 1334;

  getVisibleSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  }
  getDesignResolutionSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  }
  setFrameSize(w: number, h: number): void {
    if (w === this.frameWidth && h === this.frameHeight) return;
    this.frameWidth = w;
    this.frameHeight = h;
    this.emit('resize');
  }
  /** Design pixels per frame pixel, and the letterbox offsets in frame pixels. */
  getFit(): { scale: number; offsetX: number; offsetY: number } {
    const scale = Math.min(this.frameWidth / this.designWidth, this.frameHeight / this.designHeight);
    return {
      scale,
      offsetX: (this.frameWidth - this.designWidth * scale) / 2,
      offsetY: (this.frameHeight - this.designHeight * scale) / 2,
    };
  }
  /** A point in frame pixels (origin top-left) as a design point (origin bottom-left). */
  frameToDesign(px: number, py: number): { x: number; y: number } {
    const f = this.getFit();
    return { x: (px - f.offsetX) / f.scale, y: this.designHeight - (py - f.offsetY) / f.scale };
  }
}

export const view = new View();

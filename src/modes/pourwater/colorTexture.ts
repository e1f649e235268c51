import { view } from '../../engine/core/View';
import { Color } from '../../engine/math/Color';
import { type FrameRect, SpriteFrame } from '../../engine/resources/SpriteFrame';

/** A texture filled with one colour: its size and its pixels as 8-bit RGBA. */
export interface ColorTexture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

const WHITE = new Color(255, 255, 255, 255);
let white: ColorTexture | null = null;

/** A texture of the given size (6 x 6 by default) filled with the colour (opaque white by default). */
export function createTexture(color: Color = WHITE, size = { width: 6, height: 6 }): ColorTexture {
  const width = Math.max(1, Math.floor(size.width));
  const height = Math.max(1, Math.floor(size.height));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = color.r;
    data[i + 1] = color.g;
    data[i + 2] = color.b;
    data[i + 3] = color.a;
  }
  return { width, height, data };
}

/** The shared white texture, made on first use. */
export function whiteTexture(): ColorTexture {
  white ??= createTexture();
  return white;
}

/** A sprite frame over the shared white texture with that rectangle (the visible screen by default). */
export function createColorSpriteFrame(rect?: FrameRect): SpriteFrame {
  whiteTexture();
  const size = view.getVisibleSize();
  return new SpriteFrame('white', null, rect ?? { x: 0, y: 0, width: size.width, height: size.height });
}

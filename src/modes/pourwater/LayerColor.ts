/*
 * Covers the visible area, as measured at construction, with a tinted sprite, and fades it by
 * tweening the node's own opacity.
 */
import { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/View';
import { Color } from '../../engine/math/Color';
import { Tween, tween } from '../../engine/tween/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { createColorSpriteFrame } from './colorTexture';

/** A node covering the screen in one colour, which fades in and out. */
export class LayerColor extends Node {
  constructor(color: Color = new Color(255, 255, 255)) {
    super('LayerColor');
    const size = view.getVisibleSize();
    this.setContentSize(size.width, size.height);
    const sprite = this.addComponent(Sprite);
    if (sprite) {
      sprite.sizeMode = 'custom';
      sprite.spriteFrame = createColorSpriteFrame();
    }
    this.color = color;
  }

  /** Fades to `opacity` over `duration`, from `from` when given. */
  fadeTo(duration: number, opacity: number, from?: number): void {
    // Tested against undefined because 0 is a valid start: fadeIn passes it.
    if (from !== undefined) this.opacity = from;
    tween<Node>(this).to(duration, { opacity }).start();
  }

  fadeIn(duration: number): void {
    // Without this, an unfinished fade would go on writing opacity against the new one.
    Tween.stopAllByTarget(this);
    this.fadeTo(duration, 255, 0);
  }

  fadeOut(duration: number): void {
    Tween.stopAllByTarget(this);
    // With no start value, a fade-in cut off at 120 falls from 120, without a jump to 255.
    this.fadeTo(duration, 0);
  }
}

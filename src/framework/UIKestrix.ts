import { gameEvents } from '../engine/core/GameEvents';
import { Node } from '../engine/core/Node';
import { view } from '../engine/core/View';
import { Color } from '../engine/math/Color';
import type { Asset, AssetClass } from '../engine/resources/Asset';
import { resources } from '../engine/resources/Resources';
import { SpriteFrame } from '../engine/resources/SpriteFrame';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Sprite } from '../engine/ui/Sprite';
import { CommonConfig } from './CommonConfig';
import { LanguageCommonKestrix } from './LanguageCommonKestrix';
import { ModuleConstEventNameKestrix } from './ModuleConstEventNameKestrix';
import type { ClickHandler } from './UICommonKestrix';

const MASK_FRAME = 'KestrixSDK/bg/dot';

/** A full-screen child twice the screen's size behind the node's own children, taking every touch. */
function screenCover(parent: Node, name: string): Node {
  const size = view.getVisibleSize();
  const cover = new Node(name);
  cover.width = size.width * 2;
  cover.height = size.height * 2;
  cover.addComponent(BlockInputEvents);
  parent.addChild(cover, -1);
  return cover;
}

/** The tip, the dark dialog mask and small loading helpers. */
export class UIKestrix {
  /** Shows a tip: a language key, or a text already made, which the language store hands back as it is. */
  static ShowTip(textOrKey: unknown, kind = 'default'): void {
    gameEvents.emit(ModuleConstEventNameKestrix.Tip, LanguageCommonKestrix.Get(textOrKey), kind);
  }

  /** Puts the dark mask "MaskBg" behind a dialog's content once its image has loaded. */
  static AddMaskBg(node: Node): void {
    resources.load(MASK_FRAME, SpriteFrame, (err, frame) => {
      if (!node?.isValid) {
        console.log('AddMaskBg node 已经失效');
        return;
      }
      if (err || !frame) {
        console.error(`AddMaskBg: no mask image at ${MASK_FRAME}`);
        return;
      }
      const mask = screenCover(node, 'MaskBg');
      mask.color = new Color(0, 0, 0);
      mask.opacity = CommonConfig.Common.DialogMaskOpacity;
      const sprite = mask.addComponent(Sprite)!;
      sprite.sizeMode = 'custom';
      sprite.spriteFrame = frame;
    });
  }

  /** Puts an invisible touch-blocking child "MaskBlockInput" behind the node's content. */
  static AddMaskBlockInput(node: Node): void {
    if (!node?.isValid) return;
    screenCover(node, 'MaskBlockInput').opacity = 0;
  }

  /** Registers the handler for "click" on every toggle or button below the node, at any depth. */
  static ForToggleClickListener(node: Node, handler: ClickHandler, target?: unknown): void {
    if (!node || typeof handler !== 'function') return;
    for (const child of node.children) {
      child.walk((n) => {
        if (n.getComponent(Button)) n.on('click', handler, target);
        return true;
      });
    }
  }

  /** Loads an asset by path as it is (no mode prefix); the callback gets null when it cannot be found. */
  static LoadRes<T extends Asset>(path: string, type: AssetClass<T>, callback: (asset: T | null) => void): void {
    if (!path || !type) return;
    const cached = resources.get(path, type);
    if (cached) {
      callback(cached);
      return;
    }
    resources.load(path, type, (err, asset) => {
      if (err || !asset) {
        console.log(`找不到${path}`);
        callback(null);
        return;
      }
      callback(asset);
    });
  }
}

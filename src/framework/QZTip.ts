import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { gameEvents } from '../engine/core/GameEvents';
import { registerReset } from '../engine/core/GameReset';
import type { Node } from '../engine/core/Node';
import { instantiate } from '../engine/resources/instantiate';
import { Prefab } from '../engine/resources/PrefabAsset';
import { resources } from '../engine/resources/Resources';
import { tween } from '../engine/tween/Tween';
import { Label } from '../engine/ui/Label';
import { CommonConfig } from './CommonConfig';
import { ModuleConstEventNameKestrix } from './ModuleConstEventNameKestrix';

/** Seconds a tip stays fully visible, then fades. */
const SHOW_S = 1.5;
const FADE_S = 0.3;
/** Above every window of the resident root. */
const TIP_Z = 2000;

/**
 * The short tip over the screen: shows the text of each tip notification, then fades. A newer tip replaces
 * the one still showing, so texts never pile up. Runs on real time, so tips also show while play is paused.
 */
export class QZTip extends Component {
  /** The tip node showing now. */
  private static _current: Node | null = null;
  /** Texts that arrived while the tip prefab was loading; only the latest is shown. */
  private static _pending: string | null = null;

  /** Starts answering tip notifications; a second call changes nothing. */
  static Install(): void {
    if (gameEvents.hasEventListener(ModuleConstEventNameKestrix.Tip, QZTip._onTip)) return;
    gameEvents.on(ModuleConstEventNameKestrix.Tip, QZTip._onTip);
  }

  static Uninstall(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Tip, QZTip._onTip);
    QZTip._current = null;
    QZTip._pending = null;
  }

  /** The node of the tip showing now, for tests. */
  static get Current(): Node | null {
    return QZTip._current?.isValid ? QZTip._current : null;
  }

  private static readonly _onTip = (text: unknown): void => {
    const shown = text === null || text === undefined ? '' : String(text);
    if (shown === '') return;
    const path = CommonConfig.Common.CustomTipPrefabPath;
    const waiting = QZTip._pending !== null;
    QZTip._pending = shown;
    if (waiting) return;
    resources.load(path, Prefab, (err, prefab) => {
      const latest = QZTip._pending;
      QZTip._pending = null;
      if (err || !prefab || latest === null) {
        console.warn(`QZTip: no tip prefab at ${path}; tip "${latest}" not shown`);
        return;
      }
      QZTip._show(instantiate(prefab), latest);
    });
  };

  private static _show(node: Node, text: string): void {
    if (QZTip._current?.isValid) QZTip._current.destroy();
    QZTip._current = node;
    node.zIndex = TIP_Z;
    director.addPersistRootNode(node);
    const tip = node.getComponent(QZTip) ?? node.addComponent(QZTip);
    tip?.SetText(text);
  }

  /** Shows the text and starts the fade. */
  SetText(text: string): void {
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = text;
    this.node.opacity = 255;
    tween(this.node)
      .delay(SHOW_S)
      .to(FADE_S, { opacity: 0 })
      .call(() => {
        if (this.node.isValid) this.node.destroy();
      })
      .unscaled()
      .start();
  }

  onDestroy(): void {
    if (QZTip._current === this.node) QZTip._current = null;
  }
}

registerClass('QZTip', QZTip);
// A load dropped by a reset must not leave later tips waiting on it.
registerReset('QZTip', () => {
  QZTip.Uninstall();
  QZTip.Install();
});

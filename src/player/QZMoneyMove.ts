import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { gameEvents } from '../engine/core/GameEvents';
import type { Node } from '../engine/core/Node';
import { random } from '../engine/core/Random';
import { instantiate } from '../engine/resources/instantiate';
import { Prefab } from '../engine/resources/PrefabAsset';
import { resources } from '../engine/resources/Resources';
import { tween } from '../engine/tween/Tween';
import { ImageCommonKestrix } from '../framework/ImageCommonKestrix';
import { ModuleConstEventNameKestrix } from '../framework/ModuleConstEventNameKestrix';

type Kind = 'gold' | 'diamond';
type Hook = () => void;

const PREFAB = 'KestrixSDK/player/MoneyMoveLand';
/** Seconds the coins fly before they reach the counter, and the counter's count-up after that. */
const FLY_TIME = 0.5;
const COUNT_TIME = 1;

/**
 * The flying coins of a gain: a few coins burst from the screen centre and fly to the counter's coin node.
 * It calls `arrive` when they reach it and `end` once, a second later; a flight torn down early (its scene
 * left, its coin node destroyed) calls `end` at once, so the gain is never lost.
 */
export class QZMoneyMove extends Component {
  private _end: Hook | null = null;
  private _target: Node | null = null;

  /** Starts a flight to `target`; `end` runs exactly once whatever happens. */
  Play(kind: Kind, target: Node, arrive: Hook, end: Hook): void {
    this._end = end;
    this._target = target;
    const to = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
    this.node.children.forEach((coin, i) => {
      if (kind === 'diamond') ImageCommonKestrix.SetImgForTarget(coin, 'ic_diamond');
      coin.setPosition((random.random() - 0.5) * 240, (random.random() - 0.5) * 240);
      tween(coin)
        .delay(0.02 * i)
        .to(FLY_TIME - 0.02 * i, { x: to.x, y: to.y }, { easing: 'sineIn' })
        .start();
    });
    this.scheduleOnce(() => {
      if (!this._target?.isValid) {
        this._finish();
        return;
      }
      QZMoneyMove._safe(arrive);
      this.scheduleOnce(() => this._finish(), COUNT_TIME);
    }, FLY_TIME);
  }

  onDestroy(): void {
    const end = this._end;
    this._end = null;
    if (end) QZMoneyMove._safe(end);
  }

  private _finish(): void {
    const end = this._end;
    this._end = null;
    if (end) QZMoneyMove._safe(end);
    this.node.destroy();
  }

  /** Answers the wallet's add-gold and add-diamond notifications. */
  static Install(): void {
    gameEvents.on(ModuleConstEventNameKestrix.AnimAddGold, QZMoneyMove._onGold, QZMoneyMove);
    gameEvents.on(ModuleConstEventNameKestrix.AnimAddDiamond, QZMoneyMove._onDiamond, QZMoneyMove);
  }

  private static _onGold(_amount: number, target: Node, arrive: Hook, end: Hook): void {
    QZMoneyMove._fly('gold', target, arrive, end);
  }

  private static _onDiamond(_amount: number, target: Node, arrive: Hook, end: Hook): void {
    QZMoneyMove._fly('diamond', target, arrive, end);
  }

  private static _fly(kind: Kind, target: Node, arrive: Hook, end: Hook): void {
    const start = (prefab: Prefab | null): void => {
      const canvas = director.getScene()?.getChildByName('Canvas') ?? director.getScene();
      if (!prefab || !canvas || !target?.isValid) {
        QZMoneyMove._safe(end);
        return;
      }
      const node = instantiate(prefab);
      canvas.addChild(node);
      const move = node.getComponent(QZMoneyMove);
      if (!move) {
        node.destroy();
        QZMoneyMove._safe(end);
        return;
      }
      move.Play(kind, target, arrive, end);
    };
    const cached = resources.get(PREFAB, Prefab);
    if (cached) {
      start(cached);
      return;
    }
    resources.load(PREFAB, Prefab, (err, prefab) => {
      if (err) console.warn(`QZMoneyMove: no ${PREFAB}; the gain is credited without coins`);
      start(err ? null : (prefab as Prefab));
    });
  }

  private static _safe(fn: Hook): void {
    try {
      fn();
    } catch (e) {
      console.error('QZMoneyMove: a flight callback failed:', e);
    }
  }
}

registerClass('QZMoneyMove', QZMoneyMove);
QZMoneyMove.Install();

import { ParticleSystem } from '../../engine/anim/ParticleSystem';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Vec2 } from '../../engine/math/Vec2';
import { type Tween, tween } from '../../engine/tween/Tween';
import { Graphics } from '../../engine/ui/Graphics';
import { AudioEnum, AudioUtil } from './AudioUtil';
import { LayerMain_pourwater } from './LayerMain_pourwater';
import { glassPath, type Water, type WaterLayer } from './Water';
import { waterColorOf } from './WaterColors';

/** The top of a cup: empty slots, the top colour and the length of its run, and that colour. */
export interface CupTop {
  emptyNum: number;
  topColorId: number;
  topColorNum: number;
  colorHex: string;
}

const SLOT_HEIGHT = 0.225;
const GLASS = ['ping_wai', 'ping_nei', 'ping_guangying'] as const;
const scratch = new Vec2();

/**
 * One cup of the board: its four slots of colour ids (index 0 the top), its liquid, and the moves of a
 * pour: tilting to the target, receiving liquid, and the anchor at the pouring lip.
 */
export class Cup extends Component {
  water: Water | null = null;
  /** The four slots, index 0 the top; 0 is empty. */
  info: number[] = [0, 0, 0, 0];
  onClick: ((cup: Cup) => void) | null = null;
  tween: Tween<Node> | null = null;
  /** Home position in the row, set by the board. */
  readonly orignPt = new Vec2();
  private _glass: Node[] = [];

  onLoad(): void {
    this._glass = GLASS.map((n) => this.node.getChildByName(n)).filter((n): n is Node => n !== null);
    this._drawGlass();
  }

  setCupInfo(info: number[], onClick: (cup: Cup) => void): void {
    this.info = info;
    this.onClick = onClick;
    this.initWater();
    this.reset();
  }

  /** The liquid from the slots: equal neighbours form one layer. */
  initWater(): void {
    const layers: WaterLayer[] = [];
    for (let i = 3; i >= 0; i--) {
      const id = this.info[i] ?? 0;
      if (!id) continue;
      const below = layers[layers.length - 1];
      if (below && below.colorId === id) below.height += 0.25;
      else layers.push({ height: 0.25, colorId: id, color: waterColorOf(id) });
    }
    for (const l of layers) l.height = Math.round(l.height * 0.9 * 1000) / 1000;
    this.water?.initInfos(layers);
  }

  onBtn_click(): void {
    if (this.isPouring()) return;
    this.onClick?.(this);
  }

  /** Tilted by more than a degree either way: pouring or on its way back. */
  isPouring(): boolean {
    return Math.abs(this.node.angle) > 1;
  }

  getTop(): CupTop {
    let emptyNum = 0;
    let topColorId = 0;
    let topColorNum = 0;
    for (let i = 0; i < 4; i++) {
      const id = this.info[i] ?? 0;
      if (!topColorId) {
        if (!id) emptyNum++;
        else {
          topColorId = id;
          topColorNum = 1;
        }
      } else if (id === topColorId) topColorNum++;
      else break;
    }
    return { emptyNum, topColorId, topColorNum, colorHex: waterColorOf(topColorId) };
  }

  /** Four units of one colour, or nothing. */
  checkIsFinshed(): boolean {
    const first = this.info[0];
    return this.info.every((id) => id === first);
  }

  /**
   * Moves the lip to `p` (in the row) and tilts until the whole top run has drained; `onStart` runs when
   * liquid first leaves, `onEnd` when the run is gone. The slots lose the run at once.
   */
  moveToPour(p: { x: number; y: number }, right: boolean, onStart: (c: Cup) => void, onEnd: (c: Cup) => void): void {
    const water = this.water;
    if (!water) return;
    water.setPourOutCallback(
      () => onStart(this),
      () => {
        if (this.tween?.running) this.tween.stop();
        this.tween = null;
        onEnd(this);
      },
    );
    let start = water.getPourStartAngle();
    let end = water.getPourEndAngle();
    water.onStartPour();
    if (right) {
      start = -start;
      end = -end;
    }
    this.tween = tween(this.node)
      .set({ angle: 0 })
      .to(LayerMain_pourwater.moveDur, { x: p.x, y: p.y, angle: start })
      .to(LayerMain_pourwater.pourDur, { angle: end })
      .call(() => {
        this.tween = null;
      })
      .start();
    const top = this.getTop().topColorId;
    for (let i = 0; i < 4; i++) {
      const id = this.info[i] ?? 0;
      if (!id) continue;
      if (id !== top) break;
      this.info[i] = 0;
    }
  }

  /** Pours `n` units of colour `c` in: the slots fill at once, the liquid rises frame by frame. */
  startAddWater(c: number, n: number, onEnd: (cup: Cup, finished: boolean) => void): void {
    this.water?.setPourInCallback(() => {
      const finished = this.checkIsFinshed();
      onEnd(this, finished);
      if (finished) this._showFullEffect();
    });
    const empty = this.getTop().emptyNum;
    for (let i = empty - 1; i >= Math.max(0, empty - n); i--) this.info[i] = c;
    this.water?.addInfo({ height: (n / 4) * 0.9, colorId: c, color: waterColorOf(c) });
    AudioUtil.playPourWaterEffect(n / 4);
  }

  addWaterImmediately(c: number, n: number): void {
    let left = n;
    for (let i = 3; i >= 0 && left > 0; i--) {
      if (this.info[i]) continue;
      this.info[i] = c;
      left--;
    }
    this.initWater();
  }

  /** Takes up to `n` units of the top colour off at once; gives the top as it was. */
  removeTopWaterImmediately(n: number): CupTop {
    const old = this.getTop();
    let left = n;
    for (let i = 0; i < 4 && left > 0; i++) {
      const id = this.info[i] ?? 0;
      if (!id) continue;
      if (id !== old.topColorId) break;
      this.info[i] = 0;
      left--;
    }
    this.initWater();
    return old;
  }

  reset(): void {
    this.node.angle = 0;
    if (this.water) this.water.skewAngle = 0;
  }

  setPourAnchor(right: boolean): void {
    const n = this.node;
    const ax = n.width > 0 ? (right ? (n.width - 3) / n.width : 3 / n.width) : 0.5;
    const ay = n.height > 0 ? (n.height - 2) / n.height : 0.5;
    this._setAnchor(ax, ay);
  }

  setNormalAnchor(): void {
    this._setAnchor(0.5, 0.5);
  }

  /** World y of the liquid's surface; lowered by a unit while the stream's tail falls. */
  getWaterSurfacePosY(lowering = false): number {
    const w = this.water?.node;
    if (!w) return this.node.convertToWorldSpaceAR(Vec2.ZERO, scratch).y;
    let f = (4 - this.getTop().emptyNum) / 4;
    if (f < 0.02) f = 0.02;
    else if (lowering) f -= SLOT_HEIGHT;
    scratch.x = 0;
    scratch.y = (f * 0.9 - 0.5) * w.height;
    return w.convertToWorldSpaceAR(scratch, scratch).y;
  }

  update(): void {
    const w = this.water;
    if (!w) return;
    const wn = w.node;
    for (const g of this._glass) if (g.x !== wn.x || g.y !== wn.y) g.setPosition(wn.x, wn.y);
    if (w.skewAngle !== Math.round(this.node.angle * 100) / 100) w.skewAngle = this.node.angle;
  }

  /** Changes the anchor and keeps the cup and its liquid where they are on screen. */
  private _setAnchor(ax: number, ay: number): void {
    const n = this.node;
    const dx = (ax - n.anchorX) * n.width;
    const dy = (ay - n.anchorY) * n.height;
    const a = (n.angle * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    n.setPosition(n.x + dx * cos - dy * sin, n.y + dx * sin + dy * cos);
    n.setAnchorPoint(ax, ay);
    const wn = this.water?.node;
    if (wn) wn.setPosition(wn.x - dx, wn.y - dy);
  }

  private _showFullEffect(): void {
    const fx = this.node.getChildByName('FullEffect');
    if (fx) {
      fx.active = true;
      for (const p of fx.getComponentsInChildren(ParticleSystem)) p.resetSystem();
    }
    AudioUtil.playEffect(AudioEnum.finishOne, 0.4);
  }

  /** The glass: a faint body behind the liquid, its rim over it. */
  private _drawGlass(): void {
    const w = this.water?.node;
    const width = w?.width ?? this.node.width;
    const height = w?.height ?? this.node.height;
    const back = this.node.getChildByName('ping_wai')?.getComponent(Graphics);
    if (back) {
      back.fillColor = new Color(255, 255, 255, 40);
      glassPath(back, width + 10, height + 8);
      back.fill();
    }
    const rim = this.node.getChildByName('ping_nei')?.getComponent(Graphics);
    if (rim) {
      rim.strokeColor = new Color(235, 245, 255, 230);
      rim.lineWidth = 5;
      glassPath(rim, width + 6, height + 4);
      rim.stroke();
    }
  }
}

registerClass('Cup', Cup);

import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/View';
import { Vec2 } from '../../engine/math/Vec2';
import { instantiate } from '../../engine/resources/instantiate';
import { JsonAsset } from '../../engine/resources/JsonAsset';
import type { Prefab } from '../../engine/resources/PrefabAsset';
import { resources } from '../../engine/resources/Resources';
import { Tween, tween } from '../../engine/tween/Tween';
import { Layout } from '../../engine/ui/Layout';
import { AdCommon } from '../../framework/AdCommon';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import { Cup } from './Cup';
import { LayerMain_pourwater } from './LayerMain_pourwater';
import { WaterFlow } from './WaterFlow';

/** A stored move: indexes of the two cups, the colour and the units poured. */
export interface PourAction {
  from: number;
  to: number;
  colorId: number;
  num: number;
}

/** Spacing between the cups of a row, scale of the column and spacing between rows, by number of rows. */
const LAYOUTS: Readonly<Record<number, { spacingX: number; scale: number; spacingY: number }>> = {
  1: { spacingX: 40, scale: 1, spacingY: 40 },
  2: { spacingX: 80, scale: 0.8, spacingY: 40 },
  // Boards of 13 to 15 cups take a third row.
  3: { spacingX: 80, scale: 0.68, spacingY: 30 },
};
const MAX_ACTIONS = 5;
const SLOTS = 4;
const AD_TAG = 'PourWater';
const scratch = new Vec2();
const world = new Vec2();

/** Rows of a board: one up to 6 cups, two up to 12, three beyond. */
function rowsFor(count: number): number {
  return count <= 6 ? 1 : count <= 12 ? 2 : 3;
}

/**
 * The pour-water board: the level's cups in rows, the two-tap selection, the pour rule and the pour itself,
 * the last five moves for undo, the extra bottle, the win test, and the level reached (stored the moment
 * the last pour of a level ends).
 */
export class CupMgr extends Component {
  /** Resource path of the level data: an array of levels, four colour ids a cup, top slot first. */
  levelCfg = 'pourwater/level_config';
  /** The cup prefab. */
  pfb: Prefab | null = null;
  /** The extra-bottle button. */
  btn_u: Node | null = null;
  _level = 1;
  _dUnlock: Record<string, number> = {};
  curCfg: number[][] = [];
  layout_v: Node | null = null;
  selected: Cup | null = null;
  _bPour = false;
  _actions: PourAction[] = [];
  /** Whether a pour was made on this board since it was built: undo keeps only the last moves. */
  touched = false;
  _waterFlow: WaterFlow | null = null;
  _funcClick: (() => void) | null = null;
  _debugLevel = 0;
  private _cups: Cup[] = [];
  private _levels: number[][] | null = null;
  private _waiting: Array<() => void> = [];
  /** Bumped at every board build: a pour of an earlier board never touches the new one. */
  private _gen = 0;
  private readonly _onClickCup = (c: Cup) => this.onClickCup(c);

  get Cups(): readonly Cup[] {
    return this._cups;
  }
  set funcClick(fn: (() => void) | null) {
    this._funcClick = typeof fn === 'function' ? fn : null;
  }
  get debugLevel(): number {
    return this._debugLevel;
  }
  set debugLevel(v: number) {
    this._debugLevel = v;
    if (Number.isInteger(v) && v >= 1) {
      this._level = v;
      this.Init();
    }
  }

  onLoad(): void {
    this._readStored();
    const flow = new Node('WaterFlow');
    this.node.addChild(flow, 10000);
    this._waterFlow = flow.addComponent(WaterFlow);
    resources.load(this.levelCfg, JsonAsset, (err, asset) => {
      this._levels = levelsOf(asset?.json);
      if (err || !this._levels.length) console.error(`CupMgr: no levels in "${this.levelCfg}"`, err ?? '');
      this.initCfg();
      this.createCups();
      const waiting = this._waiting;
      this._waiting = [];
      for (const fn of waiting) fn();
    });
  }

  /** Runs `fn` once the level data is at hand (at once when it is). */
  whenReady(fn: () => void): void {
    if (this._levels) fn();
    else this._waiting.push(fn);
  }

  /** Loads the stored level (a new level, a restart or a return to the mode). */
  Init(): void {
    this._readStored();
    this.initCfg();
    this.createCups();
  }

  nextLevel(): void {
    this.initCfg();
    this.createCups();
  }

  /** The current level's cups; a stored level beyond the data plays the last level. */
  initCfg(): void {
    const levels = this._levels ?? [];
    const flat = levels[Math.min(this._level, levels.length) - 1] ?? [];
    const cups = Math.ceil(flat.length / SLOTS);
    this.curCfg = [];
    for (let k = 0; k < cups; k++) {
      const rec: number[] = [];
      for (let i = 0; i < SLOTS; i++) rec.push(slotOf(flat[k * SLOTS + i]));
      this.curCfg.push(rec);
    }
  }

  createCups(): void {
    this._gen++;
    this.layout_v?.destroyAllChildren();
    this._bPour = false;
    this.touched = false;
    this._waterFlow?.clear();
    this._cups = [];
    this.selected = null;
    this._actions = [];
    if (!this.pfb) {
      console.error('CupMgr: no cup prefab');
      return;
    }
    const made: Node[] = [];
    for (const rec of this.curCfg) {
      const n = instantiate(this.pfb);
      this.node.addChild(n);
      const cup = n.getComponent(Cup);
      if (!cup) {
        console.error('CupMgr: the cup prefab has no Cup');
        n.destroy();
        continue;
      }
      cup.setCupInfo([...rec], this._onClickCup);
      this._cups.push(cup);
      made.push(n);
    }
    if (!this._cups.length) {
      if (this.btn_u) this.btn_u.active = false;
      return;
    }
    if (!this.layout_v) {
      const v = new Node('layout_v');
      this.node.addChild(v, 1);
      const col = v.addComponent(Layout)!;
      col.type = 'vertical';
      col.resizeMode = 'container';
      this.layout_v = v;
    }
    const column = this.layout_v;
    const colLayout = column.getComponent(Layout)!;
    colLayout.enabled = true;
    const rows = rowsFor(made.length);
    const table = LAYOUTS[rows]!;
    const rowNodes: Node[] = [];
    for (let r = 0; r < rows; r++) {
      const row = new Node(`layout_h_${r}`);
      row.height = made[0]!.height;
      const lay = row.addComponent(Layout)!;
      lay.type = 'horizontal';
      lay.resizeMode = 'container';
      lay.spacingX = table.spacingX;
      column.addChild(row);
      rowNodes.push(row);
    }
    made.forEach((n, i) => {
      n.removeFromParent();
      rowNodes[Math.floor((i * rows) / made.length)]!.addChild(n);
    });
    column.scale = table.scale;
    colLayout.spacingY = table.spacingY;
    for (const row of rowNodes) row.getComponent(Layout)!.updateLayout();
    colLayout.updateLayout();
    for (const row of rowNodes) row.getComponent(Layout)!.enabled = false;
    colLayout.enabled = false;
    for (const cup of this._cups) cup.orignPt.set(cup.node.x, cup.node.y);
    this._placeExtraBottle(table.scale);
  }

  onClickCup(c: Cup): void {
    if (this._funcClick) {
      try {
        this._funcClick();
      } catch (e) {
        console.error('CupMgr: click callback failed:', e);
      }
    }
    const sel = this.selected;
    if (!sel) {
      if (this._bPour) return;
      this.selected = c;
      this.doSelect(c, true);
    } else if (sel === c) {
      this.doSelect(c, false);
      this.selected = null;
    } else if (this.checkPour(sel, c)) {
      if (this._level >= PlayerConfig.ChoiceStartGameShowAdBiglevel) AdCommon.ShowFullscreen(AD_TAG);
      this.startPour(sel, c);
    } else {
      this.doSelect(sel, false);
      this.selected = null;
    }
  }

  /**
   * The whole top run moves onto an empty cup, or onto its own colour when it fits; never split. An empty
   * source pours nothing and is refused like any refused pour (a pour of nothing would never end).
   */
  checkPour(from: Cup, to: Cup): boolean {
    const a = from.getTop();
    if (!a.topColorId) return false;
    const b = to.getTop();
    if (!b.topColorId) return true;
    return a.topColorId === b.topColorId && a.topColorNum <= b.emptyNum;
  }

  startPour(from: Cup, to: Cup): void {
    const gen = this._gen;
    const live = () => gen === this._gen;
    this._bPour = true;
    this.touched = true;
    const fromRow = from.node.parent!;
    const toRow = to.node.parent!;
    to.node.zIndex = 0;
    toRow.zIndex = 0;
    from.node.zIndex = 10;
    fromRow.zIndex = 10;
    const top = from.getTop();
    const mid = view.getVisibleSize().width / 2;
    const tx = to.node.convertToWorldSpaceAR(Vec2.ZERO, world).x;
    const sx = from.node.convertToWorldSpaceAR(Vec2.ZERO, world).x;
    const right = Math.abs(tx - mid) <= 2 ? sx < mid : tx > mid;
    scratch.set(to.node.x, to.node.y + 60 + to.node.height / 2);
    toRow.convertToWorldSpaceAR(scratch, world);
    const p = fromRow.convertToNodeSpaceAR(world, new Vec2());
    from.setPourAnchor(right);
    this._waterFlow?.setLineScale(this.layout_v?.scale ?? 1);
    this.selected = null;
    from.moveToPour(
      p,
      right,
      () => {
        if (!live()) return;
        const flow = this._waterFlow;
        const lip = this.node.convertToNodeSpaceAR(from.node.convertToWorldSpaceAR(Vec2.ZERO, world), new Vec2());
        world.set(0, to.getWaterSurfacePosY());
        const surface = this.node.convertToNodeSpaceAR(world, new Vec2());
        surface.x = lip.x;
        const fill = () => {
          if (!live()) return;
          to.startAddWater(top.topColorId, top.topColorNum, () => {
            if (live()) this.onPourOneFinished(from, to, top.topColorId, top.topColorNum);
          });
        };
        if (!flow) {
          fill();
          return;
        }
        flow.strokeColor = top.colorHex;
        flow.playFlowAni(lip, surface, 0.1, false, fill);
      },
      () => {
        if (!live()) return;
        const flow = this._waterFlow;
        const lip = this.node.convertToNodeSpaceAR(from.node.convertToWorldSpaceAR(Vec2.ZERO, world), new Vec2());
        world.set(0, to.getWaterSurfacePosY(true));
        const surface = this.node.convertToNodeSpaceAR(world, new Vec2());
        surface.x = lip.x;
        flow?.playFlowAni(lip, surface, 0.2, true, () => {
          if (live()) flow.clear();
        });
        from.setNormalAnchor();
        tween(from.node)
          .delay(LayerMain_pourwater.delayTime)
          .to(
            LayerMain_pourwater.laydownTime,
            { x: from.orignPt.x, y: from.orignPt.y, angle: 0 },
            { easing: 'sineOut' },
          )
          .call(() => {
            if (!live()) return;
            from.node.zIndex = 0;
            fromRow.zIndex = 0;
            to.node.zIndex = 0;
            toRow.zIndex = 0;
            this._bPour = false;
          })
          .start();
      },
    );
  }

  doSelect(cup: Cup, raise: boolean): void {
    Tween.stopAllByTarget(cup.node);
    const y = cup.orignPt.y + (raise ? 0.2 * cup.node.height : 0);
    tween(cup.node).to(0.2, { y }).start();
  }

  onPourOneFinished(from: Cup, to: Cup, colorId: number, num: number): void {
    if (this._actions.length >= MAX_ACTIONS) this._actions.shift();
    this._actions.push({ from: this._cups.indexOf(from), to: this._cups.indexOf(to), colorId, num });
    if (this.checkIsAllFinished()) {
      this._level++;
      LocalStorageKestrix.SetObject('level', this._level);
      this.node.emit('level_finish');
    } else this.node.emit('do_pour');
  }

  getActionNum(): number {
    return this._actions.length;
  }

  /**
   * Takes the last move back. Refused with nothing stored, and while a pour runs: that pour is recorded
   * only once its target is filled, so an undo now could take back units that are still on their way.
   */
  undoAction(): boolean {
    const last = this._actions[this._actions.length - 1];
    if (!last || this._bPour) return false;
    const from = this._cups[last.from];
    const to = this._cups[last.to];
    if (!from || !to || from.isPouring() || to.isPouring()) return false;
    this._actions.pop();
    to.removeTopWaterImmediately(last.num);
    from.addWaterImmediately(last.colorId, last.num);
    return true;
  }

  getLevel(): number {
    return this._level;
  }

  /** The extra bottle of this level, for a rewarded video; it stays unlocked for this level number. */
  unlock(): void {
    const level = this._level;
    const gen = this._gen;
    AdCommon.WatchVideo(AD_TAG, () => {
      this._dUnlock[String(level)] = 1;
      LocalStorageKestrix.SetObject('UnLock', this._dUnlock);
      if (gen !== this._gen || !this.node.isValid) return;
      if (this.btn_u) this.btn_u.active = false;
      const extra = this._extraBottle();
      if (extra) extra.node.active = true;
    });
  }

  checkIsAllFinished(): boolean {
    return this._cups.every((c) => c.checkIsFinshed());
  }

  private _isUnlocked(level: number): boolean {
    return level === 1 || this._dUnlock[String(level)] === 1;
  }

  /** The last cup of the last row. */
  private _extraBottle(): Cup | null {
    return this._cups[this._cups.length - 1] ?? null;
  }

  private _placeExtraBottle(scale: number): void {
    const extra = this._extraBottle();
    const btn = this.btn_u;
    if (!extra) return;
    const open = this._isUnlocked(this._level);
    if (btn) {
      btn.active = !open;
      btn.scale = scale;
    }
    extra.node.active = open;
    const gen = this._gen;
    // A frame later, once the rows stand where they are drawn.
    this.scheduleOnce(() => {
      if (gen !== this._gen || !btn?.parent || !extra.node.isValid) return;
      const p = extra.node.parent!.convertToWorldSpaceAR(extra.orignPt, world);
      btn.setPosition(btn.parent.convertToNodeSpaceAR(p, scratch));
    }, 0);
  }

  private _readStored(): void {
    const level = Math.floor(Number(LocalStorageKestrix.GetObject<unknown>('level', 1)));
    this._level = Number.isFinite(level) && level >= 1 ? level : 1;
    const unlock = LocalStorageKestrix.GetObject<Record<string, unknown>>('UnLock', {});
    this._dUnlock = {};
    for (const [k, v] of Object.entries(unlock ?? {})) if (v === 1) this._dUnlock[k] = 1;
  }
}

/** The levels of the data: lists of numbers; anything else reads as no level. */
function levelsOf(json: unknown): number[][] {
  if (!Array.isArray(json)) return [];
  return json.filter((l): l is number[] => Array.isArray(l));
}

/** A slot of the data: a colour id, or 0 for an empty, missing or broken entry. */
function slotOf(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0;
}

registerClass('CupMgr', CupMgr);

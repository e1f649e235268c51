/*
 * Runs the build screen before a fight as a cycle of set-up, dragging and start. Init clears the
 * previous level and lays out the grid cells and the enemy; a scheduled callback then places the
 * base parts, fills the slots and opens the screen to touches and START. Cells go by "row_col"
 * tags, shared by the cell nodes and the sets of taken cells. A dragged part hangs under
 * NodeTouch, and just the children of gridElements count as placed, so slot counts and links are
 * recomputed from those children instead of being adjusted drag by drag. A hint timer runs
 * alongside and restarts when a touch ends.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { BasePartsConfig, PartsConfig } from '../../config/PartsConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Vec2 } from '../../engine/math/Vec2';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { tween } from '../../engine/tween/Tween';
import { ChallengeCore_carbattle } from '../../features/challenge/ChallengeCore';
import { AdCommon } from '../../framework/AdCommon';
import { GridElementType, PartsIndex } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { UIKestrix } from '../../framework/UIKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { BtnParts, MAX_PART_LEVEL } from './BtnParts';
import { CarConnectMap } from './CarConnectMap';
import type { CarNode } from './CarNode';
import { PART_CELL } from './CarPartPreview';
import { Element } from './Element';
import type { GameManager_carbattle } from './GameManager_carbattle';
import { gridState } from './gridState';
import { NodeLevel } from './NodeLevel';

/**
 * One part on offer, read through PartsIndex; the must-use entry shows the order: part id, level,
 * count.
 */
type Triple = [number, number, number];

const GRID_CELL_PREFAB = 'carbattle/prefab/layer/battle/gridElement';
/**
 * Scratch vector shared by the position calls here, so its value holds just until the next of
 * them.
 */
const here = new Vec2();

/** Where cell (row, col) stands in a holder whose origin is cell (3, 3). */
export function cellPosition(tag: string, pitch: number, out: Vec2 = new Vec2()): Vec2 {
  // Columns grow to the right and rows grow downwards while y points up, hence the minus sign.
  // With a pitch of 10, "1_5" gives x = (5 - 3) * 10 = 20 and y = -(1 - 3) * 10 = 20.
  const [r, c] = tag.split('_').map(Number);
  return out.set(((c as number) - 3) * pitch, -((r as number) - 3) * pitch);
}

/**
 * The vehicle assembly: the level's base parts stand fixed on the 6 × 8 grid, six slots offer more parts, the
 * player drags them onto free cells, moves them or drags them back; parts joined to the base by links that
 * both sides declare are solid, the others faded. It shows the coming enemy and hands the build to the fight.
 */
export class LayerChoiceGame extends BaseNodeKestrix {
  private _mgr: GameManager_carbattle | null = null;
  /**
   * Tags of the cells taken by base parts and placed parts. A part being moved keeps its old cells
   * in here until the drop is decided.
   */
  _dOwn = new Set<string>();
  /**
   * The taken cells without those of the part in hand, worked out when it is picked up; drops are
   * checked against this set.
   */
  private _dOwnNoSelect = new Set<string>();
  /**
   * Links of the whole vehicle as of the last _updateConnect, which replaces the map instead of
   * editing it.
   */
  private _dMainConnect = new CarConnectMap();
  /**
   * Links of the base parts alone, the starting point of each rebuild in _updateConnect.
   */
  private _dBaseMainConnect = new Map<string, string[]>();
  /**
   * What each slot offers, by slot index. The same index is stored as Origin on the slot node and
   * on parts taken from it, which is how a placed part is charged to its slot.
   */
  _lPartsInfo: Triple[] = [];
  private _SelectNode: CarNode | null = null;
  /** The finger that drags `_SelectNode`: a second finger neither drops nor moves it. */
  private _touchId: number | null = null;
  /** Set up for the level (base parts placed, slots filled) and not yet started: touches and START count. */
  private _ready = false;
  private _guideId = 1;
  /**
   * 0 while the hint points at the parts, 1 once it points at the start button; it also picks the
   * waiting time in _startGuide.
   */
  private _guideIndex = 0;
  private _guideHand: Node | null = null;
  private _guideTarget: Node | null = null;
  private readonly _order: Node[] = [];
  private readonly _showGuide = () => this._playGuide(1);
  private readonly _restGuide = () => this._playGuide(0);
  /**
   * _ready turns true after both steps, so no touch can pick up a part before the base cells are
   * taken and the slots hold their entries.
   */
  private readonly _placeLater = () => {
    this._InitBaseParts();
    this._InitParts();
    this._ready = true;
    const start = this.item('BtnStart');
    if (start) start.active = true;
  };

  private item(name: string): Node | null {
    return this.GetItemByName(name) ?? null;
  }

  OnCreate(): void {
    const touch = this.item('NodeTouch');
    touch?.on('touchstart', this._touchStart, this);
    touch?.on('touchmove', this._touchMove, this);
    touch?.on('touchend', this._touchEnd, this);
    // A cancelled touch is handled as a drop, otherwise the part would stay in hand and block the
    // next pick-up.
    touch?.on('touchcancel', this._touchEnd, this);
    EventManager.on('OnRefreshLayerChoice', this._InitParts, this);
  }

  onDestroy(): void {
    // Must name the same event, handler and owner as the registration in OnCreate, or the refresh
    // event would still reach a destroyed screen.
    EventManager.off('OnRefreshLayerChoice', this._InitParts, this);
  }

  private get bigId(): number {
    return this._mgr?.BigLevelID ?? PlayerCommon.GetBigLevelID();
  }

  /** Builds the screen for the engine's current big level. */
  Init(mgr: GameManager_carbattle): void {
    this._mgr = mgr;
    // A part still in hand from the previous round hangs under NodeTouch, which the clearing of
    // gridElements below does not touch.
    if (this._SelectNode?.isValid) this._SelectNode.destroy();
    this._SelectNode = null;
    this._touchId = null;
    // The screen shows from here on; START waits until the level's parts stand and the slots are filled.
    this._ready = false;
    this.node.active = true;
    const start = this.item('BtnStart');
    if (start) start.active = false;
    for (const s of this.slots()) s.Init();
    const lbl = this.item('NodeLblLevel');
    if (lbl) lbl.active = !ChallengeCore_carbattle.IsChallengeMode;
    this._guideHand?.destroy();
    this._guideHand = null;
    // Levels from 4 upwards share guide 4: level 2 uses guide 2, level 7 uses min(4, 7) = 4.
    this._guideId = Math.min(4, this.bigId);
    const holder = this.item('NodeChoiceGuide');
    LoadCommonKestrix.CreateNodeByPrefabPath(`${PlayerConfig.GameChoiceGuidePrefabPath}${this._guideId}`, (n) => {
      holder?.addChild(n);
      this._guideHand = n;
      // When the prefab arrives after the hint has moved on to the start button, the hand must not
      // take the target back.
      if (this._guideIndex === 0) this._guideTarget = n;
      this._playGuide(0, n);
    });
    this._guideIndex = 0;
    this._playGuide(0, this.item('BtnStart'));
    // Null while the guide prefab is still loading, in which case the callback above sets the
    // target; if the callback has already run, this line picks up its hand.
    this._guideTarget = this._guideHand;
    this._dOwn.clear();
    this._dMainConnect = new CarConnectMap();
    this._dBaseMainConnect = new Map();
    this.item('NodeLevel')?.getComponent(NodeLevel)?.Init(mgr);
    this.SetLabelValue('LblevelNowText', String(this.bigId));
    const grid = this.item('grid');
    const elements = this.item('gridElements');
    grid?.destroyAllChildren();
    elements?.destroyAllChildren();
    this._stopGuide();
    this._startGuide();
    const prefab = LoadCommonKestrix.GetRes(GRID_CELL_PREFAB, Prefab);
    if (grid && prefab) {
      const { RolCount, ColCount } = PlayerConfig;
      // Cells are added row by row, an order gridBox relies on for its corners. With six columns,
      // i = 7 gives row floor(7 / 6) + 1 = 2 and column 7 % 6 + 1 = 2, so "2_2".
      for (let i = 0; i < RolCount * ColCount; i++) {
        const cell = instantiate(prefab);
        cell.name = `${Math.floor(i / ColCount) + 1}_${(i % ColCount) + 1}`;
        cell.setPosition(cellPosition(cell.name, PART_CELL, here));
        grid.addChild(cell);
        cell.getComponent(gridState)?.SetState(GridElementType.Normal);
      }
    }
    this._InitNpc();
    // The base parts go in from the scheduler, after this call has built the cells that they mark.
    this.scheduleOnce(this._placeLater, 0);
  }

  /** The enemy vehicle of the coming small level under "NodeNpcer". */
  _InitNpc(): void {
    const holder = this.item('NodeNpcer');
    const mgr = this._mgr;
    if (!holder || !mgr) return;
    const small = mgr.SmallLevelID;
    let layout: readonly string[] | undefined;
    if (small <= 1) layout = mgr.GetCurSmallLevelCfg()?.PartsInfo as string[] | undefined;
    else {
      // The list starts with the enemy of the second small level: small level 2 reads index 0,
      // level 3 reads index 1. An index past the end gives an empty layout, so the holder is just
      // cleared.
      const id = mgr._lNpcList[small - 2];
      layout = id === undefined ? [] : BasePartsConfig.GetByKey(id)?.PartsInfo;
      if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel)
        AdCommon.ShowFullscreen('SmallLevel');
    }
    holder.destroyAllChildren();
    this.layParts(holder, layout ?? [], false);
  }

  /**
   * Creates a layout's parts ("id-row-col" entries) under the holder at their cells: enemy parts at level 1,
   * or the level's base parts, fixed, at the player's level of each, with their cells taken.
   */
  layParts(holder: Node, layout: readonly string[], base: boolean): void {
    for (const entry of layout) {
      // "12-3-4" is part 12 on row 3, column 4, and its tag becomes "3_4".
      const [id, r, c] = String(entry).split('-');
      const tag = `${r}_${c}`;
      if (base) this.cell(tag)?.getComponent(gridState)?.SetState(GridElementType.Own);
      const row = PartsConfig.GetByKey(String(id));
      const prefab = row ? LoadCommonKestrix.GetRes(row.PrefabPath, Prefab) : undefined;
      if (!row || !prefab) continue;
      const n = instantiate(prefab) as CarNode;
      n.ElementType = Number.parseInt(row.ID, 10);
      n.Level = base ? PlayerCommon.GetPartsLevel(row.ID) : 1;
      // Marks the part as fixed: it can't be picked up, _Reset leaves it standing and _updateUI
      // doesn't charge it to a slot.
      if (base) n.NoSelect = true;
      holder.addChild(n);
      const el = n.getComponent(Element)!;
      // The tag has to be set before GetOwn and GetConnect are asked below for the cells and links
      // at this place.
      el.CurTag = tag;
      n.setPosition(cellPosition(tag, PART_CELL, here));
      if (!base) continue;
      for (const o of el.GetOwn()) this._dOwn.add(o);
      for (const [k, v] of el.GetConnect()) this._dMainConnect.map.set(k, [...v]);
    }
  }

  private _InitBaseParts(): void {
    const big = this._mgr?.GetCurBigLevelCfg();
    // A level without a base layout starts from an empty grid.
    const id = big?.BasePartsID;
    const row = typeof id === 'number' ? BasePartsConfig.GetByKey(id) : undefined;
    const elements = this.item('gridElements');
    if (!row || !elements) return;
    this.layParts(elements, row.PartsInfo, true);
    // The snapshot must be taken before _updateConnect, which starts from it and replaces
    // _dMainConnect. The lists are copied so that later changes to one map don't reach the other.
    this._dBaseMainConnect = new Map([...this._dMainConnect.map].map(([k, v]) => [k, [...v]]));
    this._updateConnect();
  }

  /** Fills the six slots: the fixed parts, one reward part, the must-use part, the random parts, owned ones. */
  _InitParts(): void {
    const big = this._mgr?.GetCurBigLevelCfg();
    const slots = this.slots();
    slots.forEach((s, t) => {
      // Slot order is the key between slots, entries and placed parts, so Origin is renewed along
      // with the entries.
      (s.node as CarNode).Origin = t;
      s.Init();
    });
    const entries: Triple[] = [...((big?.ConstParts as Triple[] | undefined) ?? [])];
    entries.push(
      ...ToolUtil.RandomChooseManyByList((big?.RewardParts as Triple[] | undefined) ?? [], PlayerConfig.RewardCount),
    );
    const must = PlayerCommon.CurMustUseItemId;
    if (must) {
      const part = PlayerCommon.GetTypeAndLevelByItemId(must)?.partId;
      if (part !== undefined) entries.push([Number(part), PlayerCommon.GetPartsLevel(part), 1]);
    }
    entries.push(...((big?.RandomParts as Triple[] | undefined) ?? []));
    // Owned parts just fill what is left: with four entries and six slots, two are requested. With
    // more entries than slots, the slice below drops the last ones, so the order of the pushes
    // above is the order of priority.
    if (entries.length < slots.length) entries.push(...PlayerCommon.GetPlayerHaveParts(slots.length - entries.length));
    this._lPartsInfo = entries.slice(0, slots.length);
    slots.forEach((s, t) => {
      const e = this._lPartsInfo[t];
      const row = e ? PartsConfig.GetByKey(String(e[PartsIndex.ElementType])) : undefined;
      if (!e || !row) return;
      s.SetData(row);
      // The third slot is the one unlocked by a video, whatever entry lands there. It offers the
      // part one level above the player's own, capped at MAX_PART_LEVEL; a part already at the cap
      // gains nothing.
      const video = t === 2;
      s.IsReward = video;
      const lv = PlayerCommon.GetPartsLevel(row.ID);
      s.StarCount = video ? Math.min(MAX_PART_LEVEL, lv + 1) : lv;
      s.ElementCount = e[PartsIndex.ElementCount];
    });
  }

  private slots(): BtnParts[] {
    // Children without a BtnParts are skipped, so a slot's index is its place among the real
    // slots, not among the children.
    return (this.item('Parts')?.children ?? []).map((n) => n.getComponent(BtnParts)).filter((b): b is BtnParts => !!b);
  }

  private cell(tag: string): Node | null {
    return this.item('grid')?.getChildByName(tag) ?? null;
  }

  // ---- touches ------------------------------------------------------------------------------------

  /** Whether the screen is set up for the level and waits for START. */
  get Ready(): boolean {
    return this._ready;
  }

  /**
   * Slots are tried before placed parts. A part from a slot is a new node without a cell, while a
   * placed one is moved over from gridElements; both end in _pick.
   */
  private _touchStart(e: EventTouch): void {
    this._stopGuide();
    if (this._SelectNode || !this._ready) return;
    const loc = e.getLocation();
    const touch = this.item('NodeTouch');
    if (!touch) return;
    for (const s of this.slots()) {
      const icon = s.node.getChildByName('equipment');
      if (!icon?.active || !icon.getBoundingBoxToWorld().contains(loc)) continue;
      if (s.ElementCount <= 0) continue;
      if (s.IsReward) {
        // This touch just starts the video. The reward callback clears the flag, and a later touch
        // can then drag the part.
        AdCommon.WatchVideo('ChoicePart', () => {
          s.IsReward = false;
        });
        return;
      }
      const prefab = LoadCommonKestrix.GetRes(s.PrefabPath, Prefab);
      if (!prefab) return;
      const n = instantiate(prefab) as CarNode;
      n.ElementType = s.ElementType;
      n.Origin = (s.node as CarNode).Origin;
      n.Level = s.StarCount;
      touch.addChild(n);
      n.setPosition(touch.convertToNodeSpaceAR(loc, here));
      this._pick(n, e.getID());
      return;
    }
    for (const n of (this.item('gridElements')?.children ?? []) as CarNode[]) {
      if (n.NoSelect) continue;
      // Testing the part's squares instead of its whole box keeps the empty corners of an angular
      // part from catching the touch.
      const squares = n.getChildByName('NodeRotate')?.children ?? [];
      if (!squares.some((q) => q.getBoundingBoxToWorld().contains(loc))) continue;
      n.removeFromParent();
      touch.addChild(n);
      n.setPosition(touch.convertToNodeSpaceAR(loc, here));
      this._pick(n, e.getID());
      return;
    }
  }

  private _pick(n: CarNode, touchId: number): void {
    this._SelectNode = n;
    this._touchId = touchId;
    const el = n.getComponent(Element);
    // Starting from the current cell means that a tap without movement puts a placed part back
    // where it was. A new part has no cell yet, so a tap sends it back to its slot.
    el!.MoveTag = el!.CurTag;
    const own = new Set(el?.CurTag ? el.GetOwn() : []);
    // The part's own cells don't block it: one standing on 3_3 and 3_4 can move one column right
    // to 3_4 and 3_5.
    this._dOwnNoSelect = new Set([...this._dOwn].filter((c) => !own.has(c)));
  }

  private _touchMove(e: EventTouch): void {
    const n = this._SelectNode;
    const touch = this.item('NodeTouch');
    if (!n || !touch || e.getID() !== this._touchId) return;
    const loc = e.getLocation();
    const el = n.getComponent(Element)!;
    const grid = this.item('grid');
    const onGrid = (grid?.children ?? []).some((c) => c.getBoundingBoxToWorld().contains(loc));
    if (grid && (onGrid || this.gridBox(grid, loc))) {
      const cell = grid.children.find((c) => c.getBoundingBoxToWorld().contains(loc));
      // In a gap between cells the part keeps its last cell, so it doesn't jump off the grid while
      // crossing from one to the next.
      if (!cell) return;
      el.MoveTag = cell.name;
      n.setPosition(touch.convertToNodeSpaceAR(cell.getWorldPosition(here), here));
      return;
    }
    // Off the grid the part follows the finger, and without a target cell a release returns it to
    // its slot.
    el.MoveTag = null;
    n.setPosition(touch.convertToNodeSpaceAR(loc, here));
  }

  /** Whether the point lies inside the box the grid's cells span. */
  private gridBox(grid: Node, loc: Vec2): boolean {
    const kids = grid.children;
    if (!kids.length) return false;
    // The first cell is the top left corner and the last the bottom right. If their boxes are 10
    // wide and high and start at (0, 70) and (50, 0), the grid spans x 0 to 60 and y 0 to 80, gaps
    // included.
    const a = kids[0]!.getBoundingBoxToWorld();
    const b = kids[kids.length - 1]!.getBoundingBoxToWorld();
    return loc.x >= a.x && loc.x <= b.x + b.width && loc.y <= a.y + a.height && loc.y >= b.y;
  }

  private _touchEnd(e: EventTouch): void {
    this._startGuide();
    const n = this._SelectNode;
    // Another finger lifted while the part is dragged: the dragging finger still holds it.
    if (n && e.getID() !== this._touchId) return;
    if (!n) {
      this._updateUI();
      return;
    }
    const el = n.getComponent(Element)!;
    const { RolCount, ColCount } = PlayerConfig;
    // A drop is refused when one of the cells the part would cover lies off the grid or is taken
    // by another part. A part released off the grid has no MoveTag and isn't refused; it goes back
    // to its slot below.
    const refused =
      !!el.MoveTag &&
      el.GetMoveOwn().some((tag) => {
        const [r, c] = tag.split('_').map(Number) as [number, number];
        return r < 1 || r > RolCount || c < 1 || c > ColCount || this._dOwnNoSelect.has(tag);
      });
    if (refused) {
      if (!el.CurTag) {
        el.MoveTag = null;
        this._resetPos(n);
        this._updateConnect();
      } else {
        el.MoveTag = null;
        // Back on its old cell: _dOwn and the links were not changed during the drag, so neither
        // needs a rebuild.
        this.toGrid(n, el.CurTag);
      }
    } else {
      // The part still hangs under NodeTouch, so this rebuild leaves it out. For a part taken off
      // the grid that is the final state; a placed one is added by the second rebuild below.
      this._updateConnect();
      el.CurTag = el.MoveTag;
      if (!el.MoveTag) this._resetPos(n);
      else {
        // GetOwn has to follow the change of CurTag above, so that the new cells are entered and
        // the old ones, missing from _dOwnNoSelect, become free.
        this._dOwn = new Set([...this._dOwnNoSelect, ...el.GetOwn()]);
        this.toGrid(n, el.MoveTag);
        this._updateConnect();
        const big = this.bigId;
        if (big <= PlayerConfig.GameConfig_carbattle.StatisticsLevelCount)
          MobClickKestrix.EventAutoPrefix(`DedupLevelStart:${big}`, undefined, true);
      }
    }
    if (PlayerConfig.LayerChoiceShowAd) AdCommon.ShowFullscreen('LayerChoice');
    this._SelectNode = null;
    this._touchId = null;
    this._updateUI();
  }

  private toGrid(n: Node, tag: string): void {
    const elements = this.item('gridElements');
    if (!elements) return;
    n.removeFromParent();
    elements.addChild(n);
    n.setPosition(cellPosition(tag, PART_CELL, here));
  }

  /** The part slides back to its slot and goes. */
  private _resetPos(n: CarNode): void {
    // Frees the cells the part held before the drag; for a new part this changes nothing.
    this._dOwn = new Set(this._dOwnNoSelect);
    const touch = this.item('NodeTouch');
    const slot = this.slots().find((s) => (s.node as CarNode).Origin === n.Origin);
    if (!touch || !slot) {
      n.destroy();
      return;
    }
    // The world position is read before the part leaves its parent, so the slide starts where the
    // part was released.
    const world = n.getWorldPosition();
    n.removeFromParent();
    touch.addChild(n);
    n.setPosition(touch.convertToNodeSpaceAR(world, here));
    const to = touch.convertToNodeSpaceAR(slot.node.getWorldPosition(), new Vec2());
    tween(n)
      .to(0.2, { x: to.x, y: to.y })
      .call(() => n.destroy())
      .start();
  }

  /** Every slot shows its entry's count less the parts on the grid taken from it. */
  private _updateUI(): void {
    const placed = (this.item('gridElements')?.children ?? []) as CarNode[];
    this.slots().forEach((s, t) => {
      const e = this._lPartsInfo[t];
      if (!e) return;
      // An entry of 3 with two of its parts on the grid shows 1. A part sliding back is no longer
      // under gridElements, so its slot has it back before the slide ends.
      s.ElementCount = e[PartsIndex.ElementCount] - placed.filter((n) => !n.NoSelect && n.Origin === t).length;
    });
  }

  /** Works out which parts hold together and shows it. */
  _updateConnect(): void {
    const m = new CarConnectMap();
    for (const [k, v] of this._dBaseMainConnect) m.map.set(k, [...v]);
    const placed = ((this.item('gridElements')?.children ?? []) as CarNode[]).filter((n) => n.isValid);
    m.fill(placed.map((n) => n.getComponent(Element)!.GetConnect()));
    this._dMainConnect = m;
    // All cells are cleared first, so those a part has just left lose their mark; the loop below
    // paints the occupied ones.
    for (const c of this.item('grid')?.children ?? []) c.getComponent(gridState)?.SetState(GridElementType.Normal);
    let connected = 0;
    for (const n of placed) {
      const own = n.getComponent(Element)!.GetOwn();
      const on = m.connected(own);
      // 102 of 255 is 40 % opacity.
      n.opacity = on ? 255 : 102;
      n.NoConnect = !on;
      if (on) connected++;
      for (const tag of own)
        this.cell(tag)
          ?.getComponent(gridState)
          ?.SetState(on ? GridElementType.Own : GridElementType.Error);
    }
    // Base parts count towards the four: two base parts and two joined to them are enough to move
    // the hint to the start button.
    if (this._guideIndex === 0 && connected >= 4) {
      this._guideIndex = 1;
      this._guideTarget = this.item('BtnStart');
      this._stopGuide();
      this._startGuide();
    }
    this.GetGuideAdjust();
  }

  /** On the first level the start hint waits until a connected part stands on one of the guide's cells. */
  GetGuideAdjust(): void {
    if (this.bigId !== 1) return;
    // Reads the states just painted by _updateConnect, so it must run after that loop. On level 1
    // it can undo the switch to the start button made in the same call.
    const onGuide = PlayerConfig.GuidePos.some(
      (t) => this.cell(t)?.getComponent(gridState)?.GetState() === GridElementType.Own,
    );
    if (onGuide) return;
    this._guideIndex = 0;
    // Rests the old target before the hand takes over, or the start button could stay in its hint
    // animation.
    this._playGuide(0);
    this._guideTarget = this._guideHand;
    this._stopGuide();
    this._startGuide();
  }

  /** The linked cell pairs of the player's vehicle. */
  GetConnect(): Array<[string, string]> {
    return this._dMainConnect.pairs();
  }

  /** Whether the guide now points at the start button (1) or at the parts (0). */
  get GuideIndex(): number {
    return this._guideIndex;
  }

  // ---- buttons and guide ----------------------------------------------------------------------------

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnReset' || name === 'BtnPause' || name === 'BtnStart') {
      this._stopGuide();
      this._startGuide();
    }
    switch (name) {
      case 'BtnReset':
        this._Reset();
        break;
      case 'BtnPause':
        // The lines above have just restarted the hint timer; it is cancelled again because the
        // player is leaving.
        this._stopGuide();
        EventManager.send('OnReturnMainLayer');
        break;
      case 'BtnStart':
        this._start();
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }

  /** Takes every placed part off the grid; with none placed, the press says there is nothing to reset. */
  private _Reset(): void {
    const placed = ((this.item('gridElements')?.children ?? []) as CarNode[]).filter((n) => !n.NoSelect);
    if (placed.length === 0) {
      UIKestrix.ShowTip('NothingToReset');
      return;
    }
    for (const n of placed) {
      for (const o of n.getComponent(Element)?.GetOwn() ?? []) this._dOwn.delete(o);
      // Detached before the recount below, since both updates read the children of gridElements
      // and must not find these parts.
      n.removeFromParent();
      n.destroy();
    }
    this._updateUI();
    this._updateConnect();
  }

  private _start(): void {
    if (!this._ready) return;
    // Cleared before anything else, so a second press does nothing and touches no longer pick up
    // parts.
    this._ready = false;
    if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel)
      AdCommon.ShowFullscreen('StartGame');
    MobClickKestrix.EventAutoPrefix('DedupbattleStart', String(this.bigId), true);
    this._stopGuide();
    this.node.active = false;
    const mgr = this._mgr;
    mgr?.PlayBackgroundMusic(mgr.GetCurBigLevelCfg()?.BgMusic);
    mgr?.GameWindow.InitBattle();
  }

  private _startGuide(): void {
    if (this.bigId > PlayerConfig.GameChoiceGuideBigLevel) return;
    const t = PlayerConfig.ShowGuideNoOperateTime[this._guideId]?.[this._guideIndex] ?? 1;
    // Drops a pending hint first, so repeated calls push it back instead of stacking up. The delay
    // depends on guide and step, with 1 second where none is configured.
    this.unschedule(this._showGuide);
    this.scheduleOnce(this._showGuide, t);
  }

  private _stopGuide(): void {
    this.unschedule(this._showGuide);
    this.unschedule(this._restGuide);
    // The resting clip plays on the next scheduler pass, on whatever the target is by then, so
    // callers may change the target before or just after this call.
    this.scheduleOnce(this._restGuide, 0);
  }

  /**
   * An explicit null target plays nothing; just a left-out argument falls back to _guideTarget. A
   * destroyed target or a missing clip is passed over as well.
   */
  private _playGuide(clip: number, target: Node | null = this._guideTarget): void {
    const anim = target?.isValid ? target.getComponent(Animation) : null;
    const c = anim?.getClips()[clip];
    if (anim && c) anim.play(c.name);
  }

  /** Parts further left are drawn over their right neighbours. */
  update(): void {
    const kids = this.item('gridElements')?.children;
    if (!kids?.length) return;
    const order = this._order;
    order.length = 0;
    // A copy is sorted, which leaves the parent's child list in its own order.
    for (const k of kids) order.push(k);
    // Falling x puts the leftmost part last: parts at x = -80, 0 and 80 get zIndex 2, 1 and 0. The
    // index is written just where it differs, since this runs every frame.
    order.sort((a, b) => b.x - a.x);
    for (let i = 0; i < order.length; i++) if (order[i]!.zIndex !== i) order[i]!.zIndex = i;
  }
}

registerClass('LayerChoiceGame', LayerChoiceGame);

import { ArmatureConfig } from '../../config/ArmatureConfig';
import { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import type { Skeleton } from '../../engine/anim/Skeleton';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Mat23 } from '../../engine/math/Mat23';
import type { Vec2 } from '../../engine/math/Vec2';
import { PartImage } from '../../engine/render/PartImage';
import { Label } from '../../engine/ui/Label';
import { ChallengeRewardUnits } from '../../features/challenge/ChallengeRewardUnits';
import { AdCommon } from '../../framework/AdCommon';
import { bindNodes } from '../../framework/bindNodes';
import { GroupNo, NodeTag, ShopType, UMengFullscreenType, UMengVideoWatchType } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { UIKestrix } from '../../framework/UIKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { FighterPoses } from './FighterPoses';
import type { NpcObject_mergeanimal } from './hero/NpcObject_mergeanimal';
import type { LayerGame_mergeanimal } from './LayerGame_mergeanimal';
import { UNIT_COMPONENT } from './MergeBattlePartners';
import { MergeBoardCopies } from './MergeBoardCopies';
import type { NpcRow } from './mergeRecords';

/** Tags the board keeps on slot nodes, under the names of `NodeTag`. */
type Tagged = Node & {
  [NodeTag.RelatedNode]?: Node | null;
  [NodeTag.NoMerge]?: boolean;
};

// A figure's unit id and slot are kept beside it, not as properties added to its node: a node given
// properties of its own takes a shape of its own, and the figures are the battle's most visited nodes, so
// every engine function that reads nodes (the renderer's walk, positions, components) would meet many shapes.
const unitIds = new WeakMap<Node, number>();
const unitSlots = new WeakMap<Node, number>();

export const SLOT_COUNT = 15;
const BUY_BUTTONS: Record<number, string> = { [ShopType.Cold]: 'BtnCreateAnim', [ShopType.Hot]: 'BtnCreateHunter' };
/** New pose images a board frame makes ahead for the battle (as many as a frame's drawing may make). */
const POSE_IMAGES_ON_BOARD = 4;

/** A node's size on the screen relative to the design, from its world matrix. */
function scaleOf(n: Node): number {
  const m = n.getWorldMatrix(worldScratch);
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}
const worldScratch = new Mat23();

function unitIdOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * The 15-slot merge board of the game window: buying, moving, merging and discarding units, trial and
 * given units, and the saved board. Every change is stored at once through the player state.
 */
export class MergeBoard {
  /** Set by a coin purchase and by a merge since the window was last shown; the hand guides read them. */
  purchased = false;
  merged = false;
  /** The figure being dragged. */
  held: Tagged | null = null;
  /** Counts the board's buildings (one per showing of the game window), so a late reward finds its own. */
  private layout = 0;

  private static readonly NODES = ['ComposePlatform', 'NodeNpcPlayer'] as const;
  private bound: Partial<Record<(typeof MergeBoard.NODES)[number], Node>> | null = null;
  /** The price and mark each buy button shows. */
  private readonly shownPrices = new WeakMap<Node, { price: number; byVideo: boolean }>();
  /** Figures whose images at the battle's size are all made. */
  private readonly prepared = new WeakSet<Skeleton>();
  /** The images of the fighters' poses, made ahead. */
  private readonly poses = new FighterPoses();
  private readonly unitScratch: (NpcObject_mergeanimal | null)[] = [];

  constructor(private readonly host: LayerGame_mergeanimal) {}

  // ---------------------------------------------------------------- slots

  /** Slot node 1 to 15 of "ComposePlatform". */
  Slot(i: number): Tagged | null {
    return (this.nodes.ComposePlatform?.children[i - 1] as Tagged | undefined) ?? null;
  }

  private get layer(): Node | undefined {
    return this.nodes.NodeNpcPlayer;
  }

  /** The slots' platform and the figures' layer, bound on first use (the board is made before its window's nodes). */
  private get nodes(): Partial<Record<(typeof MergeBoard.NODES)[number], Node>> {
    this.bound ??= bindNodes('MergeBoard: the game window', MergeBoard.NODES, (name) => this.host.GetItemByName(name));
    return this.bound;
  }

  /** The current big level: the manager's row, or the stored one before the manager has chosen. */
  curBigLevelID(): number {
    const row = this.host.GameMgr?.GetCurBigLevelCfg();
    return row && Number.isFinite(row.BigLevelID) ? row.BigLevelID : PlayerCommon.GetBigLevelID();
  }

  private unitOf(slot: Tagged | null): Tagged | null {
    const u = slot?.[NodeTag.RelatedNode];
    return u?.isValid ? (u as Tagged) : null;
  }

  private rowOf(unit: Node | null): NpcRow | undefined {
    const id = unit ? unitIds.get(unit) : undefined;
    return id === undefined ? undefined : NpcConfig_mergeanimal.GetByKey(id);
  }

  /** Unit id of the figure, as it was made. */
  UnitIdOf(unit: Node | null): number | null {
    return unit ? (unitIds.get(unit) ?? null) : null;
  }

  /** True when a trial unit stands on the board. */
  hasTrialUnit(): boolean {
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const slot = this.Slot(i);
      if (slot?.[NodeTag.NoMerge] && this.unitOf(slot)) return true;
    }
    return false;
  }

  _IsNoPlace(): boolean {
    for (let i = 1; i <= SLOT_COUNT; i++) if (!this.unitOf(this.Slot(i))) return false;
    return true;
  }

  private firstFree(order: readonly number[]): number | null {
    for (const i of order) if (this.Slot(i) && !this.unitOf(this.Slot(i))) return i;
    return null;
  }

  private posIn(parent: Node, world: { x: number; y: number }): Vec2 {
    return parent.convertToNodeSpaceAR(world);
  }

  private animPoint(slot: Node): Vec2 {
    const p = slot.getChildByName('NodeAnim') ?? slot;
    return p.worldPosition;
  }

  // ---------------------------------------------------------------- figures

  /**
   * Makes a figure of the unit under the parent at the (parent-space) position and sets it up as a board
   * figure. The prefab is preloaded with the mode, so the node comes back at once; undefined when the unit
   * or its figure is unknown.
   */
  _CreateNpcNode(unitId: number, pos: { x: number; y: number }, parent: Node): Node | undefined {
    const row = NpcConfig_mergeanimal.GetByKey(unitId);
    if (!row) return undefined;
    const arm = ArmatureConfig.GetByKey(row.ArmatureID);
    if (!arm) return undefined;
    // A copy the home made ahead, or one made now.
    let made: Node | undefined = MergeBoardCopies.Take(arm.PrefabPath);
    if (!made)
      LoadCommonKestrix.CreateNodeByPrefabPath(arm.PrefabPath, (n) => {
        made = n;
      });
    if (!made) {
      console.error(`merge board: figure ${arm.PrefabPath} of unit ${unitId} is not loaded`);
      return undefined;
    }
    const node = made;
    unitIds.set(node, row.Id);
    const scale = Array.isArray(row.Scale) ? row.Scale : [1, 1];
    node.setScale(scale[0] ?? 1, scale[1] ?? 1);
    node.setPosition(pos.x, pos.y);
    parent.addChild(node);
    const unit = node.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
    if (unit) {
      try {
        unit.Init(this.host.GameMgr, row, pos);
        unit.Reinit(pos, row);
      } catch (e) {
        console.error(`merge board: unit ${unitId} failed to set up:`, e);
      }
    }
    return node;
  }

  private asBoardUnit(node: Node, slotNo: number, faceLeft = false, group = GroupNo.Player): void {
    const unit = node.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
    if (unit) {
      unit.IsFaceLeft = faceLeft;
      unit.GroupNo = group;
    }
    node.zIndex = PlayerConfig.ZIndex[slotNo] ?? 0;
  }

  private link(slotNo: number, unit: Node): void {
    const slot = this.Slot(slotNo);
    if (!slot) return;
    slot[NodeTag.RelatedNode] = unit;
    unitSlots.set(unit, slotNo);
  }

  private unlink(slotNo: number): void {
    const slot = this.Slot(slotNo);
    if (slot) slot[NodeTag.RelatedNode] = null;
  }

  /** Makes a linked player figure on the slot, at its own position or at its "NodeAnim" point. */
  private placeOn(slotNo: number, unitId: number, atAnimPoint: boolean): Node | undefined {
    const slot = this.Slot(slotNo);
    const layer = this.layer;
    if (!slot || !layer) return undefined;
    const world = atAnimPoint ? this.animPoint(slot) : slot.worldPosition;
    const node = this._CreateNpcNode(unitId, this.posIn(layer, world), layer);
    if (!node) return undefined;
    this.asBoardUnit(node, slotNo);
    this.link(slotNo, node);
    return node;
  }

  // ---------------------------------------------------------------- building and saving

  /** Rebuilds the board from the saved board and the current level's trial units. */
  InitNpcPos(): void {
    this.layout++;
    this.held = null;
    this.poses.reset();
    this.layer?.destroyAllChildren();
    // Challenge reward units that found the board full take the slots freed since.
    ChallengeRewardUnits.PlaceWaiting();
    const saved = PlayerCommon.CurNpcPos ?? {};
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const slot = this.Slot(i);
      if (!slot) continue;
      slot[NodeTag.RelatedNode] = null;
      slot[NodeTag.NoMerge] = false;
      const id = unitIdOf(saved[String(i)]);
      if (id !== null) this.placeOn(i, id, false);
    }
    const big = this.curBigLevelID();
    const trials = PlayerCommon.GetTryAnimal(big) ?? {};
    for (const [unitKey, slots] of Object.entries(trials)) {
      const id = unitIdOf(unitKey);
      let slotNo = Array.isArray(slots) ? slots[0] : undefined;
      if (id === null || typeof slotNo !== 'number' || !this.Slot(slotNo)) continue;
      if (this.unitOf(this.Slot(slotNo))) {
        // A saved unit keeps its slot: the trial unit moves to a free one, or sits this level out when
        // the board is full, so no saved unit is ever dropped at the next save.
        const free = this.firstFree(PlayerConfig.Order[ShopType.Cold] ?? []);
        PlayerCommon.RemoveAnimal(big, id, slotNo);
        if (free === null) continue;
        PlayerCommon.AddTryAnimal(big, id, free);
        slotNo = free;
      }
      const slot = this.Slot(slotNo)!;
      slot[NodeTag.NoMerge] = true;
      const node = this.placeOn(slotNo, id, true);
      if (node) node.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT)?.setTry?.();
    }
    this._updatePlatform();
    MergeBoardCopies.clear();
  }

  /** Saves every non-trial unit of the board and relights the mergeable pair. */
  _UpdateCurNpcPos(): void {
    const board: Record<string, number> = {};
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const slot = this.Slot(i);
      const unit = this.unitOf(slot);
      if (!unit || slot?.[NodeTag.NoMerge]) continue;
      const id = this.UnitIdOf(unit);
      if (id !== null) board[String(i)] = id;
    }
    PlayerCommon.CurNpcPos = board;
    this._updatePlatform();
  }

  /** The first pair i < j of equal units, skipping trial slots when asked. */
  findPair(skipTrial: boolean): [number, number] | null {
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const a = this.unitOf(this.Slot(i));
      if (!a || (skipTrial && this.Slot(i)?.[NodeTag.NoMerge])) continue;
      for (let j = i + 1; j <= SLOT_COUNT; j++) {
        const b = this.unitOf(this.Slot(j));
        if (!b || (skipTrial && this.Slot(j)?.[NodeTag.NoMerge])) continue;
        if (this.UnitIdOf(a) === this.UnitIdOf(b)) return [i, j];
      }
    }
    return null;
  }

  /** Lights the "bg" of both slots of the first mergeable pair; at most one pair is lit. */
  _updatePlatform(): void {
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const bg = this.Slot(i)?.getChildByName('bg');
      if (bg) bg.active = false;
    }
    const pair = this.findPair(true);
    if (!pair) return;
    for (const i of pair) {
      const bg = this.Slot(i)?.getChildByName('bg');
      if (bg) bg.active = true;
    }
  }

  // ---------------------------------------------------------------- buying

  /** The unit bought for a kind: the unit of the item in use for that shop type. */
  unitInUse(shopType: number): number | null {
    const itemId = ModuleItemKestrix.GetInUseByType(shopType);
    const item = itemId === undefined ? undefined : ModuleItemKestrix.GetById(itemId);
    return item ? unitIdOf(item.realGoodsID) : null;
  }

  /** Price of the next coin purchase of the kind; 0 when the kind has no unit. */
  GetCost(shopType: number): number {
    const id = this.unitInUse(shopType);
    const row = id === null ? undefined : NpcConfig_mergeanimal.GetByKey(id);
    if (!row) return 0;
    const n = PlayerCommon.GetCostRecord(row.Id);
    const price = Math.floor(row.BaseCost + row.UpRatio * (n - 1));
    return Number.isFinite(price) && price > 0 ? price : 0;
  }

  /** Shows the coin price, or the video mark when the price exceeds the gold. */
  _UpdateCreateState(shopType: number, btnName: string): void {
    const btn = this.host.GetItemByName(btnName);
    if (!btn) return;
    const price = this.GetCost(shopType);
    const byVideo = price > PayKestrix.GetGold();
    // Every kill's gold asks again: a button already showing this price and mark is left as it is.
    const shown = this.shownPrices.get(btn);
    if (shown && shown.price === price && shown.byVideo === byVideo) return;
    this.shownPrices.set(btn, { price, byVideo });
    const prices = btn.getChildByName('NodePrice');
    const video = prices?.getChildByName('Video');
    const coin = prices?.getChildByName('Coin');
    if (video) video.active = byVideo;
    if (coin) coin.active = !byVideo;
    const label = coin?.getChildByName('lblCost')?.getComponent(Label);
    if (label) label.string = PlayerCommon.GetMoneyUnitNumToString(price);
  }

  refreshBuyButtons(): void {
    this._UpdateCreateState(ShopType.Cold, BUY_BUTTONS[ShopType.Cold]!);
    this._UpdateCreateState(ShopType.Hot, BUY_BUTTONS[ShopType.Hot]!);
  }

  /** Places one bought unit of the kind on the first free slot of its fill order; false when none is free. */
  _createElement(shopType: number): boolean {
    const id = this.unitInUse(shopType);
    if (id === null) return false;
    const free = this.firstFree(PlayerConfig.Order[shopType] ?? []);
    if (free === null) return false;
    return this.placeOn(free, id, false) !== undefined;
  }

  private place(shopType: number): void {
    this._createElement(shopType);
    this.refreshBuyButtons();
    this._UpdateCurNpcPos();
  }

  _btnCreateAnimal(): void {
    this.place(ShopType.Cold);
  }

  _btnCreateHunter(): void {
    this.place(ShopType.Hot);
  }

  /** The buy buttons' click: a video or a coin purchase of one kind. */
  Buy(shopType: number): void {
    if (this._IsNoPlace()) {
      UIKestrix.ShowTip('LocationTips');
      return;
    }
    const btn = this.host.GetItemByName(BUY_BUTTONS[shopType]!);
    const video = btn?.getChildByName('NodePrice')?.getChildByName('Video');
    const hunter = shopType === ShopType.Hot;
    if (video?.active) {
      const layout = this.layout;
      AdCommon.WatchVideo(hunter ? UMengVideoWatchType.BuyHunter : UMengVideoWatchType.BuyAnimal, () => {
        // The reward belongs to this showing of the board: once the battle started, the window closed or
        // the level changed, the units would land on a board that is gone, or under another mode's keys.
        if (layout !== this.layout || !btn?.isValid || !btn.activeInHierarchy) return;
        // Two units for one video, each on the next free slot.
        this._createElement(shopType);
        this._createElement(shopType);
        this.refreshBuyButtons();
        this._UpdateCurNpcPos();
      });
    } else {
      if (PlayerCommon.GetBigLevelID() > PlayerConfig.NoAdBiglevel)
        AdCommon.ShowFullscreen(hunter ? UMengFullscreenType.BuyHunter : UMengFullscreenType.BuyAnimal);
      this.purchased = true;
      const unitId = this.unitInUse(shopType);
      const price = this.GetCost(shopType);
      if (unitId !== null && PayKestrix.ReduceGold(price)) {
        if (this._createElement(shopType)) {
          PlayerCommon.AddCostRecord(unitId, 1);
        } else {
          // Paid for a unit that could not be placed: the price goes back, at once.
          console.error(`merge board: unit ${unitId} could not be placed; ${price} gold returned`);
          PayKestrix.AddGold(price, 'Refund');
        }
        this.refreshBuyButtons();
        this._UpdateCurNpcPos();
      }
    }
    this.host._hideBattleGuide();
    this.host._startBattleGuide();
  }

  // ---------------------------------------------------------------- offered units

  /**
   * Places an offered unit (trial or given) on the first free slot of the animal order; false, with the
   * full-board tip, when nothing was placed.
   */
  CreateAnimal(isTrial: boolean, unitId: number): boolean {
    const id = unitIdOf(unitId);
    if (id === null) {
      console.warn(`merge board: CreateAnimal with a bad unit id ${String(unitId)}`);
      return false;
    }
    const free = this.firstFree(PlayerConfig.Order[ShopType.Cold] ?? []);
    if (free === null) {
      UIKestrix.ShowTip('LocationTips');
      return false;
    }
    const node = this.placeOn(free, id, true);
    if (!node) return false;
    if (isTrial) {
      this.Slot(free)![NodeTag.NoMerge] = true;
      node.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT)?.setTry?.();
      PlayerCommon.AddTryAnimal(this.curBigLevelID(), this.UnitIdOf(node) ?? id, free);
      this._updatePlatform();
    } else {
      this._UpdateCurNpcPos();
    }
    return true;
  }

  // ---------------------------------------------------------------- dragging

  /** Removes a figure still held from an earlier drag. */
  dropHeld(): void {
    if (this.held?.isValid) this.held.destroy();
    this.held = null;
  }

  private slotOwnRectHit(slot: Node, world: Vec2): boolean {
    const w = slot.width * Math.abs(slot.scaleX);
    const h = slot.height * Math.abs(slot.scaleY);
    const c = slot.worldPosition;
    const x0 = c.x - w * slot.anchorX;
    const y0 = c.y - h * slot.anchorY;
    return world.x >= x0 && world.x <= x0 + w && world.y >= y0 && world.y <= y0 + h;
  }

  private slotBoxHit(slot: Node, world: Vec2): boolean {
    if (this.slotOwnRectHit(slot, world)) return true;
    for (const c of slot.children) if (c.active && c.getBoundingBoxToWorld().contains(world)) return true;
    return false;
  }

  onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const slot = this.Slot(i);
      const unit = this.unitOf(slot);
      if (!slot || !unit) continue;
      if (this.slotOwnRectHit(slot, p)) {
        this.held = unit;
        unit.zIndex = 10000;
        break;
      }
    }
    this.host._hideBattleGuide();
  }

  onTouchMove(e: EventTouch): void {
    const held = this.held;
    const layer = this.layer;
    if (!held?.isValid || !layer) return;
    held.setPosition(this.posIn(layer, e.getLocation()));
  }

  onTouchEnd(e: EventTouch): void {
    const held = this.held;
    if (!held?.isValid) {
      this.held = null;
      this.host._startBattleGuide();
      return;
    }
    const s = unitSlots.get(held) ?? 0;
    const p = e.getLocation();
    let t = 0;
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const slot = this.Slot(i);
      if (slot && this.slotBoxHit(slot, p)) {
        t = i;
        break;
      }
    }
    const target = t === 0 ? null : this.unitOf(this.Slot(t));
    if (t === 0 || t === s) this.snapBackAndGuide();
    else if (!target) this.moveTo(held, s, t);
    else if (!this.merge(held, s, target, t)) this.snapBackAndGuide();
  }

  onTouchCancel(e: EventTouch): void {
    const held = this.held;
    if (!held?.isValid) {
      this.held = null;
      this.host._startBattleGuide();
      return;
    }
    const recovery = this.host.GetItemByName('BtnRecovery');
    if (recovery?.activeInHierarchy && recovery.getBoundingBoxToWorld().contains(e.getLocation())) {
      const s = unitSlots.get(held) ?? 0;
      const trial = !!this.Slot(s)?.[NodeTag.NoMerge];
      // The last unit that is not a trial unit stays: the board must keep one unit of its own.
      if (trial || Object.keys(PlayerCommon.CurNpcPos ?? {}).length <= 1) {
        this._cancelOperate();
        return;
      }
      const id = this.UnitIdOf(held);
      const btn = recovery.getComponent('BtnRecovery_mergeanimal') as { Recovery?(id: number): void } | null;
      if (id !== null) btn?.Recovery?.(id);
      this.unlink(s);
      held.destroy();
      this.held = null;
      this._UpdateCurNpcPos();
      return;
    }
    this.snapBackAndGuide();
  }

  private moveTo(held: Tagged, s: number, t: number): void {
    const from = this.Slot(s)!;
    const to = this.Slot(t)!;
    const id = this.UnitIdOf(held);
    const big = this.curBigLevelID();
    const trial = !!from[NodeTag.NoMerge];
    if (trial && id !== null) PlayerCommon.RemoveAnimal(big, id, s);
    this.unlink(s);
    to[NodeTag.NoMerge] = trial;
    from[NodeTag.NoMerge] = false;
    this.link(t, held);
    held.setPosition(this.posIn(this.layer!, this.animPoint(to)));
    held.zIndex = PlayerConfig.ZIndex[t] ?? 0;
    if (trial && id !== null) PlayerCommon.AddTryAnimal(big, id, t);
    this.held = null;
    this._UpdateCurNpcPos();
  }

  /** Merges the held unit into the equal unit on slot t; false when the pair cannot merge. */
  private merge(held: Tagged, s: number, target: Tagged, t: number): boolean {
    const row = this.rowOf(held);
    if (!row || this.UnitIdOf(held) !== this.UnitIdOf(target)) return false;
    if (this.Slot(s)?.[NodeTag.NoMerge] || this.Slot(t)?.[NodeTag.NoMerge]) return false;
    const upItem = typeof row.UpID === 'number' && row.UpID !== 0 ? ModuleItemKestrix.GetById(row.UpID) : undefined;
    const nextId = upItem ? unitIdOf(upItem.realGoodsID) : null;
    if (nextId === null) return false;
    // The merged figure first: when it cannot be made, both units stay as they were.
    const layer = this.layer!;
    const made = this._CreateNpcNode(nextId, this.posIn(layer, this.animPoint(this.Slot(t)!)), layer);
    if (!made) return false;
    this.unlink(s);
    target.destroy();
    held.destroy();
    this.held = null;
    this.asBoardUnit(made, t);
    this.link(t, made);
    this._UpdateCurNpcPos();
    const panel = this.host.GetItemByName('ChoiceGame');
    const effectAt = panel ? this.posIn(panel, made.worldPosition) : made.position;
    this.host.GameMgr?.__playAddFrameEffect(effectAt, PlayerConfig.AddEffect);
    if (PlayerCommon.GetBigLevelID() > PlayerConfig.NoAdBiglevel)
      AdCommon.ShowFullscreen(UMengFullscreenType.NewAnimal);
    if (!PlayerCommon.IsReward(nextId) && windowAvailable('LayerNewNpc'))
      WindowCommonKestrix.ShowWindow('LayerNewNpc', row.UpID, nextId);
    this.merged = true;
    this.host._hideBattleGuide();
    this.host._startBattleGuide();
    return true;
  }

  /** The held unit goes back to its slot's own position. */
  _cancelOperate(): void {
    const held = this.held;
    this.held = null;
    if (!held?.isValid) return;
    const s = unitSlots.get(held) ?? 0;
    const slot = this.Slot(s);
    const layer = this.layer;
    if (!slot || !layer) return;
    if (held.parent !== layer) layer.addChild(held);
    held.setPosition(this.posIn(layer, slot.worldPosition));
    held.zIndex = PlayerConfig.ZIndex[s] ?? 0;
  }

  private snapBackAndGuide(): void {
    this._cancelOperate();
    this.host._startBattleGuide();
  }

  /** Every figure on the board layer (board, trial and formation figures). */
  Figures(): Node[] {
    return [...(this.layer?.children ?? [])];
  }

  /**
   * Makes, a few a frame while the board shows, the part images the figures will be copied from as fighters at
   * the battle's size: a resting figure is copied as one image, and the battle's first frame, where thirty
   * fighters start to move, would otherwise make a hundred part images at once.
   */
  prepareBattleImages(): void {
    const layer = this.layer;
    const objects = this.host.GameMgr?.LayerObject;
    if (!layer || !objects || !PartImage.supported()) return;
    const factor = scaleOf(objects) / scaleOf(layer);
    if (!(factor > 0) || !Number.isFinite(factor)) return;
    const units = this.unitScratch;
    units.length = 0;
    for (const fig of layer.children) {
      const unit = fig.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
      units.push(unit);
      const sk = unit?._oSkeleton;
      if (sk && !this.prepared.has(sk) && sk.prepareParts(factor)) this.prepared.add(sk);
    }
    // The poses' images too: each step, strike and fall of the battle shows rows the board does not.
    this.poses.step(units, factor, POSE_IMAGES_ON_BOARD);
    units.length = 0;
  }
}

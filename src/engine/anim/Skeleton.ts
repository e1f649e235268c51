import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';
import { lastScreenMatrix } from '../render/CanvasRenderer';
import type { Drawable, RenderContext } from '../render/Drawable';
import { PartImage } from '../render/PartImage';
import { Placeholder } from '../render/Placeholder';
import { resources } from '../resources/Resources';
import { SkeletonData } from '../resources/SkeletonData';
import { type Animated, animationSystem } from './AnimationSystem';
import { Bone } from './Bone';
import type { AttachmentDecl, SkeletonDecl } from './SkeletonDecl';
import { type SkeletonAnimation, type SkeletonEvent, SkeletonModel } from './SkeletonModel';
import { Slot } from './Slot';
import { TrackEntry, type TrackEventListener, type TrackListener } from './TrackEntry';

/** The skeleton data asset (`name`, `decl`) as the resource loader hands it over. */
export interface SkeletonDataLike {
  readonly name: string;
  readonly decl: SkeletonDecl;
}

/** Child of the skeleton node that holds the nodes generated to follow bones. */
export const ATTACHED_NODE_TREE = 'ATTACHED_NODE_TREE';
/** Name prefix of a node that follows the bone named after it: "ATTACHED_NODE:" + bone name. */
export const ATTACHED_NODE_PREFIX = 'ATTACHED_NODE:';

const MAX_TRACKS = 32;
// Frame steps are sums of 1/60; this keeps an animation of 1 s ending on frame 60 and events firing once.
const EPS = 1e-7;
// Scratch of the follower placement, which runs every frame for every node attached off the skeleton.
const parentInverse = new Mat23();
const bonePoint = { x: 0, y: 0 };

interface Follower {
  bone: Bone;
  node: Node;
}

/**
 * Skeletal animation on tracks, driven only by the declared data: an animation completes after its declared
 * duration, each declared frame event fires once per play (once per loop), whatever the frame steps.
 * Track 1 and above override the channels they key on top of lower tracks. Switching animations is
 * immediate (mix times are kept but not blended). Drawn as a figure from its slots' shapes, or from its bones.
 */
export class Skeleton extends Component implements Drawable, Animated {
  /** Skin applied when the data is set up; empty: "default". */
  defaultSkin = '';
  /** Animation started on track 0 when the data is set up; empty: none. */
  defaultAnimation = '';
  /** Whether `defaultAnimation` loops. */
  loop = true;
  /** Multiplies the game time for every track. */
  timeScale = 1;
  /** Holds the pose; tracks do not advance. */
  paused = false;
  /** Kept for prefabs; the stand-in drawing does not need it. */
  premultipliedAlpha = true;

  private _data: SkeletonDataLike | SkeletonDecl | null = null;
  private _model: SkeletonModel | null = null;
  private _bones: Bone[] = [];
  private _slots: Slot[] = [];
  private _fills: string[] = [];
  /** The row image each slot last started, tried first: a figure's rows mostly stay from frame to frame. */
  private _runHits: (RunEntry | undefined)[] = [];
  private _tracks: (TrackEntry | null)[] = [];
  private _skin = 'default';
  private _mix = new Map<string, number>();
  private _followers: Follower[] = [];
  private _startListener: TrackListener | null = null;
  private _completeListener: TrackListener | null = null;
  private _endListener: TrackListener | null = null;
  private _eventListener: TrackEventListener | null = null;
  private _scratch = new Mat23();
  private _pendingPath = '';

  // --- data ------------------------------------------------------------------------------------

  /**
   * A `SkeletonData` asset, a plain declaration, or the asset's resource path (taken from the cache at once,
   * else loaded and set on arrival). Setting it after load sets the skeleton up again.
   */
  get skeletonData(): SkeletonDataLike | SkeletonDecl | null {
    return this._data;
  }
  set skeletonData(v: SkeletonDataLike | SkeletonDecl | string | null) {
    if (typeof v === 'string') {
      this._loadData(v);
      return;
    }
    this._pendingPath = '';
    this._data = v;
    this._model = null;
    this._bones = [];
    this._slots = [];
    this._tracks = [];
    if (this._loaded) this._build();
  }

  /** The current skin's name. */
  get skinName(): string {
    return this._skin;
  }
  get bones(): readonly Bone[] {
    this._ensure();
    return this._bones;
  }
  get slots(): readonly Slot[] {
    this._ensure();
    return this._slots;
  }

  onLoad(): void {
    if (!this._model) this._build();
  }
  onEnable(): void {
    animationSystem.add(this);
  }
  onDisable(): void {
    animationSystem.remove(this);
  }

  // --- tracks ----------------------------------------------------------------------------------

  /** Plays an animation on a track now, replacing what plays there. Unknown names log and give null. */
  setAnimation(track: number, name: string, loop = false): TrackEntry | null {
    const anim = this._find(track, name);
    if (!anim) return null;
    const entry = new TrackEntry(anim, track, loop);
    const old = this._tracks[track] ?? null;
    this._tracks[track] = entry;
    if (old) {
      old.next = null;
      this._fireEnd(old);
    }
    if (this._tracks[track] === entry) this._fireStart(entry);
    this._pose();
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. `delay` <= 0 starts it when the previous one ends
   * (at the end of its current loop when it loops), plus `delay`; above 0, that long after the previous starts.
   */
  addAnimation(track: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const anim = this._find(track, name);
    if (!anim) return null;
    const entry = new TrackEntry(anim, track, loop);
    let last = this._tracks[track] ?? null;
    if (!last) {
      entry._wait = Math.max(0, delay);
      this._tracks[track] = entry;
      this._fireStart(entry);
      this._pose();
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const d = last.animation.duration;
      if (d > 0) delay += last.loop ? d * (1 + Math.floor(last.trackTime / d + EPS)) : Math.max(d, last.trackTime);
      else delay += last.trackTime;
    }
    entry.delay = Math.max(0, delay);
    last.next = entry;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  /** Stops a track; its animation ends and its queue is dropped. */
  clearTrack(track: number): void {
    const old = this._tracks[track] ?? null;
    if (!old) return;
    this._tracks[track] = null;
    old.next = null;
    this._fireEnd(old);
    this._pose();
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
  }

  /** The animation of that name, or null: lets callers report a missing animation their own way. */
  findAnimation(name: string): SkeletonAnimation | null {
    return this._ensure() ? (this._model!.animations.get(name) ?? null) : null;
  }

  /** Remembers a mix time between two animations; the stand-in switches at once. */
  setMix(from: string, to: string, duration: number): void {
    this._mix.set(`${from}\n${to}`, duration);
  }
  getMix(from: string, to: string): number {
    return this._mix.get(`${from}\n${to}`) ?? 0;
  }

  // --- pose, skins, attachments ----------------------------------------------------------------

  /** Bones and slots back to the setup pose (the current skin's setup attachments). */
  setToSetupPose(): void {
    if (!this._ensure()) return;
    for (const b of this._bones) b.setToSetupPose();
    this._setSlotsToSetup();
    this._updateWorld();
  }

  /** Wears a skin; every slot takes the skin's setup attachment again. An unknown skin logs and is skipped. */
  setSkin(name: string): boolean {
    if (!this._ensure()) return false;
    const skin = name || 'default';
    if (!this._model!.hasSkin(skin)) {
      console.warn(`skeleton "${this._model!.label}": no skin "${name}"`);
      return false;
    }
    this._skin = skin;
    this._setSlotsToSetup();
    return true;
  }

  /** The attachment of that name for a slot in the current skin (or "default"). */
  getAttachment(slotName: string, attachmentName: string): AttachmentDecl | null {
    if (!this._ensure()) return null;
    return this._model!.attachment(this._skin, slotName, attachmentName);
  }

  /** Shows an attachment of the skin in a slot; null hides the slot. Unknown names log and are skipped. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      console.warn(`skeleton "${this._model?.label ?? ''}": no slot "${slotName}"`);
      return false;
    }
    if (attachmentName === null) {
      slot.setAttachment(null);
      return true;
    }
    const att = this.getAttachment(slotName, attachmentName);
    if (!att) {
      console.warn(`skeleton "${this._model!.label}": slot "${slotName}" has no attachment "${attachmentName}"`);
      return false;
    }
    slot.setAttachment(att, attachmentName);
    return true;
  }

  findBone(name: string): Bone | null {
    if (!this._ensure()) return null;
    return this._bones.find((b) => b.data.name === name) ?? null;
  }

  findSlot(name: string): Slot | null {
    if (!this._ensure()) return null;
    return this._slots.find((s) => s.data.name === name) ?? null;
  }

  // --- listeners -------------------------------------------------------------------------------

  setStartListener(fn: TrackListener | null): void {
    this._startListener = fn;
  }
  /** Called when an animation reaches its end, at every loop end when it loops. */
  setCompleteListener(fn: TrackListener | null): void {
    this._completeListener = fn;
  }
  /** Called when an entry stops: replaced, cleared, or followed by its queued successor. */
  setEndListener(fn: TrackListener | null): void {
    this._endListener = fn;
  }
  setEventListener(fn: TrackEventListener | null): void {
    this._eventListener = fn;
  }
  /** A completion callback for one entry, called before the skeleton's own. */
  setTrackCompleteListener(entry: TrackEntry | null, fn: TrackListener | null): void {
    if (entry) entry._completeListener = fn;
  }

  // --- nodes on bones --------------------------------------------------------------------------

  /** Makes a node follow a bone's position and rotation every frame, wherever the node is in the tree. */
  attachNode(boneName: string, node: Node): boolean {
    const bone = this.findBone(boneName);
    if (!bone) {
      console.warn(`skeleton "${this._model?.label ?? ''}": attachNode: no bone "${boneName}"`);
      return false;
    }
    this.detachNode(node);
    this._followers.push({ bone, node });
    this._follow();
    return true;
  }

  detachNode(node: Node): void {
    this._followers = this._followers.filter((f) => f.node !== node);
  }

  /** The node "ATTACHED_NODE:" + bone name under "ATTACHED_NODE_TREE", made when missing, following the bone. */
  generateAttachedNodes(boneName: string): Node[] {
    if (!this.findBone(boneName)) {
      console.warn(`skeleton "${this._model?.label ?? ''}": generateAttachedNodes: no bone "${boneName}"`);
      return [];
    }
    let tree = this.node.getChildByName(ATTACHED_NODE_TREE);
    if (!tree) {
      tree = new Node(ATTACHED_NODE_TREE);
      this.node.addChild(tree);
    }
    const name = ATTACHED_NODE_PREFIX + boneName;
    let n = tree.getChildByName(name);
    if (!n) {
      n = new Node(name);
      tree.addChild(n);
    }
    this.attachNode(boneName, n);
    return [n];
  }

  /** Destroys the generated nodes of a bone and what hangs on them. */
  destroyAttachedNodes(boneName: string): void {
    const n = this.node.getChildByName(ATTACHED_NODE_TREE)?.getChildByName(ATTACHED_NODE_PREFIX + boneName);
    if (!n) return;
    this.detachNode(n);
    // Out of the tree at once: a node generated again for the bone in this frame must be a new one.
    n.removeFromParent();
    n.destroy();
  }

  // --- frame -----------------------------------------------------------------------------------

  /** @internal */
  _animate(dt: number): void {
    if (this.paused || !this._model) return;
    const d = dt * this.timeScale;
    if (d > 0) for (let i = 0; i < this._tracks.length; i++) this._updateTrack(i, d);
    this._pose();
  }

  /** Each part is placed with one transform of its own (the renderer sets none for the figure). */
  readonly setsOwnTransform = true;
  /** Transforms go through the renderer's state; the opacity is left alone. */
  readonly keepsCanvasState = true;

  draw(rc: RenderContext): void {
    if (!this._model) return;
    const ctx = rc.ctx;
    const base = rc.matrix;
    const place = rc.state ?? ctx;
    if (!this._slots.length) {
      if (base) place.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
      this._drawBones(ctx);
      return;
    }
    // The outline style is set only for parts painted directly (most are copied images).
    let styled = false;
    for (let i = 0; i < this._slots.length; i++) {
      const slot = this._slots[i]!;
      const att = slot.attachment;
      if (!att) continue;
      if (base) {
        // Parts in a row of the draw order that stand still relative to one bone (a row of marks on a back,
        // a figure whose legs and body rest while its head strikes) move as one: they are copied as one image
        // under that bone's transform. Seen through, parts of one image would hide each other, so a figure
        // not fully opaque only joins parts on resting bones of one parent (which do not overlap).
        const deep = rc.opacity >= 1;
        let anchor = anchorOf(slot.bone, deep);
        let end = anchor ? this._runEnd(i, anchor, deep) : i + 1;
        let img: PartImage | null = null;
        if (end > i + 1) {
          img = this._runImage(i, end, anchor!, base, deep);
          if (!img && deep) {
            // No room for a new image this frame: the plain row, if there is one.
            anchor = anchorOf(slot.bone, false);
            end = anchor ? this._runEnd(i, anchor, false) : i + 1;
            if (end > i + 1) img = this._runImage(i, end, anchor!, base, false);
          }
        }
        if (img) {
          const m = partMatrix;
          place.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
          img.draw(ctx);
          i = end - 1;
          continue;
        }
      }
      const fill = att.color ?? this._slotFill(i);
      if (!base) {
        if (!styled) styled = outline(ctx);
        ctx.save();
        const m = slot.bone.world;
        ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        paintPart(ctx, att, fill, true);
        ctx.restore();
        continue;
      }
      // One transform per part, set from the node's and the bone's: no save and restore per slot.
      const m = placePart(base, slot.bone, att);
      place.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      const img = partImage(att, fill, PartImage.scaleOfMatrix(m));
      if (img) img.draw(ctx);
      else {
        if (!styled) styled = outline(ctx);
        paintPart(ctx, att, fill, false);
      }
    }
  }

  /**
   * Makes ahead, a few a frame (the frame's budget of new part images), the image of every part this figure
   * shows if it were drawn `factor` times the size it was last drawn at: a figure about to be shown at another
   * size, or about to move parts it now copies as one resting image, finds them made. Nothing is drawn.
   * True when every shown part has its image at that size; false also before the figure was first drawn or
   * where images cannot be made.
   */
  prepareParts(factor: number): boolean {
    const base = this._preparedBase(factor);
    if (!base) return false;
    let ready = true;
    for (let i = 0; i < this._slots.length; i++) {
      const slot = this._slots[i]!;
      const att = slot.attachment;
      if (!att) continue;
      const scale = PartImage.scaleOfMatrix(placePart(base, slot.bone, att));
      if (!partImage(att, att.color ?? this._slotFill(i), scale, true)) ready = false;
    }
    return ready;
  }

  /**
   * Makes ahead, at most `budget.left` of them (each taken from it), the images of the rows of resting parts
   * that an animation passes through and of the parts it copies alone, as this figure would show them drawn
   * `factor` times the size it was last drawn at, opaque or (`seenThrough`) not fully so. A bone rests or moves
   * alike between two keys, so the animation is posed between every two keys, at its start and at its end; the
   * figure itself is left in its pose. True when every such image is made (also for an unknown animation);
   * false before the figure was first drawn or where images cannot be made.
   */
  preparePose(animation: string, factor: number, budget: { left: number }, seenThrough = false): boolean {
    const base = this._preparedBase(factor);
    if (!base) return false;
    const anim = this._model!.animations.get(animation);
    if (!anim) return true;
    const bones = this._bones;
    const slots = this._slots;
    const saved = savePose(bones, slots);
    const times = poseTimes(anim);
    // Each pose from the figure's own look; where the animation changes parts, also from the look its end
    // leaves, which a loop or a replay starts from.
    const looks = anim.slots.length > 0 ? 2 : 1;
    let ready = true;
    try {
      for (let look = 0; look < looks && ready; look++) {
        for (let k = 0; k < times.length && ready; k++) {
          for (let s = 0; s < slots.length; s++) slots[s]!.setAttachment(saved.attachments[s]!, saved.names[s]!);
          if (look === 1) this._apply(anim, anim.duration);
          for (let b = 0; b < bones.length; b++) bones[b]!.setToSetupPose();
          this._apply(anim, times[k]!);
          for (let b = 0; b < bones.length; b++) bones[b]!.updateWorld();
          ready = this._prepareRows(base, !seenThrough, budget);
        }
      }
    } finally {
      restorePose(bones, slots);
      closestRun = null;
    }
    return ready;
  }

  /**
   * The matrix of the figure drawn `factor` times the size it was last drawn at, or, never drawn itself (one
   * standing unseen where others will be drawn), would be drawn at under its nearest drawn ancestor; null when
   * it cannot be told.
   */
  private _preparedBase(factor: number): Mat23 | null {
    const drawn = this.node ? (this.node._drawMatrix ?? lastScreenMatrix(this.node, placedScratch)) : null;
    if (!this._model || !drawn || !(factor > 0) || !Number.isFinite(factor) || !PartImage.supported()) return null;
    const base = prepareBase;
    base.a = drawn.a * factor;
    base.b = drawn.b * factor;
    base.c = drawn.c * factor;
    base.d = drawn.d * factor;
    base.tx = drawn.tx;
    base.ty = drawn.ty;
    return base;
  }

  /** Makes the missing images of the rows the present pose is drawn in (see `draw`); false when the budget ran out. */
  private _prepareRows(base: Mat23, deep: boolean, budget: { left: number }): boolean {
    const slots = this._slots;
    for (let i = 0; i < slots.length; ) {
      const slot = slots[i]!;
      const anchor = slot.attachment ? anchorOf(slot.bone, deep) : null;
      const end = anchor ? this._runEnd(i, anchor, deep) : i + 1;
      if (end > i + 1) {
        const scale = PartImage.scaleOfMatrix(Mat23.multiply(partMatrix, base, anchor!.world));
        if (scale > 0 && !this._findRun(i, end, anchor!, scale)) {
          if (budget.left <= 0) return false;
          budget.left--;
          this._makeRun(i, end, anchor!, scale);
        }
      } else if (slot.attachment) {
        // A part copied alone (a part the pose shows that the figure did not, or one that moves by itself).
        const att = slot.attachment;
        const fill = att.color ?? this._slotFill(i);
        const scale = PartImage.scaleOfMatrix(placePart(base, slot.bone, att));
        if (scale > 0 && !hasPartImage(att, fill, scale)) {
          if (budget.left <= 0) return false;
          budget.left--;
          // Also within the frame's budget of part images: refused, it is made by a later call.
          partImage(att, fill, scale, true);
          if (!hasPartImage(att, fill, scale)) return false;
        }
      }
      i = end;
    }
    return true;
  }

  /** The end (exclusive) of the row of slots from `i` that show a part and stand still relative to `anchor`. */
  private _runEnd(i: number, anchor: Bone, deep: boolean): number {
    const slots = this._slots;
    let j = i;
    while (j < slots.length) {
      const s = slots[j]!;
      if (!s.attachment || anchorOf(s.bone, deep) !== anchor) break;
      j++;
    }
    return j;
  }

  /**
   * The image of slots [i, end) drawn in the space of the bone they stand still under, shared by the figures
   * of one data; leaves that bone's transform on the screen in `partMatrix`. Null when the image cannot be
   * made (this frame), so the parts are drawn one by one.
   */
  private _runImage(i: number, end: number, anchor: Bone, base: Mat23, deep: boolean): PartImage | null {
    const m = Mat23.multiply(partMatrix, base, anchor.world);
    const scale = PartImage.scaleOfMatrix(m);
    if (!(scale > 0)) return null;
    const hit = this._findRun(i, end, anchor, scale);
    if (hit) return hit.image;
    const other = closestRun;
    closestRun = null;
    if (other && !PartImage.takePartBudget()) return other.image;
    // Rows of the plain kind (resting bones under one parent) are few and made at once; the deeper ones come
    // with every new pose of every figure, so a frame makes only a few and draws the rest part by part.
    if (!other && deep && !PartImage.takeRunBudget()) return null;
    return this._makeRun(i, end, anchor, scale);
  }

  /**
   * The kept image entry of slots [i, end) under `anchor` at `scale`, or null; the entry of the closest other
   * scale that has an image is left in `closestRun`.
   */
  private _findRun(i: number, end: number, anchor: Bone, scale: number): RunEntry | null {
    closestRun = null;
    const hit = this._runHits[i];
    if (hit && !hit.dropped && hit.scale === scale && this._isRun(hit, i, end, anchor)) return hit;
    const list = runImages.get(this._slots[i]!.attachment!);
    if (!list) return null;
    for (let k = 0; k < list.length; k++) {
      const e = list[k]!;
      if (!this._isRun(e, i, end, anchor)) continue;
      if (e.scale === scale) {
        this._runHits[i] = e;
        return e;
      }
      if (e.image && closerScale(e.scale, closestRun?.scale, scale)) closestRun = e;
    }
    return null;
  }

  /** Draws slots [i, end) into one image in the space of `anchor` at `scale` and keeps it for the data's figures. */
  private _makeRun(i: number, end: number, anchor: Bone, scale: number): PartImage | null {
    const slots = this._slots;
    const first = slots[i]!.attachment!;
    let list = runImages.get(first);
    if (!list) runImages.set(first, (list = []));
    const parts: AttachmentDecl[] = [];
    const bones: Bone['data'][] = [];
    const fills: string[] = [];
    const places: Mat23[] = [];
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    let pad = PART_OUTLINE;
    for (let k = i; k < end; k++) {
      const slot = slots[k]!;
      const att = slot.attachment!;
      parts.push(att);
      bones.push(slot.bone.data);
      fills.push(att.color ?? this._slotFill(k));
      if (att.type === 'polygon') pad = PART_OUTLINE * 5;
      // The part's place under the anchor: the setup transforms of the bones from its own up to the anchor.
      const place = new Mat23();
      for (let b: Bone | null = slot.bone; b && b !== anchor; b = b.parent) {
        runLocal.setTRS(b.setupX, b.setupY, b.setupRotation, 1, 1);
        Mat23.multiply(place, runLocal, place);
      }
      places.push(place);
      // The part's box, carried through its place (and a box's own offset and turn).
      const box = partBox(att);
      runLocal.copy(place);
      if (att.type === 'box' && (att.x || att.y || att.rotation)) {
        partLocal.setTRS(att.x ?? 0, att.y ?? 0, att.rotation ?? 0, 1, 1);
        Mat23.multiply(partWorld, runLocal, partLocal);
        runLocal.copy(partWorld);
      }
      for (let c = 0; c < 4; c++) {
        const bx = c & 1 ? box.x + box.w : box.x;
        const by = c & 2 ? box.y + box.h : box.y;
        const px = runLocal.a * bx + runLocal.c * by + runLocal.tx;
        const py = runLocal.b * bx + runLocal.d * by + runLocal.ty;
        x0 = Math.min(x0, px);
        y0 = Math.min(y0, py);
        x1 = Math.max(x1, px);
        y1 = Math.max(y1, py);
      }
    }
    const old = list.length >= RUN_IMAGES ? list.shift()! : null;
    // Its canvas, where images are canvases, is painted over below: no figure may copy it as this row any more.
    if (old) old.dropped = true;
    const image = PartImage.make(
      scale,
      x0,
      y0,
      x1 - x0,
      y1 - y0,
      pad,
      (c) => {
        c.strokeStyle = PART_STROKE;
        c.lineWidth = PART_OUTLINE;
        for (let k = 0; k < parts.length; k++) {
          const p = places[k]!;
          c.save();
          c.transform(p.a, p.b, p.c, p.d, p.tx, p.ty);
          paintPart(c, parts[k]!, fills[k]!, true);
          c.restore();
        }
      },
      old?.image ?? null,
    );
    const entry: RunEntry = { parts, bones, fills, anchor: anchor.data, scale, image, dropped: false };
    list.push(entry);
    this._runHits[i] = entry;
    return image;
  }

  /** Whether the entry is the row of slots [i, end) standing still under `anchor`, in their colours. */
  private _isRun(e: RunEntry, i: number, end: number, anchor: Bone): boolean {
    if (e.parts.length !== end - i || e.anchor !== anchor.data) return false;
    const slots = this._slots;
    for (let p = 0; p < e.parts.length; p++) {
      const slot = slots[i + p]!;
      const att = slot.attachment!;
      if (e.parts[p] !== att || e.bones[p] !== slot.bone.data || e.fills[p] !== (att.color ?? this._slotFill(i + p)))
        return false;
    }
    return true;
  }

  /** The colour of a slot without a colour of its own, derived from the skeleton's and the slot's names. */
  private _slotFill(i: number): string {
    let f = this._fills[i];
    if (f === undefined) {
      f = `hsl(${Placeholder.hash(this._model!.label + this._slots[i]!.name) % 360},60%,55%)`;
      this._fills[i] = f;
    }
    return f;
  }

  // --- inside ----------------------------------------------------------------------------------

  private _loadData(path: string): void {
    this._pendingPath = path;
    resources.load(path, SkeletonData, (err, asset) => {
      // A later assignment or the component's end wins over a late arrival.
      if (this._pendingPath !== path || this._destroyed) return;
      this._pendingPath = '';
      if (err || !asset) {
        console.warn(`skeleton on "${this.node?.name ?? ''}": no skeleton data "${path}"`);
        return;
      }
      this.skeletonData = asset;
    });
  }

  private _ensure(): boolean {
    if (!this._model && this._data) this._build();
    return !!this._model;
  }

  private _build(): void {
    const data = this._data;
    if (!data) return;
    const decl = 'decl' in data ? data.decl : data;
    const label = 'decl' in data ? data.name : 'skeleton';
    if (!decl || !Array.isArray(decl.bones)) {
      console.error(`skeleton "${label}": data has no bones; nothing to play`);
      return;
    }
    const model = SkeletonModel.of(decl, label);
    this._model = model;
    this._bones = [];
    for (let i = 0; i < model.bones.length; i++) {
      const p = model.boneParents[i]!;
      this._bones.push(new Bone(model.bones[i]!, p >= 0 ? this._bones[p]! : null));
    }
    this._slots = model.slots.map((s, i) => new Slot(s, this._bones[model.slotBones[i]!]!));
    this._fills = [];
    this._runHits = [];
    this._tracks = [];
    this._skin = 'default';
    if (this.defaultSkin && !this.setSkin(this.defaultSkin)) this._skin = 'default';
    this._setSlotsToSetup();
    const node = this.node;
    if (node && node.width === 0 && node.height === 0 && (decl.width || decl.height)) {
      node.setContentSize(decl.width ?? 0, decl.height ?? 0);
    }
    this._collectAttachedNodes();
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    this._pose();
  }

  private _find(track: number, name: string): SkeletonAnimation | null {
    if (!this._ensure()) {
      console.warn(`skeleton on "${this.node?.name ?? ''}": no skeleton data; "${name}" not played`);
      return null;
    }
    if (!Number.isInteger(track) || track < 0 || track >= MAX_TRACKS) {
      console.warn(`skeleton "${this._model!.label}": bad track ${track}`);
      return null;
    }
    const anim = this._model!.animations.get(name);
    if (!anim) console.warn(`skeleton "${this._model!.label}": no animation "${name}"`);
    return anim ?? null;
  }

  /** Takes prefab nodes named "ATTACHED_NODE:" + bone (under the skeleton node or its tree) as followers. */
  private _collectAttachedNodes(): void {
    const node = this.node;
    if (!node) return;
    const tree = node.getChildByName(ATTACHED_NODE_TREE);
    for (const parent of tree ? [node, tree] : [node]) {
      for (const c of parent.children) {
        if (!c.name.startsWith(ATTACHED_NODE_PREFIX)) continue;
        this.attachNode(c.name.slice(ATTACHED_NODE_PREFIX.length), c);
      }
    }
  }

  private _setSlotsToSetup(): void {
    const model = this._model;
    if (!model) return;
    for (const slot of this._slots) {
      const name = slot.data.attachment;
      const att = name ? model.attachment(this._skin, slot.data.name, name) : null;
      slot.setAttachment(att, name ?? null);
    }
  }

  /** Advances one track by skeleton time `raw`, moving on to queued entries as they come due. */
  private _updateTrack(i: number, raw: number): void {
    let entry = this._tracks[i] ?? null;
    for (let guard = 0; entry && guard < 100; guard++) {
      if (entry._wait > 0) {
        if (raw + EPS < entry._wait) {
          entry._wait -= raw;
          return;
        }
        raw = Math.max(0, raw - entry._wait);
        entry._wait = 0;
      }
      const scale = entry.timeScale;
      const next = entry.next;
      let use = raw * scale;
      let due = false;
      if (next && scale > 0) {
        const need = Math.max(0, next.delay - entry.trackTime);
        if (use + EPS >= need) {
          raw = Math.max(0, raw - need / scale);
          use = need;
          due = true;
        }
      }
      if (!this._advance(i, entry, use) || !due || !next) return;
      entry.next = null;
      this._tracks[i] = next;
      this._fireEnd(entry);
      if (this._tracks[i] !== next) return;
      this._fireStart(next);
      if (this._tracks[i] !== next) return;
      entry = next;
    }
  }

  /** Plays `dt` of an entry, firing its events and completions; false when a listener replaced it. */
  private _advance(i: number, entry: TrackEntry, dt: number): boolean {
    entry.trackTime += dt;
    if (entry._done) return true;
    const dur = entry.animation.duration;
    let rem = dt;
    for (let guard = 0; guard < 10000; guard++) {
      const end = entry._time + rem;
      if (end + EPS < dur) {
        entry._time = end;
        return this._fireEvents(i, entry, end);
      }
      if (!this._fireEvents(i, entry, dur)) return false;
      rem = Math.max(0, end - dur);
      if (entry.loop && dur > 0) {
        entry._time = 0;
        entry._last = -1;
      } else {
        entry._time = dur;
        entry._done = true;
      }
      if (!this._fireComplete(i, entry)) return false;
      if (entry._done) return true;
    }
    return true;
  }

  /** Fires the events after the last fired time up to `upto` (both in the current loop). */
  private _fireEvents(i: number, entry: TrackEntry, upto: number): boolean {
    const events = entry.animation.events;
    const last = entry._last;
    entry._last = upto;
    for (let k = 0; k < events.length; k++) {
      const ev = events[k]!;
      if (ev.time <= last + EPS) continue;
      if (ev.time > upto + EPS) break;
      this._call(this._eventListener, entry, ev);
      if (this._tracks[i] !== entry) return false;
    }
    return true;
  }

  private _fireComplete(i: number, entry: TrackEntry): boolean {
    this._call(entry._completeListener, entry);
    if (this._tracks[i] !== entry) return false;
    this._call(this._completeListener, entry);
    return this._tracks[i] === entry;
  }

  private _fireStart(entry: TrackEntry): void {
    this._call(this._startListener, entry);
  }

  private _fireEnd(entry: TrackEntry): void {
    this._call(this._endListener, entry);
  }

  private _call(fn: TrackListener | TrackEventListener | null, entry: TrackEntry, event?: SkeletonEvent): void {
    if (!fn) return;
    try {
      (fn as TrackEventListener)(entry, event as SkeletonEvent);
    } catch (e) {
      console.error(`skeleton "${this._model?.label ?? ''}" listener failed:`, e);
    }
  }

  /** Poses the bones from the tracks (higher tracks over lower ones), then moves the followers. */
  private _pose(): void {
    if (!this._model) return;
    const bones = this._bones;
    for (let b = 0; b < bones.length; b++) bones[b]!.setToSetupPose();
    for (let i = 0; i < this._tracks.length; i++) {
      const entry = this._tracks[i];
      if (entry && entry._wait <= 0) this._apply(entry.animation, entry._time);
    }
    this._updateWorld();
  }

  private _apply(anim: SkeletonAnimation, t: number): void {
    const bones = this._bones;
    // Indexed loops here and in other per-frame code: in code the page has not optimised fully (most of a
    // battle's), for-of makes an object per element.
    const channels = anim.channels;
    for (let i = 0; i < channels.length; i++) {
      const ch = channels[i]!;
      const v = sample(ch.times, ch.values, t);
      const bone = bones[ch.bone]!;
      switch (ch.kind) {
        case 'rotation':
          bone.rotation = bone.setupRotation + v;
          break;
        case 'x':
          bone.x = bone.setupX + v;
          break;
        case 'y':
          bone.y = bone.setupY + v;
          break;
        case 'scaleX':
          bone.scaleX = v;
          break;
        case 'scaleY':
          bone.scaleY = v;
          break;
      }
    }
    const slots = anim.slots;
    for (let i = 0; i < slots.length; i++) {
      const st = slots[i]!;
      if (!st.times.length || t + EPS < st.times[0]!) continue;
      let k = 0;
      while (k + 1 < st.times.length && st.times[k + 1]! <= t + EPS) k++;
      const name = st.names[k]!;
      const slot = this._slots[st.slot]!;
      if (slot.attachmentName === name && (name !== null || !slot.attachment)) continue;
      slot.setAttachment(name ? this._model!.attachment(this._skin, slot.data.name, name) : null, name);
    }
  }

  private _updateWorld(): void {
    const bones = this._bones;
    for (let i = 0; i < bones.length; i++) bones[i]!.updateWorld();
    this._follow();
  }

  private _follow(): void {
    const list = this._followers;
    let dead = false;
    for (let i = 0; i < list.length; i++) {
      const f = list[i]!;
      if (!f.node.isValid) {
        dead = true;
        continue;
      }
      this._place(f);
    }
    if (dead) this._followers = list.filter((f) => f.node.isValid);
  }

  private _place(f: Follower): void {
    const n = f.node;
    const p = n.parent;
    const skel = this.node;
    if (!p || !skel) return;
    const b = f.bone;
    if (p === skel || (p.parent === skel && isIdentity(p))) {
      setPlace(n, b.worldX, b.worldY, b.worldRotation);
      return;
    }
    // Elsewhere in the tree: carry the bone's point and direction through world space into the parent's.
    const toWorld = skel.getWorldMatrix(this._scratch);
    const w = toWorld.apply(b.worldX, b.worldY, bonePoint);
    const r = (b.worldRotation * Math.PI) / 180;
    const dx = toWorld.a * Math.cos(r) + toWorld.c * Math.sin(r);
    const dy = toWorld.b * Math.cos(r) + toWorld.d * Math.sin(r);
    const inv = p.getWorldMatrix(parentInverse).invert(parentInverse);
    const l = inv.apply(w.x, w.y, bonePoint);
    setPlace(n, l.x, l.y, (Math.atan2(inv.b * dx + inv.d * dy, inv.a * dx + inv.c * dy) * 180) / Math.PI);
  }

  private _drawBones(ctx: CanvasRenderingContext2D): void {
    const hue = Placeholder.hash(this._model!.label) % 360;
    ctx.strokeStyle = `hsl(${hue},60%,40%)`;
    ctx.fillStyle = `hsl(${hue},60%,60%)`;
    ctx.lineWidth = 6;
    for (const b of this._bones) {
      const m = b.world;
      const len = b.data.length ?? 0;
      ctx.beginPath();
      ctx.moveTo(m.tx, m.ty);
      ctx.lineTo(m.tx + m.a * len, m.ty + m.b * len);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(m.tx, m.ty, 5, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** Linear value of a channel at time t; before the first key and after the last the value holds. */
function sample(times: Float64Array, values: Float64Array, t: number): number {
  const n = times.length;
  if (t <= times[0]!) return values[0]!;
  if (t + EPS >= times[n - 1]!) return values[n - 1]!;
  let k = 0;
  while (times[k + 1]! < t) k++;
  const t0 = times[k]!;
  const t1 = times[k + 1]!;
  const v0 = values[k]!;
  return t1 > t0 ? v0 + ((values[k + 1]! - v0) * (t - t0)) / (t1 - t0) : values[k + 1]!;
}

/**
 * Moves a follower only where it changed: a write marks the node moved, and the renderer then works out its
 * world matrix and those of everything under it again.
 */
function setPlace(n: Node, x: number, y: number, angle: number): void {
  if (n.x !== x) n.x = x;
  if (n.y !== y) n.y = y;
  if (n.angle !== angle) n.angle = angle;
}

function isIdentity(n: Node): boolean {
  return n.x === 0 && n.y === 0 && n.angle === 0 && n.scaleX === 1 && n.scaleY === 1;
}

registerClass('Skeleton', Skeleton);

/** The outline every part is drawn with. */
const PART_STROKE = 'rgba(0,0,0,0.45)';
const PART_OUTLINE = 1.5;

// Scratch for placing parts.
const partMatrix = new Mat23();
const partLocal = new Mat23();
const partWorld = new Mat23();
/** Where a figure never drawn itself would be drawn, under its nearest drawn ancestor (scratch). */
const placedScratch = new Mat23();
/** The matrix a figure's part images are made ahead under. */
const prepareBase = new Mat23();

/** A part's image at one colour and scale; parts of one skeleton data are shared by all its figures. */
interface PartEntry {
  fill: string;
  scale: number;
  image: PartImage | null;
}
const partImages = new WeakMap<AttachmentDecl, PartEntry[]>();
/** Images kept per part (a part is seldom shown at more than a few scales at once). */
const IMAGES_PER_PART = 4;

/** Images kept per row of resting parts (a figure's few poses and looks at a few scales). */
const RUN_IMAGES = 16;
/** Rows of resting parts drawn as one image, by their first part. */
interface RunEntry {
  parts: AttachmentDecl[];
  bones: Bone['data'][];
  fills: string[];
  /** The bone the parts stand still under. */
  anchor: Bone['data'];
  scale: number;
  image: PartImage | null;
  /** Pushed out of its list to make room for another row. */
  dropped: boolean;
}
const runImages = new WeakMap<AttachmentDecl, RunEntry[]>();
/** What `_findRun` found at another scale (scratch, read at once). */
let closestRun: RunEntry | null = null;
const runLocal = new Mat23();
const boxScratch = { x: 0, y: 0, w: 0, h: 0 };

/** Times an animation is posed at to find its rows of resting parts: between keys, its start, its end. */
const poseTimeCache = new WeakMap<SkeletonAnimation, number[]>();

function poseTimes(anim: SkeletonAnimation): number[] {
  let times = poseTimeCache.get(anim);
  if (times) return times;
  const dur = anim.duration;
  const keys = new Set<number>([0, dur]);
  const add = (list: ArrayLike<number>) => {
    for (let i = 0; i < list.length; i++) if (list[i]! > 0 && list[i]! < dur) keys.add(list[i]!);
  };
  for (const ch of anim.channels) add(ch.times);
  for (const st of anim.slots) add(st.times);
  const sorted = [...keys].sort((x, y) => x - y);
  // The poses between keys first: they are shown for many frames, the start and the end for one or two.
  times = [];
  for (let i = 1; i < sorted.length; i++) times.push((sorted[i - 1]! + sorted[i]!) / 2);
  times.push(0);
  if (dur > 0) times.push(dur);
  poseTimeCache.set(anim, times);
  return times;
}

/** A figure's pose kept while it is posed otherwise: bones' local values, slots' attachments. */
const poseScratch = {
  bones: new Float64Array(0),
  attachments: [] as (AttachmentDecl | null)[],
  names: [] as (string | null)[],
};

function savePose(bones: readonly Bone[], slots: readonly Slot[]): typeof poseScratch {
  const o = poseScratch;
  if (o.bones.length < bones.length * 5) o.bones = new Float64Array(bones.length * 5);
  const v = o.bones;
  for (let i = 0; i < bones.length; i++) {
    const b = bones[i]!;
    const k = i * 5;
    v[k] = b.x;
    v[k + 1] = b.y;
    v[k + 2] = b.rotation;
    v[k + 3] = b.scaleX;
    v[k + 4] = b.scaleY;
  }
  o.attachments.length = slots.length;
  o.names.length = slots.length;
  for (let i = 0; i < slots.length; i++) {
    o.attachments[i] = slots[i]!.attachment;
    o.names[i] = slots[i]!.attachmentName;
  }
  return o;
}

/** The kept pose back, each bone's world worked out again from it (parents first), as the figure had it. */
function restorePose(bones: readonly Bone[], slots: readonly Slot[]): void {
  const v = poseScratch.bones;
  for (let i = 0; i < bones.length; i++) {
    const b = bones[i]!;
    const k = i * 5;
    b.x = v[k]!;
    b.y = v[k + 1]!;
    b.rotation = v[k + 2]!;
    b.scaleX = v[k + 3]!;
    b.scaleY = v[k + 4]!;
    b.updateWorld();
  }
  const o = poseScratch;
  for (let i = 0; i < slots.length; i++) slots[i]!.setAttachment(o.attachments[i]!, o.names[i]!);
}

/** Whether scale `s` is a better stand-in for `want` than `best` (none yet, or further off in octaves). */
function closerScale(s: number, best: number | undefined, want: number): boolean {
  return best === undefined || Math.abs(Math.log2(s / want)) < Math.abs(Math.log2(best / want));
}

/**
 * The bone a bone stands still under, so that a part on it can be copied in one image with others: with
 * `deep`, the highest bone reached through bones resting in their setup pose (the bone itself when it moves,
 * the top bone at most); otherwise the parent of a resting bone, or none. Worked out with the bones' world.
 */
function anchorOf(b: Bone, deep: boolean): Bone | null {
  return deep ? b.restAnchor : b.restParent;
}

/** A part's box in its own space (a box's offset and turn applied); the result is scratch, read it at once. */
function partBox(att: AttachmentDecl): { x: number; y: number; w: number; h: number } {
  const o = boxScratch;
  if (att.type === 'box') {
    o.x = -att.width / 2;
    o.y = -att.height / 2;
    o.w = att.width;
    o.h = att.height;
  } else if (att.type === 'circle') {
    const r = Math.max(0, att.radius);
    o.x = (att.x ?? 0) - r;
    o.y = (att.y ?? 0) - r;
    o.w = o.h = r * 2;
  } else {
    const p = att.points;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i + 1 < p.length; i += 2) {
      x0 = Math.min(x0, p[i]!);
      x1 = Math.max(x1, p[i]!);
      y0 = Math.min(y0, p[i + 1]!);
      y1 = Math.max(y1, p[i + 1]!);
    }
    o.x = x0;
    o.y = y0;
    o.w = x1 - x0;
    o.h = y1 - y0;
  }
  return o;
}

/**
 * The transform of a part on a bone under the figure's matrix `base` (a box's own offset and turn applied),
 * left in `partMatrix`.
 */
function placePart(base: Mat23, bone: Bone, att: AttachmentDecl): Mat23 {
  const m = Mat23.multiply(partMatrix, base, bone.world);
  if (att.type === 'box' && (att.x || att.y || att.rotation)) {
    const r = ((att.rotation ?? 0) * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    partLocal.a = cos;
    partLocal.b = sin;
    partLocal.c = -sin;
    partLocal.d = cos;
    partLocal.tx = att.x ?? 0;
    partLocal.ty = att.y ?? 0;
    Mat23.multiply(partWorld, m, partLocal);
    m.copy(partWorld);
  }
  return m;
}

/**
 * The part drawn once into an image in its own space (its box offset and turn already applied); null to draw
 * it directly. `ahead`: made ahead of its first showing, so a new image waits for room in the frame's budget
 * (null meanwhile), even where the part has no image yet.
 */
function partImage(att: AttachmentDecl, fill: string, scale: number, ahead = false): PartImage | null {
  if (!(scale > 0)) return null;
  let list = partImages.get(att);
  if (!list) partImages.set(att, (list = []));
  let other: PartEntry | null = null;
  for (let i = 0; i < list.length; i++) {
    const e = list[i]!;
    if (e.fill !== fill) continue;
    if (e.scale === scale) return e.image;
    if (e.image && closerScale(e.scale, other?.scale, scale)) other = e;
  }
  if (ahead && !PartImage.takePartBudget()) return null;
  if (other && !ahead && !PartImage.takePartBudget()) return other.image;
  const { x, y, w, h } = partBox(att);
  const old = list.length >= IMAGES_PER_PART ? list.shift()! : null;
  const image = PartImage.make(
    scale,
    x,
    y,
    w,
    h,
    // A polygon's sharp corners reach out by up to the miter limit (10) times half the outline.
    att.type === 'polygon' ? PART_OUTLINE * 5 : PART_OUTLINE,
    (c) => {
      c.strokeStyle = PART_STROKE;
      c.lineWidth = PART_OUTLINE;
      paintPart(c, att, fill, false);
    },
    old?.image ?? null,
  );
  list.push({ fill, scale, image });
  return image;
}

/** Whether a part has its image (or was found too large for one) at that colour and scale. */
function hasPartImage(att: AttachmentDecl, fill: string, scale: number): boolean {
  const list = partImages.get(att);
  if (!list) return false;
  for (let i = 0; i < list.length; i++) if (list[i]!.fill === fill && list[i]!.scale === scale) return true;
  return false;
}

/** Sets the parts' outline style; true, for the caller's note that it is set. */
function outline(ctx: CanvasRenderingContext2D): true {
  ctx.strokeStyle = PART_STROKE;
  ctx.lineWidth = PART_OUTLINE;
  return true;
}

/** Draws one part in its slot's space with the outline style already set; `placed` false means the box's own offset and turn are already applied. */
function paintPart(ctx: CanvasRenderingContext2D, att: AttachmentDecl, fill: string, placed: boolean): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  if (att.type === 'box') {
    if (placed) {
      ctx.translate(att.x ?? 0, att.y ?? 0);
      if (att.rotation) ctx.rotate((att.rotation * Math.PI) / 180);
    }
    ctx.rect(-att.width / 2, -att.height / 2, att.width, att.height);
  } else if (att.type === 'circle') {
    ctx.arc(att.x ?? 0, att.y ?? 0, Math.max(0, att.radius), 0, Math.PI * 2);
  } else {
    const p = att.points;
    for (let i = 0; i + 1 < p.length; i += 2) {
      if (i === 0) ctx.moveTo(p[0]!, p[1]!);
      else ctx.lineTo(p[i]!, p[i + 1]!);
    }
    ctx.closePath();
  }
  ctx.fill();
  ctx.stroke();
}

/**
 * Declared skeleton data: what a `*.skel.ts` module exports. All timings (animation lengths, frame events)
 * come from here, so game logic that waits for "attack finished" or "sj_atk_01" runs the same with or
 * without real art. Angles are degrees, counter-clockwise; positions are in the parent bone's space, y up.
 */
export interface SkeletonDecl {
  /** Size of the figure's box; a skeleton node without a size takes it. */
  width?: number;
  height?: number;
  /** Bones, parents before children. A bone without a parent is a root, placed at the node's anchor. */
  bones: readonly BoneDecl[];
  /** Slots in drawing order, back to front. */
  slots?: readonly SlotDecl[];
  /** Skin name -> slot name -> attachment name -> attachment. "default" holds what every skin shares. */
  skins?: Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, AttachmentDecl>>>>>>;
  animations?: Readonly<Record<string, AnimationDecl>>;
}

export interface BoneDecl {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  length?: number;
}

export interface SlotDecl {
  name: string;
  bone: string;
  /** Attachment shown in the setup pose, looked up in the current skin, then in "default". */
  attachment?: string;
}

/** A shape drawn in its bone's space: so a figure can be drawn and told apart without images. */
export type AttachmentDecl =
  | { type: 'box'; width: number; height: number; x?: number; y?: number; rotation?: number; color?: string }
  | { type: 'circle'; radius: number; x?: number; y?: number; color?: string }
  | { type: 'polygon' /** x0, y0, x1, y1, ... */; points: readonly number[]; color?: string };

export interface AnimationDecl {
  /** Seconds; the animation completes (and loops) after exactly this time. */
  duration: number;
  /**
   * Bone name -> keys, in time order. Rotation and x, y add to the bone's setup pose; scaleX, scaleY set its
   * scale (1 in the setup pose). A channel no key names stays at setup; values between keys are linear.
   */
  bones?: Readonly<Record<string, readonly BoneKeyDecl[]>>;
  /** Slot name -> attachment changes, in time order; null hides the slot. */
  slots?: Readonly<Record<string, readonly SlotKeyDecl[]>>;
  /** Frame events, each fired once per play (once per loop when looping). */
  events?: readonly EventDecl[];
}

export interface BoneKeyDecl {
  time: number;
  rotation?: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotKeyDecl {
  time: number;
  attachment: string | null;
}

export interface EventDecl {
  name: string;
  time: number;
  int?: number;
  float?: number;
  string?: string;
}

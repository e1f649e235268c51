/*
 * Turns a skeleton declaration into tables addressed by number, so that animation channels and
 * slot changes refer to bones and slots by array position instead of by name. Callers enter
 * through `of`, which builds a model the first time it sees a declaration object and returns that
 * same model afterwards. Construction handles bones, then slots, then animations, because each
 * step resolves names against what the earlier ones kept. Skins are not compiled: attachments are
 * looked up in the declaration on each call.
 */
import type { AttachmentDecl, BoneDecl, SkeletonDecl, SlotDecl } from './SkeletonDecl';

/** A frame event as listeners get it: the declared name and payload, shared by every firing. */
export interface SkeletonEvent {
  readonly data: {
    readonly name: string;
    readonly intValue: number;
    readonly floatValue: number;
    readonly stringValue: string;
  };
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** One animated channel of a bone: key times and values, in time order. */
export interface Channel {
  readonly bone: number;
  readonly kind: 'rotation' | 'x' | 'y' | 'scaleX' | 'scaleY';
  /**
   * Runs parallel to `values`: entry i of both comes from the same key.
   */
  readonly times: Float64Array;
  readonly values: Float64Array;
}

export interface SlotTimeline {
  readonly slot: number;
  readonly times: readonly number[];
  readonly names: readonly (string | null)[];
}

/** An animation ready to play: its name and declared duration, channels and events by time. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly channels: readonly Channel[];
  readonly slots: readonly SlotTimeline[];
  readonly events: readonly SkeletonEvent[];
}

const CHANNELS = ['rotation', 'x', 'y', 'scaleX', 'scaleY'] as const;

/**
 * A skeleton declaration checked and indexed once, shared by every skeleton that uses it.
 * Bad entries (unknown parents, bones or slots) are reported and left out.
 */
export class SkeletonModel {
  /**
   * Keyed by object identity, so two equal declarations get separate models. Weak keys let an
   * unused declaration and its model be collected together.
   */
  private static _cache = new WeakMap<SkeletonDecl, SkeletonModel>();

  readonly bones: BoneDecl[] = [];
  readonly boneParents: number[] = [];
  readonly slots: SlotDecl[] = [];
  readonly slotBones: number[] = [];
  readonly animations = new Map<string, SkeletonAnimation>();

  static of(decl: SkeletonDecl, label: string): SkeletonModel {
    let m = SkeletonModel._cache.get(decl);
    if (!m) {
      m = new SkeletonModel(decl, label);
      SkeletonModel._cache.set(decl, m);
    }
    return m;
  }

  private constructor(
    readonly decl: SkeletonDecl,
    readonly label: string,
  ) {
    const index = new Map<string, number>();
    for (const b of decl.bones ?? []) {
      // -1 marks a root and -2 a parent not kept so far. Only earlier bones are found, so a
      // parent's index is always below its child's: root, arm, hand in a chain store -1, 0, 1.
      // Dropping arm drops hand too.
      const parent = b.parent === undefined ? -1 : (index.get(b.parent) ?? -2);
      if (parent === -2 || index.has(b.name)) {
        console.warn(`skeleton "${label}": bone "${b.name}" has an unknown parent or a taken name; left out`);
        continue;
      }
      index.set(b.name, this.bones.length);
      this.bones.push(b);
      this.boneParents.push(parent);
    }
    for (const s of decl.slots ?? []) {
      const bone = index.get(s.bone);
      if (bone === undefined) {
        console.warn(`skeleton "${label}": slot "${s.name}" names an unknown bone "${s.bone}"; left out`);
        continue;
      }
      this.slots.push(s);
      this.slotBones.push(bone);
    }
    for (const [name, a] of Object.entries(decl.animations ?? {})) {
      this.animations.set(name, this._compile(name, a, index));
    }
  }

  boneIndex(name: string): number {
    return this.bones.findIndex((b) => b.name === name);
  }

  slotIndex(name: string): number {
    return this.slots.findIndex((s) => s.name === name);
  }

  /** The attachment of that name for a slot: from the skin, else from "default". */
  attachment(skin: string, slot: string, name: string): AttachmentDecl | null {
    const skins = this.decl.skins;
    // Falls back name by name, so a skin needs to list only the attachments it changes.
    return skins?.[skin]?.[slot]?.[name] ?? skins?.default?.[slot]?.[name] ?? null;
  }

  hasSkin(name: string): boolean {
    return name === 'default' || !!this.decl.skins?.[name];
  }

  private _compile(
    name: string,
    a: NonNullable<SkeletonDecl['animations']>[string],
    index: Map<string, number>,
  ): SkeletonAnimation {
    let duration = a.duration;
    if (!Number.isFinite(duration) || duration < 0) {
      console.warn(`skeleton "${this.label}": animation "${name}" has a bad duration; using 0`);
      duration = 0;
    }
    const channels: Channel[] = [];
    for (const [boneName, keys] of Object.entries(a.bones ?? {})) {
      const bone = index.get(boneName);
      if (bone === undefined) {
        console.warn(`skeleton "${this.label}": animation "${name}" keys an unknown bone "${boneName}"`);
        continue;
      }
      // Sorts a copy, as the declaration is shared and read-only.
      const sorted = keys.slice().sort((p, q) => p.time - q.time);
      for (const kind of CHANNELS) {
        // Each channel takes just the keys that name it. Keys {time 0, rotation 0}, {time 0.5, x
        // 4}, {time 1, rotation 90} give rotation times 0, 1 and a single x key at 0.5; the middle
        // key does not touch rotation.
        const ks = sorted.filter((k) => typeof k[kind] === 'number');
        if (!ks.length) continue;
        channels.push({
          bone,
          kind,
          times: Float64Array.from(ks, (k) => k.time),
          values: Float64Array.from(ks, (k) => k[kind] as number),
        });
      }
    }
    const slots: SlotTimeline[] = [];
    for (const [slotName, keys] of Object.entries(a.slots ?? {})) {
      const slot = this.slots.findIndex((s) => s.name === slotName);
      if (slot < 0) {
        console.warn(`skeleton "${this.label}": animation "${name}" keys an unknown slot "${slotName}"`);
        continue;
      }
      const sorted = keys.slice().sort((p, q) => p.time - q.time);
      slots.push({ slot, times: sorted.map((k) => k.time), names: sorted.map((k) => k.attachment) });
    }
    const events: SkeletonEvent[] = (a.events ?? [])
      .map((e) => {
        const data = { name: e.name, intValue: e.int ?? 0, floatValue: e.float ?? 0, stringValue: e.string ?? '' };
        // Keeps events inside the animation: with duration 1, a time of 1.2 becomes 1 and -0.5
        // becomes 0. Sorting comes after this, and events that end up at equal times keep their
        // declared order.
        const time = Math.min(Math.max(0, e.time), duration);
        return { data, time, intValue: data.intValue, floatValue: data.floatValue, stringValue: data.stringValue };
      })
      .sort((p, q) => p.time - q.time);
    return { name, duration, channels, slots, events };
  }
}

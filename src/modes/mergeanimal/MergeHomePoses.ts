import { ArmatureConfig } from '../../config/ArmatureConfig';
import { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import { FormaConfig_mergeanimal } from '../../config/RewardConfig';
import { SmallLevelConfig_mergeanimal } from '../../config/SmallLevelConfig';
import { WeaponConfig } from '../../config/WeaponConfig';
import { scheduler } from '../../engine/core/Component';
import { registerReset } from '../../engine/core/GameReset';
import { Node } from '../../engine/core/Node';
import { PartImage } from '../../engine/render/PartImage';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { resources } from '../../engine/resources/Resources';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { FighterPoses } from './FighterPoses';
import type { NpcObject_mergeanimal } from './hero/NpcObject_mergeanimal';
import { UNIT_COMPONENT } from './MergeBattlePartners';
import { formationUnitId, type NpcRow } from './mergeRecords';

/** New pose images a home frame makes ahead, as the board does. */
const POSE_IMAGES_ON_HOME = 4;
/** Figures built in one home frame (a fraction of a millisecond each). */
const FIGURES_PER_FRAME = 3;

/**
 * The images of the poses the next level's fighters will show, made from the home on, a few a frame: a player
 * who starts at once leaves the board after a few frames, and its own preparation would then run into the
 * battle. One unseen figure per unit kind of the stored board and of the level's formation stands where the
 * game window's fighters will, so the images (shared by every figure of a kind) are made at the battle's size;
 * the board finds them made. Once per showing of the home, on while the game window loads; nothing of the game
 * window is built.
 */
export class MergeHomePoses {
  private static kinds: { row: NpcRow; enemy: boolean }[] = [];
  private static holder: Node | null = null;
  private static readonly units: NpcObject_mergeanimal[] = [];
  private static readonly poses = new FighterPoses();
  private static readonly tick = (): void => MergeHomePoses.Step();
  /** Figure prefabs that would not load. */
  private static readonly failed = new Set<string>();

  /** The kinds of the stored board and of the formation of the level to be played. */
  static Queue(): void {
    MergeHomePoses.clear();
    if (!PartImage.supported()) return;
    const seen = new Set<string>();
    const add = (id: number, enemy: boolean) => {
      const row = NpcConfig_mergeanimal.GetByKey(id);
      if (!row || seen.has(`${enemy}:${id}`)) return;
      seen.add(`${enemy}:${id}`);
      MergeHomePoses.kinds.push({ row, enemy });
    };
    for (const v of Object.values(PlayerCommon.CurNpcPos ?? {})) {
      const id = Number(v);
      if (Number.isInteger(id) && id > 0) add(id, false);
    }
    const small = SmallLevelConfig_mergeanimal.GetByKey(`${PlayerCommon.GetBigLevelID()}_1`);
    const forma = small ? FormaConfig_mergeanimal.GetByKey(small.FormaID) : undefined;
    for (const cell of forma?.Pos ?? []) {
      const id = formationUnitId(cell, small!);
      if (id !== null) add(id, true);
    }
    // Every frame until the board shows, also while the game window loads after the home has hidden.
    if (MergeHomePoses.kinds.length > 0) scheduler.schedule(MergeHomePoses.tick, MergeHomePoses, 0);
  }

  /** Builds the next figures, or makes the next images; once queued, called every frame. */
  static Step(): void {
    const kinds = MergeHomePoses.kinds;
    const units = MergeHomePoses.units;
    if (kinds.length === 0 && units.length === 0) return;
    if (units.length < kinds.length) {
      for (let i = 0; i < FIGURES_PER_FRAME && units.length < kinds.length; i++) if (!MergeHomePoses.buildNext()) break;
      return;
    }
    if (MergeHomePoses.poses.step(units, 1, POSE_IMAGES_ON_HOME)) MergeHomePoses.clear();
  }

  /**
   * The next figure, as the battle will place it; a kind whose figure cannot be had is left out. False while
   * its prefab or the place loads.
   */
  private static buildNext(): boolean {
    const kinds = MergeHomePoses.kinds;
    const { row, enemy } = kinds[MergeHomePoses.units.length]!;
    const armature = ArmatureConfig.GetByKey(row.ArmatureID);
    const weapon = row.WeaponID ? WeaponConfig.GetByKey(row.WeaponID) : undefined;
    const path = armature ? LoadCommonKestrix.GetNewPath(armature.PrefabPath) : '';
    const paths = weapon ? [path, LoadCommonKestrix.GetNewPath(weapon.PrefabPath)] : [path];
    if (!path || paths.some((p) => MergeHomePoses.failed.has(p))) {
      kinds.splice(MergeHomePoses.units.length, 1);
      return true;
    }
    const missing = paths.filter((p) => !resources.get(p, Prefab));
    if (missing.length > 0) {
      for (const p of missing) {
        resources.load(p, Prefab, (err) => {
          if (err) MergeHomePoses.failed.add(p);
        });
      }
      return false;
    }
    const holder = MergeHomePoses.holderNode();
    if (!holder) return false;
    const node = instantiate(resources.get(path, Prefab)!);
    const unit = node.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT);
    holder.addChild(node);
    // Dressed as a fighter is, without playing an action (which would draw from the game's random source).
    unit?.DressAs(row);
    unit?.SetScale(row.Scale?.[0] ?? 1, row.Scale?.[1] ?? 1);
    if (!unit?._oSkeleton) {
      node.destroy();
      kinds.splice(MergeHomePoses.units.length, 1);
      return true;
    }
    unit.IsFaceLeft = enemy;
    unit._oSkeleton.paused = true;
    MergeHomePoses.units.push(unit);
    return true;
  }

  /**
   * Where the game window's fighters hang, at its scale, never drawn (fully transparent): the poses are made
   * from its place as last drawn.
   */
  private static holderNode(): Node | null {
    if (MergeHomePoses.holder?.isValid) return MergeHomePoses.holder;
    const place = WindowCommonKestrix.WindowPlace('LayerGame');
    if (!place?.parent?.isValid) return null;
    const holder = new Node('HomeFighterPoses');
    holder.opacity = 0;
    holder.setScale(place.scale, place.scale);
    place.parent.addChild(holder);
    MergeHomePoses.holder = holder;
    return holder;
  }

  /** Drops the figures and what is left to make. */
  static clear(): void {
    scheduler.unschedule(MergeHomePoses.tick, MergeHomePoses);
    MergeHomePoses.holder?.destroy();
    MergeHomePoses.holder = null;
    MergeHomePoses.units.length = 0;
    MergeHomePoses.kinds = [];
    MergeHomePoses.poses.reset();
  }

  static {
    registerReset('MergeHomePoses', () => {
      scheduler.unschedule(MergeHomePoses.tick, MergeHomePoses);
      MergeHomePoses.holder = null;
      MergeHomePoses.units.length = 0;
      MergeHomePoses.kinds = [];
      MergeHomePoses.poses.reset();
    });
  }
}

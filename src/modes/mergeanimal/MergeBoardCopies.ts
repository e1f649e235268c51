import { ArmatureConfig } from '../../config/ArmatureConfig';
import { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import { scheduler } from '../../engine/core/Component';
import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { resources } from '../../engine/resources/Resources';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';

/** Copies made in one home frame. */
const COPIES_PER_FRAME = 2;

/**
 * Copies of the stored board's figure prefabs, made from the home on, a few a frame, out of the scene: the
 * board built in the frame after Start takes them instead of copying each prefab then. A copy is the bare node
 * tree `instantiate` gives (nothing of it runs until the board hangs it up), so a board built with or without
 * them is the same board. What the board does not take goes once the board is built.
 */
export class MergeBoardCopies {
  private static wanted: string[] = [];
  private static readonly made = new Map<string, Node[]>();
  private static readonly tick = (): void => MergeBoardCopies.Step();

  /** The figure prefabs of the stored board, one per unit, to be copied in the coming frames. */
  static Queue(): void {
    MergeBoardCopies.clear();
    for (const v of Object.values(PlayerCommon.CurNpcPos ?? {})) {
      const row = NpcConfig_mergeanimal.GetByKey(Number(v));
      const arm = row ? ArmatureConfig.GetByKey(row.ArmatureID) : undefined;
      if (arm?.PrefabPath) MergeBoardCopies.wanted.push(LoadCommonKestrix.GetNewPath(arm.PrefabPath));
    }
    if (MergeBoardCopies.wanted.length > 0) scheduler.schedule(MergeBoardCopies.tick, MergeBoardCopies, 0);
  }

  /** Makes the next copies; a prefab not loaded yet is left to the board. */
  static Step(): void {
    const wanted = MergeBoardCopies.wanted;
    for (let i = 0; i < COPIES_PER_FRAME && wanted.length > 0; i++) {
      const path = wanted.shift()!;
      const prefab = resources.get(path, Prefab);
      if (!prefab) continue;
      let list = MergeBoardCopies.made.get(path);
      if (!list) MergeBoardCopies.made.set(path, (list = []));
      list.push(instantiate(prefab));
    }
    if (wanted.length === 0) scheduler.unschedule(MergeBoardCopies.tick, MergeBoardCopies);
  }

  /** A copy of the figure prefab at `path` (as `LoadCommonKestrix.CreateNodeByPrefabPath` resolves it), if one is made. */
  static Take(path: string): Node | undefined {
    const list = MergeBoardCopies.made.get(LoadCommonKestrix.GetNewPath(path));
    let node = list?.shift();
    while (node && !node.isValid) node = list?.shift();
    return node;
  }

  /** Drops the copies not taken and what is left to make. */
  static clear(): void {
    MergeBoardCopies.wanted = [];
    scheduler.unschedule(MergeBoardCopies.tick, MergeBoardCopies);
    for (const list of MergeBoardCopies.made.values()) for (const n of list) if (n.isValid && !n.parent) n.destroy();
    MergeBoardCopies.made.clear();
  }
}

registerReset('merge board copies', () => MergeBoardCopies.clear());

import { ActionMoveConfig } from '../../config/ArmatureConfig';
import { ActionType } from '../../framework/ConstEnum';
import type { NpcObject_mergeanimal } from './hero/NpcObject_mergeanimal';

/**
 * Action types in the order a battle first shows them, the rest after: an animal walks to its target and
 * strikes, a hunter stands where it is and shoots; both fall at last.
 */
const ANIMAL_TYPES: readonly number[] = [ActionType.Walk, ActionType.Attack, ActionType.Stand, ActionType.Die];
const HUNTER_TYPES: readonly number[] = [ActionType.Stand, ActionType.Attack, ActionType.Die, ActionType.Walk];

/**
 * Makes ahead the images of the poses the battle's fighters will show: every pose of every animation a unit
 * plays (its action groups), at the battle's size, a few images a frame. A new pose would otherwise make its
 * images in the frame it is first shown, and thirty fighters take their first steps, strikes and falls
 * together. Every unit kind has its first animation made before any has its second, and so on; a kind is
 * prepared once a level, its figures sharing their images.
 */
export class FighterPoses {
  /** Animations made per unit row, in the order of `animationsOf`. */
  private readonly made = new Map<number, number>();
  private readonly budget = { left: 0 };
  private readonly names = new WeakMap<NpcObject_mergeanimal, string[]>();

  /** A new level: its units are prepared again (their sizes may differ; images already made are found). */
  reset(): void {
    this.made.clear();
  }

  /**
   * Makes at most `images` new images, for the units as each would be drawn `factor` times its last size: every
   * animation as the figure shows it opaque, then as it shows it while it fades. True when every unit that has
   * poses had them all made before this call.
   */
  step(units: readonly (NpcObject_mergeanimal | null | undefined)[], factor: number, images: number): boolean {
    this.budget.left = images;
    // Round k makes every kind's k-th step, from the step the least prepared kind is at (a board whose kinds
    // are all done passes once); a kind that cannot be prepared yet (not drawn) is passed over.
    let round = Number.POSITIVE_INFINITY;
    let rounds = 0;
    for (const unit of units) {
      const steps = this.stepsOf(unit);
      const next = steps > 0 ? (this.made.get(unit!._oCfg!.Id) ?? 0) : 0;
      if (next < steps) {
        round = Math.min(round, next);
        rounds = Math.max(rounds, steps);
      }
    }
    if (round === Number.POSITIVE_INFINITY) return true;
    for (; round < rounds; round++) {
      for (const unit of units) {
        const steps = this.stepsOf(unit);
        if (steps === 0) continue;
        const id = unit!._oCfg!.Id;
        const next = this.made.get(id) ?? 0;
        // Done, or ahead of this round (an earlier figure of the kind made this round's step).
        if (next >= steps || next > round) continue;
        const list = this.animationsOf(unit!);
        const fading = next >= list.length;
        if (unit!._oSkeleton!.preparePose(list[next % list.length]!, factor, this.budget, fading)) {
          this.made.set(id, next + 1);
        }
        if (this.budget.left <= 0) return false;
      }
    }
    return false;
  }

  /** The unit's steps: each animation opaque, then each seen through; none for a unit that has nothing to pose. */
  private stepsOf(unit: NpcObject_mergeanimal | null | undefined): number {
    if (!unit?._oCfg || !unit._oSkeleton) return 0;
    return this.animationsOf(unit).length * 2;
  }

  /** The animations of the unit's action groups, those of the first shown types first. */
  private animationsOf(unit: NpcObject_mergeanimal): string[] {
    let list = this.names.get(unit);
    if (list) return list;
    list = [];
    const groups = unit.ActionByType;
    const first = unit.CurWeaponCfgItem ? HUNTER_TYPES : ANIMAL_TYPES;
    const rank = (type: number) => (first.includes(type) ? first.indexOf(type) : first.length);
    const types = Object.keys(groups)
      .map(Number)
      .sort((a, b) => rank(a) - rank(b) || a - b);
    for (const type of types) {
      for (const group of groups[String(type)] ?? []) {
        for (const id of group.ActionList ?? []) {
          const name = ActionMoveConfig.GetByKey(id)?.ActionName;
          if (name && !list.includes(name)) list.push(name);
        }
      }
    }
    this.names.set(unit, list);
    return list;
  }
}

/*
 * Describes, as types with no run-time code, what a unit may read from and ask of its battle: the
 * movement box, target choice, effects, bullets, thrown pieces, the boss's bars and the counting
 * of deaths. Positions are passed as plain x and y points.
 */
import type { Node } from '../../../engine/core/Node';
import type { Prefab } from '../../../engine/resources/PrefabAsset';
import type { BackgroundRow, BigLevelRow, EffectRecord } from '../mergeRecords';
import type { NpcObject_mergeanimal } from './NpcObject_mergeanimal';

/** What a merge unit asks of the battle it fights in (the battle manager). */
export interface MergeBattleField {
  readonly LayerObject: Node | null;
  readonly MoveMaxLeft: number;
  readonly MoveMaxRight: number;
  readonly MoveMaxTop: number;
  readonly MoveMaxBottom: number;
  readonly MaxTopY: number;
  readonly WinSize: { width: number; height: number };
  readonly IsSlowSpeed: boolean;
  readonly BackgroundCfgItem: BackgroundRow | null;
  /** The body-piece template, cloned when the piece cache is empty. */
  readonly ShowGoldEffect: Prefab | null;
  /**
   * Null means there is nobody to fight; the unit then holds no target and asks again at its next
   * decision or attack tick.
   */
  GetTarget(unit: NpcObject_mergeanimal): NpcObject_mergeanimal | null;
  /**
   * The unit passes itself first and its own row's AxisY as the third argument.
   */
  CheckSameAxis(a: NpcObject_mergeanimal, b: NpcObject_mergeanimal, axisY: number): boolean;
  GetCurBigLevelCfg(): BigLevelRow | null;
  __getPlayerAttackRation(): number;
  AddNpcMoney(pos: { x: number; y: number }): void;
  AddDyingNpcCount(unit: NpcObject_mergeanimal, isBoss: boolean): void;
  CheckSlowSpeed(unit: NpcObject_mergeanimal): void;
  /**
   * May be called more than once for one unit, so a death has to be counted per unit, not per
   * call.
   */
  DestroyNpc(unit: NpcObject_mergeanimal, destroy?: boolean): void;
  ShowSubHpEffect(unit: NpcObject_mergeanimal, damage: number): void;
  PlayHitEffect(pos: { x: number; y: number }, effect: EffectRecord | null | undefined): void;
  ShakeScreen(name: string | null | undefined): void;
  PlayAudioByRatio(ratio: number, names: readonly string[]): void;
  AddBulletObj(node: Node): void;
  RemoveBulletObj(node: Node): void;
  GetSeparateBoneNode(): Node | null;
  AddLevelSeparateBone(node: Node): void;
  CacheSeparateBone(node: Node): void;
  SetBossHeadPic(image: string): void;
  SetBossHP(ratio: number): void;
  SetBossSuperBodyBar(ratio: number): void;
  GetCarNpcStopPos(): { x: number; y: number };
}

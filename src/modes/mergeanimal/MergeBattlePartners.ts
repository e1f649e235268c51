import type { BigLevelConfig_mergeanimal } from '../../config/BigLevelConfig';
import type { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import type { SmallLevelConfig_mergeanimal } from '../../config/SmallLevelConfig';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { HitEffectRecord } from '../../player/config/HitEffectRecord';

export type NpcRow = NonNullable<ReturnType<typeof NpcConfig_mergeanimal.GetByKey>>;
export type BigLevelRow = NonNullable<ReturnType<typeof BigLevelConfig_mergeanimal.GetByKey>>;
export type SmallLevelRow = NonNullable<ReturnType<typeof SmallLevelConfig_mergeanimal.GetByKey>>;

/** Registered name of the merge unit component that every figure prefab of the mode carries. */
export const UNIT_COMPONENT = 'NpcObject_mergeanimal';
/** Registered name of the battle manager class. */
export const MANAGER_CLASS = 'GameManager_mergeanimal';

/**
 * What the board and the windows use of a merge unit (`NpcObject_mergeanimal`): a board figure is set up
 * with `Init` and `Reinit`, a display figure with `InitInMain`, a fighter gets its HP and attack added.
 */
export interface MergeUnit extends Component {
  Init(gameMgr: MergeGameManager | null, cfg: NpcRow, pos: { x: number; y: number }): void;
  Reinit(pos: { x: number; y: number }, cfg?: NpcRow): void;
  InitInMain(cfg: NpcRow, walking?: boolean): void;
  setTry(): void;
  IsFaceLeft: boolean;
  GroupNo: number;
  IsBoss: boolean;
  IsTrackingNpc: boolean;
  AddMaxHp(delta: number): void;
  AddAttack(delta: number): void;
  AddCurHp(delta: number): void;
}

/** What the game window uses of its battle manager (`GameManager_mergeanimal`). */
export interface MergeGameManager {
  Start(first: boolean): boolean;
  Stop(clear: boolean, win?: boolean): void;
  CreateNpc(row: NpcRow, pos: { x: number; y: number }, group: number): MergeUnit | null | undefined;
  /** A battle unit made the way the start button wants it: facing its enemy, with HP, attack and buffs. */
  CreateFighter(row: NpcRow, pos: { x: number; y: number }, group: number): MergeUnit | null | undefined;
  StartBattle(): void;
  Relive(): void;
  OnReadyRealOk(): void;
  HideTryWeaponGuide(button: { name?: string } | null | undefined): void;
  RefreshNpcZOrder(): void;
  __playAddFrameEffect(pos: { x: number; y: number }, effect: HitEffectRecord): void;
  GetCurBigLevelCfg(): BigLevelRow | null | undefined;
  GetCurSmallLevelCfg(): SmallLevelRow | null | undefined;
  readonly LayerObject: Node | null;
  readonly NpcTotalDyingNumber: number;
}

// biome-ignore lint/suspicious/noExplicitAny: the manager is built with its window, whatever shape the window has
export type MergeGameManagerClass = new (window: any) => MergeGameManager;

import type { RecordKey } from '../../config/recordClass';

/** The settings of a mode's block that the gift reads. */
export interface OnlineGiftSettings {
  /** Minutes before gift "1", "2", ... "n"; "n" serves every later gift. */
  readonly OnlineGiftInternal: Readonly<Record<number, number>>;
  readonly OnlineGiftDailyReceiveTimes: number;
  readonly OnlineAwardRatio: number;
  readonly OnlineGiftCostGem: number;
}

/** A big-level table as the award reads it. */
export interface AwardLevelTable {
  readonly _sConfigName: string;
  ExistKey(key: RecordKey): boolean;
  GetByKey(key: RecordKey): { readonly OfflineMoney: number } | undefined;
}

/**
 * How a mode's gift is worth its gold: the level's offline rate in the mode's table, the car-battle base
 * profit (the same product over its table), or the ratio alone.
 */
export type AwardRule = { readonly table: () => AwardLevelTable } | 'baseProfit' | 'flat';

/** What one mode's online gift core changes in the shared behaviour of `GiftCore`. */
export interface OnlineGiftVariant {
  /** Core name, for messages and the reset list. */
  readonly name: string;
  /** Plugin key whose prefix the core's stored values carry. */
  readonly mode: string;
  readonly settings: () => OnlineGiftSettings;
  /** The button prefab, resolved against the current mode's folder unless it names one. */
  readonly prefabPath: string;
  /** Initialisation resets today's count on a new calendar day (the first mode's player state does it there). */
  readonly dayCheck: boolean;
  /** `CreateOnlineNode` places a button only while it holds none, so one button stands per process. */
  readonly firstButtonOnly: boolean;
  readonly award: AwardRule;
}

/** The core a button or window of the gift reads and moves on; `GiftCore` implements it. */
export interface GiftCoreOps {
  readonly variant: { readonly name: string };
  readonly _oGameCfg: OnlineGiftSettings;
  GetOnlineAward(): number;
  GetOnlineGiftNextReceiveTick(): number;
  GetDailyReceiveTimes(): number;
  IsAtCap(): boolean;
  AddOnlineGiftReceiveTimes(): void;
  AddDailyReceiveTimes(): void;
  SetOnlineGiftNextReceiveTick(): void;
  CheckOnlineGift(): void;
}

/** What one mode's gift button changes in `BtnOnlineGift`. */
export interface OnlineGiftButtonVariant {
  readonly name: string;
  readonly core: () => GiftCoreOps;
  /** Collects at the press (free when due, doubled after a video before), instead of opening the window. */
  readonly collecting: boolean;
}

/** What one mode's gift window changes in `LayerOnlineGift`. */
export interface OnlineGiftWindowVariant {
  readonly name: string;
  readonly core: () => GiftCoreOps;
  /** Watch type of the doubling video. */
  readonly watchType: string;
  /** Sent when the window shows below the cap and when it closes. */
  readonly banner: string;
  /** Closing tells the game window ("OnCloseOnlineGift"). */
  readonly sendsClose: boolean;
}

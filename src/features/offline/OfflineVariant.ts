import type { RecordKey } from '../../config/recordClass';

/** The offline fields of a mode's settings block. */
export interface OfflineSettings {
  /** Hours; the cap is 60 times this in minutes. */
  readonly OfflineProfitMaxTime: number;
  /** Minutes; less time away pays nothing. */
  readonly OfflineProfitStartTimeSpan: number;
  readonly OfflineProfitWatchADTimes: number;
  readonly OfflineProfitGem: number;
  readonly OfflineProfitGemBuyTimes: number;
}

/** A big-level table as the offline rate is read from it. */
export interface OfflineLevelTable {
  GetByKey(key: RecordKey): { readonly OfflineMoney: number } | undefined;
}

/** What one offline-profit manager changes in `OfflineManager`. */
export interface OfflineManagerVariant {
  readonly name: string;
  /** Plugin key whose stored stamp and big level the manager keeps. */
  readonly mode: string;
  readonly settings: () => OfflineSettings;
  readonly table: () => OfflineLevelTable;
  /** The window its homes open with the amount. */
  readonly windowName: string;
}

/** Where a window's amount came from: collecting resets it there. */
export interface OfflineSource {
  ResetOfflineProfit(): void;
}

/** What one offline window class changes in `LayerOfflineProfit`. */
export interface OfflineWindowVariant {
  readonly name: string;
  readonly settings: () => OfflineSettings;
  /** Put in front of the money text of the amount. */
  readonly amountPrefix: string;
  readonly banner: string;
  readonly watchType: string;
  /** The source of the amount shown in the current mode. */
  readonly source: () => OfflineSource;
}

/** A button of a settle layout, by what it does. */
export type SettleButton = 'Home' | 'Receive' | 'Video' | 'Next';

/** The stage-reward progress a settle dialog reads and advances. */
export interface StageRewardProgress {
  GetStageRewardNumber(): number;
  GetCurStageRewardID(): number;
  SetCurStageRewardID(id: number): void;
}

/**
 * What one mode's settle dialog changes in the shared behaviour of `LayerSettle`. Every difference between
 * the modes' dialogs is a field here; the template reads nothing else about the mode.
 */
export interface SettleVariant {
  /** Class name, for messages. */
  readonly name: string;
  /** The game window the way home hides, when not "LayerGame". */
  readonly gameWindow?: string;
  /** The buttons the dialog offers; any other button node of the layout is hidden. */
  readonly buttons: readonly SettleButton[];
  /** What the video pays: the fixed multiple, the segment under the arrow, or the dial sector under the needle. */
  readonly picker: 'fixed' | 'arrow' | 'needle';
  /** Multiples of the arrow's segments, in segment order. */
  readonly multiples?: () => readonly number[];
  /** Seconds after opening until the delayed interstitial (the mode's settings block). */
  readonly adDelay: () => number;
  /** The delayed interstitial waits for the mode's first ad level. */
  readonly adLevelGate: boolean;
  /** The delayed step first calls the game-over hook. */
  readonly adHook: boolean;
  /** Interstitial tag of the delayed step; null: the step asks for none. */
  readonly adTag: string | null;
  /** Interstitial asked for before Next pays; null: none. */
  readonly nextTag: string | null;
  /** No video ready: show the tip and stay, run Collect, or pay the base gold once and go on. */
  readonly videoNotReady: 'tip' | 'collect' | 'baseContinue';
  /** The video reward carries the settle-gold buff bonus. */
  readonly videoBuffBonus: boolean;
  /** When the video marks the next level to start at once: before paying, after paying, or never. */
  readonly nextLevelAfterVideo: 'before' | 'after' | 'never';
  /** Whether Next marks the next level: always, or outside the fifth sub-mode (the league). */
  readonly nextLevelAfterNext: 'always' | 'outsideMode5';
  /** Fade in behind an input cover when the settle settings ask for it. */
  readonly fadeIn: boolean;
  /** Banner event on opening, or null; and whether closing sends it again. */
  readonly banner: string | null;
  readonly bannerOnClose: boolean;
  /** Gold labels: the result and buff labels, only "RewardCoinCount", or none. */
  readonly goldLabels: 'result' | 'reward' | 'none';
  /** Write the fixed multiple and its gold into "MultipleCount", "RewardMultipleCoinCount", "RewardCoinCount". */
  readonly multipleLabels: boolean;
  /** Put in front of the result and buff gold texts. */
  readonly goldPrefix: string;
  /** Hide "NodeIsDouble" and show no extra reward in "lblExtraReward" (the merge-animal arrow layouts). */
  readonly arrowExtras: boolean;
  /** Play the attention clip of the video button. */
  readonly videoClip: boolean;
  /** Show who won the match and leave every way home after a lost one. */
  readonly matchResult: boolean;
  /** The base gold of a level's `rewardCoins`, where the mode scales it (car battle: by the income attribute). */
  readonly baseGold?: (rewardCoins: number) => number;
  /** Opening clears the car part that the next parts choice had to offer. */
  readonly clearsMustUseItem?: boolean;
  /** The settle-gold buff's fraction for the coming payment (0 when none). */
  readonly buffValue: () => number;
  /** Stage-reward bar: its progress and the cell prefab; absent for dialogs without the bar. */
  readonly stageReward?: {
    readonly progress: () => StageRewardProgress;
    readonly cellPrefabPath: () => string;
    /** Run the progress animation only in the first sub-mode. */
    readonly onlyInMode1: boolean;
  };
}

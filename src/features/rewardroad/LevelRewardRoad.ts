import { RewardConfig } from '../../config/RewardConfig';
import { registerReset } from '../../engine/core/GameReset';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';

/** A row of the reward table as the road reads it. */
export type RewardRow = NonNullable<ReturnType<typeof RewardConfig.GetByKey>>;

const FREE_KEY = 'RewardFree_Core';
const VIDEO_KEY = 'RewardVideo_Core';

function levels(v: unknown): number[] {
  return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)) : [];
}

/**
 * The level reward road of the first mode: milestones at fixed big levels, each with a free reward and a
 * video reward that can be claimed once the level is passed.
 */
export class LevelRewardRoad {
  readonly MaxBigLevel = 500;
  readonly ShowProgress = false;
  readonly OperType = 'LayerReward';
  readonly _sNodeRewardPrefabPath = 'prefab/reward/NodeReward';
  private _lRewardData: readonly RewardRow[] = [];
  private _lFree: number[] = [];
  private _lVideo: number[] = [];
  private _iBigLevel = 0;

  constructor() {
    registerReset('RewardCore', () => {
      this._lRewardData = [];
      this._lFree = [];
      this._lVideo = [];
      this._iBigLevel = 0;
    });
  }

  get RewardData(): readonly RewardRow[] {
    return this._lRewardData;
  }

  /** Loads both claimed lists and the reward table's rows. */
  Init(): void {
    this._lFree = levels(LocalStorageKestrix.GetObject(FREE_KEY, []));
    this._lVideo = levels(LocalStorageKestrix.GetObject(VIDEO_KEY, []));
    // Milestones in rising order, as the table lists them, whatever order the table store hands its rows in.
    this._lRewardData = [...RewardConfig.GetObjList()].sort((a, b) => a.BigLevel - b.BigLevel);
  }

  SetBigLevel(id: number): void {
    if (typeof id !== 'number' || !Number.isFinite(id)) {
      console.error(`RewardCore SetBigLevel: not a level: ${String(id)}`);
      return;
    }
    this._iBigLevel = id;
  }

  GetBigLevel(): number {
    return this._iBigLevel;
  }

  GainRewardFree(bigLevel: number): void {
    if (!this._lFree.includes(bigLevel)) this._lFree.push(bigLevel);
    LocalStorageKestrix.SetObject(FREE_KEY, this._lFree);
  }

  GainRewardVideo(bigLevel: number): void {
    if (!this._lVideo.includes(bigLevel)) this._lVideo.push(bigLevel);
    LocalStorageKestrix.SetObject(VIDEO_KEY, this._lVideo);
  }

  CheckRewardFree(bigLevel: number): boolean {
    return this._lFree.includes(bigLevel);
  }

  CheckRewardVideo(bigLevel: number): boolean {
    return this._lVideo.includes(bigLevel);
  }

  /** True while a reached milestone's free reward waits; a milestone at the current level already counts. */
  isShowTip(): boolean {
    const reached = this._lRewardData.filter((r) => r.BigLevel <= this._iBigLevel).length;
    return reached > this._lFree.length;
  }

  /** The first mode's home hands its entry node in on every show; nothing is done with it. */
  checkNodeReward(_node: unknown): void {}
}

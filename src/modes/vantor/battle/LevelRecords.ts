import { CommonConfig } from '../../../framework/CommonConfig';
import { ModeGame } from '../../../framework/ConstEnum';
import { LocalStorageKestrix } from '../../../framework/LocalStorageKestrix';
import { MobClickKestrix } from '../../../framework/MobClickKestrix';
import { ToolUtil } from '../../../framework/ToolUtil';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';

const DATE_KEY = 'EnterBigLevelDate';
const DAILY_KEY = 'EnterBigLevelDaily';
/** The analytics suffix of each sub-mode past the normal one. */
const SUB_MODE_NAME: Readonly<Partial<Record<ModeGame, string>>> = {
  [ModeGame.ModeGame2]: 'closeCombat',
  [ModeGame.ModeGame3]: 'GameMode3',
  [ModeGame.ModeGame4]: 'GameMode4',
  [ModeGame.ModeGame5]: 'GameMode5',
};

const counted = (big: number) => big <= PlayerConfig.DremholtConfig.GameConfig.StatisticsLevelCount;
/** Each name once per installation: the mode prefix, the name and the level id. */
const send = (name: string, big: number) => MobClickKestrix.EventAutoPrefix(`${name}${big}`, undefined, true);

/**
 * The battle's side records: the level analytics (start, pass, lose; each name once per installation) and
 * the daily record of the big levels entered. Nothing in the game reads them back.
 */
export class LevelRecords {
  /** The start of a small level was reported; the next `Start` clears it. */
  private _bMob = false;

  /** A new small level: its start goes out at the player's first move or shot. */
  Reset(): void {
    this._bMob = false;
  }

  /** The first stick move or shot of the small level. */
  LevelStart(big: number): void {
    if (this._bMob) return;
    this._bMob = true;
    if (counted(big)) send('DedupLevelStart:', big);
    const sub = SUB_MODE_NAME[PlayerCommon.ModeGame as ModeGame];
    if (sub) send(`DedupLevelStart_${sub}:`, big);
  }

  /** A won big level; bonus levels are not reported. */
  LevelEnd(big: number): void {
    if (RewardLevelCore.IsBoxNpc()) return;
    if (counted(big)) send('DedupLevelPass:', big);
    const sub = SUB_MODE_NAME[PlayerCommon.ModeGame as ModeGame];
    if (!sub) return;
    send(`PassBigLevel_${sub}:`, big);
    send(`DedupLevelPass_${sub}:`, big);
  }

  /** The last life lost while a revive is still on offer and the small level is not passed. */
  MobLose(o: { big: number; reviveCount: number; passed: boolean }): void {
    if (PlayerCommon.isModeGame4() || o.passed || o.reviveCount >= CommonConfig.Revive.iReviveCount) return;
    if (!counted(o.big)) return;
    send('DedupLevelLose:', PlayerCommon.GetRealBigLevelID());
  }

  /**
   * Today's entries: a new day (later as text than the stored one) starts an empty map; a clock set back
   * neither resets nor adds to it.
   */
  RecordDailyEntry(big: number): void {
    if (!counted(big)) return;
    const today = ToolUtil.GetNowFormatDate();
    const stored = LocalStorageKestrix.GetString(DATE_KEY) ?? '';
    if (!stored || today > stored) {
      LocalStorageKestrix.SetString(DATE_KEY, today);
      ToolUtil.ResetMapToLocal(DAILY_KEY, {});
    }
    if (today === (LocalStorageKestrix.GetString(DATE_KEY) ?? '')) ToolUtil.CheckInMap(DAILY_KEY, big, true);
  }
}

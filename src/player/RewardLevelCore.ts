import { BigLevelConfig } from '../config/BigLevelConfig';
import { registerReset } from '../engine/core/GameReset';
import { BoxMode } from '../framework/ConstEnum';
import { ToolUtil } from '../framework/ToolUtil';
import { freezeSettings } from './config/freezeSettings';

type BigLevelRow = NonNullable<ReturnType<typeof BigLevelConfig.GetByKey>>;

function names(prefix: string, from: number, to: number): string[] {
  const list: string[] = [];
  for (let i = from; i <= to; i++) list.push(`${prefix}${i}`);
  return list;
}

/** Fixed constants of the bonus box levels. */
const BOX_LEVEL_CFG = freezeSettings({
  RewardRatio: 3,
  Diamond: [2, 5],
  RewardRatioWatchAd: 3,
  StartCdSecond: 9,
  Time: 8,
  BoxMode1Cfg: {
    ScaleTime: 2,
    Time: 8,
    TimeImg: names('boxLevelLeftNum', 0, 9),
    BoxCoinOffsetY: 100,
    BoxCoinScale: 1,
    HitAudio: names('morvack_hit', 1, 6),
    PlayerAnimation: 'a_atk_wushidao_01',
    PlayerWinAnimation: 'win',
    ShowEffectTime: 1.4,
    ShakeType: 'ShakeScreen1',
    PlayAniTime: 0.3,
    PushTime: 0.2,
    PushMoveY: 100,
    PushMoveX: 0,
    OpenboxPrefabPath: 'prefab/module/rewardLevel/boxMode1/effect/openbox',
    BonusStagePrefabPath: 'prefab/module/rewardLevel/NodeBonusStage',
    ComboEffectPrefabPath: 'prefab/effect/comboEffect',
    Coin: ['ic_gold', 'ic_gold', 'ic_gold', 'ic_gold', 'ic_gold', 'ic_gold'],
    DropCoin: {
      Bezier: {
        Time: [3, 7],
        RotateRound: [1, 2],
        Easing: 'cubicOut',
        CenterPos: { MarginX: 60, SpanX: 90, MarginY: 200, SpanY: 330 },
        EndPos: { MarginX: 90, SpanX: 180, OffsetY: [100, -100] },
      },
      FadeOutTime: 2,
      Dy: -100,
    },
  },
  BoxMode2Cfg: {
    IntervalY: 25,
    NormalSpeedY: 5,
    SlowSpeedY: 5,
    ScrollCount: [100, 200, 300],
    DelaySettle: 1,
    OnScrollEnd: 'OnScrollEnd',
  },
});

/**
 * Whether the big level being started is a bonus box level, and of which kind. The homes hand it the level
 * just before the start; the first mode's table decides, whatever mode is current.
 */
export class RewardLevelCore {
  private static _oBigLevelCfgItem: BigLevelRow | undefined = undefined;

  static readonly BoxLevelCfg = BOX_LEVEL_CFG;

  /** The held row's level id; 0 while no row is held. */
  static get BigLevelID(): number {
    return RewardLevelCore._oBigLevelCfgItem?.BigLevelID ?? 0;
  }
  /** Holds the first mode's row of the level, or none when the table lacks it (the level starts as a normal one). */
  static set BigLevelID(id: number) {
    RewardLevelCore._oBigLevelCfgItem = BigLevelConfig.GetByKey(id);
  }

  static get BigLevelCfgItem(): BigLevelRow | undefined {
    return RewardLevelCore._oBigLevelCfgItem;
  }

  /** A bonus box level of any kind. */
  static IsBoxNpc(): boolean {
    const row = RewardLevelCore._oBigLevelCfgItem;
    return !!row && ToolUtil.IsVaildNumber(row.BoxMode);
  }
  static IsBoxMode1(): boolean {
    return RewardLevelCore._isMode(BoxMode.Mode1);
  }
  static IsBoxMode2(): boolean {
    return RewardLevelCore._isMode(BoxMode.Mode2);
  }
  static IsBoxMode3(): boolean {
    return RewardLevelCore._isMode(BoxMode.Mode3);
  }

  static reset(): void {
    RewardLevelCore._oBigLevelCfgItem = undefined;
  }

  private static _isMode(mode: BoxMode): boolean {
    const row = RewardLevelCore._oBigLevelCfgItem;
    return !!row && row.BoxMode === mode;
  }
}

registerReset('RewardLevelCore', () => RewardLevelCore.reset());

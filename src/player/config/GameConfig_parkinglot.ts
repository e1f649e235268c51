import { freezeSettings } from './freezeSettings';
import { onlineGiftWaitsByFive } from './gameSettingsParts';

/** Settings of the parking-lot mode. */
export const GameConfig_parkinglot = freezeSettings({
  OnlineGiftInternal: onlineGiftWaitsByFive(),
  OnlineGiftDailyReceiveTimes: 10,
  OnlineGiftCostGem: 2,
  OnlineAwardRatio: 200,
  HomeLevelFlagSpan: 1,
  MainLevelSurfacePrefabPath: 'prefab/layer/main/mainLevel/NodeMainLevelSurface',
  CarTouchPrefabPath: 'prefab/effect/Collide',
  TipsPrefabPath: 'prefab/effect/Tips',
  ExpressionPrefabPath: 'prefab/effect/Emoji',
  ChooseCarEffectPrefabPath: 'prefab/effect/ChooseCarEffect',
  StartGmeGuidePrefabPath: 'prefab/effect/StartGmeGuide',
  YanPrefabPath: 'prefab/effect/yan',
  ChooseCarEffectOffset: 75,
  BlockPrefabPath: 'prefab/layer/battle/mapprop/',
  CarPrefabPath: 'prefab/hero/',
  DelayShowFullscreenAdDuration: 1.5,
  DebugDraw: false,
  StatisticsLevelCount: 100,
  Driection: { none: 0, up: 1, down: 2, left: 3, right: 4 },
  CarMoveSpeed: 800,
  TurnTime: 0.1,
  ExpressionDir: 'parkinglot/img/main/expression/',
  AngryImgs: ['biaoqing_a1', 'biaoqing_a2', 'biaoqing_a3', 'biaoqing_a4'],
  HappyImgs: ['biaoqing_b1', 'biaoqing_b2', 'biaoqing_b3'],
});

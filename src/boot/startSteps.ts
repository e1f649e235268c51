import { InitRecordClasses } from '../config/InitRecordClasses';
import { OfflineProfitManager, OfflineProfitManager_rerivirozad } from '../features/offline/OfflineProfitManager';
import { RewardCore } from '../features/rewardroad/RewardCore';
import { ConfigKestrix } from '../framework/ConfigKestrix';
import { ImageCommonKestrix } from '../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../framework/LanguageCommonKestrix';
import type { StartStep } from '../framework/Loading';
import { ModuleItemKestrix } from '../player/ModuleItemKestrix';
import { ModuleItemShopCoreKestrix } from '../player/ModuleItemShopCoreKestrix';
import { PlayerCommon } from '../player/PlayerCommon';

/** What the start scene runs once the tables are loaded, in this order. */
export const startSteps: ReadonlyArray<StartStep> = [
  { name: 'item shop', run: () => ModuleItemShopCoreKestrix.Init(ConfigKestrix.GetTable('itemShop') ?? []) },
  { name: 'items', run: () => ModuleItemKestrix.Init(ConfigKestrix.GetTable('item')) },
  { name: 'images', run: () => ImageCommonKestrix.Init(ConfigKestrix.GetTable('img')) },
  { name: 'language', run: () => LanguageCommonKestrix.Init(ConfigKestrix.GetTable('language')) },
  // The record classes bind after the item, image and language stores and before the player state.
  { name: 'record classes', run: () => InitRecordClasses() },
  // The player state starts before any mode is chosen, so it reads its game-wide keys.
  { name: 'player state', run: () => PlayerCommon.Init() },
  // The offline managers read their modes' last online stamps before their heartbeats renew them.
  { name: 'car-battle offline earnings', run: () => OfflineProfitManager.Init() },
  { name: 'soccer offline earnings', run: () => OfflineProfitManager_rerivirozad.Init() },
  { name: 'reward road', run: () => RewardCore.SetBigLevel(PlayerCommon.GetBigLevelID()) },
];

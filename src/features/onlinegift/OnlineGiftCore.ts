/*
 * Builds the shared GiftCore instance of each mode as the module loads; constructing one also
 * registers its reset and mode-leave hooks. The cores share code but no counts, since the mode key
 * prefixes every stored value. Some entry points are then handed to NeighbourServices by string
 * name, so importing this module has side effects that its callers depend on.
 */
import {
  BigLevelConfig,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_parkinglot,
  BigLevelConfig_pugilism,
  BigLevelConfig_rerivirozad,
  BigLevelConfig_volleyball,
} from '../../config/BigLevelConfig';
import { NeighbourServices } from '../../player/NeighbourServices';
import { PlayerConfig } from '../../player/PlayerConfig';
import { TempleteAttributeBase } from '../../player/widget/TempleteAttributeBase';
import { GiftCore } from './GiftCore';

/**
 * A function rather than the block itself: GiftCore calls it at every settings read, so nothing is
 * read from PlayerConfig while this module loads.
 */
const general = () => PlayerConfig.GameConfig;
/** The general block's gift: short waits, no real cap, the level's rate times 50. */
const generalGift = { settings: general, dayCheck: true, prefabPath: 'prefab/layer/main/onlineGift/BtnOnlineGift' };

/** The first mode's gift; its daily count is reset by the player state's daily login. */
export const OnlineGiftCore = new GiftCore({
  name: 'OnlineGiftCore',
  mode: 'vantor',
  settings: () => PlayerConfig.DremholtConfig.GameConfig,
  prefabPath: 'prefab/module/onlineGift/BtnOnlineGift',
  dayCheck: false,
  firstButtonOnly: false,
  award: { table: () => BigLevelConfig },
});

/**
 * With 'baseProfit' no level table is consulted: the gold is PlayerCommon.GetBaseProfit for the
 * big level times the ratio, floored.
 */
export const OnlineGiftCore_carbattle = new GiftCore({
  name: 'OnlineGiftCore_carbattle',
  mode: 'carbattle',
  settings: () => PlayerConfig.GameConfig_carbattle,
  prefabPath: '/carbattle/prefab/layer/main/onlineGift/BtnOnlineGift_carbattle',
  dayCheck: true,
  firstButtonOnly: false,
  award: 'baseProfit',
});

/**
 * The spread comes first, so a key written after it would override the general value. The gold is
 * OfflineMoney × (1 + income) × ratio, floored: 10 with income 0.5 and ratio 50 gives 750.
 */
export const OnlineGiftCore_mergeanimal = new GiftCore({
  ...generalGift,
  name: 'OnlineGiftCore_mergeanimal',
  mode: 'mergeanimal',
  firstButtonOnly: false,
  award: { table: () => BigLevelConfig_mergeanimal },
});

export const OnlineGiftCore_pugilism = new GiftCore({
  ...generalGift,
  name: 'OnlineGiftCore_pugilism',
  mode: 'pugilism',
  firstButtonOnly: false,
  award: { table: () => BigLevelConfig_pugilism },
});

/**
 * A second CreateOnlineNode call does nothing while the first button is live; leaving the mode
 * drops the reference, so the next call places one again.
 */
export const OnlineGiftCore_volleyball = new GiftCore({
  ...generalGift,
  name: 'OnlineGiftCore_volleyball',
  mode: 'volleyball',
  firstButtonOnly: true,
  award: { table: () => BigLevelConfig_volleyball },
});

/** The lines-car gift pays the ratio alone; no home of the mode places its button. */
export const OnlineGiftCore_linescar = new GiftCore({
  ...generalGift,
  name: 'OnlineGiftCore_linescar',
  mode: 'linescar',
  firstButtonOnly: false,
  award: 'flat',
});

/**
 * Uses the same prefab path as generalGift but its own settings block, so it is spelled out in
 * full.
 */
export const OnlineGiftCore_parkinglot = new GiftCore({
  name: 'OnlineGiftCore_parkinglot',
  mode: 'parkinglot',
  settings: () => PlayerConfig.GameConfig_parkinglot,
  prefabPath: 'prefab/layer/main/onlineGift/BtnOnlineGift',
  dayCheck: true,
  firstButtonOnly: true,
  award: { table: () => BigLevelConfig_parkinglot },
});

export const OnlineGiftCore_rerivirozad = new GiftCore({
  name: 'OnlineGiftCore_rerivirozad',
  mode: 'rerivirozad',
  settings: () => PlayerConfig.RerivirozadGameConfig.GameConfig,
  prefabPath: 'prefab/layer/main/onlineGift/BtnOnlineGift',
  dayCheck: true,
  firstButtonOnly: true,
  award: { table: () => BigLevelConfig_rerivirozad },
});

// Until InitOnlineGift has run, a core holds count 0 and due time 0, which reads as a gift already
// due under any positive cap.
NeighbourServices.provide('OnlineGiftCore.InitOnlineGift', () => OnlineGiftCore.InitOnlineGift());
// The count is cleaned before it is stored: 2.7 becomes 2, and a negative or non-finite number
// becomes 0.
NeighbourServices.provide('OnlineGiftCore.SetDailyReceiveTimes', (n: number) => OnlineGiftCore.SetDailyReceiveTimes(n));
NeighbourServices.provide('OnlineGiftCore_carbattle.InitOnlineGift', () => OnlineGiftCore_carbattle.InitOnlineGift());
NeighbourServices.provide('OnlineGiftCore_mergeanimal.InitOnlineGift', () =>
  OnlineGiftCore_mergeanimal.InitOnlineGift(),
);
NeighbourServices.provide('OnlineGiftCore_pugilism.InitOnlineGift', () => OnlineGiftCore_pugilism.InitOnlineGift());
NeighbourServices.provide('OnlineGiftCore_volleyball.InitOnlineGift', () => OnlineGiftCore_volleyball.InitOnlineGift());
NeighbourServices.provide('OnlineGiftCore_linescar.InitOnlineGift', () => OnlineGiftCore_linescar.InitOnlineGift());
// The attribute rows' gift box asks the first mode's count, whatever mode shows them.
TempleteAttributeBase.OnlineGiftDailyTimes = () => OnlineGiftCore.GetDailyReceiveTimes();

/*
 * Pairs each mode with the settings its gift button and gift window run on, as two frozen lookup
 * tables under the same eight mode keys. A mode's button row and window row return the same core,
 * so both work on one gift state; change them together. The rows hold plain data apart from
 * `core`, and `satisfies` checks their shape while keeping the exact keys for callers.
 */
import { PlayerConfig } from '../../player/PlayerConfig';
import {
  OnlineGiftCore,
  OnlineGiftCore_carbattle,
  OnlineGiftCore_linescar,
  OnlineGiftCore_mergeanimal,
  OnlineGiftCore_parkinglot,
  OnlineGiftCore_pugilism,
  OnlineGiftCore_rerivirozad,
  OnlineGiftCore_volleyball,
} from './OnlineGiftCore';
import type { OnlineGiftButtonVariant, OnlineGiftWindowVariant } from './OnlineGiftVariant';

/** Each mode's gift button, by mode: the first four open the window, the others collect at the press. */
export const giftButtonVariants = Object.freeze({
  vantor: { name: 'BtnOnlineGift', core: () => OnlineGiftCore, collecting: false },
  carbattle: { name: 'BtnOnlineGift_carbattle', core: () => OnlineGiftCore_carbattle, collecting: false },
  parkinglot: { name: 'BtnOnlineGift_parkinglot', core: () => OnlineGiftCore_parkinglot, collecting: false },
  rerivirozad: { name: 'BtnOnlineGift_rerivirozad', core: () => OnlineGiftCore_rerivirozad, collecting: false },
  mergeanimal: { name: 'BtnOnlineGift__mergeanimal', core: () => OnlineGiftCore_mergeanimal, collecting: true },
  pugilism: { name: 'BtnOnlineGift_pugilism', core: () => OnlineGiftCore_pugilism, collecting: true },
  volleyball: { name: 'BtnOnlineGift_volleyball', core: () => OnlineGiftCore_volleyball, collecting: true },
  linescar: { name: 'BtnOnlineGift_linescar', core: () => OnlineGiftCore_linescar, collecting: true },
} satisfies Record<string, OnlineGiftButtonVariant>);

/**
 * Spread first in a row, so a key written after it wins: carbattle ends with `sendsClose` false,
 * mergeanimal keeps true. `banner` is read once, when this module loads.
 */
const general = { watchType: 'OnlineGift', banner: PlayerConfig.RefreshBannerVisible, sendsClose: true };

/** Each mode's gift window, by mode; all open under "LayerOnlineGift". */
export const giftWindowVariants = Object.freeze({
  vantor: {
    name: 'LayerOnlineGift',
    // A function, so the imported class is looked up at the call and not while the modules are
    // still loading. This row does not spread `general`, so a change there does not reach it.
    core: () => OnlineGiftCore,
    watchType: 'OnlineGiftWatchAD',
    banner: 'sorvinth_OnRefreshBannerVisible',
    sendsClose: false,
  },
  carbattle: { ...general, name: 'LayerOnlineGift_carbattle', core: () => OnlineGiftCore_carbattle, sendsClose: false },
  parkinglot: {
    ...general,
    name: 'LayerOnlineGift_parkinglot',
    core: () => OnlineGiftCore_parkinglot,
    sendsClose: false,
  },
  rerivirozad: {
    ...general,
    name: 'LayerOnlineGift_rerivirozad',
    // `banner` below replaces the one spread from `general`, while `watchType` stays 'OnlineGift'.
    core: () => OnlineGiftCore_rerivirozad,
    banner: PlayerConfig.RerivirozadGameConfig.RefreshBannerVisible,
    sendsClose: false,
  },
  mergeanimal: { ...general, name: 'LayerOnlineGift_mergeanimal', core: () => OnlineGiftCore_mergeanimal },
  linescar: { ...general, name: 'LayerOnlineGift_linescar', core: () => OnlineGiftCore_linescar },
  pugilism: { ...general, name: 'LayerOnlineGift_pugilism', core: () => OnlineGiftCore_pugilism },
  volleyball: { ...general, name: 'LayerOnlineGift_volleyball', core: () => OnlineGiftCore_volleyball },
} satisfies Record<string, OnlineGiftWindowVariant>);

/*
 * Two frozen tables describe how each mode presents its weapon offer: one for the node that
 * recommends an item, one for the window that offers it. Both use the same mode keys, and a mode's
 * two entries return the same core class. Entries are plain data plus arrow functions that fetch a
 * core or a config when called. Object.freeze is shallow: it fixes the set of modes, not the
 * fields inside an entry. The satisfies clauses check every entry against its variant type while
 * keeping the concrete keys known to callers.
 */
import { PlayerConfig } from '../../player/PlayerConfig';
import {
  PushWeaponCore,
  PushWeaponCore_carbattle,
  PushWeaponCore_linescar,
  PushWeaponCore_mergeanimal,
  PushWeaponCore_pugilism,
  PushWeaponCore_rerivirozad,
  PushWeaponCore_volleyball,
} from './PushWeaponCore';
import type { PushWeaponNodeVariant, PushWeaponWindowVariant } from './PushWeaponVariant';

/** The picture alone: no attack label, no animation. */
const plainNode = { atk: null, anim: false, sendsShown: false, usesShown: false };

/** Each mode's recommended-item node, by mode. */
export const pushWeaponNodeVariants = Object.freeze({
  vantor: {
    name: 'NodePushWeapon',
    // An arrow, so the class is looked up when a caller asks and not while this module loads; a
    // direct reference would fail if an import cycle ran this module before PushWeaponCore had
    // finished.
    core: () => PushWeaponCore,
    // Read again on each call, so a config object that is replaced later is still picked up.
    atk: () => PlayerConfig.DremholtConfig.GameConfig,
    anim: true,
    sendsShown: false,
    usesShown: false,
  },
  carbattle: {
    name: 'NodePushWeapon_carbattle',
    core: () => PushWeaponCore_carbattle,
    atk: () => PlayerConfig.GameConfig_carbattle,
    anim: true,
    sendsShown: true,
    usesShown: false,
  },
  linescar: { ...plainNode, name: 'NodePushWeapon_linescar', core: () => PushWeaponCore_linescar },
  mergeanimal: { ...plainNode, name: 'NodePushWeapon_mergeanimal', core: () => PushWeaponCore_mergeanimal },
  pugilism: { ...plainNode, name: 'NodePushWeapon_pugilism', core: () => PushWeaponCore_pugilism },
  rerivirozad: {
    ...plainNode,
    name: 'NodePushWeapon_rerivirozad',
    // The spread stands first, so anim and usesShown below override its false, while atk stays
    // null and sendsShown stays false. Moved to the end, the spread would undo both overrides.
    core: () => PushWeaponCore_rerivirozad,
    anim: true,
    usesShown: true,
  },
  volleyball: { ...plainNode, name: 'NodePushWeapon_volleyball', core: () => PushWeaponCore_volleyball },
} satisfies Record<string, PushWeaponNodeVariant>);

/** The windows with "BtnAd", "BtnFree" and "BtnClose": a take grants, a close tells the nodes. */
const adWindow = { buttons: 'ad', firstMode: false, image: true, anim: false, preview: false } as const;

/** Each mode's offer window, by mode; all open under "LayerPushWeapon". */
export const pushWeaponWindowVariants = Object.freeze({
  vantor: {
    name: 'LayerPushWeapon',
    // The one entry with firstMode true; preview is true only here and in carbattle.
    core: () => PushWeaponCore,
    buttons: 'adGet',
    grant: 'ownAndUse',
    firstMode: true,
    image: true,
    anim: true,
    preview: true,
    texts: { LblNothanksText: 'nothanks', LblADText: 'get' },
  },
  carbattle: {
    name: 'LayerPushWeapon_carbattle',
    core: () => PushWeaponCore_carbattle,
    buttons: 'adGet',
    grant: 'part',
    firstMode: false,
    image: true,
    anim: true,
    preview: true,
    texts: { LblPushWeaponTitle: 'WeaponLvup', LblNothanksText: 'nothanks', LblADText: 'UseNow' },
  },
  // The car taken is also listed as taken and put on at once ("ChangeSkin").
  linescar: {
    ...adWindow,
    name: 'LayerPushWeapon_linescar',
    // The image flag must stay below the spread, because adWindow sets it to true.
    core: () => PushWeaponCore_linescar,
    grant: 'ownAndUse',
    image: false,
    texts: { LblNothanksText: 'nothanks', LblADText: 'get' },
  },
  mergeanimal: {
    ...adWindow,
    name: 'LayerPushWeapon_mergeanimal',
    core: () => PushWeaponCore_mergeanimal,
    grant: 'unit',
    image: false,
    texts: { LblPushWeaponTitle: 'ChallengeSkinText', LblNothanksText: 'nothanks', LblADText: 'capture' },
  },
  pugilism: {
    ...adWindow,
    name: 'LayerPushWeapon_pugilism',
    core: () => PushWeaponCore_pugilism,
    grant: 'ownAndUse',
    texts: { LblPushWeaponTitle: 'ChallengeSkinText', LblNothanksText: 'nothanks', LblADText: 'get' },
  },
  // The player taken is put in use here: the node no longer does it for a player not yet owned.
  rerivirozad: {
    name: 'LayerPushWeapon_rerivirozad',
    core: () => PushWeaponCore_rerivirozad,
    buttons: 'adGet',
    grant: 'ownAndUse',
    firstMode: false,
    image: true,
    anim: true,
    preview: false,
    texts: { LblPushWeaponTitle: 'NewWeapon', LblNothanksText: 'nothanks', LblADText: 'UseNow' },
  },
  volleyball: {
    ...adWindow,
    name: 'LayerPushWeapon_volleyball',
    core: () => PushWeaponCore_volleyball,
    grant: 'ownAndUse',
    texts: { LblPushWeaponTitle: 'newplayer', LblNothanksText: 'nothanks', LblADText: 'get' },
  },
} satisfies Record<string, PushWeaponWindowVariant>);

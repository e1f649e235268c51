import type { GiveWeaponWindowVariant } from './GiveWeaponVariant';

const titled = { LabelTitle: 'NewWeapon', LableClose: 'COOL' };
/** The copies that grant the gift with its companion and show it in "NodeNewAnimal". */
const withCompanion = {
  firstMode: false,
  grant: 'withCompanion',
  companionStep: 100,
  preview: false,
  clearsHolder: true,
  soccer: false,
  // The gift is put in use in place of what the player chose: the window says so.
  texts: { LabelTitle: 'LevelGift', LableClose: 'COOL', LabelGiftInUse: 'GiftInUse' },
} as const;

/** Each mode's gift window, by mode. */
export const giveWeaponVariants = Object.freeze({
  vantor: {
    name: 'LayerGiveWeapon',
    firstMode: true,
    grant: 'aboveInUse',
    companionStep: 0,
    preview: true,
    clearsHolder: false,
    soccer: false,
    texts: titled,
  },
  carbattle: {
    name: 'LayerGiveWeapon_carbattle',
    firstMode: false,
    grant: 'part',
    companionStep: 0,
    preview: true,
    clearsHolder: false,
    soccer: false,
    texts: titled,
  },
  rerivirozad: {
    name: 'LayerGiveWeapon_rerivirozad',
    firstMode: false,
    grant: 'aboveInUse',
    companionStep: 0,
    preview: false,
    clearsHolder: false,
    soccer: true,
    texts: titled,
  },
  mergeanimal: { ...withCompanion, name: 'LayerGiveWeapon_mergeanimal', companionStep: 300 },
  linescar: { ...withCompanion, name: 'LayerGiveWeapon_linescar' },
  pugilism: { ...withCompanion, name: 'LayerGiveWeapon_pugilism' },
  volleyball: { ...withCompanion, name: 'LayerGiveWeapon_volleyball' },
} satisfies Record<string, GiveWeaponWindowVariant>);

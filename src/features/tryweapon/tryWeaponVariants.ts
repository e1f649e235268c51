/*
 * Holds the per-mode settings that let one window class serve every trial offer. LayerTryWeapon
 * reads its row at each step: texts at creation, itemRow and the show flags in OnShow, watchType
 * on the video button, and take once the trial is used. takeCallback and take 'callback' belong
 * together, since OnShow stores the opener's take action just when the flag is true and otherwise
 * reads the third argument as the close action.
 */
import { UMengSEventFlag, UMengVideoWatchType } from '../../framework/ConstEnum';
import type { TryWeaponWindowVariant } from './TryWeaponVariant';

/** The copies that hand the trial to the opener's take callback. */
const withTake = {
  takeCallback: true,
  firstMode: false,
  watchType: UMengVideoWatchType.TryWeapon,
  itemRow: false,
  preview: false,
  clearsHolder: true,
  take: 'callback',
  soccer: false,
  texts: {},
} as const;
/** An item trial (first mode, car battle, soccer): its title and the texts of its three buttons. */
const itemTexts = {
  LabelTitle: 'TryWeaponText',
  LabelFree: 'UseNow',
  LabelAD: 'subscribe now',
  LableClose: 'nothanks',
};
/**
 * Spread after withTake, these replace its empty texts for mergeanimal and linescar, while
 * pugilism and volleyball keep none and so have no label set. Keys are label node names and must
 * match the layout exactly, because OnCreate skips a name it cannot find.
 */
const unitTexts = {
  LabelTitle: 'StrongAnimal',
  LabelFree: 'subscribe now',
  LabelAD: 'subscribe now',
  LableClose: 'nothanks',
};

/** Each mode's trial offer window, by mode. */
export const tryWeaponVariants = Object.freeze({
  vantor: {
    name: 'LayerTryWeapon',
    takeCallback: false,
    firstMode: true,
    watchType: UMengSEventFlag.TryWeaponWatchAD,
    itemRow: true,
    preview: true,
    clearsHolder: false,
    take: 'equip',
    soccer: false,
    texts: itemTexts,
  },
  carbattle: {
    name: 'LayerTryWeapon_carbattle',
    takeCallback: false,
    firstMode: false,
    watchType: UMengVideoWatchType.TryWeapon,
    itemRow: true,
    preview: true,
    clearsHolder: false,
    take: 'mustUse',
    soccer: false,
    texts: itemTexts,
  },
  rerivirozad: {
    name: 'LayerTryWeapon_rerivirozad',
    takeCallback: false,
    firstMode: false,
    watchType: UMengVideoWatchType.TryWeapon,
    itemRow: true,
    preview: false,
    clearsHolder: false,
    take: 'forget',
    soccer: true,
    texts: itemTexts,
  },
  mergeanimal: { ...withTake, name: 'LayerTryWeapon_mergeanimal', texts: unitTexts },
  linescar: { ...withTake, name: 'LayerTryWeapon_linescar', texts: unitTexts },
  pugilism: { ...withTake, name: 'LayerTryWeapon_pugilism' },
  volleyball: { ...withTake, name: 'LayerTryWeapon_volleyball' },
} satisfies Record<string, TryWeaponWindowVariant>);

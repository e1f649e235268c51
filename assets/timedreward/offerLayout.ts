import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import coinAndDiamond from '../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { dialogRoot, dimMask, scaleClip } from '../levelflow/prefab/dialogParts';

/**
 * The shared declarations of the offer prefabs: the recommended-item node and the offer windows. The item's
 * picture "SpWeaponIcon" carries no tint: a tinted box hides the stand-in drawn from the picture's name, so
 * every offer would look the same.
 */

/** The node's pulse while it shows a recommendation. */
const pulseClip = scaleClip(
  'PushWeaponPulse',
  1.2,
  [
    [0, 1],
    [0.6, 1.1],
    [1.2, 1],
  ],
  'loop',
);

export interface PushWeaponNodeOptions {
  /** The serving component, a copy of `NodePushWeapon`. */
  className: string;
  /** The copies that show the offered weapon's attack lay out its label. */
  atkLabel?: boolean;
  /** The root's name when it is not the class's (the first mode's class shares its name with the part). */
  root?: string;
  /** Scale of the picture or figure holder (a unit figure is shown at half size). */
  picScale?: number;
}

/**
 * The recommended-item node: root "NodePushWeapon_<mode>" with the component, the part "NodePushWeapon"
 * that shows or hides, the item's picture (or figure holder) "SpWeaponPic" and the button that opens the
 * offer, marked as a video offer.
 */
export function pushWeaponNode(o: PushWeaponNodeOptions): PrefabNode {
  return node(o.root ?? o.className, { width: 150, height: 170, components: [comp(o.className)] }, [
    node(
      'NodePushWeapon',
      { width: 150, height: 170, components: [comp('Animation', { clips: [pulseClip], defaultClip: pulseClip.name })] },
      [
        button('BtnNewWeapon', { w: 140, h: 150, fill: '#8e44ad', frame: 'BtnNewWeapon', zoom: 0.95 }, [
          label('LblNew', { y: 58, w: 140, h: 32, text: 'NEW', size: 26 }),
          box('SpVideo', { x: 48, y: -56, w: 40, h: 30, fill: '#e74c3c', frame: 'SpVideo' }),
        ]),
        // After the button, so the figure is drawn over it; it takes no touches.
        node('SpWeaponPic', { y: -40, width: 100, height: 100, scale: o.picScale ?? 0.5 }),
        ...(o.atkLabel ? [label('LblweaponAtkNum', { y: -96, w: 140, h: 28, text: '0', size: 22 })] : []),
      ],
    ),
  ]);
}

export interface OfferWindowOptions {
  /** Window root name ("LayerPushWeapon"). */
  name: string;
  /** The serving component. */
  className: string;
  /** Place and scale of the figure holder (a unit stands on its feet low on the stage). */
  holder?: { y: number; scale: number };
}

/**
 * A merge-style offer window: title, the unit holder "NodeAnimal" on a stage, the video take "BtnAd"
 * and the decline "BtnClose"; the window puts the texts of its language keys on the labels.
 */
export function unitOfferWindow(o: OfferWindowOptions): PrefabNode {
  return dialogRoot(o.name, o.className, [
    dimMask(),
    box('SpBg', { y: 40, w: 620, h: 760, fill: '#34495e' }, [
      label('LblPushWeaponTitle', { y: 320, w: 560, h: 66, size: 50 }),
      box('SpStage', { y: 20, w: 420, h: 420, fill: '#5d6d7e', frame: 'SpStage' }, [
        node('NodeAnimal', { y: o.holder?.y ?? -120, width: 300, height: 300, scale: o.holder?.scale ?? 1 }),
      ]),
      button(
        'BtnAd',
        {
          y: -250,
          w: 320,
          h: 100,
          fill: '#3c9d5d',
          frame: 'BtnAd',
          zoom: 0.95,
          label: { name: 'LblADText', size: 36, h: 50 },
        },
        [box('SpADPic', { x: -130, w: 44, h: 34, fill: '#e74c3c', frame: 'SpADPic' })],
      ),
    ]),
    button('BtnClose', {
      y: -440,
      w: 260,
      h: 60,
      fill: '#00000000',
      label: { name: 'LblNothanksText', size: 30, h: 44 },
    }),
  ]);
}

/**
 * An item offer window "LayerPushWeapon" (boxing, volleyball): title, the item's picture "SpWeaponIcon", the
 * video take "BtnAd", the decline "BtnClose", the coin and diamond widget and the native-ad slot.
 */
export function itemOfferWindow(o: { className: string }): PrefabNode {
  return dialogRoot('LayerPushWeapon', o.className, [
    dimMask(),
    // Below the counters, which stand over the ragdoll home's own, so the dialog shows one pair, not two.
    box('SpBg', { w: 620, h: 720, fill: '#34495e' }, [
      label('LblPushWeaponTitle', { y: 300, w: 560, h: 66, size: 50 }),
      box('SpStage', { y: 40, w: 360, h: 360, fill: '#5d6d7e', frame: 'SpStage' }, [
        box('SpWeaponIcon', { w: 240, h: 240 }),
      ]),
      offerButton('BtnAd', { y: -240, fill: '#3c9d5d', label: 'LblADText', mark: true }),
    ]),
    node('LayoutCoinAndDiamond', { x: 220, y: 440, width: 260, height: 140 }, [coinAndDiamond]),
    button('BtnClose', {
      y: -420,
      w: 260,
      h: 60,
      fill: '#00000000',
      label: { name: 'LblNothanksText', size: 30, h: 44 },
    }),
    node('NodeAd', { y: -560, width: 690, height: 120, components: [comp('NativeADNode')] }),
  ]);
}

/** A caption button of an offer window, its label named for the window's texts. */
function offerButton(name: string, o: { y: number; fill: string; label: string; mark?: boolean; active?: boolean }) {
  const mark = o.mark ? [box('SpADPic', { x: -130, w: 44, h: 34, fill: '#e74c3c', frame: 'SpADPic' })] : [];
  return button(
    name,
    {
      y: o.y,
      w: 320,
      h: 100,
      fill: o.fill,
      frame: name,
      zoom: 0.95,
      active: o.active,
      label: { name: o.label, size: 36, h: 50 },
    },
    mark,
  );
}

/**
 * The merge-style trial offer "LayerTryWeapon": title, the unit holder "NodeAnimal", the item's icon and
 * name, the free and the video take (the window shows one of them) and the decline. The hero preview
 * "ShopPlayerObject" is `preview` where a mode gives one, else a hidden stand-in. A weapon trial (`weaponIcon`)
 * shows the weapon's icon.
 */
export function trialOfferWindow(o: {
  className: string;
  weaponIcon?: boolean;
  preview?: PrefabNode;
  /** Where the holder stands on the stage: a unit stands on its feet below the middle, a car part in it. */
  holder?: { y: number; scale: number };
  /** The coin and diamond widget above the panel. */
  wallet?: boolean;
  /** The native ad's slot under the decline. */
  nativeAd?: boolean;
}): PrefabNode {
  // With a hero preview the weapon's icon moves to the stage's corner, out of the figure's way.
  const big = !!o.weaponIcon && !o.preview;
  const wallet = o.wallet
    ? [node('LayoutCoinAndDiamond', { x: 220, y: 510, width: 260, height: 140 }, [coinAndDiamond])]
    : [];
  return dialogRoot('LayerTryWeapon', o.className, [
    dimMask(),
    box('SpBg', { y: 40, w: 620, h: 760, fill: '#2c3e50' }, [
      label('LabelTitle', { y: 320, w: 560, h: 66, size: 50 }),
      box('SpStage', { y: 40, w: 420, h: 380, fill: '#5d6d7e', frame: 'SpStage' }, [
        node('NodeAnimal', { y: o.holder?.y ?? -110, scale: o.holder?.scale ?? 1, width: 300, height: 300 }),
        box('SpWeaponIcon', {
          x: big ? 0 : 160,
          y: big ? 0 : 140,
          w: big ? 200 : 70,
          h: 70,
          frame: 'SpWeaponIcon',
          active: !!o.weaponIcon,
        }),
        o.preview ?? node('ShopPlayerObject', { active: false }),
      ]),
      label('LabelWeaponName', { y: -180, w: 500, h: 44, size: 32 }),
      offerButton('BtnFree', { y: -270, fill: '#f0b429', label: 'LabelFree' }),
      offerButton('BtnAd', { y: -270, fill: '#3c9d5d', label: 'LabelAD', mark: true }),
    ]),
    button('BtnClose', { y: -440, w: 260, h: 60, fill: '#00000000', label: { name: 'LableClose', size: 30, h: 44 } }),
    ...wallet,
    ...(o.nativeAd ? [node('NodeAd', { y: -570, width: 690, height: 120, components: [comp('NativeADNode')] })] : []),
  ]);
}

/**
 * The new-unit window "LayerNewNpc": both titles (the window shows the one of the unit's kind), the figure
 * holder "NodeNewAnimal", the reward beside its coin, and the collect and doubled-for-a-video buttons.
 */
export function newUnitWindow(o: { className: string }): PrefabNode {
  return dialogRoot('LayerNewNpc', o.className, [
    dimMask(),
    box('SpBg', { y: 40, w: 620, h: 700, fill: '#2c3e50' }, [
      label('LabelTitle', { y: 290, w: 560, h: 66, text: 'New Monster', size: 50, active: false }),
      label('LabelTitle2', { y: 290, w: 560, h: 66, text: 'New Heroes', size: 50, active: false }),
      box('SpStage', { y: 60, w: 380, h: 320, fill: '#5d6d7e', frame: 'SpStage' }, [
        node('NodeNewAnimal', { y: -100, width: 300, height: 300 }),
      ]),
      box('SpGold', { x: -80, y: -150, w: 56, h: 56, fill: '#f0b429', frame: 'ic_gold' }),
      label('LblGold', { x: 40, y: -150, w: 200, h: 56, text: '0', size: 44, overflow: 'shrink' }),
      offerButton('BtnVideo', { y: -250, fill: '#3c9d5d', label: 'LabelAD', mark: true }),
    ]),
    button('BtnClose', { y: -400, w: 260, h: 70, fill: '#f0b429', label: { name: 'LableClose', size: 30, h: 44 } }),
  ]);
}

/**
 * The merge-style gift window "LayerGiveWeapon": its title, the gift's image beside the figure holder
 * "NodeNewAnimal", the gift's name with the line that says it is now in use, and the close button "COOL".
 * Where no figure stands (`imageOnly`), the image fills the stage untinted, so the gift's picture shows.
 */
export function giftWindow(o: { className: string; imageOnly?: boolean }): PrefabNode {
  const icon = o.imageOnly
    ? box('SpWeaponIcon', { w: 240, h: 240, frame: 'SpWeaponIcon' })
    : box('SpWeaponIcon', { x: 160, y: 140, w: 70, h: 70, frame: 'SpWeaponIcon' });
  return dialogRoot('LayerGiveWeapon', o.className, [
    dimMask(),
    box('SpBg', { y: 40, w: 620, h: 640, fill: '#2c3e50' }, [
      label('LabelTitle', { y: 270, w: 560, h: 60, size: 46 }),
      box('SpStage', { y: 40, w: 420, h: 380, fill: '#5d6d7e', frame: 'SpStage' }, [
        node('NodeNewAnimal', { y: -110, width: 300, height: 300 }),
        icon,
      ]),
      label('LabelGiftName', { y: -190, w: 560, h: 44, size: 34, overflow: 'shrink' }),
      label('LabelGiftInUse', { y: -240, w: 560, h: 36, size: 26, overflow: 'shrink' }),
    ]),
    button('BtnClose', { y: -360, w: 260, h: 70, fill: '#f0b429', label: { name: 'LableClose', size: 30, h: 44 } }),
  ]);
}

/**
 * The item-style gift window "LayerGiveWeapon" (first mode, car battle, soccer): title, the gift's image, the
 * hidden "ShopPlayerObject" preview (or the mode's `preview` beside a small image) and "COOL".
 */
export function itemGiftWindow(o: { className: string; preview?: PrefabNode }): PrefabNode {
  return dialogRoot('LayerGiveWeapon', o.className, [
    dimMask(),
    box('SpBg', { y: 40, w: 620, h: 640, fill: '#2c3e50' }, [
      label('LabelTitle', { y: 260, w: 560, h: 66, size: 50 }),
      box('SpStage', { y: 20, w: 420, h: 380, fill: '#5d6d7e', frame: 'SpStage' }, [
        ...(o.preview
          ? [box('SpWeaponIcon', { x: 160, y: 140, w: 70, h: 70, frame: 'SpWeaponIcon' }), o.preview]
          : [
              box('SpWeaponIcon', { w: 200, h: 200, frame: 'SpWeaponIcon' }),
              node('ShopPlayerObject', { active: false }),
            ]),
      ]),
    ]),
    button('BtnClose', { y: -360, w: 260, h: 70, fill: '#f0b429', label: { name: 'LableClose', size: 30, h: 44 } }),
  ]);
}

/** The stars of a part's level: one child per level, shown up to the level. */
const STAR_COUNT = 7;
function stars(o: { y: number }): PrefabNode {
  return node(
    'stars',
    { y: o.y, width: STAR_COUNT * 44, height: 40 },
    Array.from({ length: STAR_COUNT }, (_, i) =>
      box(`star${i + 1}`, { x: (i - (STAR_COUNT - 1) / 2) * 44, w: 36, h: 36, fill: '#f5d142', frame: 'star' }),
    ),
  );
}

/** The copies bar of the part windows, "HaveLevelNumber" of "AllLevelNumber" beside it. */
function copiesBar(o: { y: number; added?: boolean }): PrefabNode[] {
  const w = 400;
  return [
    box(
      'NodeProgressEx',
      {
        y: o.y,
        w,
        h: 30,
        fill: '#33415a',
        components: [comp('ProgressBar', { totalLength: w, progress: 0, barSprite: 'bar' })],
      },
      [box('bar', { x: -w / 2, w, h: 30, anchorX: 0, fill: '#7bd06b' })],
    ),
    label('HaveLevelNumber', { x: -90, y: o.y - 50, w: 80, h: 40, text: '0', size: 30 }),
    ...(o.added
      ? [
          label('Add', { x: -40, y: o.y - 50, w: 30, h: 40, text: '+', size: 30 }),
          label('GetLevelNumber', { x: -10, y: o.y - 50, w: 30, h: 40, text: '1', size: 30 }),
        ]
      : []),
    label('Slash', { x: 30, y: o.y - 50, w: 30, h: 40, text: '/', size: 30 }),
    label('AllLevelNumber', { x: 90, y: o.y - 50, w: 80, h: 40, text: '0', size: 30 }),
  ];
}

const nextButton = () =>
  button('Nextbutton', {
    y: -420,
    w: 260,
    h: 70,
    fill: '#f0b429',
    label: { name: 'LblNext', text: 'OK', size: 30, h: 44 },
  });

/** "LayerGetWeapon": one more copy of a part, its level's stars and picture, the copies bar. */
export function partCopyWindow(o: { className: string }): PrefabNode {
  return dialogRoot('LayerGetWeapon', o.className, [
    dimMask(),
    box('SpBg', { y: 20, w: 620, h: 760, fill: '#2c3e50' }, [
      stars({ y: 300 }),
      box('NodeWeapon', { y: 80, w: 260, h: 260, fill: '#5d6d7e', frame: 'NodeWeapon' }),
      ...copiesBar({ y: -150, added: true }),
    ]),
    nextButton(),
  ]);
}

/** A level panel of "LayerWeaponLvup": its stars in "Grade" and its picture. */
function levelPanel(name: string, x: number): PrefabNode {
  return node(name, { x, y: 160, width: 260, height: 320 }, [
    node('Grade', { y: 130, width: 260, height: 40, scale: 0.7 }, [stars({ y: 0 })]),
    box('NodeWeapon', { y: -20, w: 220, h: 220, fill: '#5d6d7e', frame: 'NodeWeapon' }),
  ]);
}

/** A stat row of "LayerWeaponLvup": its name, the old value "All" and the gain "Get". */
function statRow(name: string, y: number): PrefabNode {
  return node(name, { y, width: 500, height: 50 }, [
    label('LblName', { x: -170, w: 120, h: 44, text: name, size: 30 }),
    label('All', { x: 0, w: 160, h: 44, text: '0', size: 30 }),
    label('Get', { x: 170, w: 160, h: 44, text: '0', size: 30, fill: '#7bd06b' }),
  ]);
}

/** "LayerWeaponLvup": the old level beside the new, hit points and attack gained, the copies bar. */
export function partLevelUpWindow(o: { className: string }): PrefabNode {
  return dialogRoot('LayerWeaponLvup', o.className, [
    dimMask(),
    box('SpBg', { y: 20, w: 660, h: 820, fill: '#2c3e50' }, [
      levelPanel('weapon1', -160),
      label('LblArrow', { y: 140, w: 60, h: 60, text: '>', size: 50 }),
      levelPanel('weapon2', 160),
      statRow('HP', -50),
      statRow('ATK', -110),
      ...copiesBar({ y: -200 }),
    ]),
    nextButton(),
  ]);
}

/** The car offer's entrance: the panel swells in once. */
const partOfferClip = scaleClip('PushWeaponShow', 0.3, [
  [0, 0.6],
  [0.2, 1.08],
  [0.3, 1],
]);

/**
 * The item offer "LayerPushWeapon": title, the item's picture "SpWeaponIcon", the video take "BtnADGet"
 * and the decline "BtnHome"; the window puts the texts of its language keys on the labels. The first mode
 * adds the weapon's attack and the hero `preview` holding it beside a small picture.
 */
export function partOfferWindow(o: { className: string; atkLabel?: boolean; preview?: PrefabNode }): PrefabNode {
  return dialogRoot(
    'LayerPushWeapon',
    o.className,
    [
      dimMask(),
      box('SpBg', { y: 40, w: 620, h: 720, fill: '#34495e' }, [
        label('LblPushWeaponTitle', { y: 300, w: 560, h: 66, size: 50 }),
        box('SpStage', { y: 40, w: 360, h: 360, fill: '#5d6d7e', frame: 'SpStage' }, [
          ...(o.preview
            ? [box('SpWeaponIcon', { x: 130, y: 130, w: 80, h: 80 }), o.preview]
            : [box('SpWeaponIcon', { w: 240, h: 240 })]),
        ]),
        ...(o.atkLabel ? [label('LblweaponAtkNum', { y: -170, w: 400, h: 44, text: '0', size: 34 })] : []),
        offerButton('BtnADGet', { y: -240, fill: '#3c9d5d', label: 'LblADText', mark: true }),
      ]),
      button('BtnHome', {
        y: -420,
        w: 260,
        h: 60,
        fill: '#00000000',
        label: { name: 'LblNothanksText', size: 30, h: 44 },
      }),
    ],
    [comp('Animation', { clips: [partOfferClip], defaultClip: partOfferClip.name })],
  );
}

/*
 * Builds the node tree of the game window once, when the module loads, and exports it as a prefab
 * under a root that carries the LayerGame_mergeanimal component. Battlefield layers come first,
 * then boss bar, shoot and attack buttons, the choice screen with both boards and the buy buttons,
 * and last the level label, corner buttons and empty position nodes. Both boards come from one
 * slot function, so they stay mirror images. Some positions are written twice and must be moved
 * together: NodeGuideAttackPos repeats the place of BtnAttack_NoClickAudio, and NodeGuideShootPos
 * that of BtnShoot_NoClickAudio.
 */
import { box, button, comp, label, node, type PrefabNode } from '../../../../src/engine/resources/prefab';
import { caption, clips, pulse } from './mergeLayout';

/** Board slot i (1 to 15): three columns of five, the back column first; mirrored for the enemy cells. */
export function slotPos(i: number, enemy: boolean): { x: number; y: number } {
  // Slots count from 1, so 1 is taken off before dividing: slots 1 to 5 give column 0, 6 to 10
  // column 1 and 11 to 15 column 2. Without it slot 5 would slip into the next column.
  const col = Math.floor((i - 1) / 5);
  const row = (i - 1) % 5;
  // Column 0 is the outermost on both sides and higher columns move towards the middle: x is -300,
  // -200, -100 for the player and 300, 200, 100 for the enemy.
  const x = enemy ? 300 - col * 100 : -300 + col * 100;
  // Rows run downwards from y 150 to -190. Slot 7, for example, is column 1, row 1, which gives
  // (-200, 65) for the player and (200, 65) for the enemy.
  return { x, y: 150 - row * 85 };
}

/** Where the battlefield's ground meets the sky: a little above the top of the fighters' field. */
const HORIZON = 320;
/**
 * Shared by GameBg and its GameBgSky child, so both keep the same colour.
 */
const SKY = '#85c1e9';

/**
 * Makes the 15 nodes of one board. Enemy cells are plain boxes named cell1 to cell15; player slots
 * are named slot1 to slot15 and also hold a hidden, slightly larger bg and an empty NodeAnim.
 */
const slots = (enemy: boolean): PrefabNode[] =>
  Array.from({ length: 15 }, (_, k) => {
    // The array index starts at 0 but slotPos and the node names start at 1, hence k + 1
    // throughout.
    const { x, y } = slotPos(k + 1, enemy);
    if (enemy) return box(`cell${k + 1}`, { x, y, w: 90, h: 70, fill: '#5a3030' });
    return box(`slot${k + 1}`, { x, y, w: 90, h: 70, fill: '#305a3a' }, [
      box('bg', { w: 96, h: 76, fill: '#f3d54e', active: false, opacity: 150 }),
      node('NodeAnim', { x: 0, y: 0 }),
    ]);
  });

/**
 * A function, not a shared constant, so each of the two buy buttons gets its own nodes. Video and
 * Coin have the same position and both start active, and lblCost starts at 0.
 */
const price = (): PrefabNode =>
  node('NodePrice', { y: -30 }, [
    box('Video', { w: 70, h: 30, fill: '#c0392b' }, [label('Label', { w: 70, h: 32, text: 'AD', size: 20 })]),
    box('Coin', { w: 140, h: 30, fill: '#b7950b' }, [label('lblCost', { w: 140, h: 34, text: '0', size: 22 })]),
  ]);

/** The merge-animal game window: battlefield, board, formation, buttons, banners and guide places. */
export default node('LayerGame', { width: 750, height: 1334, components: [comp('LayerGame_mergeanimal')] }, [
  node('LayerGameContainer', { width: 750, height: 1334 }, [
    node('LayerGameScene', { width: 750, height: 1334 }, [
      // The tiles lie from the screen's left edge to the right; "GameBg" gives their size and, until the
      // background picture exists, their sky and the field the battle is fought on, a pixel wider on each
      // side so rolling neighbours show no seam.
      node('LayerMap', { x: -375, width: 750, height: 1334 }, [
        box('GameBg', { x: 375, w: 750, h: 1334, fill: SKY }, [
          box('GameBgSky', { y: (HORIZON + 667) / 2, w: 752, h: 667 - HORIZON, fill: SKY }),
          box('GameBgGround', { y: (HORIZON - 667) / 2, w: 752, h: HORIZON + 667, fill: '#7fb069' }),
        ]),
      ]),
      node('LayerObject', { width: 750, height: 1334 }),
      node('LayerEffect', { width: 750, height: 1334 }),
    ]),
  ]),
  node('NodeNpcBornBottomY', { y: -260 }),
  node('MaxRightTop', { x: 360, y: 260 }),
  node('MinLeftBottom', { x: -360, y: -260 }),
  node('LayoutBuff', { x: 0, y: 330, width: 600, height: 60 }),
  box('SpBossHpBg', { y: 420, w: 400, h: 30, fill: '#333333', active: false }, [
    box('SpBossPic', { x: -220, w: 40, h: 40, fill: '#aa3333' }),
    box('SpBossHp', { w: 380, h: 20, fill: '#cc2222' }),
    box('SpBossSuperBody', { y: -14, w: 380, h: 6, fill: '#2222cc' }),
  ]),
  node('NodeJoystick', { active: false }),
  button('BtnShoot_NoClickAudio', { x: 330, y: -560, w: 60, h: 60, fill: '#555555', zoom: 0.95, label: caption('') }),
  button('BtnAttack_NoClickAudio', { x: 260, y: -560, w: 60, h: 60, fill: '#555555', zoom: 0.95, label: caption('') }),
  box('SpCarLevelGuidePic', {
    w: 10,
    h: 10,
    fill: '#ffffff',
    active: false,
    components: [clips(pulse('carGuide', 1))],
  }),
  node('NodeGuideAttackPos', { x: 260, y: -560 }),
  node('NodeGuideShootPos', { x: 330, y: -560 }),
  box('NodeGuide', { w: 60, h: 60, fill: '#ffffff', active: false }, [
    box('SpguidePic', { w: 50, h: 50, fill: '#ffe08a', components: [clips(pulse('tap', 0.6, 1, 1.2, 'loop'))] }),
  ]),
  node('ChoiceGame', { width: 750, height: 1334 }, [
    node('ComposePlatformNpc', {}, slots(true)),
    node('ComposePlatform', {}, slots(false)),
    node('NodeNpcPlayer', { y: 0, width: 750, height: 520 }),
    button(
      'BtnCreateHunter',
      { x: -270, y: -400, w: 160, h: 110, fill: '#2e86c1', zoom: 0.95, label: caption('Hunter') },
      [price()],
    ),
    button(
      'BtnCreateAnim',
      { x: -95, y: -400, w: 160, h: 110, fill: '#28b463', zoom: 0.95, label: caption('Animal') },
      [price()],
    ),
    box(
      'BtnRecovery',
      {
        x: 85,
        y: -400,
        w: 150,
        h: 110,
        fill: '#7b7d7d',
        components: [
          clips(pulse('rest', 1.5, 1, 1.03), pulse('Recovery2', 0.8, 1, 1.15)),
          comp('BtnRecovery_mergeanimal'),
        ],
      },
      [label('Label', { y: 30, w: 150, h: 36, text: 'Discard', size: 24 }), node('NodeNpc', { y: -40, active: false })],
    ),
    button('BtnStart', { x: 265, y: -400, w: 170, h: 110, fill: '#e67e22', zoom: 0.95, label: caption('Fight!') }),
    box('NodeChoiceMask', { w: 750, h: 1334, fill: '#000000', active: false, opacity: 60 }),
    box('NodeChoiceMask2', { w: 750, h: 1334, fill: '#000000', active: false, opacity: 60 }),
    node('NodeChoiceGuide', { width: 750, height: 1334 }),
  ]),
  node('NodeLevel', { y: 590 }, [label('LblevelNowText', { w: 300, h: 56, text: '1', size: 44 })]),
  button('BtnPause', { x: -320, y: 600, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('II') }),
  button('BtnEndGame', { x: 320, y: 600, w: 90, h: 70, fill: '#922b21', zoom: 0.95, label: caption('Quit') }),
  node('NodeWave', { y: 200 }),
  node('NodeGoTip', { x: 300, y: 0 }),
  node('NodeComboEffect', { x: 0, y: 300 }),
  node('NodeOnlineGiftPos', { x: -300, y: 470 }),
  node('NodeChallengePos', { x: 300, y: 470 }),
  node('NodePushWeaponPos', { x: 300, y: 370 }),
  box('SpLeftTime', { y: 500, w: 80, h: 80, fill: '#ffffff', active: false }),
  node('LayerBtnGuide', { active: false }),
  node('NodeBlockInteract', { width: 750, height: 1334, active: false, components: [comp('BlockInputEvents')] }),
  node('NodeLeftButton', { x: -340, y: 0 }),
  node('NodeRightButton', { x: 340, y: 0 }),
  node('NodeRightBorder', { x: 360, y: 0 }),
]);

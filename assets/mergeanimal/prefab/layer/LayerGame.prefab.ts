import '../../../../src/modes/mergeanimal/BtnRecovery_mergeanimal';
import '../../../../src/modes/mergeanimal/LayerGame_mergeanimal';
import { comp, node, type PrefabNode } from '../../../../src/engine/resources/prefab';
import { box, button, caption, clips, pulse } from './mergeLayout';

/** Board slot i (1 to 15): three columns of five, the back column first; mirrored for the enemy cells. */
export function slotPos(i: number, enemy: boolean): { x: number; y: number } {
  const col = Math.floor((i - 1) / 5);
  const row = (i - 1) % 5;
  const x = enemy ? 300 - col * 100 : -300 + col * 100;
  return { x, y: 150 - row * 85 };
}

const slots = (enemy: boolean): PrefabNode[] =>
  Array.from({ length: 15 }, (_, k) => {
    const { x, y } = slotPos(k + 1, enemy);
    if (enemy) return box(`cell${k + 1}`, x, y, 90, 70, '#5a3030');
    return box(`slot${k + 1}`, x, y, 90, 70, '#305a3a', [
      box('bg', 0, 0, 96, 76, '#f3d54e', [], { active: false, opacity: 150 }),
      node('NodeAnim', { x: 0, y: 0 }),
    ]);
  });

const price = (): PrefabNode =>
  node('NodePrice', { y: -30 }, [
    box('Video', 0, 0, 70, 30, '#c0392b', [caption('Label', 'AD', 0, 0, 20, 70)]),
    box('Coin', 0, 0, 140, 30, '#b7950b', [caption('lblCost', '0', 0, 0, 22, 140)]),
  ]);

/** The merge-animal game window: battlefield, board, formation, buttons, banners and guide places. */
export default node('LayerGame', { width: 750, height: 1334, components: [comp('LayerGame_mergeanimal')] }, [
  node('LayerGameContainer', { width: 750, height: 1334 }, [
    node('LayerGameScene', { width: 750, height: 1334 }, [
      node('LayerMap', { width: 750, height: 1334 }),
      box('GameBg', 0, 0, 750, 1334, '#7fb069'),
      node('LayerObject', { width: 750, height: 1334 }),
      node('LayerEffect', { width: 750, height: 1334 }),
    ]),
  ]),
  node('NodeNpcBornBottomY', { y: -260 }),
  node('MaxRightTop', { x: 360, y: 260 }),
  node('MinLeftBottom', { x: -360, y: -260 }),
  node('LayoutBuff', { x: 0, y: 330, width: 600, height: 60 }),
  box(
    'SpBossHpBg',
    0,
    420,
    400,
    30,
    '#333333',
    [
      box('SpBossPic', -220, 0, 40, 40, '#aa3333'),
      box('SpBossHp', 0, 0, 380, 20, '#cc2222'),
      box('SpBossSuperBody', 0, -14, 380, 6, '#2222cc'),
    ],
    { active: false },
  ),
  node('NodeJoystick', { active: false }),
  button('BtnShoot_NoClickAudio', 330, -560, 60, 60, '#555555', ''),
  button('BtnAttack_NoClickAudio', 260, -560, 60, 60, '#555555', ''),
  box('SpCarLevelGuidePic', 0, 0, 10, 10, '#ffffff', [], { active: false, components: [clips(pulse('carGuide', 1))] }),
  node('NodeGuideAttackPos', { x: 260, y: -560 }),
  node('NodeGuideShootPos', { x: 330, y: -560 }),
  box(
    'NodeGuide',
    0,
    0,
    60,
    60,
    '#ffffff',
    [box('SpguidePic', 0, 0, 50, 50, '#ffe08a', [], { components: [clips(pulse('tap', 0.6, 1, 1.2, 'loop'))] })],
    { active: false },
  ),
  node('ChoiceGame', { width: 750, height: 1334 }, [
    node('ComposePlatformNpc', {}, slots(true)),
    node('ComposePlatform', {}, slots(false)),
    node('NodeNpcPlayer', { y: 0, width: 750, height: 520 }),
    button('BtnCreateHunter', -270, -400, 160, 110, '#2e86c1', 'Hunter', [price()]),
    button('BtnCreateAnim', -95, -400, 160, 110, '#28b463', 'Animal', [price()]),
    box(
      'BtnRecovery',
      85,
      -400,
      150,
      110,
      '#7b7d7d',
      [caption('Label', 'Discard', 0, 30, 24, 150), node('NodeNpc', { y: -40, active: false })],
      {
        components: [
          clips(pulse('rest', 1.5, 1, 1.03), pulse('Recovery2', 0.8, 1, 1.15)),
          comp('BtnRecovery_mergeanimal'),
        ],
      },
    ),
    button('BtnStart', 265, -400, 170, 110, '#e67e22', 'Fight!'),
    box('NodeChoiceMask', 0, 0, 750, 1334, '#000000', [], { active: false, opacity: 60 }),
    box('NodeChoiceMask2', 0, 0, 750, 1334, '#000000', [], { active: false, opacity: 60 }),
    node('NodeChoiceGuide', { width: 750, height: 1334 }),
  ]),
  node('NodeLevel', { y: 590 }, [caption('LblevelNowText', '1', 0, 0, 44, 300)]),
  button('BtnPause', -320, 600, 90, 70, '#5d6d7e', 'II'),
  button('BtnEndGame', 320, 600, 90, 70, '#922b21', 'Quit'),
  node('NodeWave', { y: 200 }),
  node('NodeGoTip', { x: 300, y: 0 }),
  node('NodeComboEffect', { x: 0, y: 300 }),
  node('NodeOnlineGiftPos', { x: -300, y: 470 }),
  node('NodeChallengePos', { x: 300, y: 470 }),
  node('NodePushWeaponPos', { x: 300, y: 370 }),
  box('SpLeftTime', 0, 500, 80, 80, '#ffffff', [], { active: false }),
  node('LayerBtnGuide', { active: false }),
  node('NodeBlockInteract', { width: 750, height: 1334, active: false, components: [comp('BlockInputEvents')] }),
  node('NodeLeftButton', { x: -340, y: 0 }),
  node('NodeRightButton', { x: 340, y: 0 }),
  node('NodeRightBorder', { x: 360, y: 0 }),
]);

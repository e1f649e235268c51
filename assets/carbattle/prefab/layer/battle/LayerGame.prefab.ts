import type { AnimationClipDecl } from '../../../../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node } from '../../../../../src/engine/resources/prefab';
import coinAndDiamond from '../../../../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { pulse } from '../../../carPrefabs';

const caption = (text: string) => ({ h: 38, text, size: 26 });

/** The fighter's controls; the car battle makes no fighter, so they stay out of sight. */
const fighterControls = node('NodeFighterControls', { active: false }, [
  node('NodeJoystick', { x: -250, y: -420, width: 180, height: 180, components: [comp('JoystickKestrix')] }, [
    box('Knob', { w: 70, h: 70, fill: '#aab7b8' }),
  ]),
  button('BtnShoot_NoClickAudio', { x: 300, y: -420, w: 90, h: 90, fill: '#b03a2e', label: caption('FIRE') }),
  button('BtnAttack_NoClickAudio', { x: 190, y: -420, w: 90, h: 90, fill: '#7d3c98', label: caption('HIT') }),
  node('NodeGuideShootPos', { x: 300, y: -420 }),
  node('NodeGuideAttackPos', { x: 190, y: -420 }),
]);

/** The arena floor's top; the vehicles' origins stand so their wheels rest on it. */
const FLOOR = -300;
const ORIGIN_Y = FLOOR + 155;
/** Where the background's ground meets its sky, a little above the arena floor. */
const HORIZON = FLOOR + 60;

/** A progress dot: grey; green once passed ("state1"), gold while current ("state2"). */
const dot = box('SmallLevelState', { w: 30, h: 30, fill: '#566573', active: false }, [
  box('state1', { w: 22, h: 22, fill: '#27ae60', active: false }),
  box('state2', { w: 22, h: 22, fill: '#f4d03f', active: false }),
]);

/** The window's own clips: the bonus car waits at its place, then drives off; the run's end wins. */
const carWait: AnimationClipDecl = {
  name: 'rewardLevelActionReady',
  duration: 0.01,
  curves: [{ path: 'LayerMode3/LayerMode3/NodeCar', prop: 'x', keys: [{ time: 0, value: -200 }] }],
};
const carRun: AnimationClipDecl = {
  name: 'rewardLevelActionRun',
  duration: 1.5,
  curves: [
    {
      path: 'LayerMode3/LayerMode3/NodeCar',
      prop: 'x',
      keys: [
        { time: 0, value: -200 },
        { time: 1.5, value: 560 },
      ],
    },
  ],
  events: [{ time: 1.5, func: 'OnCarRunActionEnd' }],
};
/** The bonus countdown's digit: a swell for the first second, a beat for the others. */
const leftTime = [pulse('LeftTimeNormalAction', 0.5, 1.3, false), pulse('LeftTimeAction', 0.3, 1.15, false)];

const wall = (name: string, group: string, x: number, y: number, w: number, h: number, fill: string) =>
  box(name, {
    x,
    y,
    w,
    h,
    fill,
    components: [
      comp('RigidBody', { type: 'static', group }),
      comp('PhysicsBoxCollider', { size: { width: w, height: h }, friction: 0.8 }),
    ],
  });

/** The wrecker drives in from the player's side; whatever part it touches ends the fight. */
const run: AnimationClipDecl = {
  name: 'run',
  duration: 6,
  curves: [
    {
      prop: 'x',
      keys: [
        { time: 0, value: -560 },
        { time: 6, value: 560 },
      ],
    },
  ],
};
const stop: AnimationClipDecl = {
  name: 'DangerStopAnim',
  duration: 0.01,
  curves: [{ prop: 'x', keys: [{ time: 0, value: -560 }] }],
};
const press = [pulse('down', 0.01, 1, false), pulse('up', 0.01, 1, false)].map((c, i) => ({
  ...c,
  curves: [{ prop: 'scale', keys: [{ time: 0, value: i === 0 ? 0.9 : 1 }] }],
}));

/** A drive button: held, it pushes the vehicle its way; clips "down" and "up" show the press. */
const driveButton = (name: string, x: number, arrow: string) =>
  box(name, { x, y: -560, w: 170, h: 150, fill: '#2874a6', components: [comp('Animation', { clips: press })] }, [
    label('arrow', { w: 150, h: 90, text: arrow, size: 80 }),
  ]);

/**
 * The car-battle game window: the arena (floor and walls in "border", death lines below the floor's ends and
 * the wrecker, shadows) in "LayerObject", which shares its frame with "LayerEffect"; the level labels and dots,
 * combo, banners, the drive buttons, pause and give-up; the assembly screen on top.
 */
export default node(
  'LayerGame',
  {
    width: 750,
    height: 1334,
    components: [
      comp('LayerGame_carbattle', { SmallLevelState: dot }),
      comp('Animation', { clips: [carWait, carRun], defaultClip: carWait.name, playOnLoad: false }),
    ],
  },
  [
    node('LayerGameContainer', { width: 750, height: 1334 }, [
      node('LayerGameScene', { width: 750, height: 1334 }, [
        // The tiles lie from the screen's left edge to the right; "GameBg" gives their size and, until the
        // background picture exists, their sky and the ground below the arena.
        node('LayerMap', { x: -375, width: 750, height: 1334 }, [
          box('GameBg', { x: 375, w: 750, h: 1334, fill: '#aed6f1' }, [
            box('GameBgGround', { y: (HORIZON - 667) / 2, w: 750, h: HORIZON + 667, fill: '#7dab6a' }),
          ]),
        ]),
        node('LayerObject', { width: 750, height: 1334 }, [
          box('NodePlayerShadow', { x: -200, y: FLOOR + 4, w: 246, h: 14, fill: '#7f8c8d', opacity: 160 }),
          box('NodeNpcShadow', { x: 200, y: FLOOR + 4, w: 246, h: 14, fill: '#7f8c8d', opacity: 160 }),
          wall('Ground', 'border', 0, FLOOR - 30, 620, 60, '#6e2c00'),
          wall('WallLeft', 'border', -395, 250, 40, 1000, '#85929e'),
          wall('DeathLineLeft', 'deathline', -340, FLOOR - 140, 120, 20, '#922b21'),
          wall('DeathLineRight', 'deathline', 340, FLOOR - 140, 120, 20, '#922b21'),
          box(
            'NodePohuaiChe',
            {
              x: -560,
              y: FLOOR + 200,
              w: 90,
              h: 400,
              fill: '#17202a',
              active: false,
              components: [
                comp('RigidBody', { type: 'animated', group: 'deathline' }),
                comp('PhysicsBoxCollider', { size: { width: 90, height: 400 }, sensor: true }),
                comp('Animation', { clips: [run, stop] }),
              ],
            },
            [label('LabelWrecker', { angle: 90, w: 380, h: 60, text: 'WRECKER', size: 44 })],
          ),
        ]),
        node('LayerEffect', { width: 750, height: 1334 }),
      ]),
    ]),
    node('NodeNpcBornBottomY', { y: FLOOR }),
    // Coins land on the floor's line.
    node('NodeGoldPos', { y: FLOOR + 13 }),
    // The right wall keeps to the screen's right edge, wherever that lies; its body goes with it.
    node(
      'NodeRightBorder',
      {
        x: 395,
        y: 250,
        components: [comp('Widget', { isAlignRight: true, right: -20 }), comp('fixPhysics')],
      },
      [wall('WallRight', 'border', 0, 0, 40, 1000, '#85929e')],
    ),
    node('NodePlayerPos', { x: -210, y: ORIGIN_Y }),
    node('NodeNpcPos', { x: 150, y: ORIGIN_Y }),
    node('LayerMode3'),
    box('RewardLevelGuide', { y: -300, w: 420, h: 60, fill: '#1c2833', active: false }, [
      label('text', { w: 400, h: 50, text: 'TOUCH TO FIRE', size: 30 }),
    ]),
    box('SpCarLevelGuidePic', {
      y: -380,
      w: 60,
      h: 70,
      fill: '#fdebd0',
      active: false,
      components: [comp('Animation', { clips: [pulse('guide', 0.8, 1.2)], defaultClip: 'guide', playOnLoad: false })],
    }),
    box('SpBossHpBg', { y: 450, w: 400, h: 30, fill: '#333333', active: false }),
    // The level bar runs under the header, clear of its labels.
    node('NodeLevelBar', { y: 470, scale: 0.8 }),
    node('NodeLevel', { y: 600 }, [
      node('NodeLevelNormal', [label('caption', { x: -70, w: 140, h: 50, text: 'LEVEL', size: 36 })]),
      node('NodeLevelChanglle', { active: false }, [
        label('caption', { x: -100, w: 220, h: 50, text: 'CHALLENGE', size: 36 }),
      ]),
      label('LblevelNowText', { x: 60, w: 100, h: 56, text: '1', size: 44 }),
      box('SpNowLevel', { x: -200, y: -60, w: 52, h: 52, fill: '#27ae60' }, [
        label('Nowlevel_LblevelText', { w: 50, h: 40, text: '1', size: 28 }),
      ]),
      box('SpNextLevel', { x: 200, y: -60, w: 52, h: 52, fill: '#566573' }, [
        label('Nextlevel_LblevelText', { w: 50, h: 40, text: '2', size: 28 }),
      ]),
      label('LblevelNowSmallText', { x: 200, w: 60, h: 40, text: '1', size: 26, active: false }),
      node('SmallLevel', { y: -60, components: [comp('Layout', { type: 'horizontal', spacingX: 20 })] }),
      dot,
    ]),
    node('LayoutBuff', { x: -300, y: 450 }),
    node('NodeGoTip', { x: 250 }),
    node('NodeComboEffect', { x: 220, y: 300 }),
    box('DangerAnim', { y: 380, w: 420, h: 60, fill: '#cb4335', active: false }, [
      label('text', { w: 400, h: 50, text: 'HURRY!', size: 36 }),
    ]),
    box('SpLeftTime', {
      y: 450,
      w: 120,
      h: 60,
      fill: '#c0392b',
      active: false,
      components: [comp('Animation', { clips: leftTime })],
    }),
    fighterControls,
    box('NodeGuide', { w: 60, h: 70, fill: '#fdebd0', active: false }),
    box('diban', { y: -560, w: 750, h: 220, fill: '#566573', active: false }),
    driveButton('NodeLeftButton', -230, '<'),
    driveButton('NodeRightButton', 230, '>'),
    // The wallet stands on the floor between the drive buttons, clear of the header.
    node('LayoutCoinAndDiamond', { y: -560, width: 260, height: 140 }, [coinAndDiamond]),
    box('LayerBtnGuide', {
      x: 230,
      y: -440,
      w: 60,
      h: 70,
      fill: '#fdebd0',
      active: false,
      components: [comp('Animation', { clips: [pulse('hint', 0.8, 1.2)], defaultClip: 'hint' })],
    }),
    box('NodeBlockInteract', {
      w: 750,
      h: 1334,
      fill: '#000000',
      opacity: 1,
      active: false,
      components: [comp('BlockInputEvents')],
    }),
    button('BtnPause', { x: -320, y: 600, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('II') }),
    button('BtnEndGame', { x: 320, y: 600, w: 90, h: 70, fill: '#922b21', zoom: 0.95, label: caption('Quit') }),
    node('NodeChoiceGame'),
    // The banners stand above the assembly screen.
    node('NodeWave'),
  ],
);

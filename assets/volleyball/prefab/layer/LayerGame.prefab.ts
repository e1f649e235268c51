import { box, button, comp, label, node } from '../../../../src/engine/resources/prefab';
import { clips, GROUND_TOP, keys, wall } from '../../volleyballPrefabs';

const caption = (text: string) => ({ h: 38, text, size: 26 });
const score = (name: string, x: number, fill: string) =>
  label(name, {
    x,
    y: 470,
    w: 200,
    h: 120,
    text: '0',
    size: 110,
    fill,
    components: [clips(keys(name, 0.3, 'scale', [1, 1.4, 1]))],
  });
const shadow = (name: string) => box(name, { y: GROUND_TOP, w: 64, h: 12, fill: '#00000055' });

/**
 * The volleyball game window. The play area's layers (arena, shadows, players, ball, effects) and the air
 * walls share one frame, the window's centre. Side 1 plays on the right: its score stands right, the button
 * that moves it bottom right.
 */
export default node('LayerGame', { width: 750, height: 1334, components: [comp('LayerGame_volleyball')] }, [
  box('GameBg', { w: 750, h: 1334, fill: '#85c1e9' }),
  node('LayerGameContainer', [
    node('LayerLand'),
    node('NodeShadows', [
      shadow('Shadow_player'),
      shadow('Shadow_player1'),
      shadow('Shadow_npc'),
      shadow('Shadow_npc1'),
    ]),
    node('LayerObject'),
    node('layerBall'),
    node('LayerEffect'),
    wall('AirLeft', -385, 0, 20, 3000),
    wall('AirRight', 385, 0, 20, 3000),
    wall('AirTop', 0, 1400, 900, 20),
    wall('Air', 0, -700, 900, 20),
    // Far outside the screen: catches anything that leaves the court past the others.
    node('AirWall', {
      components: [
        comp('RigidBody', { type: 'static', group: 'border_ss' }),
        comp('PhysicsBoxCollider', { size: { width: 20, height: 3000 }, offset: { x: -600, y: 0 }, tag: 9999 }),
        comp('PhysicsBoxCollider', { size: { width: 20, height: 3000 }, offset: { x: 600, y: 0 }, tag: 9999 }),
      ],
    }),
  ]),
  score('1PGetScore', 170, '#1b4f72'),
  score('2PGetScore', -170, '#78281f'),
  label('1PScore', { x: 0, y: 470, w: 80, h: 60, text: ':', size: 60, fill: '#17202a' }),
  label('LblevelNowText', { y: 620, w: 260, h: 50, text: '', size: 34, fill: '#17202a' }),
  box('BallPointer', { y: 600, w: 40, h: 40, angle: 45, fill: '#f4d03f', active: false }),
  node('LayoutBuff', { y: 380 }),
  // The point banner pops, holds a moment and is hidden when its clip ends; light letters on a dark band
  // read on every arena.
  node(
    'KoEffect',
    { y: 250, active: false, components: [clips(keys('KoEffect', 1.2, 'scale', [0.5, 1.2, 1, 1, 1, 1]))] },
    [
      box('PlayerKoSprite', { w: 520, h: 130, fill: '#1b4f72' }, [
        label('Label', { w: 500, h: 100, text: 'Point!', size: 80, fill: '#f9e79f' }),
      ]),
      box('NpcKoSprite', { w: 520, h: 130, fill: '#78281f' }, [
        label('Label', { w: 500, h: 100, text: 'Lost point', size: 72, fill: '#fdedec' }),
      ]),
    ],
  ),
  node('NodeWave', { y: 150 }),
  button('BtnAtk', {
    x: 190,
    y: -480,
    w: 300,
    h: 180,
    fill: '#2471a3',
    zoom: 0.95,
    label: { h: 60, text: 'Jump', size: 48 },
  }),
  button('BtnAtk2', {
    x: -190,
    y: -480,
    w: 300,
    h: 180,
    fill: '#b03a2e',
    zoom: 0.95,
    active: false,
    label: { h: 60, text: 'Jump', size: 48 },
  }),
  button('BtnPause', { x: -320, y: 620, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('II') }),
  button('BtnEndGame', { x: 320, y: 620, w: 90, h: 70, fill: '#922b21', zoom: 0.95, label: caption('Quit') }),
  node('LayerBtnGuide', { active: false }, [
    label('GuideText', {
      y: -310,
      w: 700,
      h: 50,
      text: 'Tap Jump when the ball comes down; hold it to keep the arms up',
      size: 24,
      fill: '#17202a',
    }),
    button('BtnCloseGuide', { x: 0, y: -370, w: 70, h: 60, fill: '#7f8c8d', label: caption('OK') }),
  ]),
  node('NodeBlockInteract', { width: 750, height: 1334, active: false, components: [comp('BlockInputEvents')] }),
]);

/*
 * Declares the node tree of the boxing match window, with the world in one container and the
 * controls, banners and guides beside it. The container has side walls and a ceiling but no floor:
 * `arena` in pugilismPrefabs.ts builds the ground, and the shadows' y of -330 repeats its
 * `FLOOR_Y` as a literal, so the two must change together. The side walls' inner faces lie at x =
 * -375 and 375, the edges of the 750 wide window. Overlays such as the KO banner and the guides
 * start inactive. `BtnCloseGuide` copies the place and size of `BtnAtk`, so the guide's button
 * lies exactly over the real one.
 */
import { box, button, comp, label, node } from '../../../../src/engine/resources/prefab';

/**
 * Builds the label options that the buttons below share, so their captions keep one box height of
 * 40 and differ just in text and font size. Leaving out `size` gives 28, as for the pause button;
 * the others pass their own, from 24 for the long "Give up" on a 130 wide button to 44 for "Punch"
 * on a 260 wide one. No width is set here, so a longer text needs a check against the width of its
 * button.
 */
const caption = (text: string, size = 28) => ({ h: 40, text, size });

/** An invisible wall body: the boxers touch it, and it gives no jumps back (tag 9999). */
const air = (name: string, x: number, y: number, w: number, h: number) =>
  node(name, {
    x,
    y,
    width: w,
    height: h,
    components: [
      comp('RigidBody', { type: 'static', group: 'land' }),
      comp('PhysicsBoxCollider', { size: { width: w, height: h }, tag: 9999 }),
    ],
  });

/** A KO banner: it springs in and stays until the next level. */
// The knock-out banner lands, holds a moment and is hidden when the clip ends.
const koClip = {
  name: 'ko',
  duration: 1.2,
  curves: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 2 },
        { time: 0.3, value: 1 },
        { time: 1.2, value: 1 },
      ],
    },
  ],
};

/** The boxing game window: the ring, the boxers, the markers, the attack buttons and the banners. */
export default node(
  'LayerGame',
  { width: 750, height: 1334, components: [comp('LayerGame_pugilism'), comp('Animation', { clips: [] })] },
  [
    node('LayerGameContainer', { width: 750, height: 1334 }, [
      box('GameBg', { w: 750, h: 1334, fill: '#d6eaf8' }),
      node('LayerLand'),
      node('NodeShadows', [
        box('Shadow_npc', { y: -330, w: 110, h: 14, fill: '#1b263155' }),
        box('Shadow_player', { y: -330, w: 110, h: 14, fill: '#1b263155' }),
      ]),
      node('LayerObject'),
      node('LayerEffect'),
      air('AirLeft', -385, 0, 20, 1400),
      air('AirRight', 385, 0, 20, 1400),
      air('AirWall', 0, 560, 790, 20),
    ]),
    node('NodeTop', { y: 560 }, [
      label('LblevelNowText', { y: 40, w: 300, h: 50, text: '1', size: 40 }),
      node('NpcLifetime', {
        x: -200,
        y: -20,
        width: 300,
        height: 40,
        components: [comp('Layout', { type: 'horizontal', spacingX: 8 })],
      }),
      node('PlyaerLifetime', {
        x: 200,
        y: -20,
        width: 300,
        height: 40,
        components: [comp('Layout', { type: 'horizontal', spacingX: 8 })],
      }),
    ]),
    node('NodeWave'),
    node('NodeCountDown'),
    node(
      'KoEffect',
      { y: 200, active: false, components: [comp('Animation', { clips: [koClip], defaultClip: 'ko' })] },
      [
        box('PlayerKoSprite', { w: 420, h: 140, fill: '#c0392b' }, [
          label('Label', { w: 400, h: 90, text: 'You win!', size: 60 }),
        ]),
        box('NpcKoSprite', { w: 420, h: 140, fill: '#1f618d' }, [
          label('Label', { w: 400, h: 90, text: 'Knocked out', size: 54 }),
        ]),
      ],
    ),
    button('BtnAtk', { x: 200, y: -520, w: 260, h: 200, fill: '#e74c3c', zoom: 0.92, label: caption('Punch', 44) }),
    button('BtnAtk2', {
      x: -200,
      y: -520,
      w: 260,
      h: 200,
      fill: '#3498db',
      zoom: 0.92,
      label: caption('Punch 2P', 40),
    }),
    button('BtnPause', { x: 310, y: 620, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('II') }),
    button('BtnEndGame', {
      x: -300,
      y: 620,
      w: 130,
      h: 70,
      fill: '#7b241c',
      zoom: 0.95,
      label: caption('Give up', 24),
    }),
    node('LayoutBuff', { x: -300, y: 470 }),
    node('NodeGuide', { x: 200, y: -400, active: false }, [
      label('Label', { w: 300, h: 50, text: 'Tap to punch!', size: 34, fill: '#17202a' }),
    ]),
    node('LayerBtnGuide', { width: 750, height: 1334, active: false }, [
      box('cover', { w: 750, h: 1334, fill: '#00000077', components: [comp('BlockInputEvents')] }),
      label('Label', { y: 0, w: 620, h: 120, text: 'Tap to punch and hop at your rival.\nHit the head!', size: 34 }),
      button('BtnCloseGuide', {
        x: 200,
        y: -520,
        w: 260,
        h: 200,
        fill: '#e74c3c',
        zoom: 0.92,
        label: caption('Punch', 44),
      }),
    ]),
    node('NodeBlockInteract', { width: 750, height: 1334, active: false, components: [comp('BlockInputEvents')] }),
  ],
);

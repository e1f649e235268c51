import { box, button, comp, label, node } from '../../../../../src/engine/resources/prefab';

const caption = (text: string) => ({ h: 38, text, size: 26 });

/** A progress dot: grey, lit once its small level is reached. */
const dot = (k: number) =>
  box(`Dot${k}`, { x: (k - 3) * 50, w: 30, h: 30, fill: '#566573' }, [
    box('SpOn', { w: 22, h: 22, fill: '#f4d03f', active: false }),
  ]);

/**
 * The car-battle game window: the battle scene ("LayerObject" and "LayerEffect" share one frame, so a point
 * taken in one stands at the same place in the other), the level labels, progress dots, pause and give-up.
 */
export default node('LayerGame', { width: 750, height: 1334, components: [comp('LayerGame_carbattle')] }, [
  node('LayerGameContainer', { width: 750, height: 1334 }, [
    node('LayerGameScene', { width: 750, height: 1334 }, [
      node('LayerMap', { width: 750, height: 1334 }, [box('GameBg', { w: 750, h: 1334, fill: '#d5dbdb' })]),
      box('Ground', { y: -300, w: 750, h: 60, fill: '#6e2c00' }),
      node('LayerObject', { width: 750, height: 1334 }),
      node('LayerEffect', { width: 750, height: 1334 }),
    ]),
  ]),
  node('LayerMode3', { active: false }),
  node('ChoiceGame', { y: -400 }),
  node('NodeLevel', { y: 590 }, [
    label('LblevelNowText', { w: 300, h: 56, text: '1', size: 44 }),
    label('Nowlevel_LblevelText', { x: -200, y: -60, w: 100, h: 40, text: '1', size: 30 }),
    label('Nextlevel_LblevelText', { x: 200, y: -60, w: 100, h: 40, text: '2', size: 30 }),
    node('SmallLevel', { y: -60 }, [1, 2, 3, 4, 5].map(dot)),
  ]),
  node('NodeWave'),
  node('NodeGoTip', { x: 250 }),
  node('NodeComboEffect', { x: 200, y: 300 }),
  box('SpLeftTime', { y: 450, w: 120, h: 60, fill: '#c0392b', active: false }),
  button('BtnPause', { x: -320, y: 600, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('II') }),
  button('BtnEndGame', { x: 320, y: 600, w: 90, h: 70, fill: '#922b21', zoom: 0.95, label: caption('Quit') }),
]);

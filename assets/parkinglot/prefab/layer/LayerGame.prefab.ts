/*
 * Builds the 750 by 1334 window in which a parking level is played, with LayerGame_parkinglot as
 * the component on its root. LayerObject, NodeStartgameGuide, NodeLevelBar and NodeMainLevelPos
 * are declared without children, so they only fix where later content sits. BtnPrompt starts
 * inactive and has to be switched on before it can show.
 */
import { box, button, comp, label, node } from '../../../../src/engine/resources/prefab';

/**
 * Shared by BtnPause and BtnHome; BtnPrompt spells out its own label because it needs size 32.
 */
const caption = (text: string) => ({ h: 50, text, size: 28 });

/** The parking game window: the map's place, the guide's place, the level bar and strip, and three buttons. */
export default node('LayerGame', { width: 750, height: 1334, components: [comp('LayerGame_parkinglot')] }, [
  box('bg', { w: 750, h: 1334, fill: '#1e8449' }),
  node('LayerObject', { width: 750, height: 1334 }),
  node('NodeStartgameGuide', { width: 750, height: 1334 }),
  node('NodeLevelBar', { y: 560 }),
  node('NodeMainLevelPos', { y: 620, scale: 0.7 }),
  button('BtnPause', { x: 320, y: 600, w: 80, h: 70, fill: '#34495e', zoom: 0.95, label: caption('II') }),
  button('BtnHome', { x: -320, y: 600, w: 80, h: 70, fill: '#34495e', zoom: 0.95, label: caption('Home') }),
  button(
    'BtnPrompt',
    {
      x: 260,
      y: -590,
      w: 180,
      h: 90,
      fill: '#af601a',
      zoom: 0.95,
      active: false,
      label: { h: 50, text: 'Hint', size: 32 },
    },
    [
      box('Video', { x: -70, y: 30, w: 50, h: 30, fill: '#c0392b' }, [
        label('Label', { w: 50, h: 30, text: 'AD', size: 20 }),
      ]),
    ],
  ),
  label('LabelHowTo', { x: -120, y: -590, w: 420, h: 40, text: 'Swipe a car along its length', size: 24 }),
]);

/*
 * Assembles the parking home from the shared homeParts builders, adding its own picture of a lot
 * and the start button. The title, places and corners come back as lists and are spread among the
 * root's children, while homeSettings gives a single node. Passing null for offer and challenge
 * gives those two no position here.
 */
import { box, button, comp, node } from '../../../../src/engine/resources/prefab';
import { homeCorners, homePlaces, homeSettings, homeTitle } from '../../../KestrixSDK/prefab/homeParts';

/**
 * Handed to homeCorners and homeSettings as a function, so those builders supply the text.
 */
const caption = (text: string) => ({ h: 50, text, size: 30 });

/** The parking home: the level strip, the online gift, the start button, settings and the way back to the chooser. */
export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain_parkinglot')] }, [
  ...homeTitle({ fill: '#5d6d7e', title: 'Parking Jam' }),
  ...homePlaces({ level: { x: 0, y: 360 }, gift: { x: -300, y: 220 }, offer: null, challenge: null }),
  box('lot', { y: 0, w: 420, h: 300, fill: '#7b8a8b' }, [
    box('car', { x: -90, w: 64, h: 144, fill: '#c0392b' }),
    box('car2', { x: 60, y: 20, w: 144, h: 64, fill: '#f1c40f' }),
  ]),
  button('BtnStartGame', {
    y: -420,
    w: 420,
    h: 120,
    fill: '#28b463',
    zoom: 0.95,
    label: { h: 70, text: 'TAP TO START', size: 44 },
  }),
  ...homeCorners({ chooser: 'BtnHome', fill: '#34495e', label: caption }),
  homeSettings({
    panel: 'LayoutMainSDK',
    before: [box('shade', { w: 750, h: 1334, fill: '#00000099', components: [comp('BlockInputEvents')] })],
    label: caption,
  }),
]);

import { box, button, comp, node } from '../../../../../src/engine/resources/prefab';
import {
  homeButtonRow,
  homeCorners,
  homePlaces,
  homeSettings,
  homeTitle,
  homeWallet,
  lockNote,
} from '../../../../KestrixSDK/prefab/homeParts';

const caption = (text: string, size = 26) => ({ h: 38, text, size });

/**
 * The soccer home: the fighter in use standing on the ground, the level strip, the start and sub-mode
 * buttons, the league entry with its lock note, shop, settings and the way back to the modes.
 */
export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain_rerivirozad')] }, [
  ...homeTitle({ fill: '#82e0aa', title: 'Ragdoll Soccer' }),
  homeWallet(),
  ...homePlaces(),
  box('ground', { y: -130, w: 500, h: 30, fill: '#1e8449' }),
  node('NodeGround', { y: -165 }),
  node('NodeMainPlayer', { y: -41 }),
  node('MainEffect'),
  node('NodeHpPos', { x: -200, y: -300 }),
  node('NodeAtkPos', { x: 200, y: -300 }),
  box('NodeGuide', { w: 60, h: 70, fill: '#ffe08a', active: false }),
  button('BtnStartGame', { y: -420, w: 340, h: 120, fill: '#e67e22', zoom: 0.95, label: caption('TAP TO START', 34) }),
  // The sub-mode row; a button that opens by level carries its lock note above it.
  ...homeButtonRow(-280, [
    button('BtnModel_2', { w: 168, h: 80, fill: '#2874a6', zoom: 0.95, label: caption('Ladder A') }),
    button('BtnModel_3', { w: 168, h: 80, fill: '#7d3c98', zoom: 0.95, label: caption('Ladder B') }, [
      lockNote('LockModel_3', { w: 168, h: 80 }),
    ]),
    button('BtnDoubleMode', { w: 168, h: 80, fill: '#5d6d7e', zoom: 0.95, label: caption('Two players') }, [
      lockNote('LockDoubleMode', { w: 168, h: 80 }),
    ]),
    button('BtnMapMode', { w: 168, h: 80, fill: '#5d6d7e', zoom: 0.95, label: caption('Maps') }, [
      box('BtnMapModeMask', { w: 168, h: 80, fill: '#00000080', active: false }),
      lockNote('LockMapMode', { w: 168, h: 80 }),
    ]),
  ]),
  button('BtnLeaguneMatch', { x: 250, y: -560, w: 180, h: 90, fill: '#b7950b', zoom: 0.95, label: caption('League') }, [
    node('unlockNode', {}, [lockNote('unlocktip', { w: 180, h: 90, size: 22, text: 'UNLOCK 7' })]),
    // The league-unlock flash plays over the button it opens, above the other buttons.
    node('LayerUnlockChallenge', { zIndex: 10 }),
  ]),
  button('BtnShop', { x: -250, y: -560, w: 150, h: 90, fill: '#16a085', zoom: 0.95, label: caption('Shop') }),
  ...homeCorners({ x: 300, homeWidth: 110, chooser: 'BtnHome' }),
  homeSettings(),
]);

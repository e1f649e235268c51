import { box, button, comp, label, node } from '../../../../src/engine/resources/prefab';

const caption = (text: string) => ({ h: 38, text, size: 26 });

/**
 * The lines-car game window. The play area's layers share one frame (the window's centre): the land, the
 * object layer (destination, props, cars), the drawing surface and the effects; the death line lies below
 * the land's reach.
 */
export default node('LayerGame', { width: 750, height: 1334, components: [comp('LayerGame_linescar')] }, [
  box('bg', { w: 750, h: 1334, fill: '#aed6f1' }),
  node('LayerGameContainer', {}, [
    node('LayerLand'),
    node('LayerObject'),
    node('LayerGameScene'),
    node('LayerEffect'),
    node('NodeDeathLine', {
      y: -640,
      width: 3000,
      height: 40,
      components: [comp('BoxCollider', { size: { width: 3000, height: 40 }, group: 'deathline' })],
    }),
  ]),
  node('NodeGuide'),
  node('NodeMainLevelPos', { y: 540 }),
  label('LayerTime', { y: 300, w: 300, h: 160, text: '', size: 140 }),
  button('BtnPause', { x: -320, y: 620, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('II') }),
  button('BtnEndGame', { x: 320, y: 620, w: 90, h: 70, fill: '#922b21', zoom: 0.95, label: caption('Quit') }),
]);

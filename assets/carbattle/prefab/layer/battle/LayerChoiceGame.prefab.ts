import { box, button, comp, label, node } from '../../../../../src/engine/resources/prefab';
import coinAndDiamond from '../../../../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { CELL, pulse } from '../../../carPrefabs';

const caption = (text: string) => ({ h: 38, text, size: 28 });
/** The grid's cell (3, 3) stands at this point, so the 8 × 6 cells sit centred above the slots. */
const GRID = { x: -1.5 * CELL, y: 0.5 * CELL + 80 };

/**
 * A slot: the stars of the part's level above its icon, "x" and the count left below it (the video marker
 * beside them), so none of them stands on the part's picture.
 */
const slot = (k: number) =>
  node(`Part${k + 1}`, { x: -312.5 + 125 * k, y: -240, width: 110, height: 110, components: [comp('BtnParts')] }, [
    box('equipment', { w: 100, h: 100, fill: '#34495e' }),
    label('LabelX', { x: -4, y: -74, w: 20, h: 30, text: 'x', size: 22 }),
    label('LabelNumber', { x: 18, y: -74, w: 30, h: 30, text: '0', size: 24 }),
    node(
      'stars',
      { y: 60 },
      [0, 1, 2, 3, 4].map((i) => box(`star${i + 1}`, { x: -32 + 16 * i, w: 13, h: 13, fill: '#f4d03f' })),
    ),
    box('Video', { x: -36, y: -74, w: 34, h: 26, fill: '#8e44ad', active: false }, [
      label('ad', { w: 34, h: 24, text: 'AD', size: 18 }),
    ]),
  ]);

/** A place of the level strip: one of its three looks shows, played, being played or still to come. */
const place = (i: number) =>
  node(`Le${i + 1}`, { x: -290 + 46 * i, y: -75, width: 40, height: 40 }, [
    box('pass', { w: 36, h: 36, active: false }),
    box('passing', { w: 42, h: 42, active: false }),
    box('dispass', { w: 36, h: 36, active: false }),
  ]);

/**
 * The vehicle assembly: the touch layer under everything, the level strip, the coming enemy, the grid with
 * the placed parts over it, the six slots, start, reset and pause.
 */
export default node('LayerChoiceGame', { width: 750, height: 1334, components: [comp('LayerChoiceGame')] }, [
  box('bg', { w: 750, h: 1334, fill: '#d6eaf8' }),
  node('NodeTouch', { width: 750, height: 1334 }),
  node('NodeLevel', { y: 610, components: [comp('NodeLevel')] }, [
    node('NodeLblLevel', [label('caption', { x: -70, w: 140, h: 44, text: 'LEVEL', size: 34 })]),
    label('LblevelNowText', { x: 40, w: 100, h: 50, text: '1', size: 40 }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map(place),
  ]),
  label('LabelEnemy', { x: -250, y: 410, w: 200, h: 40, text: 'NEXT ENEMY', size: 26 }),
  box('EnemyPanel', { x: 60, y: 410, w: 360, h: 170, fill: '#fadbd8' }),
  node('NodeNpcer', { x: 10, y: 430, scale: 0.45 }),
  // Above the enemy panel and drawn after it, so both rows show.
  node('LayoutCoinAndDiamond', { x: 220, y: 560, width: 260, height: 120 }, [coinAndDiamond]),
  node('grid', { ...GRID }),
  node('gridElements', { ...GRID }),
  node('Parts', [0, 1, 2, 3, 4, 5].map(slot)),
  button('BtnStart', {
    y: -420,
    w: 320,
    h: 110,
    fill: '#e67e22',
    zoom: 0.95,
    label: caption('START'),
    components: [comp('Animation', { clips: [pulse('rest', 0.01, 1, false), pulse('show', 0.8, 1.12)] })],
  }),
  button('BtnReset', { x: -260, y: -420, w: 150, h: 90, fill: '#5d6d7e', zoom: 0.95, label: caption('Reset') }),
  button('BtnPause', { x: -320, y: 600, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('II') }),
  node('NodeChoiceGuide'),
]);

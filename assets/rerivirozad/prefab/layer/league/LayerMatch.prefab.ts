/*
 * Builds a league row once as a node tree and hands it, wrapped in a Prefab, to the window's
 * screen component as the template for list entries. "ReceContent" starts with no children; its
 * vertical layout stacks what is put there, 14 apart. The inactive "LayerGiveWeapon" comes last
 * among the window's children, so when shown its shade covers the rows and the close button and
 * takes their touches.
 */
import { Prefab } from '../../../../../src/engine/resources/PrefabAsset';
import { box, button, comp, label, node } from '../../../../../src/engine/resources/prefab';
import { caption, leagueWindow, tween } from './leagueLayout';

/**
 * Shared by the row, its background, its mask and the list column; the children's x offsets are
 * fixed numbers that fit the half width of 330, so a narrower row needs them moved too.
 */
const ROW_W = 660;
/**
 * The mask has this full height and is the last child, so it keeps touches from "BtnStart" while
 * active. Five rows need 5 * 180 + 4 * 14 = 956, reaching from y 500 down to -456.
 */
const ROW_H = 180;

/** The lock of a row fades away when its league has just opened. */
const unlock = tween('unlock', 1, [['opacity', 255, 0]]);

/** A league row: picture, name and note, the prize beside its caption, the start button and the lock. */
const row = node('MatchItem', { width: ROW_W, height: ROW_H, components: [comp('MatchItem_rerivirozad')] }, [
  box('bg', { w: ROW_W, h: ROW_H, fill: '#1f618d' }),
  box('NodeShowImg', { x: -240, w: 150, h: 150, fill: '#f5b041' }),
  label('labTitle', { x: -20, y: 45, w: 260, h: 44, size: 34, align: 'left' }),
  label('LabText', { x: -20, y: -15, w: 260, h: 60, size: 22, align: 'left', overflow: 'shrink' }),
  label('LabelPrize', { x: 215, y: 68, w: 200, h: 30, text: "Champion's Prize", size: 20 }),
  box('NodeReward', { x: 215, y: 10, w: 80, h: 80, fill: '#d7bde2' }),
  button('BtnStart', { x: 215, y: -55, w: 170, h: 60, fill: '#27ae60', zoom: 0.95, label: caption('START', 28) }),
  box(
    'Mask',
    {
      w: ROW_W,
      h: ROW_H,
      fill: '#000000b4',
      components: [comp('BlockInputEvents'), comp('Animation', { clips: [unlock], defaultClip: '' })],
    },
    [
      box('lock', { w: 60, h: 70, fill: '#7f8c8d' }),
      label('locktip', { y: -60, w: 300, h: 30, text: 'LOCKED', size: 24 }),
    ],
  ),
]);

/** The league list: five rows, first on top, the close button and the prize popup. */
export default leagueWindow(
  'LayerMatch',
  comp('LayerMatch_rerivirozad', { oReceItem: new Prefab('MatchItem', row) }),
  { fill: '#154360', title: 'League', titleName: 'LabelLeague' },
  [
    node('ReceContent', {
      y: 500,
      anchorY: 1,
      width: ROW_W,
      components: [comp('Layout', { type: 'vertical', spacingY: 14, resizeMode: 'container' })],
    }),
    node('LayerGiveWeapon', { width: 750, height: 1334, active: false }, [
      box('shade', { w: 750, h: 1334, fill: '#000000c0', components: [comp('BlockInputEvents')] }),
      box('panel', { w: 560, h: 560, fill: '#2e4053' }),
      label('LabelTitle', { y: 220, w: 500, h: 60, text: 'New Weapon', size: 48 }),
      box('SpWeaponIcon', { y: 20, w: 220, h: 220, fill: '#f4d03f' }),
      button('BtnCloseGive', { y: -200, w: 240, h: 90, fill: '#e67e22', zoom: 0.95 }, [
        label('LableClose', { w: 220, h: 44, text: 'COOL', size: 36 }),
      ]),
    ]),
  ],
);

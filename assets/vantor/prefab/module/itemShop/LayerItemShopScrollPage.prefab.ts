import { box, label, node } from '../../../../../src/engine/resources/prefab';
import { kindTabsShop } from '../../../../KestrixSDK/player/itemShopLayout';
import { shopPlayer } from '../../../figures';
import page from './TempleteItemShopScrollPage.prefab';

/** A bar of the comparison: its caption, the empty track and the fill that the screen scales along x. */
const bar = (name: string, y: number, caption: string, fill: string) =>
  node(`${name}Row`, { x: 40, y, width: 400, height: 40 }, [
    label(`${name}Caption`, { x: -140, w: 110, h: 34, text: caption, size: 24 }),
    box(`${name}Track`, { x: -80, w: 320, h: 22, anchorX: 0, fill: '#34495e' }),
    box(name, { x: -80, w: 320, h: 22, anchorX: 0, scaleX: 0, fill }),
  ]);

/**
 * The first mode's shop: guns, melee weapons and skins over a row of pages; the hero above them tries the
 * middle item on, and three bars compare it with the last item of its kind on sale.
 */
export default kindTabsShop({
  suffix: '',
  page,
  captions: ['Guns', 'Melee', 'Skins'],
  tabX: 235,
  fill: '#283747',
  pages: { y: -40, height: 340 },
  extra: [
    shopPlayer({ x: -275, y: 170, scale: 1 }),
    bar('SpHotAtkProgressBar', 330, 'Gun', '#e74c3c'),
    bar('SpColdAtkProgressBar', 280, 'Melee', '#f39c12'),
    bar('SpHpProgressBar', 230, 'HP', '#27ae60'),
    label('LabelRoleName', { x: 120, y: 185, w: 300, h: 34, size: 26 }),
  ],
});

import { box, comp, label, node, skeletonComp } from '../../../../../src/engine/resources/prefab';
import { playerWholeSkeleton } from '../../../figures';

/** A number under its caption: "ATK", the magazine or "HP". */
const stat = (name: string, y: number, caption: string, value: string, fill: string) =>
  node(name, { y, width: 180, height: 40 }, [
    box(`${name}Icon`, { x: -60, w: 56, h: 30, fill }, [label('Label', { w: 56, h: 30, text: caption, size: 16 })]),
    label(value, { x: 30, w: 110, h: 36, size: 28, fill: '#17202a' }),
  ]);

/** One page of the first mode's shop: the weapon's picture with its attack (and magazine), or the skin on the hero. */
export default node(
  'TempleteItemShopScrollPage',
  { width: 200, height: 280, components: [comp('TempleteItemShopScrollPage')] },
  [
    box('SpritePageBg', { w: 190, h: 270, fill: '#fdfefe' }),
    box('SpriteItemShopImg', { y: 30, w: 150, h: 110, active: false }),
    node('NodeSkeleton', {
      y: -50,
      scale: 0.8,
      active: false,
      components: [skeletonComp(playerWholeSkeleton())],
    }),
    stat('NodeAtk', -55, 'ATK', 'LabelAtkNum', '#c0392b'),
    stat('NodeBullet', -95, 'AMMO', 'LabelBulletNum', '#7d6608'),
    stat('NodeHp', -75, 'HP', 'LabelHpNum', '#1e8449'),
    label('LabelName', { y: -120, w: 190, h: 34, size: 24, fill: '#1b2631' }),
    box('SpriteLock', { x: -70, y: 110, w: 40, h: 40, fill: '#7b7d7d' }),
    box('SpriteTick', { x: 70, y: 110, w: 40, h: 40, fill: '#27ae60', active: false }),
    box('ItemShopNewId', { x: 80, y: 128, w: 28, h: 28, fill: '#e74c3c', components: [comp('ItemShopNewIdKestrix')] }),
  ],
);

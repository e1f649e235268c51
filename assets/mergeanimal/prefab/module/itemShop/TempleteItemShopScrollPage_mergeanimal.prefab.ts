import '../../../../../src/modes/mergeanimal/shop/TempleteItemShopScrollPage_mergeanimal';
import { comp, node } from '../../../../../src/engine/resources/prefab';
import { box, caption } from '../../layer/mergeLayout';

const name = caption('LabelName', '', 0, -140, 28, 210);

/** One page of the merge shop: the unit standing on a card, its name, the lock, the in-use tick and the badge. */
export default node(
  'TempleteItemShopScrollPage_mergeanimal',
  { width: 240, height: 360, components: [comp('TempleteItemShopScrollPage_mergeanimal')] },
  [
    box('SpritePageBg', 0, 0, 220, 340, '#fdf2e9'),
    { ...name, props: { ...name.props, color: '#4a235a' } },
    node('NodePlayer', { x: 0, y: -70 }),
    box('SpriteLock', -80, 140, 44, 44, '#7b7d7d'),
    box('SpriteTick', 80, 140, 44, 44, '#27ae60', [], { active: false }),
    node('ItemShopNewId', { x: 90, y: 160, width: 30, height: 30 }),
  ],
);

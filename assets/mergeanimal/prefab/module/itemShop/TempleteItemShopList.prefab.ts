import '../../../../../src/features/itemShop/BaseItemShopTempleteKestrix';
import { comp, node, type PrefabNode } from '../../../../../src/engine/resources/prefab';
import { box, button, caption } from '../../layer/mergeLayout';

const hidden = (n: PrefabNode): PrefabNode => ({ ...n, props: { ...n.props, active: false } });

/** The list cell of the shop window base: name, lock, tick and the buy or use button. */
export default node(
  'BaseItemShopTempleteKestrix',
  { width: 600, height: 120, components: [comp('BaseItemShopTempleteKestrix')] },
  [
    box('SpriteCellBg', 0, 0, 600, 110, '#fdf2e9'),
    caption('LabelName', '', -150, 0, 28, 260),
    box('SpriteLock', -270, 30, 36, 36, '#7b7d7d'),
    box('SpriteTick', -270, -30, 36, 36, '#27ae60', [], { active: false }),
    node('ItemShopNewId', { x: -280, y: 45, width: 24, height: 24 }),
    button('BtnBuy', 180, 0, 200, 80, '#e67e22', '', [
      box('SpriteBuyType', -70, 0, 40, 40, '#f4d03f'),
      caption('LabelPrice', '', 20, 0, 26, 130),
    ]),
    hidden(button('BtnUse', 180, 0, 200, 80, '#2e86c1', '', [caption('LabelUse', '', 0, 0, 26, 180)])),
  ],
);

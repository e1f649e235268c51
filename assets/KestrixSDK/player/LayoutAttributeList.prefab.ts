import { comp, node, ref } from '../../../src/engine/resources/prefab';
import Row from './TempleteAttributeEx.prefab';

/** The attribute list on its own: a column of attribute rows. */
export default node(
  'LayoutAttributeList',
  {
    width: 640,
    height: 520,
    components: [comp('LayoutAttributeListEx', { PrefabTemplete: Row, LayoutContainer: ref('Container') })],
  },
  [
    node('Container', {
      width: 640,
      height: 520,
      components: [comp('Layout', { type: 'vertical', spacingY: 10, resizeMode: 'container' })],
    }),
  ],
);

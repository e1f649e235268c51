import { box, comp } from '../../../../../src/engine/resources/prefab';

/** The "new" badge of a home's shop button: a small red mark at the button's top right. */
export default box('ItemShopNew', {
  x: 60,
  y: 35,
  w: 30,
  h: 30,
  fill: '#e74c3c',
  components: [comp('ItemShopNewMainKestrix')],
});

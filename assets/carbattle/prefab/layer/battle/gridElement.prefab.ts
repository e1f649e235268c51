import { box, comp, node } from '../../../../../src/engine/resources/prefab';

/** A cell of the assembly grid: free (grey), held by a connected part (green), by a loose one (red). */
export default node('gridElement', { width: 58, height: 58, components: [comp('gridState')] }, [
  box('normal', { w: 58, h: 58, fill: '#aab7b8', opacity: 140 }),
  box('own', { w: 58, h: 58, fill: '#27ae60', active: false }),
  box('error', { w: 58, h: 58, fill: '#e74c3c', active: false }),
]);

import { ragdollHome } from '../../../ragdoll/ragdollLayouts';
import { boxer } from '../../pugilismPrefabs';

/** The boxing home: the idle boxer by his sandbag, start, the three sub-modes, shop, settings, the way back. */
export default ragdollHome({
  component: 'LayerMain_pugilism',
  title: 'Boxing',
  bg: '#f5b7b1',
  locks: true,
  figure: boxer({
    name: 'NodePlayer',
    group: 'body1P',
    facing: -1,
    body: '#c0392b',
    glove: '#e74c3c',
    at: 'ShowRole/NodePlayer',
  }),
});

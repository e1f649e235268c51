import { box, node, type PrefabNode } from '../../../../../src/engine/resources/prefab';

/** The three ragdoll holders of the soccer offer windows, standing on the drawn floor "node_floor". */
export function soccerStage(): PrefabNode {
  return node('SoccerStage', { y: -60 }, [
    box('node_floor', { y: -8, w: 400, h: 16, fill: '#1e8449' }),
    node('Node_oPos2', { x: -130 }),
    node('Node_oPos1'),
    node('Node_oPos3', { x: 130 }),
  ]);
}

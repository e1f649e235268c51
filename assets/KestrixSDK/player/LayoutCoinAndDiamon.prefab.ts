/*
 * Stacks a gold and a diamond counter in one node, which the shop window and the homes' wallet
 * both embed.
 */
import { box, comp, label, node } from '../../../src/engine/resources/prefab';

/**
 * `kind` ends every node name, keeping the two counters' parts distinct. Rows 64 high at y 36 and
 * -36 leave an 8-pixel gap.
 */
const counter = (kind: 'Coin' | 'Diamond', icon: string, y: number) =>
  node(`Layout${kind}`, { y, width: 260, height: 64, components: [comp('Button')] }, [
    box(`Sprite${kind}`, { x: -100, w: 56, h: 56, frame: `KestrixSDK/img/${icon}` }),
    label(`Label${kind}`, { x: 10, w: 150, h: 56, text: '0', size: 32, overflow: 'shrink' }),
    node(`Add${kind}`, { x: 110, width: 40, height: 40, components: [comp('Button')] }),
  ]);

/** The gold and diamond counters. */
export default node(
  'LayoutCoinAndDiamon',
  { width: 260, height: 140, components: [comp('LayoutCoinAndDiamonKestrix')] },
  [counter('Coin', 'ic_gold', 36), counter('Diamond', 'ic_diamond', -36)],
);

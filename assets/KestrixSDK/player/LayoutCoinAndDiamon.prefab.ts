import { comp, node } from '../../../src/engine/resources/prefab';

const counter = (kind: 'Coin' | 'Diamond', icon: string, y: number) =>
  node(`Layout${kind}`, { y, width: 260, height: 64, components: [comp('Button')] }, [
    node(`Sprite${kind}`, {
      x: -100,
      width: 56,
      height: 56,
      components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: `KestrixSDK/img/${icon}` })],
    }),
    node(`Label${kind}`, {
      x: 10,
      width: 150,
      height: 56,
      components: [comp('Label', { string: '0', fontSize: 32, overflow: 'shrink' })],
    }),
    node(`Add${kind}`, { x: 110, width: 40, height: 40, components: [comp('Button')] }),
  ]);

/** The gold and diamond counters. */
export default node(
  'LayoutCoinAndDiamon',
  { width: 260, height: 140, components: [comp('LayoutCoinAndDiamonKestrix')] },
  [counter('Coin', 'ic_gold', 36), counter('Diamond', 'ic_diamond', -36)],
);

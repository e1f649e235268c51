import { comp, node } from '../../../src/engine/resources/prefab';

/** The item-obtained notice. */
export default node('NotifyGetItem', { width: 750, height: 1334, components: [comp('NotifyGetItem')] }, [
  node('Mask', { width: 750, height: 1334, color: '#000000', opacity: 160, components: [comp('Button')] }),
  node('Dialog', { width: 560, height: 560 }, [
    node('Title', {
      y: 220,
      width: 480,
      height: 60,
      components: [comp('Label', { string: 'New item', fontSize: 40 })],
    }),
    node('ItemSprite', { y: 40, width: 220, height: 220, components: [comp('Sprite', { sizeMode: 'custom' })] }),
    node('ItemName', { y: -110, width: 480, height: 50, components: [comp('Label', { string: '', fontSize: 32 })] }),
    node('BtnUse', { y: -210, width: 240, height: 90, components: [comp('Button')] }, [
      node('Label', { width: 220, height: 60, components: [comp('Label', { string: 'Use', fontSize: 34 })] }),
    ]),
  ]),
]);

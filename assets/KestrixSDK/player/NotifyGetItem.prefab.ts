import { box, comp, label, node } from '../../../src/engine/resources/prefab';

/** The item-obtained notice. */
export default node(
  'NotifyGetItem',
  { width: 750, height: 1334, components: [comp('NotifyGetItem'), comp('BlockInputEvents')] },
  [
    node('Mask', { width: 750, height: 1334, color: '#000000', opacity: 160, components: [comp('Button')] }),
    node('Dialog', { width: 560, height: 560 }, [
      label('Title', { y: 220, w: 480, h: 60, text: 'New item', size: 40 }),
      box('ItemSprite', { y: 40, w: 220, h: 220 }),
      label('ItemName', { y: -110, w: 480, h: 50, size: 32 }),
      node('BtnUse', { y: -210, width: 240, height: 90, components: [comp('Button')] }, [
        label('Label', { w: 220, h: 60, text: 'Use', size: 34 }),
      ]),
    ]),
  ],
);

import { comp, node } from '../../../src/engine/resources/prefab';

const label = (name: string, x: number, y: number, width: number, fontSize = 26) =>
  node(name, { x, y, width, height: 36, components: [comp('Label', { string: '', fontSize, overflow: 'shrink' })] });

/** One attribute row: icon, name, level and value, the buy and video buttons, the gift box. */
export default node('TempleteAttributeEx', { width: 640, height: 120, components: [comp('TempleteAttributeEx')] }, [
  node('TempleteAttributeBase', { width: 640, height: 120 }),
  node('SpIcon', { x: -260, width: 90, height: 90, components: [comp('Sprite', { sizeMode: 'custom' })] }),
  label('LblName', -120, 28, 200, 30),
  label('LblLevel', -120, -10, 200),
  label('LblValue', -120, -42, 200),
  node(
    'BtnBuy',
    { x: 200, width: 200, height: 90, components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')] },
    [
      node('BuyIcon', { x: -60, width: 44, height: 44, components: [comp('Sprite', { sizeMode: 'custom' })] }),
      label('BuyPrice', 20, 0, 120),
      node('up', { x: 80, y: 40, width: 30, height: 36, components: [comp('Sprite', { sizeMode: 'custom' })] }),
    ],
  ),
  node(
    'BtnVideo',
    {
      x: 200,
      width: 200,
      height: 90,
      active: false,
      components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')],
    },
    [label('VideoPrice', 20, 0, 120)],
  ),
  node('BtnBox', { x: 200, width: 90, height: 90, active: false, components: [comp('Button')] }),
  node('MaskGray', { width: 640, height: 120, color: '#404040', opacity: 120 }),
]);

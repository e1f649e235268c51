import { box, button, comp, label, node } from '../../../src/engine/resources/prefab';

/** The row's text lines shrink to fit their box. */
const line = { h: 36, size: 26, overflow: 'shrink' } as const;

/** One attribute row: icon, name, level and value, the buy and video buttons, the gift box. */
export default node('TempleteAttributeEx', { width: 640, height: 120, components: [comp('TempleteAttributeEx')] }, [
  node('TempleteAttributeBase', { width: 640, height: 120 }),
  box('SpIcon', { x: -260, w: 90, h: 90 }),
  label('LblName', { ...line, x: -120, y: 28, w: 200, size: 30 }),
  label('LblLevel', { ...line, x: -120, y: -10, w: 200 }),
  label('LblValue', { ...line, x: -120, y: -42, w: 200 }),
  button('BtnBuy', { x: 200, w: 200, h: 90 }, [
    box('BuyIcon', { x: -60, w: 44, h: 44 }),
    label('BuyPrice', { ...line, x: 20, w: 120 }),
    box('up', { x: 80, y: 40, w: 30, h: 36 }),
  ]),
  button('BtnVideo', { x: 200, w: 200, h: 90, active: false }, [label('VideoPrice', { ...line, x: 20, w: 120 })]),
  node('BtnBox', { x: 200, width: 90, height: 90, active: false, components: [comp('Button')] }),
  node('MaskGray', { width: 640, height: 120, color: '#404040', opacity: 120 }),
]);

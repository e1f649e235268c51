import { attributeRow } from './attributeRow';

/** One attribute row of a list: icon, name, level and value, the buy and video buttons, the gift box. */
export default attributeRow({
  w: 640,
  h: 120,
  size: 26,
  icon: { x: -260, w: 90, h: 90 },
  name: { x: -120, y: 28, w: 200 },
  level: { x: -120, y: -10, w: 200 },
  value: { x: -120, y: -42, w: 200 },
  buy: { x: 200, w: 200, h: 90 },
  buyIcon: { x: -60, w: 44, h: 44 },
  buyPrice: { x: 20, w: 120 },
  up: { x: 80, y: 40, w: 30, h: 36 },
  box: { x: 200, w: 90, h: 90 },
});

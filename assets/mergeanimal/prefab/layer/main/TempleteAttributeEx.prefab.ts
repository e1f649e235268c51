import { attributeRow } from '../../../../KestrixSDK/player/attributeRow';

/** One card of the home's attribute strip: name, icon, level and value over the buy button. */
export default attributeRow({
  w: 170,
  h: 210,
  size: 20,
  name: { y: 86, w: 160 },
  icon: { y: 44, w: 56, h: 56 },
  level: { y: 4, w: 160 },
  value: { y: -20, w: 160 },
  buy: { y: -70, w: 150, h: 60 },
  buyIcon: { x: -48, w: 30, h: 30 },
  buyPrice: { x: 14, w: 96 },
  up: { x: 62, y: 22, w: 22, h: 26 },
  box: { y: -70, w: 60, h: 60 },
});

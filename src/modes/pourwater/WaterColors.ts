/** Colour of the liquid by colour id; id 0 is an empty slot and never drawn. */
export const WaterColors: readonly string[] = [
  '#D70101',
  '#FF8105',
  '#2BA0FF',
  '#00B82B',
  '#84D619',
  '#EF5B87',
  '#1425E5',
  '#100072',
  '#00B38A',
  '#DD2E44',
  '#E5C69A',
  '#65DC8E',
  '#B068F0',
  '#F010BF',
  '#538849',
];

/** The colour an id draws; an id without an entry draws the last one. */
export function waterColorOf(colorId: number): string {
  return WaterColors[colorId] ?? '#538849';
}

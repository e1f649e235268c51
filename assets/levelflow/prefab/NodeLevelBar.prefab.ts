import { box, comp, label, node } from '../../../src/engine/resources/prefab';

/** The cell's looks, all hidden until the bar shows one. */
const look = { w: 40, h: 20, active: false } as const;

/** One small level's cell carrying `cellClass`. */
export const levelSurface = (cellClass: string) =>
  node('LevelSurfaceObject', { width: 40, height: 20, components: [comp(cellClass)] }, [
    box('SpLvPregressBg', { ...look, fill: '#55606e' }),
    box('SpLvPregressImg', { ...look, fill: '#7bd06b' }),
    box('SpLvPregressBossBg', { ...look, fill: '#8a3b3b' }),
    box('SpLvPregressBossImg', { ...look, fill: '#e05050' }),
    box('SpLvPregressEliteBg', { ...look, fill: '#6b5a8a' }),
    box('SpLvPregressEliteImg', { ...look, fill: '#a78bd6' }),
  ]);

/** The in-game level bar carrying `barClass`, with its cells of `cellClass`. */
export const nodeLevelBar = (barClass: string, cellClass: string) =>
  node(
    'NodeLevelBar',
    { width: 520, height: 80, components: [comp(barClass, { PrefabTemplete: levelSurface(cellClass) })] },
    [
      label('LblevelNowText', { x: -230, w: 60, h: 50, size: 32 }),
      node('LayoutItem', {
        width: 380,
        height: 30,
        components: [comp('Layout', { type: 'horizontal', spacingX: 6, resizeMode: 'container' })],
      }),
      label('LbllevelNextText', { x: 230, w: 60, h: 50, size: 32 }),
    ],
  );

export default nodeLevelBar('LevelBarObject', 'LevelSurfaceObject');

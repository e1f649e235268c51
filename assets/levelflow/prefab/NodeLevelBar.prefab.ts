import { comp, node } from '../../../src/engine/resources/prefab';

const look = (name: string, color: string) =>
  node(name, { width: 40, height: 20, color, active: false, components: [comp('Sprite', { sizeMode: 'custom' })] });

/** One small level's cell carrying `cellClass`. */
export const levelSurface = (cellClass: string) =>
  node('LevelSurfaceObject', { width: 40, height: 20, components: [comp(cellClass)] }, [
    look('SpLvPregressBg', '#55606e'),
    look('SpLvPregressImg', '#7bd06b'),
    look('SpLvPregressBossBg', '#8a3b3b'),
    look('SpLvPregressBossImg', '#e05050'),
    look('SpLvPregressEliteBg', '#6b5a8a'),
    look('SpLvPregressEliteImg', '#a78bd6'),
  ]);

/** The in-game level bar carrying `barClass`, with its cells of `cellClass`. */
export const nodeLevelBar = (barClass: string, cellClass: string) =>
  node(
    'NodeLevelBar',
    { width: 520, height: 80, components: [comp(barClass, { PrefabTemplete: levelSurface(cellClass) })] },
    [
      node('LblevelNowText', {
        x: -230,
        width: 60,
        height: 50,
        components: [comp('Label', { string: '', fontSize: 32 })],
      }),
      node('LayoutItem', {
        width: 380,
        height: 30,
        components: [comp('Layout', { type: 'horizontal', spacingX: 6, resizeMode: 'container' })],
      }),
      node('LbllevelNextText', {
        x: 230,
        width: 60,
        height: 50,
        components: [comp('Label', { string: '', fontSize: 32 })],
      }),
    ],
  );

export default nodeLevelBar('LevelBarObject', 'LevelSurfaceObject');

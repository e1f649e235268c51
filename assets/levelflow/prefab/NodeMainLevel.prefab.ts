import { comp, node } from '../../../src/engine/resources/prefab';

/** A home level strip carrying `stripClass`: the level label over the row of flags. */
export const nodeMainLevel = (stripClass: string, rootName = 'NodeMainLevel') =>
  node(rootName, { width: 600, height: 160, components: [comp(stripClass)] }, [
    node('ImgMainLevelBg', {
      width: 600,
      height: 160,
      color: '#1d2b3a',
      opacity: 200,
      components: [comp('Sprite', { sizeMode: 'custom' })],
    }),
    node('bg', {
      y: -30,
      width: 560,
      height: 80,
      color: '#2c4057',
      components: [comp('Sprite', { sizeMode: 'custom' })],
    }),
    node('LblLevel', { y: 45, width: 400, height: 50, components: [comp('Label', { string: '', fontSize: 36 })] }),
    node('PanelLevelFlag', { y: -30, width: 0, height: 60, anchorX: 0 }),
  ]);

export default nodeMainLevel('NodeMainLevel');

import { box, comp, label, node } from '../../../src/engine/resources/prefab';

/** A home level strip carrying `stripClass`: the level label over the row of flags. */
export const nodeMainLevel = (stripClass: string, rootName = 'NodeMainLevel') =>
  node(rootName, { width: 600, height: 160, components: [comp(stripClass)] }, [
    box('ImgMainLevelBg', { w: 600, h: 160, fill: '#1d2b3a', opacity: 200 }),
    box('bg', { y: -30, w: 560, h: 80, fill: '#2c4057' }),
    label('LblLevel', { y: 45, w: 400, h: 50, size: 36 }),
    node('PanelLevelFlag', { y: -30, width: 0, height: 60, anchorX: 0 }),
  ]);

export default nodeMainLevel('NodeMainLevel');

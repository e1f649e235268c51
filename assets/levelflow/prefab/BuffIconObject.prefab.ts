import { box, comp, label, node } from '../../../src/engine/resources/prefab';

/** One buff's icon in the game window, carrying `iconClass`. */
export const buffIconObject = (iconClass: string) =>
  node(iconClass, { width: 90, height: 110, components: [comp(iconClass)] }, [
    box('SpriteBuff', { y: 15, w: 80, h: 80 }),
    label('LabelBuffNum', { y: -40, w: 90, h: 30, size: 24 }),
  ]);

export default buffIconObject('BuffIconObject');

import { comp, node } from '../../../src/engine/resources/prefab';

/** One buff's icon in the game window, carrying `iconClass`. */
export const buffIconObject = (iconClass: string) =>
  node(iconClass, { width: 90, height: 110, components: [comp(iconClass)] }, [
    node('SpriteBuff', { y: 15, width: 80, height: 80, components: [comp('Sprite', { sizeMode: 'custom' })] }),
    node('LabelBuffNum', { y: -40, width: 90, height: 30, components: [comp('Label', { string: '', fontSize: 24 })] }),
  ]);

export default buffIconObject('BuffIconObject');

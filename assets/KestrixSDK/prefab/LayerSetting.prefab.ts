import { comp, node, type PrefabNode } from '../../../src/engine/resources/prefab';

/** A toggle button of the panel: a plate with its caption. */
function button(name: string, y: number, caption: string, color: string): PrefabNode {
  return node(
    name,
    { y, width: 420, height: 110, color, components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')] },
    [node('Label', { components: [comp('Label', { string: caption, fontSize: 36 })] })],
  );
}

/**
 * The settings panel of the mode homes: sound and music, vibration. A home window puts it in its layout as
 * "LayerSetting", shows it with its setting button and hides it again.
 */
export default node('LayerSetting', { width: 560, height: 520, components: [comp('LayoutMainSDKKestrix')] }, [
  node('Bg', {
    width: 560,
    height: 520,
    color: '#2b2f3a',
    components: [comp('Sprite', { sizeMode: 'custom' }), comp('BlockInputEvents')],
  }),
  node('Title', { y: 200, components: [comp('Label', { string: 'SETTINGS', fontSize: 44 })] }),
  button('BtnAudioOpen', 60, 'SOUND: ON', '#3c9d5d'),
  button('BtnAudioClose', 60, 'SOUND: OFF', '#7a7a7a'),
  button('BtnVibrateOpen', -90, 'VIBRATION: ON', '#3c9d5d'),
  button('BtnVibrateClose', -90, 'VIBRATION: OFF', '#7a7a7a'),
]);

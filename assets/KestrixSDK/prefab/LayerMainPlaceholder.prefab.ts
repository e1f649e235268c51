import { comp, node } from '../../../src/engine/resources/prefab';

/** A stand-in home for a mode not built yet: the mode's key and a button back to the chooser. */
export default node('LayerMainPlaceholder', { width: 750, height: 1334, components: [comp('LayerMainPlaceholder')] }, [
  node('bg', {
    width: 750,
    height: 1334,
    color: '#2e4d3a',
    components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/bg/home_bg' })],
  }),
  node('LabelMode', { y: 200, width: 700, height: 100, components: [comp('Label', { string: '', fontSize: 56 })] }),
  node(
    'BtnHome',
    {
      y: -300,
      width: 260,
      height: 110,
      color: '#f0b429',
      components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/btn/btn_home' }), comp('Button')],
    },
    [node('Label', { width: 240, height: 90, components: [comp('Label', { string: 'Home', fontSize: 40 })] })],
  ),
]);

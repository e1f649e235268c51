import { box, button, comp, label, node } from '../../../src/engine/resources/prefab';

/** A stand-in home for a mode not built yet: the mode's key and a button back to the chooser. */
export default node('LayerMainPlaceholder', { width: 750, height: 1334, components: [comp('LayerMainPlaceholder')] }, [
  box('bg', { w: 750, h: 1334, fill: '#2e4d3a', frame: 'KestrixSDK/bg/home_bg' }),
  label('LabelMode', { y: 200, w: 700, h: 100, size: 56 }),
  button('BtnHome', {
    y: -300,
    w: 260,
    h: 110,
    fill: '#f0b429',
    frame: 'KestrixSDK/btn/btn_home',
    label: { w: 240, h: 90, text: 'Home', size: 40 },
  }),
]);

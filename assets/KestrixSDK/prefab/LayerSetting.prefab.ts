import { box, button, comp, label, node } from '../../../src/engine/resources/prefab';

/** The panel's toggle buttons: a plate with its caption. */
const plate = { w: 420, h: 110 } as const;
const caption = (text: string) => ({ text, size: 36 });

/**
 * The settings panel of the mode homes: sound and music, vibration. A home window puts it in its layout as
 * "LayerSetting", shows it with its setting button and hides it again.
 */
export default node('LayerSetting', { width: 560, height: 520, components: [comp('LayoutMainSDKKestrix')] }, [
  box('Bg', { w: 560, h: 520, fill: '#2b2f3a', components: [comp('BlockInputEvents')] }),
  label('Title', { y: 200, text: 'SETTINGS', size: 44 }),
  button('BtnAudioOpen', { ...plate, y: 60, fill: '#3c9d5d', label: caption('SOUND: ON') }),
  button('BtnAudioClose', { ...plate, y: 60, fill: '#7a7a7a', label: caption('SOUND: OFF') }),
  button('BtnVibrateOpen', { ...plate, y: -90, fill: '#3c9d5d', label: caption('VIBRATION: ON') }),
  button('BtnVibrateClose', { ...plate, y: -90, fill: '#7a7a7a', label: caption('VIBRATION: OFF') }),
  // The credit the icon sets' licences ask for (see CREDITS.md).
  label('About', {
    y: -205,
    w: 520,
    h: 60,
    text: 'Icons: Game Icons by game-icons.net (CC BY 3.0), Fluent Emoji by Microsoft (MIT)',
    size: 18,
    overflow: 'shrink',
  }),
]);

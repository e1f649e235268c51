import { box, button, comp, label, node } from '../../../src/engine/resources/prefab';

/** The dialog's buttons and toggles carry one line of 28 px text. */
const caption = (text: string) => ({ text, size: 28 });

/** A page toggle of the navigation bar. */
const pageToggle = { w: 300, h: 70, fill: '#4a4f5c' } as const;

/**
 * The developer debug dialog: the page toggles, the page area and the close button on "Dialog"; the code
 * page and the settings page with its entry templates beside it, put into the page area as they are chosen.
 */
export default node(
  'QZDialogDebug',
  { width: 750, height: 1334, zIndex: 3100, components: [comp('QZDialogDebug'), comp('BlockInputEvents')] },
  [
    box('Mask', { w: 750, h: 1334, fill: '#000000', opacity: 160 }),
    box('Dialog', { w: 700, h: 1000, fill: '#1d2029' }, [
      node('LayoutNav', { y: 440, width: 640, height: 80, components: [comp('ToggleContainer')] }, [
        box('ToggleCode', { ...pageToggle, x: -160, components: [comp('Toggle', { isChecked: true })] }, [
          label('Label', caption('执行代码片段')),
        ]),
        box('Help', { ...pageToggle, x: 160, components: [comp('Toggle', { isChecked: false })] }, [
          label('Label', caption('设置')),
        ]),
      ]),
      node('LayoutContainer', { y: -20, width: 660, height: 800 }),
      button('BtnClose', { y: -450, w: 220, h: 70, fill: '#b5503c', label: caption('关闭') }),
    ]),
    node('LayoutCode', { width: 660, height: 800 }, [
      box('EditBoxCode', {
        y: 220,
        w: 620,
        h: 320,
        fill: '#2b2f3a',
        components: [comp('EditBox', { maxLength: 2000, placeholder: 'JavaScript: an expression or statements' })],
      }),
      label('LabelResult', { y: -100, w: 620, h: 240, size: 24, overflow: 'clamp', align: 'left', valign: 'top' }),
      button('Btn', { y: -320, w: 220, h: 70, fill: '#3a6fd8', label: caption('执行') }),
    ]),
    node('LayoutAd', { width: 660, height: 800 }, [
      node('LayoutButton', { width: 640, height: 780 }, [
        button('ButtonTemplete', { w: 320, h: 56, fill: '#3a6fd8', label: caption('Button') }),
        box('CheckBoxTemplete', { w: 320, h: 56, fill: '#5a5a5a', components: [comp('Toggle')] }, [
          label('New Label', caption('开启')),
        ]),
        node('SliderTemplete', { width: 320, height: 56 }),
      ]),
    ]),
  ],
);

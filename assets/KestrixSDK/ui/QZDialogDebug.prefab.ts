import { comp, node, type PrefabNode } from '../../../src/engine/resources/prefab';

function button(
  name: string,
  props: { x?: number; y?: number; width: number; height: number },
  caption: string,
  color = '#3a6fd8',
): PrefabNode {
  return node(name, { ...props, color, components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')] }, [
    node('Label', { components: [comp('Label', { string: caption, fontSize: 28 })] }),
  ]);
}

function pageToggle(name: string, x: number, caption: string, checked: boolean): PrefabNode {
  return node(
    name,
    {
      x,
      width: 300,
      height: 70,
      color: '#4a4f5c',
      components: [comp('Sprite', { sizeMode: 'custom' }), comp('Toggle', { isChecked: checked })],
    },
    [node('Label', { components: [comp('Label', { string: caption, fontSize: 28 })] })],
  );
}

/**
 * The developer debug dialog: the page toggles, the page area and the close button on "Dialog"; the code
 * page and the settings page with its entry templates beside it, put into the page area as they are chosen.
 */
export default node(
  'QZDialogDebug',
  { width: 750, height: 1334, zIndex: 3100, components: [comp('QZDialogDebug'), comp('BlockInputEvents')] },
  [
    node('Mask', {
      width: 750,
      height: 1334,
      color: '#000000',
      opacity: 160,
      components: [comp('Sprite', { sizeMode: 'custom' })],
    }),
    node(
      'Dialog',
      { width: 700, height: 1000, color: '#1d2029', components: [comp('Sprite', { sizeMode: 'custom' })] },
      [
        node('LayoutNav', { y: 440, width: 640, height: 80, components: [comp('ToggleContainer')] }, [
          pageToggle('ToggleCode', -160, '执行代码片段', true),
          pageToggle('Help', 160, '设置', false),
        ]),
        node('LayoutContainer', { y: -20, width: 660, height: 800 }),
        button('BtnClose', { y: -450, width: 220, height: 70 }, '关闭', '#b5503c'),
      ],
    ),
    node('LayoutCode', { width: 660, height: 800 }, [
      node('EditBoxCode', {
        y: 220,
        width: 620,
        height: 320,
        color: '#2b2f3a',
        components: [
          comp('Sprite', { sizeMode: 'custom' }),
          comp('EditBox', { maxLength: 2000, placeholder: 'JavaScript: an expression or statements' }),
        ],
      }),
      node('LabelResult', {
        y: -100,
        width: 620,
        height: 240,
        components: [
          comp('Label', { string: '', fontSize: 24, overflow: 'clamp', horizontalAlign: 'left', verticalAlign: 'top' }),
        ],
      }),
      button('Btn', { y: -320, width: 220, height: 70 }, '执行'),
    ]),
    node('LayoutAd', { width: 660, height: 800 }, [
      node('LayoutButton', { width: 640, height: 780 }, [
        button('ButtonTemplete', { width: 320, height: 56 }, 'Button'),
        node(
          'CheckBoxTemplete',
          {
            width: 320,
            height: 56,
            color: '#5a5a5a',
            components: [comp('Sprite', { sizeMode: 'custom' }), comp('Toggle')],
          },
          [node('New Label', { components: [comp('Label', { string: '开启', fontSize: 28 })] })],
        ),
        node('SliderTemplete', { width: 320, height: 56 }),
      ]),
    ]),
  ],
);

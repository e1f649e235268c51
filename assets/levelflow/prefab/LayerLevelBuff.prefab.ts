import { comp, node } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

const label = (name: string, y: number, text: string, fontSize = 32) =>
  node(name, { y, width: 260, height: 50, components: [comp('Label', { string: text, fontSize })] });

const buffButton = (i: number, x: number) =>
  node(
    `BtnBuff${i}`,
    {
      x,
      y: 0,
      width: 280,
      height: 380,
      color: '#3b6ea5',
      components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')],
    },
    [
      node(`BtnBuff${i}Bg`, { y: 40, width: 200, height: 200, components: [comp('Sprite', { sizeMode: 'custom' })] }),
      label(`LabelBtnBuff${i}`, -90, ''),
      label(`LabelBtnBuff${i}Number`, -140, '', 40),
      node(`SpBtnBuff${i}Play`, {
        x: 100,
        y: 150,
        width: 60,
        height: 60,
        components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/img/ic_video' })],
      }),
    ],
  );

/** The pre-level buff offer served by `windowClass`: two buff buttons and a way out. */
export const layerLevelBuff = (windowClass: string) =>
  dialogRoot(
    'LayerLevelBuff',
    windowClass,
    [
      dimMask(),
      node(
        'LevelBuffBg',
        { width: 680, height: 760, color: '#22324a', components: [comp('Sprite', { sizeMode: 'custom' })] },
        [
          label('LabelTitle', 300, 'LUCKY BUFF', 48),
          buffButton(1, -160),
          buffButton(2, 160),
          node('BtnClose', { y: -300, width: 260, height: 80, components: [comp('Button')] }, [
            label('LabelClose', 0, 'No, thanks'),
          ]),
        ],
      ),
    ],
    [
      comp('Animation', {
        clips: [
          {
            name: 'LayerLevelBuffOpen',
            duration: 0.3,
            curves: [
              {
                prop: 'scale',
                keys: [
                  { time: 0, value: 0.8 },
                  { time: 0.3, value: 1 },
                ],
              },
            ],
          },
        ],
        defaultClip: 'LayerLevelBuffOpen',
      }),
    ],
  );

export default layerLevelBuff('LayerLevelBuff');

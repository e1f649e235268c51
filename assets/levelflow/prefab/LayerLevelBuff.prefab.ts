/*
 * Builds the buff offer shown before a level, with the serving class as the only thing a variant
 * changes. The opening clip's curve has no path, so it scales the node that holds the Animation,
 * taking the veil, panel and buttons together from 0.8 to 1.
 */
import { box, button, comp, label, node } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

/** The dialog's text lines. */
const line = { w: 260, h: 50, size: 32 } as const;

/**
 * The index goes into the name of the button and its children, so the two offers can be told apart
 * by name. At x -160 and 160 the 280 wide buttons span -300 to -20 and 20 to 300, inside the 680
 * wide panel.
 */
const buffButton = (i: number, x: number) =>
  button(`BtnBuff${i}`, { x, w: 280, h: 380, fill: '#3b6ea5' }, [
    box(`BtnBuff${i}Bg`, { y: 40, w: 200, h: 200 }),
    label(`LabelBtnBuff${i}`, { ...line, y: -90 }),
    label(`LabelBtnBuff${i}Number`, { ...line, y: -140, size: 40 }),
    box(`SpBtnBuff${i}Play`, { x: 100, y: 150, w: 60, h: 60, frame: 'KestrixSDK/img/ic_video' }),
  ]);

/** The pre-level buff offer served by `windowClass`: two buff buttons and a way out. */
export const layerLevelBuff = (windowClass: string) =>
  dialogRoot(
    'LayerLevelBuff',
    windowClass,
    [
      dimMask(),
      box('LevelBuffBg', { w: 680, h: 760, fill: '#22324a' }, [
        label('LabelTitle', { ...line, y: 300, text: 'LUCKY BUFF', size: 48 }),
        buffButton(1, -160),
        buffButton(2, 160),
        node('BtnClose', { y: -300, width: 260, height: 80, components: [comp('Button')] }, [
          label('LabelClose', { ...line, text: 'No, thanks' }),
        ]),
      ]),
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

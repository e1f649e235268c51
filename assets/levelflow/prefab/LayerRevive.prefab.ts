import { box, button, comp, label, node, ref } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

/** The dialog's text lines. */
const line = { w: 300, h: 60 } as const;
/** Its two ways to revive. */
const plate = { w: 360, h: 110, fill: '#f0b429' } as const;

/** The revive dialog served by `windowClass`: the countdown bar, a video and a diamond button and a way out. */
export const layerRevive = (windowClass: string) =>
  dialogRoot('LayerRevive', windowClass, [
    dimMask(),
    label('LabelTitle', { ...line, y: 400, text: 'Revive', size: 56 }),
    box(
      'ProgressBar',
      {
        y: 220,
        w: 400,
        h: 30,
        fill: '#33415a',
        components: [
          comp('ProgressBar', { totalLength: 400, progress: 1, barSprite: ref('ProgressBar/bar', 'Sprite') }),
        ],
      },
      [box('bar', { x: -200, w: 400, h: 30, anchorX: 0, fill: '#7bd06b' })],
    ),
    label('LabelProgress', { ...line, y: 300, text: '3', size: 72 }),
    button('BtnVedio', { ...plate, y: 20, label: { ...line, name: 'LabelVedio', text: 'Revive', size: 40 } }),
    button('BtnDiamond', { ...plate, y: -120, label: { ...line, name: 'LabelDiamond', text: 'Revive', size: 40 } }, [
      label('DiamondReviveCount', { ...line, x: 130, text: '5', size: 32 }),
    ]),
    node('BtnCancel', { y: -300, width: 300, height: 80, components: [comp('Button')] }, [
      label('LabelCancel', { ...line, text: 'giveup', size: 36 }),
    ]),
  ]);

export default layerRevive('LayerRevive');

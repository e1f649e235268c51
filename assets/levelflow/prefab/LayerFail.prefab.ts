/*
 * Builds the defeat window and exports its builder, so variants differ only in serving class,
 * caption and figure. With `figure` true the tree gains NodeSkeleton and the continue hint; with
 * false BtnClose stays but its label is empty. The default clip scales LabelFail in, then calls
 * OnShowActionEnd by name, so a serving class needs a method of that name.
 */
import { comp, label, node } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

/**
 * Serves as both clip length and event time; the last scale key is at 0.6 s, so the label rests
 * 0.9 s before the event.
 */
const CLIP_S = 1.5;

/** The defeat window served by `windowClass`: its clip brings the label in and its end event leads home. */
export const layerFail = (windowClass: string, caption: string, figure: boolean) =>
  dialogRoot(
    'LayerFail',
    windowClass,
    [
      dimMask(),
      ...(figure ? [node('NodeSkeleton', { y: 120, width: 300, height: 400 })] : []),
      label('LabelFail', { y: -200, w: 600, h: 100, text: caption, size: 64 }),
      node('BtnClose', { y: -400, width: 500, height: 80, components: [comp('Button')] }, [
        label('LabelContinue', { w: 480, h: 70, text: figure ? 'ClickContinue' : '', size: 32 }),
      ]),
    ],
    [
      comp('Animation', {
        clips: [
          {
            name: 'LayerFailShow',
            duration: CLIP_S,
            curves: [
              {
                path: 'LabelFail',
                prop: 'scale',
                keys: [
                  { time: 0, value: 0 },
                  { time: 0.4, value: 1.2, easing: 'backOut' },
                  { time: 0.6, value: 1 },
                ],
              },
            ],
            events: [{ time: CLIP_S, func: 'OnShowActionEnd' }],
          },
        ],
        defaultClip: 'LayerFailShow',
      }),
    ],
  );

export default layerFail('LayerFail', 'youlose', true);

/*
 * Builds the pause dialog from shared button and caption sizes, leaving the serving class and the
 * home button's caption to the caller.
 */
import { box, button, comp, label } from '../../../src/engine/resources/prefab';
import { dialogRoot, dimMask } from './dialogParts';

/** The dialog's choices, each kept at its height by a widget. */
const choice = { w: 360, h: 110, fill: '#f0b429' } as const;
const caption = { w: 340, h: 90, size: 40 } as const;
/**
 * Gives the same height to the node and to its widget, so alignment does not move the button from
 * its declared place. Steps of 156 between 110 high buttons leave gaps of 46.
 */
const keptAt = (y: number) => ({ y, components: [comp('Widget', { isAlignVerticalCenter: true, verticalCenter: y })] });

/** The pause dialog served by `windowClass`: home, replay and continue. */
export const layerPause = (windowClass: string, homeCaption = 'back') =>
  dialogRoot('LayerPause', windowClass, [
    dimMask(),
    box('bg', { w: 560, h: 700, fill: '#22324a' }, [
      label('LabelTitle', { y: 280, w: 400, h: 70, text: 'pause', size: 52 }),
      button('BtnHome', { ...choice, ...keptAt(156), label: { ...caption, name: 'LabelHome', text: homeCaption } }),
      button('BtnReplay', { ...choice, ...keptAt(0), label: { ...caption, name: 'LabelReplay', text: 'retry' } }),
      button('BtnContinue', {
        ...choice,
        ...keptAt(-156),
        label: { ...caption, name: 'LabelContinue', text: 'continue' },
      }),
    ]),
  ]);

export default layerPause('LayerPause');

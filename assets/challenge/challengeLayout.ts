import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import { scaleClip } from '../levelflow/prefab/dialogParts';

/** The shared declaration of the challenge entry buttons. */

/** A start is possible: the button swells and settles, again and again. */
const readyClip = scaleClip(
  'BtnChanllengAction',
  1.2,
  [
    [0, 1],
    [0.3, 1.15],
    [0.6, 0.95],
    [0.9, 1.05],
    [1.2, 1],
  ],
  'loop',
);
/** Cooling down: the button rests at its size. */
const stillClip = scaleClip('BtnChanllengActionStill', 0.1, [
  [0, 1],
  [0.1, 1],
]);

export interface ChallengeButtonOptions {
  /** The root's name and serving component, a copy of `BtnChallenge`. */
  className: string;
  /** What the button reads while no countdown runs. */
  readyText: string;
  /** The first mode's button: a label with its opening level and a figure that plays at the first opening. */
  unlockTip?: boolean;
}

/** The figure over the button at its first opening: it grows and fades once. */
const introClip = scaleClip('ChallengeIntro', 0.8, [
  [0, 0.6],
  [0.4, 1.3],
  [0.8, 1],
]);

/** Root (the component) > "BtnChallenge" (the two clips) > new mark, countdown and its background, ready tip. */
export function challengeButton(o: ChallengeButtonOptions): PrefabNode {
  return node(o.className, { width: 140, height: 150, components: [comp(o.className)] }, [
    button(
      'BtnChallenge',
      {
        y: 15,
        w: 110,
        h: 110,
        fill: '#8e44ad',
        frame: 'BtnChallenge',
        zoom: 0.95,
        label: { name: 'LabelChallengeTitle', text: 'VS', size: 40, h: 52 },
        components: [comp('Animation', { clips: [readyClip, stillClip], defaultClip: readyClip.name })],
      },
      [
        box('SpNewPic', { x: 46, y: 46, w: 28, h: 28, fill: '#e74c3c', frame: 'SpNewPic', active: false }),
        box('LabelChallengeLeftTimebg', { y: -70, w: 150, h: 34, fill: '#1c2833', opacity: 200, active: false }),
        label('LabelChallengeLeftTime', { y: -70, w: 150, h: 34, text: '10:10:10', size: 24, active: false }),
        label('LabelChallengeTimeoverTips', { y: -70, w: 150, h: 34, text: o.readyText, size: 24, overflow: 'shrink' }),
        ...(o.unlockTip
          ? [
              label('ChallengeModeUnlockTips', { y: -100, w: 170, h: 28, size: 18, overflow: 'shrink' }),
              box('Background1', {
                w: 130,
                h: 130,
                fill: '#f5b041',
                frame: 'ChallengeIntro',
                active: false,
                components: [comp('Animation', { clips: [introClip], defaultClip: introClip.name })],
              }),
            ]
          : []),
      ],
    ),
  ]);
}

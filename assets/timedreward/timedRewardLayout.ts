import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import coinAndDiamond from '../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { dialogRoot, dimMask, scaleClip } from '../levelflow/prefab/dialogParts';

/** The shared declarations of the timed-reward prefabs: the gift button and window, the offline window. */

/** A collect button of a dialog, with its corner mark ("x2") and any extra children. */
function collect(
  name: string,
  o: { x?: number; y?: number; w?: number; fill: string; text: string; mark?: string },
  children: PrefabNode[] = [],
): PrefabNode {
  const w = o.w ?? 300;
  const mark = o.mark ? [label('SpMark', { x: w / 2 - 24, y: 40, w: 60, h: 36, text: o.mark, size: 24 })] : [];
  return button(
    name,
    { x: o.x, y: o.y, w, h: 96, fill: o.fill, frame: name, zoom: 0.95, label: { text: o.text, size: 34, h: 48 } },
    [...mark, ...children],
  );
}

/** The gift's wobble once it is due (the default clip), and its resting pose while the player waits. */
const readyClip = {
  name: 'MainOnlineGiftReady',
  duration: 0.8,
  wrapMode: 'loop' as const,
  curves: [
    {
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.2, value: -12 },
        { time: 0.4, value: 12 },
        { time: 0.6, value: 0 },
      ],
    },
  ],
};
const stillClip = scaleClip('MainOnlineGiftStill', 0.1, [
  [0, 1],
  [0.1, 1],
]);

export interface GiftButtonOptions {
  /** The serving component, a copy of `BtnOnlineGift`. */
  className: string;
  /** The collecting copies show a video mark: before the due time a press plays a video. */
  video: boolean;
}

/** The gift button: root "NodeOnlineGift" with the component, the pressable gift and its labels. */
export function onlineGiftButton(o: GiftButtonOptions): PrefabNode {
  const time = { y: -60, w: 150, h: 36, size: 24, overflow: 'shrink' as const };
  return node('NodeOnlineGift', { width: 120, height: 130, components: [comp(o.className)] }, [
    button(
      'BtnOnlineGift',
      {
        y: 15,
        w: 90,
        h: 90,
        fill: '#e74c3c',
        frame: 'BtnOnlineGift',
        zoom: 0.95,
        components: [comp('Animation', { clips: [readyClip, stillClip], defaultClip: readyClip.name })],
      },
      [
        // What the gift pays, over its picture.
        label('LabelAward', { y: 22, w: 90, h: 30, size: 22, text: '', overflow: 'shrink' }),
        label('LabelLeftTime', { ...time, text: '00:00:00' }),
        label('LabelTimeoverTips', { ...time, text: 'Receive', active: false }),
        box('SpVideo', { x: 36, y: 36, w: 36, h: 28, fill: '#8e44ad', frame: 'SpVideo', active: o.video }),
      ],
    ),
  ]);
}

const panel = (children: PrefabNode[]) => box('SpBg', { y: 40, w: 620, h: 760, fill: '#34495e' }, children);
// Over the home's own counters, so the coins land where the player sees them.
const coins = () => node('NodeCoin', { x: 220, y: 440, width: 260, height: 140 }, [coinAndDiamond]);

/** The gift window "LayerOnlineGift" served by `className`. */
export function onlineGiftWindow(o: { className: string }): PrefabNode {
  return dialogRoot('LayerOnlineGift', o.className, [
    dimMask(),
    panel([
      label('LabelTitle', { y: 320, w: 560, h: 66, text: 'Online gift', size: 52 }),
      box('SpGift', { y: 170, w: 160, h: 160, fill: '#e74c3c', frame: 'SpGift' }),
      label('LabelMoneyNum', { y: 50, w: 320, h: 62, text: '0', size: 48, overflow: 'shrink' }),
      label('LabelGiftLeftTime', { y: -10, w: 320, h: 44, text: '00:00:00', size: 30 }),
      collect('BtnFree', { y: -100, fill: '#f0b429', text: 'Collect' }),
      collect('BtnAd', { x: -160, y: -230, w: 280, fill: '#3c9d5d', text: 'Video', mark: 'x2' }),
      collect('BtnDiamond', { x: 160, y: -230, w: 280, fill: '#2e86c1', text: '', mark: 'x2' }, [
        box('SpGem', { x: -40, w: 40, h: 40, frame: 'KestrixSDK/img/ic_diamond' }),
        label('LabelDiamondNum', { x: 20, w: 80, h: 48, text: '2', size: 34 }),
      ]),
      // Below the counters in the corner above it, which would otherwise take its taps.
      button('BtnClose', { x: 270, y: 290, w: 70, h: 70, fill: '#922b21', label: { text: 'X', size: 34 } }),
    ]),
    coins(),
  ]);
}

/** The offline window "LayerOfflineProfit" served by `className`. */
export function offlineProfitWindow(o: { className: string }): PrefabNode {
  return dialogRoot('LayerOfflineProfit', o.className, [
    dimMask(),
    panel([
      label('LabelTitle', { y: 320, w: 560, h: 66, text: 'youearned', size: 52 }),
      label('LabelLine', { y: 250, w: 560, h: 46, text: 'whileoffline', size: 32 }),
      label('LabelGolds', { y: 120, w: 560, h: 74, text: '0', size: 60, overflow: 'shrink' }),
      collect('BtnCollect', { y: -40, fill: '#f0b429', text: 'Collect' }),
      collect('BtnVideoReceive', { y: -160, fill: '#3c9d5d', text: 'Video', mark: 'x2' }),
      collect('BtnDiamondReceive', { y: -280, fill: '#2e86c1', text: '', mark: 'x3' }, [
        box('SpGem', { x: -40, w: 40, h: 40, frame: 'KestrixSDK/img/ic_diamond' }),
        label('LabelDiamondsNeed', { x: 20, w: 80, h: 48, text: '5', size: 34 }),
      ]),
    ]),
    coins(),
  ]);
}

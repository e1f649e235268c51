import { comp, node, type PrefabNode } from '../../src/engine/resources/prefab';
import coinAndDiamond from '../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { dialogRoot, dimMask, scaleClip } from '../levelflow/prefab/dialogParts';

/** The shared declarations of the timed-reward prefabs: the gift button and window, the offline window. */

interface LabelOptions {
  x?: number;
  y?: number;
  w?: number;
  text?: string;
  size?: number;
  active?: boolean;
}

function label(name: string, o: LabelOptions = {}): PrefabNode {
  const size = o.size ?? 36;
  return node(name, {
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.w ?? 320,
    height: size + 14,
    ...(o.active === false ? { active: false } : {}),
    components: [comp('Label', { string: o.text ?? '', fontSize: size, overflow: 'shrink' })],
  });
}

interface ButtonOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  fill: string;
  text: string;
  /** A small mark in the button's corner ("x2", a video or diamond sign). */
  mark?: string;
  children?: PrefabNode[];
}

function button(name: string, o: ButtonOptions): PrefabNode {
  const w = o.w ?? 300;
  const h = o.h ?? 96;
  return node(
    name,
    {
      x: o.x ?? 0,
      y: o.y ?? 0,
      width: w,
      height: h,
      color: o.fill,
      components: [comp('Sprite', { spriteFrame: name, sizeMode: 'custom' }), comp('Button', { zoomScale: 0.95 })],
    },
    [
      label('Label', { text: o.text, size: 34, w: w - 20 }),
      ...(o.mark ? [label('SpMark', { x: w / 2 - 24, y: h / 2 - 8, w: 60, text: o.mark, size: 24 })] : []),
      ...(o.children ?? []),
    ],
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
  return node('NodeOnlineGift', { width: 120, height: 130, components: [comp(o.className)] }, [
    node(
      'BtnOnlineGift',
      {
        y: 15,
        width: 90,
        height: 90,
        color: '#e74c3c',
        components: [
          comp('Sprite', { spriteFrame: 'BtnOnlineGift', sizeMode: 'custom' }),
          comp('Button', { zoomScale: 0.95 }),
          comp('Animation', { clips: [readyClip, stillClip], defaultClip: readyClip.name }),
        ],
      },
      [
        label('LabelLeftTime', { y: -60, w: 150, text: '00:00:00', size: 24 }),
        label('LabelTimeoverTips', { y: -60, w: 150, text: 'Receive', size: 24, active: false }),
        node('SpVideo', {
          x: 36,
          y: 36,
          width: 36,
          height: 28,
          color: '#8e44ad',
          active: o.video,
          components: [comp('Sprite', { spriteFrame: 'SpVideo', sizeMode: 'custom' })],
        }),
      ],
    ),
  ]);
}

function panel(children: PrefabNode[]): PrefabNode {
  return node(
    'SpBg',
    { y: 40, width: 620, height: 760, color: '#34495e', components: [comp('Sprite', { sizeMode: 'custom' })] },
    children,
  );
}

/** The gift window "LayerOnlineGift" served by `className`. */
export function onlineGiftWindow(o: { className: string }): PrefabNode {
  return dialogRoot('LayerOnlineGift', o.className, [
    dimMask(),
    panel([
      label('LabelTitle', { y: 320, text: 'Online gift', size: 52, w: 560 }),
      node('SpGift', {
        y: 170,
        width: 160,
        height: 160,
        color: '#e74c3c',
        components: [comp('Sprite', { spriteFrame: 'SpGift', sizeMode: 'custom' })],
      }),
      label('LabelMoneyNum', { y: 50, text: '0', size: 48 }),
      label('LabelGiftLeftTime', { y: -10, text: '00:00:00', size: 30 }),
      button('BtnFree', { y: -100, fill: '#f0b429', text: 'Collect' }),
      button('BtnAd', { x: -160, y: -230, w: 280, fill: '#3c9d5d', text: 'Video', mark: 'x2' }),
      button('BtnDiamond', {
        x: 160,
        y: -230,
        w: 280,
        fill: '#2e86c1',
        text: '',
        mark: 'x2',
        children: [label('LabelDiamondNum', { w: 200, text: '2', size: 34 })],
      }),
      button('BtnClose', { x: 270, y: 340, w: 70, h: 70, fill: '#922b21', text: 'X' }),
    ]),
    node('NodeCoin', { x: 220, y: 560, width: 260, height: 140 }, [coinAndDiamond]),
  ]);
}

/** The offline window "LayerOfflineProfit" served by `className`. */
export function offlineProfitWindow(o: { className: string }): PrefabNode {
  return dialogRoot('LayerOfflineProfit', o.className, [
    dimMask(),
    panel([
      label('LabelTitle', { y: 320, text: 'youearned', size: 52, w: 560 }),
      label('LabelLine', { y: 250, text: 'whileoffline', size: 32, w: 560 }),
      label('LabelGolds', { y: 120, text: '0', size: 60, w: 560 }),
      button('BtnCollect', { y: -40, fill: '#f0b429', text: 'Collect' }),
      button('BtnVideoReceive', { y: -160, fill: '#3c9d5d', text: 'Video', mark: 'x2' }),
      button('BtnDiamondReceive', {
        y: -280,
        fill: '#2e86c1',
        text: '',
        mark: 'x3',
        children: [label('LabelDiamondsNeed', { w: 200, text: '5', size: 34 })],
      }),
    ]),
    node('NodeCoin', { x: 220, y: 560, width: 260, height: 140 }, [coinAndDiamond]),
  ]);
}

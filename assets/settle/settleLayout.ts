import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import coinAndDiamond from '../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { scaleClip } from '../levelflow/prefab/dialogParts';

/** What one end-of-level layout holds; the node names are the ones the dialogs bind. */
export interface SettleLayoutSpec {
  /** Serving class, put on the root. */
  readonly className: string;
  /** Button nodes, top to bottom. */
  readonly buttons: readonly string[];
  /** The gold labels of a won level ("LabelGameoverGoldNum", the buff line, the multiple labels). */
  readonly goldLabels?: boolean;
  /** The reward bar of five segments and the arrow that sweeps it. */
  readonly arrow?: boolean;
  /** The dial with its needle "Cur" and the sector labels. */
  readonly needle?: boolean;
  /** Win and lose pictures and the four result labels of a match. */
  readonly matchResult?: boolean;
  /** The stage-reward bar: its cell slots and progress strip. */
  readonly stageSlots?: number;
  /** The coin and diamond counters, where a payment's coins land. */
  readonly coinWidget?: boolean;
  /** A slot for the host's native template ad. */
  readonly nativeAd?: boolean;
  /** Title text, a picture name for the win or lose banner. */
  readonly title: string;
  readonly titleNode?: string;
  /** Captions of this dialog's buttons where they differ from the usual ones (where the button leads). */
  readonly captions?: Readonly<Record<string, string>>;
}

const CAPTIONS: Readonly<Record<string, string>> = {
  BtnHome: 'Home',
  BtnReceive: 'Collect',
  BtnVedioReceive: 'Collect more',
  BtnGoNextLevel: 'Next',
  BtnAgain: 'Again',
  btnNext: 'Next',
};

/** The dialog's text lines: 520 wide, one line high, 40 px unless they say otherwise. */
const line = { w: 520, h: 60, size: 40 } as const;

/** The video button pulses to draw the eye; its amount label follows the arrow where there is one. */
const pulse = scaleClip(
  'pulse',
  1,
  [
    [0, 1],
    [0.5, 1.08],
    [1, 1],
  ],
  'loop',
);

function settleButton(name: string, y: number, captions?: Readonly<Record<string, string>>): PrefabNode {
  const video = name === 'BtnVedioReceive';
  return button(
    name,
    {
      y,
      w: 380,
      h: 100,
      fill: video ? '#3c9d5d' : '#f0b429',
      label: { ...line, text: captions?.[name] ?? CAPTIONS[name] ?? name, size: 36 },
      components: video ? [comp('Animation', { clips: [pulse], defaultClip: 'pulse' })] : [],
    },
    video ? [label('LabelVedioReceive', { ...line, y: -34, size: 28 })] : [],
  );
}

/** Five segments, the middle one the richest; the arrow sweeps from end to end and back. */
function rewardBar(): PrefabNode[] {
  const segments = [-240, -120, 0, 120, 240].map((x, i) =>
    box(`Segment${i + 1}`, { x, w: 120, h: 50, fill: i === 2 ? '#e0533d' : '#d9a13b' }),
  );
  const sweep = {
    name: 'sweep',
    duration: 1.2,
    wrapMode: 'pingpong',
    curves: [
      {
        prop: 'x',
        keys: [
          { time: 0, value: -290 },
          { time: 1.2, value: 290 },
        ],
      },
    ],
  };
  return [
    node('RewardBar', { y: 40, width: 600, height: 50 }, segments),
    box('ChoiceArrow', {
      x: -290,
      y: 40,
      w: 30,
      h: 70,
      fill: '#ffffff',
      components: [comp('Animation', { clips: [sweep], defaultClip: 'sweep' })],
    }),
    node('NodeIsDouble', { y: 110, width: 200, height: 40, active: false }),
    label('lblExtraReward', { ...line, y: 110, size: 28 }),
  ];
}

/** The dial of five sectors and the needle "Cur" that the clip of "NodeGetGold" swings. */
function dial(): PrefabNode {
  const swing = {
    name: 'swing',
    duration: 1.2,
    wrapMode: 'pingpong',
    curves: [
      {
        path: 'Cur',
        prop: 'x',
        keys: [
          { time: 0, value: -315 },
          { time: 1.2, value: 315 },
        ],
      },
    ],
  };
  const sectors = [
    ['Lx2', -235, '×2'],
    ['Lx3', -92, '×3'],
    ['x4', 0, '×4'],
    ['Rx3', 92, '×3'],
    ['Rx2', 235, '×2'],
  ] as const;
  return node(
    'NodeGetGold',
    { y: 40, width: 630, height: 120, components: [comp('Animation', { clips: [swing], defaultClip: 'swing' })] },
    [
      ...sectors.map(([name, x, text]) => label(name, { ...line, x, text, size: 30 })),
      box('Cur', { x: -315, y: -40, w: 16, h: 80, fill: '#ffffff' }),
    ],
  );
}

function stageBar(slots: number): PrefabNode[] {
  const width = 600;
  const step = width / slots;
  return [
    node(
      'NodeStageReward',
      { y: 210, width, height: 110 },
      Array.from({ length: slots }, (_, i) =>
        node(`Slot${i + 1}`, { x: -width / 2 + step * (i + 0.5), width: 100, height: 100 }),
      ),
    ),
    box('SpriteStageProgress', { x: -width / 2, y: 150, w: width, h: 16, anchorX: 0, scaleX: 0, fill: '#3cb4e0' }),
  ];
}

/** Builds an end-of-level layout: a dimmed screen that takes every touch, a panel, and the parts asked for. */
export function settleLayout(spec: SettleLayoutSpec): PrefabNode {
  const children: PrefabNode[] = [];
  children.push(label('Title', { y: 420, w: 600, h: 90, text: spec.title, size: 60 }));
  if (spec.titleNode) children.push(node(spec.titleNode, { y: 520, width: 300, height: 120 }));
  if (spec.matchResult) {
    children.push(
      box('WinSprite', { y: 520, w: 300, h: 120, fill: '#3c9d5d' }),
      box('LoseSprite', { y: 520, w: 300, h: 120, fill: '#9d3c3c' }),
      label('LabelWin', { ...line, y: 340, text: 'You win' }),
      label('LabelPlayerOneWin', { ...line, y: 340, text: 'Player 1 wins' }),
      label('LabelPlayerTwoWin', { ...line, y: 340, text: 'Player 2 wins' }),
      label('LabelSameScore', { ...line, y: 340, text: 'Draw' }),
      label('RewardCoinCount', { ...line, y: 180 }),
    );
  }
  if (spec.goldLabels) {
    children.push(
      label('LabelGameoverGoldNum', { ...line, y: 340, size: 48 }),
      label('LabelGameoverBuffGoldNum', { ...line, y: 280, size: 32 }),
      label('MultipleCount', { ...line, x: -150, y: 120, size: 32 }),
      label('RewardMultipleCoinCount', { ...line, x: 120, y: 120, size: 32 }),
      label('RewardCoinCount', { ...line, y: -40, size: 32 }),
    );
  }
  if (spec.stageSlots) children.push(...stageBar(spec.stageSlots));
  if (spec.arrow) children.push(...rewardBar());
  if (spec.needle) children.push(dial());
  children.push(...spec.buttons.map((name, i) => settleButton(name, -160 - i * 130, spec.captions)));
  if (spec.coinWidget) children.push(node('NodeCoin', { x: 200, y: 600, width: 260, height: 140 }, [coinAndDiamond]));
  if (spec.nativeAd)
    children.push(node('NativeAD', { y: -560, width: 690, height: 180, components: [comp('NativeADNode')] }));
  return node('LayerSettle', { width: 750, height: 1334, components: [comp(spec.className)] }, [
    box('Mask', { w: 750, h: 1334, fill: '#000000', opacity: 200, components: [comp('BlockInputEvents')] }),
    box('Panel', { w: 690, h: 1100, fill: '#2b2f3a' }),
    ...children,
  ]);
}

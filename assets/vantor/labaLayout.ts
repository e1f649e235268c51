/*
 * Lays out the slot machine's screens as prefab trees: the machine, one reel symbol, the win
 * window, the pay table, the store and the coin notice. The exported functions take no arguments
 * and only declare nodes; behaviour is attached by component name through comp, and labels that
 * start empty or at '0' are placeholders. Positions are relative to the parent node, with y
 * growing upwards, so moving a holder moves its whole group. The imported coin counter is one
 * shared declaration placed in two of the windows, so a change to it shows in both.
 */
import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import coinAndDiamond from '../KestrixSDK/player/LayoutCoinAndDiamon.prefab';

/**
 * Builders of the first mode's slot machine: the machine, its fruit symbol and its big-win window. The reels
 * hold their symbols 150 apart; the window over them shows the pay line (y 150) and a symbol above and below.
 */

const SCREEN = { width: 750, height: 1334 };
/**
 * Reel centres, 200 apart: a 150 wide symbol on an outer reel reaches x 275, inside the 300
 * half-width of the reel mask.
 */
const REEL_X = [-200, 0, 200];

/**
 * The curves name no path, unlike clips that animate a child. The scale ends at 1, where it began,
 * so repeated plays leave no change in size behind.
 */
const pulse = (name: string): AnimationClipDecl => ({
  name,
  duration: 0.3,
  curves: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.1, value: 0.9 },
        { time: 0.3, value: 1 },
      ],
    },
  ],
});

/** A fruit symbol: its picture on "Icon" over an optional "bg". */
export function labaSymbol(): PrefabNode {
  // The 150 square matches the spacing of the symbols on a reel; the 140 background leaves a gap
  // of 10 between neighbours.
  return node('LabaNodeItem', { width: 150, height: 150, components: [comp('LabaNodeItem')] }, [
    box('bg', { w: 140, h: 140, fill: '#fdfefe', frame: 'slotImg' }),
    box('Icon', { w: 110, h: 110, frame: 'shuiguo' }),
  ]);
}

/**
 * x and y count from the parent, so the bet row's buttons pass y 0 and take their height from
 * NodeBet.
 */
const smallButton = (name: string, x: number, y: number, text: string, fill = '#5d6d7e') =>
  button(name, { x, y, w: 110, h: 80, fill, label: { text, size: 26 } });

/** The machine: three reels behind their window, the bet row and the buttons around it. */
export function labaWindow(): PrefabNode {
  // k counts from 1, hence REEL_X[k - 1], and is also passed on as Index. The shift of -150 puts
  // the reel's y 150 at the mask's centre: 150 - 150 = 0. Symbols at y 0, 150 and 300 then land at
  // -150, 0 and 150 and exactly fill the 450 high mask. Changing the symbol spacing means changing
  // this offset and the mask height too.
  const reel = (k: number) =>
    node(`nodeItems${k}`, { x: REEL_X[k - 1]!, y: -150, components: [comp('LabaNodeItems', { Index: k })] });
  // The mask and SpPayLine share y 100, which keeps the line across the middle symbol; the line
  // comes after the mask in child order so that it lies over the reels. The start pulse scales the
  // holder NodeStart, not btnStart, so the button's own scale is left alone. With playOnLoad
  // false, the pulse waits to be started.
  return node('LayerLaba', { ...SCREEN, components: [comp('LayerLaba'), comp('BlockInputEvents')] }, [
    box('SpBg', { w: 750, h: 1334, fill: '#4a235a', frame: 'labaBg' }),
    node('NodeCoin', { x: 220, y: 590, width: 260, height: 140 }, [coinAndDiamond]),
    label('LabelTitle', { y: 480, w: 600, h: 80, size: 64, text: 'LUCKY SLOTS', fill: '#f7dc6f' }),
    box('SpMachine', { y: 100, w: 660, h: 520, fill: '#922b21', frame: 'labaMachine' }),
    node('nodeMask', { y: 100, width: 600, height: 450, components: [comp('Mask')] }, [reel(1), reel(2), reel(3)]),
    box('SpPayLine', { y: 100, w: 640, h: 6, fill: '#f4d03f', frame: 'payLine', opacity: 180 }),
    node('NodeBet', { y: -260 }, [
      smallButton('btnReduce', -230, 0, '-'),
      label('lblMultipleCount', { x: -90, w: 120, h: 60, size: 40, text: '1' }),
      box('SpShip', { x: 40, w: 44, h: 44, fill: '#f4d03f', frame: 'ic_gold' }),
      label('lblTotalShip', { x: 130, w: 160, h: 60, size: 36, text: '100' }),
      smallButton('btnPlus', 250, 0, '+'),
    ]),
    node(
      'NodeStart',
      { y: -420, components: [comp('Animation', { clips: [pulse('startPulse')], playOnLoad: false })] },
      [button('btnStart', { w: 300, h: 120, fill: '#27ae60', label: { text: 'SPIN', size: 50 } })],
    ),
    smallButton('btnHelp', -250, -560, 'PAYS'),
    smallButton('btnExchange', 250, -560, 'STORE'),
    smallButton('btnHome', -300, 600, 'HOME', '#34495e'),
  ]);
}

/** The big win: the symbols, the rolling multiple (or the top-prize picture) and the rolling win. */
export function labaSettleWindow(): PrefabNode {
  // The last key equals the first, so the loop restarts without a jump in size.
  const big: AnimationClipDecl = {
    name: 'bigReward',
    duration: 0.8,
    wrapMode: 'loop',
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: 0.4, value: 1.15 },
          { time: 0.8, value: 1 },
        ],
      },
    ],
  };
  // NodeLowReward and bigrewardPic share y 40, and the picture starts inactive, so they are
  // alternatives for one place. The same holds inside NodeLowReward: the inactive lblCount covers
  // the same 140 by 70 area as the masked nodeScrollNum, so showing both at once would overlap
  // them.
  return node('LayerLabaSettle', { ...SCREEN, components: [comp('LayerLabaSettle'), comp('BlockInputEvents')] }, [
    box('SpShade', { w: 750, h: 1334, fill: '#000000b0' }),
    box('SpPanel', { w: 640, h: 760, fill: '#1b2631' }, [
      label('LabelTitle', { y: 300, w: 500, h: 70, size: 56, text: 'BIG WIN', fill: '#f4d03f' }),
      node('NodeItems', { y: 180 }, [
        box('spItem1', { x: -130, w: 110, h: 110, frame: 'shuiguo' }),
        box('spItem2', { w: 110, h: 110, frame: 'shuiguo' }),
        box('spItem3', { x: 130, w: 110, h: 110, frame: 'shuiguo' }),
      ]),
      node('NodeLowReward', { y: 40 }, [
        label('LabelX', { x: -70, w: 60, h: 70, size: 52, text: 'x' }),
        node('NodeCountMask', { width: 140, height: 70, components: [comp('Mask')] }, [
          node('nodeScrollNum', { width: 140, height: 70 }),
        ]),
        label('lblCount', { w: 140, h: 70, size: 56, text: '', active: false }),
      ]),
      box('bigrewardPic', {
        y: 40,
        w: 260,
        h: 100,
        fill: '#f1c40f',
        frame: 'bigreward',
        active: false,
        components: [comp('Animation', { clips: [big], defaultClip: 'bigReward', playOnLoad: false })],
      }),
      node('NodeWin', { y: -70 }, [
        box('SpGold', { x: -140, w: 56, h: 56, fill: '#f4d03f', frame: 'ic_gold' }),
        label('lblReward', { x: 30, w: 300, h: 70, size: 52, text: '0', components: [comp('LabelScroll')] }),
      ]),
      button('BtnADC', { y: -200, w: 320, h: 90, fill: '#27ae60', label: { text: 'DOUBLE IT', size: 34 } }),
      button('Btnnothanks', { y: -310, w: 220, h: 70, fill: '#7f8c8d', label: { text: 'No Thanks', size: 28 } }),
    ]),
  ]);
}

/** The pay table: nine rows of three equal symbols and their multiple. */
export function multipleWindow(): PrefabNode {
  // Rows are numbered from 1 and run downwards: row 1 is at y 420, row 5 at 0 and row 9 at -420.
  // The scale of 0.6 brings a 150 high symbol down to 90, which fits the row step of 105.
  const row = (i: number) =>
    node(`NodeRow${i}`, { y: 420 - (i - 1) * 105 }, [
      node(`nodeItems${i}`, { x: -90, scale: 0.6 }),
      label(`lblMul${i}`, { x: 200, w: 140, h: 60, size: 40, text: '', fill: '#f7dc6f' }),
      label(`LabelX${i}`, { x: 110, w: 40, h: 60, size: 36, text: 'x' }),
    ]);
  // Array.from counts from 0, so i + 1 gives the row names 1 to 9. The title at y 500 and the
  // button at -500 leave room for just these nine rows.
  return node('LayerMultiple', { ...SCREEN, components: [comp('LayerMultiple'), comp('BlockInputEvents')] }, [
    box('SpShade', { w: 750, h: 1334, fill: '#000000b0' }),
    box('SpPanel', { w: 640, h: 1100, fill: '#1b2631' }, [
      label('LabelTitle', { y: 500, w: 500, h: 60, size: 48, text: 'PAY TABLE' }),
      ...Array.from({ length: 9 }, (_, i) => row(i + 1)),
      button('btnClose', { y: -500, w: 200, h: 70, fill: '#7f8c8d', label: { text: 'CLOSE', size: 28 } }),
    ]),
  ]);
}

/** A cell of the store: the offer's picture, its name, its price and the buy button. */
function commodity(i: number): PrefabNode {
  // i runs from 1 to 3 and centres the cells on 0: x is -200, 0 and 200, with a gap of 20 between
  // cells 180 wide. The price is built from child nodes because the button shows a coin picture
  // beside the number.
  return node(`NodeCommodity${i}`, { x: (i - 2) * 200, width: 180, height: 300, components: [comp('NodeCommodity')] }, [
    box('SpCell', { w: 180, h: 300, fill: '#2e4053', frame: 'storeCell' }),
    box('spIcon', { y: 60, w: 100, h: 100, fill: '#5dade2', frame: 'ic_diamond1' }),
    label('lblName', { y: -20, w: 170, h: 40, size: 24, text: '' }),
    button('btnBuy', { y: -100, w: 150, h: 64, fill: '#27ae60' }, [
      box('SpCostGold', { x: -50, w: 30, h: 30, fill: '#f4d03f', frame: 'ic_gold' }),
      label('lblCost', { x: 15, w: 100, h: 40, size: 26, text: '' }),
    ]),
  ]);
}

/** The exchange store: three offers bought with gold. */
export function labaStoreWindow(): PrefabNode {
  // NodeCoin has the same position and size as in the machine's window, so the counter stays in
  // place when one window covers the other.
  return node('LayerLabastore', { ...SCREEN, components: [comp('LayerLabastore'), comp('BlockInputEvents')] }, [
    box('SpShade', { w: 750, h: 1334, fill: '#000000b0' }),
    node('NodeCoin', { x: 220, y: 590, width: 260, height: 140 }, [coinAndDiamond]),
    box('SpPanel', { w: 680, h: 560, fill: '#1b2631' }, [
      label('LabelTitle', { y: 220, w: 500, h: 60, size: 48, text: 'EXCHANGE' }),
      node('nodeContent', [commodity(1), commodity(2), commodity(3)]),
      button('btnHome', { y: -230, w: 200, h: 70, fill: '#7f8c8d', label: { text: 'BACK', size: 28 } }),
    ]),
  ]);
}

/** The currency gain's notice: "+n" beside a coin, over the machine's coin counter. */
export function moneyMoveWindow(): PrefabNode {
  // There is no BlockInputEvents here, unlike in the four windows above. NodeShipPos holds the
  // place, 70 below the counter's centre at y 590, and NodeFlight starts at its origin, so a
  // movement of NodeFlight can be given as an offset from there.
  return node('MoneyMoveStandShip', { ...SCREEN, components: [comp('MoneyMoveStandShip')] }, [
    node('NodeShipPos', { x: 220, y: 520 }, [
      node('NodeFlight', {}, [
        box('SpShip', { x: -50, w: 44, h: 44, fill: '#f4d03f', frame: 'ic_gold' }),
        label('lblChange', { x: 30, w: 140, h: 50, size: 38, text: '+0', fill: '#f7dc6f' }),
      ]),
    ]),
  ]);
}

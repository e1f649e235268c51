import { box, button, type LabelOptions, label, node, type PrefabNode } from '../../../src/engine/resources/prefab';
import coinAndDiamond from '../player/LayoutCoinAndDiamon.prefab';
import settingPanel from './LayerSetting.prefab';

/** Parts that the modes' homes share: the backdrop and title, the wallet, the feature places and the settings. */

const caption = (text: string, size = 26): LabelOptions => ({ h: size + 12, text, size });

type Spot = { x: number; y: number };

/** The full-screen backdrop in the home's colour and the mode's title over it. */
export function homeTitle(o: { fill: string; title: string; titleY?: number }): PrefabNode[] {
  return [
    box('bg', { w: 750, h: 1334, fill: o.fill }),
    label('LabelTitle', { y: o.titleY ?? 560, w: 700, h: 68, text: o.title, size: 56 }),
  ];
}

/** The wallet (gold and diamonds) under the top right corner. */
export const homeWallet = (): PrefabNode =>
  node('NodeCoin', { x: 220, y: 440, width: 260, height: 140 }, [coinAndDiamond]);

const PLACES = [
  ['level', 'NodeMainLevelPos', { x: 0, y: 300 }],
  ['gift', 'NodeOnlineGiftPos', { x: -300, y: 420 }],
  ['offer', 'NodePushWeaponPos', { x: -300, y: 300 }],
  ['challenge', 'NodeChallengePos', { x: 300, y: 300 }],
] as const;

/**
 * Where the feature cores put their nodes on a home: the level strip, the online gift, the weapon offer and
 * the challenge button. A home names only the places it moves, and null for a place it has not.
 */
export function homePlaces(at: Partial<Record<(typeof PLACES)[number][0], Spot | null>> = {}): PrefabNode[] {
  const out: PrefabNode[] = [];
  for (const [key, name, spot] of PLACES) {
    const own = at[key];
    if (own !== null) out.push(node(name, { ...(own ?? spot) }));
  }
  return out;
}

/** The settings button in the top right corner and the way back to the modes in the top left one. */
export function homeCorners(
  o: {
    x?: number;
    y?: number;
    homeWidth?: number;
    chooser?: 'Btnhome' | 'BtnHome';
    fill?: string;
    label?: (text: string) => LabelOptions;
  } = {},
): PrefabNode[] {
  const x = o.x ?? 310;
  const y = o.y ?? 600;
  const fill = o.fill ?? '#5d6d7e';
  const text = o.label ?? caption;
  return [
    button('BtnSetting', { x, y, w: 90, h: 70, fill, zoom: 0.95, label: text('Set') }),
    button(o.chooser ?? 'Btnhome', { x: -x, y, w: o.homeWidth ?? 90, h: 70, fill, zoom: 0.95, label: text('Modes') }),
  ];
}

/** The settings panel over the whole home, hidden until "BtnSetting"; "BtnCloseSetting" hides it again. */
export function homeSettings(
  o: { panel?: string; before?: readonly PrefabNode[]; label?: (text: string) => LabelOptions } = {},
): PrefabNode {
  return node('LayerSetting', { width: 750, height: 1334, active: false }, [
    ...(o.before ?? []),
    { ...settingPanel, name: o.panel ?? 'SettingPanel' },
    button('BtnCloseSetting', {
      y: -330,
      w: 200,
      h: 80,
      fill: '#922b21',
      zoom: 0.95,
      label: (o.label ?? caption)('Close'),
    }),
  ]);
}

import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import {
  homeButtonRow,
  homeCorners,
  homePlaces,
  homeSettings,
  homeTitle,
  homeWallet,
  lockNote,
} from '../KestrixSDK/prefab/homeParts';

/** Layouts shared by the two ragdoll modes (boxing, volleyball): their homes and matchmaking screens. */

const caption = (text: string, size = 26) => ({ h: 38, text, size });

/** A clip that fades the node out and shrinks it, once (a lock cover opening). */
const openClip: AnimationClipDecl = {
  name: 'open',
  duration: 0.4,
  curves: [
    {
      prop: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 0.4, value: 0 },
      ],
    },
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.4, value: 1.4 },
      ],
    },
  ],
};

/** The shop button's two guide clips: a small pulse, and a stronger one from a later level. */
const pulse = (name: string, to: number): AnimationClipDecl => ({
  name,
  duration: 0.6,
  wrapMode: 'loop',
  curves: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.3, value: to },
        { time: 0.6, value: 1 },
      ],
    },
  ],
});

/** A sub-mode button; `lockLabel` names the label of a button that opens by level, under a lock cover. */
function subModeButton(name: string, text: string, fill: string, lockLabel?: string): PrefabNode {
  return button(name, { w: 200, h: 100, fill, zoom: 0.95, label: caption(text) }, [
    ...(lockLabel
      ? [
          // The cover takes the touches of a locked button: only an opened one can be pressed.
          box('Background1', {
            w: 200,
            h: 100,
            fill: '#1b2631d0',
            components: [comp('BlockInputEvents'), comp('Animation', { clips: [openClip] })],
          }),
          lockNote(lockLabel, { w: 200, h: 100, text: 'Unlock at Level', size: 22 }),
        ]
      : []),
  ]);
}

export interface RagdollHomeOptions {
  /** Serving class of the window. */
  component: string;
  title: string;
  bg: string;
  /** Boxing: the idle boxer under "ShowRole", with its walls, sandbag and shadow. */
  figure?: PrefabNode;
  /** Whether the two-player and matchmade buttons open by level (boxing). */
  locks?: boolean;
}

/** The home of a ragdoll mode. */
export function ragdollHome(o: RagdollHomeOptions): PrefabNode {
  return node('LayerMain', { width: 750, height: 1334, components: [comp(o.component)] }, [
    ...homeTitle({ fill: o.bg, title: o.title }),
    homeWallet(),
    ...homePlaces({ level: null }),
    box('NodeMainPlayer', { x: 0, y: 250, w: 90, h: 90, fill: '#ffffff' }),
    // The level the player has reached, over the player's picture.
    label('LabelHomeLevel', { x: 0, y: 340, w: 320, h: 50, text: '', size: 38, fill: '#fdfefe' }),
    node('ShowRole', { y: -120, width: 600, height: 500 }, [
      ...(o.figure
        ? [
            node('NodeWall2', { y: -200 }, [
              box('floor', {
                w: 600,
                h: 30,
                fill: '#7d6608',
                components: [
                  comp('RigidBody', { type: 'static', group: 'land' }),
                  comp('PhysicsBoxCollider', { size: { width: 600, height: 30 }, tag: 0 }),
                ],
              }),
              box('wallLeft', {
                x: -300,
                y: 250,
                w: 20,
                h: 500,
                fill: '#7d6608',
                components: [
                  comp('RigidBody', { type: 'static', group: 'land' }),
                  comp('PhysicsBoxCollider', { size: { width: 20, height: 500 } }),
                ],
              }),
              box('wallRight', {
                x: 300,
                y: 250,
                w: 20,
                h: 500,
                fill: '#7d6608',
                components: [
                  comp('RigidBody', { type: 'static', group: 'land' }),
                  comp('PhysicsBoxCollider', { size: { width: 20, height: 500 } }),
                ],
              }),
            ]),
            box('Sandbag', { x: -180, y: -40, w: 60, h: 140, fill: '#a04000' }),
            box('Shadow_player', { y: -190, w: 120, h: 16, fill: '#00000055' }),
            { ...o.figure, name: 'NodePlayer', props: { ...o.figure.props, x: 80, y: -118 } },
          ]
        : []),
    ]),
    button('BtnStartGame', {
      y: -440,
      w: 360,
      h: 120,
      fill: '#e67e22',
      zoom: 0.95,
      label: caption('TAP TO START', 34),
    }),
    ...homeButtonRow(-600, [
      subModeButton('Mod2P', '2 Player', '#2874a6', o.locks ? 'SurviveModeUnlockTips' : undefined),
      subModeButton('ModPVP', 'PVP', '#a93226', o.locks ? 'SurvivePVPunLock' : undefined),
      // The third sub-mode button starts nothing yet.
      subModeButton('ModBoss', 'Boss', '#566573'),
    ]),
    button(
      'BtnShop',
      {
        x: -290,
        y: -300,
        w: 130,
        h: 90,
        fill: '#16a085',
        zoom: 0.95,
        label: caption('Shop'),
        components: [comp('Animation', { clips: [pulse('guide1', 1.1), pulse('guide2', 1.25)] })],
      },
      [],
    ),
    ...homeCorners({ x: 300, homeWidth: 110 }),
    homeSettings({
      panel: 'LayoutMainSDK',
      before: [box('cover', { w: 750, h: 1334, fill: '#00000088', components: [comp('BlockInputEvents')] })],
    }),
  ]);
}

/** The matchmaking clip: "MATCHING" pulses for two seconds, then the bout starts. */
const matchClip: AnimationClipDecl = {
  name: 'matching',
  duration: 2,
  curves: [
    {
      path: 'labmatch',
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.5, value: 1.2 },
        { time: 1, value: 1 },
        { time: 1.5, value: 1.2 },
        { time: 2, value: 1 },
      ],
    },
  ],
};

/** The matchmaking screen of a ragdoll mode ("PVPLoading"). */
export function ragdollMatchmaking(component: string, bg: string): PrefabNode {
  return node(
    'PVPLoading',
    {
      width: 750,
      height: 1334,
      components: [comp(component), comp('Animation', { clips: [matchClip], defaultClip: matchClip.name })],
    },
    [
      box('BG', { w: 750, h: 1334, fill: bg, components: [comp('BlockInputEvents')] }),
      box('NodeMainPlayer', { x: 180, y: 100, w: 140, h: 140, fill: '#ffffff' }),
      node('ShowRole', { x: -180, y: 100 }, [
        box('NPC', { w: 140, h: 140, fill: '#5d6d7e' }),
        box('Shadow', { y: -90, w: 140, h: 16, fill: '#00000055' }),
      ]),
      label('labmatch', { y: -150, w: 500, h: 70, text: 'MATCHING', size: 54 }),
      label('labelTips', { y: -240, w: 600, h: 40, text: 'Looking for an opponent...', size: 26 }),
      button('BtnHome', { x: -300, y: 600, w: 110, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('Back') }),
    ],
  );
}

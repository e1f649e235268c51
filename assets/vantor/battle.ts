import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode, skeletonComp } from '../../src/engine/resources/prefab';
import { pulse } from '../KestrixSDK/prefab/scaleClips';
import { effectPrefab, type FigurePalette, playerLowerSkeleton, playerUpperSkeleton } from './figures';

/**
 * Builders of the first mode's battle: the game window's layout, the lands, the player fighter and the
 * marks over its head. Lands are laid out in the object layer's space, whose origin is the screen's centre.
 */

/** The floor of a land: the ground is y -420, each floor 120 higher, within a jump (750 up against 2000 down). */
const FLOOR_Y = (f: number) => -420 + 120 * (f - 1);
const LAND_HALF = 700;
/** Where the background's ground meets its sky, a little above the land's floor. */
const HORIZON = FLOOR_Y(1) + 60;

/** A static platform of floor `f`; the ground carries "_bottom" and cannot be dropped through. */
function platform(name: string, o: { x: number; y: number; w: number; fill: string }): PrefabNode {
  return box(name, {
    x: o.x,
    y: o.y,
    w: o.w,
    h: 30,
    fill: o.fill,
    frame: 'land',
    components: [
      comp('RigidBody', { type: 'static', group: 'land' }),
      comp('PhysicsBoxCollider', { size: { width: o.w, height: 30 } }),
    ],
  });
}

/** A jump trigger beside a platform, on the floor below it: enemies there leap up to land `k` of the next floor. */
function jumpTrigger(name: string, x: number, y: number): PrefabNode {
  return node(name, {
    x,
    y,
    width: 60,
    height: 60,
    components: [
      comp('RigidBody', { type: 'static', group: 'jump' }),
      comp('PhysicsBoxCollider', { size: { width: 60, height: 60 }, sensor: true }),
    ],
  });
}

function wall(name: string, x: number): PrefabNode {
  return node(name, {
    x,
    y: 0,
    width: 40,
    height: 1600,
    components: [
      comp('RigidBody', { type: 'static', group: 'border' }),
      comp('PhysicsBoxCollider', { size: { width: 40, height: 1600 } }),
    ],
  });
}

/** Points of a container: "node_born_<i>" at each place, `w` wide. */
const points = (name: string, at: readonly (readonly [number, number])[], w = 100): PrefabNode =>
  node(
    name,
    at.map(([x, y], i) => node(`node_born_${i + 1}`, { x, y, width: w, height: 10 })),
  );

export interface LandOptions {
  /** Prefab name, "Land1". */
  name: string;
  /** Upper platforms: [floor, x, width]. */
  platforms: readonly (readonly [number, number, number])[];
  /** Colour of the platforms. */
  fill: string;
}

/**
 * A land: the ground of floor 1, upper platforms, walls at both ends, the jump triggers under each
 * platform, and the born, item, prop, blast, door and ball points, with the camera centre "NodeCenter".
 */
export function landPrefab(o: LandOptions): PrefabNode {
  const floors = new Map<number, PrefabNode[]>();
  floors.set(1, [platform('land_1_1_bottom', { x: 0, y: FLOOR_Y(1), w: LAND_HALF * 2, fill: '#6b4f2a' })]);
  const jumps: PrefabNode[] = [];
  const count = new Map<number, number>();
  for (const [f, x, w] of o.platforms) {
    const k = (count.get(f) ?? 0) + 1;
    count.set(f, k);
    const list = floors.get(f) ?? [];
    list.push(platform(`land_${f}_${k}`, { x, y: FLOOR_Y(f), w, fill: o.fill }));
    floors.set(f, list);
    // A trigger at both ends, so the platform can be reached from either side of the floor below.
    for (const side of [-1, 1])
      jumps.push(jumpTrigger(`jump_${f - 1}_${k}`, x + side * (w / 2 + 20), FLOOR_Y(f - 1) + 45));
  }
  const ground = FLOOR_Y(1) + 20;
  const top = Math.max(...o.platforms.map(([f]) => f), 1);
  return node(o.name, [
    ...[...floors.entries()].map(([f, list]) => node(`F${f}`, list)),
    node('jumpsNode', jumps),
    wall('border_left', -LAND_HALF - 20),
    wall('border_right', LAND_HALF + 20),
    points('bornNode', [
      [-300, ground],
      [-100, ground],
      [150, ground],
      [350, ground],
      ...o.platforms.map(([f, x]) => [x, FLOOR_Y(f) + 20] as const),
    ]),
    // A survival game seats up to ten fighters: eight on the ground, the player's first, and one on each
    // platform. Only that sub-mode reads them, so the others keep their own points and draws.
    points('surviveBornNode', [
      ...[-300, -450, -175, -50, 75, 200, 325, 450].map((x) => [x, ground] as const),
      ...o.platforms.map(([f, x]) => [x, FLOOR_Y(f) + 20] as const),
    ]),
    points('itemsNode', [
      [-450, ground],
      [0, ground],
      [450, ground],
    ]),
    points('propsNode', [[-200, FLOOR_Y(top) + 300]], 600),
    points('blastNode', [[450, ground]]),
    points('doorsNode', [
      [-LAND_HALF + 60, ground],
      [LAND_HALF - 60, ground],
    ]),
    points('ballsNode', [[-100, ground + 300]], 200),
    node('NodeCenter', { x: 0, y: 0 }),
  ]);
}

/** A bar of hit points or of the reload: a dark frame and a fill from the left. */
export function barPrefab(
  name: string,
  o: { component: string; holder: string; color: string; w?: number; picture?: boolean },
): PrefabNode {
  const w = o.w ?? 100;
  return node(name, { components: [comp(o.component)] }, [
    box(o.holder, { w: w + 4, h: 16, fill: '#202020', frame: 'hpbg' }),
    node(
      'progressBar',
      { width: w, height: 12, components: [comp('ProgressBar', { barSprite: 'bar', totalLength: w, progress: 1 })] },
      [box('bar', { x: -w / 2, anchorX: 0, w, h: 12, fill: o.color, frame: 'hpbar' })],
    ),
    ...(o.picture ? [box('SpPlusBulletPic', { x: -w / 2 - 16, w: 20, h: 20, fill: '#e0c050', frame: 'bullet' })] : []),
  ]);
}

/** Five life icons in a row; the number shown is the lives left. */
export function lifesPrefab(): PrefabNode {
  return node('NodeLifes', { components: [comp('NodeLifes')] }, [
    node(
      'NodeLife',
      { width: 130, height: 24, components: [comp('Layout', { type: 'horizontal', spacingX: 4 })] },
      Array.from({ length: 5 }, (_, i) => box(`life${i + 1}`, { w: 22, h: 22, fill: '#e03c3c', frame: 'life' })),
    ),
  ]);
}

/** The figure a fighter prefab holds: body, skeletons and the anchors its classes bind. */
function fighter(
  root: string,
  o: { group: string; component: string; palette?: FigurePalette; throws?: boolean },
): PrefabNode {
  // The battle scales fighters to their rows' 0.3; the figure, its body and the head marks are drawn K times
  // larger, so a fighter stands about 170 high with bars and icons at their own size.
  const K = 1 / 0.3;
  return node(
    root,
    {
      width: 80 * K,
      height: 170 * K,
      anchorY: 0,
      components: [
        comp('RigidBody', {
          type: 'dynamic',
          bullet: true,
          fixedRotation: true,
          enabledContactListener: true,
          group: o.group,
        }),
        comp('PhysicsBoxCollider', {
          size: { width: 60 * K, height: 160 * K },
          offset: { x: 0, y: 80 * K },
          // Enough grip that a fighter pushed by a hit slides a little and stops; walking moves the node itself.
          friction: 0.6,
        }),
        comp(o.component),
      ],
    },
    [
      node('bodyDown', {
        y: -17 * K,
        scale: K,
        components: [skeletonComp(playerLowerSkeleton(o.palette))],
      }),
      node('NodeSkeleton', {
        y: -17,
        scale: K,
        components: [skeletonComp(playerUpperSkeleton(o.palette))],
      }),
      node('HpTips', { y: 185 * K, scale: K }),
      ...(o.throws === false
        ? []
        : [
            node('NodeThrows', { y: 200 * K, scale: K }, [
              box('NodeThrow', { w: 50, h: 50, fill: '#aa7733', active: false }),
            ]),
          ]),
    ],
  );
}

/**
 * The player fighter: a dynamic body with continuous collision and a box collider on the root, the upper
 * and lower skeletons, the anchor over the head and the held-prop picture.
 */
export function playerFighter(): PrefabNode {
  return fighter('PlayerObject', { group: 'playerbody', component: 'PlayerObject' });
}

/** Enemies wear red and brown, bosses purple or black with a crest: a side and a rank seen at a glance. */
const ENEMY_PALETTES: Record<string, FigurePalette> = {
  NpcObject: { body: '#a93226', head: '#7dcea0', arm: '#7dcea0', leg: 10 },
  BossObject1: { body: '#6c3483', head: '#a9cce3', arm: '#a9cce3', leg: 280, crest: '#f1c40f' },
  BossObject5: { body: '#1c2833', head: '#e74c3c', arm: '#e74c3c', leg: 0, crest: '#e67e22' },
};

/** An enemy fighter of an armature: the player's layout on the enemy side's body group. */
export function enemyFighter(root: 'NpcObject' | 'BossObject1' | 'BossObject5'): PrefabNode {
  return fighter(root, { group: 'npcbody', component: 'NpcObject', palette: ENEMY_PALETTES[root]! });
}

/** The bullet rows' looks: width, height and colour (the side's tint is set when fired). */
const BULLET_LOOK: Record<number, readonly [number, number]> = {
  1: [22, 8],
  2: [34, 18],
  3: [18, 6],
  4: [40, 5],
  5: [46, 4],
  6: [26, 26],
  7: [22, 22],
  8: [12, 12],
  9: [30, 14],
};

/** A bullet: a weightless dynamic body with continuous collision, its picture on child "Sp". */
export function bulletPrefab(id: number): PrefabNode {
  const [w, h] = BULLET_LOOK[id] ?? [20, 8];
  return node(
    `BulletObject_${id}`,
    {
      width: w,
      height: h,
      components: [
        comp('RigidBody', {
          type: 'dynamic',
          bullet: true,
          fixedRotation: true,
          gravityScale: 0,
          enabledContactListener: true,
          group: 'bullet',
        }),
        comp('PhysicsBoxCollider', { size: { width: w, height: h }, density: 0.05 }),
        comp('BulletObject'),
      ],
    },
    [box('Sp', { w, h, fill: '#ffd84a', frame: `bullet_${id}` })],
  );
}

/** A clip that ends a banner: its last event names the banner's kind. */
function bannerClip(name: string, kind: string, duration: number): AnimationClipDecl {
  return {
    name,
    duration,
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 0.3 },
          { time: 0.25, value: 1.1 },
          { time: 0.4, value: 1 },
          { time: duration, value: 1 },
        ],
      },
    ],
    events: [{ time: duration - 0.01, func: 'OnWaveActionEnd', params: [kind] }],
  };
}

/** A banner of the battle: a band with its caption; `extra` children under it. */
export function bannerPrefab(
  name: string,
  o: { text: string; fill: string; kind: string; clips?: readonly string[]; extra?: PrefabNode[] },
): PrefabNode {
  const clips = (o.clips ?? [`${name}Action`]).map((c, i) => bannerClip(c, o.kind, i === 0 ? 1.2 : 1.6));
  return node(
    name,
    {
      active: false,
      components: [comp('WaveObject'), comp('Animation', { clips, defaultClip: clips[0]!.name, playOnLoad: false })],
    },
    [
      box('SpBand', { w: 750, h: 160, fill: o.fill, frame: name }),
      label('LabelBanner', { w: 700, h: 90, size: 64, text: o.text }),
      ...(o.extra ?? []),
    ],
  );
}

/** A box dropped on the battlefield: static, a sensor, untouchable until it lands; `tag` tells its kind. */
export function battleBoxPrefab(
  name: string,
  o: { tag: number; fill: string; text: string; icon?: boolean },
): PrefabNode {
  return node(
    name,
    {
      width: 70,
      height: 70,
      components: [
        comp('RigidBody', { type: 'static', enabledContactListener: true }),
        comp('PhysicsBoxCollider', {
          size: { width: 70, height: 70 },
          offset: { x: 0, y: 35 },
          sensor: true,
          tag: o.tag,
        }),
      ],
    },
    [
      box('SpBox', { y: 35, w: 70, h: 70, fill: o.fill, frame: name }),
      label('LabelBox', { y: 35, w: 70, h: 30, size: 22, text: o.text }),
      ...(o.icon ? [box('icon', { y: 90, w: 60, h: 30, fill: '#ffffff', frame: 'weapon' }, [node('0')])] : []),
    ],
  );
}

/** A floating number: the damage an enemy took. */
export function subHpEffect(): PrefabNode {
  return label('SubHpEffect', { w: 160, h: 40, size: 34, text: '0', fill: '#ffe066' });
}

/** The hint over the stick: a hand that sways sideways. */
export function joystickGuide(): PrefabNode {
  const clip: AnimationClipDecl = {
    name: 'GameJoystickGuide',
    duration: 1.2,
    wrapMode: 'loop',
    curves: [
      {
        path: 'SpHand',
        prop: 'x',
        keys: [
          { time: 0, value: -50 },
          { time: 0.6, value: 50 },
          { time: 1.2, value: -50 },
        ],
      },
    ],
  };
  return node(
    'GameJoystickGuide',
    { components: [comp('Animation', { clips: [clip], defaultClip: clip.name, playOnLoad: true })] },
    [box('SpHand', { w: 70, h: 70, fill: '#ffffffc0', frame: 'hand' })],
  );
}

/** The marker over the player at the start of play. */
export function playerTips(): PrefabNode {
  return node('NodeTips', [
    box('you', { y: 30, w: 70, h: 34, fill: '#2e86de', frame: 'you' }, [
      label('LabelYou', { w: 70, h: 30, size: 22, text: 'YOU' }),
    ]),
  ]);
}

export const puff = (name: string, color: string): PrefabNode => effectPrefab(name, { color, duration: 0.3 });

const hud = (name: string, x: number, y: number, children: PrefabNode[] = []) => node(name, { x, y }, children);

/**
 * Where the bonus car waits in the scene: a low body on the ground, so the rider's gun fires at the height of
 * the enemies running on the ground and the first floor.
 */
const CAR = { x: -200, y: FLOOR_Y(1) + 15 + 25 };
const CAR_PATH = 'LayerGameContainer/LayerGameScene/NodeCar';

/** The window's own clips: the bonus car waits at its place, and at the countdown's end drives off; the run's end wins. */
const carReady: AnimationClipDecl = {
  name: 'rewardLevelActionReady',
  duration: 0.01,
  curves: [{ path: CAR_PATH, prop: 'x', keys: [{ time: 0, value: CAR.x }] }],
};
const carRun: AnimationClipDecl = {
  name: 'rewardLevelActionRun',
  duration: 1.5,
  curves: [
    {
      path: CAR_PATH,
      prop: 'x',
      keys: [
        { time: 0, value: CAR.x },
        { time: 1.5, value: CAR.x + 900 },
      ],
    },
  ],
  events: [{ time: 1.5, func: 'OnCarRunActionEnd' }],
};

/** The bonus car: a body on two wheels, the rider's seat ("NodeCarRole") on its roof. */
function bonusCar(): PrefabNode {
  return box('NodeCar', { ...CAR, w: 260, h: 50, fill: '#2e86c1', frame: 'bonusCar', active: false }, [
    box('SpWheel1', { x: -80, y: -25, w: 40, h: 40, fill: '#1b2631', frame: 'wheel' }),
    box('SpWheel2', { x: 80, y: -25, w: 40, h: 40, fill: '#1b2631', frame: 'wheel' }),
    label('LabelCar', { w: 240, h: 36, text: 'BONUS CAR', size: 22 }),
    node('NodeCarRole', { y: 25 }),
  ]);
}

/** The game window: the scene that the camera moves, and the fixed counters, controls and banners. */
export function gameWindow(): PrefabNode {
  const hidden = { active: false };
  const window = [
    comp('LayerGame'),
    comp('BlockInputEvents'),
    comp('Animation', { clips: [carReady, carRun], defaultClip: carReady.name, playOnLoad: false }),
  ];
  return node('LayerGame', { width: 750, height: 1334, components: window }, [
    node('LayerGameContainer', { width: 750, height: 1334 }, [
      node('LayerGameScene', { width: 750, height: 1334, components: [comp('Widget')] }, [
        node('LayerMap', { width: 750, height: 1334 }),
        // "GameBg" gives the tiles their size and, until the background picture exists, their sky and the
        // ground that meets it a little above the land's floor. The camera looks below a tile's bottom edge
        // and may rise over its top, so both reach a screen further; a pixel more on each side closes the
        // seam between neighbours.
        box('GameBg', { w: 750, h: 1334, fill: '#aed6f1' }, [
          box('GameBgSky', { y: (HORIZON + 1334) / 2, w: 752, h: 1334 - HORIZON, fill: '#aed6f1' }),
          box('GameBgGround', { y: (HORIZON - 1334) / 2, w: 752, h: HORIZON + 1334, fill: '#7dab6a' }),
        ]),
        node('LayerLand', { width: 750, height: 1334 }),
        node('LayerObject', { width: 750, height: 1334 }),
        node('LayerEffect1', { width: 750, height: 1334 }),
        node('LayerEffect', { width: 750, height: 1334 }),
        bonusCar(),
      ]),
    ]),
    // Everything the screen shows over the scene; it moves with the camera, so it stays put on the screen.
    node('NodeHud', [
      node('NodeNpcBornBottomY', { y: -400 }),
      node('NodeCarNpcStopPos', { x: 0, y: -400 }),
      node('NodeCarNpcBornXBeginPos', { x: 400 }),
      node('NodeCarNpcBornXEndPos', { x: 600 }),
      node('NodeCarNpcBornYBeginPos', { y: -400 }),
      node('NodeCarNpcBornYEndPos', { y: 0 }),
      box('SpCarLevelGuidePic', { y: 200, w: 200, h: 80, fill: '#ffffff80', ...hidden }),
      hud('NodeLevelBar', 0, 560),
      // The level strip, smaller than on the home, sits under the level bar and clear of the magazine count.
      node('NodeMainLevelPos', { y: 460, scale: 0.7 }),
      hud('LayoutBuff', -300, 420),
      hud('NodeComboEffect', 250, 250),
      hud('NodeScorePos', 0, 500, []),
      hud('NodeGame5LifePos', 0, 500),
      hud('NodeRanking', -300, 200),
      node('NodeGameLife', { x: -230, y: 600, components: [comp('NodeGameLife')] }, [
        box('PlayerHead', { x: -100, w: 60, h: 60, fill: '#f0c8a0', frame: 'head' }),
        box('PlayerHp', { x: 10, w: 150, h: 16, fill: '#3cb043', frame: 'hpbar' }),
        // The counts sit beside the heads, clear of the level bar's labels below.
        label('lblLifePlayer', { x: 125, w: 70, h: 30, size: 26, text: 'x3' }),
        node('NodeNpcInfo1', { x: 380, ...hidden }, [
          box('NpcHead', { w: 60, h: 60, fill: '#c0392b', frame: 'npchead' }),
          box('NpcHP1', { x: 100, w: 120, h: 16, fill: '#e03c3c', frame: 'hpbar' }),
          label('lblLifeNpc', { x: -65, w: 70, h: 30, size: 26, text: 'x1' }),
        ]),
        node('NodeNpcInfo2', { x: 380, y: -80, ...hidden }, [
          box('NpcHead', { w: 60, h: 60, fill: '#8e44ad', frame: 'npchead' }),
          label('lblLifeNpc', { x: -65, w: 70, h: 30, size: 26, text: 'x1' }),
        ]),
      ]),
      node('NodeBullet', { x: -300, y: 520 }, [
        box('SpBullet', { x: -40, w: 26, h: 40, fill: '#e0c050', frame: 'bullet' }),
        label('LabelBulletNum', { x: 20, w: 90, h: 40, size: 30, text: '0' }),
      ]),
      box('SpBossHpBg', { y: 360, w: 420, h: 34, fill: '#333333', ...hidden }, [
        box('SpBossPic', { x: -240, w: 60, h: 60, fill: '#7d3c98' }),
        box('SpBossHp', { w: 400, h: 20, fill: '#cc2222' }),
        box('SpBossSuperBody', { y: -22, w: 400, h: 8, fill: '#f1c40f' }),
      ]),
      hud('NodeWave', 0, 200),
      node(
        'NodeRightBorder',
        {
          width: 750,
          height: 1334,
          components: [comp('Widget', { isAlignLeft: true, isAlignRight: true })],
        },
        [
          button('BtnPause', {
            x: 300,
            y: 600,
            w: 80,
            h: 80,
            fill: '#34495e',
            frame: 'pause',
            label: { text: 'II', size: 36 },
          }),
        ],
      ),
      // The bonus car's countdown, under the level strip.
      box('SpLeftTime', {
        y: 260,
        w: 120,
        h: 120,
        fill: '#f39c12',
        ...hidden,
        components: [
          comp('Animation', {
            clips: [pulse('LeftTimeNormalAction', 0.5, 1.3, false), pulse('LeftTimeAction', 0.3, 1.15, false)],
          }),
        ],
      }),
      // The bonus car's touch area: held, the rider fires; dragged up or down, the rider tilts the aim.
      box('NodeCarAttack', { y: -100, w: 750, h: 800, fill: '#ffffff', opacity: 1, ...hidden }),
      label('RewardLevelGuide', {
        y: -300,
        w: 600,
        h: 60,
        size: 34,
        text: 'HOLD TO FIRE, DRAG TO AIM',
        fill: '#ffffff',
        ...hidden,
      }),
      box(
        'NodeJoystick',
        {
          x: -230,
          y: -450,
          w: 260,
          h: 260,
          fill: '#ffffff30',
          frame: 'joystick',
          components: [comp('JoystickKestrix', { radius: 90 })],
        },
        [box('Knob', { w: 90, h: 90, fill: '#ffffffa0', frame: 'knob' })],
      ),
      box('SpBtnShootBg', { x: 240, y: -500, w: 170, h: 170, fill: '#ffffff30', frame: 'sorvinth_battle_anniu_she_1' }),
      button('BtnShoot_NoClickAudio', {
        x: 240,
        y: -500,
        w: 150,
        h: 150,
        fill: '#c0392b',
        label: { text: 'FIRE', size: 30 },
      }),
      button('BtnAttack_NoClickAudio', {
        x: 240,
        y: -300,
        w: 110,
        h: 110,
        fill: '#7f8c8d',
        label: { text: 'HIT', size: 26 },
      }),
      button('BtnEndGame', {
        x: 0,
        y: -560,
        w: 200,
        h: 70,
        fill: '#27ae60',
        label: { text: 'END', size: 28 },
        ...hidden,
      }),
      node('LayerBtnGuide', hidden),
      node('NodeBlockInteract', { width: 750, height: 1334, ...hidden, components: [comp('BlockInputEvents')] }),
      node('NodeGuide', hidden, [box('SpguidePic', { w: 80, h: 80, fill: '#ffffffc0', frame: 'hand' })]),
      node('NodeGuideShootPos', { x: 240, y: -500 }),
      node('NodeGuideAttackPos', { x: 240, y: -300 }),
    ]),
  ]);
}

/** A clip of the bomb's picture: a scale pulse, and a fade for the two booms. */
function bombClip(
  name: string,
  o: { duration: number; peak: number; fade?: boolean; loop?: boolean },
): AnimationClipDecl {
  const curves: NonNullable<AnimationClipDecl['curves']>[number][] = [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: o.duration / 2, value: o.peak },
        { time: o.duration, value: o.fade ? o.peak * 1.2 : 1 },
      ],
    },
  ];
  if (o.fade)
    curves.push({
      prop: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: o.duration, value: 0 },
      ],
    });
  return { name, duration: o.duration, wrapMode: o.loop ? 'loop' : 'normal', curves };
}

/**
 * The blast game's bomb: a static target in group "blast" with its life bar under "NodeHp" and the
 * countdown on "lblNum". The clips of "icon" are used by place: hit, boom, still, boom on defeat.
 */
export function blastPrefab(): PrefabNode {
  const clips = [
    bombClip('blastHit', { duration: 0.3, peak: 1.15 }),
    bombClip('blastBoom', { duration: 0.8, peak: 1.8, fade: true }),
    bombClip('blastStill', { duration: 1, peak: 1.03, loop: true }),
    bombClip('blastBoomDead', { duration: 0.6, peak: 1.5, fade: true }),
  ];
  return node(
    'NodeBlast',
    {
      width: 120,
      height: 140,
      components: [
        comp('RigidBody', { type: 'static', enabledContactListener: true, group: 'blast' }),
        comp('PhysicsBoxCollider', { size: { width: 120, height: 140 }, offset: { x: 0, y: 70 } }),
        comp('NodeBlast'),
      ],
    },
    [
      box('icon', {
        y: 70,
        w: 120,
        h: 140,
        fill: '#3a3a3a',
        frame: 'blast',
        components: [comp('Animation', { clips, defaultClip: 'blastStill', playOnLoad: true })],
      }),
      label('lblNum', { y: 70, w: 110, h: 60, size: 52, text: '30', fill: '#ff5a3c' }),
      node('NodeHp', { y: 170 }),
      box('GameBtnGuide', { y: 230, w: 60, h: 40, fill: '#ffffff', frame: 'guide' }),
    ],
  );
}

import { Prefab } from '../../../../../src/engine/resources/PrefabAsset';
import { box, button, comp, label, node, type PrefabNode } from '../../../../../src/engine/resources/prefab';
import { caption, leagueWindow, tween } from './leagueLayout';

/** The eight slots along the bottom, 90 apart. */
const SLOT_X = Array.from({ length: 8 }, (_, i) => -315 + 90 * i);
const SLOT_Y = -330;
/** Heights where the routes of each round turn towards their meeting point. */
const TURN_Y = [-220, -160, -100];
const HEAD_TOP = SLOT_Y + 45;

/** A member: its route line under the head, the out mark and the player's tip. */
const member = node(
  'RaceMember',
  {
    components: [
      comp('Animation', {
        clips: [
          tween('npcreset', 0.3, [['scale', 0.5, 1, 'HeadImg']]),
          tween('npcfail', 0.4, [
            ['opacity', 255, 90, 'HeadImg'],
            ['scale', 2, 1, 'cha'],
          ]),
        ],
        defaultClip: '',
      }),
      comp('RaceMember_rerivirozad'),
    ],
  },
  [
    node('Line', { components: [comp('Graphics')] }),
    box('HeadImg', { w: 76, h: 76, fill: '#fad7a0' }),
    label('cha', { w: 76, h: 76, text: 'X', size: 70, fill: '#e74c3c', active: false }),
    label('PlayerTip', { y: -62, w: 90, h: 32, text: 'YOU', size: 26, fill: '#58d68d', active: false }),
  ],
);

/** Where the members of a group of `size` slots starting at slot `first` meet. */
const meet = (first: number, size: number) => (SLOT_X[first]! + SLOT_X[first + size - 1]!) / 2;

/** The route of slot `i` (0-based): per round, up to the turn, then across to where its group meets. */
function route(i: number): PrefabNode {
  const sections: PrefabNode[] = [];
  let x = SLOT_X[i]!;
  let y = HEAD_TOP;
  for (let round = 0; round < 3; round++) {
    const size = 2 ** (round + 1);
    const to = meet(Math.floor(i / size) * size, size);
    const ty = TURN_Y[round]!;
    const points: [number, number][] = [
      [x, y],
      [x, ty],
      [x, ty],
      [to, ty],
    ];
    sections.push(
      node(
        String(round + 1),
        {},
        points.map(([px, py], k) => node(String(k + 1), { x: px, y: py })),
      ),
    );
    x = to;
    y = ty;
  }
  return node(`Line_${i + 1}`, {}, sections);
}

/** The bracket: eight slots, the routes up to the cup, and the start and close buttons. */
export default leagueWindow(
  'LayerRace',
  comp('LayerRace_rerivirozad', { RaceMember: new Prefab('RaceMember', member) }),
  { fill: '#0e6251', title: 'Knockout', titleName: 'LabelTitle' },
  [
    box('cup', { y: -40, w: 90, h: 110, fill: '#f4d03f' }),
    node(
      'RacePos',
      {},
      SLOT_X.map((x, i) => node(String(i + 1), { x, y: SLOT_Y })),
    ),
    node(
      'LinePoint',
      {},
      SLOT_X.map((_, i) => route(i)),
    ),
    node('RaceNode'),
    button('BtnStart', { y: -520, w: 300, h: 100, fill: '#e67e22', zoom: 0.95, label: caption('START', 36) }),
  ],
);

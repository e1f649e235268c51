import { box, button, comp, label, node, type PrefabNode } from '../../../../../src/engine/resources/prefab';
import { FLOOR_Y, GROUP } from '../../../soccerPrefabs';

const caption = (text: string, size = 26) => ({ h: 38, text, size });
/** The line under a skill button's name that says what the skill does. */
const skillHint = (text: string) =>
  label('Hint', { y: -28, w: 104, h: 28, text, size: 15, overflow: 'shrink' as const });
/** The skill buttons' row under the floor: special shot, frozen goal, broken goal. */
const SKILL_ROW = [290, 160, 30] as const;
const SKILL_Y = FLOOR_Y - 260;
const hidden = { active: false } as const;

/** A wall of the pitch: a static box in the border group. */
function wall(name: string, x: number, y: number, w: number, h: number): PrefabNode {
  return node(name, {
    x,
    y,
    width: w,
    height: h,
    components: [
      comp('RigidBody', { type: 'static', group: GROUP.border }),
      comp('PhysicsBoxCollider', { size: { width: w, height: h }, friction: 0.6 }),
    ],
  });
}

const marker = (name: string, x: number, y: number, children: PrefabNode[] = []) => node(name, { x, y }, children);

/** One slot per goal in the score row of first-to-score levels. */
const slots = (name: string, x: number, dir: 1 | -1) =>
  node(
    name,
    { x, y: 560 },
    [0, 1, 2, 3, 4].map((i) => box(`slot${i + 1}`, { x: dir * i * 44, w: 36, h: 36, fill: '#00000030' })),
  );

/**
 * The soccer game window. The pitch's layers share one frame (the window's centre): the map, the object
 * layer (fighters, ball, goals, bullets), the effects and the markers over the fighters; the walls close
 * the pitch. "LayerTouch" lies over the whole pitch under the buttons, so a drag anywhere aims.
 */
export default node('LayerGame', { width: 750, height: 1334, components: [comp('LayerGame_rerivirozad')] }, [
  box('bg', { w: 750, h: 1334, fill: '#76d7c4' }),
  node('LayerGameContainer', {}, [
    box('BackGround', { w: 750, h: 1334, fill: '#a3e4d7' }),
    box('BackGround2', { y: 300, w: 750, h: 300, fill: '#d1f2eb' }),
    box('BackGround3', { y: -450, w: 750, h: 400, fill: '#58d68d' }),
    box('BackGround4', { y: FLOOR_Y - 30, w: 770, h: 60, fill: '#229954' }),
    box('NodeGoalBack1', { x: -360, y: FLOOR_Y + 105, w: 20, h: 210, fill: '#1f618d80' }),
    box('NodeGoalBack2', { x: 360, y: FLOOR_Y + 105, w: 20, h: 210, fill: '#92302b80' }),
    node('LayerMap'),
    node('LayerBgAni'),
    wall('NodeLeftBorder', -395, 0, 40, 1334),
    wall('NodeRightBorder', 395, 0, 40, 1334),
    wall('NodeUpBorder', 0, 470, 830, 40),
    wall('NodeDownBorder', 0, FLOOR_Y - 30, 830, 60),
    node('LayerObject'),
    node('LayerEffect'),
    node('LayerTipNode'),
    node('LayerGetScore'),
    box('NodeLine', { anchorX: 0, w: 300, h: 12, fill: '#ffffffc0', ...hidden }),
    box('NodeRaw', { w: 40, h: 40, fill: '#f4d03f', ...hidden }),
    // Markers in the object layer's frame.
    marker('PlayerBornPos', -170, FLOOR_Y + 65),
    marker('NpcBornPos', 170, FLOOR_Y + 65),
    marker('BallPos', 0, 120),
    // Level 1's ball lies on the floor between the player and the goal it attacks.
    marker('BallGuidePos', 20, FLOOR_Y + 26),
    marker('Goal1', -320, FLOOR_Y),
    marker('Goal2', 320, FLOOR_Y),
    marker('WeatherPos', 0, 0, [marker('1', -150, 250), marker('2', 0, 280), marker('3', 150, 250)]),
    marker('NomalGuide', -170, FLOOR_Y + 200),
    marker('FirstGuide', -60, FLOOR_Y + 200),
    marker('PlayerSkillPos', -170, FLOOR_Y + 150),
    marker('NpcSkillPos', 170, FLOOR_Y + 150),
    marker('NomalBgAniPos', 0, 300),
    marker('PlayerDoublePos', 0, 0, [marker('1', -170, 0)]),
    marker('NpcDoublePos', 0, 0, [marker('1', 170, 0)]),
  ]),
  node('LayerTouch', { width: 750, height: 1334, components: [comp('Graphics')] }),
  node('LayerGuide'),
  node('LayerPKGuide'),
  node('NodeLevelBar', { y: 470 }),
  node('LayoutBuff', { x: -300, y: 400 }),
  // The score: first-to-score levels show a slot per goal; timed levels show the clock instead.
  node('NodeScore', hidden, [label('Lab_Timer', { y: 600, w: 160, h: 60, text: '60', size: 48 })]),
  node('NewScorePos', {}, [
    slots('NewPlayerScoreNode', -300, 1),
    slots('NewNpcScoreNode', 300, -1),
    label('lab_PlayerScore', { x: -80, y: 600, w: 70, h: 60, text: '0', size: 48, fill: '#1f618d' }),
    label('lab_PlayerScoreTotal', { x: -80, y: 555, w: 70, h: 30, text: '5', size: 24 }),
    label('vs', { y: 600, w: 60, h: 60, text: ':', size: 48 }),
    label('lab_NpcScore', { x: 80, y: 600, w: 70, h: 60, text: '0', size: 48, fill: '#922b21' }),
    label('lab_NpcScoreTotal', { x: 80, y: 555, w: 70, h: 30, text: '5', size: 24 }),
  ]),
  box('ScoreNodeItem', { w: 36, h: 36, fill: '#f4d03f', ...hidden }),
  label('LabCountNum', { y: 200, w: 300, h: 200, text: '', size: 160, ...hidden }),
  node('NodeWave', { y: 150 }),
  node('LayerShowStarImg', hidden, [
    box('cover', { w: 750, h: 1334, fill: '#00000080', components: [comp('BlockInputEvents')] }),
    box('SpWeaponIcon', { w: 300, h: 300 }),
    button('BtnFreeShowStar', { y: -250, w: 240, h: 90, fill: '#27ae60', zoom: 0.95, label: caption('Play') }),
  ]),
  button('BtnPause', { x: -320, y: 620, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('II') }),
  button('BtnMatchOut', {
    x: -320,
    y: 620,
    w: 90,
    h: 70,
    fill: '#922b21',
    zoom: 0.95,
    label: caption('Out'),
    ...hidden,
  }),
  button('BtnEndGame', { x: 320, y: 620, w: 90, h: 70, fill: '#922b21', zoom: 0.95, label: caption('Quit') }),
  // The skill buttons wait in a row under the pitch until their skills unlock: over the pitch they would
  // take the touches that aim (the goal mouth lies at their old places).
  button(
    'Btn_SnuffBall',
    {
      x: SKILL_ROW[0],
      y: SKILL_Y,
      w: 110,
      h: 110,
      fill: '#f39c12',
      label: { ...caption('Shot', 22), y: 12 },
      ...hidden,
      components: [comp('BtnSkill_rerivirozad')],
    },
    [skillHint('Ball into the goal')],
  ),
  button(
    'Btn_FrozenGoal',
    {
      x: SKILL_ROW[1],
      y: SKILL_Y,
      w: 110,
      h: 110,
      fill: '#5dade2',
      label: { ...caption('Freeze', 22), y: 12 },
      ...hidden,
      components: [comp('BtnSkill_rerivirozad')],
    },
    [skillHint('Your goal iced')],
  ),
  button(
    'Btn_BorkenGoal',
    {
      x: SKILL_ROW[2],
      y: SKILL_Y,
      w: 110,
      h: 110,
      fill: '#a04000',
      label: { ...caption('Break', 22), y: 12 },
      ...hidden,
      components: [comp('BtnSkill_rerivirozad')],
    },
    [skillHint('Your goal shut')],
  ),
  marker('SnuffBallEndPos', SKILL_ROW[0], SKILL_Y),
  marker('FrozenGoalEndPos', SKILL_ROW[1], SKILL_Y),
  marker('BorkenGoalEndPos', SKILL_ROW[2], SKILL_Y),
  node('LayerUnlockSkillAni'),
  node('LayerBtnGuide', hidden),
  node('LayerPopup'),
  box('NodeBlockInteract', { w: 750, h: 1334, fill: '#00000001', ...hidden, components: [comp('BlockInputEvents')] }),
]);

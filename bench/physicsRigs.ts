import type { BodySpec, JointSpec, WorldSpec } from './physicsWorlds';

export const FRAMES = 600;

/** Static walls of an arena: floor, two sides and a roof. */
function arena(bodies: BodySpec[], left: number, right: number): void {
  const mid = (left + right) / 2;
  const w = right - left;
  bodies.push(
    { x: mid, y: 0, type: 'static', box: { w, h: 20 } },
    { x: left, y: 700, type: 'static', box: { w: 20, h: 1400 } },
    { x: right, y: 700, type: 'static', box: { w: 20, h: 1400 } },
    { x: mid, y: 1400, type: 'static', box: { w, h: 20 } },
  );
}

/**
 * 100 pairs of a box and a wheel on a revolute joint (200 dynamic bodies, 100 joints) dropped into a walled
 * pit, so they pile up and keep the contact solver busy for the 600 frames.
 */
export function pileWorld(): WorldSpec {
  const bodies: BodySpec[] = [
    { x: 375, y: 0, type: 'static', box: { w: 800, h: 20 } },
    { x: 20, y: 300, type: 'static', box: { w: 20, h: 600 } },
    { x: 730, y: 300, type: 'static', box: { w: 20, h: 600 } },
  ];
  const joints: JointSpec[] = [];
  for (let i = 0; i < 100; i++) {
    const x = 60 + (i % 20) * 32;
    const y = 80 + Math.floor(i / 20) * 70;
    bodies.push({ x, y, box: { w: 20, h: 20 } }, { x, y: y + 25, radius: 10 });
    const box = bodies.length - 2;
    joints.push({ kind: 'revolute', a: box + 1, b: box, x, y: y + 25 });
  }
  return { gravity: -320, bodies, joints, phases: [] };
}

// A boxing figure around its torso: [x, y, w, h, parent part, joint x, joint y, lower limit, upper limit].
// Every part is a child node of the torso's node; each fist holds a weapon on a child node of its own.
const FIGURE: ReadonlyArray<readonly [number, number, number, number, number, number, number, number, number]> = [
  [0, 0, 40, 70, -1, 0, 0, 0, 0],
  [0, 55, 30, 30, 0, 0, 37, -30, 30],
  [-27, 10, 14, 40, 0, -27, 30, -90, 90],
  [-27, -28, 12, 36, 2, -27, -10, -120, 0],
  [27, 10, 14, 40, 0, 27, 30, -90, 90],
  [27, -28, 12, 36, 4, 27, -10, 0, 120],
  [0, -45, 36, 20, 0, 0, -35, -20, 20],
  [-10, -85, 16, 60, 6, -10, -55, -60, 60],
  [10, -85, 16, 60, 6, 10, -55, -60, 60],
];

/** Two ragdolls of 9 boxes and 8 limited hinges, a weapon in each fist, a ball, walls; pushed every 20 frames. */
export function ragdollWorld(): WorldSpec {
  const bodies: BodySpec[] = [];
  const joints: JointSpec[] = [];
  arena(bodies, 0, 750);
  const torsos: number[] = [];
  for (const ox of [220, 530]) {
    const base = bodies.length;
    torsos.push(base);
    for (const [x, y, w, h, parent, jx, jy, lo, hi] of FIGURE) {
      const i = bodies.length;
      bodies.push({
        x: ox + x,
        y: 300 + y,
        box: { w, h },
        parent: parent < 0 ? undefined : base,
        allowSleep: false,
        listen: true,
      });
      if (parent >= 0)
        joints.push({ kind: 'revolute', a: i, b: base + parent, x: ox + jx, y: 300 + jy, limit: [lo, hi] });
    }
    for (const fist of [3, 5]) {
      const f = FIGURE[fist]!;
      const i = bodies.length;
      bodies.push({
        x: ox + f[0],
        y: 300 + f[1] - 43,
        box: { w: 8, h: 50 },
        parent: base + fist,
        allowSleep: false,
        listen: true,
      });
      joints.push({ kind: 'revolute', a: base + fist, b: i, x: ox + f[0], y: 300 + f[1] - 18, limit: [0, 0] });
    }
  }
  const ball = bodies.length;
  bodies.push({ x: 375, y: 700, radius: 30, density: 0.5, listen: true, allowSleep: false });
  return {
    gravity: -320,
    bodies,
    joints,
    phases: ['begin', 'end', 'pre', 'post'],
    pushes: (f) =>
      f % 20 === 0
        ? [
            { body: torsos[0]!, x: 800, y: 700 },
            { body: torsos[1]!, x: -800, y: 700 },
            ...(f % 60 === 0 ? [{ body: ball, x: 0, y: 900 }] : []),
          ]
        : [],
  };
}

const CELL = 61.5;
const WHEEL_COLUMNS = [0, 2, 3, 5];

/**
 * Two vehicles of 17 parts on a 3 x 6 grid, each neighbouring pair held by a distance and a weld joint; the
 * bottom row's wheel parts carry a wheel on a child node, on a motor wheel joint. They drive into each other.
 */
export function vehicleWorld(): WorldSpec {
  const bodies: BodySpec[] = [];
  const joints: JointSpec[] = [];
  arena(bodies, -600, 1350);
  for (const [ox, speed] of [
    [0, -600],
    [450, 600],
  ] as const) {
    const at = new Map<string, number>();
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 6; col++) {
        if (row === 2 && col === 5) continue;
        at.set(`${row}_${col}`, bodies.length);
        bodies.push({ x: ox + col * CELL, y: 69 + row * CELL, box: { w: 60, h: 60 }, listen: true });
      }
    }
    for (const [key, i] of at) {
      const [row, col] = key.split('_').map(Number) as [number, number];
      for (const [dr, dc] of [
        [0, 1],
        [1, 0],
      ] as const) {
        const j = at.get(`${row + dr}_${col + dc}`);
        if (j === undefined) continue;
        const a = bodies[i]!;
        const b = bodies[j]!;
        joints.push({ kind: 'distance', a: i, b: j });
        joints.push({ kind: 'weld', a: i, b: j, x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
      }
    }
    for (const col of WHEEL_COLUMNS) {
      const part = at.get(`0_${col}`)!;
      const p = bodies[part]!;
      const wheel = bodies.length;
      bodies.push({ x: p.x, y: p.y - 35, radius: 22, parent: part, listen: true });
      joints.push({ kind: 'wheel', a: wheel, b: part, x: p.x, y: p.y - 35, motor: { speed, torque: 50 } });
    }
  }
  return { gravity: -320, bodies, joints, phases: ['begin', 'end'] };
}

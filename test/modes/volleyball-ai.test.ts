import { afterEach, describe, expect, it } from 'vitest';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { random } from '../../src/engine/core/Random';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { NpcAi_volleyball } from '../../src/modes/volleyball/NpcAi_volleyball';
import { volleyballConfig } from '../../src/player/config/volleyballConfig';

/** A side-2 player as the AI sees it: it writes down what it was told. */
class StandIn extends Component {
  said: string[] = [];
  Atk(hit = true): void {
    this.said.push(hit ? 'jump' : 'miss');
  }
  onSetHand(up: boolean): void {
    this.said.push(up ? 'up' : 'down');
  }
}
registerClass('VolleyStandIn', StandIn);

let game: HeadlessGame | null = null;
afterEach(() => {
  // The lead factor lives on the config class and outlasts the game, so it is put back to 0 for
  // the next test.
  volleyballConfig.CurNpcAtkRatio = 0;
  game?.dispose();
  game = null;
});

async function rig(
  ball: { x: number; y: number },
  row: Partial<{ AtkRate: number; AtkSpan: number; HitRate: number }> = {},
) {
  game = await startGame({ mode: '' });
  const layer = new Node('layerBall');
  director.getScene()!.addChild(layer);
  const [me, partner, b] = [new Node('npc2'), new Node('npc1'), new Node('ball1')];
  for (const n of [me, partner, b]) layer.addChild(n);
  b.setPosition(ball.x, ball.y);
  const p2 = me.addComponent(StandIn)!;
  const p1 = partner.addComponent(StandIn)!;
  const ai = me.addComponent(NpcAi_volleyball)!;
  ai.Init({ AtkRate: 100, AtkSpan: 1.5, HitRate: 0.6, BallHeight: [-100, 250], ...row }, partner, b);
  return { ai, p1, p2, ball: b };
}

describe('volleyball opponent', () => {
  it('with the ball in its half and in the band both players strike, arms up and down at once, every tick', async () => {
    const { p1, p2 } = await rig({ x: -300, y: 100 }, { HitRate: 0.9 });
    // The AI acts every 0.08 s, so 0.09 s holds one decision. Five more periods bring the count of
    // raised arms to six.
    game!.tick(0.09);
    expect(p1.said.slice(0, 3)).toEqual([expect.stringMatching(/jump|miss/), 'up', 'down']);
    expect(p2.said.length).toBe(3);
    game!.tick(0.08 * 5);
    expect(p1.said.filter((s) => s === 'up')).toHaveLength(6);
  });

  it.each([
    ['x -80 exactly: random jumps, not strikes', { x: -80, y: 100 }, 'random'],
    ["on the band's lower edge: nothing", { x: -300, y: -100 }, 'none'],
    ["on the band's upper edge: nothing", { x: -300, y: 250 }, 'none'],
  ] as const)('ball at %s', async (_what, at, want) => {
    const { p1 } = await rig(at);
    // The random-jump count goes 0.1 a tick: a row interval of 1.5 is 15 ticks, 1.2 s.
    game!.tick(0.08 * 14 + 0.01);
    expect(p1.said).toEqual([]);
    // This passes the fifteenth tick and about three more. A single jump is expected, so the count
    // must start again after it.
    game!.tick(0.08 + 0.3);
    expect(p1.said).toEqual(want === 'random' ? ['jump', 'up', 'down'] : []);
  });

  // The first chance is the plain sum, 0.6 + 0.2. The other sums, 1.0 and 0.2, come out as 0.9 and
  // 0.3, so the chance stays off certainty at both ends.
  it.each([
    // [hit rate, lead factor, chance]
    [0.6, 0.2, 0.8],
    [0.6, 0.4, 0.9],
    [0.6, -0.4, 0.3],
  ])('hit rate %s with lead factor %s hits well with chance %s', async (rate, lead, chance) => {
    const { p1 } = await rig({ x: -300, y: 100 }, { HitRate: rate });
    volleyballConfig.CurNpcAtkRatio = lead;
    // Draws just below and just above the chance tell where it stands.
    const draw = random.random.bind(random);
    const seq = [chance - 0.001, chance + 0.001];
    // The two prepared draws are used first, then the real generator takes over, so further draws
    // in the same frames still get a number.
    random.random = () => seq.shift() ?? draw();
    game!.tick(0.17);
    random.random = draw;
    expect(p1.said.filter((s) => s !== 'up' && s !== 'down').slice(0, 2)).toEqual(['jump', 'miss']);
  });
});

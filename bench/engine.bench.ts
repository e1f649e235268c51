import { afterAll, bench, describe } from 'vitest';
import { Component } from '../src/engine/core/Component';
import { director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { CanvasRenderer } from '../src/engine/render/CanvasRenderer';
import { tween } from '../src/engine/tween/Tween';
import { Label } from '../src/engine/ui/Label';
import { Sprite } from '../src/engine/ui/Sprite';
import { startGame } from '../src/headless/startGame';
import { fakeContext2D } from './fakeCanvas';

/** Printed figures by name; a setup that runs again (warm-up, then the run) replaces its own line. */
const figures = new Map<string, string>();

class Spinner extends Component {
  update(dt: number) {
    this.node.angle += dt * 30;
  }
}

/** A scene of 2,000 nodes (sprites, labels, a few updating components), 200 tweens and 200 timers. */
function buildBusyScene(): void {
  director.reset();
  director.registerScene('Bench', (scene) => {
    const canvas = new Node('Canvas');
    canvas.setContentSize(750, 1334);
    canvas.setPosition(375, 667);
    scene.addChild(canvas);
    for (let g = 0; g < 100; g++) {
      const group = new Node(`g${g}`);
      group.setPosition((g % 10) * 70 - 315, Math.floor(g / 10) * 120 - 540);
      canvas.addChild(group);
      for (let i = 0; i < 19; i++) {
        const n = new Node(`n${g}_${i}`);
        n.setContentSize(30, 30);
        n.setPosition((i % 5) * 12, Math.floor(i / 5) * 12);
        if (i % 4 === 0) n.addComponent(Label)!.string = `${i}`;
        else n.addComponent(Sprite);
        if (i === 0) n.addComponent(Spinner);
        group.addChild(n);
      }
      if (g < 100) {
        for (let k = 0; k < 2; k++) {
          const target = group.children[k]!;
          tween(target)
            .repeatForever(tween().by(1, { x: 5 }).by(1, { x: -5 }))
            .start();
          const holder = group.children[k + 2]!.getComponent(Sprite)!;
          holder.schedule(() => {
            target.opacity = target.opacity === 255 ? 200 : 255;
          }, 0.25);
        }
      }
    }
  });
  director.loadScene('Bench');
}

describe('engine', () => {
  bench(
    'boot to the first window (headless game)',
    async () => {
      const g = await startGame();
      g.dispose();
    },
    { iterations: 5, warmupIterations: 1 },
  );

  let renderer: CanvasRenderer | null = null;
  bench(
    'one frame: 2,000 nodes, 200 tweens, 200 timers (update + render)',
    () => {
      director.tick(1 / 60);
      renderer!.render(director.getScene()!);
    },
    {
      setup: () => {
        buildBusyScene();
        renderer = new CanvasRenderer(fakeContext2D());
        for (let i = 0; i < 30; i++) director.tick(1 / 60);
        const heap = process.memoryUsage().heapUsed / 1048576;
        figures.set('heap', `heap after building the 2,000-node scene: ${heap.toFixed(1)} MiB`);
      },
      time: 2000,
    },
  );
});

afterAll(() => {
  for (const f of figures.values()) console.log(f);
});

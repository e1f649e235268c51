/*
 * Builds a crowded scene that keeps transforms, tweens and timers busy every frame, as a load for
 * timing. The scene is registered with the shared director and then loaded; as each group is
 * finished it goes to an optional callback. addFollowers fits that callback and adds nodes whose
 * places depend on other nodes: a skeleton's arm carries a hand, a tracker follows the hand, and a
 * widget holds to the figure.
 */
import { Skeleton } from '../src/engine/anim/Skeleton';
import type { SkeletonDecl } from '../src/engine/anim/SkeletonDecl';
import { Component } from '../src/engine/core/Component';
import { director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { Mat23 } from '../src/engine/math/Mat23';
import { Vec2 } from '../src/engine/math/Vec2';
import { tween } from '../src/engine/tween/Tween';
import { Label } from '../src/engine/ui/Label';
import { Sprite } from '../src/engine/ui/Sprite';
import { Widget } from '../src/engine/ui/Widget';

class Spinner extends Component {
  update(dt: number) {
    this.node.angle += dt * 30;
  }
}

/**
 * A scene of 2,000 nodes (sprites, labels, a few updating components), 200 tweens and 200 timers;
 * `decorate` adds to each of its hundred groups.
 */
export function buildBusyScene(decorate?: (group: Node) => void): void {
  director.reset();
  director.registerScene('Bench', (scene) => {
    const canvas = new Node('Canvas');
    canvas.setContentSize(750, 1334);
    canvas.setPosition(375, 667);
    scene.addChild(canvas);
    for (let g = 0; g < 100; g++) {
      const group = new Node(`g${g}`);
      // Ten columns 70 apart and ten rows 120 apart, centred on the canvas: group 37 is column 7,
      // row 3, so it lands at (175, -180).
      group.setPosition((g % 10) * 70 - 315, Math.floor(g / 10) * 120 - 540);
      canvas.addChild(group);
      for (let i = 0; i < 19; i++) {
        const n = new Node(`n${g}_${i}`);
        n.setContentSize(30, 30);
        n.setPosition((i % 5) * 12, Math.floor(i / 5) * 12);
        // Indexes 0, 4, 8, 12 and 16 become labels, the other 14 sprites; the timers below rely on
        // children 2 and 3 being sprites.
        if (i % 4 === 0) n.addComponent(Label)!.string = `${i}`;
        else n.addComponent(Sprite);
        if (i === 0) n.addComponent(Spinner);
        group.addChild(n);
      }
      if (g < 100) {
        for (let k = 0; k < 2; k++) {
          const target = group.children[k]!;
          // The moves of +5 and -5 cancel out, so the target doesn't drift however long the scene
          // runs.
          tween(target)
            .repeatForever(tween().by(1, { x: 5 }).by(1, { x: -5 }))
            .start();
          const holder = group.children[k + 2]!.getComponent(Sprite)!;
          holder.schedule(() => {
            target.opacity = target.opacity === 255 ? 200 : 255;
          }, 0.25);
        }
      }
      decorate?.(group);
    }
  });
  director.loadScene('Bench');
}

const figure: SkeletonDecl = {
  width: 40,
  height: 60,
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', y: 20, length: 20 }],
  slots: [{ name: 'arm', bone: 'arm', attachment: 'fist' }],
  skins: { default: { arm: { fist: { type: 'circle', radius: 4 } } } },
  animations: {
    swing: {
      duration: 0.7,
      bones: {
        arm: [
          { time: 0, rotation: 0 },
          { time: 0.7, rotation: 90 },
        ],
      },
    },
  },
};

/** Follows a node through world space each frame, as an effect or a hand guide does, into its own vectors. */
class Tracker extends Component {
  target: Node | null = null;
  private readonly world = new Vec2();
  private readonly local = new Vec2();
  private readonly matrix = new Mat23();
  /**
   * The vectors are overwritten several times in a frame, so a value holds only until the next
   * call that writes it. The target must be set, and the node must have a parent, before the first
   * update.
   */
  update(): void {
    const t = this.target!;
    t.convertToWorldSpaceAR(Vec2.ZERO, this.world);
    this.node.parent!.convertToNodeSpaceAR(this.world, this.local);
    this.node.setPosition(this.local.x, this.local.y);
    t.getWorldMatrix(this.matrix).apply(1, 1, this.world);
    t.getWorldPosition(this.world);
    t.getPosition(this.local);
    this.node.worldPosition = this.world;
  }
}

/** Per group: a swinging skeleton with a node on its arm elsewhere in the tree, a tracker, a widget kept in place. */
export function addFollowers(group: Node): void {
  const body = new Node('figure');
  body.setPosition(10, 10);
  body.angle = 15;
  group.addChild(body);
  const sk = body.addComponent(Skeleton)!;
  sk.skeletonData = { name: `fig_${group.name}`, decl: figure };
  sk.setAnimation(0, 'swing', true);
  const hand = new Node('hand');
  group.addChild(hand);
  // The hand is the figure's sibling and inherits neither its offset nor its 15 degree turn from
  // the tree; the attachment has to bring it to the arm bone.
  sk.attachNode('arm', hand);
  const tracker = new Node('tracker');
  group.addChild(tracker);
  tracker.addComponent(Tracker)!.target = hand;
  const pinned = new Node('pinned');
  pinned.setContentSize(20, 20);
  group.addChild(pinned);
  const w = pinned.addComponent(Widget)!;
  w.target = body;
  w.alignMode = 'always';
  w.isAlignLeft = true;
  w.left = 4;
}

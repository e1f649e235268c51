/*
 * Registers a builder for the 'Demo' scene under the director. On each run it makes a canvas with
 * a camera, background, title, button and row of figures; the button's click handler then rewrites
 * the title.
 */
import { director } from '../engine/core/Director';
import { gameEvents } from '../engine/core/GameEvents';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { Button } from '../engine/ui/Button';
import { Camera } from '../engine/ui/Camera';
import { Label } from '../engine/ui/Label';
import { Layout } from '../engine/ui/Layout';
import { Sprite } from '../engine/ui/Sprite';

function child(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A small scene that shows the engine until the game's own scenes exist. */
export function registerDemoScene(): void {
  director.registerScene('Demo', (scene) => {
    // The position is half the size (750 / 2 = 375, 1334 / 2 = 667), so the offsets below count
    // from that point.
    const canvas = child(scene, 'Canvas', 375, 667, 750, 1334);
    child(canvas, 'Main Camera', 0, 0, 0, 0).addComponent(Camera);

    const bg = child(canvas, 'Background', 0, 0, 750, 1334);
    bg.color = Color.fromHex('#2b3a55');
    bg.addComponent(Sprite);

    const title = child(canvas, 'DemoLabel', 0, 300, 0, 0);
    const label = title.addComponent(Label)!;
    label.fontSize = 72;
    label.lineHeight = 80;
    label.string = 'Taps: 0';

    const btn = child(canvas, 'DemoButton', 0, -60, 360, 140);
    btn.addComponent(Sprite);
    btn.addComponent(Button);
    const caption = child(btn, 'Caption', 0, 0, 0, 0);
    caption.color = Color.fromHex('#10141c');
    const cl = caption.addComponent(Label)!;
    cl.fontSize = 48;
    cl.lineHeight = 56;
    cl.string = 'Tap me';

    // Four figures of 130 and three gaps of 30 take 4 * 130 + 3 * 30 = 610 of the 640.
    const row = child(canvas, 'Figures', 0, -420, 640, 140);
    const layout = row.addComponent(Layout)!;
    layout.type = 'horizontal';
    layout.spacingX = 30;
    layout.resizeMode = 'container';
    for (const name of ['Cat', 'Dog', 'Coin', 'Gem']) child(row, name, 0, 0, 130, 130).addComponent(Sprite);

    // Local to one build, so a rebuilt scene restarts at 0, matching the label's first text.
    let taps = 0;
    btn.on('click', () => {
      taps++;
      label.string = `Taps: ${taps}`;
    });
    // Comes last, once the tree and the click handler exist.
    gameEvents.emit('window-shown', 'Demo');
  });
}

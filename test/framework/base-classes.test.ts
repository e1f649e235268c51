/*
 * Exercises the window base classes and the UI helpers on small node trees built by hand. Two
 * subclasses record their clicks in a shared list and pass them on to the base handler, which
 * shows who was called. A tree gets its components first, is then mounted in a scene, and is then
 * indexed or masked by the helpers. Console output is spied on because several rules show
 * themselves only as log or warning texts. The cleanup resets the director and game, empties the
 * click list and restores the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { BaseNodeKestrix } from '../../src/base/view/BaseNodeKestrix';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { director } from '../../src/engine/core/Director';
import { gameEvents } from '../../src/engine/core/GameEvents';
import { resetGame } from '../../src/engine/core/GameReset';
import { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { UICommonKestrix } from '../../src/framework/UICommonKestrix';
import { UIKestrix } from '../../src/framework/UIKestrix';

const clicks: string[] = [];

class Panel extends BaseNodeKestrix {
  /** A field that a child of the same name must not replace. */
  title = 'mine';
  onClick(btn: { node: Node }): boolean {
    clicks.push(`panel:${btn.node.name}`);
    return super.onClick(btn);
  }
}
registerClass('Panel', Panel);

class Dialog extends BaseLayerKestrix {
  onClick(btn: { node: Node }): boolean {
    clicks.push(`dialog:${btn.node.name}`);
    return super.onClick(btn);
  }
}
registerClass('Dialog', Dialog);

/**
 * The names are chosen to collide. 'Twin' occurs at the root and again inside 'Nested', 'title'
 * matches a field of Panel, and 'constructor' matches a member that every object inherits.
 */
function tree(): { root: Node; nested: Node; first: Node; second: Node; inner: Node } {
  const root = new Node('Dialog');
  const first = new Node('Twin');
  const nested = new Node('Nested');
  const second = new Node('Twin');
  const inner = new Node('BtnInner');
  inner.addComponent(Button);
  const title = new Node('title');
  title.addComponent(Label)!.string = 'Title';
  const proto = new Node('constructor');
  root.addChild(first);
  root.addChild(nested);
  nested.addChild(second);
  nested.addChild(inner);
  nested.addChild(title);
  root.addChild(proto);
  return { root, nested, first, second, inner };
}

afterEach(() => {
  director.reset();
  resetGame();
  // Emptying the array in place keeps the one reference that both click handlers push to.
  clicks.length = 0;
  vi.restoreAllMocks();
});

function mount(root: Node): void {
  director.registerScene('T', (scene) => scene.addChild(root));
  director.loadScene('T');
}

describe('the child index', () => {
  it('keeps the first of two names, never replaces a member, and routes nested clicks to both handlers', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { root, nested, first, inner } = tree();
    const dialog = root.addComponent(Dialog)!;
    nested.addComponent(Panel);
    mount(root);
    const panel = nested.getComponent(Panel)!;
    // Only the dialog is wired by hand. The panel answers GetItemByName and receives clicks
    // without such a call here.
    UICommonKestrix.AddBaseComponentFunc(root, dialog);
    UICommonKestrix.AddButtonClickFunc(root, dialog.onClick, dialog);

    expect(dialog.GetItemByName('Twin')).toBe(first);
    // Indexed children can also be reached as properties of the component, which is why a clash
    // with an existing member matters. The member wins, and the child stays reachable through
    // GetItemByName.
    expect((dialog as unknown as Record<string, unknown>).Twin).toBe(first);
    expect(panel.title).toBe('mine');
    expect(panel.GetItemByName('title')).toBeDefined();
    expect(dialog.GetLabelValue('title')).toBe('Title');
    expect(typeof (dialog as unknown as Record<string, unknown>).constructor).toBe('function');
    expect(dialog.GetItemByName('constructor')?.name).toBe('constructor');

    inner.emit('click', inner.getComponent(Button));
    // Sorted, so the check does not depend on which handler runs first.
    expect(clicks.sort()).toEqual(['dialog:BtnInner', 'panel:BtnInner']);

    dialog.DeleteItemByNode(first);
    // Deleting drops the index entry and the property together. The second 'Twin' does not move up
    // into the free place.
    expect(dialog.GetItemByName('Twin')).toBeUndefined();
    expect((dialog as unknown as Record<string, unknown>).Twin).toBeUndefined();
    // A name is accepted as well as a node. The entry is already gone, so this only logs that it
    // does not exist; adding a node that is still indexed logs that it does.
    dialog.DeleteItemByNode('Twin');
    expect(log).toHaveBeenLastCalledWith('AddItemByName 不存在 Twin');
    dialog.AddItemByNode(inner);
    expect(log).toHaveBeenLastCalledWith('AddItemByName 已存在 BtnInner');
  });

  it('reports missing children and components and yields empty texts', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = new Node('Plain');
    root.addChild(new Node('NoLabel'));
    mount(root);
    // Without a second argument the lookup methods land on the node itself, hence the cast below.
    UICommonKestrix.AddBaseComponentFunc(root);
    const ops = root as unknown as { GetLabelValue(n: string): string; GetText(n: string): string };
    expect(ops.GetLabelValue('Nope')).toBe('');
    expect(warn).toHaveBeenLastCalledWith('BaseComponent GetLabelValue 没有找到 Nope');
    expect(ops.GetLabelValue('NoLabel')).toBe('');
    expect(String(warn.mock.lastCall?.[0])).toMatch(/^BaseComponent GetLabelValue NoLabel/);
    expect(ops.GetText('NoLabel')).toBe('');
    expect(String(warn.mock.lastCall?.[0])).toMatch(/^BaseComponent GetText NoLabel/);
  });

  it('lets a window the manager did not cache hide or destroy its own node', () => {
    const root = new Node('Loose');
    const win = root.addComponent(Dialog)!;
    mount(root);
    win.Hide();
    expect(root.active).toBe(false);
    win.Hide(true);
    // Gives the destruction a frame to take effect before validity is read.
    director.tick(1 / 60);
    expect(root.isValid).toBe(false);
  });
});

describe('UIKestrix', () => {
  it('masks a dialog once the mask image is there, and skips a dialog gone by then', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dialog = new Node('Dialog');
    const gone = new Node('Gone');
    const root = new Node('Root');
    root.addChild(dialog);
    root.addChild(gone);
    mount(root);
    UIKestrix.AddMaskBg(dialog);
    UIKestrix.AddMaskBg(gone);
    // The mask has been requested but its image has not arrived, so the pending step must notice
    // that this dialog is no longer valid.
    gone.destroy();
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    const mask = dialog.getChildByName('MaskBg')!;
    // The mask measures twice 750 by 1334 on each side, and its zIndex of -1 puts it behind the
    // dialog's other children.
    expect([mask.opacity, mask.zIndex, mask.width, mask.height]).toEqual([200, -1, 1500, 2668]);
    expect(log).toHaveBeenCalledWith('AddMaskBg node 已经失效');
  });

  it('a fade cover takes every tap on the dialog below it until it is destroyed', () => {
    const root = new Node('Root');
    root.setContentSize(750, 1334);
    const dialog = new Node('Dialog');
    const btn = new Node('BtnOk');
    btn.setContentSize(200, 100);
    btn.addComponent(Button);
    dialog.addChild(btn);
    root.addChild(dialog);
    mount(root);
    const w = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The tap point is the button's anchor point in screen coordinates, taken once and used for
    // both hit tests.
    const p = input.worldToScreen(w.x, w.y, btn);
    const later = new Node('BtnLater');
    later.setContentSize(200, 100);
    later.addComponent(Button);
    const cover = UICommonKestrix.AddBlockInputNode(dialog)!;
    // A button the dialog adds while it fades stays under the cover too.
    dialog.addChild(later);
    expect([cover.parent, cover.width, cover.height]).toEqual([dialog, 750, 1334]);
    expect(input.hitTest(p.x, p.y)).toBe(cover);
    cover.destroy();
    // The later button shares the position of the first and would take the hit, so it goes
    // together with the cover.
    later.destroy();
    director.tick(1 / 60);
    expect(input.hitTest(p.x, p.y)).toBe(btn);
  });

  it('sends a tip through the language store', () => {
    const seen: unknown[][] = [];
    // Collecting the whole argument list also checks the second argument, 'default', which ShowTip
    // adds by itself.
    gameEvents.on('Kestrix-tip', (...a: unknown[]) => seen.push(a));
    UIKestrix.ShowTip('Made already');
    expect(seen).toEqual([['Made already', 'default']]);
  });
});

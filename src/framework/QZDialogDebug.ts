/*
 * Turns a prefab's node tree into a two-page dialog whose buttons and toggles are told apart by
 * node name. onLoad wires the clicks and looks up the parts while all are still in the tree; start
 * then detaches the settings page and the templates and puts the code page into the container.
 * After that a click goes through onClick, which closes the dialog, runs the snippet or swaps the
 * page. The settings page is rebuilt from Entries each time it is shown, with its check boxes
 * reading their state from the collision and physics managers. Detached nodes belong to this
 * component, which destroys them itself.
 */
import { collisionManager } from '../engine/collision/CollisionManager';
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { gameEvents } from '../engine/core/GameEvents';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { PhysicsDrawFlags, physicsManager } from '../engine/physics/PhysicsManager';
import { Button } from '../engine/ui/Button';
import { EditBox } from '../engine/ui/EditBox';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Toggle } from '../engine/ui/Toggle';
import { ToggleContainer } from '../engine/ui/ToggleContainer';
import { AdapterUtilsKestrix } from './AdapterUtilsKestrix';
import { DebugKestrix } from './DebugKestrix';
import { LanguageCommonKestrix } from './LanguageCommonKestrix';
import { ModuleConstEventNameKestrix } from './ModuleConstEventNameKestrix';
import { ModuleConstLanguageKeyKestrix } from './ModuleConstLanguageKeyKestrix';
import { PluginConfigKestrix } from './PluginConfigKestrix';
import { QZDialogMobClickCpp } from './QZDialogMobClickCpp';

/** One line of the settings page. */
export interface DebugEntry {
  /**
   * Serves three ends: the key the caption is looked up by, the base of the node's name, and the
   * label in the log when the entry's action fails.
   */
  Text: string;
  Type: 'Line' | 'Button' | 'CheckBox';
  // biome-ignore lint/suspicious/noExplicitAny: a button's action takes nothing, a check box's takes the check box
  func?: (target?: any) => void;
  /**
   * Runs once per build of the page, before the click is wired, to bring the new check box in line
   * with the current state.
   */
  initFunc?: (checkBox: Toggle) => void;
}

const STATS_PREFAB = 'KestrixSDK/debug/QZDialogMobClickCpp';
const STATS_Z = 300;
/** The physics drawing the settings page switches on: boxes, pairs, centres of mass, joints and shapes. */
const PHYSICS_FLAGS =
  PhysicsDrawFlags.Aabb |
  PhysicsDrawFlags.Pair |
  PhysicsDrawFlags.CenterOfMass |
  PhysicsDrawFlags.Joint |
  PhysicsDrawFlags.Shape;
/**
 * These two must match the node names of the page toggles in the prefab, since _showPage picks the
 * page by comparing names.
 */
const CODE_TOGGLE = 'ToggleCode';
const SETTINGS_TOGGLE = 'Help';
/**
 * Vertical space left between neighbouring entries.
 */
const ENTRY_GAP = 8;

/**
 * The developer debug dialog: a code page that runs a typed snippet, and a settings page with the
 * analytics statistics, collision and physics drawing, and gold buttons. It exists only in a developer
 * build; elsewhere it removes itself, and a snippet never runs.
 */
export class QZDialogDebug extends Component {
  dialog: Node | null = null;
  editBox: EditBox | null = null;
  labelResult: Label | null = null;
  layoutContainer: Node | null = null;
  layoutCode: Node | null = null;
  layoutAd: Node | null = null;
  itemButtonTemplete: Node | null = null;
  itemCheckBoxTemplete: Node | null = null;
  itemSliderTemplete: Node | null = null;

  onLoad(): void {
    if (!DebugKestrix.IsDeveloperBuild()) {
      this.node.destroy();
      return;
    }
    LanguageCommonKestrix.TranslateTree(this.node);
    // Handlers stored in the prefab are emptied, so a click is answered by onClick alone. The walk
    // happens once, before any settings entry is built, so the entries' own buttons never pass
    // through onClick.
    this.node.walk((n) => {
      const button = n.getComponent(Button);
      if (button) {
        button.clickEvents.length = 0;
        n.on('click', this._onButton, this);
      }
      return undefined;
    });
    for (const group of this.node.getComponentsInChildren(ToggleContainer)) group.checkEvents.length = 0;
    // The paths hold only until start takes the settings page and the templates out of the tree,
    // so the lookups have to be made here.
    const find = (path: string) => this.node.getChildByPath(path);
    this.dialog = find('Dialog');
    this.layoutContainer = find('Dialog/LayoutContainer');
    this.layoutCode = find('LayoutCode');
    this.layoutAd = find('LayoutAd');
    this.itemButtonTemplete = find('LayoutAd/LayoutButton/ButtonTemplete');
    this.itemCheckBoxTemplete = find('LayoutAd/LayoutButton/CheckBoxTemplete');
    this.itemSliderTemplete = find('LayoutAd/LayoutButton/SliderTemplete');
    this.editBox = this.layoutCode?.getComponentInChildren(EditBox) ?? null;
    this.labelResult = find('LayoutCode/LabelResult')?.getComponent(Label) ?? null;
  }

  start(): void {
    for (const page of [this.layoutCode, this.layoutAd]) page?.setPosition(0, 0);
    // The templates lie inside LayoutButton, whose children _buildEntries destroys; taken out,
    // they outlast every rebuild.
    for (const n of [this.layoutAd, this.itemButtonTemplete, this.itemCheckBoxTemplete, this.itemSliderTemplete]) {
      n?.removeFromParent();
    }
    if (this.layoutCode && this.layoutContainer) {
      this.layoutCode.removeFromParent();
      this.layoutContainer.addChild(this.layoutCode);
    }
  }

  onDestroy(): void {
    // Nodes outside the tree do not go down with the dialog, so they are destroyed by hand. The
    // isValid test passes over a page that is attached and already gone, and after the early exit
    // in onLoad all five fields are null.
    for (const n of [
      this.layoutCode,
      this.layoutAd,
      this.itemButtonTemplete,
      this.itemCheckBoxTemplete,
      this.itemSliderTemplete,
    ]) {
      if (n?.isValid) n.destroy();
    }
  }

  /** The click handler of the dialog's own buttons and page toggles, by node name. */
  // biome-ignore lint/suspicious/noExplicitAny: a clicked button or toggle, or any record whose node has a name
  onClick(btn: any): void {
    const node: Node | undefined = btn?.node;
    switch (node?.name) {
      case 'BtnClose':
        this.node.destroy();
        return;
      case 'Btn':
        this.RunCode();
        return;
      default:
        // Every other name counts as a page toggle.
        if (node) this._showPage(node);
    }
  }

  /** Runs the typed snippet and shows its result; only in a developer build. */
  RunCode(): void {
    const code = this.editBox?.string ?? '';
    if (code.trim() === '') {
      this._tip(ModuleConstLanguageKeyKestrix.DebugEmptySnippet);
      return;
    }
    // Asked again although onLoad has asked, because this method is public and can be called
    // without the dialog having loaded.
    if (!DebugKestrix.IsDeveloperBuild()) {
      this._tip('DebugNotDeveloperBuild');
      return;
    }
    let result: unknown;
    try {
      // Snippets that do not compile and snippets that throw while running both end in the catch
      // below, so the developer sees either message in the label and as a tip.
      result = QZDialogDebug._evaluate(code);
    } catch (e) {
      if (this.labelResult) this.labelResult.string = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      this._tip(e instanceof Error ? e.message : String(e));
      return;
    }
    if (this.labelResult) this.labelResult.string = QZDialogDebug._show(result);
    this._tip('已运行');
  }

  /** The settings page's lines, in order. */
  static Entries(): DebugEntry[] {
    // Wraps a gold action so that the wallet is looked up at the click, not when the list is
    // built; one installed later is still found. The reducing entries cap their amount at the gold
    // held: with 300 gold, "-1000" takes Math.min(1000, 300) = 300.
    const gold = (f: (w: NonNullable<typeof DebugKestrix.Wallet>) => void) => () => {
      const wallet = DebugKestrix.Wallet;
      if (wallet) f(wallet);
      else console.warn('QZDialogDebug: no wallet installed; gold unchanged');
    };
    return [
      { Text: '统计数据', Type: 'Line' },
      { Text: '查看数据', Type: 'Button', func: () => QZDialogDebug._openStats() },
      { Text: '显示碰撞', Type: 'Line' },
      {
        Text: '开启',
        Type: 'CheckBox',
        // The new state is the reverse of the manager's, not of the box's, so the two agree again
        // even if the drawing was switched elsewhere while the page was open.
        func: (box: Toggle) => {
          const on = !collisionManager.enabledDebugDraw;
          collisionManager.enabledDebugDraw = on;
          collisionManager.enabledDrawBoundingBox = on;
          QZDialogDebug._showCheck(box, on);
        },
        initFunc: (box) => QZDialogDebug._showCheck(box, collisionManager.enabledDebugDraw),
      },
      { Text: '显示物理', Type: 'Line' },
      {
        Text: '开启',
        Type: 'CheckBox',
        func: (box: Toggle) => {
          // Any flag already set counts as on. If other code had switched on joints alone, the
          // first click clears everything and the second sets the full PHYSICS_FLAGS.
          const on = physicsManager.debugDrawFlags === 0;
          physicsManager.debugDrawFlags = on ? PHYSICS_FLAGS : PhysicsDrawFlags.None;
          QZDialogDebug._showCheck(box, on);
        },
        initFunc: (box) => QZDialogDebug._showCheck(box, physicsManager.debugDrawFlags !== 0),
      },
      { Text: '货币调控', Type: 'Line' },
      { Text: '-1000', Type: 'Button', func: gold((w) => w.ReduceGold(Math.min(1000, w.GetGold()))) },
      { Text: '-10w', Type: 'Button', func: gold((w) => w.ReduceGold(Math.min(100000, w.GetGold()))) },
      { Text: '+1000', Type: 'Button', func: gold((w) => w.AddGold(1000)) },
      { Text: '+10w', Type: 'Button', func: gold((w) => w.AddGold(100000)) },
      { Text: '+100T', Type: 'Button', func: gold((w) => w.AddGold(1e14)) },
    ];
  }

  // ---- inner working ----

  private readonly _onButton = (btn: unknown): void => {
    this.onClick(btn);
  };

  /** Empties the page area and puts the chosen page in; the settings page is built afresh each time. */
  private _showPage(toggleNode: Node): void {
    const area = this.layoutContainer;
    if (!area) return;
    // The two pages are taken out before the loop below destroys whatever is left in the area;
    // otherwise a page could be shown only once.
    for (const page of [this.layoutCode, this.layoutAd]) if (page?.parent === area) page.removeFromParent();
    // A copy is walked, since destroying a child may change the list being read.
    for (const child of area.children.slice()) child.destroy();
    const toggle = toggleNode.getComponent(Toggle);
    // Keeps the chosen page's toggle checked, also when the click landed on the one already
    // checked.
    if (toggle) toggle.isChecked = true;
    if (toggleNode.name === CODE_TOGGLE && this.layoutCode) {
      area.addChild(this.layoutCode);
    } else if (toggleNode.name === SETTINGS_TOGGLE && this.layoutAd) {
      area.addChild(this.layoutAd);
      this._buildEntries();
    }
  }

  private _buildEntries(): void {
    const list = this.layoutAd?.getChildByName('LayoutButton');
    if (!list) return;
    for (const child of list.children.slice()) child.destroy();
    // Starts at the list's top edge, which takes the list's anchor to be at its middle. Each entry
    // moves down by half its height, is placed, then moves by the other half plus the gap. With a
    // list 400 high and entries of 60, the centres lie at 170, 102 and 34.
    let y = list.height / 2;
    for (const entry of QZDialogDebug.Entries()) {
      const node = this._entryNode(entry);
      y -= node.height / 2;
      node.setPosition(0, y);
      y -= node.height / 2 + ENTRY_GAP;
      list.addChild(node);
    }
  }

  /** One entry, shaped like its template. */
  private _entryNode(entry: DebugEntry): Node {
    // Only the template's size is used; the node itself is built from scratch. Headings have no
    // template of their own and take the button's.
    const template = entry.Type === 'CheckBox' ? this.itemCheckBoxTemplete : this.itemButtonTemplete;
    const node = new Node(entry.Type === 'Line' ? `Line_${entry.Text}` : entry.Text);
    node.width = template?.width ?? 300;
    node.height = template?.height ?? 60;
    // _showCheck finds a check box's caption by the name "New Label", so the two must change
    // together.
    const caption = new Node(entry.Type === 'CheckBox' ? 'New Label' : 'Label');
    const label = caption.addComponent(Label);
    if (label) {
      label.string = LanguageCommonKestrix.Get(entry.Text);
      label.fontSize = 28;
    }
    // Has to come before initFunc runs below, because that looks for the caption among the node's
    // children.
    node.addChild(caption);
    if (entry.Type === 'Line') {
      if (label) label.fontSize = 32;
      return node;
    }
    const plate = node.addComponent(Sprite);
    if (plate) plate.sizeMode = 'custom';
    node.color = entry.Type === 'CheckBox' ? new Color(90, 90, 90) : new Color(58, 111, 216);
    if (entry.Type === 'CheckBox') {
      const box = node.addComponent(Toggle);
      if (box) {
        // Goes through _run, so an entry that fails to initialise is logged and the rest of the
        // list is still built.
        QZDialogDebug._run(() => entry.initFunc?.(box), entry.Text);
        node.on('click', () => QZDialogDebug._run(() => entry.func?.(box), entry.Text));
      }
    } else {
      node.addComponent(Button);
      node.on('click', () => QZDialogDebug._run(() => entry.func?.(), entry.Text));
    }
    return node;
  }

  private static _showCheck(box: Toggle, on: boolean): void {
    box._setSilently(on);
    const label = box.node.getChildByName('New Label')?.getComponent(Label);
    // The caption names what the next click will do, not the present state: a box that is on reads
    // "关闭".
    if (label) label.string = LanguageCommonKestrix.Get(on ? '关闭' : '开启');
  }

  private static _openStats(): void {
    AdapterUtilsKestrix.LoaderPrefabToCnavasParent(STATS_PREFAB, true, (node) => {
      node.zIndex = STATS_Z;
      (node as Node & { group?: string }).group = PluginConfigKestrix.UIGroup;
      // Added only when the prefab does not carry the component already, so there is never a
      // second one on the node.
      if (!node.getComponent(QZDialogMobClickCpp)) node.addComponent(QZDialogMobClickCpp);
    });
  }

  private static _run(fn: () => void, what: string): void {
    try {
      fn();
    } catch (e) {
      console.error(`QZDialogDebug: "${what}" failed:`, e);
    }
  }

  /**
   * The developer's snippet as JavaScript: an expression gives its value, statements their `return`. It runs
   * in the page with the developer's own rights; callers have checked that this is a developer build.
   */
  private static _evaluate(code: string): unknown {
    let fn: () => unknown;
    // Only compiling is inside the try. Calling the function here too would run a throwing snippet
    // a second time as statements, repeating its side effects.
    try {
      // "1 + 2" compiles here and gives 3, while "const a = 2; return a * 3" fails to parse in
      // brackets and gives 6 through the second form. The line break before the bracket keeps a
      // trailing // comment from swallowing it. Functions made this way see globals, not this
      // module's imports.
      fn = new Function(`"use strict"; return (${code}\n);`) as () => unknown;
    } catch {
      fn = new Function(`"use strict"; ${code}`) as () => unknown;
    }
    return fn();
  }

  private static _show(v: unknown): string {
    if (typeof v === 'string') return v;
    if (v === undefined) return 'undefined';
    try {
      // JSON.stringify gives undefined for a function or symbol, hence the fallback; it throws on
      // a cyclic object or a BigInt, which the catch turns into plain text. NaN shows as "null",
      // and a promise as "{}" because nothing waits for it.
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  }

  private _tip(text: string): void {
    // Only emits the event; drawing the tip is left to whoever listens.
    gameEvents.emit(ModuleConstEventNameKestrix.Tip, LanguageCommonKestrix.Get(text), 'default');
  }
}

registerClass('QZDialogDebug', QZDialogDebug);

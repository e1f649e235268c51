import { scheduler } from './Component';
import { componentRunner } from './ComponentRunner';
import { EventTarget } from './EventTarget';
import { MAX_ZINDEX, Node } from './Node';
import { Scene } from './Scene';
import { view } from './View';

/** A per-frame system (tweens, animation, physics): gets scaled and real frame time. */
export interface FrameSystem {
  /** Lower runs first. */
  readonly order: number;
  update(scaledDt: number, realDt: number): void;
  /** Called when a scene is torn down, so the system can drop what belonged to it. */
  onSceneEnd?(): void;
}

export type SceneBuilder = (scene: Scene) => void;

/**
 * Runs scenes and the frame loop. One frame: component starts, component updates, timers, systems
 * (tweens, animations, physics, collision), late updates, destructions, then the draw hook.
 * Pausing stops all of it but real-time timers and drawing.
 */
export class Director extends EventTarget {
  private _scenes = new Map<string, SceneBuilder>();
  private _scene: Scene | null = null;
  private _sceneName = '';
  private _pending: { name: string; done?: () => void } | null = null;
  private _systems: FrameSystem[] = [];
  private _paused = false;
  private _inFrame = false;
  /** Multiplies game time; 0 stops it. */
  timeScale = 1;
  /** Game time since start, scaled. */
  totalTime = 0;
  /** Real time since start. */
  realTime = 0;
  frameCount = 0;
  /** Frames drawn (or, in Node, that would have been): a display frame may run several updates. */
  drawCount = 0;
  /** Drawing; set by the browser entry, absent in Node. */
  drawHook: ((scene: Scene) => void) | null = null;
  /** Holds nodes that survive scene switches (resident windows, tips). Laid out like a scene's canvas. */
  readonly residentRoot: Node;

  constructor() {
    super();
    this.residentRoot = new Node('ResidentRoot');
    this._layoutResident();
  }

  registerScene(name: string, builder: SceneBuilder): void {
    this._scenes.set(name, builder);
  }
  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  /** Switches scene at the end of the current frame (at once outside a frame). False for an unknown name. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this._scenes.has(name)) {
      console.error(`loadScene: no scene "${name}"`);
      return false;
    }
    this._pending = { name, done: onLaunched };
    if (!this._inFrame) this._launchPending();
    return true;
  }

  getScene(): Scene | null {
    return this._scene;
  }
  get sceneName(): string {
    return this._sceneName;
  }

  addPersistRootNode(node: Node): void {
    if (node.parent !== this.residentRoot) this.residentRoot.addChild(node);
  }
  removePersistRootNode(node: Node): void {
    if (node.parent === this.residentRoot) node.removeFromParent();
  }

  addSystem(sys: FrameSystem): void {
    if (this._systems.includes(sys)) return;
    this._systems.push(sys);
    this._systems.sort((a, b) => a.order - b.order);
  }
  removeSystem(sys: FrameSystem): void {
    this._systems = this._systems.filter((s) => s !== sys);
  }

  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }

  /** Runs one frame of `dt` real seconds and draws it. */
  tick(dt: number): void {
    if (this._inFrame) return;
    this.update(dt);
    this.draw();
  }

  /** Runs one frame of `dt` real seconds without drawing: for a loop that updates at its own rate. */
  update(dt: number): void {
    if (this._inFrame) return;
    this._inFrame = true;
    try {
      const scaled = this._paused ? 0 : dt * Math.max(0, this.timeScale);
      this.realTime += dt;
      this.totalTime += scaled;
      this.frameCount++;
      this.emit('before-update', scaled);
      if (!this._paused) {
        componentRunner.runStarts();
        componentRunner.runUpdates(scaled);
      }
      scheduler.update(scaled, dt);
      const systems = this._systems;
      for (let i = 0; i < systems.length; i++) systems[i]!.update(scaled, dt);
      if (!this._paused) componentRunner.runLateUpdates(scaled);
      Node.flushDestroyed();
      this.emit('after-update', scaled);
    } finally {
      this._inFrame = false;
    }
    if (this._pending) this._launchPending();
  }

  /** Draws the running scene through the draw hook (browser only). */
  draw(): void {
    this.drawCount++;
    if (this.drawHook && this._scene) this.drawHook(this._scene);
  }

  /** Tears everything down: no scene, no systems' state, no timers. For a fresh game in tests. */
  reset(): void {
    if (this._scene) {
      this._scene._running = false;
      this._scene._setActiveInHierarchy(false);
      this._scene.destroy();
    }
    this.residentRoot.removeFromParent();
    this.residentRoot.destroyAllChildren();
    Node.flushDestroyed();
    for (const s of this._systems) s.onSceneEnd?.();
    this._scene = null;
    this._sceneName = '';
    this._pending = null;
    this._paused = false;
    this.timeScale = 1;
    this.totalTime = 0;
    this.realTime = 0;
    this.frameCount = 0;
    this.drawCount = 0;
    componentRunner.clear();
    scheduler.clear();
    this.clearAll();
  }

  private _launchPending(): void {
    const p = this._pending;
    this._pending = null;
    if (!p) return;
    const builder = this._scenes.get(p.name)!;
    this.emit('before-scene-launch', p.name);
    const old = this._scene;
    this.residentRoot.removeFromParent();
    if (old) {
      old._running = false;
      old._setActiveInHierarchy(false);
      old.destroy();
      Node.flushDestroyed();
      for (const s of this._systems) s.onSceneEnd?.();
    }
    const scene = new Scene(p.name);
    scene.setContentSize(view.designWidth, view.designHeight);
    scene.setAnchorPoint(0, 0);
    try {
      builder(scene);
    } catch (e) {
      console.error(`scene "${p.name}" failed to build:`, e);
    }
    this._layoutResident();
    scene.addChild(this.residentRoot);
    this._scene = scene;
    this._sceneName = p.name;
    scene._running = true;
    scene._setActiveInHierarchy(true);
    this.emit('after-scene-launch', p.name);
    p.done?.();
  }

  private _layoutResident(): void {
    const r = this.residentRoot;
    r.setContentSize(view.designWidth, view.designHeight);
    r.setPosition(view.designWidth / 2, view.designHeight / 2);
    r.zIndex = MAX_ZINDEX - 1;
  }
}

export const director = new Director();

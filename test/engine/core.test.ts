/*
 * Checks the base of the engine: component lifecycle and timers driven by director ticks, scene
 * switches with a resident node, coordinate conversion, and event targets with their live counts.
 * Lifecycle tests register a scene, load it and then run `frames`, comparing a log or frame
 * numbers. The director is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { EventTarget } from '../../src/engine/core/EventTarget';
import { Node } from '../../src/engine/core/Node';

const STEP = 1 / 60;
function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(STEP);
}

afterEach(() => director.reset());

describe('scene graph and lifecycle', () => {
  it('runs onLoad, onEnable, start, update in order and destroys at frame end', () => {
    const log: string[] = [];
    class Probe extends Component {
      onLoad() {
        log.push('load');
      }
      onEnable() {
        log.push('enable');
      }
      start() {
        log.push('start');
      }
      update() {
        log.push('update');
      }
      onDisable() {
        log.push('disable');
      }
      onDestroy() {
        log.push('destroy');
      }
    }
    director.registerScene('S', (s) => {
      const n = new Node('probe');
      n.addComponent(Probe);
      s.addChild(n);
    });
    director.loadScene('S');
    // Loading alone runs these two; `start` waits for the first frame and comes once, just ahead
    // of the first update.
    expect(log).toEqual(['load', 'enable']);
    frames(2);
    expect(log).toEqual(['load', 'enable', 'start', 'update', 'update']);
    const n = director.getScene()!.getChildByName('probe')!;
    n.destroy();
    // The node counts as invalid right after the call, while its place in the scene is checked
    // after the next frame has finished.
    expect(n.isValid).toBe(false);
    frames(1);
    expect(log.slice(-2)).toEqual(['disable', 'destroy']);
    expect(director.getScene()!.getChildByName('probe')).toBeNull();
  });

  it('fires repeats on the right frames at scale 1 and 0.5, unscaled timers ignore scale and pause', () => {
    const fired: number[] = [];
    const unscaled: number[] = [];
    class T extends Component {
      onLoad() {
        // The last argument counts repeats after the first firing: 3 gives four firings here, and
        // 1 gives two on the line below.
        this.schedule(() => fired.push(director.frameCount), 0.5, 3);
        this.scheduleUnscaled(() => unscaled.push(director.frameCount), 1, 1);
      }
    }
    director.registerScene('S', (s) => {
      const n = new Node('t');
      n.addComponent(T);
      s.addChild(n);
    });
    director.loadScene('S');
    frames(60);
    expect(fired).toEqual([30, 60]);
    director.timeScale = 0.5;
    director.pause();
    // Frames keep counting while paused, which is why the unscaled timer reaches 120 and the
    // scaled one gains nothing.
    frames(60);
    expect(fired).toEqual([30, 60]);
    expect(unscaled).toEqual([60, 120]);
    director.resume();
    frames(120);
    // At half scale 0.5 s takes 60 frames. Counting resumes at frame 120, so the last two firings
    // fall on 180 and 240.
    expect(fired).toEqual([30, 60, 180, 240]);
  });

  it('keeps the resident root across scene switches', () => {
    director.registerScene('A', () => {});
    director.registerScene('B', () => {});
    director.loadScene('A');
    const tip = new Node('tip');
    // Without this the node would belong to no scene; registered, it has to turn up under scene B
    // after the switch.
    director.addPersistRootNode(tip);
    director.loadScene('B');
    expect(tip.isValid).toBe(true);
    expect(tip.activeInHierarchy).toBe(true);
    expect(director.getScene()!.findInChildren('tip')).toBe(tip);
  });

  it('maps points between node and world space through anchors, scale and rotation', () => {
    const a = new Node('a');
    a.setPosition(100, 100);
    a.angle = 90;
    a.scale = 2;
    const b = new Node('b');
    b.setPosition(10, 0);
    a.addChild(b);
    // The child's (10, 0) is doubled to (20, 0), turned by 90° to (0, 20) and moved by (100, 100),
    // giving (100, 120).
    const w = b.convertToWorldSpaceAR();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(120);
    const back = b.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });
});

describe('events and what stays alive', () => {
  it('a listener added while an emit drops a once-listener and another handler stays registered', () => {
    const t = new EventTarget();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const gone = () => heard.push('gone');
    t.once('e', () => heard.push('once'));
    // Changes the list in the middle of an emit: `gone` is removed before its turn and stays
    // unheard, and `late` has to wait for the next emit. The second emit adds `late` again, yet it
    // is heard once there.
    t.on('e', () => {
      t.off('e', gone);
      t.on('e', late);
    });
    t.on('e', gone);
    t.emit('e');
    t.emit('e');
    expect(heard).toEqual(['once', 'late']);
  });

  it('counts the nodes and listeners alive: a destroyed subtree takes its own with it', () => {
    // The counters are static and cover everything alive in the process, so the test compares
    // against a baseline, not against zero.
    const nodes = Node.liveCount;
    const listeners = EventTarget.liveListeners;
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    child.on('x', () => {});
    root.once('y', () => {});
    expect([Node.liveCount - nodes, EventTarget.liveListeners - listeners]).toEqual([2, 2]);
    // Firing uses up the once-listener, so the count falls without an `off`.
    root.emit('y');
    expect(EventTarget.liveListeners - listeners).toBe(1);
    root.destroy();
    // No tick runs in this test, so the destroyed nodes are flushed by hand.
    Node.flushDestroyed();
    expect([Node.liveCount - nodes, EventTarget.liveListeners - listeners]).toEqual([0, 0]);
  });
});

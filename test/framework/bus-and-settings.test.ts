/*
 * Exercises shared static state through its public calls: an event bus, the settings that name the
 * current mode, and a store of settings read back as typed values. All of it lives on the classes
 * themselves, so whatever one test registers or sets would reach the next; the hook after each
 * test resets it and undoes the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import { Node } from '../../src/engine/core/Node';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ActionType, CollideGroup, FullScreenAds } from '../../src/framework/ConstEnum';
import { ConstEventName } from '../../src/framework/ConstEventName';
import { PluginConfigKestrix } from '../../src/framework/PluginConfigKestrix';

afterEach(() => {
  EventManager.reset();
  CommonConfig.reset();
  PluginConfigKestrix.reset();
  vi.restoreAllMocks();
});

describe('EventManager', () => {
  it('calls handlers with their target and payload, and forgets what is removed or dead', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    const alive = new Node('alive');
    const doomed = new Node('doomed');
    function record(this: Node, a: number, b: string) {
      seen.push(`${this.name}:${a}${b}`);
    }
    const thrower = () => {
      throw new Error('boom');
    };
    // Registered ahead of record, so its throw comes first; record still being called shows that
    // one failing handler does not stop the send.
    EventManager.on(ConstEventName.OnStartGame, thrower, alive);
    EventManager.on(ConstEventName.OnStartGame, record, alive);
    // The same event, handler and target again. 'alive:1x' is seen once, so a repeated
    // registration adds nothing.
    EventManager.on(ConstEventName.OnStartGame, record, alive);
    EventManager.on(ConstEventName.OnStartGame, record, doomed);
    EventManager.send(ConstEventName.OnStartGame, 1, 'x');
    expect(seen).toEqual(['alive:1x', 'doomed:1x']);

    // No off call is made for doomed: destroying the target is enough to silence its handler in
    // the next send.
    doomed.destroy();
    EventManager.off(ConstEventName.OnStartGame, thrower, alive);
    EventManager.send(ConstEventName.OnStartGame, 2, 'y');
    expect(seen).toEqual(['alive:1x', 'doomed:1x', 'alive:2y']);
    EventManager.send('NoOneListens');
  });

  it('does not run a handler that an earlier handler of the same send removed', () => {
    const calls: string[] = [];
    const second = () => calls.push('second');
    // The send is already under way when second is removed, so the bus must check for removals
    // while it goes through its handlers.
    EventManager.on('E', () => {
      calls.push('first');
      EventManager.off('E', second);
    });
    EventManager.on('E', second);
    EventManager.send('E');
    expect(calls).toEqual(['first']);
  });
});

describe('CommonConfig', () => {
  it('derives every prefix and the shop number from the current key', () => {
    expect([CommonConfig.CurPluginPre, CommonConfig.CurPathPre, CommonConfig.GetPluginType()]).toEqual([
      '',
      '',
      undefined,
    ]);
    CommonConfig.Path = 'mergeanimal';
    CommonConfig.PrePluginName = 'mergeanimal';
    expect([CommonConfig.CurPluginPre, CommonConfig.CurPathPre, CommonConfig.GetPluginType()]).toEqual([
      'mergeanimal_',
      'mergeanimal/',
      11,
    ]);
    // Clearing Path empties CurPluginName but leaves PrePluginName, which keeps the last mode.
    CommonConfig.Path = '';
    expect([CommonConfig.CurPluginName, CommonConfig.PrePluginName]).toEqual(['', 'mergeanimal']);
    // Plain objects inherit a 'constructor' member, so an unguarded lookup by key would return a
    // function instead of undefined.
    CommonConfig.Path = 'constructor';
    expect(CommonConfig.GetPluginType()).toBeUndefined();
  });

  it('keeps the shared values of the constant sets', () => {
    expect(FullScreenAds.LayerGameWin).toBe(FullScreenAds.LayerGameLose);
    expect([ActionType.Forward, ActionType.Backoff]).toEqual([ActionType.Walk, ActionType.Run]);
    expect(CollideGroup.DeathLine).toBe(CollideGroup.Deathline);
  });
});

describe('PluginConfigKestrix', () => {
  it.each([
    ['true', true],
    ['200', 200],
    ['default', 'default'],
    ['KestrixSDK/ui/QZTip', 'KestrixSDK/ui/QZTip'],
  ])('reads %j as %j', (text, value) => {
    PluginConfigKestrix.Set('X', text);
    expect(PluginConfigKestrix.Get('X')).toEqual(value);
  });

  it('never lets a row id replace a member', () => {
    PluginConfigKestrix.Set('Get', 'x');
    // Assigning this key on a plain object would change its prototype; here it must be kept as an
    // ordinary row, its JSON text parsed on reading.
    PluginConfigKestrix.Set('__proto__', '{"a":1}');
    expect(typeof PluginConfigKestrix.Get).toBe('function');
    expect(PluginConfigKestrix.Get('__proto__')).toEqual({ a: 1 });
    expect(PluginConfigKestrix.UIGroup).toBe('default');
  });
});

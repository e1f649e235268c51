import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { MemoryBackend } from '../../src/engine/storage/MemoryBackend';

afterEach(() => {
  vi.restoreAllMocks();
  storage.useMemory();
});

/** A backend whose writes fail like a full browser store. */
class FullBackend extends MemoryBackend {
  override setItem(): void {
    throw new DOMException('quota exceeded', 'QuotaExceededError');
  }
}

describe('key-value store', () => {
  it('keeps values in the backing map, so a second run over the same map reads them', () => {
    const map = new Map<string, string>();
    storage.useMemory(map);
    expect(storage.setItem('dremholt_new_Vibrate', 'false')).toBe(true);
    storage.setItem('gold', '12');
    storage.removeItem('gold');
    expect(map).toEqual(new Map([['dremholt_new_Vibrate', 'false']]));

    storage.useMemory({ other: '1' });
    expect(storage.getItem('dremholt_new_Vibrate')).toBeNull();
    storage.useMemory(map);
    expect(storage.getItem('dremholt_new_Vibrate')).toBe('false');
    expect(storage.keys()).toEqual(['dremholt_new_Vibrate']);
    expect(storage.getItem('absent')).toBeNull();
  });

  it('starts from a record of initial values without changing it', () => {
    const initial = { a: '1' };
    storage.useMemory(initial);
    storage.setItem('b', '2');
    storage.clear();
    expect(storage.keys()).toEqual([]);
    expect(initial).toEqual({ a: '1' });
  });

  it('a write that throws is logged, reports false and leaves the old value', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const full = new FullBackend(new Map([['k', 'old']]));
    storage.useBackend(full);
    expect(storage.setItem('k', 'new')).toBe(false);
    expect(storage.getItem('k')).toBe('old');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"k"'), expect.any(DOMException));
  });

  it('a backend that fails on every call never throws into the game', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new Proxy(new MemoryBackend(), {
      get: () => () => {
        throw new Error('denied');
      },
    });
    storage.useBackend(broken);
    expect(storage.getItem('k')).toBeNull();
    expect(storage.keys()).toEqual([]);
    expect(() => {
      storage.removeItem('k');
      storage.clear();
    }).not.toThrow();
  });

  it('has no localStorage in Node and stays in memory', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.useMemory({ a: '1' });
    expect(storage.useLocalStorage()).toBe(false);
    expect(storage.getItem('a')).toBe('1');
  });
});

/*
 * Checks the shared key-value store over interchangeable backends, and then the localStorage
 * backend on its own over a page storage that counts its reads. The store passes calls to its
 * current backend and turns failures into plain results: false for a write, null for a read, an
 * empty list for the keys. The backend remembers what it has read, so its tests compare it with a
 * newly made one over the same area and count how many reads get through. The store is a
 * singleton, so each test picks its backend and the hook afterwards puts a memory one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { LocalStorageBackend } from '../../src/engine/storage/LocalStorageBackend';
import { MemoryBackend } from '../../src/engine/storage/MemoryBackend';
import { PageStorage } from './pageStorage';

afterEach(() => {
  vi.restoreAllMocks();
  // Replaces whatever backend the test installed, so a full or broken one doesn't reach the next
  // test.
  storage.useMemory();
});

/** A backend whose writes fail like a full browser store. */
class FullBackend extends MemoryBackend {
  /**
   * Just the write is overridden; reads still come from the map given to the constructor, which
   * lets a test see that the old value survived.
   */
  override setItem(): void {
    // The exception name matters: a quota failure is reported as a warning, while other failures
    // are logged as errors.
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
    // The caller's map itself is written to, not a copy. The gold entry was set and removed again,
    // so one entry is left.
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
    // Unlike a map, a record is just a starting point: the added key and the clear leave it as it
    // was.
    expect(initial).toEqual({ a: '1' });
  });

  it('a write to a full store reports false, leaves the old value and is said once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const full = new FullBackend(new Map([['k', 'old']]));
    storage.useBackend(full);
    // Arms the once-only notice again, since an earlier full write on this shared store may
    // already have used it up.
    storage.resetFull();
    let heard = 0;
    // The handler lives on the shared store, so the previous one is kept here and put back after
    // the two writes.
    const before = storage.onFull;
    storage.onFull = () => heard++;
    expect(storage.setItem('k', 'new')).toBe(false);
    expect(storage.setItem('k', 'newer')).toBe(false);
    storage.onFull = before;
    expect(storage.getItem('k')).toBe('old');
    // Two writes failed and both returned false, but the warning and the handler came once, for
    // the first.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"k"'));
    expect(heard).toBe(1);
  });

  it('a backend that fails on every call never throws into the game', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new Proxy(new MemoryBackend(), {
      // The trap answers any property with a function that throws, so whichever backend method the
      // store calls will fail.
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
    // The refused switch leaves the current backend in place, so the value set before it can still
    // be read.
    expect(storage.useLocalStorage()).toBe(false);
    expect(storage.getItem('a')).toBe('1');
  });
});

describe("the page's storage", () => {
  /** What each key reads as through a backend that has not read anything yet: a new page. */
  const fresh = (area: PageStorage, keys: string[]) => keys.map((k) => new LocalStorageBackend(area, null).getItem(k));
  // Of these, a and b start out stored, c is absent until a case writes it, and none stays absent
  // throughout.
  const KEYS = ['a', 'b', 'c', 'none'];

  // After a clear, each key not written since is asked for once more.
  it.each([
    ['reads', 0, (_s: LocalStorageBackend) => {}],
    [
      'writes',
      0,
      (s: LocalStorageBackend) => {
        s.setItem('b', 'y');
        s.setItem('c', '3');
      },
    ],
    [
      'removals',
      0,
      (s: LocalStorageBackend) => {
        s.removeItem('a');
        // Removing a key that was never stored must leave it known as absent, without another
        // read.
        s.removeItem('none');
      },
    ],
    [
      'a clear',
      3,
      (s: LocalStorageBackend) => {
        s.clear();
        // Written after the clear, c is known again; a, b and none are not, which gives the three
        // expected reads.
        s.setItem('c', '4');
      },
    ],
  ])('after %s, %i reads reach the storage and all give what a new page reads', (_what, asked, change) => {
    const area = new PageStorage({ a: '1', b: 'x' });
    const s = new LocalStorageBackend(area, null);
    // Fills the backend's memory first, absent keys included: a remembered null counts as an
    // answer, or the case without changes would not come to 0 reads.
    for (const k of KEYS) s.getItem(k);
    change(s);
    const reached = area.readCount();
    const seen = KEYS.map((k) => s.getItem(k));
    // Compared before fresh runs, because its new backends read from the same area.
    expect(area.readCount() - reached).toBe(asked);
    expect(seen).toEqual(fresh(area, KEYS));
  });

  it('a write or removal that fails is reported and the next read asks the storage', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.resetFull();
    const area = new PageStorage({ a: '1' });
    const s = new LocalStorageBackend(area, null);
    storage.useBackend(s);
    expect(storage.getItem('a')).toBe('1');
    // From here writes and removals fail, but reads still work, as the last two checks need.
    area.failing = true;
    expect(storage.setItem('a', '2')).toBe(false);
    storage.removeItem('a');
    // The full store (a quota failure) is a warning, said once; the denied removal an error.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    const reached = area.readCount('a');
    expect(storage.getItem('a')).toBe('1');
    // Exactly one more read reaches the area: the failed calls made the backend forget its value,
    // so it serves neither the unsaved 2 nor an absent key.
    expect(area.readCount('a')).toBe(reached + 1);
  });

  it("sees another page's change: the key an event names, or every key when it names none", () => {
    const events = new EventTarget();
    const area = new PageStorage({ a: '1', b: '1' });
    const s = new LocalStorageBackend(area, events);
    const changed = (key: string | null, storageArea: unknown = area) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key, storageArea }));
    expect([s.getItem('a'), s.getItem('b')]).toEqual(['1', '1']);
    // Changing the map directly bypasses the backend, just as another page would, so the backend
    // learns of it through the event alone.
    area.map.set('a', '2');
    area.map.set('b', '2');
    changed('a');
    // Another storage area (the session's) changed nothing here.
    changed(null, new PageStorage());
    // The area holds 2 for both keys, yet b still reads 1: the first event named a, and the second
    // concerned a different area.
    expect([s.getItem('a'), s.getItem('b')]).toEqual(['2', '1']);
    area.clear();
    // A storage event with a null key is how browsers announce a clear, so everything remembered
    // has to go.
    changed(null);
    expect([s.getItem('a'), s.getItem('b')]).toEqual([null, null]);
  });
});

import { expect, it } from 'vitest';
import { GARBAGE, unplayableKeys } from './storedGarbageFixture';

// One table over three files, so the boots run side by side.
it.each(['-1', '1e300'])(
  'every key the game writes, set in turn to %s, still boots to a playable home',
  async (name) => {
    expect(await unplayableKeys(GARBAGE[name]!)).toEqual([]);
  },
);

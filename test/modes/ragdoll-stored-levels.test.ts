/*
 * Boots boxing and volleyball with broken level numbers in storage and checks that a playable
 * level of the right track starts anyway. Each bad value gets its own game, started from the home
 * button like a player would.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bootBoxing, errors, gameWindow, PRE } from './pugilismFixture';
import { bootVolleyball, mgrOf, untilServed } from './volleyballFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Below, above and between the valid levels, plus a string that is no number at all.
 */
const BAD = ['0', '99999', '1.5', '5000', '-3', '"x"'];

describe('a stored level out of range gives a playable bout', () => {
  // [home button, stored key, the track's first and last level]
  const tracks = [
    ['BtnStartGame', 'BigLevelID', 1, 500],
    ['ModPVP', 'BigLevelID_PVP', 1001, 1010],
    ['Mod2P', 'BigLevelID_2P', 2001, 2010],
  ] as const;
  it.each(tracks)(
    'boxing "%s" (%s): every bad value plays a level of its own track',
    async (button, key, first, last) => {
      for (const value of BAD) {
        // Level 5 of the normal track opens both sub-modes; the bad value is in the sub-mode's key.
        const normal = key === 'BigLevelID' ? value : '5';
        // On the normal track both entries are the same key with the same bad value.
        game = await bootBoxing(5, { [`${PRE}BigLevelID`]: normal, [`${PRE}${key}`]: value });
        const g = game;
        g.tick(1);
        g.tap(button);
        // "PVP" goes through the matchmaking screen first.
        expect(
          g.runUntil(() => gameWindow()?.GameMgr?.SmallLevelNpc.length === 2, 8),
          `${key}=${value}`,
        ).toBe(true);
        const big = gameWindow()!.GameMgr!.BigLevelID;
        expect(big >= first && big <= last && Number.isInteger(big), `${key}=${value} plays ${big}`).toBe(true);
        // The number played is also written back, so 99999 doesn't stay in storage. The text value
        // gives NaN and skips this check.
        if (Number.isFinite(Number(value))) expect(g.storage.get(`${PRE}${key}`)).toBe(String(big));
        expect(g.find('NpcLifetime')?.children.length).toBeGreaterThan(0);
        expect(errors(g)).toEqual([]);
        // One game at a time: it is disposed before the next value boots, and the null keeps
        // afterEach from disposing it again.
        g.dispose();
        game = null;
      }
    },
  );

  it('volleyball: every bad value plays a level with its players and ball', async () => {
    for (const value of BAD) {
      game = await bootVolleyball(1, { storage: { dremholt_new_volleyball_BigLevelID: value } });
      const g = game;
      g.tap('BtnStartGame');
      untilServed(g);
      // Without a level config this gives 0, which fails the lower bound.
      const big = mgrOf().GetCurBigLevelCfg()?.BigLevelID ?? 0;
      expect(big >= 1 && big <= 200, `BigLevelID=${value} plays ${big}`).toBe(true);
      expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
      g.dispose();
      game = null;
    }
  });
});

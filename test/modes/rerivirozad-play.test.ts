/*
 * Follows a new player from the boot through the first match, entered without a press at the home,
 * to the stored level 2.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bootSoccer, errors, goalMouth, match, PRE, shown, throwTo } from './rerivirozadFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('soccer level 1', () => {
  it('a new player is taken into level 1 and wins it with one throw at the goal', async () => {
    game = await bootSoccer();
    const g = game;
    expect(g.runUntil(() => shown(g, 'LayerGame') && !!match().PlayerJoinObj, 5)).toBe(true);
    expect(g.storage.get(`${PRE}IsFirstEnterGame`)).toBe('false');
    expect(shown(g, 'LayerMain')).toBe(false);
    // Held from before the throw, so the score is read from the match that was played even once
    // the result window is up.
    const m = match();
    expect(m.NpcList[0]?.oCfg?.Id).toBe(10001);
    g.tick(0.5);
    throwTo(g, goalMouth(g));
    expect(g.runUntil(() => m.iPlayerScore > 0, 4)).toBe(true);
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 10)).toBe(true);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('2');
    expect(errors(g)).toEqual([]);
  });
});

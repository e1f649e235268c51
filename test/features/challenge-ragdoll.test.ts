/*
 * Boots the boxing and volleyball modes headless and runs the same checks on both: the challenge
 * button does not show at the last level, and the two challenge windows open when shown directly.
 * The booted game is kept in a module variable so that it is disposed even after a failed test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bootBoxing } from '../modes/pugilismFixture';
import { bootVolleyball } from '../modes/volleyballFixture';
import { inDialog } from './dialogFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');

// The boxing and volleyball ladders open only from level 9999: the button stays hidden, the windows still
// open from the mode's rows.
describe.each([
  ['pugilism', (level: number) => bootBoxing(level), 500],
  ['volleyball', (level: number) => bootVolleyball(level), 200],
])('the %s challenge', (mode, boot, lastLevel) => {
  it('stays hidden at the last level of the table', async () => {
    const g = (game = await boot(lastLevel));
    // A button that is not found counts as hidden.
    expect(g.find('BtnChallenge')?.activeInHierarchy ?? false).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it.each([
    ['LayerChallenge', 'LabelRewardGolds'],
    ['LayerGameOverChallengeReward', 'LabelRewardAnimal'],
  ])('its window %s opens on the first rung from the mode rows, with no node missing', async (name, label) => {
    const g = (game = await boot(3));
    WindowCommonKestrix.ShowWindow(name, 1);
    g.tick(0.5);
    expect(g.windows()).toContain(`${mode}_${name}`);
    expect(inDialog(label, name)).not.toBeNull();
    // Searches log lines of every level for complaints about absent nodes, because such a message
    // need not be logged as an error.
    expect([errors(g), g.logs.filter((l) => /missing|not find|没有/.test(l.text))]).toEqual([[], []]);
  });
});

/*
 * Covers the pause, defeat and hand guide windows: what each one calls or sends when it closes,
 * and in which order. The tests collect callbacks and events as strings in one shared log, so a
 * single comparison checks order, arguments and the number of sends. The pause tests pass in
 * callbacks that really stop the director, while the defeat and guide tests watch the clip time
 * and the shared GameStart flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import { director } from '../../src/engine/core/Director';
import '../../src/features/defeat/LayerFail';
import '../../src/features/defeat/LayerFail_carbattle';
import '../../src/features/defeat/LayerHandGuide';
import '../../src/features/defeat/LayerHandGuide_carbattle';
import '../../src/features/pause/LayerPause';
import '../../src/features/pause/LayerPause_carbattle';
import '../../src/features/pause/LayerPause_linescar';
import { PauseChallenge } from '../../src/features/pause/PauseChallenge';
import { ModeGame } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';

let game: HeadlessGame | null = null;
// Provided challenge flags outlive a game, so they are cleared here or they would change the
// replay cases that follow.
afterEach(() => {
  PauseChallenge.clearForTests();
  game?.dispose();
  game = null;
});

/** The node `name` inside the shown window `win` (mode prefix added), or null. */
function inWindow(win: string, name: string) {
  return WindowCommonKestrix.GetWinByName(win)?.node.findInChildren(name) ?? null;
}

/** Every send of the event, with its arguments, in order, beside `log`. */
function hear(name: string, log: string[]): void {
  // An event sent without arguments is logged as "name()", which keeps a plain return home apart
  // from the loss, "name(false)".
  EventManager.on(name, (...args: unknown[]) => log.push(`${name}(${args.map(String).join(',')})`), log);
}

describe('pause dialog', () => {
  // Builds the record the pause window takes. The window itself only calls the two functions;
  // stopping and resuming game time happens in them.
  function pauseWithDirector(log: string[]) {
    return {
      fOpen: () => {
        log.push('open');
        director.pause();
      },
      fClose: () => {
        log.push('close');
        director.resume();
      },
    };
  }

  it('stops game time one frame after opening and resumes it on continue', async () => {
    game = await startGame();
    const log: string[] = [];
    WindowCommonKestrix.ShowWindow('LayerPause', pauseWithDirector(log));
    game.tick(0.2);
    // The tick of 0.2 leaves time for the open callback, which does not have to run inside
    // ShowWindow.
    expect(director.isPaused()).toBe(true);
    const t = director.totalTime;
    game.tick(2);
    // Two more seconds of ticks add nothing to the total time while the director is paused.
    expect(director.totalTime).toBe(t);
    // The button has to answer while game time stands still, or the pause could never be left.
    game.tap(inWindow('LayerPause', 'BtnContinue')!);
    expect(log).toEqual(['open', 'close']);
    game.tick(1);
    expect(director.totalTime).toBeGreaterThan(t);
    expect(game.windows()).not.toContain('mergeanimal_LayerPause');
  });

  it('home resumes the game before the return-to-home event, which carries no win flag', async () => {
    game = await startGame();
    const log: string[] = [];
    hear('OnReturnMainLayer', log);
    WindowCommonKestrix.ShowWindow('LayerPause', pauseWithDirector(log));
    game.tick(0.2);
    game.tap(inWindow('LayerPause', 'BtnHome')!);
    // "close" stands before the event: listeners to the return home must already find the director
    // running.
    expect(log).toEqual(['open', 'close', 'OnReturnMainLayer()']);
    expect(director.isPaused()).toBe(false);
  });

  // Each mode reads the flag under its own core name: car battle ignores one provided for
  // ChallengeCore and reopens with false. With no flag provided the value is false as well.
  it.each([
    ['mergeanimal', 'ChallengeCore', undefined, 'LayerGame:false'],
    ['mergeanimal', 'ChallengeCore', true, 'LayerGame:true'],
    ['carbattle', 'ChallengeCore', true, 'LayerGame:false'],
    ['carbattle', 'ChallengeCore_carbattle', true, 'LayerGame:true'],
  ] as const)('%s: replay with the flag of %s at %s reopens %s', async (mode, core, flag, opened) => {
    game = await startGame({ mode });
    if (flag !== undefined) PauseChallenge.Provide(core, () => flag);
    const log: string[] = [];
    const shown: string[] = [];
    // The wrapper goes in after the game has started, so windows opened during the start are not
    // in the list. It still calls the real method with its class as "this".
    const show = WindowCommonKestrix.ShowWindow;
    WindowCommonKestrix.ShowWindow = (name: string, ...args: unknown[]) => {
      shown.push(`${name}:${args.map(String).join(',')}`);
      show.call(WindowCommonKestrix, name, ...args);
    };
    try {
      WindowCommonKestrix.ShowWindow('LayerPause', pauseWithDirector(log));
      game.tick(0.2);
      game.tap(inWindow('LayerPause', 'BtnReplay')!);
    } finally {
      // Restored even when a step throws, because the method is static and shared with the tests
      // that follow.
      WindowCommonKestrix.ShowWindow = show;
    }
    expect(log).toEqual(['open', 'close']);
    // The first entry is the test's own opening, whose record prints as "[object Object]"; the
    // second is the level window with the challenge flag.
    expect(shown).toEqual(['LayerPause:[object Object]', opened]);
  });

  it('without a record the buttons still close it', async () => {
    game = await startGame();
    // No record means no callbacks to run, and continue must close the window without them.
    WindowCommonKestrix.ShowWindow('LayerPause');
    game.tick(0.2);
    game.tap(inWindow('LayerPause', 'BtnContinue')!);
    game.tick(0.1);
    expect(game.windows()).not.toContain('mergeanimal_LayerPause');
  });

  it.each([
    ['vantor', ModeGame.ModeGame5, false, 120],
    ['vantor', ModeGame.ModeGame1, true, 156],
  ])('in %s sub-mode %i the replay button shows: %s, home at %i', async (mode, sub, replay, y) => {
    game = await startGame({ mode });
    // Set before opening, since the window lays out its buttons by sub-mode: in ModeGame5 replay
    // is hidden and home sits at 120 instead of 156.
    PlayerCommon.ModeGame = sub;
    WindowCommonKestrix.ShowWindow('LayerPause');
    game.tick(0.2);
    expect(inWindow('LayerPause', 'BtnReplay')!.active).toBe(replay);
    expect(inWindow('LayerPause', 'BtnHome')!.y).toBe(y);
  });
});

describe('defeat and hand guide', () => {
  it('the defeat window leaves only at its clip end, with the loss', async () => {
    game = await startGame({ mode: 'vantor' });
    const log: string[] = [];
    hear('OnReturnMainLayer', log);
    WindowCommonKestrix.ShowWindow('LayerFail');
    game.tick(0.2);
    // A label still below full size shows that the clip is playing at this point.
    expect(game.find('LabelFail')!.scale).toBeLessThan(1);
    // Neither press may cut the clip short; at 0.7 seconds the window is still up and nothing has
    // been sent.
    game.tap('BtnClose');
    game.tap('LayerFail');
    game.tick(0.5);
    expect(log).toEqual([]);
    expect(game.windows()).toContain('vantor_LayerFail');
    // Brings the time to 1.9 seconds, past the clip's end, where the window sends the loss and
    // closes.
    game.tick(1.2);
    expect(log).toEqual(['OnReturnMainLayer(false)']);
    expect(game.windows()).not.toContain('vantor_LayerFail');
    // The cached window plays again for the next loss.
    WindowCommonKestrix.ShowWindow('LayerFail');
    // A second loss entry proves that the clip restarts from its beginning and that its end is
    // heard once per showing.
    game.tick(2);
    expect(log).toEqual(['OnReturnMainLayer(false)', 'OnReturnMainLayer(false)']);
  });

  it('the car defeat window plays its clip too and leaves at its end', async () => {
    game = await startGame({ mode: 'carbattle' });
    const log: string[] = [];
    hear('OnReturnMainLayer', log);
    WindowCommonKestrix.ShowWindow('LayerFail');
    game.tick(2);
    expect(log).toEqual(['OnReturnMainLayer(false)']);
  });

  // The columns are the mode, GameStart while the guide is up, and GameStart after it closes.
  it.each([
    // The first mode's battle then shows its button guide, which holds play until the first press.
    ['vantor', false, false],
    ['carbattle', true, true],
  ])(
    'in %s the hand guide keeps the battle running: %s, and its close sends the button guide once',
    async (mode, running, afterClose) => {
      game = await startGame({ mode });
      const log: string[] = [];
      hear('OnShowBtnGuide', log);
      // Starts as true, so a false reading below comes from the guide.
      PlayerCommon.GameStart = true;
      WindowCommonKestrix.ShowWindow('LayerHandGuide');
      game.tick(0.2);
      expect(PlayerCommon.GameStart).toBe(running);
      game.tap('BtnClose');
      // The second press finds the guide already closed, and the event must not go out twice.
      game.tap('BtnClose');
      expect(PlayerCommon.GameStart).toBe(afterClose);
      expect(log).toEqual(['OnShowBtnGuide()']);
    },
  );
});

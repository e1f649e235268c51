import { afterEach, expect, it } from 'vitest';
import { gameEvents } from '../../src/engine/core/GameEvents';
import { ModuleConstEventNameKestrix } from '../../src/framework/ModuleConstEventNameKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PageStorage } from '../engine/pageStorage';
import { mergeStorage, open, openGame } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

it('a full page storage: the game goes on with the values stored last, says so once, and a new session has them', async () => {
  const area = new PageStorage();
  const g = (game = await startGame({ pageStorage: area, storage: mergeStorage({ level: 3, gold: 500 }) }));
  g.tick(0.5);
  const tips: string[] = [];
  const onTip = (text: unknown) => tips.push(String(text));
  gameEvents.on(ModuleConstEventNameKestrix.Tip, onTip);
  const stored = area.texts();
  area.failing = true;
  // Into a level and units bought for gold: every one of these writes fails.
  openGame(g);
  for (let i = 0; i < 3; i++) g.tap('BtnCreateHunter');
  g.tick(2);
  gameEvents.off(ModuleConstEventNameKestrix.Tip, onTip);
  expect(tips).toEqual(['Storage full: new progress is not saved']);
  expect(area.texts()).toEqual(stored);
  // The game reads what the store holds, so nothing is spent that was not kept, and it goes on.
  expect(PayKestrix.GetGold()).toBe(500);
  expect(open('LayerGame')).toBe(true);
  expect(g.tap('BtnStart')).toBe(true);
  g.tick(1);
  expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  // Room again in a new session: it starts from the values stored last, and says nothing.
  g.dispose();
  area.failing = false;
  const again = (game = await startGame({ pageStorage: area }));
  again.tick(0.5);
  expect(PayKestrix.GetGold()).toBe(500);
  expect(again.logs.filter((l) => l.level === 'warn' && l.text.includes('full'))).toEqual([]);
});

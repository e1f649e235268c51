/*
 * Tests the gold earned while the game was closed: how it is worked out from a mode's last-online
 * stamp, when that stamp is renewed, and how the offline window pays it. `awayFor` backdates the
 * stamp and has the manager work out its amount again, while other tests let start-up do it from
 * prepared storage. A renewed stamp gives up the time before it, so it may move on only after the
 * amount is settled. Where spies replace table values or the asset source, they are set before
 * `startGame`, because start-up already uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_carbattle } from '../../src/config/BigLevelConfig';
import { wallClock } from '../../src/engine/core/WallClock';
import type { AssetSource } from '../../src/engine/resources/AssetSource';
import { resources } from '../../src/engine/resources/Resources';
import {
  OfflineProfitManager,
  OfflineProfitManager_rerivirozad,
} from '../../src/features/offline/OfflineProfitManager';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { DEFAULT_NOW, startGame } from '../../src/headless/startGame';
import { ModuleAttributeCoreEx } from '../../src/player/ModuleAttributeCoreEx';
import { PayKestrix } from '../../src/player/PayKestrix';
import { bootMerge, inWindow } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const MIN = 60000;
const carStamp = 'dremholt_new_carbattle_LastOnlineTick';

/** A car-battle level earning 12.5 a minute, with an offline-profit attribute of 0.1. */
function rate12andHalf(): void {
  // The row has just this one field and is returned for whatever level is asked for, so the stored
  // level does not matter.
  vi.spyOn(BigLevelConfig_carbattle, 'GetByKey').mockReturnValue({
    OfflineMoney: 12.5,
  } as ReturnType<typeof BigLevelConfig_carbattle.GetByKey>);
  // The real method is bound before the spy replaces it; calling it through the class later would
  // land in the mock again and never end.
  const real = ModuleAttributeCoreEx.GetAttributeValueById.bind(ModuleAttributeCoreEx);
  vi.spyOn(ModuleAttributeCoreEx, 'GetAttributeValueById').mockImplementation((id) =>
    id === 'offlineprofit' ? 0.1 : real(id),
  );
}

/** Works the car-battle amount out again as if the game had been closed `minutesAway` minutes. */
function awayFor(g: HeadlessGame, minutesAway: number): number {
  // The stamp is in milliseconds, and a negative time away puts it in the future. The old amount
  // is cleared before `Init` works from the stamp just written.
  g.storage.set(carStamp, String(wallClock.now() - minutesAway * MIN));
  OfflineProfitManager.ResetOfflineProfit();
  OfflineProfitManager.Init();
  return OfflineProfitManager.GetOfflineProfit();
}

describe('offline earnings', () => {
  it('with car-battle settings: under 5 minutes nothing, 5 minutes 68, 10 hours counted as 6', async () => {
    rate12andHalf();
    game = await startGame({ mode: 'carbattle' });
    expect(awayFor(game, 4)).toBe(0);
    // Five minutes give 5 · 12.5 = 62.5, cut to 62, then 62 · 1.1 = 68.2, cut to 68. Of 600
    // minutes 360 are counted: 4500 · 1.1 = 4950.
    expect(awayFor(game, 5)).toBe(68);
    expect(awayFor(game, 600)).toBe(Math.floor(Math.floor(360 * 12.5) * 1.1));
    expect(awayFor(game, 360)).toBe(awayFor(game, 600));
    // No stamp, or one in the future: nothing.
    expect(awayFor(game, -10)).toBe(0);
  });

  it('is worked out at start-up from the stamp of the mode, and the heartbeat renews that stamp in another mode', async () => {
    rate12andHalf();
    game = await bootMerge({ storage: { [carStamp]: String(DEFAULT_NOW - 10 * MIN) } });
    // Ten minutes give 125, and 125 · 1.1 = 137.5 is cut to 137. The amount is there although the
    // merge mode is running. The other manager has no stamp in this storage and so earns nothing.
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(Math.floor(Math.floor(10 * 12.5) * 1.1));
    expect(OfflineProfitManager_rerivirozad.GetOfflineProfit()).toBe(0);
    const first = Number(game.storage.get(carStamp));
    expect(first).toBe(DEFAULT_NOW);
    // Sixty-one seconds take in a heartbeat, which writes the same time into both stamps.
    game.tick(61);
    expect(Number(game.storage.get(carStamp)) - first).toBeGreaterThanOrEqual(60000);
    expect(Number(game.storage.get('dremholt_new_rerivirozad_LastOnlineTick'))).toBe(
      Number(game.storage.get(carStamp)),
    );
  });

  it('tables that fail at start-up keep the stamp until they come; then the time away is paid, not lost', async () => {
    // The game is sent as the build sends it, with the car-battle tables failing while `down` holds.
    let down = true;
    // The source handed over at start-up gets wrapped. `down` is read at each file request, so
    // clearing it later lets the next request through without a restart.
    const setSource = resources.setSource.bind(resources);
    vi.spyOn(resources, 'setSource').mockImplementation((inner: AssetSource) =>
      setSource({
        files: () => inner.files(),
        groupOf: (key) => inner.groupOf?.(key),
        read: (f) =>
          down && inner.groupOf?.(f.key) === 'carbattle' ? Promise.reject(new Error('offline')) : inner.read(f),
      }),
    );
    const stamp = DEFAULT_NOW - 10 * MIN;
    const g = (game = await startGame({ storage: { [carStamp]: String(stamp) }, tablesWithModes: true }));
    // Table reads end in promise callbacks, which run only when the test yields. One second per
    // step with an await in between gives them that chance; one long tick would not.
    const settle = async (seconds: number): Promise<void> => {
      for (let t = 0; t < seconds; t++) {
        g.tick(1);
        await Promise.resolve();
      }
    };
    await settle(2);
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(0);
    expect(Number(g.storage.get(carStamp))).toBe(stamp);
    // Each beat asks again; the first failure is reported once by the manager.
    await settle(61);
    expect(Number(g.storage.get(carStamp))).toBe(stamp);
    const mine = g.logs.filter((l) => l.level === 'error' && l.text.startsWith('OfflineManager'));
    expect(mine.map((l) => l.text)).toEqual([
      expect.stringMatching(/^OfflineManager: offline earnings wait for their tables: the tables of carbattle/),
    ]);

    down = false;
    await settle(61);
    const level = BigLevelConfig_carbattle.GetByKey(OfflineProfitManager.GetBigLevelID())!;
    // Ten minutes away, not the minutes spent waiting for the tables.
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(Math.floor(10 * level.OfflineMoney));
    expect(Number(g.storage.get(carStamp))).toBeGreaterThan(DEFAULT_NOW + 60 * 1000);
  });

  it('the car window: collect closes, then pays once; the video pays twice; diamonds are refused', async () => {
    rate12andHalf();
    const g = (game = await startGame({ mode: 'carbattle' }));
    const shows = () => WindowCommonKestrix.IsExistWinByName('LayerOfflineProfit');
    awayFor(g, 5);
    OfflineProfitManager.ShowOfflineLayer();
    g.runUntil(shows, 2);
    expect(g.text(inWindow('LayerOfflineProfit', 'LabelGolds')!)).toBe('68');
    let gold = PayKestrix.GetGold();
    // The diamond button leaves the window open and the balance alone, as the exact gain of 68
    // after the collect shows.
    g.tap(inWindow('LayerOfflineProfit', 'BtnDiamondReceive')!);
    expect(shows()).toBe(true);
    g.tap(inWindow('LayerOfflineProfit', 'BtnCollect')!);
    g.tick(2);
    expect(shows()).toBe(false);
    expect(PayKestrix.GetGold() - gold).toBe(68);
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(0);
    // Nothing is owed any more, so asking for the window again opens none.
    OfflineProfitManager.ShowOfflineLayer();
    g.tick(1);
    expect(shows()).toBe(false);
    expect(PayKestrix.GetGold() - gold).toBe(68);
    awayFor(g, 5);
    gold = PayKestrix.GetGold();
    OfflineProfitManager.ShowOfflineLayer();
    g.runUntil(shows, 2);
    // No platform is given here, and the tap alone brings the video reward without a host
    // callback: 2 · 68 = 136.
    g.tap(inWindow('LayerOfflineProfit', 'BtnVideoReceive')!);
    g.tick(2);
    expect(shows()).toBe(false);
    expect(PayKestrix.GetGold() - gold).toBe(136);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it.each([10, 180])(
    '%i minutes away: the car home opens its own earnings and pays them into the car wallet; the volleyball home opens none',
    async (minutes) => {
      const away = { [carStamp]: String(DEFAULT_NOW - minutes * MIN) };
      const g = (game = await startGame({
        mode: 'carbattle',
        storage: { ...away, dremholt_new_carbattle_IsFirstEnterGame: 'false' },
      }));
      g.tick(1);
      const owed = OfflineProfitManager.GetOfflineProfit();
      expect(owed).toBeGreaterThan(0);
      expect(g.windows()).toEqual(['carbattle_LayerMain', 'carbattle_LayerOfflineProfit']);
      const gold = PayKestrix.GetGold();
      g.tap(inWindow('LayerOfflineProfit', 'BtnCollect')!);
      g.tick(2);
      expect(PayKestrix.GetGold() - gold).toBe(owed);
      expect(g.storage.get('dremholt_new_carbattle_CustomGold')).toBe(String(gold + owed));
      expect(OfflineProfitManager.GetOfflineProfit()).toBe(0);
      game.dispose();
      // The same stamp gives the manager earnings in the volleyball game too, but that home does
      // not offer them.
      const v = (game = await startGame({ mode: 'volleyball', storage: away }));
      v.tick(1);
      expect(OfflineProfitManager.GetOfflineProfit()).toBeGreaterThan(0);
      expect(v.windows().filter((w) => w.includes('Offline'))).toEqual([]);
      expect([...g.logs, ...v.logs].filter((l) => l.level === 'error')).toEqual([]);
    },
  );
});

/*
 * Runs a slot game from bet to payout. A start click takes the bet, draws the result at once and
 * hands each reel its target symbol, speed and frame count; the reels then report back through the
 * OnScrollEnd event, and the last one releases the click lock and settles the win. Bet step,
 * result and lock are shared by these steps, so the bet cannot change in mid-spin. The pay-table
 * helper and the symbol prefab path are exported for the other slot windows.
 */
import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { MultipleConfig } from '../../../../config/FruitConfig';
import { EventManager } from '../../../../core/EventManager';
import { Animation } from '../../../../engine/anim/Animation';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { random } from '../../../../engine/core/Random';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/prefab';
import { Label } from '../../../../engine/ui/Label';
import { AdCommon } from '../../../../framework/AdCommon';
import { AudioBaseKestrix } from '../../../../framework/AudioBaseKestrix';
import { AudioKestrix } from '../../../../framework/AudioKestrix';
import { CurrencyOperType, FullScreenAds } from '../../../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../../../framework/windowAvailable';
import { EffectManagerKestrix } from '../../../../player/EffectManagerKestrix';
import { PayKestrix } from '../../../../player/PayKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import type { LabaNodeItem } from './LabaNodeItem';
import type { LabaNodeItems } from './LabaNodeItems';

const slots = () => PlayerConfig.DremholtConfig.Fruitslots;
const WAY = CurrencyOperType.Laba;
const BANNER_EVENT = 'sorvinth_OnRefreshBannerVisible';
export const LABA_SYMBOL_PREFAB = 'prefab/module/laba/LabaNodeItem';

/** The rows of the pay table in table order (by id). */
export function multipleRows() {
  // The slice keeps the sort from reordering the list that MultipleConfig hands out.
  return MultipleConfig.GetObjList()
    .slice()
    .sort((a, b) => a.Id - b.Id);
}

/**
 * The outcome of a spin at bet step `step` for a roll of 0 to 10000: three equal symbols from the first row
 * of the step whose running weight reaches the roll, or three different symbols when none does.
 */
export function labaResult(step: number, roll: number): number[] {
  // The weights add up along the step's rows. With rows of 50 and 200, a roll of 0 to 50 takes the
  // first, 51 to 250 the second, and 251 or more takes none.
  let sum = 0;
  for (const row of multipleRows()) {
    if (row.Type !== step) continue;
    sum += row.Probability;
    if (sum >= roll) return [row.Result, row.Result, row.Result];
  }
  // Picks are drawn without replacement from a copy: no entry of ItemNum is used twice, and the
  // config list stays whole.
  const pool = slots().ItemNum.slice();
  const out: number[] = [];
  for (let i = 0; i < 3 && pool.length > 0; i++) out.push(pool.splice(random.int(0, pool.length - 1), 1)[0]!);
  return out;
}

/**
 * The slot machine: choose a bet step, pay the bet in gold and spin three reels of fruit. The outcome is
 * drawn before the reels move; small wins pay at once, big ones open the win window.
 */
export class LayerLaba extends BaseLayerKestrix {
  /**
   * Counts from 1 and is compared with the Type column in labaResult; step 1 uses Multiples[0].
   */
  _iMultipleIndex = 1;
  _lResult: number[] = [];
  /**
   * True from a paid start until the last reel stops; the buttons below do nothing meanwhile, the
   * home button included.
   */
  _bStart = false;
  _StartCount = 0;
  _ItemsCount = 0;
  private _lReels: LabaNodeItems[] = [];
  private _oSymbol: Prefab | null = null;

  OnCreate(): void {
    EffectManagerKestrix.AddGoldEffectType(null, WAY);
    EventManager.on('OnScrollEnd', this.onScrollEnd, this);
    EventManager.on('OnShipNumChange', this.__onShipNumChange, this);
    EventManager.on('OnShipNumNoEnough', this.__onShipNumNoEnough, this);
    // onScrollEnd knows the last reel by its Index reaching this count, so the Index values have
    // to run from 1 in the order nodeItems1, nodeItems2 and so on, and that reel has to stop last.
    this._ItemsCount = this.GetItemByName('nodeMask')?.children.length ?? 0;
    for (let k = 1; k <= this._ItemsCount; k++) {
      const reel = this.GetItemByName(`nodeItems${k}`)?.getComponent<LabaNodeItems>('LabaNodeItems');
      if (reel) this._lReels.push(reel);
    }
  }

  onDestroy(): void {
    EventManager.off('OnScrollEnd', this.onScrollEnd, this);
    EventManager.off('OnShipNumChange', this.__onShipNumChange, this);
    EventManager.off('OnShipNumNoEnough', this.__onShipNumNoEnough, this);
  }

  OnShow(): void {
    EventManager.send(BANNER_EVENT);
    AudioKestrix.PlayMusic('morvack_bonus', true);
    this.__fillReels();
    this.updateTotalShip();
    if (PlayerCommon.DailyLoginFirst) {
      PayKestrix.AddGold(slots().LoginGiveShipNum, WAY);
      // Cleared after paying, so showing the window again gives nothing until the flag is set
      // anew.
      PlayerCommon.DailyLoginFirst = false;
    }
  }

  /** Each reel: the nine symbols in its own random order, 150 apart from the pay line's foot up. */
  private __fillReels(): void {
    const fill = (prefab: Prefab) => {
      const gap = slots().IntervalY;
      for (const reel of this._lReels) {
        reel.node.destroyAllChildren();
        const pool = slots().ItemNum.slice();
        for (let o = 0; pool.length > 0; o++) {
          const id = pool.splice(random.int(0, pool.length - 1), 1)[0]!;
          const n = instantiate(prefab);
          reel.node.addChild(n);
          n.setPosition(0, o * gap);
          const item = n.getComponent<LabaNodeItem>('LabaNodeItem');
          if (item) item.ItemId = id;
        }
      }
    };
    if (this._oSymbol) fill(this._oSymbol);
    else {
      LoadCommonKestrix.LoadRes(LABA_SYMBOL_PREFAB, Prefab, (prefab) => {
        this._oSymbol = prefab;
        // The load may finish after the window was destroyed; the prefab is still kept, but no
        // reel is filled.
        if (this.node.isValid) fill(prefab);
      });
    }
  }

  private __multiple(): number {
    return slots().Multiples[this._iMultipleIndex - 1] ?? 1;
  }

  private __bet(): number {
    return this.__multiple() * slots().BaseShip;
  }

  updateTotalShip(): void {
    this.__text('lblMultipleCount', String(this.__multiple()));
    this.__text('lblTotalShip', ToolUtil.GetShipStr(this.__bet()));
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    super.onClick(btn);
    if (this._bStart) return false;
    switch (btn?.node?.name) {
      case 'btnPlus':
        if (this._iMultipleIndex < slots().Multiples.length) {
          this._iMultipleIndex += 1;
          this.updateTotalShip();
        }
        break;
      case 'btnReduce':
        if (this._iMultipleIndex > 1) {
          this._iMultipleIndex -= 1;
          this.updateTotalShip();
        }
        break;
      case 'btnHelp':
        WindowCommonKestrix.ShowWindow('LayerMultiple');
        break;
      case 'btnExchange':
        WindowCommonKestrix.ShowWindow('LayerLabastore');
        break;
      case 'btnHome':
        AudioBaseKestrix.CloseMusic();
        this.Hide();
        EventManager.send(BANNER_EVENT);
        break;
      case 'btnStart':
        // The lock is set and the reels move only once the bet has been taken.
        if (!PayKestrix.ReduceGold(this.__bet())) {
          EventManager.send('OnShipNumNoEnough');
          break;
        }
        this._bStart = true;
        this.__spin();
        this.GetItemByName('NodeStart')?.getComponent(Animation)?.play();
        break;
      default:
        break;
    }
    return false;
  }

  private __spin(): void {
    const s = slots();
    // With StartCount 3 the counter runs 1, 2, 0, so the third, sixth and ninth spins ask for the
    // advert.
    this._StartCount = (this._StartCount + 1) % s.StartCount;
    if (this._StartCount === 0) AdCommon.ShowFullscreen(FullScreenAds.LabaStart);
    this._lResult = labaResult(this._iMultipleIndex, Math.round(10000 * random.random()));
    console.log('结果', this._lResult);
    this._lReels.forEach((reel, i) => {
      // The normal speed is set again because onScrollEnd may have slowed this reel in the
      // previous spin. LabaNodeItems stops only at y === IntervalY exactly, so the speeds must be
      // able to land on that value.
      reel.SpeedY = s.NormalSpeedY;
      reel.TargerItemId = this._lResult[i]!;
      reel.StartTime = s.ScrollCount[i]!;
    });
    for (const reel of this._lReels) reel.Start = true;
  }

  /** A reel of this machine stopped: a big symbol slows the next one; the last one settles the spin. */
  onScrollEnd(index: number, reel?: unknown): void {
    if (!this._lReels.includes(reel as LabaNodeItems)) return;
    if (index < this._ItemsCount) {
      // Index counts from 1, so _lResult[index - 1] is the symbol that just stopped, while
      // _lReels[index] is the reel after it.
      if (slots().BigRewardNumList.includes(this._lResult[index - 1]!)) {
        const next = this._lReels[index];
        if (next) next.SpeedY = slots().SlowSpeedY;
      }
      return;
    }
    this._bStart = false;
    this.gameEnd();
  }

  gameEnd(): void {
    const [a, b, c] = this._lResult;
    const m = a !== undefined && a === b && b === c ? PlayerCommon.getMultiple(a) : 0;
    if (m === 0) return;
    const win = this.__bet() * m;
    // A multiple at or over the threshold pays nothing here: LayerLabaSettle adds the gold when
    // the player collects. With a bet of 200 and a multiple of 5, the win handed over is 1000.
    if (m >= slots().ShowBattleMultiple) {
      WindowCommonKestrix.ShowWindow('LayerLabaSettle', a, win, m);
      AudioKestrix.PlayEffect(slots().HighResultAudio);
    } else {
      PayKestrix.AddGold(win, WAY);
      AudioKestrix.PlayEffect(slots().LowResultAudio);
    }
  }

  private __onShipNumChange(d: number): void {
    // The coin-flight window is decoration; without it the count is shown by the coin widget anyway.
    if (d > 0 && this.node.activeInHierarchy && windowAvailable('MoneyMoveStandShip')) {
      WindowCommonKestrix.ShowWindow('MoneyMoveStandShip', d, () => {});
    }
  }

  private __onShipNumNoEnough(): void {}

  private __text(name: string, text: string): void {
    const label = this.GetItemByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerClass('LayerLaba', LayerLaba);

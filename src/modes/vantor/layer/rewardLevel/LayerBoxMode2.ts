/*
 * Runs one round as a chain of events. A show clears the last round, refills the columns and plays
 * the banner, and the tap stays off until OnReadyOk arrives. The tap stores a reward row in
 * _oBoxRewardCfgItem and starts the attack; an event of the figure's animation then sets the
 * columns going, and each stop notice slows the next column or, after the last, schedules the
 * result window. The stored row links these steps: while it is null no reward is chosen, so
 * animation events before the tap do nothing.
 */
import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { BoxRewardConfig } from '../../../../config/RewardConfig';
import { EventManager } from '../../../../core/EventManager';
import { Animation } from '../../../../engine/anim/Animation';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/Random';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/prefab';
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import type { ShopPlayerObject } from '../../../../features/figure/ShopPlayerObject';
import { AudioKestrix } from '../../../../framework/AudioKestrix';
import { ActionType } from '../../../../framework/ConstEnum';
import { LanguageCommonKestrix } from '../../../../framework/LanguageCommonKestrix';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { WindowCommonKestrix } from '../../../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';
import { bonusBackground, dressBonusFigure, playBonusStage, pushWeaponIcon } from './bonusWindowParts';
import type { NodeItem } from './NodeItem';
import type { NodeItems } from './NodeItems';

type BoxRewardRow = NonNullable<ReturnType<typeof BoxRewardConfig.GetByKey>>;

const cfg2 = () => RewardLevelCore.BoxLevelCfg.BoxMode2Cfg;
const cfg1 = () => RewardLevelCore.BoxLevelCfg.BoxMode1Cfg;
const BANNER_EVENT = 'sorvinth_OnRefreshBannerVisible';
const SYMBOL_PREFAB = 'prefab/module/rewardLevel/boxMode2/NodeItem';

/** The reward rows whose angle band holds `angle` (a shared bound holds two); above every band, any row. */
export function rewardRowsByAngle(angle: number): readonly BoxRewardRow[] {
  // The sign is dropped, so a swing to -12 and one to 12 land in the same band.
  const a = Math.abs(angle);
  const all = BoxRewardConfig.GetObjList();
  const hits = all.filter((r) => r.MinAngle <= a && a <= r.MaxAngle);
  return hits.length > 0 ? hits : all;
}

/**
 * Bonus box level 2: a pointer swings over a gauge; one tap picks the reward its angle points at, the figure
 * strikes and three columns spin and stop in turn on that reward; a second later the result window pays.
 */
export class LayerBoxMode2 extends BaseLayerKestrix {
  _oShopPlayer: ShopPlayerObject | null = null;
  _oNodeBonusStage: Node | null = null;
  _oBoxRewardCfgItem: BoxRewardRow | null = null;
  _iSlotColumn = 0;
  private _lColumns: NodeItems[] = [];
  private _oSymbol: Prefab | null = null;
  private _n: Record<string, Node | undefined> = {};
  /**
   * The stored level moves on before the window opens; without a level row it stays as it is, and
   * the window still opens with the chosen reward.
   */
  private readonly _settle = () => {
    const row = RewardLevelCore.BigLevelCfgItem;
    if (row) PlayerCommon.SetBigLevelID(row.NextBigLevelID);
    WindowCommonKestrix.ShowWindow('LayerSettleMode2', RewardLevelCore.BigLevelID, this._oBoxRewardCfgItem);
  };

  OnCreate(): void {
    for (const name of ['ShopPlayerObject', 'NodeMask', 'NodePointer', 'BtnClick', 'LabelRewardText', 'NodePush']) {
      this._n[name] = this.GetItemByName(name);
    }
    this._n.NodePushIcon = this.GetItemByName('NodePushIcon');
    this._n.pointer_power_02 = this.GetItemByName('pointer_power_02');
    this._n.BG = this.GetItemByName('BG');
    this._oShopPlayer = this._n.ShopPlayerObject?.getComponent<ShopPlayerObject>('ShopPlayerObject') ?? null;
    // The children of NodeMask set how many columns are sought: three children mean NodeItems1 to
    // NodeItems3. onScrollEnd compares a column's Index with this same count to know the last.
    this._iSlotColumn = this._n.NodeMask?.children.length ?? 0;
    this._lColumns = [];
    for (let k = 1; k <= this._iSlotColumn; k++) {
      const col = this.GetItemByName(`NodeItems${k}`)?.getComponent<NodeItems>('NodeItems');
      if (col) this._lColumns.push(col);
    }
    EventManager.on(cfg2().OnScrollEnd, this.onScrollEnd, this);
    EventManager.on('OnReadyOk', this.__onReady, this);
  }

  onDestroy(): void {
    EventManager.off(cfg2().OnScrollEnd, this.onScrollEnd, this);
    EventManager.off('OnReadyOk', this.__onReady, this);
  }

  OnShow(): void {
    // The home plays its own music when it shows again, so the level's music starts at every show.
    const music = RewardLevelCore.BigLevelCfgItem?.BgMusic;
    if (music) AudioKestrix.PlayMusic(String(music), true);
    const skeleton = this._oShopPlayer?.Skeleton ?? null;
    skeleton?.setCompleteListener(() => this._oShopPlayer?.RunAction(ActionType.Stand));
    skeleton?.setEventListener(() => this.__startScroll());
    // Drops a result still scheduled by the last round, which would otherwise open over the new
    // one.
    this.unscheduleAllCallbacks();
    this._oBoxRewardCfgItem = null;
    this.__setTapEnabled(false);
    if (this._n.LabelRewardText) this._n.LabelRewardText.active = false;
    if (skeleton) skeleton.timeScale = cfg1().ScaleTime;
    // With no valid banner yet the call returns null and the callback stores the one it loads;
    // later shows pass that banner in and replay it.
    this._oNodeBonusStage = playBonusStage(this.node, this._oNodeBonusStage, cfg1().BonusStagePrefabPath, (n) => {
      this._oNodeBonusStage = n;
    });
    this.__fillColumns();
    this._n.NodePointer?.getComponent(Animation)?.play();
    // Null puts the icon's y back to 0. The rise is a relative move, so without this the next one
    // would start from the height already reached.
    pushWeaponIcon(this._n.NodePush, this._n.NodePushIcon, null);
    bonusBackground(this._n.BG);
    dressBonusFigure(this._oShopPlayer);
    EventManager.send(BANNER_EVENT);
  }

  onDisable(): void {
    EventManager.send(BANNER_EVENT);
  }

  /** Each column: every reward once, in its own random order, 25 apart from y -25 up. */
  private __fillColumns(): void {
    const fill = (prefab: Prefab) => {
      const gap = cfg2().IntervalY;
      for (const col of this._lColumns) {
        col.Stop();
        // The shuffle swaps in place, so it works on a copy of the list. Each column holds every
        // reward, so whichever one is picked has a symbol to stop on.
        const rows = BoxRewardConfig.GetObjList().slice();
        for (let i = rows.length - 1; i > 0; i--) {
          const j = random.int(0, i);
          [rows[i], rows[j]] = [rows[j]!, rows[i]!];
        }
        rows.forEach((row, i) => {
          const n = instantiate(prefab);
          col.node.addChild(n);
          // With a gap of 25 the first three symbols sit at -25, 0 and 25; y equal to the gap is
          // the line NodeItems tests for a stop.
          n.setPosition(0, (i - 1) * gap);
          const item = n.getComponent<NodeItem>('NodeItem');
          if (item) item.ItemId = row.BoxRewardID;
        });
      }
    };
    if (this._oSymbol) fill(this._oSymbol);
    else {
      LoadCommonKestrix.LoadRes(SYMBOL_PREFAB, Prefab, (prefab) => {
        this._oSymbol = prefab;
        if (this.node.isValid) fill(prefab);
      });
    }
  }

  private __onReady(): void {
    if (this._oNodeBonusStage?.isValid) this._oNodeBonusStage.active = false;
    this.__setTapEnabled(true);
  }

  private __setTapEnabled(on: boolean): void {
    const b = this._n.BtnClick?.getComponent(Button);
    if (b) b.interactable = on;
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    super.onClick(btn);
    const name = btn?.node?.name;
    if (name === 'BtnBack') {
      this.Hide();
      WindowCommonKestrix.ShowWindow('LayerMain');
    } else if (name === 'BtnClick') {
      this.__startGame();
    }
    return false;
  }

  private __startGame(): void {
    // Stays off until the next OnReadyOk, so a second tap cannot swap the reward while the columns
    // spin.
    this.__setTapEnabled(false);
    this._oShopPlayer?.RunAction(ActionType.Attack);
    this._n.NodePointer?.getComponent(Animation)?.stop();
    const rows = rewardRowsByAngle(this._n.pointer_power_02?.angle ?? 0);
    // Two rows can come back on a shared bound: bands 0 to 10 and 10 to 20 both hold 10, and
    // chance picks one.
    const row = rows[random.int(0, rows.length - 1)] ?? null;
    this._oBoxRewardCfgItem = row;
    const text = this._n.LabelRewardText;
    if (text && row) {
      text.active = true;
      const label = text.getComponent(Label);
      if (label) label.string = LanguageCommonKestrix.Get(row.BoxRewardText);
      text.getComponent(Animation)?.play();
    }
    pushWeaponIcon(this._n.NodePush, this._n.NodePushIcon, RewardLevelCore.BigLevelCfgItem?.AdWeaponShopID);
  }

  /** The figure's strike starts every column towards the chosen reward. */
  private __startScroll(): void {
    const row = this._oBoxRewardCfgItem;
    if (!row) return;
    const c = cfg2();
    this._lColumns.forEach((col, k) => {
      // A column stops only where y equals the gap exactly, so the speeds must step onto it: from
      // 50, steps of 5 reach 25, while steps of 10 go 40, 30, 20 and miss.
      col.SpeedY = c.NormalSpeedY;
      col.TargerItemId = row.BoxRewardID;
      // Counts frames, not turns: 60 lets the column stop from its 60th frame on. A column without
      // an entry gets 0 and may stop at the first match.
      col.ScrollCount = c.ScrollCount[k] ?? 0;
      col.Start = true;
    });
  }

  /** A column of this window stopped: the next runs on at the slow speed; after the last the result follows. */
  onScrollEnd(index: number, column?: unknown): void {
    const k = this._lColumns.indexOf(column as NodeItems);
    if (k < 0) return;
    // Index counts from 1 and k from 0: with three columns, 1 and 2 slow the next one and 3 falls
    // through to the result.
    if (index < this._iSlotColumn) {
      const next = this._lColumns[k + 1];
      if (next) next.SpeedY = cfg2().SlowSpeedY;
      return;
    }
    this.scheduleOnce(this._settle, cfg2().DelaySettle);
  }
}

registerClass('LayerBoxMode2', LayerBoxMode2);

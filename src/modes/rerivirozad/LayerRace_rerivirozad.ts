import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { LeaguneMatchConfig } from '../../config/RewardConfig';
import { PlayerNewsConfig } from '../../config/SkinConfig';
import { SmallLevelConfig_rerivirozad } from '../../config/SmallLevelConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/PrefabAsset';
import { ModeGame } from '../../framework/ConstEnum';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { FighterRow } from './BasePlayer_rerivirozad';
import { RaceMember_rerivirozad } from './RaceMember_rerivirozad';

const OPPONENTS = 7;
/** Seconds between a drawn route and what follows it. */
const PAUSE = 1;
const banner = () => EventManager.send(PlayerConfig.RerivirozadGameConfig.RefreshBannerVisible);

/**
 * The league bracket "LayerRace": eight members, the player among them, paired for three knockout rounds.
 * A new bracket draws the first routes and starts the quarter-final when the player's route is drawn; after
 * each won match it knocks out the losers and draws the next routes.
 */
export class LayerRace_rerivirozad extends BaseLayerKestrix {
  /** The member template, bound by the layout. */
  RaceMember: Prefab | null = null;
  private readonly _lMembers: RaceMember_rerivirozad[] = [];
  private _lPairs: RaceMember_rerivirozad[][] = [];
  private _lOpponents: number[] = [];
  private _oPlayer: RaceMember_rerivirozad | null = null;
  private _oLinePoint: Node | null = null;
  private readonly _onPlayerRouted = () => this.scheduleOnce(this._startMatch, PAUSE);
  private readonly _startMatch = () => this.__startMatch();
  private readonly _nextStage = () => this.__nextStage();

  get Members(): readonly RaceMember_rerivirozad[] {
    return this._lMembers;
  }
  get Pairs(): readonly (readonly RaceMember_rerivirozad[])[] {
    return this._lPairs;
  }
  get PlayerMember(): RaceMember_rerivirozad | null {
    return this._oPlayer;
  }

  OnCreate(): void {
    this._oLinePoint = this.GetItemByName('LinePoint') ?? null;
    const slots = this.GetItemByName('RacePos')?.children ?? [];
    const template = this.RaceMember;
    const holder = this.GetItemByName('RaceNode');
    if (!template || !holder) return;
    for (const slot of slots) {
      const n = instantiate(template);
      n.active = true;
      holder.addChild(n);
      n.setPosition(slot.x, slot.y);
      const m = n.getComponent(RaceMember_rerivirozad);
      if (m) this._lMembers.push(m);
    }
  }

  OnShow(fresh?: unknown): void {
    PlayerCommon.iMatchEmptyLID = null;
    banner();
    this.unscheduleAllCallbacks();
    if (fresh === false) this.__advance();
    else this.__newBracket();
  }

  private __newBracket(): void {
    const league = LeaguneMatchConfig.GetByKey(PlayerCommon.MatchID);
    const small = league ? SmallLevelConfig_rerivirozad.GetByKey(`${league.MatchLevel}_1`) : undefined;
    const list = small?.NpcList ?? [];
    if (list.length < OPPONENTS)
      console.warn(`LayerRace: league ${PlayerCommon.MatchID} lists ${list.length} fighters; some meet twice`);
    this._lOpponents = ToolUtil.RandomChooseManyByList(list, OPPONENTS);
    const playerSlot = ToolUtil.Random(0, this._lMembers.length - 1);
    const players = PlayerNewsConfig.GetByKey(PlayerCommon.iMatchPlayerID) ?? PlayerNewsConfig.GetByKey(1);
    let next = 0;
    this._oPlayer = null;
    this._lMembers.forEach((m, i) => {
      if (i === playerSlot) {
        this._oPlayer = m;
        if (players) m.Init(players, i + 1, true, this._oLinePoint, this._onPlayerRouted);
        return;
      }
      const row = PlayerNewsConfig.GetByKey(this._lOpponents[next++] ?? 0) ?? players;
      if (row) m.Init(row, i + 1, false, this._oLinePoint, null);
    });
    this._lPairs = this.__pair(this._lMembers);
  }

  /** After a won match: the player's partner and the first of every other pair are out; the rest go on. */
  private __advance(): void {
    for (const m of this._lMembers) m.FinishRoute();
    for (const pair of this._lPairs) {
      const withPlayer = pair.includes(this._oPlayer as RaceMember_rerivirozad);
      pair.forEach((m, i) => {
        if (withPlayer ? m !== this._oPlayer : i === 0) m.bLose = true;
      });
    }
    for (const m of this._lMembers) {
      if (!m.bLose) continue;
      m.ClearLine();
      m.PlayAni();
    }
    this.scheduleOnce(this._nextStage, PAUSE);
  }

  private __nextStage(): void {
    if (this._oPlayer) this._oPlayer.oFunc = this._onPlayerRouted;
    for (const m of this._lMembers) {
      if (m.bLose) m.ClearLine();
      else m.GetDrawRoute();
    }
    this._lPairs = this.__pair(this._lMembers.filter((m) => !m.bLose));
  }

  private __pair(list: readonly RaceMember_rerivirozad[]): RaceMember_rerivirozad[][] {
    const pairs: RaceMember_rerivirozad[][] = [];
    for (let i = 0; i + 1 < list.length; i += 2) pairs.push([list[i]!, list[i + 1]!]);
    return pairs;
  }

  /** The fighter row of the other member of the player's pair. */
  get OpponentRow(): FighterRow | null {
    const pair = this._lPairs.find((p) => p.includes(this._oPlayer as RaceMember_rerivirozad));
    return pair?.find((m) => m !== this._oPlayer)?.oCfg ?? null;
  }

  /** Sets the pair's opponent, then opens the match in the league sub-mode. */
  private __startMatch(): void {
    this.unscheduleAllCallbacks();
    this.Hide();
    PlayerCommon.iMatchEmptyLID = this.OpponentRow?.Id ?? null;
    PlayerCommon.ModeGame = ModeGame.ModeGame5;
    WindowCommonKestrix.ShowWindow('LayerGame');
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnClose':
        this.unscheduleAllCallbacks();
        this.Hide();
        PlayerCommon.CurMatchWinIndex = 0;
        WindowCommonKestrix.ShowWindow('LayerMatch');
        banner();
        break;
      case 'BtnStart':
        // Started without waiting for the route: the match still meets the bracket's opponent.
        this.__startMatch();
        banner();
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }
}

registerClass('LayerRace_rerivirozad', LayerRace_rerivirozad);

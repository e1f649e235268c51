import { NpcConfig } from '../../../config/NpcConfig';
import { registerReset } from '../../../engine/core/GameReset';
import { ChallengeCore } from '../../../features/challenge/ChallengeCore';
import { ModeLeave } from '../../../framework/ModeLeave';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
import type { NpcObject } from '../hero/NpcObject';
import type { GameManager } from './GameManager';

type Queue = number[];

/**
 * The first mode's enemy spawner: places each enemy at a point of the land, has the game manager make it,
 * sets its kind, boss flag and survival tag, scales it by the small level's extras and keeps it listed until
 * it starts dying. It can also release a queue of enemies one by one on a repeating timer.
 */
export class AIManagerClass {
  private readonly _lAIList: NpcObject[] = [];
  private readonly _dTimer = new Map<string, () => void>();
  private _iTimerIndex = 1;
  private _oGameMgr: GameManager | null = null;

  get AIList(): NpcObject[] {
    return this._lAIList;
  }
  /** Keys of the running spawn queues. */
  get TimerKeys(): string[] {
    return [...this._dTimer.keys()];
  }

  Start(gameMgr: GameManager, skinName: string, flag: boolean, npcIds: readonly number[] | null | undefined): void {
    console.log('AIManager.Start       :', [...(npcIds ?? [])]);
    this._oGameMgr = gameMgr;
    this.CreateAI(skinName, flag, npcIds);
  }

  /** A queue: the first enemy now, one more every `NpcBornSpan` seconds until the list is used up. */
  CreateAI(_skinName: string, _flag: boolean, npcIds: readonly number[] | null | undefined): void {
    const mgr = this._oGameMgr;
    if (!npcIds?.length || !mgr) return;
    const queue: Queue = [...npcIds];
    const key = `__autoCreateAITimer_${this._iTimerIndex}__`;
    this._iTimerIndex += 1;
    const step = () => this.__autoCreateAI(key, queue);
    this._dTimer.set(key, step);
    step();
    const span = Number(mgr.GetCurSmallLevelCfg()?.NpcBornSpan) || 0;
    mgr.GameWindow.schedule(step, span);
  }

  private __autoCreateAI(key: string, queue: Queue): void {
    if (queue.length === 0) {
      const fn = this._dTimer.get(key);
      if (fn) this._oGameMgr?.GameWindow.unschedule(fn);
      this._dTimer.delete(key);
      return;
    }
    const id = queue.shift()!;
    this.__createAI(id, false, !RewardLevelCore.IsBoxMode3());
  }

  CreateBoss(npcIds: number[] | null | undefined, _type?: number): void {
    console.log('CreateBoss:', npcIds);
    this.__createEach(npcIds, true, false);
  }

  CreateFixNpc(npcIds: number[] | null | undefined, _type?: number): void {
    console.log('CreateFixNpc:', npcIds);
    this.__createEach(npcIds, false, false);
  }

  CreateTrackingNpc(npcIds: number[] | null | undefined): void {
    this.__createEach(npcIds, false, true);
  }

  private __createEach(npcIds: number[] | null | undefined, boss: boolean, tracking: boolean): void {
    if (!npcIds?.length) return;
    const ids = npcIds.splice(0, npcIds.length);
    for (const id of ids) this.__createAI(id, boss, tracking);
  }

  /** One enemy at a point of the land; no point left lowers the count the small level needs killed. */
  private __createAI(id: number, boss: boolean, tracking: boolean): NpcObject | null {
    const mgr = this._oGameMgr;
    if (!mgr) return null;
    const pos = mgr.NpcTotalDyingNumber > 0 ? mgr._getFallPos() : mgr.getBornPos();
    if (pos && PlayerCommon.isModeGame4() && mgr.NpcTotalDyingNumber === 0) {
      const doors = mgr.DoorPoints;
      if (doors.length >= 2) {
        const d0 = doors[0]!.pos;
        pos.set(d0.x + (doors[1]!.pos.x > d0.x ? 100 : -100), d0.y);
      }
    }
    if (!pos) {
      mgr.NpcTotalNumber -= 1;
      return null;
    }
    const row = NpcConfig.GetByKey(id);
    if (!row) return null;
    const npc = mgr.CreateNpc(row, pos);
    if (!npc) return null;
    const player = mgr.PlayerObj;
    npc.IsFaceLeft = !player || pos.x > player.node.x;
    npc.IsBoss = boss;
    npc.IsTrackingNpc = tracking;
    this._lAIList.push(npc);
    if (PlayerCommon.isModeGame5()) npc.Tag = this._lAIList.length;
    const small = mgr.GetCurSmallLevelCfg();
    npc.AddMaxHp((Number(small?.NpcHpExtra) || 1) * row.Hp);
    if (ChallengeCore.IsChallengeMode1) npc.AddCurHp(-ChallengeCore.GetChallengeProgress());
    npc.AddAttack((Number(small?.NpcAttackExtra) || 1) * row.Attack);
    const cry = PlayerConfig.DremholtConfig.GameConfig.NpcAudio.Born;
    mgr.PlayAudioByRatio(cry.Ratio, cry.Audio);
    return npc;
  }

  /** Takes an enemy that has started dying off the list. */
  Remove(npc: NpcObject): void {
    const i = this._lAIList.indexOf(npc);
    if (i >= 0) this._lAIList.splice(i, 1);
  }

  Stop(): void {
    for (const fn of this._dTimer.values()) this._oGameMgr?.GameWindow.unschedule(fn);
    this._dTimer.clear();
  }

  Clear(): void {
    this.Stop();
    this._lAIList.length = 0;
  }

  /** The battle's window is gone: its timers went with it; the spawner lets go of the battle. */
  Release(): void {
    this._dTimer.clear();
    this._lAIList.length = 0;
    this._oGameMgr = null;
  }

  /** A fresh process: the queue numbers start at 1 again. */
  _reset(): void {
    this.Clear();
    this._iTimerIndex = 1;
    this._oGameMgr = null;
  }
}

export const AIManager = new AIManagerClass();

registerReset('vantor.AIManager', () => AIManager._reset());
// The spawner keeps the battle it spawns into: it lets go of it with the mode.
ModeLeave.Register('vantor.AIManager', () => AIManager.Release());

import { NpcConfig_carbattle } from '../../../config/NpcConfig';
import { ChallengeCore_carbattle } from '../../../features/challenge/ChallengeCore';
import { ToolUtil } from '../../../framework/ToolUtil';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
import type { CarFighterEngine } from '../logic/CarFighterEngine';
import type { NpcObject_carbattle } from './NpcObject_carbattle';

type Range = readonly [number, number];

/**
 * The car mode's enemy spawner: groups of enemies made one after another on a window timer, drop-ins near
 * the hero, visible ones in the view and the rest from off-screen strips. The level engine holds it and
 * stops and clears it at every level.
 */
class AIManager {
  _oGameMgr: CarFighterEngine | null = null;
  readonly _lAIList: NpcObject_carbattle[] = [];
  readonly _dTimer: Record<string, () => void> = {};
  private _iTimerNo = 0;
  _iAIIndex = 0;
  _bStart = false;
  _bPause = false;

  get AIList(): NpcObject_carbattle[] {
    return this._lAIList;
  }

  Start(mgr: CarFighterEngine, skin: string, flag: boolean, ids: readonly number[]): void {
    console.log('AIManager_carbattle.Start       :', ids);
    this._bStart = true;
    this._bPause = false;
    this._iAIIndex = 0;
    this._oGameMgr = mgr;
    this.CreateAI(skin, flag, ids);
  }

  /** The first ceil(n × `NpcDropRatio`) drop in; one now, then one every `NpcBornSpan` s on its own timer. */
  CreateAI(_skin: string, _flag: boolean, ids: readonly number[]): void {
    const m = this._oGameMgr;
    if (!m || ids.length === 0) return;
    const row = m.SmallLevelCfg;
    const drops = Math.ceil(ids.length * (Number(row?.NpcDropRatio) || 0));
    const queue = ids.map((id, i) => [id, i < drops] as const);
    const name = `__autoCreateAITimer_${++this._iTimerNo}__`;
    const step = () => {
      const next = queue.shift();
      // A bonus car level's enemies are all in sight, born on the level's strip.
      if (next && RewardLevelCore.IsBoxMode3())
        this.__createAI(next[0], false, true, false, false, [[m.GetCarNpcBornXBeginPos(), m.GetCarNpcBornXEndPos()]]);
      else if (next) this.__createAI(next[0], next[1]);
      if (queue.length === 0) {
        m.GameWindow?.unschedule(step);
        delete this._dTimer[name];
      }
    };
    this._dTimer[name] = step;
    step();
    if (queue.length) m.GameWindow?.schedule(step, Number(row?.NpcBornSpan) || 0);
  }

  CreateBoss(ids: readonly number[], _type: number): void {
    for (const id of ids) this.__createAI(id, false, true, true);
  }

  CreateFixNpc(ids: readonly number[], _type: number): void {
    for (const id of ids) this.__createAI(id, false, true);
  }

  CreateTrackingNpc(ids: readonly number[]): void {
    for (const id of ids) this.__createAI(id, false, false, false, true);
  }

  /** The view around the hero, clipped to the map. */
  viewRange(): Range {
    const m = this._oGameMgr!;
    const p = m.PlayerObj?.node.x ?? m.WinSize.width / 2;
    const w = m.WinSize.width;
    return [Math.max(Math.floor(p - w / 2), 0), Math.min(Math.floor(p + w / 2), m.MaxMapWidth)];
  }

  /** Strips just outside the view on both sides, as wide as `NpcBornOutViewX` plus the hero. */
  outRanges(): Range[] {
    const m = this._oGameMgr!;
    const w = m.WinSize.width;
    const b = m.PlayerObj?.BoundingBoxWidth ?? 0;
    const out = PlayerConfig.GameConfig_carbattle.NpcBornOutViewX + b;
    if (m.MaxMapWidth === w)
      return [
        [-out, 0],
        [w, w + out],
      ];
    const p = m.PlayerObj?.node.x ?? w / 2;
    const left: Range = [Math.max(Math.floor(p - w / 2 - out), 0), Math.max(p - w / 2, 0)];
    const right: Range = [Math.min(m.MaxMapWidth, p + w / 2), Math.min(Math.floor(p + w / 2 + out), m.MaxMapWidth)];
    return [left, right].filter(([a, z]) => Math.abs(z - a) > 0.001);
  }

  __createAI(id: number, dropIn: boolean, visible = false, boss = false, tracking = false, ranges?: Range[]): void {
    const m = this._oGameMgr;
    if (!m) return;
    this._iAIIndex++;
    const hero = m.PlayerObj;
    const px = hero?.node.x ?? m.WinSize.width / 2;
    let range: Range;
    if (dropIn) {
      const r = ranges?.[0] ?? this.viewRange();
      const gap = PlayerConfig.GameConfig_carbattle.NpcBornFarToPlayer;
      const left: Range | null = r[0] < px - gap ? [r[0], Math.min(r[1], px - gap)] : null;
      const right: Range | null = r[1] > px + gap ? [Math.max(r[0], px + gap), r[1]] : null;
      range = left && right ? (ToolUtil.Random(0, 1) ? right : left) : (left ?? right ?? r);
      tracking = true;
    } else if (visible) range = ranges?.[0] ?? this.viewRange();
    else {
      const list = ranges ?? this.outRanges();
      const dir = Number(m.SmallLevelCfg?.BornDir) || 0;
      range =
        dir === 1 ? list[0]! : dir === 2 && list.length > 1 ? list[1]! : list[ToolUtil.Random(0, list.length - 1)]!;
      tracking = true;
    }
    const row = NpcConfig_carbattle.GetByKey(id);
    if (!row || !range) return;
    const pos = {
      x: ToolUtil.Random(Math.ceil(range[0]), Math.floor(range[1])),
      y: ToolUtil.Random(Math.ceil(m.MaxBottomY), Math.floor(m.MaxTopY)),
    };
    const npc = m.CreateNpc(row, pos);
    if (!npc) return;
    npc.IsFaceLeft = !hero || pos.x > hero.node.x;
    if (dropIn) npc.RunAction(10);
    npc.IsBoss = boss;
    npc.IsTrackingNpc = tracking;
    this._lAIList.push(npc);
    const small = m.SmallLevelCfg;
    npc.AddMaxHp((Number(small?.NpcHpExtra) || 1) * row.Hp);
    if (ChallengeCore_carbattle.IsChallengeMode1) npc.AddCurHp(-ChallengeCore_carbattle.GetChallengeProgress());
    npc.AddAttack((Number(small?.NpcAttackExtra) || 1) * row.Attack);
    const born = PlayerConfig.GameConfig_carbattle.NpcAudio.Born;
    m.PlayAudioByRatio(born.Ratio, born.Audio);
  }

  Stop(): void {
    for (const [name, fn] of Object.entries(this._dTimer)) {
      this._oGameMgr?.GameWindow?.unschedule(fn);
      delete this._dTimer[name];
    }
  }

  Clear(): void {
    this.Stop();
    this._lAIList.length = 0;
  }

  PauseAI(): void {
    for (const npc of this._lAIList) if (!npc.IsDeath) npc.StopAI();
  }
  ResumeAI(): void {
    for (const npc of this._lAIList) if (!npc.IsDeath) npc.StartAI();
  }

  /** Binds the engine without starting, so `Stop` and `Clear` reach its window. */
  Bind(mgr: CarFighterEngine): void {
    this._oGameMgr = mgr;
  }

  /** The engine's window is gone: the spawner lets go of it (it outlives every window of the mode). */
  Unbind(mgr: CarFighterEngine): void {
    if (this._oGameMgr !== mgr) return;
    this.Clear();
    this._oGameMgr = null;
  }
}

/** The one enemy spawner. */
export const AIManager_carbattle = new AIManager();

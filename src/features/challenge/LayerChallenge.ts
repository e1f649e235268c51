/*
 * Runs the challenge window for the rung the ladder core currently points at. Showing it draws the
 * rung's preview, bar, title and reward from the variant's tables and the core's stored progress,
 * then starts a one-second tick that refreshes the countdowns and swaps the free and video
 * buttons. A press on an entry button passes a shared gate first; the free and diamond ways then
 * leave a flag in the core, and all three close the window before sending `OnStartGame`. Progress,
 * wins, period and cooldown live in the core, while the window owns the preview figures, its bound
 * nodes and the last cooldown state it displayed.
 */
import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { ArmatureConfig } from '../../config/ArmatureConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { wallClock } from '../../engine/core/WallClock';
import { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/prefab';
import { resources } from '../../engine/resources/Resources';
import { AdCommon } from '../../framework/AdCommon';
import { bindNodes } from '../../framework/bindNodes';
import { ActionType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { UIKestrix } from '../../framework/UIKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { ChallengeLadder } from './ChallengeLadder';
import { ChallengeMode } from './ChallengeMode';
import type { ChallengeEnemyRow, ChallengeWindowRow, ChallengeWindowVariant } from './ChallengeVariant';
import { challengeWindowVariants } from './challengeVariants';
import { clearReward } from './clearReward';
import type { ActionWeight, PreviewNpcObject } from './PreviewNpcObject';
import { setPartText, showPart } from './shownParts';

const NODES = [
  'LayerChallengeGuide',
  'SpBossHp',
  'LabelTitle',
  'LabelRewardDiamonds',
  'LabelRewardGolds',
  'LabelTime',
  'LabelHuntingCdTime',
  'NodeNpcPos',
  'LayoutNpc',
  'BtnAd',
  'BtnGem',
] as const;
const UNIT_NODES = ['IconRewardAnimal', 'LabelRewardAnimal'] as const;
/**
 * `Free` is no node name but a fixed key for the variant's free-entry button, whose real name
 * differs between modes.
 */
type Part = (typeof NODES)[number] | (typeof UNIT_NODES)[number] | 'NodeNpcSprite' | 'Free';

const GUIDE_CLIP = 'challengeGuide';
/** Stand 60, attack 40 out of 100. */
const PREVIEW_WEIGHTS: ActionWeight = [
  [ActionType.Stand, 60],
  [ActionType.Attack, 40],
];

/**
 * The challenge window "LayerChallenge": the current rung with its enemies moving, what is left of the boss
 * or the crowd, the next clear's reward, the period and cooldown left, and three ways in — free once the
 * cooldown is over, by a video while it runs, or for diamonds with double attack.
 */
export class LayerChallenge extends BaseLayerKestrix {
  /**
   * The tables, node names and switches used below are read through this field, so a mode differs
   * by its variant and not by branches on the mode.
   */
  protected readonly variant: ChallengeWindowVariant = challengeWindowVariants.vantor;
  /** Null until the first tick; then whether the cooldown was over at the last one. */
  _bChallengeCdEnd: boolean | null = null;
  /**
   * Figures now standing in the preview; they are kept here so that the next build can destroy
   * them first.
   */
  _lPreviewNpc: Node[] = [];
  /**
   * Partial because a mode's window may lack a node, so each lookup can give undefined.
   */
  private ui: Partial<Record<Part, Node>> = {};
  /**
   * Kept as one field because `unschedule` must be given the same function that was scheduled; a
   * fresh arrow at each call would not match.
   */
  private readonly tick = (): void => this.__showChallengeTime();

  protected get core(): ChallengeLadder {
    return this.variant.core();
  }

  OnCreate(): void {
    const v = this.variant;
    const names: Part[] = [
      ...NODES,
      ...(v.rewardUnit ? UNIT_NODES : []),
      ...(v.bigPicture ? ['NodeNpcSprite' as const] : []),
    ];
    this.ui = bindNodes(v.name, names, (n) => this.GetItemByName(n));
    const free = this.GetItemByName(v.freeButton);
    if (free) this.ui.Free = free;
    else console.warn(`${v.name} lacks ${v.freeButton}`);
  }

  /**
   * Shows the current rung. If its row is missing, preview, title and reward keep what they held,
   * but the countdown still starts.
   */
  OnShow(guide?: boolean): void {
    this.setShown('LayerChallengeGuide', false);
    const core = this.core;
    const id = core.GetChallengeLevelID();
    const row = this.variant.levels().GetByKey(id);
    if (row) {
      const bar = this.ui.SpBossHp;
      const remaining = this.__createChallengeNpc(row);
      // The bar is scaled by the share left, so 0.75 draws it at three quarters of its width.
      if (bar) bar.scaleX = remaining;
      this.SetLabelValue('LabelTitle', row.Name);
      const n = core.GetChallengedLevelTimes(id);
      // The win being previewed is not counted yet, so `n` is used as it stands: 0 wins means the
      // next clear is the first, 2 wins means a repeat. `IsFirstChallenged` in the core runs after
      // the count and therefore subtracts one.
      const reward = clearReward(core, row, n === 0, n);
      this.setText('LabelRewardDiamonds', String(reward.diamonds));
      this.setText('LabelRewardGolds', PlayerCommon.GetMoneyUnitNumToString(reward.gold));
      // Marks the opened rungs as seen, after which `HasNewChallengeLevelID` answers false until
      // another rung opens.
      core.SetChallengeLevelRead();
      if (this.variant.rewardUnit) {
        const unit = this.variant.npcs().GetByKey(row.RewardNpcId ?? 0);
        if (unit && this.ui.IconRewardAnimal) ImageCommonKestrix.SetImgForTarget(this.ui.IconRewardAnimal, unit.Icon);
        this.setText('LabelRewardAnimal', String(row.RewardNpcCount ?? 0));
      }
    }
    // Dropped before it is scheduled again, so showing the window twice without a close leaves one
    // tick running. The direct call in between fills the labels at once instead of a second later.
    this.unschedule(this.tick);
    this.__showChallengeTime();
    this.schedule(this.tick, 1);
    if (guide === true) {
      this.setShown('LayerChallengeGuide', true);
      this.node.getComponent(Animation)?.play(GUIDE_CLIP);
    }
  }

  /** The end event of the guide clip. */
  OnGuideOpenChallengeActionEnd(): void {
    this.setShown('LayerChallengeGuide', false);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnClose') this.__close();
    else if (name === this.variant.freeButton) this.BtnChallenge_Click();
    else if (name === 'BtnAd') this.BtnAd_Click();
    else if (name === 'BtnGem') this.BtnGem_Click();
    return false;
  }

  __close(): void {
    this.unschedule(this.tick);
    this.Hide();
  }

  /**
   * While the cooldown runs a press does nothing. The flag set here is what makes the core's
   * `ResetChallengeInfo` restart the cooldown later.
   */
  BtnChallenge_Click(): void {
    if (!this.mayEnter()) return;
    const core = this.core;
    if (wallClock.now() < core.GetChallengeCdEndTime()) return;
    core.SetNormalChallenge(true);
    this.enter();
  }

  /** A video entry sets nothing in the core: no cooldown afterwards, no double attack. */
  BtnAd_Click(): void {
    if (!this.mayEnter()) return;
    AdCommon.WatchVideo(this.variant.videoTag, () => {
      // A reward that arrives after the window has gone starts nothing.
      if (this.node?.isValid && this.node.active) this.enter();
    });
  }

  /**
   * The gate comes before the payment, so a closed or locked rung costs no diamonds; double attack
   * is set only once the payment has gone through.
   */
  BtnGem_Click(): void {
    if (!this.mayEnter()) return;
    const core = this.core;
    if (!PayKestrix.ReduceDiamond(core.ChallengeCfg.CostDiamond)) return;
    core.SetDoubleAtk(true);
    this.enter();
  }

  // ---------------------------------------------------------------- preview

  /** Builds the figures and returns what is left of the boss or the crowd, from 1 (untouched) down to 0. */
  __createChallengeNpc(row: ChallengeWindowRow): number {
    const v = this.variant;
    const cfg = this.core.ChallengeCfg;
    const big = v.bigLevels().GetByKey(row.BigLevelID);
    // Small levels are keyed by big level and a number from 1, so big level 12 is previewed from
    // `12_1`.
    const small = big ? v.smallLevels().GetByKey(`${big.BigLevelID}_1`) : undefined;
    const progress = this.core.GetChallengeProgress();
    const boss = row.Mode === ChallengeMode.Mode1;
    let total = 0;
    if (small && boss) {
      const first = small.BossList[0];
      const hp = first === undefined ? 0 : (v.npcs().GetByKey(first)?.Hp ?? 0);
      // A boss's total is its hit points times the small level's factor: 500 hit points with a
      // factor of 2 give 1000, and 250 damage done leaves 0.75. A null in either place counts as
      // 0, which leads to the untouched bar below.
      total = Number(small.NpcHpExtra) * Number(hp);
    } else if (small) {
      total = Number(small.NpcNumber);
      if (v.crowdCountsAll) {
        // `|| 0` turns a null or absent count into 0; without it one missing column would make the
        // whole total NaN.
        total += (Number(small.NpcFixNumber) || 0) + (Number(small.NpcNumber2) || 0) + (Number(small.BossNumber) || 0);
      }
    }
    // A rung without a total shows an untouched bar rather than a broken one.
    let remaining = Number.isFinite(total) && total > 0 ? (total - progress) / total : 1;
    if (!Number.isFinite(remaining)) remaining = 1;
    this.__clearNpc();
    // Without a small-level row the pool is empty, the loop below does not run, and the window
    // shows no figures.
    const pool = (boss ? small?.BossList : small?.NpcList) ?? [];
    const count = boss ? 1 : cfg.PreviewNpcNumber;
    const layout = this.ui.LayoutNpc;
    const anchorNode = this.ui.NodeNpcPos;
    // Figures become children of `LayoutNpc`, so the anchor's world position has to be turned into
    // that node's own coordinates first.
    const anchor = anchorNode && layout ? layout.convertToNodeSpaceAR(anchorNode.worldPosition) : { x: 0, y: 0 };
    let bigPictureDone = false;
    for (let i = 0; i < count && pool.length > 0; i++) {
      const enemyId = ToolUtil.RandomChooseOneByList(pool);
      const enemy = enemyId === undefined ? undefined : v.npcs().GetByKey(enemyId);
      // A drawn id without an enemy row is skipped and not drawn again, so the preview can hold
      // fewer figures than `count`.
      if (!enemy) continue;
      if (v.bigPicture && !bigPictureDone && this.ui.NodeNpcSprite) {
        bigPictureDone = true;
        ImageCommonKestrix.SetImgForTarget(this.ui.NodeNpcSprite, `${enemy.Icon}big`);
      }
      // This variant looks up the armature row and builds nothing, so the figure list stays empty.
      if (v.figures === 'none') {
        ArmatureConfig.GetByKey(enemy.ArmatureID);
        continue;
      }
      let x = anchor.x;
      let y = anchor.y;
      if (v.figures === 'spread') {
        x += ToolUtil.Random(1, cfg.BornRadiusX);
        // A boss is shifted sideways only; a crowd is spread in height as well.
        if (!boss) y += ToolUtil.Random(cfg.BornRadiusY[0], cfg.BornRadiusY[1]);
      }
      this.__createNpc(enemy, { x, y }, row.NpcScale);
    }
    // Lower figures stand in front.
    const figures = [...this._lPreviewNpc].sort((a, b) => b.y - a.y);
    // Sorted by falling y, the index becomes the drawing order: figures at y 30 and y 10 get 0 and
    // 1, so the one at 10 covers the other.
    figures.forEach((f, k) => {
      f.zIndex = k;
    });
    // Progress can run past the total: 1200 damage on a total of 1000 gives -0.2, which would
    // mirror the bar, so it stops at 0.
    return Math.max(0, remaining);
  }

  /**
   * Takes the list apart from the front and skips nodes that are already gone, so calling it on an
   * empty list is harmless.
   */
  __clearNpc(): void {
    while (this._lPreviewNpc.length > 0) {
      const n = this._lPreviewNpc.shift();
      if (n?.isValid) n.destroy();
    }
  }

  /**
   * Adds one figure to the layout and to the list; with no armature row, layout or prefab it adds
   * none and the window goes on without it.
   */
  __createNpc(enemy: ChallengeEnemyRow, at: { x: number; y: number }, scale: number): void {
    const v = this.variant;
    const layout = this.ui.LayoutNpc;
    const arm = ArmatureConfig.GetByKey(enemy.ArmatureID);
    if (!arm || !layout) return;
    const prefab =
      v.prefabFrom === 'loader'
        ? resources.get(LoadCommonKestrix.GetNewPath(arm.PrefabPath), Prefab)
        : resources.get(arm.PrefabPath, Prefab);
    if (!prefab) {
      console.error(v.missingPrefabLog, arm.PrefabPath);
      return;
    }
    const n = instantiate(prefab);
    // The fighter goes before the figure enters the window, so it never starts; so do its body and
    // colliders: a likeness has no physics, and a dynamic body would fall out of the window.
    n.removeComponent(v.fighter);
    n.walk((part) => {
      for (const c of part.getComponents(PhysicsCollider)) part.removeComponent(c);
      part.removeComponent(RigidBody);
      return true;
    });
    n.setPosition(at.x, at.y);
    layout.addChild(n);
    n.zIndex = 0;
    for (const holder of v.attachmentHolders(n)) holder?.destroyAllChildren();
    const fig = n.addComponent<PreviewNpcObject>(v.previewClass);
    if (fig) {
      // A missing, zero or negative scale falls back to 1, so the figure cannot vanish or turn
      // upside down.
      fig.Init(enemy, Number.isFinite(scale) && scale > 0 ? scale : 1, PREVIEW_WEIGHTS);
      fig.IsFaceLeft = true;
    }
    // Listed even when the preview component could not be added, since the node is already in the
    // layout and must be destroyed with the others.
    this._lPreviewNpc.push(n);
  }

  // ---------------------------------------------------------------- countdowns

  __showChallengeTime(): void {
    // The order matters for variants with `midnightClock`: both methods write `LabelTime`, and the
    // second one's midnight countdown has to win.
    this.__showChallengeEndTime();
    this.__showChallengeCdEndTime();
  }

  __showChallengeEndTime(): void {
    const now = wallClock.now();
    const end = this.core.GetChallengeModeEndTime();
    // Once the period is over the label keeps its last text; starting a new period is left to the
    // core.
    if (now < end) this.setText('LabelTime', ToolUtil.GetFormatTime(end - now));
  }

  __showChallengeCdEndTime(): void {
    const now = wallClock.now();
    const left = this.core.GetChallengeCdEndTime() - now;
    if (left <= 0) {
      // Buttons are switched only when the state changes, not at each tick. The initial null
      // equals neither true nor false, so the first tick sets them whichever way the cooldown
      // stands.
      if (this._bChallengeCdEnd !== true) {
        this._bChallengeCdEnd = true;
        this.setShown('Free', true);
        this.setShown('BtnAd', false);
        this.setShown('LabelHuntingCdTime', false);
      }
    } else {
      if (this._bChallengeCdEnd !== false) {
        this._bChallengeCdEnd = false;
        this.setShown('Free', false);
        this.setShown('BtnAd', true);
        this.setShown('LabelHuntingCdTime', true);
      }
      this.setText('LabelHuntingCdTime', ToolUtil.GetFormatTime(left));
    }
    if (this.variant.midnightClock) this.setText('LabelTime', ToolUtil.GetFormatTime(msToLocalMidnight(now)));
  }

  // ---------------------------------------------------------------- entering

  /** A rung closed for the period, or not opened yet, says so and lets nobody in. */
  private mayEnter(): boolean {
    const core = this.core;
    const id = core.GetChallengeLevelID();
    // Tested before the lock, so a rung already closed for this period gets its own tip even if it
    // is not opened either.
    if (core.HasChallengedLevelInMode(id)) {
      UIKestrix.ShowTip('Challenged');
      return false;
    }
    if (!core.IsChallengeLevelOpened(id)) {
      // The tip names the rung's own opening level; without a row it falls back to the level that
      // opens the whole ladder.
      const open = core.GetChallengeLevelCfgByID(id)?.OpenBigLevel ?? core.ChallengeCfg.OpenBigLevel;
      UIKestrix.ShowTip(LanguageCommonKestrix.Get('ChallengeLock', open));
      return false;
    }
    return true;
  }

  private enter(): void {
    // Closing first stops the tick and hides the window before the listeners of the start event
    // run.
    this.__close();
    EventManager.send('OnStartGame', true);
  }

  private setText(name: Part, text: string): void {
    setPartText(this.ui[name], text);
  }

  private setShown(name: Part, on: boolean): void {
    showPart(this.ui[name], on);
  }
}

/** Milliseconds from `now` to the next local midnight, whatever the zone's offset (half hours too). */
export function msToLocalMidnight(now: number): number {
  const midnight = new Date(now);
  // Hour 24 rolls over to 0:00 of the next day, also across a month's end. At 22:30 on an ordinary
  // day the result is 5,400,000 ms; exactly at midnight it is the whole day ahead, not 0.
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime() - now;
}

// Registered under the same name that the ladder's `ShowChallengeLayer` passes to `ShowWindow`, so
// the two strings must stay equal.
registerClass('LayerChallenge', LayerChallenge);

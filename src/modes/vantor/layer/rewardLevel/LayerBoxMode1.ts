/*
 * Runs one bonus round in three phases held by two flags: waiting for a tap, counting down while
 * hits are collected, then ended and deaf to input. OnCreate looks up the named nodes and starts
 * loading the combo effect; OnShow prepares each round by clearing old timers, flags, coins and
 * the hit count. A tap goes through onClick to __hit, which counts at once and schedules the
 * visible effects for later. The countdown leads to __end, which hands the final count to the
 * result window. Coins, combo effect and opened box arrive through load callbacks, which first
 * check that their parent node is still valid.
 */
import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { EventManager } from '../../../../core/EventManager';
import { Animation } from '../../../../engine/anim/Animation';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/Random';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/prefab';
import { tween } from '../../../../engine/tween/Tween';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import type { ShopPlayerObject } from '../../../../features/figure/ShopPlayerObject';
import { AudioKestrix } from '../../../../framework/AudioKestrix';
import { ActionType } from '../../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { WindowCommonKestrix } from '../../../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';
import { bonusBackground, dressBonusFigure, playBonusStage, pushWeaponIcon } from './bonusWindowParts';

/**
 * A function rather than a constant, so the settings are read at each use and not while the module
 * loads.
 */
const cfg = () => RewardLevelCore.BoxLevelCfg.BoxMode1Cfg;
const BANNER_EVENT = 'sorvinth_OnRefreshBannerVisible';

/**
 * Bonus box level 1: the first tap starts an 8-second countdown, every tap is a hit on the box that throws
 * coins; at 0 the box opens, the stored level moves on and the bonus result window pays for the hits.
 */
export class LayerBoxMode1 extends BaseLayerKestrix {
  _oShopPlayer: ShopPlayerObject | null = null;
  _oComboEffect: Node | null = null;
  _iComboCount = 0;
  _oNodeBox: Node | null = null;
  _oNodeBonusStage: Node | null = null;
  /**
   * Stays null until the first round ends; later rounds reuse the same node.
   */
  _oNodeOpenBox: Node | null = null;
  _bStart = false;
  /**
   * Set when the countdown reaches 0. It blocks clicks and also stops delayed hit effects from
   * disturbing the ending.
   */
  _bEnd = false;
  _bShakingScreen = false;
  private _iLeft = 0;
  private _n: Record<string, Node | undefined> = {};
  private readonly _tick = () => this.__tick();

  OnCreate(): void {
    for (const name of [
      'ShopPlayerObject',
      'NodeBox',
      'LblTimer',
      'NodeGold',
      'NodeComboEffect',
      'OpenBoxEffect',
      'NodePush',
      'NodePushIcon',
      'BG',
    ]) {
      this._n[name] = this.GetItemByName(name);
    }
    // The class is imported as a type only, so it doesn't exist here at run time and the component
    // is looked up by its name.
    this._oShopPlayer = this._n.ShopPlayerObject?.getComponent<ShopPlayerObject>('ShopPlayerObject') ?? null;
    const holder = this._n.NodeComboEffect;
    LoadCommonKestrix.LoadRes(cfg().ComboEffectPrefabPath, Prefab, (prefab) => {
      // The load may finish after the holder is gone, or when an effect is already in place; both
      // cases leave things as they are.
      if (this._oComboEffect || !holder?.isValid) return;
      const n = instantiate(prefab);
      holder.addChild(n);
      n.active = false;
      this._oComboEffect = n;
    });
  }

  OnShow(): void {
    // The home plays its own music when it shows again, so the level's music starts at every show.
    const music = RewardLevelCore.BigLevelCfgItem?.BgMusic;
    if (music) AudioKestrix.PlayMusic(String(music), true);
    const skeleton = this._oShopPlayer?.Skeleton ?? null;
    if (skeleton) skeleton.timeScale = cfg().ScaleTime;
    this._oNodeBonusStage = playBonusStage(this.node, this._oNodeBonusStage, cfg().BonusStagePrefabPath, (n) => {
      this._oNodeBonusStage = n;
    });
    pushWeaponIcon(this._n.NodePush, this._n.NodePushIcon, null);
    this._n.NodeBox?.getComponent(Animation)?.play('rewardBoxStill');
    if (this._oNodeOpenBox) this._oNodeOpenBox.active = false;
    if (this._n.LblTimer) this._n.LblTimer.active = false;
    // Returns the figure to standing after each hit animation. __end removes this listener, so it
    // has to be set again at every show.
    skeleton?.setCompleteListener(() => this._oShopPlayer?.RunAction(ActionType.Stand));
    this._bStart = false;
    this._bEnd = false;
    this._n.NodeGold?.destroyAllChildren();
    // Drops the countdown, delayed hits and ending steps left from an earlier show, which would
    // otherwise act on the new round.
    this.unscheduleAllCallbacks();
    this._oNodeBox = this._n.NodeBox ?? null;
    EventManager.send(BANNER_EVENT);
    bonusBackground(this._n.BG);
    this.initData();
    dressBonusFigure(this._oShopPlayer);
  }

  onDisable(): void {
    EventManager.send(BANNER_EVENT);
  }

  initData(): void {
    this._iComboCount = 0;
    if (this._oComboEffect) this._oComboEffect.active = false;
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    // After the end even "BtnBack" is ignored, so the hit count can't change while the result
    // window is pending.
    if (this._bEnd) return false;
    super.onClick(btn);
    if (btn?.node?.name === 'BtnBack') {
      this.Hide();
      WindowCommonKestrix.ShowWindow('LayerMain');
      return false;
    }
    // Any click other than "BtnBack" counts as a hit, whatever its name.
    this.__hit();
    return false;
  }

  private __hit(): void {
    const c = cfg();
    if (!this._bStart) {
      this._bStart = true;
      this._iLeft = c.Time;
      this.showTimer(this._iLeft);
      // The third argument counts repeats after the first run: with Time 8, one run plus 7 repeats
      // gives the 8 ticks that bring _iLeft from 8 to 0.
      this.schedule(this._tick, 1, c.Time - 1, 1);
    }
    PlayerCommon.PlayMusicAudioByList(c.HitAudio);
    // Counted at the tap, not when the delayed effects play, so a hit made just before the end is
    // still paid even though its effects are skipped.
    this._iComboCount += 1;
    const skeleton = this._oShopPlayer?.Skeleton ?? null;
    if (skeleton) {
      skeleton.timeScale = c.ScaleTime;
      skeleton.setAnimation(0, c.PlayerAnimation, false);
    }
    this.scheduleOnce(() => {
      if (this._bEnd) return;
      this.__shakeScreen(c.ShakeType);
      this.__playGold();
      this.updateCombo();
      const anim = this._oNodeBox?.getComponent(Animation);
      anim?.play('rewardBoxAction');
      anim?.once('finished', () => {
        // A hit clip that finishes after the end must not replace the opening clip with the still
        // one.
        if (!this._bEnd) anim.play('rewardBoxStill');
      });
    }, c.PlayAniTime);
  }

  private __tick(): void {
    this._iLeft -= 1;
    this.showTimer(this._iLeft);
    if (this._iLeft <= 0) this.__end();
  }

  /** The countdown image of `n` seconds left; hidden at 0. */
  showTimer(n: number): void {
    const timer = this._n.LblTimer;
    if (!timer) return;
    timer.active = n !== 0;
    // Images are stored from 1 second upwards: 8 seconds left uses index 7, 1 second uses index 0.
    // At 0 the index would be -1, hence the check on `n` below.
    const img = cfg().TimeImg[n - 1];
    if (n > 0 && img) ImageCommonKestrix.SetImgForTarget(timer, img);
  }

  updateCombo(): void {
    const fx = this._oComboEffect;
    // Until the prefab has loaded, hits are counted without being displayed; the next call after
    // loading shows the full total.
    if (!fx) return;
    const count = fx.getChildByName('LabelHitNum')?.getComponent(Label);
    if (count) count.string = String(this._iComboCount);
    fx.active = true;
    fx.getComponent(Animation)?.play();
  }

  private __end(): void {
    const c = cfg();
    this._bEnd = true;
    const skeleton = this._oShopPlayer?.Skeleton ?? null;
    // Without this, the first completed loop of the win animation would put the figure back to
    // standing.
    skeleton?.setCompleteListener(null);
    skeleton?.setAnimation(0, c.PlayerWinAnimation, true);
    const anim = this._oNodeBox?.getComponent(Animation);
    const open = anim?.play('rewardBoxOpen');
    this.scheduleOnce(() => this.__showOpenBox(), c.ShowEffectTime);
    // Waits for the opening clip to play out, or runs with a delay of 0 when there is no clip.
    // Without a level row the stored level stays unchanged, but the window still opens.
    this.scheduleOnce(() => {
      const row = RewardLevelCore.BigLevelCfgItem;
      if (row) PlayerCommon.SetBigLevelID(row.NextBigLevelID);
      WindowCommonKestrix.ShowWindow('LayerGameOverNewReward', RewardLevelCore.BigLevelID, this._iComboCount);
    }, open?.duration ?? 0);
  }

  private __showOpenBox(): void {
    if (this._oNodeOpenBox) {
      this._oNodeOpenBox.active = true;
      this._oNodeOpenBox.getComponent(Animation)?.play();
    } else {
      const parent = this._n.OpenBoxEffect;
      LoadCommonKestrix.LoadRes(cfg().OpenboxPrefabPath, Prefab, (prefab) => {
        // Keeps a second load from adding another opened box, and skips a parent destroyed in the
        // meantime.
        if (this._oNodeOpenBox || !parent?.isValid) return;
        this._oNodeOpenBox = instantiate(prefab);
        parent.addChild(this._oNodeOpenBox);
      });
    }
    pushWeaponIcon(this._n.NodePush, this._n.NodePushIcon, RewardLevelCore.BigLevelCfgItem?.AdWeaponShopID);
  }

  /** Six coins fly from the box along curves, then fade. */
  private __playGold(): void {
    const c = cfg();
    const drop = c.DropCoin;
    const parent = this._n.NodeGold;
    const box = this._oNodeBox;
    if (!parent || !box) return;
    // One coin for each entry of the list; each appears when its own image has loaded.
    for (const coin of c.Coin) {
      ImageCommonKestrix.LoadImage(coin, (frame) => {
        if (!frame || !parent.isValid) return;
        const n = new Node('coin');
        const sprite = n.addComponent(Sprite)!;
        sprite.spriteFrame = frame;
        n.opacity = 255;
        parent.addChild(n);
        const start = { x: box.position.x, y: box.position.y + c.BoxCoinOffsetY };
        n.setPosition(start.x, start.y);
        n.setScale(c.BoxCoinScale, c.BoxCoinScale);
        const [mid, end] = this.__getBezierPos(start);
        // The bounds are in tenths of a second: a draw of 7 makes a flight of 0.7 seconds.
        const d = random.int(drop.Bezier.Time[0]!, drop.Bezier.Time[1]!) / 10;
        const turn = random.int(360 * drop.Bezier.RotateRound[0]!, 360 * drop.Bezier.RotateRound[1]!);
        // The sign follows the direction of flight: a coin landing left of its start turns by a
        // positive angle, one landing right by a negative angle.
        const angle = start.x > end.x ? turn : -turn;
        tween(n)
          .parallel(tween(n).by(d, { angle }), tween(n).bezierTo(d, start, mid, end, { easing: drop.Bezier.Easing }))
          .to(drop.FadeOutTime, { opacity: 0 })
          .call(() => n.destroy())
          .start();
      });
    }
  }

  /** The middle and end points of a coin's curve from `start`, to one side at random. */
  __getBezierPos(start: { x: number; y: number }): [{ x: number; y: number }, { x: number; y: number }] {
    const b = cfg().DropCoin.Bezier;
    // One sign serves both points, so the middle and the end lie on the same side of the start.
    const s = random.int(0, 1) === 0 ? 1 : -1;
    // Sorts the bounds, because a negative side reverses them: with start 0, margin 50 and span
    // 30, the right side gives 50 to 80, the left -50 to -80, drawn as -80 to -50.
    const between = (a: number, z: number) => random.int(Math.min(a, z), Math.max(a, z));
    const mid = {
      x: between(start.x + b.CenterPos.MarginX * s, start.x + (b.CenterPos.MarginX + b.CenterPos.SpanX) * s),
      y: between(start.y + b.CenterPos.MarginY, start.y + b.CenterPos.MarginY + b.CenterPos.SpanY),
    };
    const endY = this.node.position.y + between(b.EndPos.OffsetY[1]!, b.EndPos.OffsetY[0]!);
    const end = {
      x: between(start.x + b.EndPos.MarginX * s, start.x + (b.EndPos.MarginX + b.EndPos.SpanX) * s),
      y: Math.min(cfg().DropCoin.Dy, endY),
    };
    return [mid, end];
  }

  /** One shake of the settings' table at a time; an unknown or empty name shakes nothing. */
  __shakeScreen(name: string): void {
    // A shake asked for while one is running is dropped, not queued; the flag clears when the
    // running one reaches its final call.
    if (this._bShakingScreen || !name) return;
    const preset = PlayerConfig.DremholtConfig.GameConfig.ShakeScreen[name];
    if (!preset) return;
    this._bShakingScreen = true;
    preset
      .create(this.node)
      .call(() => {
        this._bShakingScreen = false;
      })
      .start();
  }
}

registerClass('LayerBoxMode1', LayerBoxMode1);

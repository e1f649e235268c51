/*
 * Drives the boxing home screen by filling in the hooks of the shared ragdoll home. Creation finds
 * the boxer and its shadow; showing the figure then skins the boxer, refreshes the sub-mode
 * unlocks, draws a punch delay and hides the head for a moment before a first punch. From there
 * update adds up frame time, punches when the drawn delay has passed and draws the next one, while
 * the shadow follows the boxer sideways. Unlock flags come from storage, are raised by level and
 * written back, and decide which sub-modes open.
 */
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/Random';
import { Vec2 } from '../../engine/math/Vec2';
import { ChallengeCore_pugilism } from '../../features/challenge/ChallengeCore';
import { OnlineGiftCore_pugilism } from '../../features/onlinegift/OnlineGiftCore';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import { PushWeaponCore_pugilism } from '../../features/pushweapon/PushWeaponCore';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { PugilismConfig } from '../../player/config/PugilismConfig';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RagdollHome, skinNameInUse } from '../ragdoll/RagdollHome';
import type { RagdollHomeVariant } from '../ragdoll/RagdollHomeVariant';
import { shadowMarkOf } from '../ragdoll/shadowMark';
import { PlayerObj_pugilism } from './PlayerObj_pugilism';

const variant: RagdollHomeVariant = {
  mode: 'pugilism',
  initMode: () => PlayerCommon.InitPugilism(),
  gift: OnlineGiftCore_pugilism,
  offer: PushWeaponCore_pugilism,
  coreNodes: ['gift', 'offer', 'challenge'],
  challenge: ChallengeCore_pugilism,
  outcome: outcomeVariants.pugilism,
  // The boxer reads this value in Reinit, where 2 shows its All node and other values its PVP
  // node.
  setSubMode: (m) => {
    PlayerCommon.GameMode_pugilism = m;
  },
};

const UNLOCK_KEY = 'GameModeUnLock';

/** Stored sub-mode unlocks; a flag once set stays set. */
interface Unlocks {
  TwoPlayer: boolean;
  PVP: boolean;
}

function readUnlocks(): Unlocks {
  const raw = LocalStorageKestrix.GetObject<unknown>(UNLOCK_KEY, {});
  const o = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // The strict comparison makes a missing flag, or a stored 1 or "true", count as locked.
  return { TwoPlayer: o.TwoPlayer === true, PVP: o.PVP === true };
}

// Each sub-mode button that opens by level: its stored flag, lock label and unlocking level.
const LOCKS = [
  { button: 'Mod2P', flag: 'TwoPlayer', label: 'SurviveModeUnlockTips', level: () => PugilismConfig.TwoPlayerLv },
  { button: 'ModPVP', flag: 'PVP', label: 'SurvivePVPunLock', level: () => PugilismConfig.PVPLv },
] as const;

/**
 * Shared by calls to save an allocation per frame; its contents last only until the next use.
 */
const scratch = new Vec2();

/**
 * The boxing home: the shared ragdoll home with an idle boxer that punches at random intervals, and the
 * two-player and matchmade sub-modes opening by level.
 */
export class LayerMain_pugilism extends RagdollHome {
  protected override readonly variant = variant;
  private _oPlayer: PlayerObj_pugilism | null = null;
  private _fTime = 0;
  private _fSpan = 1;
  private _oShadow: Node | null = null;
  private _unlocks: Unlocks = { TwoPlayer: false, PVP: false };

  /**
   * Hands out the live object, which __checkUnlocks replaces, so a reference kept across a new
   * show goes stale.
   */
  get Unlocks(): Readonly<Unlocks> {
    return this._unlocks;
  }

  override OnCreate(): void {
    this._oPlayer = this.GetItemByName('NodePlayer')?.getComponent(PlayerObj_pugilism) ?? null;
    this._oShadow = this.GetItemByName('Shadow_player') ?? null;
    this._oPlayer?.Init(null, { ArmatureID: 'PugilismPlayer1', ShadowScale: [1, 1] }, this._oPlayer.node.position);
    super.OnCreate();
  }

  protected override onShowFigure(): void {
    const boxer = this._oPlayer;
    if (boxer) boxer.ChangeSkin(skinNameInUse() ?? 'role1');
    this.__checkUnlocks();
    // The elapsed time is not reset here, so it counts toward the new delay.
    this.__drawSpan();
    if (!boxer) return;
    const at = boxer.InitPos ?? boxer.node.position;
    boxer.ReinitMain(at, { ArmatureID: 'PugilismPlayer1', ShadowScale: [1, 1] });
    const head = boxer.node.getChildByName('head');
    if (head) head.active = false;
    this.scheduleOnce(this._showHead, 0.05);
  }

  /** A home hidden at once by the next level keeps no waiting timer: one would pile up per level. */
  onDisable(): void {
    this.unschedule(this._showHead);
  }

  /**
   * Kept as a field so that scheduleOnce and unschedule receive the same function; a fresh arrow
   * would never be cancelled.
   */
  private readonly _showHead = () => {
    const head = this._oPlayer?.node.getChildByName('head');
    if (head?.isValid) head.active = true;
    this.__act();
  };

  protected override onChangeSkin(): void {
    const name = skinNameInUse();
    if (name) this._oPlayer?.ChangeSkin(name);
  }

  /** A locked button cannot be pressed: its cover takes the touch, and the handler refuses it too. */
  protected override subModeOpen(mode: number): boolean {
    return mode === 2 ? this._unlocks.TwoPlayer : mode === 1 ? this._unlocks.PVP : true;
  }

  private __checkUnlocks(): void {
    this._unlocks = readUnlocks();
    // The unlocks follow the normal track: a bout of another sub-mode unlocks nothing.
    const level = PlayerCommon.GetRealBigLevelID();
    for (const lock of LOCKS) {
      const btn = this.GetItemByName(lock.button);
      const cover = btn?.getChildByName('Background1');
      const tip = btn?.getChildByName(lock.label);
      // A stored flag skips the level test, so raising the required level later does not lock the
      // button again.
      if (this._unlocks[lock.flag]) {
        if (cover) cover.active = false;
        if (tip) tip.active = false;
        continue;
      }
      if (tip) {
        tip.active = true;
        this.SetLabelValue(lock.label, LanguageCommonKestrix.Get('UnlockTip', lock.level()));
      }
      // The bound is inclusive: with a required level of 5, level 4 keeps the lock and level 5
      // opens it.
      if (level >= lock.level()) {
        if (tip) tip.active = false;
        if (cover) {
          const anim = cover.getComponent(Animation);
          const clip = anim?.getClips()[0];
          if (anim && clip) {
            // The cover may be destroyed before its animation ends, hence the validity check.
            anim.once('finished', () => {
              if (cover.isValid) cover.active = false;
            });
            anim.play(clip.name);
          } else cover.active = false;
        }
        // Set without waiting for the animation, so the sub-mode opens at once and the next show
        // takes the short path above.
        this._unlocks[lock.flag] = true;
        LocalStorageKestrix.SetObject(UNLOCK_KEY, { ...this._unlocks });
      }
    }
  }

  private __drawSpan(): void {
    const [share, base] = PlayerConfig.GameConfig.MainActionTime;
    // With a share of 2 and a base of 1, a draw of 0.5 gives 2 seconds.
    this._fSpan = random.random() * Number(share) + Number(base);
  }

  private __act(): void {
    const boxer = this._oPlayer;
    if (!boxer?.node.isValid) return;
    // Atk lowers the count before testing it, so 1 becomes 0 and still throws the boxer; starting
    // from 0 it would punch without a jump.
    boxer.setJumpCount(1);
    boxer.Atk();
  }

  update(dt: number): void {
    const boxer = this._oPlayer;
    if (!boxer?.node.isValid) return;
    const shadow = this._oShadow;
    const at = shadowMarkOf(boxer.node);
    const parent = boxer.node.parent;
    if (shadow && at && parent && shadow.parent) {
      const x = parent.convertToNodeSpaceAR(at.getWorldPosition(scratch), scratch).x;
      // Only x follows the boxer; keeping y stops the shadow from rising with a jump.
      shadow.setPosition(x, shadow.y);
    }
    this._fTime += dt;
    if (this._fTime >= this._fSpan) {
      // Any overshoot is dropped, so a long frame causes one punch, not several.
      this._fTime = 0;
      this.__drawSpan();
      this.__act();
    }
  }
}

registerClass('LayerMain_pugilism', LayerMain_pugilism);

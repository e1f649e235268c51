import type { Node } from '../../engine/core/Node';
import { JoystickKestrix } from '../../framework/JoystickKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import type { GameManager_carbattle } from './GameManager_carbattle';
import type { PlayerObject_carbattle } from './hero/PlayerObject_carbattle';

/** What the controls need of the game window. */
export interface FighterControlsWindow {
  readonly GameMgr: GameManager_carbattle | null;
  readonly node: Node;
  GetItemByName(name: string): Node | undefined;
  HideItemByName(name: string): void;
  /** The bonus countdown's first start. */
  __startCarLevel(): void;
  readonly BoxLevelTime: number;
}

/** A touch as the node's listeners get it. */
interface TouchLike {
  getLocation(): { x: number; y: number };
}

/**
 * The controls of a fighter figure on the car game window: joystick, shoot and attack buttons, the weapon in
 * use, and the bonus car level's touch area that aims the car's rider. The car battle makes no fighter, so
 * every control acts only when one exists; the guides and the bonus countdown answer all the same.
 */
export class CarFighterControls {
  /** Attack guides: undefined until a guide level sets them false; true once the button was pressed. */
  usedHotWeapon: boolean | undefined = undefined;
  usedColdWeapon: boolean | undefined = undefined;
  /** The bonus car level's rider attacks while the area is held. */
  IsCarAttack = false;
  private touchStartY = 0;

  constructor(private readonly win: FighterControlsWindow) {}

  private get fighter(): PlayerObject_carbattle | null {
    const f = this.win.GameMgr?.PlayerObj ?? null;
    return f?.node?.isValid ? f : null;
  }

  /** Joystick and bonus touch area, once at the window's creation. */
  Bind(): void {
    const stick = this.win.GetItemByName('NodeJoystick')?.getComponent(JoystickKestrix);
    if (stick) {
      stick.onState = (s) => this.fighter?.Move(s.vector, s.vector.x < 0 ? -1 : 1);
      stick.onEnd = () => this.fighter?.StopMove();
    }
    const area = this.win.GameMgr?.NodeMode3?.getChildByName('NodeCarAttack');
    area?.on('touchstart', this.touchStart, this);
    area?.on('touchmove', this.touchMove, this);
    area?.on('touchend', this.touchEnd, this);
    area?.on('touchcancel', this.touchEnd, this);
  }

  /** "BtnShoot_NoClickAudio": the gun while shots are left, else the blade. */
  Shoot(btn: Node): void {
    this.win.GameMgr?.HideTryWeaponGuide(btn);
    if (this.usedHotWeapon === false) {
      this.usedHotWeapon = true;
      this.win.HideItemByName('NodeGuide');
    }
    const f = this.fighter;
    if (!f) return;
    const shots = this.win.GameMgr?.BulletNumber;
    this.attackWith(f, Number.isFinite(shots) && (shots ?? 0) > 0 ? f.CurHotWeaponID : f.CurColdWeaponID);
  }

  /** "BtnAttack_NoClickAudio": the blade. */
  Attack(btn: Node): void {
    this.win.GameMgr?.HideTryWeaponGuide(btn);
    if (this.usedColdWeapon === false) {
      this.usedColdWeapon = true;
      this.win.HideItemByName('NodeGuide');
    }
    const f = this.fighter;
    if (f) this.attackWith(f, f.CurColdWeaponID);
  }

  /** Switches first when another weapon is held; attacks once it is in hand. */
  private attackWith(f: PlayerObject_carbattle, weaponId: number): void {
    if (!f.SwitchWeapon(weaponId, () => f.Attack())) f.Attack();
  }

  /** An item put in use: the fighter's weapons and skin; car parts (types 10 to 12) match none. */
  UseGoods(row: { type?: unknown; realGoodsID?: unknown } | null | undefined): void {
    const f = this.fighter;
    const id = Number(row?.realGoodsID);
    if (!f || !Number.isFinite(id)) return;
    const type = String(row?.type);
    if (type === '2') {
      f.CurHotWeaponID = id;
      if (this.win.node.activeInHierarchy) f.SwitchWeapon(id);
    } else if (type === '1') {
      f.CurColdWeaponID = id;
      if (this.win.node.activeInHierarchy) f.SwitchWeapon(id);
    } else if (type === '3') f.ChangeSkin(id);
  }

  private touchStart(t: TouchLike): void {
    this.win.HideItemByName('RewardLevelGuide');
    this.IsCarAttack = true;
    this.touchStartY = t.getLocation().y;
    this.win.__startCarLevel();
    this.fighter?.Attack();
  }

  private touchMove(t: TouchLike): void {
    if (!RewardLevelCore.IsBoxMode3() || this.win.BoxLevelTime <= 0) return;
    const cfg = PlayerConfig.GameConfig_carbattle.CarLevel;
    const dy = t.getLocation().y - this.touchStartY;
    const d = Math.min(Math.abs(dy), cfg.MaxMoveYOffset);
    const role = this.win.GameMgr?.NodeMode3?.findInChildren('NodeCarRole');
    if (role) role.angle = ((dy > 0 ? 1 : -1) * cfg.MaxAngleOffset * d) / cfg.MaxMoveYOffset;
  }

  private touchEnd(): void {
    this.IsCarAttack = false;
  }
}

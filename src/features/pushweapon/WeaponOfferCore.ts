import type { RecordKey } from '../../config/recordClass';
import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ModeLeave } from '../../framework/ModeLeave';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { liveNode, placeCoreNode } from '../placeCoreNode';
import type { OfferGameWindow, OfferLevelRow, PushWeaponCoreVariant } from './PushWeaponVariant';

// The home nodes marked as such, beside them rather than as a property added to the node: a node with a
// property of its own takes a shape of its own, which every engine function reading nodes then meets.
const homeNodes = new WeakSet<Node>();

/** Chance (percent) that a recommendation shown before opens again after a won and after a lost level. */
const REPEAT_AFTER_WIN = 0;
const REPEAT_AFTER_LOSS = 100;

/** An id cell of a table or a stored id: empty, "-", 0 and no number at all mean none. */
function idOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  const s = String(v).trim();
  return s === '' || s === '-' || s === '0' ? '' : s;
}

function owned(id: string): boolean {
  const n = ModuleItemKestrix.GetCountById(id);
  return typeof n === 'number' && n !== 0;
}

/** isWin as callers pass it: a flag, 1 or 0, or nothing when no level has just ended. */
function resultOf(isWin: unknown): 'win' | 'loss' | null {
  if (isWin === true || isWin === 1) return 'win';
  if (isWin === false || isWin === 0) return 'loss';
  return null;
}

/**
 * A mode's weapon offer after a level: the level's gift (given) or its recommended item (for a video),
 * the stored recommendation, and the recommended-item nodes it places on the home and game window.
 */
export class WeaponOfferCore {
  recommendation = '';
  closeRecommendation = '';
  homeNode: Node | null = null;
  gameNode: Node | null = null;

  /** Whether the node was placed on a home by a core whose variant marks its home node. */
  static IsHomeNode(node: Node): boolean {
    return homeNodes.has(node);
  }

  constructor(readonly variant: PushWeaponCoreVariant) {
    registerReset(variant.name, () => this.reset());
    // The offer nodes belong to the windows of the mode left.
    ModeLeave.Register(variant.name, () => {
      this.homeNode = null;
      this.gameNode = null;
    });
  }

  Init(): void {
    this.recommendation = this.storedId('RecommendWeaponID');
    if (this.variant.closeCombatFrom) this.closeRecommendation = idOf(this.read('RecommendWeaponID_Close'));
  }

  GetRecommendWeaponID(): string {
    return this.recommendation;
  }

  SetRecommendWeaponID(id: RecordKey | null): void {
    this.recommendation = idOf(id);
    this.write('RecommendWeaponID', this.recommendation);
  }

  GetRecommendWeaponID_Close(): string {
    return this.closeRecommendation;
  }

  SetRecommendWeaponID_Close(id: RecordKey | null): void {
    this.closeRecommendation = idOf(id);
    this.write('RecommendWeaponID_Close', this.closeRecommendation);
  }

  /**
   * Places the home's node. A node that went with its window (a mode change destroys the windows) no
   * longer counts, so a home made again gets a node of its own.
   */
  CreatePushWeaponNode(parent: Node | null | undefined): void {
    const every = this.variant.nodeEveryCall;
    if (!every && liveNode(this.homeNode)) return;
    this.placeNode(parent, 'CreatePushWeaponNode', (n) => {
      if (!every && liveNode(this.homeNode)) return false;
      if (this.variant.marksHome) homeNodes.add(n);
      this.homeNode = n;
      return true;
    });
  }

  /** Places the game window's node, once while it stands. */
  CreatePushWeaponNode_Game(parent: Node | null | undefined): void {
    if (liveNode(this.gameNode)) return;
    this.placeNode(parent, 'CreatePushWeaponNode_Game', (n) => {
      if (liveNode(this.gameNode)) return false;
      this.gameNode = n;
      return true;
    });
  }

  /**
   * After a level: opens the gift or the offer window for the big level just played. True when the offer
   * window was asked for, so the caller holds back its automatic start of the next level.
   */
  CheckShowADUnlockSkinLayer(isWin?: unknown, gameWindow?: OfferGameWindow | null): boolean {
    const big = PlayerCommon.GameOverBigLevelID;
    if (typeof big !== 'number' || !Number.isFinite(big) || big === 0) return false;
    const row = this.variant.table().GetByKey(big);
    if (!row) {
      console.log(`${this.variant.name}: big level ${big} has no row; no offer`);
      return false;
    }
    const result = resultOf(isWin);
    console.log(
      'PushWeaponCore.CheckShowADUnlockSkinLayer:',
      isWin,
      big,
      row.AdWeaponShopID ?? '',
      row.GiveWeaponShopID ?? '',
    );
    if (this.giftStep(row, result)) return false;
    const opened = this.recommendStep(row, result, gameWindow ?? null);
    return opened && !this.variant.neverHolds;
  }

  /**
   * The gift of a won big level alone, as its win gives it (no recommendation): for a win whose dialog a
   * closed game never reached. True when a gift window was asked for.
   */
  GiveLevelGift(big: number): boolean {
    const row = this.variant.table().GetByKey(big);
    if (!row) {
      console.log(`${this.variant.name}: big level ${big} has no row; no gift`);
      return false;
    }
    return this.giftStep(row, 'win');
  }

  /** The gift step; true when it ended the check. */
  private giftStep(row: OfferLevelRow, result: 'win' | 'loss' | null): boolean {
    const give = idOf(row.GiveWeaponShopID);
    if (!give) return false;
    switch (this.variant.gift) {
      case 'template':
        if (owned(give)) return false;
        this.openWindow('LayerGiveWeapon', give);
        return true;
      case 'gives': {
        if (owned(give)) return false;
        ModuleItemKestrix.SetCountById(give, 1);
        const type = ModuleItemKestrix.GetById(give)?.type;
        const inUse = type === undefined ? undefined : ModuleItemKestrix.GetInUseByType(type);
        if (inUse === undefined || Number(give) > Number(inUse)) ModuleItemKestrix.SetInUseById(give);
        this.openWindow('LayerGiveWeapon', give);
        return true;
      }
      case 'parts':
        if (result !== 'win') return false;
        if (PlayerCommon.IsExistItemId(give)) {
          PlayerCommon.AddPartsLevel(give);
          this.openWindow(PlayerCommon.IsPartsUpLevel(give) ? 'LayerWeaponLvup' : 'LayerGetWeapon', give);
        } else {
          this.openWindow('LayerGiveWeapon', give);
        }
        return true;
      case 'afterWin':
        if (result !== 'win') return false;
        this.openWindow('LayerGiveWeapon', give);
        return true;
    }
  }

  /** The recommendation step; true when the offer window was asked for. */
  private recommendStep(
    row: OfferLevelRow,
    result: 'win' | 'loss' | null,
    gameWindow: OfferGameWindow | null,
  ): boolean {
    const v = this.variant;
    const ad = idOf(row.AdWeaponShopID);
    if (!ad) return false;
    let offer: () => void = () => this.openWindow('LayerPushWeapon', ad);
    if (v.unit) {
      const unit = Math.floor(Number(ad));
      if (PlayerCommon.IsPush(unit)) return false;
      offer = () => this.openWindow('LayerPushWeapon', unit, () => this.placeOnGame(gameWindow, unit), undefined);
    } else if (v.ownedTest && owned(ad)) {
      return false;
    }
    const close = v.closeCombatFrom !== undefined && row.BigLevelID >= v.closeCombatFrom();
    const slot = close ? this.closeRecommendation : this.recommendation;
    if (slot !== ad) {
      if (v.ownedNotNew && owned(ad)) return false;
      if (close) this.SetRecommendWeaponID_Close(ad);
      else this.SetRecommendWeaponID(ad);
      offer();
      return true;
    }
    if (result === null) return false;
    const r = ToolUtil.Random(1, 100);
    if (r > (result === 'win' ? REPEAT_AFTER_WIN : REPEAT_AFTER_LOSS)) return false;
    offer();
    return true;
  }

  /** A unit taken from the offer made after a level goes onto the board of the game window shown now. */
  private placeOnGame(gameWindow: OfferGameWindow | null, unit: number): boolean {
    if (!gameWindow) {
      console.warn(`${this.variant.name}: no game window to place unit ${unit} in`);
      return false;
    }
    return gameWindow.CreateAnimal(false, unit) !== false;
  }

  /** A window the mode has no row for is reported by the window manager. */
  private openWindow(name: string, ...args: unknown[]): void {
    WindowCommonKestrix.ShowWindow(name, ...args);
  }

  private placeNode(parent: Node | null | undefined, op: string, keep: (n: Node) => boolean): void {
    placeCoreNode(`${this.variant.name} ${op}`, this.variant.prefabPath, parent, keep);
  }

  /**
   * A stored recommendation; one its table does not hold (a hand edit, another version) is cleared in the
   * store at once, so it is repaired a single time and never shown.
   */
  private storedId(key: string): string {
    const id = idOf(this.read(key));
    const known = this.variant.known;
    if (!id || !known || known(id)) return id;
    console.warn(`${this.variant.name}: stored ${key} ${id} is no row of its table; cleared`);
    this.write(key, '');
    return '';
  }

  /** Stored under the core's own mode, whatever mode is shown when it is written. */
  private read(key: string): unknown {
    return LocalStorageKestrix.GetObject_All<unknown>(`${this.variant.mode}_${key}`, '');
  }

  private write(key: string, value: string): void {
    LocalStorageKestrix.SetObject_All(`${this.variant.mode}_${key}`, value);
  }

  private reset(): void {
    this.recommendation = '';
    this.closeRecommendation = '';
    this.homeNode = null;
    this.gameNode = null;
  }
}

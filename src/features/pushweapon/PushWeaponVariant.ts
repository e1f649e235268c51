import type { RecordKey } from '../../config/recordClass';

/** A big-level row as the offer check reads it. */
export interface OfferLevelRow {
  readonly BigLevelID: number;
  readonly GiveWeaponShopID?: number | null;
  readonly AdWeaponShopID?: number | null;
}

/** A mode's big-level table as the offer check reads it. */
export interface OfferLevelTable {
  readonly _sConfigName: string;
  GetByKey(key: RecordKey): OfferLevelRow | undefined;
}

/** The game window that the merge offer places a taken unit in; false when nothing was placed. */
export interface OfferGameWindow {
  CreateAnimal(isTrial: boolean, unitId: number): boolean | undefined;
}

/**
 * The gift step after a level: the template's (an unowned gift opens the give window), the car-battle one
 * (a part the player has gains a copy), the one that runs only after a win without an ownership test, and
 * the soccer one (the template's, and the item is given before the window opens).
 */
export type GiftStep = 'template' | 'parts' | 'afterWin' | 'gives';

/** What one mode's weapon-offer core changes in the shared check of `WeaponOfferCore`. */
export interface PushWeaponCoreVariant {
  readonly name: string;
  /** Plugin key whose prefix the stored recommendation carries. */
  readonly mode: string;
  readonly prefabPath: string;
  readonly table: () => OfferLevelTable;
  readonly gift: GiftStep;
  /** The recommendation step skips an item the player owns. */
  readonly ownedTest: boolean;
  /** A new recommendation that the player already owns is neither stored nor shown (lines car). */
  readonly ownedNotNew: boolean;
  /** Big levels from this id on use the second slot "RecommendWeaponID_Close" (first mode). */
  readonly closeCombatFrom?: () => number;
  /** The offer is a merge unit: one taken before never comes again, a take places it on the game window. */
  readonly unit: boolean;
  /** Whether a stored recommendation is a row of its table; a stored id it refuses is cleared at start. */
  readonly known?: (id: string) => boolean;
  /** The check returns false on every path, also when the window opened (car battle). */
  readonly neverHolds: boolean;
  /** A node is added on every `CreatePushWeaponNode` call, not only while none stands (car battle). */
  readonly nodeEveryCall: boolean;
  /** The home node is marked as the home's (`WeaponOfferCore.IsHomeNode`: merge, lines car, boxing, volleyball). */
  readonly marksHome: boolean;
}

/** The core a node or window reads and clears; `WeaponOfferCore` implements it. */
export interface PushWeaponCoreOps {
  readonly variant: { readonly name: string; readonly mode: string };
  GetRecommendWeaponID(): string;
  SetRecommendWeaponID(id: RecordKey | null): void;
}

/** What one mode's recommended-item node changes in `NodePushWeapon`. */
export interface PushWeaponNodeVariant {
  readonly name: string;
  readonly core: () => PushWeaponCoreOps;
  /** "LblweaponAtkNum" shows the weapon's attack times `ShopAtkRation` of this settings block. */
  readonly atk: (() => { readonly ShopAtkRation: number }) | null;
  /** The attention animation of "NodePushWeapon" plays when it shows. */
  readonly anim: boolean;
  /** "OnRefreshNodePushWeapon" goes out with the shown flag (car battle). */
  readonly sendsShown: boolean;
  /** Showing the item makes it the one in use for its type (soccer). */
  readonly usesShown: boolean;
}

/**
 * How a window's take grants the item: owned count 1 and in use (first mode, soccer, boxing, volleyball),
 * one copy of a car part (car battle), or the merge unit through the show's callback.
 */
export type OfferGrant = 'ownAndUse' | 'part' | 'unit';

/** What one mode's offer window changes in `LayerPushWeapon`. */
export interface PushWeaponWindowVariant {
  readonly name: string;
  readonly core: () => PushWeaponCoreOps;
  /**
   * The layout's buttons: "BtnADGet" (video "UnlockGoods") and "BtnHome", or "BtnAd" (video "PushWeapon"),
   * "BtnFree" and "BtnClose".
   */
  readonly buttons: 'adGet' | 'ad';
  readonly grant: OfferGrant;
  /** The first mode's window: banner event, `GameStart` off while open, attack and title labels. */
  readonly firstMode: boolean;
  /** The item's image on "SpWeaponIcon". */
  readonly image: boolean;
  /** The window's animation plays at the show. */
  readonly anim: boolean;
  /** A "ShopPlayerObject" preview, dressed while one is active. */
  readonly preview: boolean;
  /** The layout's fixed texts: label node name -> language key. */
  readonly texts: Readonly<Record<string, string>>;
}

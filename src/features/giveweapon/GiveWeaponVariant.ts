/**
 * How a gift is granted: owned and in use when its id is above the one in use (first mode, soccer), as one
 * more copy of a car part, or owned and in use together with its companion item (merge, lines car, boxing,
 * volleyball).
 */
export type GiftGrant = 'aboveInUse' | 'part' | 'withCompanion';

/** What one mode's gift window changes in `LayerGiveWeapon`. */
export interface GiveWeaponWindowVariant {
  readonly name: string;
  /** The first mode's window: banner event and `GameStart` off while open. */
  readonly firstMode: boolean;
  readonly grant: GiftGrant;
  /** How far the companion item's id stands above the gift's (`withCompanion` only). */
  readonly companionStep: number;
  /** A "ShopPlayerObject" preview, dressed while one is active. */
  readonly preview: boolean;
  /** "NodeNewAnimal" is emptied at every show. */
  readonly clearsHolder: boolean;
  /** Soccer: closing sets the game's time scale back to 1. */
  readonly soccer: boolean;
  /** The layout's fixed texts: label node name -> language key. */
  readonly texts: Readonly<Record<string, string>>;
}

/**
 * How a taken trial is used: the running first-mode battle equips it, the car-battle parts choice must offer
 * it, the opener's take callback uses it (merge, boxing, volleyball, lines car), or it is only forgotten
 * (soccer).
 */
export type TrialTake = 'equip' | 'mustUse' | 'callback' | 'forget';

/** What one mode's trial offer window changes in `LayerTryWeapon`. */
export interface TryWeaponWindowVariant {
  readonly name: string;
  /** The show takes (id, isAd, onTake, onClose) instead of (id, isAd, onClose). */
  readonly takeCallback: boolean;
  /** The first mode's window: banner event and `GameStart` off while open. */
  readonly firstMode: boolean;
  /** Watch type of the video button. */
  readonly watchType: string;
  /** The id is an item with a row: image on "SpWeaponIcon"; without one the window logs and closes. */
  readonly itemRow: boolean;
  /** A "ShopPlayerObject" preview, dressed while one is active. */
  readonly preview: boolean;
  /** "NodeAnimal" is emptied at every show. */
  readonly clearsHolder: boolean;
  readonly take: TrialTake;
  /** Soccer: physics on at the show, and every click sets the time scale back to 1. */
  readonly soccer: boolean;
  /** The layout's fixed texts: label node name -> language key. */
  readonly texts: Readonly<Record<string, string>>;
}

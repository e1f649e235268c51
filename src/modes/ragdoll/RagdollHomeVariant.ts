import type { ChallengeLadder } from '../../features/challenge/ChallengeLadder';
import type { GiftCore } from '../../features/onlinegift/GiftCore';
import type { OutcomeVariant } from '../../features/outcome/OutcomeVariant';
import type { WeaponOfferCore } from '../../features/pushweapon/WeaponOfferCore';

/** What one ragdoll mode's home differs in from the other's. */
export interface RagdollHomeVariant {
  /** Plugin key of the mode. */
  readonly mode: string;
  /** The player state's set-up of the mode (its challenge and offer cores). */
  readonly initMode: () => void;
  readonly gift: GiftCore;
  readonly offer: WeaponOfferCore;
  readonly challenge: ChallengeLadder;
  /** The mode's level end: what a won level of an earlier session still owes the home. */
  readonly outcome: OutcomeVariant;
  /** Where the home's sub-mode choice goes (0 normal, 1 matchmade, 2 two players). */
  readonly setSubMode: (mode: number) => void;
  /**
   * The cores whose home nodes the mode's assets hold (online gift, recommended weapon, challenge button);
   * the others' places stay empty until their prefabs come.
   */
  readonly coreNodes: readonly ('gift' | 'offer' | 'challenge')[];
}

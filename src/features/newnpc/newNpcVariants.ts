import { NpcConfig_mergeanimal, NpcConfig_pugilism } from '../../config/NpcConfig';

/** What one mode's new-unit window changes in `LayerNewNpc`. */
export interface NewNpcVariant {
  readonly name: string;
  /** The unit table whose `RewardGold` the window pays. */
  readonly units: () => { GetByKey(k: number): { readonly RewardGold?: number } | undefined };
  /** The reward reads as currency (merge) or as plain digits. */
  readonly currency: boolean;
}

/** Each mode's new-unit window, by mode: the merge one, and the boxing and volleyball ones nothing opens. */
export const newNpcVariants = Object.freeze({
  mergeanimal: { name: 'LayerNewNpc_mergeanimal', units: () => NpcConfig_mergeanimal, currency: true },
  pugilism: { name: 'LayerNewNpc_pugilism', units: () => NpcConfig_pugilism, currency: false },
  volleyball: { name: 'LayerNewNpc_volleyball', units: () => NpcConfig_pugilism, currency: false },
} satisfies Record<string, NewNpcVariant>);

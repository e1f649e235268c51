import type { Node } from '../../engine/core/Node';
import { ModuleAttributeCoreEx } from '../ModuleAttributeCoreEx';

/** The home nodes of the upgrade hand: the hand and the hit-point and attack cards it may point at. */
export interface UpgradeHandNodes {
  readonly guide: Node | null | undefined;
  readonly hpAt: Node | null | undefined;
  readonly atkAt: Node | null | undefined;
}

/**
 * After a lost level the home's hand points at the weaker of hit points and attack (attack on a tie), shown
 * only when that upgrade can be bought now; the home has hidden it before.
 */
export function showUpgradeHand(nodes: UpgradeHandNodes): void {
  const hp = ModuleAttributeCoreEx.GetAttributeById('hp');
  const atk = ModuleAttributeCoreEx.GetAttributeById('atk');
  const { guide } = nodes;
  if (!hp || !atk || !guide?.parent) return;
  const useHp = hp.lv < atk.lv;
  if (!ModuleAttributeCoreEx.IsCanUpByData(useHp ? hp : atk)) return;
  const at = useHp ? nodes.hpAt : nodes.atkAt;
  if (at) guide.setPosition(guide.parent.convertToNodeSpaceAR(at.worldPosition));
  guide.active = true;
}

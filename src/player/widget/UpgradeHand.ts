import type { Node } from '../../engine/core/Node';
import { ModuleAttributeCoreEx } from '../ModuleAttributeCoreEx';

/** The home's nodes of the upgrade hand: the hand and its places over the hit-point and attack cards. */
export type UpgradeHandNode = 'NodeGuide' | 'NodeHpPos' | 'NodeAtkPos';

/**
 * After a lost level the home's hand points at the weaker of hit points and attack (attack on a tie), shown
 * only when that upgrade can be bought now; the home has hidden it before.
 */
export function showUpgradeHand(node: (name: UpgradeHandNode) => Node | null | undefined): void {
  const hp = ModuleAttributeCoreEx.GetAttributeById('hp');
  const atk = ModuleAttributeCoreEx.GetAttributeById('atk');
  const guide = node('NodeGuide');
  if (!hp || !atk || !guide?.parent) return;
  const useHp = hp.lv < atk.lv;
  if (!ModuleAttributeCoreEx.IsCanUpByData(useHp ? hp : atk)) return;
  const at = node(useHp ? 'NodeHpPos' : 'NodeAtkPos');
  if (at) guide.setPosition(guide.parent.convertToNodeSpaceAR(at.worldPosition));
  guide.active = true;
}

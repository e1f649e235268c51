/*
 * Describes the volleyball home as data: one module-level record gathers the mode's initialiser,
 * feature cores and outcome variant, and the class passes it to RagdollHome through a single
 * field, adding no logic of its own.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { ChallengeCore_volleyball } from '../../features/challenge/ChallengeCore';
import { OnlineGiftCore_volleyball } from '../../features/onlinegift/OnlineGiftCore';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import { PushWeaponCore_volleyball } from '../../features/pushweapon/PushWeaponCore';
import { PlayerCommon } from '../../player/PlayerCommon';
import { RagdollHome } from '../ragdoll/RagdollHome';
import type { RagdollHomeVariant } from '../ragdoll/RagdollHomeVariant';

const variant: RagdollHomeVariant = {
  mode: 'volleyball',
  initMode: () => PlayerCommon.Initvolleyball(),
  gift: OnlineGiftCore_volleyball,
  offer: PushWeaponCore_volleyball,
  coreNodes: ['gift', 'offer', 'challenge'],
  challenge: ChallengeCore_volleyball,
  outcome: outcomeVariants.volleyball,
  // LayerGame_volleyball reads this value at each show, so it has to be set before the game window
  // opens: 2 makes BtnAtk2 visible, anything else hides it.
  setSubMode: (m) => {
    PlayerCommon.GameMode_volleyball = m;
  },
};

/** The volleyball home: every sub-mode open from the start. */
export class LayerMain_volleyball extends RagdollHome {
  protected override readonly variant = variant;
}

registerClass('LayerMain_volleyball', LayerMain_volleyball);

import { ragdollMatchmaking } from '../../../ragdoll/ragdollLayouts';

/** The boxing matchmaking screen. */
export default ragdollMatchmaking('PVPLoading_pugilism', '#78281f');

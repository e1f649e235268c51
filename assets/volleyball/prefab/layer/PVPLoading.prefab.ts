import { ragdollMatchmaking } from '../../../ragdoll/ragdollLayouts';

/** The volleyball matchmaking screen. */
export default ragdollMatchmaking('PVPLoading_volleyball', '#1e8449');

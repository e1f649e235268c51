import { ragdollHome } from '../../../ragdoll/ragdollLayouts';

/** The volleyball home: start, the three sub-modes, shop, settings and the way back to the modes. */
export default ragdollHome({ component: 'LayerMain_volleyball', title: 'Volleyball', bg: '#a9dfbf' });

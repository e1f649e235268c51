import { bannerPrefab } from '../../battle';

/** The boss warning. */
export default bannerPrefab('BossWarning', { text: 'BOSS!', fill: '#922b21c0', kind: 'BossWarning' });

import { banner } from '../layer/mergeLayout';

/** Boss-warning banner. */
export default banner('BossWarning', 'Boss!', '#922b21', 'BossWarning');

import { bonusStageBanner } from '../../../rewardLevel';

/** The banner that opens every bonus level. */
export default bonusStageBanner();

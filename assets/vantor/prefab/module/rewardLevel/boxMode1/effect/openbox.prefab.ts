import { openBoxEffect } from '../../../../../rewardLevel';

/** The treasure box's burst as it opens. */
export default openBoxEffect();

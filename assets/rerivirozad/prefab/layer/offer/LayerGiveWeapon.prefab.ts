import { itemGiftWindow } from '../../../../timedreward/offerLayout';
import { soccerStage } from './soccerStage';

/** The soccer gift window: the fighter given standing three times, in its first three looks. */
export default itemGiftWindow({ className: 'LayerGiveWeapon_rerivirozad', preview: soccerStage() });

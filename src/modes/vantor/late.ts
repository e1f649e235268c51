// The windows of this mode that its home does not show at once (the slot machine and the bonus box levels): fetched in an idle moment
// after the home (see `LateCode`), imported with everything else in Node.
import './layer/laba/LabaNodeItem';
import './layer/laba/LabaNodeItems';
import './layer/laba/LabelScroll';
import './layer/laba/LayerLaba';
import './layer/laba/LayerLabaSettle';
import './layer/laba/LayerLabastore';
import './layer/laba/LayerMultiple';
import './layer/laba/MoneyMoveStandShip';
import './layer/laba/NodeCommodity';
import './layer/rewardLevel/LayerBoxMode1';
import './layer/rewardLevel/LayerBoxMode2';
import './layer/rewardLevel/LayerSettleMode2';

// The windows of this mode that its home does not show at once (the weapon offer and the shop's pages): fetched in an idle moment
// after the home (see `LateCode`), imported with everything else in Node.
import './offers/LayerPushWeapon_linescar';
import './shop/LayerItemShopScrollPage_linescar';

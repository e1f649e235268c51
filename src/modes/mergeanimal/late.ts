// The windows of this mode that its home does not show at once (the offers and the shop's pages): fetched in an idle moment
// after the home (see `LateCode`), imported with everything else in Node.
import './offers/LayerPushWeapon_mergeanimal';
import './offers/LayerTryWeapon_mergeanimal';
import './offers/LayerNewNpc_mergeanimal';
import './offers/LayerGiveWeapon_mergeanimal';
import './shop/LayerItemShopScrollPage_mergeanimal';

// The windows of this mode that its home does not show at once (the gift, the trial and the shop's pages): fetched in an idle moment
// after the home (see `LateCode`), imported with everything else in Node.
import './LayerGiveWeapon_rerivirozad';
import './LayerItemShopScrollPage_rerivirozad';
import './LayerTryWeapon_rerivirozad';

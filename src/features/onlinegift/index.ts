// Registers the online gift's buttons and windows, and hands the gift cores to the player state.
import './OnlineGiftCore';
import './BtnOnlineGift';
import './BtnOnlineGift__mergeanimal';
import './BtnOnlineGift_carbattle';
import './BtnOnlineGift_linescar';
import './BtnOnlineGift_parkinglot';
import './BtnOnlineGift_pugilism';
import './BtnOnlineGift_rerivirozad';
import './BtnOnlineGift_volleyball';
import './LayerOnlineGift_pugilism';
import './LayerOnlineGift_volleyball';

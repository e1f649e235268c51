// Registers every failure dialog class, so the window table can name them.
import './LayerSettleFail_linescar';
import './LayerSettleFail_mergeanimal';
import './LayerSettleFail_parkinglot';
import './LayerSettleFail_pugilism';
import './LayerSettleFail_volleyball';

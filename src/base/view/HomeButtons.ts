import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';
import type { BaseLayerKestrix } from './BaseLayerKestrix';

/** How a mode's home names its shop window and its way back to the chooser. */
export interface HomeButtonNames {
  /** The window "BtnShop" opens, when the mode has it. */
  readonly shopWindow: string;
  /** The button that leaves the mode for the chooser. */
  readonly chooserButton: 'Btnhome' | 'BtnHome';
}

/**
 * The buttons every mode's home has: "BtnShop" opens the mode's shop, "BtnSetting" and "BtnCloseSetting"
 * show and hide the settings panel, and the chooser button leaves the mode.
 */
export class HomeButtons {
  constructor(
    private readonly home: BaseLayerKestrix,
    private readonly names: HomeButtonNames,
  ) {}

  /** Answers a click on one of those buttons; false for any other button. */
  click(name: string | undefined): boolean {
    switch (name) {
      case 'BtnShop':
        if (windowAvailable(this.names.shopWindow)) WindowCommonKestrix.ShowWindow(this.names.shopWindow);
        return true;
      case 'BtnSetting':
        this.home.ShowItemByName('LayerSetting');
        return true;
      case 'BtnCloseSetting':
        this.home.HideItemByName('LayerSetting');
        return true;
      case this.names.chooserButton:
        this.home.backToChooser();
        return true;
      default:
        return false;
    }
  }
}

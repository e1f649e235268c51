import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Toggle } from '../../engine/ui/Toggle';

/** The mode's settings panel: its toggles and buttons do nothing, and no window row or layout shows it. */
export class LayerSetting_pourwater extends BaseLayerKestrix {
  check_effect: Toggle | null = null;
  check_shock: Toggle | null = null;

  initView(): void {}
  exitView(): void {}
  onToggle_effect(): void {}
  onToggle_shock(): void {}
  onBtn_like(): void {}
  onBtn_hideAd(): void {}
}

registerClass('LayerSetting_pourwater', LayerSetting_pourwater);

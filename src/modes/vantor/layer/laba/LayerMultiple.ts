/*
 * Fills the pay-table window once, on creation: the multiples straight away, the symbols when
 * their prefab has loaded.
 */
import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/prefab';
import { Label } from '../../../../engine/ui/Label';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import type { LabaNodeItem } from './LabaNodeItem';
import { LABA_SYMBOL_PREFAB, multipleRows } from './LayerLaba';

/** The slot machine's pay table: each three-of-a-kind of the first bet step with its multiple. */
export class LayerMultiple extends BaseLayerKestrix {
  OnCreate(): void {
    const rows = multipleRows();
    // Rows per bet step: 45 rows over 5 steps give 9. Taking the first 9 as the first step relies
    // on the table holding equal blocks, one per step, in Id order.
    const n = Math.floor(rows.length / PlayerConfig.DremholtConfig.Fruitslots.Multiples.length);
    for (let i = 1; i <= n; i++) {
      const label = this.GetItemByName(`lblMul${i}`)?.getComponent(Label);
      if (label) label.string = String(rows[i - 1]!.Multiple);
    }
    LoadCommonKestrix.LoadRes(LABA_SYMBOL_PREFAB, Prefab, (prefab) => {
      for (let i = 1; i <= n; i++) {
        const holder = this.GetItemByName(`nodeItems${i}`);
        // The window may be gone by the time the prefab arrives; a row without a holder in the
        // scene is skipped as well.
        if (!holder?.isValid) continue;
        for (const k of [-1, 0, 1]) {
          const s = instantiate(prefab);
          holder.addChild(s);
          // Three copies stand side by side around the holder's middle: at width 100 they are at
          // -100, 0 and 100.
          s.setPosition(k * s.width, 0);
          const item = s.getComponent<LabaNodeItem>('LabaNodeItem');
          if (item) item.ItemId = rows[i - 1]!.Result;
        }
      }
    });
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'btnClose') this.Hide();
    return super.onClick(btn);
  }
}

registerClass('LayerMultiple', LayerMultiple);

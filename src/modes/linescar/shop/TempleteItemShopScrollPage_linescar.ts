import { registerClass } from '../../../engine/core/ClassRegistry';
import { itemShopVariants } from '../../../features/itemShop/itemShopVariants';
import { TempleteItemShopScrollPage } from '../../../features/itemShop/TempleteItemShopScrollPage';
import { carPrefabOf, standCarParts } from '../offers/carFigure';

/** A page of the lines-car shop: the car itself stands still under "NodePlayer". */
export class TempleteItemShopScrollPage_linescar extends TempleteItemShopScrollPage {
  protected readonly variant = itemShopVariants.linescar;
  /** The car prefab standing (or loading); every item event re-initialises the page. */
  private shown = '';
  private dressing = 0;

  initItem(): void {
    super.initItem();
    const path = carPrefabOf(this.item());
    const holder = this.GetItemByName('NodePlayer');
    if (!holder || path === this.shown) return;
    // One car a page: the one built before goes, so a page initialised again shows no second car.
    holder.destroyAllChildren();
    this.shown = path;
    const ticket = ++this.dressing;
    if (path) standCarParts(holder, path, () => this.dressing === ticket);
  }
}

registerClass('TempleteItemShopScrollPage_linescar', TempleteItemShopScrollPage_linescar);

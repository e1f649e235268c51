import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import { inDialog } from '../features/dialogFixture';

/** The paging shop of the boxing and volleyball homes, read as a player sees it. */
export const SHOP = 'LayerItemShopScrollPage';
export const pages = (): readonly Node[] =>
  (WindowCommonKestrix.GetWinByName(SHOP) as unknown as { LayoutContainer: Node }).LayoutContainer.children;
export const itemOf = (page: Node) =>
  (page.getComponent(page.name) as unknown as { dBean: { itemId: string } }).dBean.itemId;
/** The picture a page's figure part shows. */
export const partPicture = (page: Node, path: string) => {
  let n: Node | null | undefined = page.getChildByName('NodePlayer');
  for (const name of path.split('/')) n = n?.getChildByName(name);
  return n?.getComponent(Sprite)?.spriteFrame?.name;
};
/** The buttons of the row under the middle page that show. */
export const rowButtons = () =>
  inDialog('LayoutItemShopBtn', SHOP)!
    .children.filter((c) => c.active)
    .map((c) => c.name);

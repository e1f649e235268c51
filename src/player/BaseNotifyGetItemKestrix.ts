/*
 * Looks an item up by id when the notice opens and fills in its picture and name. OnShow keeps the
 * row in dBean and onClick reads it later, so the use button acts on the row last shown.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { ImageCommonKestrix } from '../framework/ImageCommonKestrix';
import { BaseNotifyKestrix } from './BaseNotifyKestrix';
import { type ItemRow, ModuleItemKestrix } from './ModuleItemKestrix';

/** The item-obtained notice: the item's image and name; "BtnUse" puts it in use. */
export class BaseNotifyGetItemKestrix extends BaseNotifyKestrix {
  ItemSprite: Node | null = null;
  ItemName: Node | null = null;
  /** The row shown. */
  dBean: ItemRow | null = null;

  OnCreate(): void {
    this.ItemSprite = this.GetItemByName('ItemSprite') ?? null;
    this.ItemName = this.GetItemByName('ItemName') ?? null;
  }

  OnShow(id?: unknown, _count?: unknown): void {
    const row = id === undefined || id === null ? undefined : ModuleItemKestrix.GetById(id as number | string);
    this.dBean = row ?? null;
    if (!row) return;
    // Both '' and '-' count as no image. The name is written in the same branch, so such a row
    // only logs a warning and leaves the window's contents alone.
    if (typeof row.imgId === 'string' && row.imgId !== '' && row.imgId !== '-') {
      if (this.ItemSprite) ImageCommonKestrix.SetImgForTarget(this.ItemSprite, row.imgId);
      this.SetLabelValue('ItemName', row.name);
    } else {
      console.warn(`item.txt id = ${String(id)} 未配置imgId`);
    }
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnUse':
        // dBean is null after a missing or unknown id; the button then just closes the window.
        if (this.dBean) ModuleItemKestrix.SetInUseById(this.dBean.id);
        this.Hide(true);
        return true;
      case 'Mask':
        this.Hide(true);
        return true;
    }
    return super.onClick(btn);
  }
}

registerClass('BaseNotifyGetItemKestrix', BaseNotifyGetItemKestrix);

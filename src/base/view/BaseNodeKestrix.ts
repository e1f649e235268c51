import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { type BaseComponentOps, baseComponentOps, UICommonKestrix } from '../../framework/UICommonKestrix';
import { SuperNodeKestrix } from './SuperNodeKestrix';

/**
 * Base of the screen parts: indexes its subtree by node name when it loads, routes every button click
 * below it to `onClick`, then runs `OnCreate`.
 */
export class BaseNodeKestrix extends SuperNodeKestrix implements BaseComponentOps {
  declare mChilds: Record<string, Node>;

  onLoad(): void {
    UICommonKestrix.AddBaseComponentFunc(this.node, this);
    UICommonKestrix.AddButtonClickFunc(this.node, this.onClick, this);
    this.OnCreate();
  }

  /** Where a subclass sets itself up; gets the window's show arguments when the window manager calls it. */
  OnCreate(..._args: unknown[]): void {}

  /** Handler of every button below; subclasses switch on `btn.node.name` and end with the base call. */
  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(_btn: any): boolean {
    return false;
  }

  GetItemByName(name: string): Node | undefined {
    return baseComponentOps.GetItemByName.call(this, name);
  }
  AddItemByNode(node: Node): void {
    baseComponentOps.AddItemByNode.call(this, node);
  }
  DeleteItemByNode(nodeOrName: Node | string): void {
    baseComponentOps.DeleteItemByNode.call(this, nodeOrName);
  }
  ShowItemByName(name: string): void {
    baseComponentOps.ShowItemByName.call(this, name);
  }
  HideItemByName(name: string): void {
    baseComponentOps.HideItemByName.call(this, name);
  }
  GetLabelValue(name: string): string {
    return baseComponentOps.GetLabelValue.call(this, name);
  }
  SetLabelValue(name: string, key: unknown, ...args: unknown[]): void {
    baseComponentOps.SetLabelValue.call(this, name, key, ...args);
  }
  GetText(name: string): string {
    return baseComponentOps.GetText.call(this, name);
  }
  SetText(name: string, key: unknown, ...args: unknown[]): void {
    baseComponentOps.SetText.call(this, name, key, ...args);
  }
  SetPlaceHolder(name: string, key: unknown, ...args: unknown[]): void {
    baseComponentOps.SetPlaceHolder.call(this, name, key, ...args);
  }
  RegisterButtonEvent(
    name: string,
    eventName: string,
    handler: (...args: unknown[]) => void,
    ...extra: unknown[]
  ): void {
    baseComponentOps.RegisterButtonEvent.call(this, name, eventName, handler, ...extra);
  }
  Hide(destroy = false): void {
    baseComponentOps.Hide.call(this, destroy);
  }
}

registerClass('BaseNodeKestrix', BaseNodeKestrix);

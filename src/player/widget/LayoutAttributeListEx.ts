/*
 * Fills a container with one row per attribute when its node is created. Each row is instantiated
 * from the prefab, attached, and handed its data through the component found on it. The bare
 * import of the row class runs its registration, so the class is known before a prefab asks for
 * it.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/PrefabAsset';
import type { PrefabNode } from '../../engine/resources/prefab';
import { CommonConfig } from '../../framework/CommonConfig';
import { ModuleAttributeCoreEx } from '../ModuleAttributeCoreEx';
import { PlayerConfig } from '../PlayerConfig';
import type { TempleteAttributeBase } from './TempleteAttributeBase';
import './TempleteAttributeEx';

/** The column of attribute rows on a home window, built once when the window is created. */
export class LayoutAttributeListEx extends BaseNodeKestrix {
  PrefabTemplete: Prefab | PrefabNode | null = null;
  LayoutContainer: Node | null = null;

  OnCreate(): void {
    const container = this.LayoutContainer;
    const prefab = this.PrefabTemplete;
    if (!container || !prefab) {
      console.warn(`${this.node.name}: LayoutAttributeListEx needs PrefabTemplete and LayoutContainer`);
      return;
    }
    // Emptying comes after the guard, so a missing prefab leaves the container's present children
    // alone.
    container.destroyAllChildren();
    // Outside the soccer mode the list is empty and no row is left out.
    const hidden: readonly string[] = CommonConfig.CurPluginPre.includes('rerivirozad')
      ? PlayerConfig.RerivirozadGameConfig.HidAttributeList
      : [];
    for (const row of ModuleAttributeCoreEx.GetAttributeList()) {
      if (hidden.includes(row.id)) continue;
      const item = instantiate(prefab);
      container.addChild(item);
      // The component is looked up by the row's own node name, so the prefab root must be named
      // after its component class. On a mismatch the row stays in the column unfilled.
      const view = item.getComponent(item.name) as TempleteAttributeBase | null;
      if (typeof view?.InitData === 'function') view.InitData(row);
      else console.warn(`${this.node.name}: the row prefab has no component ${item.name}`);
    }
  }
}

registerClass('LayoutAttributeListEx', LayoutAttributeListEx);

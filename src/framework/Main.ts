import { EventManager } from '../core/EventManager';
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { MAX_ZINDEX, type Node } from '../engine/core/Node';
import { NewRecordMgr } from './NewRecordMgr';
import { WindowCommonKestrix } from './WindowCommonKestrix';

/** Where a native template ad goes; the sender may add more fields (the window size), which are ignored. */
export interface NativeAdArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The main scene's component: opens the mode chooser and hosts the desktop stand-in of the native ad. */
export class Main extends Component {
  /** The placeholder sprite shown where the native ad would be, or null when the scene has none. */
  NativeTest: Node | null = null;

  onLoad(): void {
    WindowCommonKestrix.ShowWindow('LayerMulPlugin');
    this.schedule(this._recordGameTime, 60);
    const placeholder = this.node.parent?.getChildByName('NativeTest') ?? null;
    if (placeholder) {
      this.NativeTest = placeholder;
      placeholder.zIndex = MAX_ZINDEX;
      placeholder.active = false;
      EventManager.on('ShowNative', this.ShowNative, this);
      EventManager.on('HideNative', this.HideNative, this);
    }
  }

  private _recordGameTime(): void {
    NewRecordMgr.RecordGameTime();
  }

  onDestroy(): void {
    EventManager.off('ShowNative', this.ShowNative, this);
    EventManager.off('HideNative', this.HideNative, this);
  }

  /** Places the placeholder over the area, given in world space. */
  ShowNative(area: NativeAdArea): void {
    const n = this.NativeTest;
    if (!n?.isValid || !area) return;
    const { x, y, width, height } = area;
    if (![x, y, width, height].every((v) => typeof v === 'number' && Number.isFinite(v))) {
      console.warn('Main ShowNative: the ad area is not four numbers');
      return;
    }
    const local = n.parent ? n.parent.convertToNodeSpaceAR({ x, y }) : { x, y };
    n.setPosition(local.x, local.y);
    n.width = width;
    n.height = height;
    n.active = true;
  }

  HideNative(): void {
    if (this.NativeTest?.isValid) this.NativeTest.active = false;
  }
}

registerClass('Main', Main);

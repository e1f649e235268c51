import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { getHost, getPlatform } from '../host/host';
import { ADKestrix } from './ADKestrix';
import { CommonConfig } from './CommonConfig';
import { KestrixStart } from './KestrixStart';
import { NewRecordMgr } from './NewRecordMgr';
import { QZTip } from './QZTip';
// Components named by prefabs and by the window manager (the debug dialog's comes with the late classes).
import './NativeADNode';
import './QZDebugMain';

/** The start scene's component: brings the framework up, then switches to the main scene. */
export class Loading extends Component {
  onLoad(): void {
    // The ad facade and the tip view stand before anything can report or show a tip.
    ADKestrix.Init();
    QZTip.Install();
    // The analytics counter comes first, before the storage prefixes exist.
    NewRecordMgr.Init();
    if (getPlatform() === 'android') {
      try {
        CommonConfig.Common.IsWindowAndBrowserShowDebugMain = !!getHost().IsDug();
      } catch (e) {
        console.error('Loading: IsDug failed; the debug setting keeps its default:', e);
      }
    }
    KestrixStart.Init(
      () => {},
      () => {
        try {
          this.__InitConfigData();
        } catch (e) {
          // A store that fails to start must not keep the player on the start scene.
          console.error('Loading: initialising the stores failed:', e);
        }
        director.loadScene('Main');
      },
    );
    KestrixStart.RegistDeBug();
  }

  /**
   * The stores, record classes and player state that take the loaded tables, in their fixed order. Most of
   * them sit above the framework, so the boot hands the list in.
   */
  static ConfigSteps: ReadonlyArray<StartStep> = [];

  /** Hands the loaded tables to the stores and record classes, in their fixed order. */
  __InitConfigData(): void {
    for (const step of Loading.ConfigSteps) {
      try {
        step.run();
      } catch (e) {
        // One store that fails to start must not keep the others from starting.
        console.error(`Loading: ${step.name} failed to start:`, e);
      }
    }
  }
}

/** One step of the start sequence: a name for messages and what it runs. */
export interface StartStep {
  readonly name: string;
  run(): void;
}

registerClass('Loading', Loading);

import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { PopUpConfig } from '../../config/BackgroundConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { AdCommon } from '../../framework/AdCommon';
import { UMengVideoWatchType } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { FlyBox_rerivirozad } from './FlyBox_rerivirozad';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

type PopUpRow = NonNullable<ReturnType<typeof PopUpConfig.GetByKey>>;

/**
 * The fighter offer of the fly box: it freezes the game and offers one of the small level's fighters for a
 * video; taken, the kick-off is played again with that fighter for the rest of the level.
 */
export class LayerPopup_rerivirozad extends BaseNodeKestrix {
  private _oGameMgr: GameManager_rerivirozad | null = null;
  /** One display per prefab path, made on first use. */
  private readonly _lPopupList = new Map<string, Node>();
  private _oCfg: PopUpRow | null = null;

  get GameMgr(): GameManager_rerivirozad | null {
    return this._oGameMgr;
  }
  get Cfg(): PopUpRow | null {
    return this._oCfg;
  }

  OnCreate(): void {
    // The start-up does not bind the offer table: the first offer does.
    PopUpConfig.InitData();
  }

  Init(mgr: GameManager_rerivirozad): void {
    this._oGameMgr = mgr;
    const list = mgr.GetCurSmallLevelCfg()?.PopUpList ?? [];
    const id = ToolUtil.RandomChooseOneByList(list);
    console.log('lPop', list, id);
    this._oCfg = id === undefined ? null : (PopUpConfig.GetByKey(id) ?? null);
    const row = this._oCfg;
    const path = row?.PreafbPath ?? '';
    const holder = this.GetItemByName('Node_Popup');
    if (path && holder && !this._lPopupList.has(path)) {
      const prefab = LoadCommonKestrix.GetRes(path, Prefab);
      if (prefab) {
        const n = instantiate(prefab);
        holder.addChild(n);
        this._lPopupList.set(path, n);
      }
    }
    for (const [p, n] of this._lPopupList) n.active = p === path;
    this.SetLabelValue('RoleName', row?.Name ?? '');
    mgr.GameWindow.ReleaseAim(true);
    PlayerCommon.SpeedPause();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnCancel':
        this.__resume();
        this.__box()?.ResetPlay();
        this.node.active = false;
        break;
      case 'BtnGetRole':
        this.__resume();
        this.__take();
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }

  /** Back to the speed the game had when the box was touched (slow motion while aiming). */
  private __resume(): void {
    PlayerCommon.SlowDownSpeed(PlayerCommon.iTimeScale);
  }

  private __box(): FlyBox_rerivirozad | null {
    return this._oGameMgr?.oPopUpBox?.getComponent<FlyBox_rerivirozad>('FlyBox_rerivirozad') ?? null;
  }

  private __take(): void {
    const row = this._oCfg;
    const lost = () => {
      this.__box()?.ResetPlay();
      this.node.active = false;
    };
    if (!row) {
      lost();
      return;
    }
    AdCommon.WatchVideo(
      UMengVideoWatchType.FlyBox,
      () => {
        const mgr = this._oGameMgr;
        this.node.active = false;
        this.__box()?.StopAni();
        if (!mgr || mgr.IsEnd) return;
        mgr.iPopupRoleID = Number(row.RoleID) || 0;
        mgr.OnReadyRealOk();
      },
      false,
      lost,
    );
  }
}

registerClass('LayerPopup_rerivirozad', LayerPopup_rerivirozad);

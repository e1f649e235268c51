import { BaseNodeKestrix } from '../../../../base/view/BaseNodeKestrix';
import { NpcConfig } from '../../../../config/NpcConfig';
import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import type { Node } from '../../../../engine/core/Node';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import type { GameManager } from '../../battle/GameManager';
import type { PlayerObject } from '../../hero/PlayerObject';
import { playerHeadImage } from '../../hero/playerHead';

const INFINITE = 'x∞';

/** One enemy panel: its head, and its count label. */
interface NpcPanel {
  node: Node | null;
  head: Node | null;
  count: Label | null;
}

/**
 * The life and hit-point panel of the battle window: the player's head, bar and lives, and a panel per enemy
 * kind with its head and how many are still to come. It only follows the battle's bus events.
 */
export class NodeGameLife extends BaseNodeKestrix {
  private _oPlayerHp: Sprite | null = null;
  private _oNpcHp: Sprite | null = null;
  private _oPlayerLife: Label | null = null;
  private _oPlayerHead: Node | null = null;
  private readonly _lPanels: NpcPanel[] = [];

  OnCreate(): void {
    this._oPlayerHp = this.__bar('PlayerHp');
    this._oNpcHp = this.__bar('NpcHP1');
    this._oPlayerLife = this.GetItemByName('lblLifePlayer')?.getComponent(Label) ?? null;
    this._oPlayerHead = this.GetItemByName('PlayerHead') ?? null;
    // The two panels share child names: each is read through its own panel.
    for (const name of ['NodeNpcInfo1', 'NodeNpcInfo2']) {
      const n = this.GetItemByName(name) ?? null;
      this._lPanels.push({
        node: n,
        head: n?.getChildByName('NpcHead') ?? null,
        count: n?.getChildByName('lblLifeNpc')?.getComponent(Label) ?? null,
      });
    }
    EventManager.on('OnGameLife', this.OnGameLife, this);
    EventManager.on('OnPlayerUpdateLife', this._updatePlayerLife, this);
    EventManager.on('OnNpcUpdateLife', this._updateNpcLife, this);
    EventManager.on('OnGameNpcHP', this.OnGameNpcHP, this);
    EventManager.on('OnGamePlayerHP', this.OnGamePlayerHP, this);
  }

  // The window and its panel go together; a panel left subscribed would be called after it is gone.
  onDestroy(): void {
    EventManager.off('OnGameLife', this.OnGameLife, this);
    EventManager.off('OnPlayerUpdateLife', this._updatePlayerLife, this);
    EventManager.off('OnNpcUpdateLife', this._updateNpcLife, this);
    EventManager.off('OnGameNpcHP', this.OnGameNpcHP, this);
    EventManager.off('OnGamePlayerHP', this.OnGamePlayerHP, this);
  }

  private __bar(name: string): Sprite | null {
    const s = this.GetItemByName(name)?.getComponent(Sprite) ?? null;
    if (s) s.type = 'filled';
    return s;
  }

  private get __mgr(): GameManager | null {
    return (PlayerCommon.PlayerObj as PlayerObject | null | undefined)?.GameMgr ?? null;
  }

  /** Play starts in a small level: full bars, the heads of the kinds on the field, the counts. */
  OnGameLife(): void {
    if (this._oPlayerHp) this._oPlayerHp.fillRange = 1;
    if (this._oNpcHp) this._oNpcHp.fillRange = 1;
    const mgr = this.__mgr;
    this.node.active = true;
    const head = playerHeadImage(mgr?.PlayerObj);
    if (head && this._oPlayerHead) ImageCommonKestrix.SetImgForTarget(this._oPlayerHead, head);
    if (PlayerCommon.isModeGame5()) {
      const first = mgr?.SmallLevelNpc[0]?.Cfg;
      this.__showPanel(this._lPanels[0], first?.Icon);
      if (this._lPanels[1]?.node) this._lPanels[1].node.active = false;
      if (this._oPlayerLife) this._oPlayerLife.string = 'x1';
      if (this._lPanels[0]?.count) this._lPanels[0].count.string = 'x1';
      return;
    }
    for (const kind of [1, 2] as const) {
      const data = mgr?.NpcData[kind];
      const panel = this._lPanels[kind - 1];
      if (!data || data.NpcCount <= 0) {
        if (panel?.node) panel.node.active = false;
        continue;
      }
      this.__showPanel(panel, NpcConfig.GetByKey(data.NpcID)?.Icon);
    }
    this._updatePlayerLife();
    this._updateNpcLife();
  }

  private __showPanel(panel: NpcPanel | undefined, icon: string | null | undefined): void {
    if (!panel?.node) return;
    panel.node.active = true;
    if (icon && panel.head) ImageCommonKestrix.SetImgForTarget(panel.head, `${icon}b`);
  }

  /** "x" and the lives left; blast and football have no end to them. Survival keeps its "x1". */
  _updatePlayerLife(): void {
    if (PlayerCommon.isModeGame5() || !this._oPlayerLife) return;
    const endless = PlayerCommon.isModeGame3() || PlayerCommon.isModeGame4();
    this._oPlayerLife.string = endless ? INFINITE : `x${this.__mgr?.PlayerLife ?? 0}`;
  }

  /** Each kind's count of enemies still to come, the one on the field included. */
  _updateNpcLife(): void {
    if (PlayerCommon.isModeGame5()) return;
    const endless = PlayerCommon.isModeGame3() || PlayerCommon.isModeGame4();
    const data = this.__mgr?.NpcData;
    for (const kind of [1, 2] as const) {
      const label = this._lPanels[kind - 1]?.count;
      if (label) label.string = endless ? INFINITE : `x${data?.[kind]?.NpcCount ?? 0}`;
    }
  }

  /** The enemy hit last shows on the first panel, with its share of hit points left. */
  OnGameNpcHP(icon?: unknown, hit?: { progress?: number } | null): void {
    const panel = this._lPanels[0];
    if (typeof icon === 'string' && icon && panel?.head) ImageCommonKestrix.SetImgForTarget(panel.head, `${icon}b`);
    const p = Number(hit?.progress);
    if (this._oNpcHp && Number.isFinite(p)) this._oNpcHp.fillRange = Math.max(0, Math.min(1, p));
  }

  /** The player's bar: a ratio, or hit points left and the maximum. */
  OnGamePlayerHP(value?: unknown, max?: unknown): void {
    const v = Number(value);
    const m = Number(max);
    const ratio = max === undefined ? v : m > 0 ? v / m : 0;
    if (this._oPlayerHp && Number.isFinite(ratio)) this._oPlayerHp.fillRange = Math.max(0, Math.min(1, ratio));
  }
}

registerClass('NodeGameLife', NodeGameLife);

import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Graphics } from '../../engine/ui/Graphics';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { FighterRow } from './BasePlayer_rerivirozad';

/**
 * One of the eight members of the league bracket: its head, the "YOU" tip on the player, the out mark, and
 * its route up the bracket, drawn one unit a frame section by section. When the player's section is drawn
 * its start callback runs.
 */
export class RaceMember_rerivirozad extends BaseNodeKestrix {
  iIndex = 0;
  bPlayer = false;
  bLose = false;
  oCfg: FighterRow | null = null;
  oFunc: (() => void) | null = null;
  private _bOutPlayed = false;
  private _iStage = 0;
  private _oRoute: Node | null = null;
  private _oLine: Graphics | null = null;
  private _oAni: Animation | null = null;
  private _oHead: Node | null = null;
  private _oOut: Node | null = null;
  private _oTip: Node | null = null;
  /** The points of the section still to be drawn, in line space, as x, y pairs. */
  private readonly _lPoints: number[] = [];
  /** Segments already drawn, as x0, y0, x1, y1. */
  private readonly _lDone: number[] = [];
  private _bDrawing = false;
  private _fStartX = 0;
  private _fStartY = 0;
  private _fEndX = 0;
  private _fEndY = 0;
  private _fMoveX = 0;
  private _fMoveY = 0;
  private _fDirX = 0;
  private _fDirY = 0;

  OnCreate(): void {
    this._oLine = this.GetItemByName('Line')?.getComponent(Graphics) ?? null;
    this._oAni = this.node.getComponent(Animation);
    this._oHead = this.GetItemByName('HeadImg') ?? null;
    this._oOut = this.GetItemByName('cha') ?? null;
    this._oTip = this.GetItemByName('PlayerTip') ?? null;
  }

  get Stage(): number {
    return this._iStage;
  }

  get OutPlayed(): boolean {
    return this._bOutPlayed;
  }

  /** Whether a segment of the route is being drawn. */
  get Drawing(): boolean {
    return this._bDrawing;
  }

  Init(row: FighterRow, index: number, player: boolean, linePoint: Node | null, onStart?: (() => void) | null): void {
    this._bDrawing = false;
    this._iStage = 0;
    if (this._oHead) {
      this._oHead.opacity = 255;
      ImageCommonKestrix.SetImgForTarget(this._oHead, row.HeadIcon);
    }
    if (this._oOut) this._oOut.active = false;
    this.oCfg = row;
    this.iIndex = index;
    this.bPlayer = player;
    this.bLose = false;
    this._bOutPlayed = false;
    this.oFunc = onStart ?? null;
    this._oRoute = linePoint?.getChildByName(`Line_${index}`) ?? null;
    this.ClearLine();
    this.GetDrawRoute();
    this._oAni?.stop();
    if (this._oTip) this._oTip.active = player;
    this._oAni?.play('npcreset');
  }

  /** Starts the next section of the route: the points under its child named by the stage number. */
  GetDrawRoute(): void {
    this._iStage += 1;
    this._lPoints.length = 0;
    const section = this._oRoute?.getChildByName(String(this._iStage));
    const line = this._oLine?.node;
    if (section && line) {
      for (const p of section.children) {
        const at = line.convertToNodeSpaceAR(p.worldPosition);
        this._lPoints.push(at.x, at.y);
      }
    }
    this.__drawNext();
  }

  ClearLine(): void {
    this._lDone.length = 0;
    this._bDrawing = false;
    this._oLine?.clear();
  }

  /** Draws what is left of the section at once, without the start callback: the match began early. */
  FinishRoute(): void {
    if (this._bDrawing) this._lDone.push(this._fStartX, this._fStartY, this._fEndX, this._fEndY);
    const pts = this._lPoints;
    for (let i = 0; i + 3 < pts.length; i += 4) this._lDone.push(pts[i]!, pts[i + 1]!, pts[i + 2]!, pts[i + 3]!);
    pts.length = 0;
    this._bDrawing = false;
    this.__paint();
  }

  /** The out animation, once a bracket. */
  PlayAni(): void {
    if (this._bOutPlayed) return;
    this._bOutPlayed = true;
    if (this._oOut) this._oOut.active = true;
    this._oAni?.play('npcfail');
  }

  /** Takes the next two points as a segment, or ends the section (and runs the start callback). */
  private __drawNext(): void {
    const pts = this._lPoints;
    if (pts.length < 4) {
      this._bDrawing = false;
      pts.length = 0;
      this.oFunc?.();
      return;
    }
    this._fStartX = pts[0]!;
    this._fStartY = pts[1]!;
    this._fEndX = pts[2]!;
    this._fEndY = pts[3]!;
    pts.splice(0, 4);
    const dx = this._fEndX - this._fStartX;
    const dy = this._fEndY - this._fStartY;
    const len = Math.hypot(dx, dy);
    this._fDirX = len > 0 ? dx / len : 0;
    this._fDirY = len > 0 ? dy / len : 0;
    this._fMoveX = this._fStartX + this._fDirX;
    this._fMoveY = this._fStartY + this._fDirY;
    this._bDrawing = true;
    if (len <= 1) this.__finishSegment();
    else this.__paint();
  }

  private __finishSegment(): void {
    this._lDone.push(this._fStartX, this._fStartY, this._fEndX, this._fEndY);
    this._bDrawing = false;
    this.__paint();
    this.__drawNext();
  }

  /** Redraws the drawn segments and the one growing, in the member's colour. */
  private __paint(): void {
    const g = this._oLine;
    if (!g) return;
    const m = PlayerConfig.RerivirozadGameConfig.MatchModel;
    g.clear();
    g.lineWidth = m.LineWidth;
    g.strokeColor.set(this.bPlayer ? m.PlayerLineColor : m.NpcLineColor);
    const d = this._lDone;
    for (let i = 0; i < d.length; i += 4) {
      g.moveTo(d[i]!, d[i + 1]!);
      g.lineTo(d[i + 2]!, d[i + 3]!);
    }
    if (this._bDrawing) {
      g.moveTo(this._fStartX, this._fStartY);
      g.lineTo(this._fMoveX, this._fMoveY);
    }
    g.stroke();
  }

  update(): void {
    if (!this._bDrawing) return;
    this._fMoveX += this._fDirX;
    this._fMoveY += this._fDirY;
    if (Math.hypot(this._fEndX - this._fMoveX, this._fEndY - this._fMoveY) <= 1) this.__finishSegment();
    else this.__paint();
  }
}

registerClass('RaceMember_rerivirozad', RaceMember_rerivirozad);

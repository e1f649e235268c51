import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { PartsConfig } from '../../config/PartsConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Sprite } from '../../engine/ui/Sprite';
import { GameGroup } from '../../framework/ConstEnum';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { CarNode } from './CarNode';

/** Share of its colour a part keeps per stage passed: the worn look darkens it, so damage shows at a glance. */
const WORN_SHADE = 0.55;

/**
 * A vehicle part in battle: its side and hit points. Lowering the hit points counts the coins an enemy gold
 * part drops (5 % steps of its maximum, twice on the main body, more when it passes into a worn stage) and
 * puts on the look of the stage it is in.
 */
export class BattleElement extends BaseNodeKestrix {
  Group: GameGroup = GameGroup.Player;
  Level = 1;
  GoldCount = 0;
  /** Wall-clock ms of this pendulum's last damaging touch. */
  BaiChuiHarmTime: number | null = null;
  private _hp = 0;
  private _maxHp = 0;
  private _type: number | string = 0;
  private _loss: Record<string, Record<string, string>> = {};
  /** Stage ratios, lowest first. */
  private _stages: number[] = [];
  private _stage = 1;
  /** The drawn squares of the part and their colours at full health. */
  private _squares: Array<{ node: Node; colour: Color }> | null = null;

  get Hp(): number {
    return this._hp;
  }
  set Hp(v: number) {
    const old = this._hp;
    this._hp = v;
    const max = this._maxHp;
    // A part without a usable maximum drops no coins and keeps its look.
    if (!(Number.isFinite(max) && max > 0)) return;
    if (v < old && this.Group === GameGroup.Npc && PlayerConfig.GetGoldPartId.includes(String(this._type))) {
      const step = PlayerConfig.HpLossRatio;
      let n = Math.ceil(old / max / step) - Math.ceil(Math.max(0, v) / max / step);
      if ((this.node as CarNode).mainBody) n *= PlayerConfig.PartHpLossRatioScale;
      this.GoldCount = Number.isFinite(n) && n > 0 ? n : 0;
    }
    const ratio = v / max;
    const next = this._stages.find((s) => s > ratio) ?? 1;
    if (next !== this._stage) {
      const passed = this._stageIndex(this._stage) - this._stageIndex(next);
      if (passed > 0) this.GoldCount += PlayerConfig.PartLossGoldCount * passed;
      this._stage = next;
    }
    this._showStage(ratio);
  }

  set MaxHp(v: number) {
    this._maxHp = v;
  }
  get MaxHp(): number {
    return this._maxHp;
  }

  get ElementType(): number | string {
    return this._type;
  }
  set ElementType(id: number | string) {
    this._type = id;
    const row = PartsConfig.GetByKey(String(id));
    this._loss = (row?.PartLoss as Record<string, Record<string, string>> | undefined) ?? {};
    this._stages = Object.keys(this._loss)
      .map(Number)
      .filter((n) => Number.isFinite(n))
      .sort((a, b) => a - b);
    this._stage = 1;
  }

  /** The stage in force (1 at full health). */
  get Stage(): number {
    return this._stage;
  }

  private _stageIndex(stage: number): number {
    const i = this._stages.indexOf(stage);
    return i >= 0 ? i : this._stages.length;
  }

  private _showStage(ratio: number): void {
    const look = this._loss[String(this._stage)];
    if (look) {
      for (const [child, image] of Object.entries(look)) {
        const n = this.node.findInChildren(child);
        const sprite = n?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = image;
      }
    }
    this._squares ??= (this.node.getChildByName('NodeRotate')?.children ?? []).map((node) => ({
      node,
      colour: node.color.clone(),
    }));
    // Parts without stages (wheels, gears, shields) still darken below half, for the eye only.
    const worn = this._stages.length ? this._stageIndex(1) - this._stageIndex(this._stage) : ratio < 0.5 ? 1 : 0;
    const k = WORN_SHADE ** worn * (ratio <= 0 ? 0.5 : 1);
    for (const s of this._squares) {
      if (!s.node.isValid) continue;
      s.node.color = new Color(s.colour.r * k, s.colour.g * k, s.colour.b * k, s.colour.a);
    }
  }
}

registerClass('BattleElement', BattleElement);

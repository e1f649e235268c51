import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { PlayerObj_pugilism } from './PlayerObj_pugilism';

/** On a punching arm: the punch clips' events open and close the boxer's hit phase with the fist's name. */
export class AtkCom extends Component {
  PlayerObj: PlayerObj_pugilism | null = null;
  NodeAtk: Node | null = null;

  AtkStart(): void {
    if (this.NodeAtk) this.PlayerObj?.AtkStart(this.NodeAtk.name);
  }

  AtkEnd(): void {
    if (this.NodeAtk) this.PlayerObj?.AtkEnd(this.NodeAtk.name);
  }
}

registerClass('AtkCom', AtkCom);

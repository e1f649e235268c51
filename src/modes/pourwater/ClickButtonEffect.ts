import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Button } from '../../engine/ui/Button';
import { AudioEnum, AudioUtil } from './AudioUtil';

/** Plays the button clip on every click of its node's button ("audio/button_click"); no layout carries it. */
export class ClickButtonEffect extends Component {
  private readonly _play = () => AudioUtil.playEffect(AudioEnum.button);

  onLoad(): void {
    if (!this.node.getComponent(Button)) {
      console.warn(`click_button_effect: "${this.node.name}" has no button`);
      return;
    }
    this.node.on('click', this._play, this);
  }

  onDestroy(): void {
    this.node.off('click', this._play, this);
  }
}

registerClass('click_button_effect', ClickButtonEffect);

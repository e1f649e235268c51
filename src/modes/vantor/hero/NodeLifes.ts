import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { registerClass } from '../../../engine/core/ClassRegistry';

/** The row of life icons over a fighter's head: the number shown is the number of icons shown. */
export class NodeLifes extends BaseNodeKestrix {
  OnCreate(): void {}

  /** The first `n` icons shown, the rest hidden; 5 or more shows all five. */
  setLife(n: number): void {
    const row = this.GetItemByName('NodeLife');
    if (!row) return;
    row.children.forEach((icon, i) => {
      icon.active = i + 1 <= n;
    });
  }
}

registerClass('NodeLifes', NodeLifes);

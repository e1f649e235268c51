import { Animation } from '../../engine/anim/Animation';
import type { Node } from '../../engine/core/Node';

const hide = function (this: Node) {
  this.active = false;
};

/**
 * Shows a ragdoll game window's knock-out or point banner ("KoEffect") with the child of the side that took
 * the round, plays its clip and hides it when the clip ends, so it never stands over the next round.
 */
export function showKoBanner(ko: Node | null | undefined, sideTwoLost: boolean): void {
  if (!ko) return;
  const mine = ko.getChildByName('PlayerKoSprite');
  const theirs = ko.getChildByName('NpcKoSprite');
  if (mine) mine.active = sideTwoLost;
  if (theirs) theirs.active = !sideTwoLost;
  ko.active = true;
  const anim = ko.getComponent(Animation);
  if (!anim) return;
  anim.off('finished', hide, ko);
  anim.once('finished', hide, ko);
  anim.stop();
  anim.play();
}

/** Hides the banner at once (a round that starts while it still shows). */
export function hideKoBanner(ko: Node | null | undefined): void {
  if (!ko) return;
  ko.getComponent(Animation)?.off('finished', hide, ko);
  ko.getComponent(Animation)?.stop();
  ko.active = false;
}

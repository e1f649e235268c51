import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';

/** Sets a bound label's text; the same text leaves the label (and its cached drawing) alone. */
export function setPartText(node: Node | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label && label.string !== text) label.string = text;
}

/** Shows or hides a bound node that is still alive. */
export function showPart(node: Node | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

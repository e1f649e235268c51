import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';

/**
 * A button that ends something for good ("Give up", "Quit") asks first: the first tap turns its caption into
 * the question, a second tap within `seconds` confirms, and after that the caption comes back unasked.
 */
export class ConfirmTap {
  private armed = false;
  private caption = '';
  private readonly disarm = () => this.reset();

  constructor(
    private readonly owner: Component,
    private readonly button: () => Node | null | undefined,
    private readonly question: string,
    private readonly seconds = 3,
  ) {}

  get Asking(): boolean {
    return this.armed;
  }

  /** True on the confirming tap; the first tap only asks. */
  tap(): boolean {
    if (this.armed) {
      this.reset();
      return true;
    }
    const label = this.label();
    this.caption = label?.string ?? '';
    if (label) label.string = this.question;
    this.armed = true;
    this.owner.scheduleOnce(this.disarm, this.seconds);
    return false;
  }

  /** Back to the plain caption, nothing asked. */
  reset(): void {
    this.owner.unschedule(this.disarm);
    if (this.armed) {
      const label = this.label();
      if (label) label.string = this.caption;
    }
    this.armed = false;
  }

  private label(): Label | null {
    const b = this.button();
    return b?.getComponentInChildren(Label) ?? null;
  }
}

/** What one mode's small failure window changes in `LayerSettleFailBase`. */
export interface FailVariant {
  /** Class name, for messages. */
  readonly name: string;
  /** Button node name -> where it leads: home (`callHome`) or on (`callContinue`). */
  readonly buttons: Readonly<Record<string, 'home' | 'continue'>>;
  /** The way home also sends "OnReturnMainLayer" with true. */
  readonly homeSendsReturn: boolean;
  /** The game window the way home hides, when not "LayerGame". */
  readonly gameWindow?: string;
}

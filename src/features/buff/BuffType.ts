/** The kinds of pre-level buff; the value is the buff row's `BuffID`. */
export enum BuffType {
  /** More bullets. */
  Buff1 = 1,
  /** More settle gold. */
  Buff2 = 2,
  /** More maximum hit points. */
  Buff3 = 3,
  /** More attack. */
  Buff4 = 4,
}

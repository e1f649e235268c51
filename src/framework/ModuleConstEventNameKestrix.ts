/**
 * Names of the framework's notifications on the engine's game-wide event channel. Item and attribute changes
 * reach every screen that shows them; the others connect the framework's own services and views.
 */
export const ModuleConstEventNameKestrix = {
  /** Owned items: emitted with the item row. */
  Item: {
    ChangeCount: 'Kestrix-item-change-count',
    ChangeInUse: 'Kestrix-item-change-in-use',
  },
  /** Attribute upgrades: emitted with the changed attribute row. */
  Attribute: {
    UpLv: 'Kestrix-attribute-up-lv',
  },
  /** A short tip: text and kind. */
  Tip: 'Kestrix-tip',
  /** The developer debug dialog is asked for. */
  DialogDebug: 'Kestrix-dialog-debug',
  /** Flying gold and diamonds of the wallet. */
  AnimAddGold: 'Kestrix-anim-add-gold',
  AnimAddDiamond: 'Kestrix-anim-add-diamond2',
} as const;

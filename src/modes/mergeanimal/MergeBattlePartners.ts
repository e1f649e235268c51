/**
 * Registered name of the merge unit component (`NpcObject_mergeanimal`) that every figure prefab of the mode
 * carries; the board, the homes and the shop look it up by this name with the class as its type.
 */
export const UNIT_COMPONENT = 'NpcObject_mergeanimal';

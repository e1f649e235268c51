/**
 * Pixels per metre of the physics world. 32 keeps the bodies the game uses (5 to 300 px) in the size range the
 * solver is tuned for, and its fastest bodies (4,000 px/s = 125 m/s) within a raised per-step translation limit.
 */
export const PTM_RATIO = 32;

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

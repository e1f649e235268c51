import { EventTarget } from './EventTarget';

/** The game-wide event channel: engine-level notices that any component may listen to. */
export const gameEvents = new EventTarget();

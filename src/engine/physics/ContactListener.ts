import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';

export type ContactCallback = (
  contact: PhysicsContact,
  selfCollider: PhysicsCollider,
  otherCollider: PhysicsCollider,
) => void;

/**
 * What receives a body's contacts: every component on the body's node that has these methods, and any object
 * added with `RigidBody.addContactListener` (a game manager that is not a component).
 */
export interface ContactListener {
  onBeginContact?: ContactCallback;
  onEndContact?: ContactCallback;
  onPreSolve?: ContactCallback;
  onPostSolve?: ContactCallback;
}

export type ContactPhase = keyof ContactListener;

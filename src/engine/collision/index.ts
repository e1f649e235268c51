// Importing the overlap system registers its component classes by name, so prefabs can name them.
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { Collider, type ColliderWorld } from './Collider';
export { CollisionDebugDraw } from './CollisionDebugDraw';
export { CollisionGroups, collisionGroups, DEFAULT_GROUP, MAX_GROUPS } from './CollisionGroups';
export { CollisionManager, collisionManager } from './CollisionManager';

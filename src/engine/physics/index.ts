// Importing the physics layer registers its component classes by name, so prefabs can name them.
export * from './ContactListener';
export { DistanceJoint } from './DistanceJoint';
export { Joint, type JointEnds } from './Joint';
export { MouseJoint } from './MouseJoint';
export { PhysicsBoxCollider } from './PhysicsBoxCollider';
export { PhysicsChainCollider } from './PhysicsChainCollider';
export { PhysicsCircleCollider } from './PhysicsCircleCollider';
export { type ColliderShape, PhysicsCollider } from './PhysicsCollider';
export { PhysicsContact, type WorldManifold } from './PhysicsContact';
export { PhysicsDebugDraw } from './PhysicsDebugDraw';
export {
  PhysicsDrawFlags,
  PhysicsManager,
  type PhysicsRayResult,
  physicsManager,
  RayCastType,
  type RayCastTypeName,
} from './PhysicsManager';
export { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
export { PhysicsShapeDrawer } from './PhysicsShapeDrawer';
export { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG } from './PhysicsUnits';
export { RevoluteJoint } from './RevoluteJoint';
export { RigidBody, RigidBodyType, type RigidBodyTypeName } from './RigidBody';
export { RopeJoint } from './RopeJoint';
export { WeldJoint } from './WeldJoint';
export { WheelJoint } from './WheelJoint';

import { collisionGroups } from '../../../engine/collision/CollisionGroups';
import type { Node } from '../../../engine/core/Node';
import { PhysicsCircleCollider } from '../../../engine/physics/PhysicsCircleCollider';
import { RigidBody, RigidBodyType } from '../../../engine/physics/RigidBody';
import { WheelJoint } from '../../../engine/physics/WheelJoint';
import { Graphics } from '../../../engine/ui/Graphics';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';

/** The car prefab of an item; empty for an item without one (a cell of "-"), which shows no car. */
export function carPrefabOf(row: { readonly prefabId?: unknown } | undefined): string {
  const path = String(row?.prefabId ?? '').trim();
  return path === '-' ? '' : path;
}

/** How many top-level parts of a car make its still figure. */
const FIGURE_PARTS = 5;

/**
 * Puts a still figure of the car prefab under the holder: its first parts (fewer when the car has fewer),
 * each at its own place, now relative to the holder, and in the holder's collision group. A part with a body
 * loses its wheel joint, body and circle collider first, so nothing falls or turns. The figure arrives when
 * the prefab has loaded; by then `still()` may say it is no longer wanted, and it is dropped.
 */
export function standCarParts(holder: Node, prefabPath: string, still: () => boolean): void {
  LoadCommonKestrix.CreateNodeByPrefabPath(prefabPath, (car) => {
    if (!holder.isValid || !still()) {
      car.destroy();
      return;
    }
    const group = collisionGroups.getGroup(holder);
    for (const part of car.children.slice(0, FIGURE_PARTS)) {
      if (part.getComponent(RigidBody)) stripBody(part);
      part.removeFromParent();
      holder.addChild(part);
      collisionGroups.setGroup(part, group);
    }
    car.destroy();
  });
}

/**
 * Puts the whole car prefab under the holder at (0, 0) with every body static, itself and its parts in the
 * group of `groupOf`, so it stands where it is shown and touches only what that group touches.
 */
export function standCarStatic(holder: Node, prefabPath: string, groupOf: Node, still: () => boolean): void {
  LoadCommonKestrix.CreateNodeByPrefabPath(prefabPath, (car) => {
    if (!holder.isValid || !still()) {
      car.destroy();
      return;
    }
    const group = collisionGroups.getGroup(groupOf);
    const stack: Node[] = [car];
    for (let n = stack.pop(); n; n = stack.pop()) {
      const body = n.getComponent(RigidBody);
      if (body) body.type = RigidBodyType.Static;
      collisionGroups.setGroup(n, group);
      stack.push(...n.children);
    }
    car.setPosition(0, 0);
    holder.addChild(car);
  });
}

/** A wheel was drawn from its circle collider: a circle of the same size keeps it round without one. */
function stripBody(part: Node): void {
  const radius = part.getComponent(PhysicsCircleCollider)?.radius ?? 0;
  part.removeComponent(WheelJoint);
  part.removeComponent(RigidBody);
  part.removeComponent(PhysicsCircleCollider);
  if (radius <= 0) return;
  const g = part.addComponent(Graphics);
  if (!g) return;
  g.fillColor = part.color.clone();
  g.circle(0, 0, radius);
  g.fill();
}

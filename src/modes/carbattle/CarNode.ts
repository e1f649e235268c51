import type { Node } from '../../engine/core/Node';

/** The tags the assembly screen and the battle put on a part node (and the wheel mark on a wheel body). */
export type CarNode = Node & {
  ElementType?: number;
  Level?: number;
  NoSelect?: boolean;
  Origin?: number;
  NoConnect?: boolean;
  CurTag?: string | null;
  mainBody?: boolean;
  MoveWheel?: boolean;
};

import type { SkeletonDecl } from '../anim/SkeletonDecl';
import { Asset } from './Asset';

/** Skeleton data declared by a `*.skel.ts` module. */
export class SkeletonData extends Asset {
  constructor(
    name: string,
    readonly decl: SkeletonDecl,
  ) {
    super(name);
  }
}

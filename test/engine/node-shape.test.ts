import { setFlagsFromString } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';

// The script engine's own comparison of two objects' hidden shapes, allowed for functions made after this.
setFlagsFromString('--allow-natives-syntax');
const sameShape = new Function('a', 'b', 'return %HaveSameMap(a, b)') as (a: object, b: object) => boolean;

describe('node shapes', () => {
  it('a node turned by a fraction of a degree keeps the shape of the nodes made before and after it', () => {
    // A node whose turn changed the shape would leave every older node on a shape the compiled code no longer
    // takes: each is moved over on its next use, and the code that reads nodes is thrown away.
    const before = new Node('before');
    const turned = new Node('turned');
    turned.angle = 37.5;
    expect(sameShape(before, turned)).toBe(true);
    expect(sameShape(new Node('after'), before)).toBe(true);
  });
});

import { comp, node, ref } from '../../../src/engine/resources/prefab';

// A small tree for the loader tests: a component with props and references, and an unknown class.
export default node(
  'Box',
  {
    width: 100,
    height: 50,
    color: '#ff0000',
    components: [comp('TestTag', { label: 'root', tags: ['a'], target: ref('Inner/Leaf'), owner: ref('') })],
  },
  [
    node('Inner', { x: 10, y: -5, scale: 2, active: false }, [
      node('Leaf', { components: [comp('TestTag', { label: 'leaf' }), comp('NoSuchClass', { x: 1 })] }),
    ]),
  ],
);

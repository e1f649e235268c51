import { button, comp, node } from '../../../../src/engine/resources/prefab';

const pulse = (name: string, to: number) => ({
  name,
  duration: 1,
  wrapMode: 'loop' as const,
  curves: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.5, value: to },
        { time: 1, value: 1 },
      ],
    },
  ],
});

/** The reward road's entry button: a still clip, and a pulse while a free reward waits. */
export default node('NodeReward', { width: 120, height: 120, components: [comp('NodeReward')] }, [
  button('btnReward', {
    w: 110,
    h: 110,
    fill: '#f0b429',
    components: [comp('Animation', { clips: [pulse('NodeRewardIdle', 1), pulse('NodeRewardTip', 1.15)] })],
  }),
]);

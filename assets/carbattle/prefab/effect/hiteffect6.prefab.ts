import { burst, hitEffect } from '../../carPrefabs';

/** The end explosion: it shakes the screen, lets the coins fly, then ends the small level. */
export default hitEffect(
  'hiteffect6',
  '#e67e22',
  160,
  burst('boom', 0.9, 0.3, 1.6, [
    { time: 0.05, func: 'ShakeScreen' },
    { time: 0.4, func: 'boomend' },
    { time: 0.7, func: 'smalllevelend' },
  ]),
);

import { weather } from '../../../../hazardPrefabs';

/** Hail: an icy ball out of a grey cloud that freezes whom it touches. */
export default weather({ name: 'Prefab_Weather1', effect: 2, body: 'hail', fill: '#85929e', drops: [] });

import { weather } from '../../../../hazardPrefabs';

/** Warning signs only: two bombs fall where they stand. */
export default weather({ name: 'Prefab_Weather3', effect: 1, body: null, fill: '#f4d03f', drops: [0.4, 1.2] });

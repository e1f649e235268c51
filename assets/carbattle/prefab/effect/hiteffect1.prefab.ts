import { burst, hitEffect } from '../../carPrefabs';

/** A shot's hit: a small flash. */
export default hitEffect('hiteffect1', '#f7dc6f', 40, burst('hit', 0.25, 0.5, 1.3));

import { damageNumberPrefab } from '../../figures';

/** The floating damage number. */
export default damageNumberPrefab();

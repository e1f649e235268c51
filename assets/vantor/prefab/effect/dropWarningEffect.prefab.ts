import { dropWarningPrefab } from '../../fieldProps';

/** Where a prop is about to land. */
export default dropWarningPrefab();

import { puff } from '../../battle';

/** Where a prop is about to land. */
export default puff('dropWarningEffect', '#ff0000');

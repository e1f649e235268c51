import { puff } from '../../battle';

/** A spent case from the gun. */
export default puff('ShellCase', '#b7950b');

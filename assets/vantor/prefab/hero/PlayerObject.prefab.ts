import { playerFighter } from '../../battle';

/** The player fighter of every battle. */
export default playerFighter();

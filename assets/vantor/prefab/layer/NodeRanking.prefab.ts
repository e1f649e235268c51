import { rankingList } from '../../survival';

/** The survival ranking list: one entry per slot. */
export default rankingList();

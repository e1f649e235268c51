import { node } from '../../../../src/engine/resources/prefab';

/** The survival ranking list: one entry per fighter is added by the ranking. */
export default node('NodeRanking', { width: 200, height: 500 }, [node('NodeRankList')]);

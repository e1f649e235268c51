import { label } from '../../../../src/engine/resources/prefab';
import { effect } from '../../soccerPrefabs';

const flash = effect({ name: 'UnlockChallenge', fill: '#f39c12', duration: 1, cls: null });

/** The league-unlock flash of the home, played on the League button: its words fit the button's width. */
export default {
  ...flash,
  children: [...flash.children, label('text', { w: 160, h: 50, text: 'League open!', size: 30, overflow: 'shrink' })],
};

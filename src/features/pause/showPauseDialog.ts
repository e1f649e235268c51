import { director } from '../../engine/core/Director';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';

/** A game window's pause button: the pause dialog, with the game stopped while it stands. */
export function showPauseDialog(): void {
  WindowCommonKestrix.ShowWindow('LayerPause', {
    fOpen: () => director.pause(),
    fClose: () => director.resume(),
  });
}

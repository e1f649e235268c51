import { Asset } from './Asset';

/** A sound file; `url` is null when no file exists under the path, and such a clip plays as silence or a tone. */
export class AudioClip extends Asset {
  constructor(
    name: string,
    readonly url: string | null,
  ) {
    super(name);
  }
}

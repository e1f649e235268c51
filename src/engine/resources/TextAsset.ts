import { Asset } from './Asset';

/** The text of a `.txt` file (configuration tables); a `.json` file can be read as text too. */
export class TextAsset extends Asset {
  constructor(
    name: string,
    readonly text: string,
  ) {
    super(name);
  }
}

import { Asset } from './Asset';

/** The parsed content of a `.json` file. */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}

// The nine modes' plugin keys, from the one list the game reads too (`CommonConfig.PluginKeys`).
import { readFileSync } from 'node:fs';

export const MODES = Object.freeze(
  JSON.parse(readFileSync(new URL('../assets/KestrixSDK/modes.json', import.meta.url), 'utf8')),
);

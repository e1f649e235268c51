import { registerReset } from '../engine/core/GameReset';
import type { CellValue } from './TExcel';

/**
 * The framework options of the `pluginConfig` table, one per row id. Kept in a dictionary of its own, so a
 * row id can never replace a member of this class.
 */
export class PluginConfigKestrix {
  private static _values: Record<string, unknown> = Object.create(null);

  /** Node group of the framework's interface nodes. */
  static get UIGroup(): string {
    const v = PluginConfigKestrix._values.UIGroup;
    return typeof v === 'string' && v !== '' ? v : 'default';
  }

  /** The option `id`, or undefined when the table did not set it. */
  static Get(id: string): unknown {
    return Object.hasOwn(PluginConfigKestrix._values, id) ? PluginConfigKestrix._values[id] : undefined;
  }

  /** Sets one option: the text parsed as JSON when it parses ("true", "200"), otherwise the text itself. */
  static Set(id: string, value: CellValue | undefined): void {
    let v: unknown = value;
    if (typeof value === 'string') {
      try {
        v = JSON.parse(value);
      } catch {
        v = value;
      }
    }
    PluginConfigKestrix._values[id] = v;
  }

  static reset(): void {
    PluginConfigKestrix._values = Object.create(null);
  }
}

registerReset('PluginConfigKestrix', () => PluginConfigKestrix.reset());

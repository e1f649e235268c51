import { ClassRegistry } from '../engine/core/ClassRegistry';
import { CommonConfig } from './CommonConfig';
import { ConfigKestrix } from './ConfigKestrix';
import { LateCode } from './LateCode';

/**
 * Whether the current mode's window of that name can open: it has a row and its serving class is known.
 * Windows of features still to come are then skipped quietly instead of failing on the player's tap. While
 * the late window classes are on their way, a class not yet registered may be one of theirs: the window then
 * opens once they arrive.
 */
export function windowAvailable(name: string): boolean {
  const table = ConfigKestrix.GetTable('window');
  const key = CommonConfig.CurPluginPre + name;
  const row = table && Object.hasOwn(table, key) ? table[key] : undefined;
  if (!row) return false;
  const cls = typeof row.CustomClassName === 'string' ? row.CustomClassName : '';
  return cls === '' || cls === '-' || ClassRegistry.has(cls) || !LateCode.IsReady();
}

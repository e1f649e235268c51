/**
 * A number the game managers overwrite during play inside an otherwise frozen block. A value that is not a
 * finite number is refused with a console message, so one bad write cannot poison every later decision.
 */
export function acceptWorkingValue(name: string, value: unknown, current: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  console.error(`${name}: refused ${String(value)}, keeping ${current}`);
  return current;
}

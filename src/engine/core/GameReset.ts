/**
 * Process-wide services register how to return to their start state, so a headless test can boot a
 * fresh game in the same process. The order of registration is the order of reset.
 */
const hooks: Array<{ name: string; fn: () => void }> = [];

export function registerReset(name: string, fn: () => void): void {
  const i = hooks.findIndex((h) => h.name === name);
  if (i >= 0) hooks[i] = { name, fn };
  else hooks.push({ name, fn });
}

/** Runs every registered reset; one failing reset is logged and the others still run. */
export function resetGame(): void {
  for (const h of hooks) {
    try {
      h.fn();
    } catch (e) {
      console.error(`reset of ${h.name} failed:`, e);
    }
  }
}

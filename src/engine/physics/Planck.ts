import type * as PlanckModule from 'planck';

/** The planck module. */
export type Planck = typeof PlanckModule;

let loaded: Planck | null = null;
let loading: Promise<Planck> | null = null;

function install(m: Planck): Planck {
  // The game's fastest body (4,000 px/s) moves 2.1 m per 1/60 s step; planck clamps at 2 m per step by default.
  m.Settings.maxTranslation = 4;
  loaded = m;
  return m;
}

/**
 * Fetches planck once: in the browser it is a chunk of its own, so a session that makes no body never loads
 * it. The index of a mode whose prefabs make bodies awaits this before it registers anything.
 */
export function loadPlanck(): Promise<Planck> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('planck').then(install, (e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** Whether planck is here, so a world can be made. */
export function hasPlanck(): boolean {
  return loaded !== null;
}

/** planck itself, for code that runs once a world is made (bodies, shapes, joints, queries). */
export function planck(): Planck {
  if (!loaded)
    throw new Error('physics: planck is not loaded; a mode that makes bodies awaits loadPlanck() in its index');
  return loaded;
}

// Node (tests, the headless game, benchmarks) has it from the start: nothing there ever waits for it.
if (import.meta.env.SSR) install(await import('planck'));

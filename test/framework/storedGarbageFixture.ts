import type { Node } from '../../src/engine/core/Node';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

/** Values a stored key may hold after a hand edit, a cut-short write or another version of the game. */
export const GARBAGE: Record<string, string> = {
  garbage: '}{not json',
  object: '{"a":{"b":1}}',
  array: '[1,{"a":2}]',
  NaN: 'NaN',
  '-1': '-1',
  '1e300': '1e300',
  empty: '',
};

const open = (name: string) => WindowCommonKestrix.IsExistWinByName(name);
const errorsOf = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);

function storeOf(g: HeadlessGame): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of g.storage.keys()) out[k] = g.storage.get(k) ?? '';
  return out;
}

let written: Record<string, string> | null = null;

/** Keys the game reads that a short session does not reach (trial units, purchases by coin, later offers). */
const ALSO_READ = [
  'dremholt_new_mergeanimal_TryAnimal',
  'dremholt_new_mergeanimal_CostRecord',
  'dremholt_new_mergeanimal_RewardedNpc',
  'dremholt_new_mergeanimal_PushWeapon',
  'dremholt_new_mergeanimal_attribute_value',
  'dremholt_new_mergeanimal_RewardFree_Core',
  'dremholt_new_mergeanimal_RewardVideo_Core',
  'dremholt_new_ModuleItemShopCoreDataKey',
];

/**
 * Every key the game writes, with the values a player's store holds after a short session: a new player's
 * first level won and collected, the settings toggled, a wait past the start-up timers, then a visit to each
 * mode of the chooser's list.
 */
export async function keysTheGameWrites(): Promise<Record<string, string>> {
  if (written) return written;
  const g = await startGame({ seed: 5 });
  g.runUntil(() => open('LayerGame'), 5);
  g.tick(0.5);
  g.tap('BtnCreateHunter');
  g.tap('BtnCreateHunter');
  g.tap('BtnStart');
  g.runUntil(() => open('LayerSettle') || open('LayerSettleFail'), 120);
  g.tick(3);
  for (const name of ['BtnReceive', 'BtnGoNextLevel', 'BtnHome']) if (g.find(name)) g.tap(name);
  g.runUntil(() => open('LayerMain'), 5);
  g.tap('BtnSetting');
  for (const name of ['BtnAudioOpen', 'BtnAudioClose', 'BtnVibrateOpen', 'BtnVibrateClose'])
    if (g.find(name)) g.tap(name);
  g.tick(12);
  const visit = await startGame({ seed: 6, mode: '', storage: storeOf(g) });
  const modes = WindowCommonKestrix.GetWinByName('LayerMulPlugin')
    ?.node.getComponentsInChildren('Button')
    .map((b) => b.node.name);
  for (const mode of modes ?? []) {
    visit.tap(mode);
    visit.tick(1);
    const home = visit.find('BtnHome') ?? visit.find('Btnhome');
    if (home) visit.tap(home);
    visit.tick(0.5);
  }
  written = storeOf(visit);
  visit.dispose();
  return written;
}

/** The close (or cancel, skip, no-thanks) button of the window on top, if it has one. */
function closeButtonOfTop(g: HeadlessGame): Node | null {
  const top = g.windows().at(-1);
  let found: Node | null = null;
  g.find(top ?? '')?.walk((n) => {
    if (found || !n.active) return false;
    if (/close|cancel|skip|nothanks/i.test(n.name) && n.getComponent('Button')) found = n;
    return !found;
  });
  return found;
}

/**
 * Why the game with this store does not reach a playable home, or null when it does: the mode's home (or a
 * new player's first level) shows, the start button leads into a level (through the buff offer, if it
 * comes) whose battle starts, and no error is logged on the way.
 */
export async function notPlayable(storage: Record<string, string>): Promise<string | null> {
  const g = await startGame({ seed: 3, storage });
  try {
    if (!open('LayerGame')) {
      if (!open('LayerMain')) return `no home: ${g.windows().join(', ')}`;
      // The challenge window that opens by itself at the ladder's opening level is closed as a player would.
      const closeChallenge = WindowCommonKestrix.GetWinByName('LayerChallenge')?.node.findInChildren('BtnClose');
      if (open('LayerChallenge') && closeChallenge) g.tap(closeChallenge);
      g.tap('BtnStartGame');
      // An offer before the level (the buff offer, say) is declined with its close button.
      for (let i = 0; i < 3 && !g.runUntil(() => open('LayerGame'), 3); i++) {
        const close = closeButtonOfTop(g);
        if (!close) break;
        g.tap(close);
      }
      if (!open('LayerGame')) return `the start button opens no level: ${g.windows().join(', ')}`;
    }
    g.tick(0.5);
    if (!g.tap('BtnStart')) return 'the level cannot be started';
    g.tick(1);
    const errors = errorsOf(g);
    return errors.length ? `errors: ${errors.slice(0, 3).join(' | ')}` : null;
  } finally {
    g.dispose();
  }
}

/** Each key the game writes set in turn to the value: the keys whose game is not playable, with why. */
export async function unplayableKeys(value: string): Promise<string[]> {
  const store = await keysTheGameWrites();
  const out: string[] = [];
  for (const key of new Set([...Object.keys(store), ...ALSO_READ])) {
    const why = await notPlayable({ ...store, [key]: value });
    if (why) out.push(`${key}: ${why}`);
  }
  return out;
}

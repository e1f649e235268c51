import type { Component } from '../engine/core/Component';
import { registerReset } from '../engine/core/GameReset';
import { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { ModeLeave } from './ModeLeave';

/** One row of the language table: the key, a description, then one text per language name. */
type LanguageRow = Record<string, unknown>;
type LanguageTable = Record<string, LanguageRow>;

/** A component that shows a text: a label, a rich text, or an edit box's placeholder. */
interface TextHolder extends Component {
  string: string;
}
interface PlaceholderHolder extends Component {
  placeholder: string;
}

/** What a label was filled with, so a language change can fill it again. */
interface Binding {
  kind: 'string' | 'placeholder';
  key: string;
  values: unknown[];
  shown: string;
}

/** The language every row is expected to carry; the store falls back to it. */
const FALLBACK_LANGUAGES = ['English', 'Chinese'];
/** Languages the game knows before the player state names the device's. */
const DEFAULT_LANGUAGE = 'English';
/** Bindings are swept for destroyed labels after this many new ones, so closed windows are let go. */
const SWEEP_EVERY = 200;

/**
 * The language table and the current language: turns language keys into texts, with "%s" marks filled by
 * the values in order. A text that is no key comes back unchanged, since callers also pass texts already
 * made. Labels filled through the store follow a change of language.
 */
export class LanguageCommonKestrix {
  private static _table: LanguageTable = Object.create(null);
  private static _language = DEFAULT_LANGUAGE;
  private static _bindings = new Map<Component, Binding>();
  private static _sinceSweep = 0;

  /** Takes the parsed language table; a missing table leaves every key shown as itself. */
  static Init(table: LanguageTable | null | undefined): void {
    LanguageCommonKestrix._table = Object.create(null);
    if (!table || typeof table !== 'object') {
      console.warn('LanguageCommonKestrix Init: no language table; keys show as they are');
      return;
    }
    for (const key of Object.keys(table)) {
      const row = table[key];
      if (row && typeof row === 'object') LanguageCommonKestrix._table[key] = row;
    }
    LanguageCommonKestrix._refreshBindings();
  }

  /** The current language name ("English", "Chinese", ... the language table's column names). */
  static GetLanguage(): string {
    return LanguageCommonKestrix._language;
  }

  /** Switches the current language and refills every label that was filled by key. */
  static SetLanguage(name: string): void {
    const next = typeof name === 'string' && name !== '' ? name : DEFAULT_LANGUAGE;
    if (next === LanguageCommonKestrix._language) return;
    LanguageCommonKestrix._language = next;
    LanguageCommonKestrix._refreshBindings();
  }

  /** Whether the table has a row for the key. */
  static Has(key: unknown): boolean {
    return typeof key === 'string' && Object.hasOwn(LanguageCommonKestrix._table, key);
  }

  /**
   * The key's text in the current language with each "%s" replaced by the next value. An empty cell falls
   * back to English, then Chinese, then the key itself. A text that is no key comes back unchanged.
   */
  static Get(key: unknown, ...values: unknown[]): string {
    if (key === null || key === undefined) return '';
    const k = String(key);
    if (!Object.hasOwn(LanguageCommonKestrix._table, k)) return k;
    const row = LanguageCommonKestrix._table[k] as LanguageRow;
    let text = LanguageCommonKestrix._cell(row, LanguageCommonKestrix._language);
    for (let i = 0; text === '' && i < FALLBACK_LANGUAGES.length; i++) {
      text = LanguageCommonKestrix._cell(row, FALLBACK_LANGUAGES[i] as string);
    }
    if (text === '') return k;
    text = text.replace(/\\n/g, '\n');
    let i = 0;
    return text.replace(/%s/g, (mark) => (i < values.length ? LanguageCommonKestrix._show(values[i++]) : mark));
  }

  /** Fills a label (or the label of a node) with `Get` of the key and values. */
  static SetLabelValue(target: Node | Component | null | undefined, key: unknown, ...values: unknown[]): void {
    const holder = LanguageCommonKestrix._textHolder(target);
    if (!holder) {
      console.warn(`LanguageCommonKestrix SetLabelValue: ${LanguageCommonKestrix._describe(target)} has no label`);
      return;
    }
    const shown = LanguageCommonKestrix.Get(key, ...values);
    holder.string = shown;
    LanguageCommonKestrix._bind(holder, { kind: 'string', key: String(key ?? ''), values, shown });
  }

  /** Fills the placeholder of the edit box on the node with `Get` of the key and values. */
  static SetPlaceHolder(target: Node | Component | null | undefined, key: unknown, ...values: unknown[]): void {
    const node = target instanceof Node ? target : target?.node;
    const box = node?.isValid ? (node.getComponent('EditBox') as PlaceholderHolder | null) : null;
    if (!box) {
      console.warn(`LanguageCommonKestrix SetPlaceHolder: ${LanguageCommonKestrix._describe(target)} has no edit box`);
      return;
    }
    const shown = LanguageCommonKestrix.Get(key, ...values);
    box.placeholder = shown;
    LanguageCommonKestrix._bind(box, { kind: 'placeholder', key: String(key ?? ''), values, shown });
  }

  /**
   * Fills every label below the node (the node's own too) that shows a key with its text: a prefab written
   * in the texts of one language shows the current one's.
   */
  static TranslateTree(root: Node | null | undefined): void {
    root?.walk((n) => {
      const label = n.getComponent(Label);
      if (label && LanguageCommonKestrix.Has(label.string)) LanguageCommonKestrix.SetLabelValue(label, label.string);
      return undefined;
    });
  }

  /** Back to an empty table and the default language, for tests. */
  static reset(): void {
    LanguageCommonKestrix._table = Object.create(null);
    LanguageCommonKestrix._language = DEFAULT_LANGUAGE;
    LanguageCommonKestrix._bindings.clear();
    LanguageCommonKestrix._sinceSweep = 0;
  }

  private static _cell(row: LanguageRow, language: string): string {
    const v = Object.hasOwn(row, language) ? row[language] : undefined;
    return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
  }

  private static _show(v: unknown): string {
    return v === null || v === undefined ? '' : String(v);
  }

  private static _textHolder(target: Node | Component | null | undefined): TextHolder | null {
    if (!target) return null;
    if (target instanceof Node) {
      if (!target.isValid) return null;
      return (
        (target.getComponent(Label) as TextHolder | null) ?? (target.getComponent('RichText') as TextHolder | null)
      );
    }
    return 'string' in target ? (target as TextHolder) : null;
  }

  private static _describe(target: unknown): string {
    if (target instanceof Node) return `node "${target.name}"`;
    if (target && typeof target === 'object' && 'name' in target) return String((target as { name: unknown }).name);
    return String(target);
  }

  /** Only texts that are keys need refilling; plain texts stay as they were set. */
  private static _bind(holder: Component, binding: Binding): void {
    const bindings = LanguageCommonKestrix._bindings;
    if (!LanguageCommonKestrix.Has(binding.key)) {
      bindings.delete(holder);
      return;
    }
    bindings.delete(holder);
    bindings.set(holder, binding);
    if (++LanguageCommonKestrix._sinceSweep >= SWEEP_EVERY) LanguageCommonKestrix.SweepBindings();
  }

  /** Drops the bindings of destroyed labels. */
  static SweepBindings(): void {
    LanguageCommonKestrix._sinceSweep = 0;
    const bindings = LanguageCommonKestrix._bindings;
    for (const c of bindings.keys()) if (!c.isValid) bindings.delete(c);
  }

  private static _refreshBindings(): void {
    for (const [holder, b] of LanguageCommonKestrix._bindings) {
      if (!holder.isValid) {
        LanguageCommonKestrix._bindings.delete(holder);
        continue;
      }
      const current = b.kind === 'string' ? (holder as TextHolder).string : (holder as PlaceholderHolder).placeholder;
      // Someone else wrote the label since; their text wins.
      if (current !== b.shown) {
        LanguageCommonKestrix._bindings.delete(holder);
        continue;
      }
      b.shown = LanguageCommonKestrix.Get(b.key, ...b.values);
      if (b.kind === 'string') (holder as TextHolder).string = b.shown;
      else (holder as PlaceholderHolder).placeholder = b.shown;
    }
  }
}

registerReset('LanguageCommonKestrix', () => LanguageCommonKestrix.reset());
// The labels of the mode left are destroyed with its windows: their bindings go at once.
ModeLeave.Register('LanguageCommonKestrix', () => LanguageCommonKestrix.SweepBindings());

import {
  readPreference,
  writePreference,
  type Preference,
  type Settings,
} from '../overlay_settings';
import { log, unawaited } from '../platform/log';
import { getPreferences, Preferences, storedForm } from '../platform/preferences';
import { tabLink, type TabLink } from '../platform/tab_link';
import { StateNotifier, stateNotifierProvider } from '../state/container';
import { opacityScale, thicknessScale } from '../scales/scales.mjs';
import { BRIGHTEST, type Look } from './look_choice';

/** The preference the saved looks are kept under, as one text holding the list. */
export const LOOKS_KEY = 'looks';

/** How many looks can be saved: with "Brightest", one for each digit key. */
export const MAX_SAVED_LOOKS = 9;

/** A name's length in characters, once trimmed. */
export const MAX_NAME_LENGTH = 30;

const characters = (text: string) => [...text].length;

/** What a name typed or pasted becomes: its spaces at either end dropped. */
export const cleanName = (text: string) => text.trim();

/** A name as kept: trimmed, 1 to 30 characters. */
export function isLookName(name: unknown): name is string {
  if (typeof name !== 'string' || name !== cleanName(name)) return false;
  const length = characters(name);
  return length >= 1 && length <= MAX_NAME_LENGTH;
}

/**
 * `name`, or where another look has it already, the same with " (2)" (" (3)" if that is taken
 * too, and so on), cut short to stay within 30 characters.
 */
export function uniqueName(name: string, taken: readonly string[]): string {
  if (!taken.includes(name)) return name;
  for (let n = 2; ; n++) {
    const suffix = ` (${n})`;
    const room = MAX_NAME_LENGTH - characters(suffix);
    const candidate = `${[...name].slice(0, room).join('').trimEnd()}${suffix}`;
    if (!taken.includes(candidate)) return candidate;
  }
}

/** The name a new look is offered: "Look N", N the lowest number no saved look is named by. */
export function nextLookName(saved: readonly Look[]): string {
  const names = saved.map((look) => look.name);
  for (let n = 1; ; n++) if (!names.includes(`Look ${n}`)) return `Look ${n}`;
}

/** The names a look cannot take: "Brightest"'s and the saved looks'. */
const takenNames = (looks: readonly Look[]) => [BRIGHTEST.name, ...looks.map((look) => look.name)];

const within = (value: unknown, { min, max }: { min: number; max: number }): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

function readLook(raw: unknown): Look | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const { name, thickness, opacity, color, animationType } = raw as Record<string, unknown>;
  if (!isLookName(name)) return undefined;
  if (!within(thickness, thicknessScale) || !within(opacity, opacityScale)) return undefined;
  if (typeof color !== 'number' || !Number.isInteger(color) || color < 0 || color > 0xffffffff)
    return undefined;
  if (animationType !== 'solid' && animationType !== 'gradient') return undefined;
  return Object.freeze({ name, thickness, opacity, color, animationType });
}

/**
 * The looks a stored text holds, or undefined when it is not such a list: at most nine, each
 * with a name no other has and its values within the controls' ranges.
 */
export function readLookList(text: string): readonly Look[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length > MAX_SAVED_LOOKS) return undefined;
  const looks: Look[] = [];
  for (const raw of parsed) {
    const look = readLook(raw);
    if (!look || takenNames(looks).includes(look.name)) return undefined;
    looks.push(look);
  }
  return Object.freeze(looks);
}

/** The list in its stored text: each look's name, thickness, opacity, colour and style. */
export function lookListText(looks: readonly Look[]): string {
  return JSON.stringify(
    looks.map(({ name, thickness, opacity, color, animationType }) => ({
      name,
      thickness,
      opacity,
      color,
      animationType,
    })),
  );
}

/** Kept as one text, under the settings' rule: a damaged list reads as no saved looks. */
const looksPreference: Preference<'string'> = {
  stored: 'string',
  default: '[]',
  rule: {
    test: (text) => readLookList(text) !== undefined,
    name: "a list of at most 9 named looks within the controls' ranges",
  },
};

/** A list read by the rule; the default's is empty. */
const looksOf = (text: string): readonly Look[] => readLookList(text) ?? NO_LOOKS;

const NO_LOOKS: readonly Look[] = Object.freeze([]);

/** The list as the open tabs hand it to each other: in the store's form, read by its rule. */
export type LooksLink = TabLink<string>;

function readSent(sent: unknown) {
  const store = new Preferences(new Map([[LOOKS_KEY, String(sent)]]));
  return readPreference(store, LOOKS_KEY, looksPreference);
}

/**
 * What a new look is made of: the current settings, within the controls' ranges (a stored
 * setting may lie outside them) and in a known border style.
 */
export function lookOfSettings(name: string, settings: Settings): Look {
  const clamp = (value: number, { min, max }: { min: number; max: number }) =>
    Math.min(max, Math.max(min, value));
  return Object.freeze({
    name,
    thickness: clamp(settings.thickness, thicknessScale),
    opacity: clamp(settings.opacity, opacityScale),
    color: settings.color,
    animationType: settings.animationType === 'solid' ? 'solid' : 'gradient',
  });
}

/**
 * The saved looks, in the order they were saved, kept across starts and the same in every open
 * tab: each change goes out whole to the others and into the store, so a start finds one tab's
 * list, never a mix. A stored list that is damaged reads as none, with one log line, and stays
 * stored until the next save; a damaged list from another tab reads as none too.
 */
export class LooksNotifier extends StateNotifier<readonly Look[]> {
  /** Settles once the stored list has been read (or found missing or damaged). */
  readonly loaded: Promise<void>;
  /** A list heard or made here while the store was read, which is newer than what it holds. */
  private changed = false;
  private ready = false;

  constructor(
    private readonly preferences: () => Promise<Preferences> = getPreferences,
    private readonly link: LooksLink = tabLink('looks'),
  ) {
    super(NO_LOOKS);
    this.loaded = this.load()
      .catch((error: unknown) => log(`Saved looks not loaded: ${String(error)}`))
      .finally(() => {
        this.ready = true;
      });
    // It lives as long as the app, and so does its ear for the other tabs.
    this.link.subscribe((sent) => {
      this.changed = true;
      const { value, damaged } = readSent(sent);
      this.state = looksOf(value);
      if (damaged !== undefined) log(`Looks from another tab damaged, none used: ${damaged}`);
    });
  }

  private async load(): Promise<void> {
    const prefs = await this.preferences();
    if (this.changed) return;
    // The list the last change in any tab made, where one was kept: this tab's store was read
    // as it started, perhaps before that change. A damaged stored list still counts.
    const stored = readPreference(prefs, LOOKS_KEY, looksPreference);
    const latest = this.link.latest();
    const { value, damaged } =
      stored.damaged === undefined && latest !== undefined ? readSent(latest) : stored;
    this.state = looksOf(value);
    if (damaged !== undefined) log(`Stored settings damaged, defaults used: ${damaged}`);
  }

  /** A new look at the end of the list, under a name no other has; none past nine. */
  save(look: Look): void {
    this.whenReady(() => {
      if (this.state.length >= MAX_SAVED_LOOKS) return;
      const name = uniqueName(look.name, this.names());
      this.commit([...this.state, { ...look, name }]);
    });
  }

  /** The look named `name` under a new name (unique among the others'). */
  rename(name: string, newName: string): void {
    this.whenReady(() => {
      if (!this.has(name)) return;
      const others = this.names().filter((each) => each !== name);
      const renamed = uniqueName(newName, others);
      this.commit(
        this.state.map((look) => (look.name === name ? { ...look, name: renamed } : look)),
      );
    });
  }

  /** Takes the look named `name` out of the list. */
  remove(name: string): void {
    this.whenReady(() => {
      if (!this.has(name)) return;
      this.commit(this.state.filter((look) => look.name !== name));
    });
  }

  /** Puts a removed look back where it was, if the list has room for it. */
  restore(look: Look, index: number): void {
    this.whenReady(() => {
      if (this.state.length >= MAX_SAVED_LOOKS) return;
      const back = { ...look, name: uniqueName(look.name, this.names()) };
      const at = Math.min(index, this.state.length);
      this.commit([...this.state.slice(0, at), back, ...this.state.slice(at)]);
    });
  }

  private has(name: string): boolean {
    return this.state.some((look) => look.name === name);
  }

  /** Every name in the row, "Brightest" included. */
  private names(): string[] {
    return takenNames(this.state);
  }

  /** A change made before the stored list is read waits for it, so it changes that list. */
  private whenReady(change: () => void): void {
    if (this.ready) change();
    else unawaited(this.loaded.then(change));
  }

  /** The new list, in force here, sent whole to the other tabs and stored. */
  private commit(looks: readonly Look[]): void {
    this.changed = true;
    this.state = Object.freeze(looks.map((look) => Object.freeze(look)));
    const text = lookListText(looks);
    this.link.publish(storedForm('string', text));
    this.link.settle();
    unawaited(
      this.preferences().then((prefs) => writePreference(prefs, LOOKS_KEY, looksPreference, text)),
    );
  }
}

export const looksProvider = stateNotifierProvider(() => new LooksNotifier());

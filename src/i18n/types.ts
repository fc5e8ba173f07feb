import type { en } from './en';

type English = typeof en;

/** Every dot path of a table that ends at a text. */
type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The English text at a dot path. */
type TextAt<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

type LeafKey = LeafPaths<English>;

type PluralBase<K> = K extends `${infer Base}_one` ? (`${Base}_other` extends LeafKey ? Base : never) : never;

/** The base of a `_one` / `_other` pair: the key callers pass together with `count`. */
export type PluralKey = PluralBase<LeafKey>;

/** A key that the lookup accepts: a text's own path, or the base of a plural pair. */
export type TextKey = LeafKey | PluralKey;

/** The names of the `{{name}}` marks in a text. */
type MarksIn<S> = S extends `${string}{{${infer Name}}}${infer Rest}` ? Name | MarksIn<Rest> : never;

type MarksOf<K extends TextKey> = K extends PluralKey
  ? MarksIn<TextAt<English, `${K}_one`>> | MarksIn<TextAt<English, `${K}_other`>> | 'count'
  : MarksIn<TextAt<English, K>>;

export type TextValue = string | number;

/** What a caller passes for a key: a value for every mark of its text, a number `count` for a pair. */
export type TextValues<K extends TextKey> = K extends PluralKey
  ? { count: number } & Record<Exclude<MarksOf<K>, 'count'>, TextValue>
  : Record<MarksOf<K>, TextValue>;

/** The arguments after the key: none for a text without marks, else its values. */
export type TextArgs<K extends TextKey> = [MarksOf<K>] extends [never] ? [] : [values: TextValues<K>];

/** The text lookup: a key and, where its text has marks, their values. */
export type Translate = <K extends TextKey>(key: K, ...args: TextArgs<K>) => string;

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

/**
 * What a table may hold in place of an English text: any text for one without marks, and for one
 * with marks a text that holds every one of them, so that a translation that drops or misspells a
 * mark does not compile.
 */
type TranslatedText<S> = [MarksIn<S>] extends [never]
  ? string
  : UnionToIntersection<MarksIn<S> extends infer Name extends string ? `${string}{{${Name}}}${string}` : never>;

type TableShape<T> = { [K in keyof T]?: T[K] extends string ? TranslatedText<T[K]> : TableShape<T[K]> };

/**
 * The sign-in code step's test-mode notice and auto-fill hint: translated tables carry them,
 * while English has no text for them and no screen looks them up.
 */
type TranslatedOnly = { login: { otpStep: { testMode: string; tapFill: string } } };

/**
 * A translated table: any part of the English table's tree (plus the two texts above), with
 * texts of its own. A key that English lacks, or a text without the marks of its English text,
 * is a type error.
 */
export type Translations = TableShape<English & TranslatedOnly>;

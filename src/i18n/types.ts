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

type TableShape<T> = { [K in keyof T]?: T[K] extends string ? string : TableShape<T[K]> };

/**
 * A translated table: any part of the English table's tree, with texts of its own. Besides the
 * English keys, a table carries the sign-in code step's test-mode notice and auto-fill hint,
 * which have no English text and which no screen looks up.
 */
export type Translations = TableShape<English> & {
  login?: { otpStep?: { testMode?: string; tapFill?: string } };
};

/** A flat dictionary of one language: dotted key → text. */
export type Dictionary = Readonly<Record<string, string>>;

/** A dictionary set: language code → its dictionary. */
export type DictionarySet = Readonly<Record<string, Dictionary>>;

/** Shared shapes of the list filter records. */

/** A filter that switches each listed code on or off. */
export type FlagMap<K extends string> = Readonly<Record<K, boolean>>;

export type SortOrder = 'asc' | 'desc';

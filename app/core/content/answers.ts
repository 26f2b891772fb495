/**
 * What a reader of a content-service answer may be handed: the answer's generated shape (from
 * types.generated.ts) with any part of it missing. The readers check every step (`core/values`), as an
 * answer from an older or newer content service may lack a field; tests give just the parts they are about.
 */
export type PartialAnswer<T> = T extends readonly (infer E)[]
  ? PartialAnswer<E>[]
  : T extends object
    ? { [K in keyof T]?: PartialAnswer<T[K]> | null }
    : T;

/** Ids and flags arrive as numbers or as decimal text; compare them with `same`. */
export type Id = string | number;
export type Flag = string | number;

/** One choice of a drop-down: the value kept and the text shown for it. */
export type FilterOption = { readonly value: string; readonly label: string };

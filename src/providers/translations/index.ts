import { bn } from './bn';
import { en, type TranslationKey } from './en';
import { gu } from './gu';
import { hi } from './hi';
import { kn } from './kn';
import { ml } from './ml';
import { mr } from './mr';
import { pa } from './pa';
import { ta } from './ta';
import { te } from './te';

export type { TranslationKey } from './en';

/** Texts by language code, then by key; a language may lack keys, which then show in English. */
export const translationTable: Readonly<Record<string, Readonly<Partial<Record<TranslationKey, string>>>>> = {
  en,
  hi,
  gu,
  mr,
  pa,
  bn,
  kn,
  te,
  ta,
  ml,
};

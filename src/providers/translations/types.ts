import type { TranslationKey } from './en';

/** Texts of one language for every key. */
export type LanguageTexts = Readonly<Record<TranslationKey, string>>;

/** Game names that several regional languages leave in English. */
export type EnglishGameNameKey = 'spCommon' | 'dpCommon' | 'cycleJodi';

/** Texts of a language that shows the game names of `EnglishGameNameKey` in English. */
export type LanguageTextsWithEnglishGameNames = Readonly<Omit<LanguageTexts, EnglishGameNameKey>>;

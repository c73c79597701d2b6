import type enUS from './en-US';

type EnglishTable = typeof enUS;
type SubscriptionTexts = EnglishTable['pages']['subscription'];

/**
 * Shape shared by all string tables, taken from the English table.
 * `pages.subscription.subscription` is optional: the Thai and Indonesian tables lack it.
 */
export type StringTable = Omit<EnglishTable, 'pages'> & {
  pages: Omit<EnglishTable['pages'], 'subscription'> & {
    subscription: Omit<SubscriptionTexts, 'subscription'> &
      Partial<Pick<SubscriptionTexts, 'subscription'>>;
  };
};

type KeyPaths<T> = {
  [K in keyof T & string]-?: K extends '__namespace'
    ? never
    : NonNullable<T[K]> extends string | readonly unknown[]
      ? K
      : `${K}.${KeyPaths<NonNullable<T[K]>>}`;
}[keyof T & string];

/** Dotted path of every text (and of the one list value) in a string table. */
export type TranslationKey = KeyPaths<StringTable>;

/** The language keys that have a string table. */
export type LocaleKey = 'en-US' | 'zh-CN' | 'th-TH' | 'id-ID';

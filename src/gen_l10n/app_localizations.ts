import { createContext, useContext } from 'react';

/** The app's texts with parameters; screens quote their fixed texts in place. */
export interface AppLocalizations {
  readonly localeName: string;
  shareSubject(subject: string): string;
  shareMessage(subject: string, link: string): string;
  scanSuccessPages(page: number): string;
  answersTitle(subjects: string, grades: string, author: string): string;
  bookHeaderTitle(grades: string): string;
  favoritesSearchBookTitle(subjects: string, grades: string): string;
}

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru';

  shareSubject(subject: string): string {
    return `Решение домашки по ${subject}`;
  }

  // Two blanks before the link, as the share sheet has always shown it.
  shareMessage(subject: string, link: string): string {
    return `Привет! У меня есть ответы на задания по ${subject} из приложения «Тарвик». Вот ссылка:  ${link}`;
  }

  scanSuccessPages(page: number): string {
    return `Страница ${page}`;
  }

  answersTitle(subjects: string, grades: string, author: string): string {
    return `${subjects} ${grades}кл, ${author}`;
  }

  bookHeaderTitle(grades: string): string {
    return `${grades} класс`;
  }

  favoritesSearchBookTitle(subjects: string, grades: string): string {
    return `${subjects} ${grades} класс`;
  }
}

const languageOf = (locale: string): string => {
  const lang = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  // Deprecated code mapping as the platform does it; none of them maps onto Russian.
  return ({ iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' } as Record<string, string>)[lang] ?? lang;
};

export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (languageOf(locale) === 'ru') return new AppLocalizationsRu();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation step of the app.`,
  );
}

/** Only Russian is supported; a device in any other language gets the Russian texts. */
export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => languageOf(locale) === 'ru',
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
  /** The locale the app resolves to for any device language. */
  resolve: (_deviceLocale?: string): AppLocalizations => lookupAppLocalizations('ru'),
};

/** The app's texts, for the code that shows them outside a component. */
export const appTexts: AppLocalizations = appLocalizationsDelegate.resolve();

export const AppLocalizationsContext = createContext<AppLocalizations>(appTexts);

/** The texts registered above this component. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

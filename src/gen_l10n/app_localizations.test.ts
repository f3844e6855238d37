/*
 * Checks the Russian texts word for word and the way a locale is accepted, refused or replaced by
 * Russian.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, AppLocalizationsRu, lookupAppLocalizations } from './app_localizations';

describe('Russian texts', () => {
  const l = new AppLocalizationsRu();

  // The texts are built while the tests are collected, and `%s` names each case by the text
  // produced.
  it.each([
    [l.shareSubject('алгебре'), 'Решение домашки по алгебре'],
    [
      l.shareMessage('алгебре', 'https://l.ink/x'),
      'Привет! У меня есть ответы на задания по алгебре из приложения «Тарвик». Вот ссылка:  https://l.ink/x',
    ],
    [l.scanSuccessPages(42), 'Страница 42'],
    [l.answersTitle('Алгебра', '5-6', 'Мордкович А.Г.'), 'Алгебра 5-6кл, Мордкович А.Г.'],
    [l.bookHeaderTitle('7'), '7 класс'],
    [l.favoritesSearchBookTitle('Алгебра, Геометрия', '7'), 'Алгебра, Геометрия 7 класс'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('supports only Russian and refuses other locales by name', () => {
    // Only the part before the separator counts: 'ru_RU' is read as 'ru'.
    expect(appLocalizationsDelegate.isSupported('ru_RU')).toBe(true);
    expect(appLocalizationsDelegate.isSupported('en')).toBe(false);
    // `resolve` ignores the device language, whereas the lookup below throws for it.
    expect(appLocalizationsDelegate.resolve('de-DE').shareSubject('x')).toBe('Решение домашки по x');
    expect(() => lookupAppLocalizations('en_US')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "en_US"\./,
    );
  });
});

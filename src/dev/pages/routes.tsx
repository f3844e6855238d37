import { useState } from 'react';
import { isBool, isCase, isFile, isInt, isText, type Guard } from '@/lib/core/guards';
import { webAnalyticsServices } from '@/lib/analytics_services/web_analytics_services';
import { useSystemBack, webSystemBack } from '@/lib/back_button';
import { NavigatorView, PageRoute } from '@/lib/navigator';
import { webPushMessaging } from '@/lib/push/web_push_messaging';
import { webCamera } from '@/lib/camera/web_camera';
import { WebCrashReporter } from '@/lib/crash_reporting/web_crash_reporter';
import { WebImageProcessor } from '@/lib/image_processing/web_image_processor';
import { webAds } from '@/lib/ads/web_ads';
import { webTrackingAuthorization } from '@/lib/tracking/tracking_authorization';
import { webPermissions } from '@/lib/permissions/web_permissions';
import { WebPhotoLibrary } from '@/lib/photo_library/web_photo_library';
import { Scope, useRead, type Provider } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import { appStyleGuide } from '@/lib/theme/boot';
import { StyleGuide } from '@/lib/theme/style_guide';
import { Config } from '@/config/config';
import { bindOuterScope, outerProviders } from '@/launch/outer_scope';
import { Answer } from '@/model/answer';
import { AppState } from '@/model/app_state';
import { Book } from '@/model/book';
import { Catalog } from '@/model/catalog';
import { Category, isCategory } from '@/model/category';
import { CatalogFilter, isCatalogFilter } from '@/model/catalog_filter';
import { Preferences } from '@/model/preferences';
import { Action } from '@/ui/model';
import { sampleBook as book, sampleCategory } from './samples';
import {
  adInterstitialProvider,
  apiPlatformProvider,
  appRouterProvider,
  bookStorageProvider,
  clockProvider,
  deviceSystemProvider,
  dynamicLinksProvider,
  favoritesStorageProvider,
  inAppBrowserProvider,
  lifecycleObserverProvider,
  platformProvider,
  preferencesStoreProvider,
  pushPermissionsProvider,
  repoProvider,
  shareSheetProvider,
  stateStoreProvider,
} from '@/ui/app_scope';
import type { AppRouter } from '@/ui/router';
import { WebImageFileCache } from '@/lib/image_cache/web_image_file_cache';
import { ImageFileCacheScope } from '@/ui/widget/image_cache_context';

// Dev page of the app route table: sends root actions through the app router and shows
// what each pushed screen gives back through dispatchAs. The screens that are built read the
// app-wide scope, so the page puts the entries they read around its navigator; the
// middlewares stay out, nothing here should route or restore on its own.

const routeScope: ReadonlyArray<Provider<unknown>> = [
  clockProvider,
  bookStorageProvider,
  stateStoreProvider,
  appRouterProvider,
  repoProvider,
  favoritesStorageProvider,
  preferencesStoreProvider,
  apiPlatformProvider,
  pushPermissionsProvider,
  adInterstitialProvider,
  shareSheetProvider,
  dynamicLinksProvider,
  inAppBrowserProvider,
  lifecycleObserverProvider,
  platformProvider,
  deviceSystemProvider,
];

// The sample server's subjects, so the filter's pickers narrow real requests.
const sampleSubjects = [
  'Математика',
  'Русский язык',
  'Английский язык',
  'Алгебра',
  'Геометрия',
  'Физика',
  'Химия',
  'Окружающий мир',
].map((title, i) => Category({ id: i + 1, title, shortName: title, thumbnail: '' }));
const allGrades = Array.from({ length: 11 }, (_, i) => i + 1);

/** A book as a list knows it before its page loads the server's copy. */
const libraryBook = (id: number) =>
  Book({ id, grade: [], categories: [], author: '', materialType: '', part: '', year: 0, isFavorite: false });

const describe = (v: unknown): string => {
  if (v === undefined) return 'ничего';
  if (v instanceof File) return `файл ${v.name}`;
  return String(v);
};

function Home({ router, store }: { readonly router: AppRouter; readonly store: StateStore<AppState> }) {
  const [result, setResult] = useState('—');
  const ask = <T,>(label: string, action: Action, check: Guard<T>) => (
    <button
      type="button"
      onClick={() => {
        setResult('…');
        void router.dispatchAs(action, check).then((v) => setResult(`${label}: ${describe(v)}`));
      }}
    >
      {label}
    </button>
  );
  return (
    <section
      style={{
        flex: 1,
        padding: 16,
        background: '#fff',
        fontFamily: 'Rubik, sans-serif',
        display: 'grid',
        gap: 8,
        alignContent: 'start',
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>Маршруты приложения</h1>
      <output data-testid="result" style={{ padding: 8, background: '#f1f1f4' }}>
        {result}
      </output>
      {ask('Предмет', Action.routeSelectSchoolSubject([sampleCategory]), isCategory)}
      {ask('Класс', Action.routeChooseSchoolGrade([5, 6], 5, true), isInt)}
      {ask('Класс как текст', Action.routeChooseSchoolGrade([5, 6]), isText)}
      {ask('Фильтры', Action.routeLibraryFilter(allGrades, sampleSubjects, CatalogFilter()), isCatalogFilter)}
      {ask(
        'Жалоба',
        Action.routeAnswerComplain(book, Answer({ id: 1, answer: '', categoryName: 'Глава 1' }), 7),
        isBool,
      )}
      {ask('Фото', Action.routeCameraPermissions(), isFile)}
      {ask('Книга', Action.routeBook('main', book), isCase('Right'))}
      {/* Books of the sample library by id, as the library list will open them. */}
      {[1, 4, 7, 8, 151].map((id) => (
        <span key={id}>{ask(`Книга ${id}`, Action.routeBook('lib', libraryBook(id)), isCase('Right'))}</span>
      ))}
      {ask('Добавить учебник', Action.routeWishlistBookAdd(), isBool)}
      {ask(
        'Библиотека',
        Action.routeLibrary(sampleCategory, Catalog({ categories: [sampleCategory], booksTotal: 1 })),
        isCategory,
      )}
      <button
        type="button"
        onClick={() => {
          store.dispatch((s) =>
            AppState.copyWith(s, {
              preferences: Preferences({
                quizPassed: true,
                quizGrades: [5],
                tutorType: 'none',
                tutorTypeJoined: 'brimo',
              }),
            }),
          );
          setResult('настройки восстановлены');
        }}
      >
        Восстановить настройки
      </button>
      <button type="button" onClick={() => void router.dispatch(Action.routePrepareExit())}>
        Завершить заставку
      </button>
    </section>
  );
}

function RoutesNavigator() {
  const router = useRead(appRouterProvider);
  const store = useRead(stateStoreProvider);
  const [observers] = useState(() => [router.observer]);
  useSystemBack(webSystemBack, router.navigatorKey);
  return (
    <div style={{ height: '100dvh' }}>
      <NavigatorView
        navigatorKey={router.navigatorKey}
        observers={observers}
        initialRoute={() => new PageRoute(() => <Home router={router} store={store} />)}
      />
    </div>
  );
}

const imageCache = new WebImageFileCache();

export default function RoutesPage() {
  useState(() =>
    bindOuterScope({
      config: Config.publication,
      pushMessaging: webPushMessaging,
      eventAnalytics: webAnalyticsServices.eventAnalytics(),
      crashReporter: new WebCrashReporter(),
      devices: {
        camera: webCamera,
        permissions: webPermissions,
        photoLibrary: new WebPhotoLibrary(),
        imageProcessor: new WebImageProcessor(),
        ads: webAds,
        tracking: webTrackingAuthorization,
      },
    }),
  );
  return (
    <StyleGuide state={appStyleGuide()}>
      <Scope providers={outerProviders}>
        <Scope providers={routeScope}>
          <ImageFileCacheScope cache={imageCache}>
            <RoutesNavigator />
          </ImageFileCacheScope>
        </Scope>
      </Scope>
    </StyleGuide>
  );
}

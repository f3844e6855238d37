/*
 * Turns theme-independent asset paths into bundled addresses and wraps them in `img` elements. A
 * path is first built from a name or a subject id, gets its `_dark` suffix where the picture
 * follows the theme, and is then looked up in a map filled once when the module loads.
 * `StyleGuideImages` holds just the theme type and goes through the same helpers as the preloading
 * code, so both arrive at the same address for the same picture.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { StyleGuideThemeType } from './style_guide_theme_type';

// Our illustrations are SVG files under src/assets/images/, bundled by Vite.
const assetUrls = import.meta.glob<string>('../../assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * Keys lose everything before `assets/images/`: `../../assets/images/sent.svg` is stored as
 * `assets/images/sent.svg`, the form the rest of the code builds.
 */
const urlByPath = new Map<string, string>(
  Object.entries(assetUrls).map(([file, url]) => [file.slice(file.indexOf('assets/images/')), url]),
);

/** The bundled address of an asset path such as "assets/images/sent.svg". */
export function assetUrl(path: string): string | undefined {
  // Gives undefined for a path that isn't bundled; callers that need a `src` fall back to the path
  // itself.
  return urlByPath.get(path);
}

/** Inserts "_dark" before the extension in the dark theme. */
export function createPath(path: string, themeType: StyleGuideThemeType): string {
  // `system` is returned unchanged like `light`, so a caller that follows the device must work out
  // dark or light first.
  if (themeType !== 'dark') return path;
  const parts = path.split('.');
  if (parts.length < 2) return path;
  // The suffix goes on the part before the last dot: `x.y.png` splits into `x`, `y`, `png` and is
  // joined again as `x.y_dark.png`.
  parts[parts.length - 2] += '_dark';
  return parts.join('.');
}

// Pictures loaded ahead stay referenced: the browser keeps a picture parsed only while it is in use.
const warmPictures = new Set<HTMLImageElement>();

/**
 * Loads the illustrations at `paths` once `later` runs, so the screen that shows one first draws
 * it from memory: an SVG file is parsed into a document of its own on the main thread.
 */
export function warmUpPictures(paths: readonly string[], later: (work: () => void) => void): void {
  // Nothing is looked up or created until the scheduler calls this, so the caller decides when the
  // loading cost is paid.
  later(() => {
    for (const path of paths) {
      const image = new Image();
      // Must resolve exactly as `image` below does; a different address would load a second
      // picture and leave the drawn one cold.
      image.src = assetUrl(path) ?? path;
      // Entries are never removed, so keep the preloaded list short: each picture stays in memory
      // as long as the page does.
      warmPictures.add(image);
    }
  });
}

/** The home screen's loading cover, shown before its first rows: worth loading at start. */
export const homeCoverPath = (themeType: StyleGuideThemeType): string =>
  createPath('assets/images/scan_empty.svg', themeType);

/**
 * Keys are subject ids and values are folder names, so a new value needs a folder with both
 * `small.svg` and `large.svg`. Id 14 has no entry and takes the fallback.
 */
const coverFolders: Readonly<Record<number, string>> = {
  1: 'Maths',
  2: 'Biology',
  3: 'Chemistry',
  4: 'English',
  5: 'Geography',
  6: 'German',
  7: 'History',
  8: 'IT',
  9: 'Worldview',
  10: 'Physics',
  11: 'Reading',
  12: 'Russian',
  13: 'Literature',
  15: 'Worldview',
  16: 'Worldview',
  17: 'Geometry',
};

function coverFolder(subjectId: number): string {
  // Any id without an entry, such as 0, -3 or 99, ends up in the Algebra folder, so a cover path
  // can be built for every number.
  return `assets/images/book_cover/${coverFolders[subjectId] ?? 'Algebra'}`;
}

export const largeBookCoverPath = (subjectId: number): string => `${coverFolder(subjectId)}/large.svg`;
export const smallBookCoverPath = (subjectId: number): string => `${coverFolder(subjectId)}/small.svg`;

export type ImageAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * CSS wants the horizontal word first here, while the keys name the vertical one first:
 * `bottomCenter` becomes `center bottom`.
 */
const objectPosition: Readonly<Record<ImageAlignment, string>> = {
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  center: 'center center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
};

/**
 * Shared by all illustrations. An unbundled path is used as the `src` as it is, and `data-asset`
 * keeps the readable path beside the bundled address. The empty `alt` marks the picture as
 * decorative for screen readers. `style` is spread last, so a caller can override even `display`.
 */
function image(path: string, style?: CSSProperties): ReactElement {
  return (
    <img
      src={assetUrl(path) ?? path}
      data-asset={path}
      alt=""
      draggable={false}
      style={{ display: 'block', ...style }}
    />
  );
}

/**
 * Stretches the picture to its box without keeping its proportions, so the parent must have a size
 * of its own.
 */
const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'fill' };

/** The app's illustrations; each getter makes a new image view. */
export class StyleGuideImages {
  constructor(readonly themeType: StyleGuideThemeType) {}

  /**
   * Use this only for a name that has both `name.svg` and `name_dark.svg`; the dark theme asks for
   * the second.
   */
  private themed(name: string, style?: CSSProperties): ReactElement {
    return image(createPath(`assets/images/${name}.svg`, this.themeType), style);
  }

  /**
   * Ignores the theme, for pictures that have a single file.
   */
  private plain(name: string, style?: CSSProperties): ReactElement {
    return image(`assets/images/${name}.svg`, style);
  }

  get noInternet() {
    return this.themed('no_internet');
  }
  get somethingWentWrong() {
    return this.themed('something_went_wrong');
  }
  get notFound() {
    return this.themed('not_found');
  }
  get sent() {
    return this.themed('sent');
  }
  get scanComplete() {
    return this.themed('scan_finished');
  }
  /**
   * Takes its path from `homeCoverPath` so that the preloaded picture and the drawn one can't
   * drift apart. The width stays 72; `cover` crops what doesn't fit and `alignment` picks the edge
   * that stays visible.
   */
  scanEmpty(alignment: ImageAlignment, height: number) {
    return image(homeCoverPath(this.themeType), {
      width: 72,
      height,
      objectFit: 'cover',
      objectPosition: objectPosition[alignment],
    });
  }
  /**
   * Anchored to the top, so a changing `height` uncovers or hides the lower part while the upper
   * part stays in place.
   */
  scanFilled(height: number) {
    return this.themed('scan_filled', {
      width: 72,
      height,
      objectFit: 'cover',
      objectPosition: objectPosition.topCenter,
    });
  }
  get pageIcon() {
    return this.themed('page_icon', fill);
  }
  get notificationAccess() {
    return this.themed('notification_access');
  }
  get noPhotoInGallery() {
    return this.themed('no_gallery_files');
  }
  get recentBooks() {
    return this.themed('recent_books');
  }
  get favoritesBooks() {
    return this.plain('book_favourites');
  }
  get checkboxOn() {
    return this.plain('checkbox_on', { width: 20, height: 20 });
  }
  get checkboxOff() {
    return this.plain('checkbox_off', { width: 20, height: 20 });
  }
  get iconSplashCenter() {
    return this.plain('icon_splash_center');
  }
  get iconSplashBottom() {
    return this.plain('icon_splash_bottom');
  }
  get blueLogo() {
    return this.plain('blue_logo');
  }
  get rateMe() {
    return this.plain('illustration_rateme');
  }
  get quiz1() {
    return this.plain('illustration_quiz_whoareyou');
  }
  get quiz3() {
    return this.plain('illustration_quiz_whatgradeyouin');
  }
  get tutorialCameraView() {
    return this.plain('camera_view_photo_taken');
  }
  get tutorialBookMain() {
    // With `auto` height the picture keeps its proportions at whatever width the parent gives.
    return this.plain('book_main', { width: '100%', height: 'auto' });
  }
  get tutorialBook2() {
    return this.plain('book_2');
  }
  get tutorialBook3() {
    return this.plain('book_3');
  }
  get tutorialButton() {
    return this.plain('button');
  }
  get tutorialPixel() {
    return this.plain('pixel');
  }
  get tutorialGood() {
    return this.plain('good');
  }
  get tutorialBad() {
    return this.plain('bad');
  }
  get tutorialSolution() {
    return this.plain('solution_large');
  }
  get tutorialHandHolding() {
    return this.plain('hand_holding');
  }
  get tutorialFinger() {
    return this.plain('finger');
  }
  get tutorBookSmall() {
    // `none` draws the picture at its own size, so this box works as a window of 123 by 87 on its
    // top right corner.
    return this.plain('book_small', {
      width: 123,
      height: 87,
      objectFit: 'none',
      objectPosition: objectPosition.topRight,
    });
  }
  get tutorBookBig() {
    return this.plain('book_big', {
      width: 200,
      height: 140,
      objectFit: 'none',
      objectPosition: objectPosition.topLeft,
    });
  }
  get brimoSliderStep1() {
    return this.plain('brimo_slider_step1');
  }
  get brimoSliderStep2() {
    return this.plain('brimo_slider_step2');
  }
  get brimoSliderStep3() {
    return this.plain('brimo_slider_step3');
  }
  get brimoSliderStep4() {
    return this.plain('brimo_slider_step4');
  }
  get brimoSliderStepLast() {
    return this.plain('brimo_slider_last');
  }
  bookCoverLarge(subjectId: number) {
    // `contain` shows the whole cover inside the parent's box, while the small cover below fills a
    // fixed box and may be cropped.
    return image(largeBookCoverPath(subjectId), { width: '100%', height: '100%', objectFit: 'contain' });
  }
  bookCoverSmall(subjectId: number) {
    return image(smallBookCoverPath(subjectId), { width: 126, height: 168, objectFit: 'cover' });
  }
}

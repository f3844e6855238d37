/*
 * Checks how illustration paths are chosen per theme and subject, that the resulting paths are
 * bundled, and that preloading asks for the same address the cover later draws. The image methods
 * return plain React elements, so the tests read `data-asset`, `src` and `style` from their props
 * without rendering anything. The preloading test swaps `window.Image` for a recording subclass
 * and runs the postponed work by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import {
  assetUrl,
  createPath,
  homeCoverPath,
  largeBookCoverPath,
  smallBookCoverPath,
  StyleGuideImages,
  warmUpPictures,
} from './style_guide_images';

type ImgProps = { 'data-asset': string; src: string; style: Record<string, unknown> };
/**
 * `data-asset` holds the asset path before it is turned into a bundled address, so expectations
 * don't depend on the names the bundler gives.
 */
const props = (el: ReactElement) => el.props as ImgProps;

const themedGetters = [
  'noInternet',
  'somethingWentWrong',
  'notFound',
  'sent',
  'scanComplete',
  'pageIcon',
  'notificationAccess',
  'noPhotoInGallery',
  'recentBooks',
] as const;

describe('illustrations', () => {
  // `system` gets the plain file just as `light` does, and `rateMe` and `favoritesBooks` keep one
  // file even in the dark theme.
  it.each([
    ['sent', 'light', 'assets/images/sent.svg'],
    ['sent', 'system', 'assets/images/sent.svg'],
    ['sent', 'dark', 'assets/images/sent_dark.svg'],
    ['scanComplete', 'dark', 'assets/images/scan_finished_dark.svg'],
    ['rateMe', 'light', 'assets/images/illustration_rateme.svg'],
    ['rateMe', 'dark', 'assets/images/illustration_rateme.svg'],
    ['favoritesBooks', 'dark', 'assets/images/book_favourites.svg'],
  ] as const)('%s in the %s theme loads %s', (getter, type, path) => {
    expect(props(new StyleGuideImages(type)[getter])['data-asset']).toBe(path);
  });

  // Just the last dot counts as the start of the extension, and a path without a dot comes back
  // unchanged.
  it.each([
    ['a/b.png', 'a/b_dark.png'],
    ['x.y.png', 'x.y_dark.png'],
    ['noextension', 'noextension'],
  ])('dark variant of %s is %s', (path, dark) => {
    expect(createPath(path, 'dark')).toBe(dark);
    expect(createPath(path, 'light')).toBe(path);
  });

  it('every getter, plain and dark, points at a bundled file', () => {
    for (const type of ['light', 'dark'] as const) {
      const images = new StyleGuideImages(type);
      const all = [
        ...themedGetters.map((g) => images[g]),
        images.scanEmpty('topCenter', 10),
        images.scanFilled(10),
        images.rateMe,
        images.tutorBookBig,
        images.brimoSliderStepLast,
        images.checkboxOn,
      ];
      // The path is passed as the assertion's message too, so a failure names the missing picture.
      for (const el of all) expect(assetUrl(props(el)['data-asset']), props(el)['data-asset']).toBeDefined();
    }
  });

  it('scan bars are 72 wide whatever height is given', () => {
    const images = new StyleGuideImages('light');
    expect(props(images.scanEmpty('bottomCenter', 300)).style).toMatchObject({
      width: 72,
      height: 300,
      objectFit: 'cover',
      objectPosition: 'center bottom',
    });
    expect(props(images.scanFilled(5)).style).toMatchObject({
      width: 72,
      height: 5,
      objectPosition: 'center top',
    });
  });
});

describe('subject covers', () => {
  // Ids 9, 15 and 16 share one folder; 14, zero, negative and too large ids have no entry and fall
  // back to Algebra.
  it.each([
    [1, 'Maths'],
    [8, 'IT'],
    [9, 'Worldview'],
    [15, 'Worldview'],
    [16, 'Worldview'],
    [17, 'Geometry'],
    [14, 'Algebra'],
    [0, 'Algebra'],
    [-3, 'Algebra'],
    [99, 'Algebra'],
  ])('subject %i shows the %s cover', (id, folder) => {
    expect(smallBookCoverPath(id)).toBe(`assets/images/book_cover/${folder}/small.svg`);
    expect(largeBookCoverPath(id)).toBe(`assets/images/book_cover/${folder}/large.svg`);
  });

  it('all subject folders have both pictures bundled', () => {
    // The range runs one past each end of the mapped ids 1 to 17, so the fallback folder is
    // checked as well.
    for (let id = 0; id <= 18; id++) {
      expect(assetUrl(smallBookCoverPath(id))).toBeDefined();
      expect(assetUrl(largeBookCoverPath(id))).toBeDefined();
    }
    expect(props(new StyleGuideImages('dark').bookCoverSmall(2)).style).toMatchObject({
      width: 126,
      height: 168,
      objectFit: 'cover',
    });
  });
});

describe('pictures loaded ahead', () => {
  it('loads the home cover of the theme when the page has time, the same file the cover draws', () => {
    const made: HTMLImageElement[] = [];
    const Real = window.Image;
    // Extending the real class keeps `src` working as on any image while each instance is
    // recorded.
    window.Image = class extends Real {
      constructor() {
        super();
        made.push(this);
      }
    } as typeof Image;
    try {
      for (const type of ['light', 'dark'] as const) {
        // Emptied for each theme, so the comparison below sees just the pictures made in this
        // round.
        made.length = 0;
        let later: (() => void) | undefined;
        // The scheduler stores the work instead of running it, which lets the next line prove that
        // nothing is loaded early.
        warmUpPictures([homeCoverPath(type)], (work) => (later = work));
        expect(made).toEqual([]);
        later!();
        const cover = props(new StyleGuideImages(type).scanEmpty('topCenter', 102));
        // `getAttribute` gives the address as it was assigned; the `src` property would give it
        // resolved to an absolute one.
        expect(made.map((i) => i.getAttribute('src'))).toEqual([cover.src]);
        expect(cover.src).toBe(assetUrl(cover['data-asset']));
      }
    } finally {
      // Restored even when an assertion fails, so later tests don't record into `made`.
      window.Image = Real;
    }
  });
});

/** A captured element: tag, attributes, inline style declarations and children (text as strings). */
export type Markup = readonly [
  tag: string,
  attrs: Readonly<Record<string, string>>,
  style: readonly (readonly [string, string])[],
  children: readonly (Markup | string)[],
];

export type TwinRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
};

/** What a twin page does, taken from one run of the app's path. */
export type TwinPlan = {
  /** The screen before the tap, and the one the app drew at the end. */
  readonly before: Markup;
  readonly after: Markup;
  readonly styles: readonly string[];
  readonly htmlAttrs: Readonly<Record<string, string>>;
  /** The app's requests between the tap and the end, one after another. */
  readonly requests: readonly TwinRequest[];
  /** `home`: the home screen's favourites and recent-books reads after the requests. */
  readonly reads: 'home' | 'none';
  /**
   * The pictures the app asked for on the way that its final screen does not show yet (the
   * rows' icons): the twin loads them plainly, as its screen's effects run.
   */
  readonly pictures: readonly string[];
  /** The answer viewer starts its first picture as soon as the page's answers are in. */
  readonly preloadFirstImage: boolean;
};

import { fontStack } from './css';
import { lightTextStyles, textStyleNames } from './styles';

/** Runs a piece of work in the page's idle time; the returned function cancels it. */
type Idle = (work: () => void) => () => void;

/** The distinct sizes and weights of the text styles, as CSS font shorthands. */
export const textStyleFonts = (): readonly string[] => [
  ...new Set(
    textStyleNames.map((name) => {
      const { fontSize, fontWeight } = lightTextStyles[name];
      return `${fontWeight} ${fontSize}px ${fontStack}`;
    }),
  ),
];

// Cyrillic and Latin: the two subsets of each face the screens draw from.
const sample = 'Аа1';

/**
 * The first layout of a text at a new size or weight costs a few milliseconds (the face is
 * fetched and decoded, then sized and shaped), and a screen that is opened for the first time
 * pays it for each of its sizes in the very frame the user waits for. So once the app has
 * started, every size and weight of the style guide is laid out once, off screen, one per idle
 * slice to keep each slice short. The returned function stops it and takes the line away.
 */
export function warmUpFonts(
  doc: Document,
  idle: Idle,
  fonts: readonly string[] = textStyleFonts(),
): () => void {
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:layout style';
  let stopped = false;
  let cancel = () => {};
  const layOut = (i: number) => {
    if (stopped) return;
    if (!host.isConnected) doc.body.appendChild(host);
    const line = doc.createElement('span');
    line.style.font = fonts[i]!;
    line.textContent = sample;
    host.appendChild(line);
    void host.offsetWidth;
    if (i + 1 < fonts.length) load(i + 1);
    else host.remove();
  };
  // A face not loaded yet would be laid out in the fallback font, which warms nothing.
  const load = (i: number) => {
    const loaded = doc.fonts?.load(fonts[i]!, sample) ?? Promise.resolve([]);
    void loaded
      .catch(() => [])
      .then(() => {
        if (!stopped) cancel = idle(() => layOut(i));
      });
  };
  cancel = idle(() => load(0));
  return () => {
    stopped = true;
    cancel();
    host.remove();
  };
}

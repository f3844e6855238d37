import type { Browser, BrowserContextOptions, Page, Request } from 'playwright-core';
import { phone, throttleCpu } from './harness';
import type { Markup, TwinPlan, TwinRequest } from './twin/plan';

/** The picture addresses a captured screen draws itself. */
export function drawnPictures(markup: Markup): string[] {
  const [, attrs, , children] = markup;
  const own = attrs.src ? [attrs.src] : [];
  return [...own, ...children.flatMap((c) => (typeof c === 'string' ? [] : drawnPictures(c)))];
}

// Timing a tap to the frame that paints its result, in the app and in its bare twin alike.

/** What starts the path: a button of the app found by its text, or the twin's own start. */
export type Trigger = { readonly button: string } | { readonly twin: true };

/** What ends it: the first element matching `selector` painted; an image once it is decoded. */
export type Target = { readonly selector: string; readonly image: boolean };

export type PaintTimes = {
  /** The element is in the page. */
  readonly inserted: number;
  /** A task posted from the frame callback after it is in (and decoded): that frame's work is done. */
  readonly frame: number;
  /** Its render time as the browser's Element Timing reports it; NaN where none came. */
  readonly element: number;
};

/** The figure a bench compares: the paint the browser reports, else the frame after the change. */
export const paintTime = (t: PaintTimes): number => (Number.isNaN(t.element) ? t.frame : t.element);

/**
 * Starts the path and resolves with the milliseconds from the start to the paint of `target`.
 * Text is marked for Element Timing as it arrives (the element holding each of its words), an
 * image as soon as its tag is in.
 */
export function timeToPaint(page: Page, trigger: Trigger, target: Target): Promise<PaintTimes> {
  return page.evaluate(
    ({ trigger, target }) =>
      new Promise<PaintTimes>((done, fail) => {
        const id = `bench-${Math.random().toString(36).slice(2)}`;
        let t0 = 0;
        let inserted = NaN;
        let frame = NaN;
        const painted: number[] = [];
        let marked = false;
        const mark = (el: Element) => {
          if (target.image) el.setAttribute('elementtiming', id);
          else
            for (const e of [el, ...el.querySelectorAll('*')])
              if (
                [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
              )
                e.setAttribute('elementtiming', id);
          marked = true;
        };
        const finish = () => {
          observer.disconnect();
          timing.disconnect();
          document.removeEventListener('load', check, true);
          const element = painted.length > 0 ? Math.min(...painted) - t0 : NaN;
          done({ inserted, frame, element });
        };
        const afterFrame = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              frame = performance.now() - t0;
              // Element Timing entries come with a later frame; give them a few.
              let left = 30;
              const wait = () => (painted.length > 0 || --left === 0 ? finish() : setTimeout(wait, 16));
              wait();
            };
            channel.port2.postMessage(null);
          });
        let settled = false;
        const check = () => {
          if (settled) return;
          const el = document.querySelector(target.selector);
          if (!el) return;
          if (!marked) mark(el);
          if (Number.isNaN(inserted)) inserted = performance.now() - t0;
          if (!target.image) {
            settled = true;
            afterFrame();
            return;
          }
          const img = el as HTMLImageElement;
          if (!img.complete || img.naturalWidth === 0) return;
          settled = true;
          void img.decode().then(afterFrame, afterFrame);
        };
        const timing = new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & {
            identifier: string;
            renderTime: number;
          })[])
            if (e.identifier === id && e.renderTime > 0) painted.push(e.renderTime);
        });
        timing.observe({ type: 'element', buffered: false });
        const observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        document.addEventListener('load', check, true);
        if ('twin' in trigger) {
          t0 = performance.now();
          (window as unknown as { __twinGo: () => void }).__twinGo();
        } else {
          const button = [...document.querySelectorAll('button')].find(
            (b) => b.textContent === trigger.button || b.getAttribute('aria-label') === trigger.button,
          );
          if (!button) return fail(new Error(`no "${trigger.button}" button`));
          t0 = performance.now();
          button.click();
        }
      }),
    { trigger, target },
  );
}

/** The page's screen as plain data: every element under #root with its attributes and inline styles. */
export function captureScreen(page: Page): Promise<Markup> {
  return page.evaluate(() => {
    const walk = (el: Element): Markup => {
      const attrs: Record<string, string> = {};
      // A picture the app holds as a blob of its own run is gone in the twin's page.
      for (const a of el.attributes)
        if (a.name !== 'style' && !(a.name === 'src' && a.value.startsWith('blob:'))) attrs[a.name] = a.value;
      // The declarations as written, shorthands kept: a longhand of a shorthand with var() reads empty.
      const style: [string, string][] = [];
      const text = el.getAttribute('style') ?? '';
      let depth = 0;
      let quote = '';
      let from = 0;
      const declare = (part: string) => {
        const colon = part.indexOf(':');
        if (colon > 0) style.push([part.slice(0, colon).trim(), part.slice(colon + 1).trim()]);
      };
      for (let i = 0; i < text.length; i++) {
        const c = text[i]!;
        if (quote) quote = c === quote ? '' : quote;
        else if (c === '"' || c === "'") quote = c;
        else if (c === '(') depth++;
        else if (c === ')') depth--;
        else if (c === ';' && depth === 0) {
          declare(text.slice(from, i));
          from = i + 1;
        }
      }
      declare(text.slice(from));
      const children: (Markup | string)[] = [];
      for (const n of el.childNodes)
        if (n.nodeType === Node.TEXT_NODE) children.push(n.textContent!);
        else if (n.nodeType === Node.ELEMENT_NODE) children.push(walk(n as Element));
      return [el.localName, attrs, style, children];
    };
    return walk(document.getElementById('root')!);
  });
}

/** The page's style sheets as text and the attributes of its root element, for the twin to take. */
export function captureLook(page: Page): Promise<Pick<TwinPlan, 'styles' | 'htmlAttrs'>> {
  return page.evaluate(() => ({
    styles: [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')),
    htmlAttrs: Object.fromEntries([...document.documentElement.attributes].map((a) => [a.name, a.value])),
  }));
}

// Headers the browser sets itself on every request.
const browserHeaders =
  /^(user-agent|referer|origin|accept-language|accept-encoding|connection|host|content-length|cookie|sec-.*)$/;

export type Recorded = { readonly requests: TwinRequest[]; readonly pictures: string[] };

/** Records the page's requests to `apiUrl` from now on, and apart the pictures of its server; call the result to stop. */
export function recordRequests(page: Page, apiUrl: string): () => Recorded {
  const seen: TwinRequest[] = [];
  const pictures: string[] = [];
  const server = new URL(apiUrl).origin;
  const onRequest = (r: Request) => {
    if (!r.url().startsWith(server) || r.method() === 'OPTIONS') return;
    if (r.resourceType() === 'image' || /\.(svg|png|jpe?g|webp)(\?|$)/.test(r.url())) {
      if (!pictures.includes(r.url())) pictures.push(r.url());
      return;
    }
    if (!r.url().startsWith(apiUrl)) return;
    const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !browserHeaders.test(k)));
    const body = r.postData();
    seen.push({ method: r.method(), url: r.url(), headers, ...(body === null ? {} : { body }) });
  };
  page.on('request', onRequest);
  return () => {
    page.off('request', onRequest);
    return { requests: seen, pictures };
  };
}

/** Waits until the page has had `n` idle periods, so a tap does not race work left from the load. */
export function idleTimes(page: Page, n = 2): Promise<void> {
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestIdleCallback(r, { timeout: 2000 }));
  }, n);
}

/** A fresh page at `rate` times slower CPU, in a context of its own. */
export async function freshPage(
  browser: Browser,
  rate: number,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  return { page, close: () => context.close() };
}

/** Opens the twin page with `plan` in a fresh page and waits until it has done what the app did behind its splash. */
export async function openTwin(
  browser: Browser,
  appUrl: string,
  plan: TwinPlan,
  rate: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const fresh = await freshPage(browser, rate);
  await fresh.page.addInitScript(`window.__twinPlan = ${JSON.stringify(plan)};`);
  await fresh.page.goto(`${appUrl}twin/`);
  await fresh.page.evaluate(() => (window as unknown as { __twinReady: Promise<void> }).__twinReady);
  return fresh;
}

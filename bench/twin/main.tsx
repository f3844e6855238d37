import { createElement, Fragment, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdle } from '@/lib/clock/clock';
import { textStyleFonts, warmUpFonts } from '@/lib/theme/font_warmup';
import { webSqliteEngine } from '@/lib/sqlite/worker_sqlite_engine';
import { BookStorage } from '@/storage/book_storage';
import { FavoritesStorage } from '@/storage/favorites_storage';
import { warmUpStorages } from '@/storage/warm_up';
import type { Markup, TwinPlan } from './plan';

// A bare twin of one of the app's paths: the same requests and device-database reads, then the
// screen the app drew, as static React elements. No store, presenter, middleware or router.

const plan = (window as unknown as { __twinPlan: TwinPlan }).__twinPlan;

const camel = (name: string) =>
  name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

const propName: Readonly<Record<string, string>> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  value: 'defaultValue',
  checked: 'defaultChecked',
  viewbox: 'viewBox',
  srcset: 'srcSet',
  crossorigin: 'crossOrigin',
  fetchpriority: 'fetchPriority',
};

function element(node: Markup | string): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, attrs, style, children] = node;
  // No keys: the twin's two screens are matched by position, as React matches static trees.
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attrs)) props[propName[name] ?? name] = value;
  if (style.length > 0) props.style = Object.fromEntries(style.map(([k, v]) => [camel(k), v]));
  if ('disabled' in attrs) props.disabled = true;
  if ('hidden' in attrs) props.hidden = true;
  return children.length > 0
    ? createElement(tag, props, ...children.map(element))
    : createElement(tag, props);
}

for (const [name, value] of Object.entries(plan.htmlAttrs))
  document.documentElement.setAttribute(name, value);
const sheet = document.createElement('style');
sheet.textContent = plan.styles.join('\n');
document.head.appendChild(sheet);

const root = createRoot(document.getElementById('root')!);
root.render(element(plan.before));

const engine = plan.reads === 'home' ? webSqliteEngine() : undefined;
const idle = () => new Promise<void>((r) => whenIdle(r, 2000));

async function ready(): Promise<void> {
  // What the app has done behind its splash: the databases opened, the faces loaded and laid out.
  if (engine) await warmUpStorages(engine);
  await Promise.all(textStyleFonts().map((f) => document.fonts.load(f, 'Аа1').catch(() => [])));
  warmUpFonts(document, (work) => whenIdle(work, 2000));
  for (let i = 0; i < textStyleFonts().length + 2; i++) await idle();
}

const held = new Set<HTMLImageElement>();

function load(url: string): void {
  const image = new Image();
  held.add(image);
  image.onload = image.onerror = () => held.delete(image);
  image.src = url;
}

/** Starts the pictures once the screen is committed, where the app's widgets start theirs. */
function Pictures({ urls }: { urls: readonly string[] }) {
  useEffect(() => urls.forEach(load), [urls]);
  return null;
}

async function go(): Promise<void> {
  let last: unknown;
  for (const r of plan.requests) {
    const response = await fetch(r.url, {
      method: r.method,
      headers: r.headers,
      ...(r.body === undefined ? {} : { body: r.body }),
    });
    last = await response.json();
  }
  if (plan.preloadFirstImage) {
    load((last as { result: { answer: string }[] }).result[0]!.answer);
  }
  if (engine) {
    await new FavoritesStorage(engine).getFavoritesByFilter();
    await new BookStorage(engine).getRecentBooks();
  }
  root.render(
    createElement(Fragment, null, element(plan.after), createElement(Pictures, { urls: plan.pictures })),
  );
}

Object.assign(window, { __twinReady: ready(), __twinGo: () => void go() });

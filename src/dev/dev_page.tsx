import { lazy, Suspense, type ComponentType } from 'react';

// Dev and test pages: every src/dev/pages/<name>.tsx is reachable at /?dev=<name>. They are
// loaded lazily (only when shown), so none of them weighs on the app's first frame.
const pages = new Map(
  Object.entries(import.meta.glob<{ default: ComponentType }>('./pages/*.tsx')).map(([path, load]) => [
    path.slice('./pages/'.length, -'.tsx'.length),
    lazy(load),
  ]),
);

/** The root view of a dev page; a Russian notice for a name without a page. */
export function devPage(name: string): ComponentType {
  const Page = pages.get(name);
  if (!Page) return () => <p role="alert">{`Страница «${name}» не найдена.`}</p>;
  return function DevPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

type Props = { readonly title: string };

function Title({ title }: Props) {
  return <h1>{title}</h1>;
}

/** A module load the test settles by hand. */
function deferredLoads() {
  const loads: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Title>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Title), reject });
      }),
  );
  return { load, loads };
}

// A page that suspends renders its retry only inside an awaited act.
const mount = (ui: ReactNode) => act(async () => void render(ui));
const settle = (f: () => void) => act(async () => f());

class Outer extends Component<{ readonly children: ReactNode }, { readonly error?: unknown }> {
  override state: { readonly error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>outer caught {String(this.state.error)}</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('draws the fallback until the module is in, then the page with its props; later pages draw at once', async () => {
    const { load, loads } = deferredLoads();
    const Page = lazyPage(load, { fallback: <p>splash</p> });
    await mount(<Page title="Главная" />);
    expect(screen.getByText('splash')).toBeTruthy();
    await settle(() => loads[0]!.resolve());
    expect(screen.getByRole('heading').textContent).toBe('Главная');

    await mount(<Page title="Снова" />);
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Главная', 'Снова']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts loading on preload, once, so the first render need not wait', async () => {
    const { load, loads } = deferredLoads();
    const Page = lazyPage(load, { fallback: <p>splash</p> });
    const preloaded = Page.preload();
    void Page.preload();
    loads[0]!.resolve();
    await preloaded;
    await mount(<Page title="Сразу" />);
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Сразу');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again for the page drawn after a failed preload instead of showing that failure', async () => {
    const { load, loads } = deferredLoads();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    loads[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(preloaded).rejects.toThrow('Page module failed to load');
    await mount(<Page title="Ответы" />);
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => loads[1]!.resolve());
    expect(screen.getByRole('heading').textContent).toBe('Ответы');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a Russian error when the module fails to load, and loads again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, loads } = deferredLoads();
    const Page = lazyPage(load);
    await mount(<Page title="Книга" />);
    await settle(() => loads[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert').textContent).toContain('Не удалось открыть экран');

    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Повторить' })));
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => loads[1]!.resolve());
    expect(screen.getByRole('heading').textContent).toBe('Книга');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets an error of the page itself go on up instead of calling it a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = lazyPage<Props>(async () => () => {
      throw new Error('No Scope above this view');
    });
    await mount(
      <Outer>
        <Broken title="x" />
      </Outer>,
    );
    expect(screen.getByText('outer caught Error: No Scope above this view')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

import { show } from '@/lib/core/value';
import { useNavigator } from '@/lib/navigator';

export type PlaceholderResult = { readonly label: string; readonly value: unknown };

/**
 * Stands in for a screen that is not built yet: shows the route's name and arguments, and
 * closes with one of the sample results so that callers can be exercised.
 */
export function PlaceholderPage({
  name,
  args = {},
  results = [],
  sheet = false,
}: {
  readonly name: string;
  /** Drawn as a bottom sheet over the dimmed screen instead of a whole page. */
  readonly sheet?: boolean;
  readonly args?: Readonly<Record<string, unknown>>;
  readonly results?: readonly PlaceholderResult[];
}) {
  const navigator = useNavigator();
  return (
    <section
      data-route={name}
      style={{
        ...(sheet ? { borderRadius: '16px 16px 0 0' } : { flex: 1, minHeight: '100%' }),
        boxSizing: 'border-box',
        padding: 24,
        background: 'var(--color-background, #fff)',
        color: 'var(--color-text, #111)',
        fontFamily: 'Rubik, sans-serif',
      }}
    >
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>{name}</h1>
      <p style={{ margin: '0 0 16px', opacity: 0.7 }}>Экран в разработке</p>
      <dl style={{ margin: '0 0 16px', fontSize: 13, wordBreak: 'break-word' }}>
        {Object.entries(args).map(([key, value]) => (
          <div key={key} data-arg={key} style={{ marginBottom: 4 }}>
            <dt style={{ display: 'inline', fontWeight: 500 }}>{key}: </dt>
            <dd style={{ display: 'inline', margin: 0 }}>{show(value)}</dd>
          </div>
        ))}
      </dl>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {results.map((r) => (
          <button key={r.label} type="button" data-result={r.label} onClick={() => navigator.pop(r.value)}>
            {r.label}
          </button>
        ))}
        <button type="button" onClick={() => navigator.pop()}>
          Назад
        </button>
      </div>
    </section>
  );
}

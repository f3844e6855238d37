import { useState } from 'react';
import { useSystemBack, webSystemBack } from '@/lib/back_button';
import {
  ModalBottomSheetRoute,
  NavigatorKey,
  NavigatorView,
  PageRoute,
  TransparentRoute,
  useNavigator,
} from '@/lib/navigator';

// Dev page of the navigator: pages, a transparent dialog and a sheet over a counter whose
// state survives being covered; the system back pops them.

function Page({ depth }: { readonly depth: number }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <section style={{ flex: 1, padding: 16, background: '#fff', fontFamily: 'sans-serif' }}>
      <h1>{`Страница ${depth}`}</h1>
      <button onClick={() => setTaps(taps + 1)}>{`Нажато: ${taps}`}</button>
      <p>
        <button onClick={() => void navigator.push(new PageRoute(() => <Page depth={depth + 1} />))}>
          Открыть страницу
        </button>
      </p>
      <p>
        <button
          onClick={() =>
            void navigator.push(
              new TransparentRoute(() => (
                <div
                  style={{
                    flex: 1,
                    background: 'rgba(0, 0, 0, 0.54)',
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <button onClick={() => navigator.pop()}>Закрыть окно</button>
                </div>
              )),
            )
          }
        >
          Открыть окно
        </button>
      </p>
      <p>
        <button
          onClick={() =>
            void navigator.push(
              new ModalBottomSheetRoute(() => (
                <div style={{ background: '#fff', padding: 24, borderRadius: '16px 16px 0 0' }}>
                  Лист снизу
                </div>
              )),
            )
          }
        >
          Открыть лист
        </button>
      </p>
    </section>
  );
}

export default function NavigatorPage() {
  const [key] = useState(() => new NavigatorKey());
  useSystemBack(webSystemBack, key);
  return (
    <div style={{ height: '100dvh' }}>
      <NavigatorView navigatorKey={key} initialRoute={() => new PageRoute(() => <Page depth={1} />)} />
    </div>
  );
}

import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useStyleGuide } from '@/lib/theme';
import { PartnerBar, partnerBlue } from '@/ui/widget/partner_bar';
import { StatusBarStyle } from '@/lib/status_bar/status_bar';
import type { WidgetProps } from '@/ui/kit';
import { useStatusBarStyle } from '@/ui/widget/status_bar_context';
import { Action, type ViewModel } from './model';

// The partner's own colours, the same in both themes.
export const partnerYellow = '#ffe156';

type Part = string | { readonly highlight: string };

type Slide = { readonly heading: string; readonly parts: readonly Part[] };

const slides: readonly Slide[] = [
  {
    heading: 'Задай вопрос или покажи фото задания. ',
    parts: [
      'Тебе поможет школьник или студент, который разбирается в теме и ',
      { highlight: 'готов все объяснить.' },
    ],
  },
  {
    heading: 'Обращайся в любое время',
    parts: ['Даже в выходные и ночью. Организуем мини-урок максимум за', { highlight: ' 3 минуты.' }],
  },
  {
    heading: 'Общение проходит в чате',
    parts: [
      'Общаться можно текстом или голосом. Рисовать формулы и графики на ',
      { highlight: 'интерактивной доске.' },
      '\nСохраним для тебя запись.',
    ],
  },
  {
    heading: 'Время общения не ограничено',
    parts: [
      'Общайся столько, сколько нужно, чтобы разобраться. Обычно достаточно ',
      { highlight: '10-20 минут.' },
    ],
  },
  {
    heading: 'Первые 24 часа бесплатно ',
    parts: ['Наставники ответят на все вопросы и ', { highlight: 'помогут с любыми задачами.' }],
  },
];

function SlideText({ slide }: { readonly slide: Slide }) {
  return (
    <>
      <h2 style={{ margin: 0, color: '#ffffff', fontSize: 24, fontWeight: 700, lineHeight: 1.25 }}>
        {slide.heading}
      </h2>
      <p
        style={{
          margin: '16px 0 0',
          color: '#ffffff',
          fontSize: 16,
          lineHeight: 1.4,
          whiteSpace: 'pre-line',
        }}
      >
        {slide.parts.map((p, i) =>
          typeof p === 'string' ? (
            <span key={i}>{p}</span>
          ) : (
            <span key={i} style={{ color: partnerYellow, fontWeight: 700, fontSize: 20 }}>
              {p.highlight}
            </span>
          ),
        )}
      </p>
    </>
  );
}

function SlideFrame({ index, children }: { readonly index: number; readonly children: ReactNode }) {
  return (
    <section
      aria-roledescription="слайд"
      aria-label={`${index + 1} из ${slides.length}`}
      style={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        padding: '24px 16px 0',
        boxSizing: 'border-box',
        minHeight: 0,
      }}
    >
      {children}
    </section>
  );
}

/** Five swiped slides on the partner's blue; the last one leads to the request form. */
/** Light icons over the partner's blue. */
const promotionStatusBar = StatusBarStyle.light(partnerBlue);

export function BrimoLandingWidget({ viewModel, dispatch }: WidgetProps<ViewModel, Action>) {
  useStatusBarStyle(promotionStatusBar);
  const { theme } = useStyleGuide();
  const [slide, setSlide] = useState(1);
  const pager = useRef<HTMLDivElement | null>(null);
  const images: readonly ReactElement[] = [
    theme.images.brimoSliderStep1,
    theme.images.brimoSliderStep2,
    theme.images.brimoSliderStep3,
    theme.images.brimoSliderStep4,
  ];
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    setSlide(Math.min(slides.length, Math.max(1, Math.round(el.scrollLeft / el.clientWidth) + 1)));
  };
  return (
    <main
      data-testid="brimo-landing"
      style={{
        position: 'absolute',
        inset: 0,
        background: partnerBlue,
        display: 'flex',
        flexDirection: 'column',
        colorScheme: 'dark',
      }}
    >
      <PartnerBar onClose={() => dispatch(Action.onBack())} />
      <div
        role="presentation"
        style={{ display: 'flex', gap: 16, padding: '0 16px' }}
        data-testid="slide-indicator"
      >
        {slides.map((_, i) => (
          <div
            key={i}
            data-current={i + 1 === slide}
            style={{
              flex: 1,
              height: 2,
              background: i + 1 === slide ? '#ffffff' : 'rgba(175, 175, 175, 0.18)',
            }}
          />
        ))}
      </div>
      <div
        ref={pager}
        onScroll={onScroll}
        aria-label="Слайды"
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {slides.slice(0, 4).map((s, i) => (
          <SlideFrame key={i} index={i}>
            <SlideText slide={s} />
            <div
              style={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'flex-end',
              }}
            >
              <div style={{ maxHeight: '100%', maxWidth: '100%', display: 'flex' }}>{images[i]}</div>
            </div>
          </SlideFrame>
        ))}
        <SlideFrame index={4}>
          <SlideText slide={slides[4]!} />
          <div
            style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
          >
            <div style={{ maxHeight: '100%', maxWidth: '100%', display: 'flex' }}>
              {theme.images.brimoSliderStepLast}
            </div>
          </div>
          <button
            type="button"
            onClick={() => dispatch(Action.onAgree())}
            style={{
              minHeight: 52,
              border: 'none',
              borderRadius: 12,
              background: partnerYellow,
              color: partnerBlue,
              fontSize: 16,
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            Попробовать бесплатно
          </button>
          <p
            style={{
              margin: '12px 0 16px',
              color: '#ffffff',
              fontSize: 14,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {`Потом можно купить подписку \nза ${viewModel.price} рублей в месяц`}
          </p>
        </SlideFrame>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: partnerBlue }} />
    </main>
  );
}

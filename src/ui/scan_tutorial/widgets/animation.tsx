import {
  cloneElement,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { colorVar, cssColor, textStyle, useStyleGuide } from '@/lib/theme';
import { usePrefersReducedMotion } from '@/ui/widget/animations';

// The 12-second picture of a photo search: every layer follows its own interval of one timeline.

export const animationMs = 12_000;
const success = cssColor(0xff2dca2e);

type Span = readonly [number, number];

/** Keyframes that hold `from` until the span starts and `to` after it ends (seconds). */
function track(span: Span, from: Keyframe, to: Keyframe): Keyframe[] {
  return [
    { ...from, offset: 0 },
    { ...from, offset: span[0] / 12 },
    { ...to, offset: span[1] / 12 },
    { ...to, offset: 1 },
  ];
}

/** Fades in over the first `part` of the span, stays, fades out over the last `part`. */
function blink([a, b]: Span, part: number): Keyframe[] {
  const d = (b - a) * part;
  return [0, a, a + d, b - d, b, 12].map((t, i) => ({ opacity: i === 2 || i === 3 ? 1 : 0, offset: t / 12 }));
}

export const captions: ReadonlyArray<{
  readonly first: string;
  readonly second: string;
  readonly span: Span;
}> = [
  { first: 'Открой задание', second: 'в учебнике', span: [0, 1.8] },
  { first: 'Тетради \nили контрольные', second: 'не подойдут', span: [1.8, 5.28] },
  { first: 'Наведи камеру на', second: 'страницу учебника', span: [4.8, 7.2] },
  { first: 'Сфотографируй', second: 'страницу', span: [7.2, 9.6] },
  { first: 'Получи', second: 'готовое решение', span: [9.6, 12] },
];

/** Each animated layer by name: its keyframes, and whether it moves (kept still without motion). */
const layers: Readonly<Record<string, { readonly frames: Keyframe[]; readonly moves: boolean }>> = {
  picture: { frames: track([0, 0.6], { opacity: 0 }, { opacity: 1 }), moves: true },
  book2: {
    frames: track([4.2, 5.28], { transform: 'translate(0, 0)' }, { transform: 'translate(-100%, -100%)' }),
    moves: true,
  },
  bad2: { frames: blink([2.16, 4.32], 1 / 4), moves: true },
  book3: {
    frames: track([4.2, 5.28], { transform: 'translate(0, 0)' }, { transform: 'translate(100%, 100%)' }),
    moves: true,
  },
  bad3: { frames: blink([2.4, 4.56], 1 / 4), moves: true },
  good: { frames: blink([2.64, 4.8], 1 / 4), moves: true },
  hand: { frames: track([3.6, 4.8], { opacity: 0 }, { opacity: 1 }), moves: true },
  handSlide: {
    frames: track([5.52, 6.24], { transform: 'translate(-100%, 20%)' }, { transform: 'translate(0, 0)' }),
    moves: true,
  },
  fill: { frames: track([7.2, 8.4], { height: '1%' }, { height: '99%' }), moves: true },
  cameraView: { frames: track([8.4, 9.0], { opacity: 1 }, { opacity: 0 }), moves: true },
  solution: { frames: track([8.4, 9.0], { opacity: 0 }, { opacity: 1 }), moves: true },
  finger: {
    frames: [
      { transform: 'translateY(160%)', offset: 0 },
      { transform: 'translateY(160%)', offset: 6 / 12 },
      { transform: 'translateY(40%)', offset: 6.6 / 12 },
      { transform: 'translateY(160%)', offset: 7.2 / 12 },
      { transform: 'translateY(160%)', offset: 1 },
    ],
    moves: true,
  },
  ...Object.fromEntries(
    captions.map((c, i) => [`caption${i + 1}`, { frames: blink(c.span, 1 / 7), moves: false }]),
  ),
};

/** The last frame, for a user who asked for less motion: books gone, hand and solution shown. */
const lastFrame: Readonly<Record<string, CSSProperties>> = {
  book2: { transform: 'translate(-100%, -100%)' },
  book3: { transform: 'translate(100%, 100%)' },
  cameraView: { opacity: 0 },
};

/** Our illustrations come at their own size; this stretches one over its box. */
function stretched(image: ReactElement): ReactNode {
  const el = image as ReactElement<{ style?: CSSProperties }>;
  return cloneElement(el, { style: { ...el.props.style, width: '100%', height: '100%', objectFit: 'fill' } });
}

export function AnimationWidget() {
  const { theme } = useStyleGuide();
  const images = theme.images;
  const reduced = usePrefersReducedMotion();
  const root = useRef<HTMLDivElement>(null);

  // Started from the beginning on every build of the picture; the last frame stays.
  useLayoutEffect(() => {
    const running: Animation[] = [];
    for (const el of root.current?.querySelectorAll<HTMLElement>('[data-layer]') ?? []) {
      const layer = layers[el.dataset.layer ?? ''];
      if (!layer || (reduced && layer.moves)) continue;
      // Without motion the captions still change, only at once instead of fading.
      const frames = reduced ? layer.frames.map((k) => ({ ...k, easing: 'steps(1, end)' })) : layer.frames;
      running.push(el.animate(frames, { duration: animationMs, fill: 'both', easing: 'linear' }));
    }
    if (root.current) root.current.dataset.started = String(running.length);
    return () => running.forEach((a) => a.cancel());
  }, [reduced]);

  const abs = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });
  const at = (name: string, style: CSSProperties, children?: ReactNode) => (
    <div data-layer={name} style={{ ...style, ...(reduced ? lastFrame[name] : {}) }}>
      {children}
    </div>
  );

  return (
    <div
      ref={root}
      data-testid="tutorial-animation"
      style={{ position: 'absolute', inset: 0, background: '#ffffff', overflow: 'hidden' }}
    >
      {at(
        'picture',
        { position: 'absolute', inset: 0 },
        <>
          {at(
            'book2',
            abs({ left: 0, top: 0 }),
            <>
              {images.tutorialBook2}
              {at('bad2', abs({ top: '5vh', left: '50%', marginLeft: -24, opacity: 0 }), images.tutorialBad)}
            </>,
          )}
          {at(
            'book3',
            abs({ right: 0, bottom: 0 }),
            <>
              {images.tutorialBook3}
              {at('bad3', abs({ right: '10vw', bottom: '20vh', opacity: 0 }), images.tutorialBad)}
            </>,
          )}
          <div style={abs({ left: 0, right: 0, top: '50%', transform: 'translateY(-50%)' })}>
            {images.tutorialBookMain}
          </div>
          {at(
            'good',
            abs({ left: '50%', top: '50%', transform: 'translate(-50%, -50%)', opacity: 0 }),
            images.tutorialGood,
          )}
          {at(
            'hand',
            abs({ inset: 0, opacity: reduced ? 1 : 0 }),
            at(
              'handSlide',
              abs({ inset: 0 }),
              <>
                <div style={abs({ left: '50%', bottom: 0, marginLeft: -160, width: 320, height: 320 })}>
                  {stretched(images.tutorialHandHolding)}
                </div>
                <div
                  style={abs({
                    left: '50%',
                    bottom: '10vh',
                    marginLeft: 'calc(-106px + 6vw)',
                    width: 212,
                    padding: '8px 0',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: '1vh',
                  })}
                >
                  <div style={abs({ inset: 0, borderRadius: 24, overflow: 'hidden' })}>
                    {stretched(images.tutorialPixel)}
                  </div>
                  {at(
                    'cameraView',
                    { position: 'relative', width: 196, height: 280 },
                    <>
                      {stretched(images.tutorialCameraView)}
                      <div style={abs({ inset: 8, border: `2px solid ${success}`, borderRadius: 2 })} />
                      {at(
                        'fill',
                        abs({ left: 8, right: 8, top: 8, height: '1%', background: success, opacity: 0.2 }),
                      )}
                    </>,
                  )}
                  <div style={{ position: 'relative', width: 56, height: 56 }}>
                    {stretched(images.tutorialButton)}
                  </div>
                  {at(
                    'solution',
                    abs({ left: 8, right: 8, bottom: '5vh', height: 260, opacity: reduced ? 1 : 0 }),
                    stretched(images.tutorialSolution),
                  )}
                </div>
              </>,
            ),
          )}
          {at(
            'finger',
            abs({ left: '50%', bottom: 0, marginLeft: -40, transform: 'translateY(160%)' }),
            images.tutorialFinger,
          )}
          <div
            style={abs({
              left: 0,
              right: 0,
              bottom: 0,
              height: '40vh',
              background: 'linear-gradient(to top, rgba(0, 0, 0, 0.63), rgba(0, 0, 0, 0))',
            })}
          />
          {captions.map((c, i) => (
            <div key={i} style={abs({ left: 16, right: 16, bottom: '5vh', textAlign: 'center' })}>
              {at(
                `caption${i + 1}`,
                { opacity: 0 },
                <p style={{ margin: 0 }}>
                  <span
                    style={{
                      ...textStyle('medium24White'),
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      whiteSpace: 'pre-line',
                    }}
                  >
                    {c.first}
                  </span>
                  <span
                    style={{
                      ...textStyle('medium24White'),
                      color: colorVar('colorSuccess'),
                      display: 'block',
                    }}
                  >
                    {c.second}
                  </span>
                </p>,
              )}
            </div>
          ))}
        </>,
      )}
    </div>
  );
}

import { memo, useCallback, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { minTapTarget, textStyle } from '@/lib/theme';
import type { Answer } from '@/model/answer';
import { usePrefersReducedMotion } from '@/ui/widget/animations';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import { DoubleTapDetector, type TapPoint } from './double_tap';
import { white } from './viewer';

/** The zoom state an answer image last reported. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

// A pinch let go next to the fit, or an animation ended a hair short of it, is the fit.
const fitTolerance = 0.05;
const zoomedInScale = 2;

/** The zoom state of a scale relative to the fitted image. */
export function scaleStateOf(scale: number): ScaleState {
  if (scale > 1 + fitTolerance) return 'zoomedIn';
  if (scale < 1 - fitTolerance) return 'zoomedOut';
  return 'initial';
}

type PictureProps = {
  readonly src: string;
  readonly label: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
  readonly onScale: (state: ScaleState) => void;
};

/**
 * The zoomable picture. Kept apart from its loading layer so that the picture's own load, which
 * changes only the layer, does not redraw the zoom wrapper: every redraw makes it measure the
 * page again, a forced layout right when the picture is to be painted.
 */
const ZoomablePicture = memo(function ZoomablePicture({
  src,
  label,
  onLoad,
  onError,
  onScale,
}: PictureProps) {
  const [zoomed, setZoomed] = useState(false);
  const last = useRef<ScaleState>('initial');
  const reduced = usePrefersReducedMotion();
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const [taps] = useState(() => new DoubleTapDetector());
  const animationMs = reduced ? 0 : 200;
  // A double tap toggles between the fit and the zoom, whatever the scale a pinch left.
  const toggle = (x: number, y: number) => {
    const controls = zoom.current;
    if (!controls) return;
    if (scaleStateOf(controls.instance.state.scale) === 'initial')
      void controls.zoomToPoint(zoomedInScale, x, y, animationMs);
    else void controls.resetTransform(animationMs);
  };
  const at = (e: React.PointerEvent): TapPoint => ({ x: e.clientX, y: e.clientY, t: e.timeStamp });
  return (
    <div
      style={{ width: '100%', height: '100%' }}
      onPointerDown={(e) => taps.pointerDown(e.pointerId, at(e))}
      onPointerMove={(e) => taps.pointerMove(at(e))}
      onPointerUp={(e) => {
        if (taps.pointerUp(e.pointerId, at(e))) toggle(e.clientX, e.clientY);
      }}
      onPointerCancel={(e) => taps.pointerCancel(e.pointerId)}
      // The mouse events a browser makes up after a tap would start a pan that stops the zoom.
      onTouchEnd={(e) => {
        if (e.cancelable && e.touches.length === 0 && e.changedTouches.length === 1) e.preventDefault();
      }}
    >
      <TransformWrapper
        ref={zoom}
        minScale={0.5}
        maxScale={4}
        initialScale={1}
        // The picture fills its wrapper, so at the fitted scale it is centred already: centring
        // it at start only measured the page again in the frame the answer is drawn in.
        centerZoomedOut
        // At the fitted size a swipe belongs to the strips, not to the image.
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        doubleClick={{ disabled: true }}
        zoomAnimation={{ disabled: reduced }}
        velocityAnimation={{ disabled: true }}
        autoAlignment={{ animationTime: animationMs }}
        onPinchStop={({ state }) => {
          if (state.scale !== 1 && scaleStateOf(state.scale) === 'initial')
            void zoom.current?.resetTransform(animationMs);
        }}
        onTransform={(_, { scale }) => {
          const state = scaleStateOf(scale);
          setZoomed(state === 'zoomedIn');
          if (state === last.current) return;
          last.current = state;
          onScale(state);
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            src={src}
            alt={label}
            draggable={false}
            data-testid="answer-image"
            onLoad={onLoad}
            onError={onError}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              imageRendering: 'auto',
            }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
});

/** One answer, fitted whole, zoomable from half to four times by pinch, double tap and wheel. */
export function ZoomableAnswer({
  answer,
  label,
  load,
  onSettled,
  onScale,
}: {
  readonly answer: Answer;
  readonly label: string;
  /** False holds the picture back: only its loading layer is drawn. */
  readonly load: boolean;
  readonly onSettled?: (() => void) | undefined;
  readonly onScale: (state: ScaleState) => void;
}) {
  const [status, setStatus] = useState<'loading' | 'drawn' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const onLoad = useCallback(() => {
    setStatus('drawn');
    onSettled?.();
  }, [onSettled]);
  const onError = useCallback(() => {
    setStatus('failed');
    onSettled?.();
  }, [onSettled]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {load && (
        <ZoomablePicture
          key={attempt}
          src={answer.answer}
          label={label}
          onLoad={onLoad}
          onError={onError}
          onScale={onScale}
        />
      )}
      {status === 'loading' && <IndicatorWidget color="#000000" />}
      {status === 'failed' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            padding: 24,
          }}
        >
          <p style={{ ...textStyle('regular16White'), margin: 0, textAlign: 'center' }}>
            Не удалось загрузить решение
          </p>
          <button
            type="button"
            onClick={() => {
              setStatus('loading');
              setAttempt((a) => a + 1);
            }}
            style={{
              ...textStyle('regular16White'),
              minHeight: minTapTarget,
              padding: '0 24px',
              borderRadius: 22,
              border: `1px solid ${white}`,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            Перезагрузить
          </button>
        </div>
      )}
    </div>
  );
}

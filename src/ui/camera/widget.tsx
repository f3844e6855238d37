/*
 * Draws the camera screen from the CameraState view and turns clicks into calls on that state. The
 * window size and safe-area insets feed frameGeometry, whose result places the frame on screen and
 * also goes to onTakePhoto, so the crop follows what the user saw. While view.photo is undefined
 * the live preview and shutter are shown; once it is set, the photo with its retake and accept
 * buttons takes their place. Mounting opens the camera, and unmounting disposes of the state.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Observable } from 'rxjs';
import type { AppLifecycleState } from '@/lib/lifecycle/app_lifecycle';
import { Glyph, IconButton, textStyle, uiGlyph } from '@/lib/theme';
import type { EdgeInsets } from '@/lib/theme/edge_insets';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import type { CameraState } from './camera_state';
import { _calculateCameraSize, bottomBarHeight, frameGeometry } from './geometry';
import { TakePhotoErrorAnimation } from './take_photo_error_animation';

const green = '#2dca2e';

/**
 * Kept at module level so that its identity is stable; useSyncExternalStore subscribes again
 * whenever it receives a different function.
 */
function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
/**
 * A string, because useSyncExternalStore compares snapshots with Object.is: equal sizes give equal
 * strings, while a new object per call would look like a change each time.
 */
const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/** The screen in CSS pixels and its safe-area insets, measured from the page's own CSS. */
function useScreenMetrics(): {
  width: number;
  height: number;
  insets: EdgeInsets;
  /**
   * The caller must attach this ref to an element whose padding is set from the safe-area
   * variables; without it the insets stay at zero.
   */
  probe: React.RefObject<HTMLDivElement | null>;
} {
  // The last argument is the snapshot for server rendering and hydration, where the window's size
  // cannot be used.
  const size = useSyncExternalStore(subscribeResize, windowSize, () => '390x844');
  const probe = useRef<HTMLDivElement>(null);
  const [insets, setInsets] = useState<EdgeInsets>({ top: 0, right: 0, bottom: 0, left: 0 });
  // A layout effect runs before the browser paints, so the render with zero insets is corrected
  // before the frame can be seen jumping.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    // The computed style gives the env() paddings as resolved pixel lengths.
    const cs = getComputedStyle(el);
    // '47px' becomes 47, and text that does not start with a number becomes 0 instead of NaN.
    const px = (v: string) => Number.parseFloat(v) || 0;
    const next = {
      top: px(cs.paddingTop),
      right: px(cs.paddingRight),
      bottom: px(cs.paddingBottom),
      left: px(cs.paddingLeft),
    };
    // Returning the old object lets React skip a render when nothing relevant moved. Only top and
    // bottom are compared, as the layout here uses no other sides.
    setInsets((old) => (old.top === next.top && old.bottom === next.bottom ? old : next));
  }, [size]);
  // '390x844' splits into 390 and 844, undoing windowSize.
  const [w, h] = size.split('x').map(Number);
  return { width: w!, height: h!, insets, probe };
}

/**
 * The gallery button's round thumbnail, drawn from raw image bytes through an object URL.
 */
function GalleryThumb({ bytes }: { readonly bytes: Uint8Array }) {
  // The URL is tied to the identity of the array: a new array gives a new picture, while bytes
  // changed in place would not show.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })),
    [bytes],
  );
  // An object URL keeps its blob alive until it is revoked, so this cleanup frees the old one when
  // the bytes change or the thumbnail unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <img
      src={url}
      alt=""
      style={{
        width: 42,
        height: 42,
        borderRadius: '50%',
        objectFit: 'cover',
        boxSizing: 'border-box',
        border: '2px solid rgba(255, 255, 255, 0.22)',
      }}
    />
  );
}

export type CameraWidgetProps = {
  /**
   * The widget takes over this state and disposes of it on cleanup. A disposed state ignores
   * further updates, so it cannot be mounted again.
   */
  readonly state: CameraState;
  /**
   * Expected to replay its latest value on subscription, since the first value received is
   * dropped.
   */
  readonly lifecycle: Observable<AppLifecycleState>;
};

/**
 * Holds almost no state of its own: the view comes from CameraState, and sizes are derived again
 * on each render.
 */
export function CameraWidget({ state, lifecycle }: CameraWidgetProps) {
  // state.subscribe is an arrow property, so it stays bound and stable, and state.value keeps
  // returning the same object until a patch replaces it.
  const view = useSyncExternalStore(state.subscribe, () => state.value);
  const { width: W, height: H, insets, probe } = useScreenMetrics();
  // On a 390 × 844 screen with insets 47 and 34 the frame is 342 × 503.5, placed 24 from the left
  // and about 120.7 from the top.
  const frame = frameGeometry({ width: W, height: H }, insets.top, insets.bottom);

  // Opening and disposal belong to the same effect, so a different state or lifecycle stream tears
  // down the old camera before the new one is opened.
  useEffect(() => {
    void state.onNewCameraSelected();
    // Only changes after the screen came up count: the latest state replayed now is not one.
    let first = true;
    // A replayed 'resumed' that got through could open the camera a second time if the first
    // opening had already finished.
    const sub = lifecycle.subscribe((s) => {
      if (first) {
        first = false;
        return;
      }
      state.lifecycleChanged(s);
    });
    // Unsubscribing comes first, so no lifecycle change can reach the state once it is disposed
    // of.
    return () => {
      sub.unsubscribe();
      state.dispose();
    };
  }, [state, lifecycle]);

  const controller = view.controller;
  // Both checks are needed. The controller enters the view before initialize() finishes, and after
  // a reopening the ratio of the previous camera is still there while the new one starts. The
  // final patch of onNewCameraSelected triggers the render that sees both fulfilled.
  const ready = controller?.isInitialized === true && view.previewAspectRatio !== undefined;
  // Every preview element that mounts gets the stream: the photo view unmounts it, so "Переснять"
  // brings a new one, and the camera takes its pictures from the one on screen.
  const video = useCallback(
    (element: HTMLVideoElement | null) => controller?.attachPreview(element),
    [controller],
  );

  // The preview may be larger than the screen: at a ratio of 1920 / 1080 a 390 × 844 screen gets
  // 474.75 × 844, centred with left at −42.375 and clipped by the section.
  const cameraSize = view.previewAspectRatio
    ? _calculateCameraSize({ width: W, height: H }, view.previewAspectRatio)
    : undefined;
  // frameInsets.top already includes the top inset, so this area has to start at the screen's top
  // edge: 651 + 47 = 698, and with the bar's 112 and the bottom inset of 34 the column fills 844.
  const upperHeight = frame.availableHeight + insets.top;
  // Uses the same sizes as the current render. The button is not disabled during a capture or the
  // failure message, because onTakePhoto itself ignores those taps.
  const shutter = () => void state.onTakePhoto({ width: W, height: H }, frame.frameInsets, frame.hintSize);

  return (
    <section
      data-testid="camera"
      aria-label="Камера"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: '#000',
        colorScheme: 'dark',
      }}
    >
      <div
        ref={probe}
        aria-hidden
        style={{
          position: 'absolute',
          visibility: 'hidden',
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      />
      {view.photo === undefined &&
        (ready && cameraSize ? (
          <video
            ref={video}
            data-testid="camera-preview"
            muted
            playsInline
            autoPlay
            style={{
              position: 'absolute',
              width: cameraSize.width,
              height: cameraSize.height,
              left: (W - cameraSize.width) / 2,
              top: (H - cameraSize.height) / 2,
              objectFit: 'cover',
            }}
          />
        ) : (
          <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: 100, marginTop: -50 }}>
            <IndicatorWidget color="#000000" />
            {/* the element exists early so that the stream can be bound as soon as it opens */}
            <video ref={video} muted playsInline style={{ display: 'none' }} />
          </div>
        ))}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: upperHeight, flex: 'none' }}>
          {view.photo === undefined ? (
            <div
              data-testid="camera-frame"
              style={{
                position: 'absolute',
                left: frame.frameInsets.left,
                top: frame.frameInsets.top,
                width: frame.hintSize.width,
                height: frame.hintSize.height,
                border: `2px solid ${green}`,
                borderRadius: 5,
                boxSizing: 'border-box',
              }}
            >
              <p style={{ ...textStyle('medium12White'), margin: '8px 12px 0', textAlign: 'center' }}>
                Убедитесь, что вся страница учебника поместилась в зеленую рамку
              </p>
            </div>
          ) : (
            <PhotoView photo={view.photo} top={insets.top} width={W} height={frame.availableHeight} />
          )}
          {view.isTakingPhoto && (
            <div
              role="status"
              style={{
                position: 'absolute',
                left: frame.frameInsets.left + 25,
                right: frame.frameInsets.right + 25,
                top: '50%',
                transform: 'translateY(-50%)',
                padding: '12px 16px',
                borderRadius: 25,
                background: 'rgba(0, 0, 0, 0.54)',
                color: '#fff',
                fontSize: 14,
                fontWeight: 500,
                textAlign: 'center',
              }}
            >
              Старайтесь держать телефон неподвижно
            </div>
          )}
          {view.isErrorShown && (
            <TakePhotoErrorAnimation repeats={3} onEnd={() => state.errorAnimationEnded()} />
          )}
        </div>
        <div
          style={{
            height: bottomBarHeight,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: view.photo === undefined ? 'space-between' : 'space-evenly',
            padding: view.photo === undefined ? '0 24px' : 0,
            background: view.photo === undefined ? 'rgba(0, 0, 0, 0.6)' : '#000',
          }}
        >
          {view.photo === undefined ? (
            <>
              <IconButton
                label="Закрыть камеру"
                font="UI_icons"
                codePoint={uiGlyph.close}
                size={22}
                color="#fff"
                buttonStyle={{ width: 48, height: 48 }}
                onClick={() => state.close()}
              />
              <button
                type="button"
                aria-label="Сделать снимок"
                data-testid="shutter"
                onClick={shutter}
                style={{
                  width: 72,
                  height: 72,
                  borderRadius: '50%',
                  border: '4px solid rgba(255, 255, 255, 0.66)',
                  padding: 4,
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    display: 'block',
                    width: '100%',
                    height: '100%',
                    borderRadius: '50%',
                    background: '#fff',
                  }}
                />
              </button>
              {view.galleryPermission === 'granted' ? (
                <button
                  type="button"
                  aria-label="Выбрать из галереи"
                  onClick={() => void state.openGallery()}
                  style={{
                    width: 48,
                    height: 48,
                    padding: 0,
                    border: 'none',
                    background: 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  {view.photoFromGallery ? (
                    <GalleryThumb bytes={view.photoFromGallery} />
                  ) : (
                    <Glyph font="UI_icons" codePoint={uiGlyph.gallery} size={32} color="#fff" />
                  )}
                </button>
              ) : (
                <span style={{ width: 48 }} />
              )}
            </>
          ) : (
            <>
              <IconButton
                label="Переснять"
                font="UI_icons"
                codePoint={uiGlyph.retake}
                size={48}
                color="#fff"
                onClick={() => state.retake()}
              />
              <IconButton
                label="Отправить фото"
                font="UI_icons"
                codePoint={uiGlyph.accept}
                size={48}
                color="#fff"
                onClick={() => state.accept()}
              />
            </>
          )}
        </div>
        <div style={{ height: insets.bottom, flex: 'none', background: '#000' }} />
      </div>
      {view.snackBar !== undefined && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            bottom: bottomBarHeight + insets.bottom + 8,
            padding: '14px 16px',
            borderRadius: 4,
            background: '#323232',
            color: '#fff',
            fontSize: 14,
            whiteSpace: 'pre-line',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <span style={{ flex: 1 }}>{view.snackBar}</span>
          <IconButton
            label="Закрыть сообщение"
            font="UI_icons"
            codePoint={uiGlyph.close}
            size={18}
            color="#fff"
            onClick={() => state.dismissSnackBar()}
          />
        </div>
      )}
    </section>
  );
}

/**
 * Shows the photo awaiting acceptance whole, scaled to fit the area above the bottom bar; a
 * different shape leaves empty bands and cuts nothing off.
 */
function PhotoView({
  photo,
  top,
  width,
  height,
}: {
  photo: File;
  /**
   * The top safe-area inset. The photo starts below it, and its height is the available height
   * without that inset, so it ends where the bar begins.
   */
  top: number;
  width: number;
  height: number;
}) {
  // Memoised per File, so re-renders with the same photo keep one URL and the image is not loaded
  // again.
  const url = useMemo(() => URL.createObjectURL(photo), [photo]);
  // Runs when the photo is replaced or the view unmounts, for example on a retake, and releases
  // the URL's hold on the file.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <img
      data-testid="camera-photo"
      src={url}
      alt="Снимок страницы"
      style={{ position: 'absolute', left: 0, top, width, height, objectFit: 'contain' }}
    />
  );
}

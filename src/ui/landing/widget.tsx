import { useStyleGuide } from '@/lib/theme';

/** The splash: the centred mark and the bottom logo on the brand blue, the same in both themes. */
export function LandingWidget() {
  const { theme } = useStyleGuide();
  return (
    <div
      data-testid="landing"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#2d4eca',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {theme.images.iconSplashCenter}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', paddingBottom: 'calc(32px + env(safe-area-inset-bottom, 0px))' }}>
        {theme.images.iconSplashBottom}
      </div>
    </div>
  );
}

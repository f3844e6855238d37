/*
 * Picks a ribbon text from the configuration and, when there is one, lays it over the top left
 * corner of the app. Without a text the child is returned with no element around it, so the layout
 * is untouched.
 */
import type { ReactNode } from 'react';
import { Config } from '@/config/config';

/** "PROD" for the production configuration, "STAGE" for any other but the released one (none). */
export function debugBannerText(config: Config): string | undefined {
  // Configurations are compared by identity, so a copy with equal fields would be labelled
  // "STAGE". This check has to come first, since the line below gives a text to whatever reaches
  // it.
  if (config === Config.publication) return undefined;
  return config === Config.production ? 'PROD' : 'STAGE';
}

/** Marks a build that does not run the released configuration with a corner ribbon. */
export function DebugBannerWidget({ config, child }: { config: Config; child: ReactNode }) {
  const text = debugBannerText(config);
  if (text === undefined) return <>{child}</>;
  // The band's centre starts 34px below the corner (28 + 12 / 2) and the transform origin is the
  // corner itself, so turning by -45 degrees moves it to about 24px right and 24px down. Left,
  // top, width and origin therefore change together. `pointerEvents: 'none'` lets taps through to
  // the page below.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        height: '100%',
      }}
    >
      {child}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 0,
          height: 0,
          pointerEvents: 'none',
          zIndex: 1000,
        }}
      >
        <div
          data-testid="debug-banner"
          style={{
            position: 'absolute',
            left: -40,
            top: 28,
            width: 80,
            height: 12,
            transformOrigin: '40px -28px',
            transform: 'rotate(-45deg)',
            background: '#4caf50',
            boxShadow: '0 0 2px rgba(0, 0, 0, 0.5)',
            color: '#ffffff',
            fontSize: 10.2,
            fontWeight: 900,
            lineHeight: 1,
            direction: 'ltr',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: 'Rubik, system-ui, sans-serif',
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}

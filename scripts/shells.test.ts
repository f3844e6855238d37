import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the phone shells must carry once synced: the web build, the plugins, the launch screen held
// until the landing hides it, the permission texts, the shared links and the settings' defaults.

const root = join(import.meta.dirname, '..');
const read = (path: string) => {
  const file = join(root, path);
  if (!existsSync(file)) throw new Error(`${path} is missing: run npm run cap:sync`);
  return readFileSync(file, 'utf8');
};
const json = (path: string) => JSON.parse(read(path)) as Record<string, unknown>;

const android = 'android/app/src/main';
const ios = 'ios/App/App';
const syncedConfigs = [`${android}/assets/capacitor.config.json`, `${ios}/capacitor.config.json`];
const adTestIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** The value of a key of an Info.plist, as written. */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

describe('the synced shells', () => {
  it.each(syncedConfigs)('%s holds the launch screen until the app hides it', (path) => {
    const config = json(path) as {
      appName?: string;
      plugins?: { SplashScreen?: { launchAutoHide?: boolean; backgroundColor?: string } };
    };
    expect(config.appName).toBe('Тарвик');
    expect(config.plugins?.SplashScreen?.launchAutoHide).toBe(false);
    expect(config.plugins?.SplashScreen?.backgroundColor).toBe('#2d4eca');
  });

  it.each([`${android}/assets/public/index.html`, `${ios}/public/index.html`])(
    '%s carries the build',
    (path) => {
      expect(read(path)).toContain('id="splash"');
    },
  );

  it('registers every plugin the native adapters use, in both shells', () => {
    const androidPlugins = (
      JSON.parse(read(`${android}/assets/capacitor.plugins.json`)) as { pkg: string }[]
    ).map((p) => p.pkg);
    const iosPackages = read('ios/App/CapApp-SPM/Package.swift');
    for (const pkg of [
      '@capacitor/preferences',
      '@aparajita/capacitor-secure-storage',
      '@capacitor/device',
      '@capacitor/app',
      '@capacitor/share',
      '@capacitor/browser',
      '@capacitor/app-launcher',
      '@capacitor/splash-screen',
      '@capacitor-community/sqlite',
      '@capacitor/status-bar',
      '@capacitor-firebase/messaging',
      '@capacitor-firebase/remote-config',
      '@capacitor-firebase/crashlytics',
      '@capacitor-firebase/analytics',
      '@capacitor/local-notifications',
      '@capacitor-community/admob',
      '@capacitor-community/in-app-review',
      'capacitor-native-settings',
      '@capacitor/camera',
      '@capacitor-community/camera-preview',
      '@capacitor-community/media',
    ]) {
      expect(androidPlugins).toContain(pkg);
      expect(iosPackages).toContain(`node_modules/${pkg}"`);
    }
  });
});

describe('the Android shell', () => {
  const manifest = read(`${android}/AndroidManifest.xml`);
  const gradle = read('android/app/build.gradle');

  it('asks for notifications on Android 13 and later, and for the camera', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />');
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
  });

  it('has the notification icon the foreground pushes are shown with', () => {
    expect(read(`${android}/res/drawable/notification.xml`)).toContain('<vector');
  });

  it('opens verified "/answer" and "/book" links of the configured host', () => {
    const filters = [
      ...manifest.matchAll(/<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/g),
    ];
    expect(filters).toHaveLength(1);
    const filter = filters[0]![1]!;
    expect(filter).toContain('android.intent.action.VIEW');
    expect(filter).toContain('android.intent.category.BROWSABLE');
    for (const path of ['/answer', '/book'])
      expect(filter).toContain(
        `android:scheme="https" android:host="\${linkHost}" android:pathPrefix="${path}"`,
      );
    expect(gradle).toMatch(/linkHost: project\.findProperty\('linkHost'\) \?: '[a-z0-9.-]+'/);
  });

  it('takes the ad network id from a setting, the published test id by default', () => {
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{adMobAppId\}"/,
    );
    expect(gradle).toContain(`adMobAppId: project.findProperty('adMobAppId') ?: '${adTestIds.android}'`);
  });

  it('shows the splash picture on its blue while launching', () => {
    const styles = read(`${android}/res/values/styles.xml`);
    expect(styles).toMatch(/<style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">/);
    expect(styles).toContain('<item name="windowSplashScreenBackground">@color/splashBackground</item>');
    expect(read(`${android}/res/values/colors.xml`)).toContain(
      '<color name="splashBackground">#2D4ECA</color>',
    );
  });
});

describe('the iOS shell', () => {
  const plist = read(`${ios}/Info.plist`);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSUserTrackingUsageDescription'])(
    'explains %s in Russian',
    (key) => {
      expect(plistString(plist, key)).toMatch(/^[А-ЯЁ][а-яёА-ЯЁ ,.\-–]+\.$/);
    },
  );

  it('claims the configured link host for universal links', () => {
    expect(read(`${ios}/App.entitlements`)).toContain('<string>applinks:$(LINK_HOST)</string>');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project.match(/LINK_HOST = [a-z0-9.-]+;/g)).toHaveLength(2);
  });

  it('takes the ad network id from a setting, the published test id by default', () => {
    expect(plistString(plist, 'GADApplicationIdentifier')).toBe('$(ADMOB_APP_ID)');
    expect(project.match(new RegExp(`ADMOB_APP_ID = "${adTestIds.ios}";`, 'g'))).toHaveLength(2);
  });

  it('hands the device registration for push messages to the push plugin', () => {
    const delegate = read(`${ios}/AppDelegate.swift`);
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications, object: deviceToken');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications, object: error');
  });

  it('names the app and launches on the splash picture', () => {
    expect(plistString(plist, 'CFBundleDisplayName')).toBe('Тарвик');
    expect(plistString(plist, 'UILaunchStoryboardName')).toBe('LaunchScreen');
    expect(read(`${ios}/Base.lproj/LaunchScreen.storyboard`)).toContain('image="Splash"');
  });
});

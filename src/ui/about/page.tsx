import { useEffect, useState } from 'react';
import { Logger } from '@/lib/log/logger';
import { useNavigator } from '@/lib/navigator';
import { useRead } from '@/lib/rdx/scope';
import { deviceInfoProvider } from '@/ui/app_scope';
import { AboutWidget } from './widget';

const log = Logger.get('AboutLogger');

/** The about screen: a plain view that asks the platform for the installed version. */
export function AboutPage() {
  const device = useRead(deviceInfoProvider);
  const navigator = useNavigator();
  const [version, setVersion] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    device.packageInfo().then(
      (info) => live && setVersion(info.version),
      // Without an answer the line stays "v." alone.
      (e: unknown) => log.warning(`Версия приложения неизвестна: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [device]);
  return <AboutWidget version={version} onBack={() => navigator.pop()} />;
}

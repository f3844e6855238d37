import type { SecurityContext } from '@/lib/security_context/security_context';

/**
 * The intermediate CA that old Android trust stores lack. This build ships no copy of it: the
 * phone shell provides the PEM text through VITE_OLD_ANDROID_CA_PEM, and without one the step adds nothing.
 */
export const oldAndroidCaPem: string = import.meta.env?.VITE_OLD_ANDROID_CA_PEM ?? '';

/** On Android below SDK level 26, trusts the extra certificate; elsewhere does nothing. */
export async function oldAndroidCertFix(
  context: SecurityContext,
  pem: string = oldAndroidCaPem,
): Promise<void> {
  if (context.platform !== 'android') return;
  const level = await context.androidSdkLevel();
  if (level >= 26 || pem === '') return;
  await context.addTrustedCertificate(new TextEncoder().encode(pem));
}

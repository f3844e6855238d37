// The phone shells' own build settings: what the shell carries for its services. None has a
// built-in value; a service whose setting is missing stays inactive in the shell.

type Env = Readonly<Record<string, string | boolean | undefined>>;

export type ShellSettings = {
  /** The mobile backend project's sender id, set when the shells carry its platform files. */
  readonly mobileBackendSenderId: string | undefined;
  /** Where the link service makes short links; the full link is shared without it. */
  readonly shortLinkService: string | undefined;
};

const value = (env: Env, key: string): string | undefined => {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
};

export function shellSettings(env: Env = (import.meta.env ?? {}) as Env): ShellSettings {
  return Object.freeze({
    mobileBackendSenderId: value(env, 'VITE_MOBILE_BACKEND_SENDER_ID'),
    shortLinkService: value(env, 'VITE_SHORT_LINK_SERVICE'),
  });
}

import type { CrashReporter } from '@/lib/crash_reporting/crash_reporter';
import { dataText, FirebaseMessageType, type FirebaseMessage } from '@/lib/firebase/firebase_message';
import { DeepLink, DeepLinkUtm } from '@/model/deep_link';

// Links into the app, from a dynamic link or an opened push, read into one record.

/** Records a non-fatal report about input that does not fit; never throws. */
export type ParseReport = (text: string) => void;

type DataMap = Readonly<Record<string, unknown>>;

/** A text value by key; absent or null gives nothing, any other kind is reported and gives nothing. */
export function tryStringOrNull(map: DataMap, key: string, report: ParseReport): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  report(`FirebaseDeepLink parse error: ${dataText(map)}`);
  return undefined;
}

/** Only a plain decimal integer counts; anything else an address carries gives nothing. */
export function parseInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export function tryIntOrNull(map: DataMap, key: string, report: ParseReport): number | undefined {
  return parseInteger(tryStringOrNull(map, key, report));
}

function utmOf(read: (key: string) => string | undefined): DeepLinkUtm {
  return DeepLinkUtm({
    source: read('utm_source'),
    medium: read('utm_medium'),
    campaign: read('utm_campaign'),
  });
}

/**
 * "/answer?bookId=&pageNumber=" or "/book?bookId="; scheme and host are not looked at (links
 * reach us through more than one domain), and only the integer ids and campaign texts are read.
 */
export function getFromUrl(uri: string, report: ParseReport): DeepLink | undefined {
  let url: URL | undefined;
  try {
    url = new URL(uri);
  } catch {
    url = undefined;
  }
  if (url) {
    const params = url.searchParams;
    const read = (key: string) => params.get(key) ?? undefined;
    const utm = utmOf(read);
    if (url.pathname === '/answer') {
      const bookId = parseInteger(read('bookId'));
      const pageNumber = parseInteger(read('pageNumber'));
      if (bookId !== undefined && pageNumber !== undefined) {
        return new DeepLink({ bookId, pageNumber, type: 'answer', utm });
      }
    } else if (url.pathname === '/book') {
      const bookId = parseInteger(read('bookId'));
      if (bookId !== undefined) return new DeepLink({ bookId, type: 'book', utm });
    }
  }
  report(`FirebaseDeepLink link parse error: ${uri}`);
  return undefined;
}

/** Only book links come from pushes; a push without "deep_link_type" is an ordinary one. */
export function getFromPush(message: FirebaseMessage, report: ParseReport): DeepLink | undefined {
  const data = message.data;
  const type = tryStringOrNull(data, 'deep_link_type', report);
  if (type === undefined) return undefined;
  const id = tryIntOrNull(data, 'id', report);
  if (type === 'book' && id !== undefined) {
    return new DeepLink({ bookId: id, type: 'book', utm: utmOf((k) => tryStringOrNull(data, k, report)) });
  }
  report(`FirebaseDeepLink push parse error: ${FirebaseMessageType.text(message.type)} ${dataText(data)}`);
  return undefined;
}

/** The non-fatal report of a link that does not fit, with its own stack trace. */
export function throwFirebaseError(reporter: CrashReporter): ParseReport {
  return (text) => {
    try {
      throw new RangeError(text);
    } catch (e) {
      void reporter.recordError(e, (e as Error).stack, { reason: text, fatal: false }).catch(() => {});
    }
  };
}

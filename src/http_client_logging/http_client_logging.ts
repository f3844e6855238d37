/*
 * Wraps another HTTP client and writes a text trace of its traffic to a logger. A call logs the
 * request, awaits the wrapped client through one shared guard, then logs the reply and hands it
 * on. When the wrapped promise rejects, the guard logs an error entry in place of the reply and
 * the caller gets the same error. The trace depends on the logger letting INFO through.
 */
import { Level, type Logger } from '@/lib/log/logger';
import type {
  HttpClient,
  HttpHeaders,
  HttpResponse,
  MultipartRequest,
  StreamedHttpResponse,
} from '@/lib/http/http_client';
import { errorText } from '@/api/api_exception';
import { charsetOf, decodeBody } from './charset';

// Writes every request, reply and transport failure to a named logger. It never changes what is
// sent; the masking below applies only to the log text.

const MASK = '***';

function maskHeader(name: string, value: string): string {
  const lower = name.toLowerCase();
  // Names are compared in lower case because HTTP header names are case-insensitive.
  if (lower === 'x-access-token') return MASK;
  if (lower === 'user-agent') {
    // The access key is the last segment of the user agent.
    const cut = value.lastIndexOf('/ ');
    // Keeps everything up to and including the last slash and space: in 'app/ 14/ k1' the cut is
    // at 7, so slice(0, 9) leaves 'app/ 14/ ' and the log shows 'app/ 14/ ***'.
    return cut < 0 ? value : `${value.slice(0, cut + 2)}${MASK}`;
  }
  return value;
}

export function headersToString(headers: HttpHeaders): string {
  const entries = Object.entries(headers);
  if (entries.length === 0) return 'headers are not set';
  return entries.map(([name, value]) => `${name} : ${maskHeader(name, value)}`).join('\n');
}

/** The request body as log text, with the phone number of a partner request masked. */
export function requestBodyToString(body: Uint8Array | undefined): string {
  if (body === undefined) return 'null';
  const text = decodeBody(body, 'utf-8', true);
  // A plain text search spares bodies without this name the cost of parsing.
  if (!text.includes('"msisdn"')) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && 'msisdn' in parsed) {
      // Serialises a copy, so spacing may differ from the bytes sent: { "msisdn": "1", "a": 2 } is
      // logged as {"msisdn":"***","a":2}.
      return JSON.stringify({ ...parsed, msisdn: MASK });
    }
  } catch {
    // not JSON: nothing to mask by member
  }
  return text;
}

export class HttpClientLogging {
  constructor(
    readonly inner: HttpClient,
    readonly logger: Logger,
  ) {}

  async get(url: string, headers: HttpHeaders): Promise<HttpResponse> {
    this.logRequest('GET', url, headers, undefined);
    const response = await this.guard(this.inner.get(url, headers));
    this.logResponse(response);
    return response;
  }

  async post(url: string, body: Uint8Array | undefined, headers: HttpHeaders): Promise<HttpResponse> {
    this.logRequest('POST', url, headers, body);
    const response = await this.guard(this.inner.post(url, body, headers));
    this.logResponse(response);
    return response;
  }

  async send(request: MultipartRequest): Promise<StreamedHttpResponse> {
    // The parts of a multipart request are not logged; the undefined body prints as 'null', as it
    // does for GET.
    this.logRequest('Send', request.url, request.headers, undefined);
    const response = await this.guard(this.inner.send(request));
    this.logStreamedResponse(response);
    return response;
  }

  /**
   * Read again for each log entry, so a level changed between request and reply takes effect at
   * once.
   */
  private get enabled(): boolean {
    return this.logger.isLoggable(Level.INFO);
  }

  private async guard<T>(pending: Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let a rejection bypass the catch
      // below.
      return await pending;
    } catch (e) {
      if (this.enabled) {
        this.logger.info('<--- ERROR');
        this.logger.info(errorText(e));
      }
      throw e;
    }
  }

  private logRequest(method: string, url: string, headers: HttpHeaders, body: Uint8Array | undefined): void {
    if (!this.enabled) return;
    this.logger.info(`---> ${method} ${url}`);
    this.logger.info(headersToString(headers));
    this.logger.info(requestBodyToString(body));
    this.logger.info('---> END');
  }

  private logResponse(response: HttpResponse): void {
    if (!this.enabled) return;
    this.logger.info(`<--- ${response.status} ${response.request.method} ${response.request.url}`);
    this.logger.info(headersToString(response.headers));
    this.logger.info(decodeBody(response.body, charsetOf(response.headers), true));
    this.logger.info('<--- END');
  }

  /**
   * Logs status and headers only, leaving the body stream unread for the caller.
   */
  private logStreamedResponse(response: StreamedHttpResponse): void {
    if (!this.enabled) return;
    this.logger.info(`<--- ${response.status} ${response.request.method} ${response.request.url}`);
    this.logger.info(headersToString(response.headers));
    this.logger.info('<--- END');
  }
}

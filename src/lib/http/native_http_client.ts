import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import type {
  HttpClient,
  HttpHeaders,
  HttpResponse,
  MultipartRequest,
  StreamedHttpResponse,
} from './http_client';

// The shells' native HTTP: no CORS, and the "User-Agent" the app builds is sent as given (a web
// view's fetch would drop it). Bodies cross the bridge as base64; JSON replies arrive parsed.

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** The reply's bytes from what the plugin hands over for an "arraybuffer" request. */
export function replyBytes(data: unknown, headers: HttpHeaders): Uint8Array {
  if (data === undefined || data === null || data === '') return new Uint8Array();
  const json = /json/i.test(headerValue(headers, 'content-type') ?? '');
  // A JSON reply is parsed by the plugin whatever was asked; anything else comes as base64.
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  return json ? new TextEncoder().encode(data) : fromBase64(data);
}

export class NativeHttpClient implements HttpClient {
  get(url: string, headers: HttpHeaders): Promise<HttpResponse> {
    return this.complete({ url, method: 'GET', headers, responseType: 'arraybuffer' });
  }

  post(url: string, body: Uint8Array | undefined, headers: HttpHeaders): Promise<HttpResponse> {
    const options: HttpOptions = { url, method: 'POST', headers, responseType: 'arraybuffer' };
    return this.complete(body ? { ...options, data: toBase64(body), dataType: 'file' } : options);
  }

  async send(request: MultipartRequest): Promise<StreamedHttpResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers))
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    // The native side writes the parts and its own boundary.
    headers['Content-Type'] = 'multipart/form-data';
    const data = [
      ...Object.entries(request.fields).map(([key, value]) => ({ key, value, type: 'string' })),
      ...request.files.map((f) => ({
        key: f.field,
        value: toBase64(f.bytes),
        type: 'base64File',
        contentType: f.contentType,
        fileName: f.filename,
      })),
    ];
    const reply = await this.complete({
      url: request.url,
      method: request.method,
      headers,
      data,
      dataType: 'formData',
      responseType: 'arraybuffer',
    });
    return {
      status: reply.status,
      headers: reply.headers,
      request: reply.request,
      readAll: async () => reply.body,
    };
  }

  private async complete(options: HttpOptions): Promise<HttpResponse> {
    const method = options.method ?? 'GET';
    const reply = await CapacitorHttp.request(options);
    const headers = reply.headers ?? {};
    return {
      status: reply.status,
      headers,
      body: replyBytes(reply.data, headers),
      request: { method, url: options.url },
    };
  }
}

import type { HttpClient } from './http_client';
import { WebHttpClient } from './web_http_client';

// The phone shells answer with a client over the native HTTP plugin (no CORS, and "User-Agent"
// can be set there). The shell registers its factory at start; the browser build has none.
let nativeFactory: (() => HttpClient) | undefined;

export function registerNativeHttpClient(factory: () => HttpClient): void {
  nativeFactory = factory;
}

/** A new platform client with default settings (one per API client). */
export function createPlatformHttpClient(): HttpClient {
  return nativeFactory ? nativeFactory() : new WebHttpClient();
}

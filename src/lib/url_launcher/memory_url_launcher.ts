import type { UrlLauncher } from './url_launcher';

/** Test double: keeps every address; `failure` makes opening reject, `opens` false makes it fail quietly. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  failure: Error | undefined;
  opens = true;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.failure) throw this.failure;
    return this.opens;
  }
}

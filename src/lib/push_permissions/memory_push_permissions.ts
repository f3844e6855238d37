import type { PushPermissions } from './push_permissions';

/** For tests: a permission that a request grants when told to. */
export class MemoryPushPermissions implements PushPermissions {
  requests = 0;
  constructor(
    public granted = false,
    public grantOnRequest = true,
  ) {}

  check(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  request(): Promise<boolean> {
    this.requests++;
    if (this.grantOnRequest) this.granted = true;
    return Promise.resolve(this.granted);
  }
}

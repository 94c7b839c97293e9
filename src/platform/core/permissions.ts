export type Permission = 'storage';
export type PermissionStatus = 'granted' | 'denied';

/** The runtime permission service. */
export interface PermissionService {
  request(permission: Permission): Promise<PermissionStatus>;
}

/**
 * The app keeps its files in its own folders, which need no runtime permission on current phones nor on
 * the web: every request is granted.
 */
export const grantedPermissions: PermissionService = {
  async request() {
    return 'granted';
  },
};

/** A permission service for tests that records the requests. */
export class FakePermissions implements PermissionService {
  readonly requested: Permission[] = [];
  answer: PermissionStatus = 'granted';

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    return this.answer;
  }
}

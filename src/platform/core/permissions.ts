export type Permission = 'storage';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The runtime permission service. */
export interface PermissionService {
  /** The current status, without asking the user. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user where the system needs it, and gives the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
}

/** A refusal of any kind: denied now, for good, or by a policy of the device. */
export function isRefused(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'permanentlyDenied' || status === 'restricted';
}

/**
 * The app keeps its files in its own folders, which need no runtime permission on current phones nor on
 * the web: every request is granted.
 */
export const grantedPermissions: PermissionService = {
  async status() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
};

/** A permission service for tests: scripted answers, and a record of what was read and asked. */
export class FakePermissions implements PermissionService {
  readonly checked: Permission[] = [];
  readonly requested: Permission[] = [];
  /** What `status` gives. */
  current: PermissionStatus = 'granted';
  /** What `request` gives. */
  answer: PermissionStatus = 'granted';

  async status(permission: Permission): Promise<PermissionStatus> {
    this.checked.push(permission);
    return this.current;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    return this.answer;
  }
}

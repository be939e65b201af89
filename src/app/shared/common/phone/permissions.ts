export type AndroidPermission =
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_EXTERNAL_STORAGE'
  | 'ACCESS_COARSE_LOCATION'
  | 'ACCESS_FINE_LOCATION'
  | 'CAMERA';

/** Android run-time permissions; on other platforms everything counts as granted. */
export abstract class RuntimePermissions {
  /** Resolves whether all are granted; rejects when the check itself fails. */
  abstract hasPermissions(permissions: readonly AndroidPermission[]): Promise<boolean>;
  /** Rejects when the request itself fails. */
  abstract requestPermissions(permissions: readonly AndroidPermission[]): Promise<void>;
  abstract hasPermission(permission: AndroidPermission): Promise<boolean>;
}

import { Injectable } from '@angular/core';
import { chamar, globais, type PermissionsPlugin } from './cordovaGlobals';

export type AndroidPermission = 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE' | 'ACCESS_COARSE_LOCATION' | 'ACCESS_FINE_LOCATION' | 'CAMERA';

/** Android run-time permissions; on other platforms everything counts as granted. */
export abstract class RuntimePermissions {
  /** Resolves whether all are granted; rejects when the check itself fails. */
  abstract hasPermissions(permissions: readonly AndroidPermission[]): Promise<boolean>;
  /** Rejects when the request itself fails. */
  abstract requestPermissions(permissions: readonly AndroidPermission[]): Promise<void>;
  abstract hasPermission(permission: AndroidPermission): Promise<boolean>;
}

const nomeAndroid = (permissao: AndroidPermission) => `android.permission.${permissao}`;

/** The Android permissions plugin; where it is absent (iOS) nothing needs asking. */
@Injectable()
export class CordovaRuntimePermissions extends RuntimePermissions {
  async hasPermissions(permissions: readonly AndroidPermission[]): Promise<boolean> {
    const resultados = await Promise.all(permissions.map((p) => this.hasPermission(p)));
    return resultados.every(Boolean);
  }

  async requestPermissions(permissions: readonly AndroidPermission[]): Promise<void> {
    await chamar<unknown>((ok, falha) => {
      const plugin = this.plugin();
      if (!plugin) {
        ok(undefined);
        return;
      }
      plugin.requestPermissions(permissions.map(nomeAndroid), ok, falha);
    });
  }

  async hasPermission(permission: AndroidPermission): Promise<boolean> {
    return chamar<boolean>((ok, falha) => {
      const plugin = this.plugin();
      if (!plugin) {
        ok(true);
        return;
      }
      plugin.checkPermission(nomeAndroid(permission), (status) => ok(Boolean(status?.hasPermission)), falha);
    });
  }

  private plugin(): PermissionsPlugin | undefined {
    return globais().cordova?.plugins?.permissions;
  }
}

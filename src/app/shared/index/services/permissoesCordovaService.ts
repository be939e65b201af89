import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { AndroidPermission, RuntimePermissions } from '../../common/phone/permissions';
import { injetorDeAvisos } from './injetorDeAvisos';

const PERMISSOES: readonly AndroidPermission[] = ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'];

/** Asks once per visit for the storage and location permissions the app's screens need. */
@Injectable()
export class PermissoesCordovaService {
  private readonly permissoes = inject(RuntimePermissions);
  private readonly avisos = inject(ToastrService);

  async requisitar(): Promise<void> {
    let concedidas: boolean;
    try {
      concedidas = await this.permissoes.hasPermissions(PERMISSOES);
    } catch {
      this.avisos.error('Erro ao requisitar permissão');
      return;
    }
    if (concedidas) {
      return;
    }
    try {
      await this.permissoes.requestPermissions(PERMISSOES);
    } catch (erro) {
      this.avisos.warning('Erro ao requisitar permissões');
      console.warn('Permissions request error', erro);
      return;
    }
    const resultados = await Promise.all(PERMISSOES.map((p) => this.permissoes.hasPermission(p).catch(() => false)));
    for (const concedida of resultados) {
      if (!concedida) {
        this.avisos.warning('Não foi possível conceder permissão');
      }
    }
  }
}

/**
 * The service with the notices it shows. The login page loads both only in the
 * phone build, with the widget's own notice defaults.
 */
export function criarPermissoesCordova(pai: EnvironmentInjector): PermissoesCordovaService {
  return createEnvironmentInjector([PermissoesCordovaService], injetorDeAvisos(pai)).get(PermissoesCordovaService);
}

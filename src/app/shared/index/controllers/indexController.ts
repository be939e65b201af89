import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, EnvironmentInjector, InjectionToken, Injector, inject, signal } from '@angular/core';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { NetworkState } from '../../common/phone/network';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { IndexService } from '../services/indexService';
import { RelatoProblemaService } from '../services/relatoProblemaService';
import { EstadosLogin } from '../estadosLogin';
import { SemConexao } from '../semConexao';

/** How long the phone build waits before asking the network state a second time. */
export const ESPERA_REDE_MS = 2000;

/** The phone build's permission request, loaded with its notices only when it runs. */
export const PERMISSOES_CORDOVA = new InjectionToken<() => Promise<void>>('PERMISSOES_CORDOVA', {
  providedIn: 'root',
  factory: () => {
    const pai = inject(EnvironmentInjector);
    return async () => {
      const { criarPermissoesCordova } = await import('../services/permissoesCordovaService');
      await criarPermissoesCordova(pai).requisitar();
    };
  },
});

/** The state `index`: decides at every visit whether the stored login still holds. */
@Component({
  selector: 'vu-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SemConexao],
  templateUrl: '../views/index.html',
})
export class IndexController {
  private readonly indexService = inject(IndexService);
  private readonly estados = inject(EstadosLogin);
  private readonly navegacao = inject(PageNavigation);
  private readonly injector = inject(Injector);
  private readonly cordova = inject(BaseServerConfig).cordova;
  private destruido = false;

  protected readonly relato = inject(RelatoProblemaService);
  protected readonly semConexao = signal(false);
  protected readonly tentando = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destruido = true));
    void this.verificarConexao();
    if (this.cordova) {
      // Phone plug-ins exist only in the phone build, so they are looked up only there.
      this.injector
        .get(PERMISSOES_CORDOVA)()
        .catch((erro: unknown) => console.error('Falha ao requisitar permissões.', erro));
    }
  }

  protected abrirRelatoProblema(): void {
    void this.relato.abrir();
  }

  /** The retry button: the box stays while the check runs again. */
  protected tentarNovamente(): void {
    if (!this.tentando()) {
      void this.verificarConexao();
    }
  }

  private async verificarConexao(): Promise<void> {
    this.tentando.set(true);
    if (this.cordova && !(await this.online())) {
      if (!this.destruido) {
        this.tentando.set(false);
        this.semConexao.set(true);
      }
      return;
    }
    if (!this.destruido) await this.verificarAutenticacao();
  }

  private async online(): Promise<boolean> {
    const rede = this.injector.get(NetworkState);
    if (await rede.checkOnline()) return true;
    await new Promise((resolver) => setTimeout(resolver, ESPERA_REDE_MS));
    return rede.checkOnline();
  }

  private async verificarAutenticacao(): Promise<void> {
    let valido: unknown;
    try {
      valido = await this.indexService.getVerificarAutenticacao();
    } catch (erro) {
      // A refused token is an ended login, not a broken connection.
      const status = erro instanceof HttpErrorResponse ? erro.status : 0;
      if (status === 401 || status === 403) {
        this.estados.irPara('login');
      } else if (!this.destruido) {
        this.tentando.set(false);
        this.semConexao.set(true);
      }
      return;
    }
    if (valido) {
      this.navegacao.ir('home.html#/');
    } else {
      this.estados.irPara('login');
    }
  }
}

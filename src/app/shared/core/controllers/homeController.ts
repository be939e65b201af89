import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, switchMap, throwError } from 'rxjs';
import { moduloHabilitado, type ModuloVodazozUzavira } from '../../../appMenu';
import type { EnderecoDeModulo } from '../../../appModules';
import { VuCelula, VuDataTable, type ColunaTabela } from '../../common/directives/table/vuDataTable';
import { VuTooltip } from '../../common/directives/page/vuTooltip';
import { AuthService, TIPO_USUARIO_CONSUMIDOR, type DadosLogin } from '../../common/services/login/authService';
import { AuthorizationDataStore } from '../../common/services/login/authorizationData';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { ConfigService } from '../../common/services/settings/configService';
import { DadosBasicosVodazozUzaviraService, type DadosLigacao } from '../../common/services/settings/dadosBasicosVodazozUzaviraService';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { classesIcone } from '../icones';
import { HomeService, type LigacaoCpf, type ParametrosHome } from '../services/homeService';

export interface TileHome {
  moduloId: number;
  titulo: string;
  url: EnderecoDeModulo;
  icone: string;
}

/** The dashboard's tiles, in display order. */
export const tilesHome: readonly TileHome[] = [
  { moduloId: 1, titulo: 'Relação de Débitos', url: '#/extratoDebito/detalhes', icone: 'fa-search' },
  { moduloId: 4, titulo: 'Histórico de Consumo', url: '#/historicoConsumo/detalhes', icone: 'fa-building' },
  { moduloId: 2, titulo: '2º Via de Conta', url: '#/conta/lista', icone: 'fa-child' },
  { moduloId: 3, titulo: '2º Via de Carnê', url: '#/carne/lista', icone: 'fa-plus' },
  { moduloId: 5, titulo: 'Certidão Negativa', url: '#/certidaoNegativa/detalhes', icone: 'fa-file-o' },
  { moduloId: 12, titulo: 'Solicitações', url: '#/solicitacoes/lista', icone: 'fa-list-alt' },
  { moduloId: 22, titulo: 'Compensação', url: '#/restituicao/lista', icone: 'fa-dollar' },
];

/** The tiles of the modules the client enables; tiles know no build flags and no conditions. */
export function tilesVisiveis(modulos: readonly ModuloVodazozUzavira[] | undefined): TileHome[] {
  return tilesHome.filter((tile) => moduloHabilitado(modulos, tile.moduloId));
}

export const TEXTO_FALHA_TROCA = 'Não foi possível validar os dados.';
export const TEXTO_TROCA_INDISPONIVEL =
  'A troca de cadastro não está disponível neste modo de acesso. Saia e entre com os dados do cadastro desejado.';

/** The address line of another connection: street, number and, when there is one, the complement. */
export function enderecoLigacaoCpf(ligacao: LigacaoCpf): string {
  const partes = [ligacao.endereco, ligacao.numero];
  if (ligacao.complemento) {
    partes.push(ligacao.complemento);
  }
  return partes.join(', ');
}

/** The other connections' table: no initial order, no sortable column. */
export const colunasOutrasLigacoes: readonly ColunaTabela<LigacaoCpf>[] = [
  { id: 'cadastro', titulo: 'Cadastro', valor: (ligacao) => ligacao.ligacaoId },
  { id: 'endereco', titulo: 'Endereço', valor: enderecoLigacaoCpf },
  { id: 'opcoes', titulo: 'Opções', classe: 'alignCenter' },
];

/**
 * The login data of a switch to another connection. Modes 1 to 3 can be built
 * from what the list carries (mode 2 asks only the number, as the login page
 * does); modes 4 and 5 need what only the customer can type.
 */
export function dadosTrocaLigacao(autenticacaoId: number, ligacao: LigacaoCpf, atual: DadosLigacao | null, cordova = false): DadosLogin | null {
  switch (autenticacaoId) {
    case 1:
      return { ligacaoId: ligacao.ligacaoId, dv: ligacao.dv, cpf: atual?.cpf ?? '' };
    case 2:
      return { ligacaoId: ligacao.ligacaoId, validacaoCaptcha: '', cordova };
    case 3:
      return { ligacaoId: ligacao.ligacaoId, dv: ligacao.dv };
    default:
      return null;
  }
}

/** The first screen after a login: tiles, debts, the connection and the CPF's other connections. */
@Component({
  selector: 'vu-home',
  imports: [VuDataTable, VuCelula, VuTooltip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/home.html',
})
export class HomeController implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly config = inject(BaseServerConfig);
  private readonly dadosBasicos = inject(DadosBasicosVodazozUzaviraService);
  private readonly homeService = inject(HomeService);
  private readonly auth = inject(AuthService);
  private readonly registro = inject(AuthorizationDataStore);
  private readonly navegacao = inject(PageNavigation);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly dadosUsuario = signal<DadosLigacao | null>(null);
  protected readonly debitosLigacao = signal('');
  protected readonly nomeCliente = signal('');
  protected readonly modulos = signal<ModuloVodazozUzavira[] | undefined>(undefined);
  protected readonly parametros = signal<ParametrosHome | null>(null);
  protected readonly ligacoesCpf = signal<LigacaoCpf[]>([]);
  protected readonly error = signal('');
  protected readonly trocando = signal(false);

  protected readonly tiles = computed(() => tilesVisiveis(this.modulos()));
  protected readonly mostrarOutrasLigacoes = computed(
    () => !!this.parametros()?.utilizaListagemLigacoesAtreladasCpf && this.ligacoesCpf().length > 0,
  );

  protected readonly classesIcone = classesIcone;
  protected readonly colunasOutrasLigacoes = colunasOutrasLigacoes;
  protected readonly idLigacao = (ligacao: LigacaoCpf) => String(ligacao.ligacaoId);

  ngOnInit(): void {
    // A failed read leaves its value unset; the interceptor has shown the notice.
    this.dadosBasicos.ligacaoDaPagina().then((dados) => this.dadosUsuario.set(dados ?? null), () => undefined);
    this.dadosBasicos.debitosDaPagina().then((texto) => this.debitosLigacao.set(typeof texto === 'string' ? texto : ''), () => undefined);
    this.configService.getNomeCliente().then((nome) => this.nomeCliente.set(nome ?? ''), () => undefined);
    this.configService.getMenu().then((modulos) => this.modulos.set(Array.isArray(modulos) ? modulos : []), () => undefined);
    this.ler(this.homeService.parametros(), (parametros) => this.parametros.set(parametros ?? null));
    this.ler(this.homeService.ligacoesCpf(), (lista) => this.ligacoesCpf.set(Array.isArray(lista) ? lista : []));
  }

  moduloHabilitado(moduloId: number): boolean {
    return moduloHabilitado(this.modulos(), moduloId);
  }

  trocarLigacao(ligacao: LigacaoCpf): void {
    if (this.trocando()) {
      return;
    }
    this.trocando.set(true);
    this.error.set('');
    // The login call drops the stored record when it fails; the shell keeps the old one instead.
    const anterior = this.registro.ler();
    this.auth
      .loginConfig()
      .pipe(
        switchMap((resposta) => {
          const modo = Number(resposta.body?.autenticacaoId);
          const dados = dadosTrocaLigacao(modo, ligacao, this.dadosUsuario(), this.config.cordova);
          if (!dados) {
            return throwError(() => new TrocaIndisponivel());
          }
          return this.auth.login(dados, modo as 1 | 2 | 3, TIPO_USUARIO_CONSUMIDOR);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.navegacao.recarregar(),
        error: (erro: unknown) => {
          if (anterior && !this.registro.ler()) {
            this.registro.gravar(anterior);
          }
          this.trocando.set(false);
          this.error.set(erro instanceof TrocaIndisponivel ? TEXTO_TROCA_INDISPONIVEL : TEXTO_FALHA_TROCA);
        },
      });
  }

  fecharErro(): void {
    this.error.set('');
  }

  private ler<T>(leitura: Observable<T>, guardar: (valor: T) => void): void {
    leitura.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next: guardar, error: () => undefined });
  }
}

class TrocaIndisponivel extends Error {}

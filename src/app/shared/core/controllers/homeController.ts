import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { moduloHabilitado } from '../../../appMenu';
import type { EnderecoDeModulo } from '../../../appModules';
import { VuCelula, VuDataTable } from '../../common/directives/table/vuDataTable';
import type { ColunaTabela } from '../../common/directives/table/vuDataTable';
import { VuTooltip } from '../../common/directives/page/vuTooltip';
import { AuthService, type DadosLogin } from '../../common/services/login/authService';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { ConfigService } from '../../common/services/settings/configService';
import { DadosBasicosVodazozUzaviraService } from '../../common/services/settings/dadosBasicosVodazozUzaviraService';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { classesIcone } from '../icones';
import { leitura } from '../../leitura';
import { HomeService } from '../services/homeService';
import type { ModuloVodazozUzavira } from '../../../api/configuracoes';
import type { LigacaoCpf } from '../../../api/imoveis';
import type { DadosLigacao } from '../../../api/ligacao';

export interface BlocoHome {
  moduloId: number;
  titulo: string;
  url: EnderecoDeModulo;
  icone: string;
}

/** The dashboard's tiles, in display order. */
export const blocosHome: readonly BlocoHome[] = [
  { moduloId: 1, titulo: 'Relação de Débitos', url: '#/extratoDebito/detalhes', icone: 'fa-search' },
  { moduloId: 4, titulo: 'Histórico de Consumo', url: '#/historicoConsumo/detalhes', icone: 'fa-building' },
  { moduloId: 2, titulo: '2º Via de Conta', url: '#/conta/lista', icone: 'fa-child' },
  { moduloId: 3, titulo: '2º Via de Carnê', url: '#/carne/lista', icone: 'fa-plus' },
  { moduloId: 5, titulo: 'Certidão Negativa', url: '#/certidaoNegativa/detalhes', icone: 'fa-file-o' },
  { moduloId: 12, titulo: 'Solicitações', url: '#/solicitacoes/lista', icone: 'fa-list-alt' },
  { moduloId: 22, titulo: 'Compensação', url: '#/restituicao/lista', icone: 'fa-dollar' },
];

/** The tiles of the modules the client enables; tiles know no build flags and no conditions. */
export function blocosVisiveis(modulos: readonly ModuloVodazozUzavira[] | undefined): BlocoHome[] {
  return blocosHome.filter((bloco) => moduloHabilitado(modulos, bloco.moduloId));
}

export const TEXTO_FALHA_TROCA = 'Não foi possível validar os dados.';
export const TEXTO_TROCA_INDISPONIVEL = 'A troca de cadastro não está disponível neste modo de acesso. Saia e entre com os dados do cadastro desejado.';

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

function lista<T>(valor: T[] | null | undefined): T[] {
  return Array.isArray(valor) ? valor : [];
}

/** The first screen after a login: tiles, debts, the connection and the CPF's other connections. */
@Component({
  selector: 'vu-home',
  imports: [VuDataTable, VuCelula, VuTooltip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/home.html',
})
export class HomeController {
  private readonly configService = inject(ConfigService);
  private readonly config = inject(BaseServerConfig);
  private readonly dadosBasicos = inject(DadosBasicosVodazozUzaviraService);
  private readonly homeService = inject(HomeService);
  private readonly auth = inject(AuthService);
  private readonly navegacao = inject(PageNavigation);

  // All read in parallel; the menu and the client name once per page, shared with the header and the side menu.
  // A failed read leaves its value unset (the interceptor has told the user).
  private readonly ligacao = leitura(async () => (await this.dadosBasicos.ligacaoDaPagina()) ?? null, null);
  private readonly debitos = leitura(() => this.dadosBasicos.debitosDaPagina(), '');
  private readonly cliente = leitura(() => this.configService.nomeClienteDaPagina(), '');
  private readonly menu = leitura(async () => lista(await this.configService.menuDaPagina()));
  private readonly parametros = leitura(() => this.homeService.parametros(), null);
  private readonly outrasLigacoes = leitura(async () => lista(await this.homeService.ligacoesCpf()), []);

  protected readonly dadosUsuario = this.ligacao.valor;
  protected readonly debitosLigacao = this.debitos.valor;
  protected readonly nomeCliente = this.cliente.valor;
  protected readonly ligacoesCpf = this.outrasLigacoes.valor;
  protected readonly error = signal('');
  protected readonly trocando = signal(false);

  protected readonly blocos = computed(() => blocosVisiveis(this.menu.valor()));
  protected readonly mostrarOutrasLigacoes = computed(() => !!this.parametros.valor()?.utilizaListagemLigacoesAtreladasCpf && this.ligacoesCpf().length > 0);

  protected readonly classesIcone = classesIcone;
  protected readonly colunasOutrasLigacoes = colunasOutrasLigacoes;
  protected readonly idLigacao = (ligacao: LigacaoCpf) => String(ligacao.ligacaoId);

  /** Logs into the chosen connection and reloads the page; a refusal keeps the current login. */
  protected async trocarLigacao(ligacao: LigacaoCpf): Promise<void> {
    if (this.trocando()) {
      return;
    }
    this.trocando.set(true);
    this.error.set('');
    try {
      const resposta = await this.auth.loginConfig();
      const modo = Number(resposta.body?.autenticacaoId);
      const dados = dadosTrocaLigacao(modo, ligacao, this.dadosUsuario(), this.config.cordova);
      if (!dados) {
        throw new TrocaIndisponivel();
      }
      await this.auth.trocarLigacao(dados, modo as 1 | 2 | 3);
      this.navegacao.recarregar();
    } catch (erro) {
      this.trocando.set(false);
      this.error.set(erro instanceof TrocaIndisponivel ? TEXTO_TROCA_INDISPONIVEL : TEXTO_FALHA_TROCA);
    }
  }

  protected fecharErro(): void {
    this.error.set('');
  }
}

class TrocaIndisponivel extends Error {}

import { ChangeDetectionStrategy, Component, Directive, ElementRef, Injector, OnInit, computed, effect, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { AuthService, DadosLogin, TIPO_USUARIO_CONSUMIDOR } from '../../common/services/login/authService';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { TEMPO_LIMITE_REQUISICOES } from '../../common/services/http/tempoLimite';
import { leitura } from '../../leitura';
import { loadWithTimeout } from '../../loadWithTimeout';
import { Campo, CamposLogin, ValoresLogin, ajustarCamposAoModo, criarItemLogin } from '../camposLogin';
import { colunasLinks } from '../linksLogin';
import type { montarDesafioLogin } from '../desafioLogin';
import { SemConexao } from '../semConexao';
import { IndexService, textoConsultaProtocoloProcesso } from '../services/indexService';
import type { AutenticacaoId, ParametrosLogin } from '../../../api/configuracoes';
import type { TokenErro } from '../../../api/token';

/** What the alert says when the token endpoint gives no reason of its own (no answer, a server fault, a bare body). */
export const TEXTO_FALHA_LOGIN = 'Não foi possível entrar agora. Verifique sua conexão e tente novamente em instantes.';

/** The back end's reason for refusing a login, or the general text when it gave none. */
export function textoFalhaLogin(erro: TokenErro | null | undefined): string {
  const descricao = erro?.error_description;
  return typeof descricao === 'string' && descricao.trim() ? descricao : TEXTO_FALHA_LOGIN;
}

/** The login mode as a number from 1 to 5, or null when the parameters name none. */
export function modoLogin(parametros: ParametrosLogin | null): AutenticacaoId | null {
  const modo = Number(parametros?.autenticacaoId);
  return Number.isInteger(modo) && modo >= 1 && modo <= 5 ? (modo as AutenticacaoId) : null;
}

/** What the token request of each mode is built from. */
export function modeloLogin(modo: AutenticacaoId, item: ValoresLogin, cordova: boolean): DadosLogin {
  switch (modo) {
    case 1:
      return { ligacaoId: item.cdc, dv: item.dv, cpf: item.cpf };
    case 2:
      return { ligacaoId: item.cdc, validacaoCaptcha: item.captcha, cordova };
    case 3:
      return { ligacaoId: item.cdc, dv: item.dv };
    case 4:
      return { ligacaoId: item.cdc, dv: item.dv, identificacao: item.identificacao };
    case 5:
      return { login: item.login, senha: item.senha };
  }
}

export type Leiaute = 'singleFrame' | 'dualFrame';

/** 0 is the single frame, 1 the dual frame; anything else shows neither. */
export function leiauteLogin(parametros: ParametrosLogin | null): Leiaute | null {
  const valor: unknown = parametros?.tipoTelaLogin;
  if (typeof valor !== 'number' && typeof valor !== 'string') return null;
  const tipo = String(valor).trim() === '' ? NaN : Number(valor);
  return tipo === 0 ? 'singleFrame' : tipo === 1 ? 'dualFrame' : null;
}

/** Client pictures are chosen by a numeric id only, so the server cannot steer the address. */
function idCliente(valor: unknown): number | null {
  const id = Number(valor);
  return Number.isInteger(id) && id >= 0 ? id : null;
}

/** The challenge widget of mode 2 in this element, its answer in `controle`. */
@Directive({ selector: '[vuDesafio]' })
export class HospedeDesafio implements OnInit {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly tempoLimite = inject(TEMPO_LIMITE_REQUISICOES);
  readonly vuDesafio = input.required<typeof montarDesafioLogin>();
  readonly controle = input.required<Campo>();
  readonly endereco = input.required<string>();

  ngOnInit(): void {
    const controle = this.controle();
    const desafio = this.vuDesafio()(this.elemento.nativeElement, {
      endereco: this.endereco(),
      tempoLimite: this.tempoLimite,
      // A signal: the page sees the widget's answer though it comes from outside the templates.
      aoMudar: (resposta) => controle.definir(resposta),
    });
    effect(
      () => {
        if (controle.valor() === '') desafio.recomecar();
      },
      { injector: this.injector },
    );
  }
}

/** The state `login`: ends any stored login and shows the form of the mode the back end chose. */
@Component({
  selector: 'vu-auth',
  imports: [NgTemplateOutlet, HospedeDesafio, CamposLogin, SemConexao],
  styleUrl: '../views/auth.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/auth.html',
})
export class AuthController {
  private readonly auth = inject(AuthService);
  private readonly indexService = inject(IndexService);
  private readonly navegacao = inject(PageNavigation);
  private readonly cordova = inject(BaseServerConfig).cordova;

  protected readonly item = criarItemLogin();
  private readonly parametrosLidos = leitura(() => this.indexService.parametrosLogin());
  /** Without parameters nothing can be shown: the connection box offers to read them again, and stays while it runs. */
  protected readonly semConexao = signal(false);
  protected readonly tentando = this.parametrosLidos.carregando;
  /** The challenge widget of mode 2, loaded only for that mode. */
  protected readonly desafio = signal<typeof montarDesafioLogin | null>(null);
  protected readonly enderecoDesafio = this.indexService.enderecoDesafioLogin();
  protected readonly parametros = computed<ParametrosLogin | null>(() => {
    const corpo = this.parametrosLidos.valor()?.body;
    return corpo && typeof corpo === 'object' ? corpo : null;
  });
  protected readonly textoConsultaProtocolo = leitura(async () => textoConsultaProtocoloProcesso(await this.indexService.parametrosConsultaProtocolo()), '')
    .valor;
  protected readonly erro = signal<string | null>(null);
  protected readonly enviando = signal(false);

  protected readonly modo = computed(() => modoLogin(this.parametros()));
  protected readonly leiaute = computed(() => leiauteLogin(this.parametros()));
  protected readonly clienteId = this.indexService.clienteId;
  protected readonly logo = computed(() => {
    const id = this.clienteId();
    return id === null ? null : `assets/img/logoCliente${id}.png`;
  });
  protected readonly imagemConta = computed(() => {
    const id = this.clienteId();
    return id === null ? null : `assets/img/contaCliente${id}.jpg`;
  });
  protected readonly links = computed(() => {
    const parametros = this.parametros();
    return parametros ? colunasLinks(parametros, this.cordova, this.textoConsultaProtocolo()) : null;
  });
  protected readonly contato = computed(() => {
    const markup = this.parametros()?.utilizaInformacoesContatoPaginaLogin;
    return typeof markup === 'string' && markup.trim() ? markup : null;
  });

  constructor() {
    this.auth.logOut();
    this.item.reset();
    ajustarCamposAoModo(this.item, null);
    effect(() => {
      const parametros = this.parametros();
      if (parametros) {
        this.semConexao.set(false);
        this.clienteId.set(idCliente(parametros.clienteId));
        ajustarCamposAoModo(this.item, this.modo());
        if (this.modo() === 2) this.carregarDesafio();
      } else if (!this.parametrosLidos.carregando()) {
        this.semConexao.set(true);
      }
    });
  }

  /** The form's own submission (the button, or Enter in an input) stays on the page. */
  protected enviar(evento: Event): void {
    evento.preventDefault();
    void this.entrar();
  }

  protected async entrar(): Promise<void> {
    const modo = this.modo();
    if (modo === null || this.item.invalido() || this.enviando()) {
      return;
    }
    const dados = modeloLogin(modo, this.item.getRawValue(), this.cordova);
    this.enviando.set(true);
    try {
      await this.auth.login(dados, modo, TIPO_USUARIO_CONSUMIDOR);
      this.navegacao.ir('home.html#/');
    } catch (erro) {
      this.enviando.set(false);
      this.erro.set(textoFalhaLogin(erro as TokenErro | null));
      // A challenge is good for one try; the widget asks for a new one.
      this.item.controls.captcha.definir('');
    }
  }

  /** The retry of the connection box. */
  protected tentarNovamente(): void {
    if (!this.tentando()) this.parametrosLidos.ler();
  }

  protected fecharErro(): void {
    this.erro.set(null);
  }

  protected abrirDadosAcesso(dialogo: HTMLDialogElement): void {
    dialogo.showModal();
  }

  /** A click on the backdrop lands on the dialog element itself. */
  protected fecharAoClicarFora(evento: MouseEvent, dialogo: HTMLDialogElement): void {
    if (evento.target === dialogo) {
      dialogo.close();
    }
  }

  private carregarDesafio(): void {
    if (this.desafio()) return;
    loadWithTimeout(() => import('../desafioLogin'), 'a verificação').then(
      (m) => this.desafio.set(m.montarDesafioLogin),
      (erro: unknown) => {
        console.error('Falha ao carregar a verificação.', erro);
        // Without it "Entrar" stays off: the alert says why.
        this.erro.set('Não foi possível carregar a verificação. Recarregue a página e tente de novo.');
      },
    );
  }
}

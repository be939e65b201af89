import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { AuthService, DadosLogin, TIPO_USUARIO_CONSUMIDOR } from '../../common/services/login/authService';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { leitura } from '../../leitura';
import { CamposLogin, ItemLoginForm, ajustarCamposAoModo, criarItemLogin } from '../camposLogin';
import { colunasLinks } from '../linksLogin';
import { IndexService, textoConsultaProtocoloProcesso } from '../services/indexService';
import type { AutenticacaoId, ParametrosLogin } from '../../../api/configuracoes';
import type { TokenErro } from '../../../api/token';

/** The login mode as a number from 1 to 5, or null when the parameters name none. */
export function modoLogin(parametros: ParametrosLogin | null): AutenticacaoId | null {
  const modo = Number(parametros?.autenticacaoId);
  return Number.isInteger(modo) && modo >= 1 && modo <= 5 ? (modo as AutenticacaoId) : null;
}

/** What the token request of each mode is built from. */
export function modeloLogin(modo: AutenticacaoId, item: ReturnType<ItemLoginForm['getRawValue']>, cordova: boolean): DadosLogin {
  switch (modo) {
    case 1:
      return { ligacaoId: item.cdc, dv: item.dv, cpf: item.cpf };
    case 2:
      // The page collects no check; the pair is sent empty, in its place.
      return { ligacaoId: item.cdc, validacaoCaptcha: '', cordova };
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

/** The state `login`: ends any stored login and shows the form of the mode the back end chose. */
@Component({
  selector: 'vu-auth',
  imports: [ReactiveFormsModule, NgTemplateOutlet, CamposLogin],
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
  private readonly parametrosLidos = leitura(() => this.auth.loginConfig());
  /** Without parameters nothing can be shown; the customer can only reload. */
  protected readonly parametros = computed<ParametrosLogin | null>(() => {
    const corpo = this.parametrosLidos.valor()?.body;
    return corpo && typeof corpo === 'object' ? corpo : null;
  });
  protected readonly textoConsultaProtocolo = leitura(async () => textoConsultaProtocoloProcesso(await this.indexService.getParametrosConsultaProtocolo()), '')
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
        this.clienteId.set(idCliente(parametros.clienteId));
        ajustarCamposAoModo(this.item, this.modo());
      }
    });
  }

  protected async entrar(): Promise<void> {
    const modo = this.modo();
    if (modo === null || this.item.invalid || this.enviando()) {
      return;
    }
    const dados = modeloLogin(modo, this.item.getRawValue(), this.cordova);
    this.enviando.set(true);
    try {
      await this.auth.login(dados, modo, TIPO_USUARIO_CONSUMIDOR);
      this.navegacao.ir('home.html#/');
    } catch (erro) {
      this.enviando.set(false);
      const descricao = (erro as TokenErro | null)?.error_description;
      this.erro.set(typeof descricao === 'string' && descricao ? descricao : null);
    }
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
}

/*
 * Declares the feature's screens and holds the two services they share. SolicitacoesService turns
 * each back end read or post into one method with its address, and leaves failures to the caller
 * as rejected promises. DadosChamadoRegistradoService carries the result of a registration to the
 * receipt screen, so it must be set before navigating there.
 */
import { Injectable } from '@angular/core';
import type {
  ChamadoLigacao,
  DadosChamadoRegistrado,
  DadosTipoChamado,
  EventoOrdemServico,
  PassoGeracaoCamposDTO,
  RegistroChamado,
  TipoChamado,
  ValorCampoBusca,
} from '../../api/solicitacoes';
import { FeatureModule } from '../../shared/featureModule';
import { ServicoModulo } from '../../shared/servicoModulo';

/**
 * The controllers import this module and call registrarTela on it while they load, so they are
 * imported lazily: by then the constant exists. The name each one registers must equal its "passo"
 * here.
 */
export const solicitacoesModule = new FeatureModule('Solicitacoes', {
  telas: [
    { passo: 'lista', arquivo: () => import('./controllers/solicitacoesListaController') },
    { passo: 'eventos', endereco: '/:ordemServicoId/eventos', arquivo: () => import('./controllers/solicitacoesEventosController') },
    { passo: 'registrar', arquivo: () => import('./controllers/solicitacoesRegistrarController') },
    {
      passo: 'resumoSolicitacaoRegistrada',
      endereco: '/registrada',
      arquivo: () => import('./controllers/solicitacoesResumoSolicitacaoRegistradaController'),
    },
  ],
});

/** A path segment of an id taken from an address or a record. */
const segmento = (id: number | string) => encodeURIComponent(String(id));

/** The connection's service requests, their service orders' events, and the registration of a new request. */
@Injectable({ providedIn: 'root' })
export class SolicitacoesService extends ServicoModulo {
  obterChamadosLigacao(): Promise<ChamadoLigacao[]> {
    return this.get<ChamadoLigacao[]>('Chamados/ChamadosOsEventosLigacao');
  }

  obterListaEventos(ordemServicoId: number | string): Promise<EventoOrdemServico[]> {
    // Encoding keeps the id within one segment: "12/3" becomes "12%2F3" instead of adding a level
    // to the path.
    return this.get<EventoOrdemServico[]>(`OrdensServico/${segmento(ordemServicoId)}/Eventos`);
  }

  obterTiposChamados(): Promise<TipoChamado[]> {
    return this.get<TipoChamado[]>('Atendimentos/TiposChamado');
  }

  getDadosGeracaoCampos(tipoChamadoId: number): Promise<PassoGeracaoCamposDTO[]> {
    return this.get<PassoGeracaoCamposDTO[]>(`TiposChamado/${segmento(tipoChamadoId)}/Campos`);
  }

  /** Markdown text. */
  obterInstrucoesNovoServico(tipoChamadoId: number): Promise<string> {
    // May be empty when the type has no instructions; the registration screen treats that as none.
    return this.getTexto(`Atendimentos/${segmento(tipoChamadoId)}/InstrucoesSolicitaNovoServico`);
  }

  obterTipoChamado(tipoChamadoId: number): Promise<DadosTipoChamado> {
    return this.get<DadosTipoChamado>('TiposChamado/Obter', { tipoChamadoId });
  }

  processarCampoBuscavel1(buscaId: number, valor: unknown): Promise<ValorCampoBusca[]> {
    // A missing value is sent as an empty text, while 0 stays "0": only null and undefined count
    // as missing.
    return this.get<ValorCampoBusca[]>('Chamados/ObterDadosCamposBusca', { buscaId, valorCampo: valor === null || valor === undefined ? '' : String(valor) });
  }

  registrarChamado(corpo: RegistroChamado): Promise<DadosChamadoRegistrado> {
    return this.post<DadosChamadoRegistrado>('RegistrosChamados/PostDados/', corpo);
  }
}

/** Hands the registered request from the registration to the receipt; the last one stays for the page's life. */
@Injectable({ providedIn: 'root' })
export class DadosChamadoRegistradoService {
  /**
   * Null until the first registration of this page load, which the receipt takes as nothing to
   * show.
   */
  private dados: DadosChamadoRegistrado | null = null;

  setDadosChamadoRegistrado(dados: DadosChamadoRegistrado): void {
    this.dados = dados;
  }

  getDadosChamadoRegistrado(): DadosChamadoRegistrado | null {
    return this.dados;
  }
}

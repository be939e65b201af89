/*
 * Gathers the requests behind the public service request and the registration update, as thin
 * typed calls over the get, post and text helpers of the base class. No state is kept between
 * calls, so the caller carries ids and answers from one step to the next. Failures are not caught
 * here and reach the caller as rejected promises.
 */
import { Injectable } from '@angular/core';
import type {
  LogradouroFonetica,
  ParametrosAtualizacaoCadastral,
  ParametrosRegistroChamado,
  RegistroAtualizacaoCadastral,
  RegistroChamadoNaoLogado,
  TipoChamadoAtualizacaoCadastral,
} from '../../../api/chamadoPublico';
import type { DadosChamadoRegistrado, DadosTipoChamado, PassoGeracaoCamposDTO } from '../../../api/solicitacoes';
import { ServicoModulo } from '../../servicoModulo';

/** What the street search sends; an empty field is left out of the query. */
export interface CamposBuscaFonetica {
  descricao?: string | null;
  numero?: string | null;
}

/**
 * Text made only of spaces counts as empty. The type guard lets the value be assigned as a string
 * after the check, but the value itself is not trimmed.
 */
const preenchido = (valor: string | null | undefined): valor is string => typeof valor === 'string' && valor.trim() !== '';

/** A path segment of an id. */
const segmento = (id: number | string) => encodeURIComponent(String(id));

/** The public service request and registration update: every call without a login. */
@Injectable({ providedIn: 'root' })
export class RegistroChamadoService extends ServicoModulo {
  obterParametrosRegistroChamado(): Promise<ParametrosRegistroChamado> {
    return this.get<ParametrosRegistroChamado>('RegistrosChamados/ParametrosRegistroChamado');
  }

  obterLogradourosFonetica(campos: CamposBuscaFonetica): Promise<LogradouroFonetica[]> {
    // Built key by key so that an empty field leaves no key at all: descricao "Rua A" with numero
    // " " gives a query with descricao alone.
    const consulta: Record<string, string> = {};
    if (preenchido(campos.descricao)) consulta['descricao'] = campos.descricao;
    if (preenchido(campos.numero)) consulta['numero'] = campos.numero;
    return this.get<LogradouroFonetica[]>('Logradouros/ListaLogradourosDescricao', consulta);
  }

  /** Markdown text. */
  getInstrucoesNovoServico(tipoChamadoId: number | string): Promise<string> {
    // The id is part of the path here, so it is encoded to stay a single segment: "a/b" would
    // become "a%2Fb". The calls below pass theirs as query parameters instead.
    return this.getTexto(`Atendimentos/${segmento(tipoChamadoId)}/InstrucoesSolicitaNovoServicoNaoLogado`);
  }

  obterTipoChamado(tipoChamadoId: number | string): Promise<DadosTipoChamado> {
    return this.get<DadosTipoChamado>('TiposChamado/Obter', { tipoChamadoId });
  }

  /** A missing house number goes as an empty value. */
  obterCamposNaoLogado(tipoChamadoId: number | string, logradouroId: number, numero: string | null | undefined): Promise<PassoGeracaoCamposDTO[]> {
    // Unlike the street search, numero is not filtered: null or undefined goes to get under its
    // key.
    return this.get<PassoGeracaoCamposDTO[]>('TiposChamado/CamposNaoLogado', { tipoChamadoId, logradouroId, numero });
  }

  registrarChamado(corpo: RegistroChamadoNaoLogado | RegistroAtualizacaoCadastral): Promise<DadosChamadoRegistrado> {
    // Service requests and registration updates are posted to the same address; nothing here marks
    // which of the two a body is.
    return this.post<DadosChamadoRegistrado>('RegistrosChamados/NaoLogado', corpo);
  }

  getParametrosAtualizacaoCadastral(): Promise<ParametrosAtualizacaoCadastral> {
    return this.get<ParametrosAtualizacaoCadastral>('RegistrosChamados/ParametrosAtualizacaoCadastral');
  }

  obterCamposAtualizacaoDados(ligacaoId: number | string, digito: number | string, tarefa: string): Promise<PassoGeracaoCamposDTO[]> {
    return this.get<PassoGeracaoCamposDTO[]>('TiposChamado/CamposAtualizacaoCadastral', { ligacaoId, digito, tarefa });
  }

  getTipoChamado(): Promise<TipoChamadoAtualizacaoCadastral> {
    return this.get<TipoChamadoAtualizacaoCadastral>('TiposChamado/ObterTiposChamado');
  }
}

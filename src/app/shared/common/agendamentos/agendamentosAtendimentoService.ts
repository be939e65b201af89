import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type {
  AgendamentoPendente,
  AgendamentoRealizado,
  DataDisponivel,
  HorarioDisponivel,
  IdAgendamentos,
  PostoAtendimento,
  ServicoAtendimento,
  SolicitacaoAgendamento,
  UnidadeAtendimento,
} from '../../../api/agendamentos';
import { parametrosConsulta, type ValorConsulta } from '../../servicoModulo';
import { BaseServerConfig } from '../baseServerConfig';
import { SEM_AUTORIZACAO } from '../services/http/authInterceptorService';
import { lerRespostaTexto } from '../services/http/respostaTexto';

/** Path on the portal's back end whose answer tells where the appointment back end is. */
export const CAMINHO_ENDERECO_AGENDAMENTOS = 'api/AppInfo/Environment';
const SUFIXO_AGENDAMENTOS = '/agendamento_atendimentos';

/** The appointment base address from the answer of "AppInfo/Environment" (a text, bare or JSON-quoted). */
export function enderecoAgendamentos(corpo: string | null): string {
  return lerRespostaTexto(corpo).trim().replace(/\/+$/, '') + SUFIXO_AGENDAMENTOS;
}

type Consulta = Readonly<Record<string, ValorConsulta>>;

/**
 * The appointment back end, shared by the shell's module and the public page.
 * Its address is asked of the portal's back end when the service is first
 * used and kept for the page load; every call waits for it and goes out in
 * call order. When the address cannot be had, the waiting calls fail with
 * that failure (the interceptor has shown its notice once) and the next call
 * asks again. Its calls carry the build header but never the bearer token.
 */
@Injectable({ providedIn: 'root' })
export class AgendamentosAtendimentoService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(BaseServerConfig);
  private endereco: Promise<string> | undefined;
  private readonly contexto = new HttpContext().set(SEM_AUTORIZACAO, true);

  getPostosAtendimentos(): Promise<PostoAtendimento[]> {
    return this.get('PostosAtendimentos/ObterAtivos');
  }

  getUnidadesAtendimentos(postoAtendimentoId: IdAgendamentos | string): Promise<UnidadeAtendimento[]> {
    return this.get('UnidadesAtendimentos/UnidadesAtendimentoPostoAtendimento', { postoAtendimentoId });
  }

  getServicos(unidadeAtendimentoId: IdAgendamentos | string): Promise<ServicoAtendimento[]> {
    return this.get('Servicos/ServicosUnidadeAtendimento', { unidadeAtendimentoId });
  }

  getDatasDisponiveis(unidadeAtendimentoId: IdAgendamentos | string): Promise<DataDisponivel[]> {
    return this.get('Agendamentos/DatasDisponiveisUnidadeAtendimento', { unidadeAtendimentoId });
  }

  getHorariosDisponiveis(unidadeAtendimentoId: IdAgendamentos | string, dataAgendamento: DataDisponivel): Promise<HorarioDisponivel[]> {
    return this.get('Agendamentos/HorariosDisponiveisUnidadeAtendimentoData', { unidadeAtendimentoId, dataAgendamento });
  }

  postAgendar(solicitacao: SolicitacaoAgendamento): Promise<AgendamentoRealizado> {
    return this.post('Agendamentos/Criar', solicitacao);
  }

  getListaAgendamentos(cpfCnpjSolicitante: string, emailSolicitante: string): Promise<AgendamentoPendente[]> {
    return this.get('Agendamentos/AgendamentosPendentesSolicitante', { cpfCnpjSolicitante, emailSolicitante });
  }

  /** Sends the pending booking back exactly as it was received; answers the back end's text. */
  async postCancelarAgendamento(agendamento: AgendamentoPendente): Promise<string> {
    const url = await this.url('Agendamentos/Cancelar');
    return lerRespostaTexto(await firstValueFrom(this.http.post(url, agendamento, { context: this.contexto, responseType: 'text' })));
  }

  getAgendamento(agendamentoId: IdAgendamentos | string): Promise<AgendamentoRealizado> {
    return this.get('Agendamentos/Obter', { agendamentoId });
  }

  private async get<T>(caminho: string, consulta?: Consulta): Promise<T> {
    const url = await this.url(caminho);
    return firstValueFrom(this.http.get<T>(url, { params: parametrosConsulta(consulta), context: this.contexto }));
  }

  private async post<T>(caminho: string, corpo: unknown): Promise<T> {
    const url = await this.url(caminho);
    return firstValueFrom(this.http.post<T>(url, corpo, { context: this.contexto }));
  }

  private async url(caminho: string): Promise<string> {
    return `${await this.baseAgendamentos()}/Api/${caminho}`;
  }

  private baseAgendamentos(): Promise<string> {
    if (!this.endereco) {
      const pedido = firstValueFrom(this.http.get(`${this.config.serverUrl}${CAMINHO_ENDERECO_AGENDAMENTOS}`, { responseType: 'text' })).then(
        enderecoAgendamentos,
      );
      this.endereco = pedido;
      // A failed discovery is forgotten, so the next call asks again.
      pedido.catch(() => {
        if (this.endereco === pedido) this.endereco = undefined;
      });
    }
    return this.endereco;
  }
}

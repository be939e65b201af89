import type { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import type { Conta, ContribuicaoConta, DadosEmail, EmailLigacao, EnvioEmailLote, EnvioSegundaVia, ParametrosConta } from '../../api/contas';
import { FeatureModule } from '../../shared/featureModule';
import { ServicoModulo } from '../../shared/servicoModulo';

export const contaModule = new FeatureModule('Conta', {
  telas: [{ passo: 'lista', arquivo: () => import('./controllers/contaListaController') }],
});

/** Every call of the bill screens, under `serverUrl` + "api/". */
@Injectable({ providedIn: 'root' })
export class ContaService extends ServicoModulo {
  /** 1 "Abertas", 2 "Pagas", 0 "Todas". */
  getListaContas(filtro: number): Promise<Conta[]> {
    return this.get<Conta[]>('Contas', { filtro });
  }

  getParametrosImpressaoConta(): Promise<ParametrosConta> {
    return this.get<ParametrosConta>('Contas/ParametrosImpressaoConta');
  }

  /** Resolves when the bill may be issued; the back end's refusal comes as the failure. */
  async verificaBloqueio(contaId: number): Promise<void> {
    await this.getTexto('Contas/VerificaBloqueio', { contaId });
  }

  getServicoContribuicaoConta(contaId: number): Promise<ContribuicaoConta> {
    return this.get<ContribuicaoConta>('Servicos/ServicoContribuicaoConta', { contaId });
  }

  postRemoveServicoContribuicaoConta(contaId: number): Promise<string> {
    return this.postTexto('Servicos/RemoveServicoContribuicaoConta', null, { contaId });
  }

  /** The address on file for a bill, a booklet or, with four zeros, the connection. */
  buscarEmail(contaId: number, numeroCarne: number, exercicioCarne: number, tributoCarne: number): Promise<DadosEmail> {
    return this.get<DadosEmail>('SegundaVia/BuscaEmail', { contaId, numeroCarne, exercicioCarne, tributoCarne });
  }

  buscarEmailLigacao(): Promise<EmailLigacao> {
    return this.get<EmailLigacao>('SegundaVia/BuscaEmailLigacao');
  }

  postEnvioSegundaVia(envio: EnvioSegundaVia): Promise<string> {
    return this.postTexto('SegundaVia/EnviarEmail', envio);
  }

  postEnvioAgrupamento(envio: EnvioSegundaVia): Promise<string> {
    return this.postTexto('SegundaVia/EnviarAgrupamentoEmail', envio);
  }

  /** The digits of the bill's bar code, or of its grouping's. */
  getObterCodigoBarras({ contaId, agrupamento }: { contaId: number; agrupamento: boolean }): Promise<string> {
    return this.getTexto('SegundaVia/ObterBarraConta', { contaId, agrupamento });
  }

  /** Success only: the answer carries nothing the screen shows. */
  async postEnvioSegundaViaEmailLote(envio: EnvioEmailLote): Promise<void> {
    await this.postTexto('SegundaVia/EnviarEmailLote', envio);
  }

  /** One PDF of the bills, in the order given. */
  downloadSegundaViaContaEmLote(contaIds: readonly number[]): Promise<HttpResponse<string>> {
    return this.postDocumento('SegundaVia/PDFSegundaViaEmLote', contaIds);
  }

  /** The PDF of the grouping the bill belongs to. */
  downloadAgrupamentoConta(contaId: number): Promise<HttpResponse<string>> {
    return this.getDocumento('SegundaVia/AgrupamentoPDF', { contaId });
  }
}

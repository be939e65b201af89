import type { ConsumoMes, EnvioAutoLeitura } from '../../src/app/api/consumo';
import { type Dia, textoDia, textoMes } from './datas';
import type { LigacaoRegistro } from './registros';

/** A self reading the back end registered as a service request. */
export interface AutoLeituraRegistrada extends EnvioAutoLeitura {
  chamadoId: number;
  cdc: number;
  data: Dia;
}

export const RECUSA_SEM_AUTO_LEITURA = 'Auto leitura não disponível para esta ligação. Procure o atendimento.';

/** "Ligacao/QuadroConsumo": the history's rows from `skip`, at most `take`, newest first. */
export function quadroConsumo(ligacao: LigacaoRegistro, skip: number, take: number): ConsumoMes[] {
  return ligacao.consumos.slice(skip, skip + take).map((c) => ({ consumo: c.consumo, referencia: textoMes(c.referencia) }));
}

/** The meter's last reading: the reading before the history plus every month's consumption. */
export function leituraAnterior(ligacao: LigacaoRegistro): number {
  return ligacao.consumos.reduce((total, c) => total + c.consumo, ligacao.leituraInicial);
}

/** Why a self reading cannot be sent today; null while the window is open. */
export function recusaAutoLeitura(ligacao: LigacaoRegistro, hoje: Dia): string | null {
  const janela = ligacao.autoLeitura;
  if (!janela) return RECUSA_SEM_AUTO_LEITURA;
  if (hoje >= janela.inicio && hoje <= janela.fim) return null;
  return `Fora do período de auto leitura. Informe a leitura entre ${textoDia(janela.inicio)} e ${textoDia(janela.fim)}.`;
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

/** The refusal of a self-reading request's own content, or null when it can be registered. */
export function recusaEnvioAutoLeitura(ligacao: LigacaoRegistro, envio: Partial<Record<keyof EnvioAutoLeitura, unknown>>): string | null {
  const leitura = typeof envio.leitura === 'string' && envio.leitura.trim() !== '' ? Number(envio.leitura) : envio.leitura;
  if (typeof leitura !== 'number' || !Number.isFinite(leitura) || leitura < 0) return 'Informe a leitura atual do hidrômetro.';
  const anterior = leituraAnterior(ligacao);
  if (leitura < anterior) return `A leitura atual não pode ser menor que a leitura anterior (${anterior}).`;
  if (!texto(envio.informante)) return 'Informe o nome do informante.';
  if (!texto(envio.telefone)) return 'Informe um telefone de contato.';
  return null;
}

import type { CamposSimulacao, CategoriaSimulacao, CategoriaTarifa, FaixaSimulacao } from '../../src/app/api/tarifas';
import { HttpError } from '../pipeline';
import { reais } from './dinheiro';
import type { TarifasRegistro } from './registros';

/** "Contas/FaixasPreco": every category with its bands, prices in reais. */
export function faixasPreco(tarifas: TarifasRegistro): CategoriaTarifa[] {
  return tarifas.categorias.map((c) => ({
    descricao: c.descricao,
    faixasPreco: c.faixas.map((f) => ({ ...f, valorAgua: reais(f.valorAgua), valorEsgoto: reais(f.valorEsgoto) })),
  }));
}

export function categoriasSimulacao(tarifas: TarifasRegistro): CategoriaSimulacao[] {
  return tarifas.categorias.map(({ historicoCategoriaId, descricao }) => ({ historicoCategoriaId, descricao }));
}

/** A number sent as a number or as its text; undefined for anything else. */
function numero(valor: unknown): number | undefined {
  const n = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * Prices a monthly consumption band by band: the consumption is shared
 * equally among the economies, each economy's share goes through the chained
 * bands, and a band's volume is that share times the economies. Only the
 * bands the consumption reaches are listed. A request that cannot be priced
 * is refused with a 400.
 */
export function simular(tarifas: TarifasRegistro, vigencia: string, campos: Partial<CamposSimulacao>): FaixaSimulacao[] {
  if (campos['vigencia'] !== vigencia) throw new HttpError(400, 'Tabela de tarifas não informada ou fora de vigência.');
  const categoria = tarifas.categorias.find((c) => c.historicoCategoriaId === numero(campos.categoria));
  if (!categoria) throw new HttpError(400, 'Categoria não encontrada.');
  const economias = numero(campos.economia);
  if (economias === undefined || !Number.isInteger(economias) || economias < 1) throw new HttpError(400, 'Informe ao menos uma economia.');
  const consumo = numero(campos.consumo);
  if (consumo === undefined || consumo < 0) throw new HttpError(400, 'Informe o consumo do mês em m³.');

  const porEconomia = consumo / economias;
  const resultado: FaixaSimulacao[] = [];
  for (const f of categoria.faixas) {
    const inicio = f.limiteMinimo === 0 ? 0 : f.limiteMinimo - 1;
    const volume = (Math.min(porEconomia, f.limiteMaximo) - inicio) * economias;
    if (volume <= 0) break;
    resultado.push({
      faixa: `${f.limiteMinimo} a ${f.limiteMaximo}`,
      tarifaAgua: reais(f.valorAgua),
      tarifaEsgoto: reais(f.valorEsgoto),
      valorAgua: reais(Math.round(volume * f.valorAgua)),
      valorEsgoto: reais(Math.round(volume * f.valorEsgoto)),
    });
  }
  return resultado;
}

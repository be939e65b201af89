import type { FastifyPluginAsync } from 'fastify';
import { ligacaoDaRequisicao } from '../auth';
import '../context';
import type { ParametrosHome } from '../../src/app/api/configuracoes';
import type { LigacaoCpf } from '../../src/app/api/imoveis';
import type { Ligacao } from '../seed';
import { textoJson } from '../respostaTexto';

/** A connection of the customer's CPF as the home dashboard lists it, the street split from the number. */
export function ligacaoCpf(ligacao: Ligacao): LigacaoCpf {
  const virgula = ligacao.endereco.lastIndexOf(',');
  const endereco = virgula === -1 ? ligacao.endereco : ligacao.endereco.slice(0, virgula).trim();
  const numero = virgula === -1 ? '' : ligacao.endereco.slice(virgula + 1).trim();
  return { ligacaoId: ligacao.cdc, dv: ligacao.digito, endereco, numero, complemento: ligacao.complemento };
}

/** The logged-in customer's account and the connections of the same CPF. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  const contaDe = (cdc: number) => app.portal.seed.contas.find((c) => c.cdc === cdc);

  app.get('/Api/Account', async (request, reply) => textoJson(reply, contaDe(ligacaoDaRequisicao(request).cdc)?.nomeUsuario ?? ''));

  app.get('/Api/Account/ResponsavelAtual', async (request) => contaDe(ligacaoDaRequisicao(request).cdc)?.responsavel === true);

  app.get('/api/Configuracoes/Parametros/Home', async (): Promise<ParametrosHome> => {
    const { parametros } = app.portal.settings.current;
    return { utilizaListagemLigacoesAtreladasCpf: parametros['utilizaListagemLigacoesAtreladasCpf'] ?? true };
  });

  // The CPF's other connections; the logged-in one is already on the screen.
  app.get('/api/Imoveis/Cpf', async (request): Promise<LigacaoCpf[]> => {
    const atual = ligacaoDaRequisicao(request);
    return app.portal.seed.ligacoes.filter((l) => l.cpf === atual.cpf && l.cdc !== atual.cdc).map(ligacaoCpf);
  });
};

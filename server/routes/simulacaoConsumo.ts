import type { FastifyPluginAsync } from 'fastify';
import type { CamposSimulacao, CategoriaSimulacao, FaixaSimulacao, ParametrosSimulacao } from '../../src/app/api/tarifas';
import { ligacaoDaRequisicao } from '../auth';
import '../context';
import { HttpError } from '../pipeline';

/**
 * The consumption simulation. The logged-in defaults follow the token's
 * connection; the categories, the public defaults and the simulation itself
 * serve the public page as well, so they need no token.
 */
export const simulacaoConsumoRoutes: FastifyPluginAsync = async (app) => {
  const publico = { config: { publico: true } };
  const utilizaEconomia = () => app.portal.settings.current.parametros['utilizaEconomiaSimulacaoConsumo'] !== false;

  app.get('/api/SimulacaoConsumo/Parametros', async (request): Promise<ParametrosSimulacao> =>
    app.portal.mundo.parametrosSimulacao(ligacaoDaRequisicao(request), utilizaEconomia()),
  );

  app.get('/api/SimulacaoConsumo/ParametrosExterna', publico, async (): Promise<ParametrosSimulacao> =>
    app.portal.mundo.parametrosSimulacao(null, utilizaEconomia()),
  );

  app.get('/api/simulacaoConsumo/simulacaoComboCategoria', publico, async (): Promise<CategoriaSimulacao[]> => app.portal.mundo.categoriasSimulacao());

  app.post('/api/SimulacaoConsumo/Simulacao', publico, async (request): Promise<FaixaSimulacao[]> => {
    const corpo = request.body;
    if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) throw new HttpError(400, 'Envie a categoria, as economias e o consumo.');
    return app.portal.mundo.simular(corpo as Partial<CamposSimulacao>);
  });
};

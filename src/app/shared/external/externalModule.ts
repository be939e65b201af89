import { TelasPublicas } from './telasPublicas';

/**
 * The screens of the public page, one line each: the state (its address is
 * "#/" + the state), and its file, fetched on the first entry. A screen's
 * file registers its component with `externalModule.registrarTela`.
 */
export const externalModule = new TelasPublicas([
  { estado: 'produto', arquivo: () => import('./controllers/produtoController') },
  { estado: 'politicaPrivacidade', arquivo: () => import('./controllers/politicaPrivacidadeController') },
  { estado: 'programacaoDiariaOs', arquivo: () => import('./controllers/programacaoDiariaOsController') },
  { estado: 'consultarAgendaAtendimentos', arquivo: () => import('./controllers/consultarAgendaAtendimentosController') },
  { estado: 'agendamentoAtendimentos', arquivo: () => import('./controllers/agendamentoAtendimentosController') },
  { estado: 'faixasPreco', arquivo: () => import('./controllers/faixasPrecoController') },
  { estado: 'simulacaoConsumo', arquivo: () => import('./controllers/simulacaoConsumoController') },
  { estado: 'statusOcorrencias', arquivo: () => import('./controllers/statusOcorrenciasController') },
  { estado: 'aberturaOcorrenciasTipo', soTelefone: true, arquivo: () => import('./controllers/aberturaOcorrenciasTipoController') },
  {
    estado: 'aberturaOcorrenciasFoto',
    params: ':tipoOcorrenciaCidadaoId',
    soTelefone: true,
    arquivo: () => import('./controllers/aberturaOcorrenciasFotoController'),
  },
]);

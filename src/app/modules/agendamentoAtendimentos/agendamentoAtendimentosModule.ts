import { FeatureModule } from '../../shared/featureModule';

// The service, `AgendamentosAtendimentoService`, and the two screens' content
// live in shared/common/agendamentos/: the public page shows the same screens.
export const agendamentoAtendimentosModule = new FeatureModule('AgendamentoAtendimentos', {
  telas: [
    { passo: 'agendar', arquivo: () => import('./controllers/agendamentoAtendimentosAgendarController') },
    { passo: 'consultar', arquivo: () => import('./controllers/agendamentoAtendimentosConsultarController') },
  ],
});

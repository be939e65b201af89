import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { leitura } from '../../leitura';
import { sanearHtml } from '../../common/services/markdown/renderizarMarkdown';
import { externalModule } from '../externalModule';
import { PoliticaPrivacidadeService } from '../services/politicaPrivacidadeService';

/** The privacy policy, as the back end writes it, sanitised; reached by its address only, with no buttons. */
@Component({
  selector: 'vu-politica-privacidade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../views/politicaPrivacidade.html',
})
export class PoliticaPrivacidadeController {
  private readonly service = inject(PoliticaPrivacidadeService);
  protected readonly politica = leitura(() => this.service.getHtmlPoliticaPrivacidade());
  protected readonly htmlPoliticaPrivacidade = computed(() => sanearHtml(this.politica.valor()));
}
externalModule.registrarTela('politicaPrivacidade', PoliticaPrivacidadeController);

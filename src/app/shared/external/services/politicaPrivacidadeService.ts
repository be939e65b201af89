import { Injectable } from '@angular/core';
import { ServicoModulo } from '../../servicoModulo';

/** The utility's privacy policy, an HTML text of the back end. */
@Injectable({ providedIn: 'root' })
export class PoliticaPrivacidadeService extends ServicoModulo {
  getHtmlPoliticaPrivacidade(): Promise<string> {
    return this.getTexto('PoliticaPrivacidade');
  }
}

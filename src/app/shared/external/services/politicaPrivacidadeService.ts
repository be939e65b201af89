import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { textoDaResposta } from '../../common/directives/dialogs/vuErrorReport';
import { ServicoModulo } from '../../servicoModulo';

/** The utility's privacy policy, an HTML text of the back end. */
@Injectable({ providedIn: 'root' })
export class PoliticaPrivacidadeService extends ServicoModulo {
  async getHtmlPoliticaPrivacidade(): Promise<string> {
    const corpo = await firstValueFrom(this.http.get(`${this.base}PoliticaPrivacidade`, { responseType: 'text' }));
    return textoDaResposta(corpo);
  }
}

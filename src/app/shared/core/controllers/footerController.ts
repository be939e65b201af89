import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../common/services/settings/configService';
import { leitura } from '../../leitura';

/** The shell's footer with the system version. */
@Component({
  selector: 'vu-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="page-footer">
      <div class="page-footer-inner">
        2016 &copy; Redovaz Oreroru
        @if (systemVersion()) {
          <span class="versao">- Versão {{ systemVersion() }}</span>
        }
      </div>
    </footer>
  `,
})
export class FooterController {
  private readonly configService = inject(ConfigService);

  protected readonly systemVersion = leitura(() => this.configService.versaoDaPagina(), '').valor;
}

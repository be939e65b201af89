import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ConfigService } from '../../common/services/settings/configService';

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
export class FooterController implements OnInit {
  private readonly configService = inject(ConfigService);

  protected readonly systemVersion = signal('');

  ngOnInit(): void {
    this.configService.versaoDaPagina().then((versao) => this.systemVersion.set(versao == null ? '' : String(versao)), () => undefined);
  }
}

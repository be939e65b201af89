import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConfigService } from '../../common/services/configService';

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
  private readonly destroyRef = inject(DestroyRef);

  protected readonly systemVersion = signal('');

  ngOnInit(): void {
    const emCache = this.configService.obterSystemVersion();
    if (emCache) {
      this.systemVersion.set(emCache);
      return;
    }
    this.configService
      .getSystemVersion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (versao) => {
          const texto = versao == null ? '' : String(versao);
          this.systemVersion.set(texto);
          this.configService.setSystemVersion(texto);
        },
        error: () => undefined,
      });
  }
}

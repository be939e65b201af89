import { Injectable, inject } from '@angular/core';
import { GlobalConfig, ToastrService } from 'ngx-toastr';
import { NotificationToast } from './notificationToast';

/** Notice defaults of the portal: plain text toasts at the bottom, 4 s, closable, one per text at a time. */
export const configuracaoNotificacoes: Partial<GlobalConfig> = {
  positionClass: 'toast-bottom-center',
  timeOut: 4000,
  extendedTimeOut: 1000,
  disableTimeOut: false,
  closeButton: true,
  enableHtml: false,
  tapToDismiss: false,
  newestOnTop: false,
  // Several reads failing at once (an expired session) would stack the same text.
  preventDuplicates: true,
  toastComponent: NotificationToast,
};

/** The four kinds of notice the portal shows. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toastr = inject(ToastrService);

  info(texto: string): void {
    this.toastr.info(texto);
  }

  success(texto: string): void {
    this.toastr.success(texto);
  }

  warn(texto: string): void {
    this.toastr.warning(texto);
  }

  error(texto: string): void {
    this.toastr.error(texto);
  }
}

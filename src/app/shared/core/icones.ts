/**
 * The menu and tile tables name icons of the original theme's fonts; the
 * portal draws them with Bootstrap Icons.
 */
const ICONES: Readonly<Record<string, string>> = {
  'icon-layers': 'bi-layers',
  'icon-bar-chart': 'bi-bar-chart',
  'icon-doc': 'bi-file-earmark-text',
  'icon-bag': 'bi-bag',
  'icon-like': 'bi-hand-thumbs-up',
  'icon-call-end': 'bi-telephone',
  'icon-pencil': 'bi-pencil',
  'icon-camera': 'bi-camera',
  'icon-credit-card': 'bi-credit-card',
  'icon-wrench': 'bi-wrench',
  'icon-envelope': 'bi-envelope',
  'icon-folder': 'bi-folder',
  'icon-wallet': 'bi-wallet2',
  'icon-notebook': 'bi-journal',
  'icon-bubble': 'bi-chat',
  'icon-book-open': 'bi-book',
  'icon-user': 'bi-person',
  'icon-key': 'bi-key',
  'icon-logout': 'bi-box-arrow-right',
  'fa-search': 'bi-search',
  'fa-building': 'bi-building',
  'fa-child': 'bi-person-arms-up',
  'fa-plus': 'bi-plus-lg',
  'fa-file-o': 'bi-file-earmark',
  'fa-list-alt': 'bi-card-list',
  'fa-dollar': 'bi-currency-dollar',
  'fa-external-link': 'bi-box-arrow-up-right',
};

/** Classes of the icon element for a theme icon name. */
export function classesIcone(nome: string): string {
  return `bi ${ICONES[nome] ?? 'bi-dot'} ${nome}`;
}

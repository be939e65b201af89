// Starts the page theme once per load, before the page's root starts.

const CLASSES_POR_PAGINA: Record<string, readonly string[]> = {
  index: ['login'],
  core: ['page-header-fixed', 'page-sidebar-closed-hide-logo', 'page-content-white'],
  external: ['login', 'page-external'],
};

const pagina = document.body.dataset['page'] ?? 'index';
document.body.classList.add('tema-iniciado', ...(CLASSES_POR_PAGINA[pagina] ?? []));
export {};

/** How long the table's search box waits for the typing to pause before it filters. */
export const ESPERA_PESQUISA_MS = 150;

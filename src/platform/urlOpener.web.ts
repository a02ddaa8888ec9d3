import { openHttpsWith } from './safeOpen';
import type { UrlOpenerModule } from './urlOpener.port';

export const { openUrl } = {
  /**
   * Opens an https address in a new tab. The system opener would load it in
   * place of the app, and the app would lose whatever it was waiting for.
   */
  openUrl: (url) =>
    openHttpsWith(url, (address) => {
      window.open(address, '_blank', 'noopener,noreferrer');
    }),
} satisfies UrlOpenerModule;

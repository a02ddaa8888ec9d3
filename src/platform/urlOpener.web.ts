import { openHttpsWith } from './safeOpen';

/**
 * Opens an https address in a new tab. The system opener would load it in
 * place of the app, and the app would lose whatever it was waiting for.
 */
export const openUrl = (url: string): Promise<boolean> =>
  openHttpsWith(url, (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  });

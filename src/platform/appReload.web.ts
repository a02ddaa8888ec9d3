/*
 * Reloads the whole page, which drops the state held in memory.
 */
import type { AppReloadModule } from './appReload.port';

export const { reloadApp } = {
  reloadApp: () => window.location.reload(),
} satisfies AppReloadModule;

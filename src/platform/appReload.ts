import type { AppReloadModule } from './appReload.port';

export const { reloadApp } = {
  // A phone app is started again by the system (after an update), not by itself.
  reloadApp: null,
} satisfies AppReloadModule;

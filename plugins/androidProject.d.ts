export const RECORD_FILES: readonly string[];
export const BACKUP_RESOURCES: Readonly<Record<string, string>>;
export function applyBackupRules<T extends { manifest: { application?: { $: Record<string, string> }[] } }>(manifest: T): T;
export function dropJitPack(buildGradle: string): string;

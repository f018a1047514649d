export const BackupAllPalettesAction = () => ({ type: 'BackupAllPalettesAction' }) as const;
export type BackupAllPalettesAction = ReturnType<typeof BackupAllPalettesAction>;

export const RestoreAllPalettesAction = () => ({ type: 'RestoreAllPalettesAction' }) as const;
export type RestoreAllPalettesAction = ReturnType<typeof RestoreAllPalettesAction>;

export type BackupActions = BackupAllPalettesAction | RestoreAllPalettesAction;

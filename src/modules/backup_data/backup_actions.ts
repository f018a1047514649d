export const BackupAllPalettesAction = () => ({ type: 'BackupAllPalettesAction' }) as const;
export type BackupAllPalettesAction = ReturnType<typeof BackupAllPalettesAction>;

export const RestoreAllPalettesAction = () => ({ type: 'RestoreAllPalettesAction' }) as const;
export type RestoreAllPalettesAction = ReturnType<typeof RestoreAllPalettesAction>;

/**
 * Restores a backup file the app was opened with, once the user has agreed; `fileId` names it
 * among the handed files.
 */
export const RestorePalettesFileAction = (fileId: number) =>
  ({ type: 'RestorePalettesFileAction', fileId }) as const;
export type RestorePalettesFileAction = ReturnType<typeof RestorePalettesFileAction>;

/**
 * `AppAction` takes in this union, so a new backup action must join it here.
 */
export type BackupActions =
  BackupAllPalettesAction | RestoreAllPalettesAction | RestorePalettesFileAction;

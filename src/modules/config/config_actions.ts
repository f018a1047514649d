/** Stores the theme choice in the state; absent means follow the system. */
export const UpdateDarkModeAction = (isDarkMode: boolean | undefined) =>
  ({ type: 'UpdateDarkModeAction', isDarkMode }) as const;
/**
 * The creator and its type share one name, so a single import serves both uses. `as const` keeps
 * `type` a literal rather than a plain string, which lets a check on it pick out this action.
 */
export type UpdateDarkModeAction = ReturnType<typeof UpdateDarkModeAction>;

/** The user changed the theme: store it, then update the state. */
export const ChangeDarkModeAction = (isDarkMode: boolean | undefined) =>
  ({ type: 'ChangeDarkModeAction', isDarkMode }) as const;
export type ChangeDarkModeAction = ReturnType<typeof ChangeDarkModeAction>;

/**
 * The effect that handles NotShowGeneratorTutorialAction emits this with false before it starts
 * the write, so the tip goes away without waiting for storage.
 */
export const UpdateShowGeneratorTutorialAction = (value: boolean) =>
  ({ type: 'UpdateShowGeneratorTutorialAction', value }) as const;
export type UpdateShowGeneratorTutorialAction = ReturnType<
  typeof UpdateShowGeneratorTutorialAction
>;

/**
 * Carries no value, since the only choice is to stop showing the tip. A refused write is logged,
 * and the tip stays hidden for this visit.
 */
export const NotShowGeneratorTutorialAction = () =>
  ({ type: 'NotShowGeneratorTutorialAction' }) as const;
export type NotShowGeneratorTutorialAction = ReturnType<typeof NotShowGeneratorTutorialAction>;

export const UpdateShowLockTipAction = (value: boolean) =>
  ({ type: 'UpdateShowLockTipAction', value }) as const;
export type UpdateShowLockTipAction = ReturnType<typeof UpdateShowLockTipAction>;

export const NotShowLockTipAction = () => ({ type: 'NotShowLockTipAction' }) as const;
export type NotShowLockTipAction = ReturnType<typeof NotShowLockTipAction>;

export type ConfigActions =
  | UpdateDarkModeAction
  | ChangeDarkModeAction
  | UpdateShowGeneratorTutorialAction
  | NotShowGeneratorTutorialAction
  | UpdateShowLockTipAction
  | NotShowLockTipAction;

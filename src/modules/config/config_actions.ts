/** Stores the theme choice in the state; absent means follow the system. */
export const UpdateThemeAction = (isDarkMode: boolean | undefined) =>
  ({ type: 'UpdateThemeAction', isDarkMode }) as const;
/**
 * The type shares its creator's name, so one import serves both as a value and as a type. It is
 * derived from the return type, so a field changed in the creator changes here too.
 */
export type UpdateThemeAction = ReturnType<typeof UpdateThemeAction>;

/** The user changed the theme: store it, then update the state. */
export const ChangeThemeAction = (isDarkMode: boolean | undefined) =>
  ({ type: 'ChangeThemeAction', isDarkMode }) as const;
export type ChangeThemeAction = ReturnType<typeof ChangeThemeAction>;

/**
 * Changes only the state. The epic for NotShowGeneratorTutorialAction yields it with false before
 * it starts the write.
 */
export const UpdateShowGeneratorTutorialAction = (value: boolean) =>
  ({ type: 'UpdateShowGeneratorTutorialAction', value }) as const;
export type UpdateShowGeneratorTutorialAction = ReturnType<
  typeof UpdateShowGeneratorTutorialAction
>;

export const NotShowGeneratorTutorialAction = () =>
  ({ type: 'NotShowGeneratorTutorialAction' }) as const;
export type NotShowGeneratorTutorialAction = ReturnType<typeof NotShowGeneratorTutorialAction>;

/**
 * Yielded with false once the attempt to store the lock tip choice has ended, whether or not the
 * write succeeded.
 */
export const UpdateShowImagePickerLockInfoDialogAction = (value: boolean) =>
  ({ type: 'UpdateShowImagePickerLockInfoDialogAction', value }) as const;
export type UpdateShowImagePickerLockInfoDialogAction = ReturnType<
  typeof UpdateShowImagePickerLockInfoDialogAction
>;

export const NotShowImagePickerLockInfoDialogAction = () =>
  ({ type: 'NotShowImagePickerLockInfoDialogAction' }) as const;
export type NotShowImagePickerLockInfoDialogAction = ReturnType<
  typeof NotShowImagePickerLockInfoDialogAction
>;

/**
 * The `as const` in each creator keeps `type` a literal, so a check on `type` narrows this union
 * to one action and its fields.
 */
export type ConfigActions =
  | UpdateThemeAction
  | ChangeThemeAction
  | UpdateShowGeneratorTutorialAction
  | NotShowGeneratorTutorialAction
  | UpdateShowImagePickerLockInfoDialogAction
  | NotShowImagePickerLockInfoDialogAction;

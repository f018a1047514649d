/** Stores the theme choice in the state; absent means follow the system. */
export const UpdateDarkModeAction = (isDarkMode: boolean | undefined) =>
  ({ type: 'UpdateDarkModeAction', isDarkMode }) as const;
export type UpdateDarkModeAction = ReturnType<typeof UpdateDarkModeAction>;

/** The user changed the theme: store it, then update the state. */
export const ChangeDarkModeAction = (isDarkMode: boolean | undefined) =>
  ({ type: 'ChangeDarkModeAction', isDarkMode }) as const;
export type ChangeDarkModeAction = ReturnType<typeof ChangeDarkModeAction>;

export const UpdateShowGeneratorTutorialAction = (value: boolean) =>
  ({ type: 'UpdateShowGeneratorTutorialAction', value }) as const;
export type UpdateShowGeneratorTutorialAction = ReturnType<
  typeof UpdateShowGeneratorTutorialAction
>;

export const NotShowGeneratorTutorialAction = () =>
  ({ type: 'NotShowGeneratorTutorialAction' }) as const;
export type NotShowGeneratorTutorialAction = ReturnType<typeof NotShowGeneratorTutorialAction>;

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

export type ConfigActions =
  | UpdateDarkModeAction
  | ChangeDarkModeAction
  | UpdateShowGeneratorTutorialAction
  | NotShowGeneratorTutorialAction
  | UpdateShowImagePickerLockInfoDialogAction
  | NotShowImagePickerLockInfoDialogAction;

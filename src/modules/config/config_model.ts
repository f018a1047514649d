/** The settings slice; an absent field means "not chosen yet" (see each field). */
export interface ConfigModel {
  /** Absent: follow the system's light or dark setting. */
  readonly isDarkMode: boolean | undefined;
  /** Absent: the image picker's lock tip is still to be shown. */
  readonly showLockTip: boolean | undefined;
  /** Absent: the generator tip is still to be shown. */
  readonly showGeneratorTutorial: boolean | undefined;
}

export const initialConfig: ConfigModel = {
  isDarkMode: undefined,
  showLockTip: undefined,
  showGeneratorTutorial: undefined,
};

/** The settings slice; an absent field means "not chosen yet" (see each field). */
export class ConfigModel {
  constructor(
    /** Absent: follow the system's light or dark setting. */
    readonly isDarkMode: boolean | undefined = undefined,
    /** Absent: the image picker's lock tip is still to be shown. */
    readonly showLockTip: boolean | undefined = undefined,
    /** Absent: the generator tip is still to be shown. */
    readonly showGeneratorTutorial: boolean | undefined = undefined,
  ) {}

  static initial(): ConfigModel {
    return new ConfigModel();
  }

  copy({
    isDarkMode,
    showLockTip,
    showGeneratorTutorial,
    setSystemDefault = false,
  }: {
    isDarkMode?: boolean | null;
    showLockTip?: boolean | null;
    showGeneratorTutorial?: boolean | null;
    setSystemDefault?: boolean;
  } = {}): ConfigModel {
    return new ConfigModel(
      setSystemDefault ? undefined : (isDarkMode ?? this.isDarkMode),
      showLockTip ?? this.showLockTip,
      showGeneratorTutorial ?? this.showGeneratorTutorial,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfigModel &&
      other.isDarkMode === this.isDarkMode &&
      other.showLockTip === this.showLockTip &&
      other.showGeneratorTutorial === this.showGeneratorTutorial
    );
  }
}

/** How a dialog shown on the nav controller learns whether it is open and closes itself. */
export interface DialogHandle<T> {
  /** False once the dialog is closing; its exit animation then runs. */
  readonly open: boolean;
  /** Closes the dialog with `result` (nothing: dismissed). */
  close(result?: T): void;
  /** The exit animation has finished. */
  exited(): void;
}

/** What a game window hands the pause dialog. */
export interface PauseParam {
  /** Run once, one frame after the dialog opens: the caller stops its game there. */
  fOpen?: () => void;
  /** Run when the dialog closes: the caller resumes its game there. */
  fClose?: () => void;
}

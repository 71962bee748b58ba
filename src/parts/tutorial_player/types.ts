export type TutorialPlayerProps = {
  videoId: string;
  width: number;
  height: number;
  /** Called once, when the video has played to its end. */
  onEnded?: () => void;
  /** The way on when the video cannot play here; without it the failure only says so. */
  onGoOn?: () => void;
  goOnLabel?: string;
};

// The tools screen: it hosts the hashtag generator and the video info extractor. The two share one
// spinner, and a run of either drops the other's run under way and hides the other's results.
import { main } from '../../main/main';
import { openwhatsapp2 } from '../../services/support_chat';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { HashtagGeneratorController } from './hashtag_generator/controller';
import { VideoInfoController } from './video_info/controller';

export type SearchWidgetProps = { videoUrl?: string };

export type SearchWidgetDeps = {
  /** The plain snack bar. */
  snackbar?: (message: string) => void;
  /** The red snack bar of the video info tab. */
  redSnackbar?: (message: string) => void;
  now?: () => Date;
};

export type SearchWidgetFields = {
  /** 0: the hashtag generator, 1: the video info extractor. */
  initialTab: number;
};

export class SearchWidgetController {
  readonly state: AppState<SearchWidgetFields>;
  readonly hashtags: HashtagGeneratorController;
  readonly videoInfo: VideoInfoController;

  constructor(
    readonly props: SearchWidgetProps = {},
    deps: SearchWidgetDeps = {},
  ) {
    this.hashtags = new HashtagGeneratorController({
      snackbar: deps.snackbar,
      now: deps.now,
      onRunStart: () => this.videoInfo.giveWay(),
    });
    this.videoInfo = new VideoInfoController(props.videoUrl, {
      snackbar: deps.snackbar,
      redSnackbar: deps.redSnackbar,
      onRunStart: () => this.hashtags.giveWay(),
    });
    const initialTab = props.videoUrl !== undefined ? 1 : 0;
    this.state = createAppState<SearchWidgetFields>(() => ({ initialTab }));
  }

  /** Opened from a trend card, the extraction of its video starts at once. */
  initState(): void {
    if (this.props.videoUrl !== undefined) void this.videoInfo.getData();
  }

  dispose(): void {
    this.hashtags.dispose();
    this.videoInfo.dispose();
  }

  openSupport(): void {
    void openwhatsapp2(main.value.whatsapp);
  }
}

// The video info extractor: one video's watch page gives its title, thumbnail, tags, description,
// channel, views and duration, each to copy. Only the latest run writes the fields: one still under
// way is dropped when a new one starts or the tool gives way.
import { homeWidget } from '../../../home/home_widget/state';
import { videoPopUp } from '../../../parts/video_pop_up';
import { fetchPage } from '../../../services/page_fetch';
import { isWebAddress, saveThumbnail, thumbnailSavedMessage } from '../../../services/thumbnail_download';
import { platform } from '../../../platform';
import { createAppState, type AppState } from '../../../ui_kit/app_state';
import { copyWithMessage } from '../../../ui_kit/copy_text';
import { queueSnackBar, showSnackbar } from '../../../ui_kit/ff_util';
import { ToolRuns } from '../tool_runs';
import { EMPTY_VIDEO_INFO, readVideoInfo, type VideoInfo } from './video_details';
import { palette } from '../../../ui_kit/theme';

export const URL_MESSAGE = 'please check the url.';
export const VIDEO_FAILED = 'The video could not be read, please try again';
export const NO_THUMBNAIL = 'thumbnail url not found';
export const THUMBNAIL_FAILED = 'thumbnail could not be downloaded';

export type VideoInfoFields = VideoInfo & {
  /** The address field. */
  urlController: string;
  isLoading: boolean;
};

export type VideoInfoDeps = {
  /** The plain snack bar. */
  snackbar?: (message: string) => void;
  /** The red snack bar of the video info tab. */
  redSnackbar?: (message: string) => void;
  /** Called as a run starts, before anything is asked. */
  onRunStart?: () => void;
};

export class VideoInfoController {
  readonly state: AppState<VideoInfoFields>;
  private readonly snackbar: (message: string) => void;
  private readonly redSnackbar: (message: string) => void;
  private readonly runs: ToolRuns<VideoInfoFields>;

  /** `videoUrl`: the address the field starts with. */
  constructor(videoUrl = '', deps: VideoInfoDeps = {}) {
    this.snackbar = deps.snackbar ?? ((message) => showSnackbar(null, message));
    this.redSnackbar =
      deps.redSnackbar ?? ((message) => queueSnackBar({ message, backgroundColor: palette.red }));
    this.state = createAppState<VideoInfoFields>(() => ({
      ...EMPTY_VIDEO_INFO,
      urlController: videoUrl,
      isLoading: false,
    }));
    this.runs = new ToolRuns(this.state, deps.onRunStart ?? (() => undefined));
  }

  get value(): Readonly<VideoInfoFields> {
    return this.state.value;
  }

  dispose(): void {
    this.runs.dispose();
  }

  setUrlText(text: string): void {
    this.state.update({ urlController: text });
  }

  openTutorial(): void {
    const tutorials = homeWidget.value.tutorials;
    videoPopUp(tutorials?.videoinfo, tutorials?.videoinfodesc);
  }

  /** The other tool started a run: the one under way here is dropped and the results hide. */
  giveWay(): void {
    this.runs.giveWay({ videoTitle: '' });
  }

  /** The field's search action: only a text with a web scheme is read. */
  submitUrl(): void {
    const text = this.value.urlController;
    if (!text.includes('https://') && !text.includes('http://')) {
      this.snackbar(URL_MESSAGE);
      return;
    }
    void this.getData();
  }

  /** One extraction of the field's video; every part starts empty. */
  async getData(): Promise<void> {
    const run = this.runs.start();
    this.state.update({ ...EMPTY_VIDEO_INFO });
    // A pasted address often brings a blank or a line break along; that is no reason to refuse it.
    const address = this.value.urlController.trim();
    if (!isWebAddress(address)) {
      this.snackbar(URL_MESSAGE);
      this.runs.end(run);
      return;
    }
    const { http, crash } = platform();
    let page: string;
    try {
      page = await fetchPage(http, address);
    } catch (error) {
      crash.recordError(error, undefined, { fatal: false });
      if (this.runs.isCurrent(run)) this.redSnackbar(VIDEO_FAILED);
      this.runs.end(run);
      return;
    }
    const info = readVideoInfo(page);
    // A page that names no video (not a watch page, or cut off) would otherwise leave empty cards unexplained.
    if (info.videoTitle === '' && this.runs.isCurrent(run)) this.redSnackbar(VIDEO_FAILED);
    this.runs.end(run, info);
  }

  /** Copies a part of the video, even while its card shows a placeholder. */
  copyPart(part: 'videoTitle' | 'tagsText' | 'videoDescription'): Promise<boolean> {
    const message = {
      videoTitle: 'Title copied.',
      tagsText: 'tags copied.',
      videoDescription: 'description copied.',
    };
    return copyWithMessage(this.value[part], message[part], this.redSnackbar);
  }

  async downloadThumbnail(): Promise<void> {
    const address = this.value.thumbnailUrl;
    if (address === '') {
      this.redSnackbar(NO_THUMBNAIL);
      return;
    }
    try {
      await saveThumbnail(address);
    } catch (error) {
      platform().crash.recordError(error, undefined, { fatal: false });
      this.redSnackbar(THUMBNAIL_FAILED);
      return;
    }
    this.redSnackbar(thumbnailSavedMessage(platform().info.os));
  }
}

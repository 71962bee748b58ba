// App-state variables of the video_settings module: the picked channel's contact links.
import { createAppState } from '../ui_kit/app_state';

export type VideoSettingsState = {
  businessMail: string;
  instaLink: string;
  fbLink: string;
  twitterLink: string;
  webLink: string;
  pinterestLink: string;
  linkedinLink: string;
};

export const videoSettings = createAppState<VideoSettingsState>(() => ({
  businessMail: '',
  instaLink: '',
  fbLink: '',
  twitterLink: '',
  webLink: '',
  pinterestLink: '',
  linkedinLink: '',
}));

/** The picked channel's contact links. */
export function setContactLinks(links: VideoSettingsState): void {
  videoSettings.update(links);
}

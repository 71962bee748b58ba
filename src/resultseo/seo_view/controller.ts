// The saved entry's page: its chips, the copies and the thumbnail downloads. Nothing here is written
// back; removing a chip changes only this page.
import { pop } from '../../main/navigation';
import type { RouteParams } from '../../main/routes';
import { platform } from '../../platform';
import { setSeoLoading } from '../../tinderresult/tinderresult_widget';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { COPY_FAILED_MESSAGE, copyWithMessage } from '../../ui_kit/copy_text';
import { queueSnackBar } from '../../ui_kit/ff_util';
import { currentTheme, palette } from '../../ui_kit/theme';
import { saveThumbnail, thumbnailSavedMessage } from '../../services/thumbnail_download';
import { seoDataText } from '../../services/seo_data_text';

export type SeoViewProps = RouteParams['SeoView'];

export type SeoViewFields = {
  /** The pieces of the tags text, one chip each. */
  tagList: readonly string[];
  /** The tags text after chip removals; what the tags copy icon copies. */
  editedTagsText: string;
};

export const NO_THUMBNAIL_MESSAGE = 'thumbnail url not found';
export const THUMBNAIL_FAILED_MESSAGE = 'thumbnail could not be downloaded';

/** The chips of a tags text: its pieces between commas, blanks kept, the last one after the final comma. */
export function splitTagsText(tagsText: string): string[] {
  return tagsText.split(',');
}

/** The tags text after chip removals: every remaining piece followed by ", ". */
export function joinTagPieces(pieces: readonly string[]): string {
  return pieces.map((p) => `${p}, `).join('');
}

/** `pieces` without the first one equal to `piece`. */
export function withoutPiece(pieces: readonly string[], piece: string): string[] {
  const at = pieces.indexOf(piece);
  return at < 0 ? [...pieces] : [...pieces.slice(0, at), ...pieces.slice(at + 1)];
}

export type SeoViewDeps = { say?: (message: string, backgroundColor: string) => void };

export class SeoViewController {
  readonly state: AppState<SeoViewFields>;
  private readonly say: (message: string, backgroundColor: string) => void;

  constructor(
    readonly props: SeoViewProps,
    deps: SeoViewDeps = {},
  ) {
    this.say = deps.say ?? ((message, backgroundColor) => queueSnackBar({ message, backgroundColor }));
    this.state = createAppState<SeoViewFields>(() => ({
      tagList: splitTagsText(props.tagsText),
      editedTagsText: props.tagsText,
    }));
  }

  initState(): void {
    setSeoLoading(false);
  }

  back(): void {
    pop();
  }

  removeChip(piece: string): void {
    const remaining = withoutPiece(this.state.value.tagList, piece);
    this.state.update({ tagList: remaining, editedTagsText: joinTagPieces(remaining) });
  }

  /** The copies of one part: the night surface colour at night, grey by day. */
  private partColor(): string {
    return currentTheme().copyMessage;
  }

  // The clipboard takes only a non-empty text; the message shows either way.
  private async copy(text: string, message: string, backgroundColor: string): Promise<void> {
    if (text === '') return this.say(message, backgroundColor);
    await copyWithMessage(text, message, (said) =>
      this.say(said, said === COPY_FAILED_MESSAGE ? palette.red : backgroundColor),
    );
  }

  copyTitle(): Promise<void> {
    return this.copy(this.props.title, 'Title copied to clipboard', this.partColor());
  }

  copyTags(): Promise<void> {
    return this.copy(this.state.value.editedTagsText, 'Tags copied to clipboard', this.partColor());
  }

  copyDescription(): Promise<void> {
    return this.copy(this.props.description, 'Description copied to clipboard', this.partColor());
  }

  /** The whole entry, every tag included whatever chips were removed. */
  copyAll(): Promise<void> {
    const { title, thumbnail, thumbnail2, tagsText, description } = this.props;
    return this.copy(
      seoDataText({ title, thumbnail, thumbnail2, tagsText, description }),
      'Seo data copied to clipboard',
      palette.red,
    );
  }

  /** Both thumbnails go to "images/thumbnail.jpg": each download replaces the one before. */
  async downloadThumbnail(address: string): Promise<void> {
    if (address === '') return this.say(NO_THUMBNAIL_MESSAGE, palette.red);
    try {
      await saveThumbnail(address, 'thumbnail.jpg');
    } catch (error) {
      platform().crash.recordError(error);
      return this.say(THUMBNAIL_FAILED_MESSAGE, palette.red);
    }
    this.say(thumbnailSavedMessage(platform().info.os), palette.red);
  }
}

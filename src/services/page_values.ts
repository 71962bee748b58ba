// The page rules: which scripts of a page are cut, with which cut, and which of their objects or
// values a reader gets.
//
// Each rule first reads the page as its cut alone reads it. Only when that finds nothing does it
// read the page again with the assignment cut, so a page that the plain cut reads keeps exactly
// the result it had.
import { resultItemLists, searchResults, type DataObject, type VideoRecord } from './data_paths';
import { assignedCut, mayName, searchCut, watchCut } from './object_cuts';
import { eachScript } from './script_scan';

/**
 * The first value `read` yields (anything but undefined) on the objects of `cut`, in document
 * order; a reader that throws yields nothing for that object.
 */
function firstValue<T>(
  page: string,
  cut: (script: string) => DataObject | null,
  read: (object: DataObject) => T | undefined,
): T | undefined {
  let value: T | undefined;
  eachScript(page, (start, end) => {
    const object = cut(page.slice(start, end));
    if (object === null) return false;
    try {
      value = read(object);
    } catch {
      value = undefined;
    }
    return value !== undefined;
  });
  return value;
}

/** The search-page rule in the mode "first object with a value", with both cuts in turn. */
function firstValueOfPage<T>(page: string, read: (object: DataObject) => T | undefined): T | undefined {
  return firstValue(page, searchCut, read) ?? firstValue(page, assignedCut, read);
}

/**
 * The data object of a search-results page: the first object in which the search-results chain
 * is present (so a configuration object ahead of the data, or data assigned with more code after
 * it, does not hide the videos). A page where no object holds the chain gives its first decoding
 * object, as before, or null when none decodes.
 */
export function searchPageObject(page: string): DataObject | null {
  return (
    firstValueOfPage(page, (object) => (resultItemLists(object) === undefined ? undefined : object)) ??
    firstValue(page, searchCut, (object) => object) ??
    null
  );
}

/**
 * Search-page rule, stop mode "first object with a value" (channel pages, the trending feed):
 * `read` walks its own path in each decoded object; the first value it yields (anything but
 * undefined) is returned. Objects where it yields nothing are passed over.
 */
export function searchPageValue<T>(page: string, read: (object: DataObject) => T | undefined): T | undefined {
  return firstValueOfPage(page, read);
}

/**
 * Like `searchPageValue`, but a later object's value replaces an earlier one's (readers that take
 * the last match).
 */
export function lastSearchPageValue<T>(
  page: string,
  read: (object: DataObject) => T | undefined,
): T | undefined {
  const last = (cut: (script: string) => DataObject | null) => {
    let value: T | undefined;
    for (const object of objectsOf(page, cut)) {
      let v: T | undefined;
      try {
        v = read(object);
      } catch {
        v = undefined;
      }
      if (v !== undefined) value = v;
    }
    return value;
  };
  return last(searchCut) ?? last(assignedCut);
}

function objectsOf(page: string, cut: (script: string) => DataObject | null): DataObject[] {
  const objects: DataObject[] = [];
  eachScript(page, (start, end) => {
    const object = cut(page.slice(start, end));
    if (object !== null) objects.push(object);
    return false;
  });
  return objects;
}

/** Every object the search-page cut decodes, in document order. */
export function searchPageObjects(page: string): DataObject[] {
  return objectsOf(page, searchCut);
}

/**
 * Watch-page rule: every script is cut and decoded, and each object holding `member` (by default
 * `videoDetails`, the one every reader of watch pages wants) is passed to `visit` in document
 * order. A script whose first-"};" cut gives no such object is read by the assignment cut, so a
 * "};" inside the description no longer loses the video. `visit` returns true to stop the scan,
 * as the video info extractor does after its first keyword list.
 */
export function eachWatchPageObject(
  page: string,
  visit: (object: DataObject) => boolean | void,
  member: string = 'videoDetails',
): void {
  eachScript(page, (start, end) => {
    const text = page.slice(start, end);
    // A script whose cut decoded is not read a second time, nor one that does not name the member.
    const cut = watchCut(text, member);
    if (cut.kind === 'object') return visit(cut.object) === true;
    if (cut.kind === 'lacking') return false;
    if (cut.kind === 'none' && member !== undefined && !mayName(text, member, cut.from, cut.to)) return false;
    const object = assignedCut(text, member);
    return object !== null && visit(object) === true;
  });
}

/** The watch-page objects holding `member` (default `videoDetails`), in document order. */
export function watchPageObjects(page: string, member: string = 'videoDetails'): DataObject[] {
  const objects: DataObject[] = [];
  eachWatchPageObject(page, (o) => void objects.push(o), member);
  return objects;
}

/** The videos of a search-results page: its first data object, walked by the chain. */
export function searchPageVideos(page: string): VideoRecord[] {
  return searchResults(searchPageObject(page));
}

// A browser never runs the app without its page: the start-up registers the push handler.
export function registerHeadlessPush(): void {}

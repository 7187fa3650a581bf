// The ready mark, apart from start-up so that tools outside the page (the bench) can read it without its styles.

/** Set on the root element once the page has started and its first requests have settled. */
export const READY_ATTR = "data-ready";

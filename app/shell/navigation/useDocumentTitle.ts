/** Phones show no document title; screen readers hear the screen's header and content. */
export function useDocumentTitle(_title: string | null) {}

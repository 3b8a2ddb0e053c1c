/**
 * A phone holds the app in no frame, so the root view never draws this there; the browser's page
 * is FramedPage.web.tsx.
 */
export function FramedPage(_props: { address: string }) {
  return null;
}

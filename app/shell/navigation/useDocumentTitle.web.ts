import { useEffect } from 'react';

/** Names the browser tab while the calling screen is shown; null leaves the title alone. */
export function useDocumentTitle(title: string | null) {
  useEffect(() => {
    if (title !== null) document.title = title;
  }, [title]);
}

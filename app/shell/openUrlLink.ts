import { links } from '../platform/links';

/** Opens the link when some app on the phone can; otherwise does nothing. */
export async function openUrlLink(url: string) {
  let openable: boolean;
  try {
    openable = await links.canOpenURL(url);
  } catch (error) {
    console.error('An error occurred', error);
    return;
  }
  if (openable) links.openURL(url).catch(() => undefined);
}

/**
 * Keeps asking whether an address can be opened apart from opening it.
 */
export type LinkService = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

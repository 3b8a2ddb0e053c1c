import type { MainChunk } from './mainChunk';

/**
 * The in-app alerts, which come with the main screens' chunk so that the start needs no
 * react-native-web. An alert raised before it has arrived waits in the queue and shows then.
 */
export function AlertHost({ chunk }: { chunk: MainChunk | null }) {
  return chunk ? <chunk.DialogHost /> : null;
}

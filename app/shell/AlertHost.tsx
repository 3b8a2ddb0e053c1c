import { DialogHost } from '../platform/alerts/DialogHost';
import type { MainChunk } from './mainChunk';

/** The in-app alerts, part of the start on the phone. */
export function AlertHost(_: { chunk: MainChunk | null }) {
  return <DialogHost />;
}

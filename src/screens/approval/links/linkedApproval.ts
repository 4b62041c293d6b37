// On the start path (the address is read before the navigator writes its own), so it holds the
// link only; opening the record is openLinkedApproval.ts, which the signed-in home brings.
import { incomingLink } from '../../../platform/incomingLink';
import { readApprovalLink, type LinkReading } from './approvalLink';

type Opener = (reading: Exclude<LinkReading, undefined>) => void;

let pending: LinkReading;
let opener: Opener | undefined;

function arrive(address: string | null): void {
  const reading = readApprovalLink(address);
  if (reading === undefined) return;
  incomingLink.forget();
  if (opener) opener(reading);
  else pending = reading;
}

let watching = false;
/** Reads the address the app was started with and listens for later links; once per start. */
export function watchApprovalLinks(): void {
  if (watching) return;
  watching = true;
  void incomingLink.initial().then(arrive);
  incomingLink.listen(arrive);
}

/**
 * The signed-in home takes the links: the one waiting since start or sign-in at once, later ones
 * as they come. Returns the undo, for when the session ends.
 */
export function openApprovalLinksWith(open: Opener): () => void {
  opener = open;
  const waiting = pending;
  pending = undefined;
  if (waiting) open(waiting);
  return () => {
    if (opener === open) opener = undefined;
  };
}

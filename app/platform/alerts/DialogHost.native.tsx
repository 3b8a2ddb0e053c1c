// Phones show alerts natively; there is nothing to host.
export function DialogHost() {
  return null;
}

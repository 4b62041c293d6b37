/** Whether two sign-in names are the same account (addresses are compared without case). */
export function isSameUser(previous: string | null, next: string): boolean {
  const plain = (name: string) => name.trim().toLowerCase();
  return previous !== null && previous.trim() !== '' && plain(previous) === plain(next);
}

// What a text field keeps of a change the user made.

/** The maximum-length rule: a change that overshoots is undone as a whole. */
export function acceptWithinMaxLength(lastAccepted: string, typed: string, max: number): string {
  return Array.from(typed).length > max ? lastAccepted : typed;
}

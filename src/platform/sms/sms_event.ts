/**
 * The reader library hands each message over as one text, "[sender, body]" (a Java array
 * printed as text). The sender never holds ", ", so the first one ends it; the body may.
 */
export function parseSmsEvent(text: unknown): { sender: string; body: string } | null {
  if (typeof text !== 'string' || !text.startsWith('[') || !text.endsWith(']')) return null;
  const inner = text.slice(1, -1);
  const comma = inner.indexOf(', ');
  if (comma < 0) return null;
  return { sender: inner.slice(0, comma), body: inner.slice(comma + 2) };
}

/** The non-empty texts, then the action, as one spoken phrase. */
export function joinLabel(texts: readonly unknown[], action?: string): string {
  return [...texts, action]
    .map((part) =>
      typeof part === 'string' || typeof part === 'number' ? String(part).trim() : '',
    )
    .filter((part) => part.length > 0)
    .join(', ');
}

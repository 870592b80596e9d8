export type FailureKind = 'internet' | 'maintenance';

function textOf(result: unknown): string {
  try {
    return JSON.stringify(result) ?? '';
  } catch {
    return '';
  }
}

/**
 * The one rule by which every screen reads a failed result: a description naming the network or
 * a time-out is a connectivity problem; status 503 or a bare "Network Error" is the service being
 * down. Anything else is not a failure of the service.
 */
export function classifyFailure(result: unknown): FailureKind | null {
  const upper = textOf(result).toUpperCase();
  if (upper.includes('NETWORK') || upper.includes('TIMEOUT')) return 'internet';
  if (typeof result === 'object' && result !== null) {
    const { status, message } = result as { status?: unknown; message?: unknown };
    if (status === 503 || message === 'Network Error') return 'maintenance';
  }
  return null;
}

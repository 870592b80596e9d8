import { config } from '@/core/config';

/**
 * Bill PDFs are served through the association service: the payment host prefix (up to the colon
 * before its port) is swapped for the association's, so the port becomes the first path segment.
 * A link without the prefix is kept as it is.
 */
export function rewriteBillLink(
  link: string,
  source: string = config.billLinkSourcePrefix,
  target: string = config.billLinkTargetPrefix,
): string {
  const at = source === '' ? -1 : link.indexOf(source);
  if (at < 0) return link;
  return link.slice(0, at) + target + link.slice(at + source.length);
}

/** Follows a link the way a tap on it would: a hidden anchor, clicked once and removed again. */
export function clickHiddenLink(
  href: string,
  { target, rel, download }: { target?: string; rel?: string; download?: string } = {},
): void {
  const a = document.createElement('a');
  a.href = href;
  if (target !== undefined) a.target = target;
  if (rel !== undefined) a.rel = rel;
  if (download !== undefined) a.download = download;
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

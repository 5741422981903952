/** The next page number, or undefined once the last page is in. */
export function getNextPageParam(
  lastPage: { meta?: { current_page?: number; last_page?: number } } | undefined,
) {
  const meta = lastPage?.meta;
  if (!meta || typeof meta.current_page !== 'number') return undefined;
  return meta.current_page === meta.last_page ? undefined : meta.current_page + 1;
}

/** Fetches a file's bytes; rejects on a network error or a status outside 200..299. */
export type FetchBytes = (url: string) => Promise<Uint8Array>;

export const browserFetchBytes: FetchBytes = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
};

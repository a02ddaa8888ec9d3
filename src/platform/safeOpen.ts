// A web address with the https scheme and a host, and no blanks anywhere.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+[^\s]*$/i;

export const isHttpsAddress = (url: unknown): url is string => typeof url === 'string' && HTTPS_ADDRESS.test(url);

/**
 * Opens `url` with `open` if it is an https address. Resolves to whether the
 * opener accepted it; an opener that throws or rejects counts as a refusal, so
 * callers never have to guard against it.
 */
export async function openHttpsWith(url: string, open: (url: string) => unknown): Promise<boolean> {
  if (!isHttpsAddress(url)) return false;
  try {
    await open(url);
    return true;
  } catch {
    return false;
  }
}

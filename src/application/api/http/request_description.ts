/**
 * METHOD, a blank and the path as the backend sees it. A whole URL gives only its path part ("/" when it does
 * not parse); query and fragment are always cut off, so query values never reach a log or a failure.
 */
export function requestDescription(method: string, path: string): string {
  return `${method.toUpperCase()} ${pathOnly(path)}`;
}

function pathOnly(path: string): string {
  if (path.startsWith('http')) {
    try {
      return new URL(path).pathname || '/';
    } catch {
      return '/';
    }
  }
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

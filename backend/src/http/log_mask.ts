/** Query parameters whose values never reach a log line: passwords, and the development key. */
const SECRET_NAMES = new Set(['password', 'new_password', 'old_password', 'key']);

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

/**
 * A request target for the log, with the value of each secret parameter masked: the names are
 * read as the server reads them (percent-decoded), so "pass%77ord=" is masked like "password=".
 */
export function maskSecrets(url: string): string {
  const mark = url.indexOf('?');
  if (mark === -1) return url;
  const fields = url
    .slice(mark + 1)
    .split('&')
    .map((field) => {
      const eq = field.indexOf('=');
      if (eq === -1 || !SECRET_NAMES.has(decodedName(field.slice(0, eq)))) return field;
      return `${field.slice(0, eq)}=***`;
    });
  return `${url.slice(0, mark)}?${fields.join('&')}`;
}

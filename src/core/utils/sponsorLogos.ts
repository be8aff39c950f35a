// The one reader of sponsor logos, whatever form the item sends them in: `sponsor_logo` as a
// comma text, a list of addresses, or a list of sponsor records (`sponsor_names_and_logos`
// with `client_logo`, `sponsor_entity` with `sponsor_logo`).

function logoOfEntry(entry: unknown): string {
  if (typeof entry === 'string') return entry.trim();
  if (entry && typeof entry === 'object') {
    const record = entry as { client_logo?: unknown; sponsor_logo?: unknown };
    const logo = typeof record.client_logo === 'string' && record.client_logo.trim() !== '' ? record.client_logo : record.sponsor_logo;
    return typeof logo === 'string' ? logo.trim() : '';
  }
  return '';
}

/** The logo addresses in the order sent, each trimmed; empty entries and anything else dropped. */
export function splitSponsorLogos(value: unknown): string[] {
  const entries = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  return entries.map(logoOfEntry).filter((logo) => logo !== '');
}

// The parameters a screen reads from its address, in a render (`useUrlParams`) or before one.

/** Query parameters; without a non-empty query `id`, the path parameters under them. */
export function urlParamsOf(search: string, params: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const query = Object.fromEntries(new URLSearchParams(search).entries());
  if (query.id) return query;
  const fromPath: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (value !== undefined) fromPath[name] = value;
  return { ...fromPath, ...query };
}

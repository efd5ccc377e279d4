// Shared matching of the search filters: case ignored by the device's rules, nothing trimmed,
// accents kept. A field that is absent never matches.

export function lower(text: string): string {
  return text.toLocaleLowerCase();
}

export function contains(field: unknown, lowered: string): boolean {
  return typeof field === 'string' && lower(field).includes(lowered);
}

export function anyContains(fields: readonly unknown[], lowered: string): boolean {
  return fields.some((field) => contains(field, lowered));
}

/**
 * Narrows the rows under `key` of each group to those whose fields contain the text, in a new
 * group object; the groups and rows given are never changed.
 */
export function filterGroups<G extends object, K extends keyof G, R>(
  groups: readonly G[] | null | undefined,
  texto: string | null | undefined,
  key: K,
  fieldsOf: (row: R) => readonly unknown[],
  keepEmpty: boolean,
): G[] {
  if (!groups) return [];
  if (!texto) return groups as G[];
  const lowered = lower(texto);
  const answer: G[] = [];
  for (const group of groups) {
    const rows = (group[key] as unknown as readonly R[] | undefined) ?? [];
    const kept = rows.filter((row) => anyContains(fieldsOf(row), lowered));
    if (kept.length || keepEmpty) answer.push({ ...group, [key]: kept });
  }
  return answer;
}

export function filterRows<R>(
  rows: readonly R[] | null | undefined,
  texto: string | null | undefined,
  fieldsOf: (row: R) => readonly unknown[],
): R[] {
  if (!rows) return [];
  if (!texto) return rows as R[];
  const lowered = lower(texto);
  return rows.filter((row) => anyContains(fieldsOf(row), lowered));
}

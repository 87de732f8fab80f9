/** A stored choice as the pickers hold it: its ids as text (a numeric id becomes its decimal text). */
export function idsAsText(list: readonly unknown[] | undefined): string[] {
  return (list ?? []).flatMap((id) =>
    typeof id === 'string' || typeof id === 'number' ? [String(id)] : [],
  );
}

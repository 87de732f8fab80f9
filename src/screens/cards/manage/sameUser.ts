type UserIds = { id?: string | number; userId?: string | number } | null | undefined;

const idOf = (user: UserIds) => {
  const id = user?.id ?? user?.userId;
  return id === undefined || id === null ? undefined : String(id);
};

/** Whether two records name one user: ids come as numbers or as their text. */
export function isSameUser(first: UserIds, second: UserIds): boolean {
  const id = idOf(first);
  return id !== undefined && id === idOf(second);
}

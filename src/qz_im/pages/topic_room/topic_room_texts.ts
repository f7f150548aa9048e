/** The member count a room card shows: "1000+" above 999, "100+" from 100, none below. */
export function memberCountArgument(totalJoined: number | null | undefined): string | null {
  const count = totalJoined ?? 0;
  if (count > 999) return '1000+';
  if (count >= 100) return '100+';
  return null;
}


// How a member is named to other members. Without a nickname the back end falls back to the
// member's username, which is the mobile number the member signed up with: shown to others, the
// middle of the number is hidden.

const kMobile = /^(\d{3})\d{4}(\d{4})$/;

/** An 11-digit mobile with its middle four digits hidden (13800138000 → 138****8000); any other text as it is. */
export function maskMobile(text: string): string {
  return text.replace(kMobile, '$1****$2');
}

/** The name another member sees: the nickname, else the username, a mobile masked either way; "" when there is neither. */
export function publicMemberName(nickname: string | null | undefined, username?: string | null): string {
  const name = nickname !== null && nickname !== undefined && nickname !== '' ? nickname : (username ?? '');
  return maskMobile(name);
}

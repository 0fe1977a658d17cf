/** The argument of "conversationPage"; the key "coversationType" is spelled so. */
export interface ConversationArguments {
  coversationType: number;
  targetId: string;
  targetName: string | null;
}

/** Reads the route's map; null when the type or the target is missing or of the wrong kind. */
export function conversationArguments(map: Record<string, unknown>): ConversationArguments | null {
  const type = map.coversationType;
  const target = map.targetId;
  const name = map.targetName;
  if (typeof type !== 'number' || !Number.isInteger(type) || typeof target !== 'string' || target === '') return null;
  return { coversationType: type, targetId: target, targetName: typeof name === 'string' ? name : null };
}

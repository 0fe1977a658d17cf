/** What a DOM event target needs to say whether it sits in a field; a DOM element has it. */
interface ElementLike {
  closest(selector: string): unknown;
}

const kTextEntry = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/** Whether a tap on this target went to a field (an input, a textarea, editable content) or into one. */
export function isTextEntryTarget(target: unknown): boolean {
  if (target === null || typeof target !== 'object') return false;
  const closest = (target as Partial<ElementLike>).closest;
  if (typeof closest !== 'function') return false;
  return closest.call(target, kTextEntry) != null;
}

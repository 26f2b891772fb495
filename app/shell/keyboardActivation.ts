/**
 * Enter and Space press what a keyboard user expects them to: the web's answer is
 * `keyboardActivation.web.ts` (the rule is `activatesOnKey`). The phones have no such keys to
 * answer, so nothing is installed there.
 */
export function installKeyboardActivation(): () => void {
  return () => undefined;
}

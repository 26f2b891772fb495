/** The focused control, as far as the keys that press it go. */
export interface FocusedControl {
  tagName: string;
  role: string | null;
  /** An `<a>` with an address: the browser follows it on Enter by itself. */
  hasHref: boolean;
  editable: boolean;
}

/** Roles that a press of Space chooses or toggles, as a button does. */
const SPACE_ROLES = new Set(['tab', 'switch', 'checkbox', 'radio', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option']);
const NATIVE_CONTROLS = new Set(['button', 'input', 'select', 'textarea']);

/**
 * Whether `key` on `control` should press it: Enter on a link the browser cannot follow (a link
 * drawn as a box with the link role, whose tap is the app's own), Space on a tab, switch, check
 * box or choice that is not a native control. Buttons and addressed links the browser presses
 * itself, and react-native-web presses Enter on the rest.
 */
export function activatesOnKey(key: string, control: FocusedControl): boolean {
  const tag = control.tagName.toLowerCase();
  if (control.editable || NATIVE_CONTROLS.has(tag)) return false;
  if (key === 'Enter') return control.role === 'link' && !(tag === 'a' && control.hasHref);
  if (key === ' ' || key === 'Spacebar') return control.role !== null && SPACE_ROLES.has(control.role);
  return false;
}

import { activatesOnKey } from './activationKeys';

/**
 * Presses the focused control on the key a keyboard user expects (see `activatesOnKey`): Enter on
 * a row or link with the link role, Space on a tab or chip, wherever the control comes from (the
 * app's own pressables, the navigators' tab bars, the calendar). It listens before the page's own
 * handlers, and a press is the control's click, so the control's own press runs exactly once.
 */
export function installKeyboardActivation(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const control = {
      tagName: target.tagName,
      role: target.getAttribute('role'),
      hasHref: target.hasAttribute('href'),
      editable: target.isContentEditable,
    };
    if (!activatesOnKey(event.key, control)) return;
    // Space would also scroll the page.
    event.preventDefault();
    target.click();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

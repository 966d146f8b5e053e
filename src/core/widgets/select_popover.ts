/**
 * Options for an IonSelect's popover: Ionic marks the popover modal without
 * giving it a role, so it is made a dialog named `label` (the select's label,
 * in the screen's language).
 */
export function selectPopoverOptions(label: string): { readonly htmlAttributes: Readonly<Record<string, string>> } {
  return { htmlAttributes: { role: 'dialog', 'aria-label': label } };
}

// Runs in the tests: what TalkBack and VoiceOver would find missing on the shown controls.
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

/** A rendered element, as the testing library's queries give them. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** Roles whose state a screen reader must hear, and the state. */
const STATES: Record<string, 'checked' | 'selected'> = {
  radio: 'checked',
  checkbox: 'checked',
  switch: 'checked',
  tab: 'selected',
};

function texts(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  return node.children.flatMap((child: ReactTestInstance | string) => texts(child));
}

/** The name a screen reader says: the label, else the texts inside. */
export function accessibleName(node: ReactTestInstance): string {
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string') return label.trim();
  return texts(node).join('').trim();
}

function stateOf(node: ReactTestInstance, state: 'checked' | 'selected'): unknown {
  return node.props[`aria-${state}`] ?? node.props.accessibilityState?.[state];
}

/** A pressable (it answers taps) or a text input, that a screen reader can reach. */
function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  if (node.props.accessible === false) return false;
  return typeof node.props.onClick === 'function' || node.type === 'TextInput';
}

/**
 * The shown controls without a role, a name or the state of their role, each as
 * "testID: what is missing". A test asserts the list is empty.
 */
export function controlProblems(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const problems: string[] = [];
  for (const node of root.findAll(isControl, { deep: true }) as ReactTestInstance[]) {
    if (isHiddenFromAccessibility(node)) continue;
    const where = String(node.props.testID ?? node.type);
    const role = node.props.role ?? node.props.accessibilityRole;
    if (node.type !== 'TextInput' && !role) problems.push(`${where}: no role`);
    if (accessibleName(node) === '') problems.push(`${where}: no name`);
    const state = typeof role === 'string' ? STATES[role] : undefined;
    if (state && stateOf(node, state) === undefined) problems.push(`${where}: no ${state} state`);
  }
  return problems;
}

/** How many controls a page shows: a check that found nothing to check proves nothing. */
export function shownControls(root: ReactTestInstance = screen.UNSAFE_root): number {
  return root
    .findAll(isControl, { deep: true })
    .filter((node: ReactTestInstance) => !isHiddenFromAccessibility(node)).length;
}

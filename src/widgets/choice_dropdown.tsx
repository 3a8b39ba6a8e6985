import { Platform } from 'react-native';

import { CustomDropdown, type DropdownEntries } from './custom_dropdown';
import { CustomDropdownIos } from './custom_dropdown_ios';

export interface ChoiceDropdownProps {
  /** Shown while nothing is chosen; already translated. */
  hint: string;
  /** The chosen entry, by id; nothing shows the hint. */
  selectedId?: string | null;
  entries: DropdownEntries;
  /** `OPAQUE_FILL` for an opaque white box. */
  fill?: number;
  /** Logical pixels, for the drop-down menu's box. */
  width?: number;
  /** The chosen entry: tapped in the menu, or under the wheel when "OK" is tapped. */
  onSelected: (id: string, text: string) => void;
  /** The entry under the wheel's centre at every move of the wheel. */
  onWheelMoved?: (id: string, text: string) => void;
  /** What the list chooses, for screen readers (already translated); the hint otherwise. */
  label?: string;
  testID?: string;
}

/**
 * A choice list as the platform shows it: the drop-down menu on Android, the wheel sheet on
 * every other platform (the web build included).
 */
export function ChoiceDropdown({
  hint,
  selectedId,
  entries,
  fill,
  width,
  onSelected,
  onWheelMoved,
  label = hint,
  testID,
}: ChoiceDropdownProps) {
  if (Platform.OS === 'android') {
    return (
      <CustomDropdown
        hint={hint}
        selectedId={selectedId}
        fill={fill}
        width={width}
        entries={entries}
        onChanged={(text, id) => onSelected(id, text)}
        label={label}
        testID={testID}
      />
    );
  }
  const chosen = selectedId != null ? entries.get(selectedId) : undefined;
  return (
    <CustomDropdownIos
      text={chosen ?? hint}
      entries={entries}
      index={0}
      fill={fill}
      onChanged={(_, id) => onWheelMoved?.(id, entries.get(id) ?? '')}
      onConfirm={(_, id) => onSelected(id, entries.get(id) ?? '')}
      label={label}
      testID={testID}
    />
  );
}

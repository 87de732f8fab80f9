import isEqual from 'lodash/isEqual';
import React, { memo, useCallback, useState, type ComponentType, type ReactElement } from 'react';
import type { RecordId } from '../../../../lib/models/request';
import { useAppNavigation } from '../../../app/navigationHooks';
import { Box } from '../../../components/Box';
import { CheckBoxListItem } from '../../../components/choices/CheckBox';
import { CheckBoxListItemContentLoader } from '../../../components/choices/CheckBoxListItemContentLoader';
import { SaveCancelFooter } from '../../../components/panels/SaveCancelFooter';
import type { QueryRecord } from '../filters/filterHelpers';

/** A record the picker can choose: it has an id. */
export interface PickableRecord {
  id?: RecordId | null;
}

/** What the picker hands the list component it draws. */
export interface PickerListProps<T> {
  renderItem: (info: { item: T }) => ReactElement | null;
  renderItemContentLoader: () => ReactElement;
  extendedParams?: QueryRecord;
  testID?: string;
}

export type SectionListFilterProps<T extends PickableRecord, Extra extends object> = {
  /** The paged list to choose from. */
  component: ComponentType<PickerListProps<T> & Extra>;
  /** The ids chosen so far, as text; read when the picker first shows. */
  initialSelectedIds: readonly string[];
  renderItemLabel?: (record: T) => string;
  renderItemLabelSecondary?: (record: T) => string;
  extendedParams?: QueryRecord;
  onSubmit: (ids: string[]) => void;
  /** Goes back by default. */
  onCancel?: () => void;
  testID?: string;
  // The further properties of the list component, when it needs some.
} & (Partial<Extra> extends Extra ? { extendedProps?: Extra } : { extendedProps: Extra });

const nameOf = (record: PickableRecord) => {
  const name = (record as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
};
const nothing = () => '';
const contentLoader = () => <CheckBoxListItemContentLoader />;

/** The chosen ids after a tick: appended when ticked, taken out when not. */
export function toggledSelection(
  selection: readonly string[],
  id: string,
  checked: boolean,
): string[] {
  const without = selection.filter((chosen) => chosen !== id);
  return checked ? [...without, id] : without;
}

/**
 * Whether there is a new choice to save: the selection is compared as an ordered list, so a row
 * unticked and ticked again has moved to the end and counts as a change.
 */
export const selectionChanged = (selection: readonly string[], initial: readonly string[]) =>
  !isEqual([...selection], [...initial]);

interface RowProps {
  id: string;
  label: string;
  labelSecondary: string;
  checked: boolean;
  onToggle: (id: string, checked: boolean) => void;
  testID: string;
}

const PickerRow = memo(function PickerRow({
  id,
  label,
  labelSecondary,
  checked,
  onToggle,
  testID,
}: RowProps) {
  return (
    <CheckBoxListItem
      label={label}
      labelSecondary={labelSecondary || undefined}
      checked={checked}
      onChange={(next) => onToggle(id, next)}
      testID={`${testID}.row.${id}`}
    />
  );
});

/**
 * Several records chosen from any paged list: ticked rows, and the panel "Select (n)" while the
 * choice differs from the one it started with.
 */
export function SectionListFilter<T extends PickableRecord, Extra extends object = object>(
  props: SectionListFilterProps<T, Extra>,
) {
  const {
    component: List,
    initialSelectedIds,
    renderItemLabel = nameOf,
    renderItemLabelSecondary = nothing,
    extendedParams,
    onSubmit,
    onCancel,
    testID = 'sectionListFilter',
  } = props;
  const navigation = useAppNavigation();
  // Later changes of the starting ids are not taken over: the picker owns the choice now.
  const [initial] = useState(() => [...initialSelectedIds]);
  const [selection, setSelection] = useState<string[]>(initial);

  const toggle = useCallback(
    (id: string, checked: boolean) =>
      setSelection((current) => toggledSelection(current, id, checked)),
    [],
  );

  const renderItem = ({ item }: { item: T }) => {
    if (item.id === undefined || item.id === null) return null;
    const id = String(item.id);
    return (
      <PickerRow
        id={id}
        label={renderItemLabel(item)}
        labelSecondary={renderItemLabelSecondary(item)}
        checked={selection.includes(id)}
        onToggle={toggle}
        testID={testID}
      />
    );
  };

  const listProps = {
    ...props.extendedProps,
    renderItem,
    renderItemContentLoader: contentLoader,
    ...(extendedParams && { extendedParams }),
  } as PickerListProps<T> & Extra;

  return (
    <Box flex={1} bgcolor="common.white" testID={testID}>
      <List {...listProps} />
      <SaveCancelFooter
        visible={selectionChanged(selection, initial)}
        submitButtonLabel={`Select (${selection.length})`}
        onSave={() => onSubmit(selection)}
        onCancel={onCancel ?? (() => navigation.goBack())}
        testID={`${testID}.footer`}
      />
    </Box>
  );
}

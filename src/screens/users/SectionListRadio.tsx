import React, { useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { RecordId } from '../../../lib/models/request';
import type { RootState } from '../../../lib/models/state';
import { useAppNavigation } from '../../app/navigationHooks';
import { Box } from '../../components/Box';
import { RadioButton } from '../../components/choices/RadioButton';
import { SaveCancelFooter } from '../../components/panels/SaveCancelFooter';

/** A record the list can choose: it has an id. */
export interface RadioRecord {
  id?: RecordId | null;
  name?: string;
}

/** What the list component receives to draw its rows. */
export interface RadioListProps<T> {
  showNullOption?: boolean;
  renderItem: (info: { item: T }) => ReactElement | null;
  renderItemContentLoader: () => ReactElement;
}

export interface SectionListRadioProps<T extends RadioRecord> {
  component: ComponentType<RadioListProps<T>>;
  initialSelectedId: RecordId;
  showNullOption?: boolean;
  /** Gives the stored record of the id chosen. */
  resource: { makeSelectEntity: (id: RecordId) => (state: RootState) => T | undefined };
  renderItemLabel?: (record: T) => string;
  /** The stored record of the id chosen, or nothing (the null option has none). */
  onSubmit: (record: T | undefined) => void;
  /** Goes back by default. */
  onCancel?: () => void;
  disabled?: boolean;
  testID?: string;
}

const nameOf = (record: RadioRecord) => (typeof record.name === 'string' ? record.name : '');
const sameId = (first: unknown, second: unknown) => String(first) === String(second);

/** One record chosen from a paged list: a radio row per record, "Save" once the choice moved. */
export function SectionListRadio<T extends RadioRecord>({
  component: List,
  initialSelectedId,
  showNullOption = false,
  resource,
  renderItemLabel = nameOf,
  onSubmit,
  onCancel,
  disabled = false,
  testID = 'sectionListRadio',
}: SectionListRadioProps<T>) {
  const navigation = useAppNavigation();
  const [selectedId, setSelectedId] = useState<RecordId>(initialSelectedId);
  const selectChosen = useMemo(() => resource.makeSelectEntity(selectedId), [resource, selectedId]);
  const chosen = useSelector(selectChosen);

  const renderItem = ({ item }: { item: T }) => {
    if (item.id === undefined || item.id === null) return null;
    const id = item.id;
    return (
      <RadioButton<string>
        value={String(id)}
        checked={sameId(id, selectedId)}
        disabled={disabled}
        onPress={() => setSelectedId(id)}
        testID={`${testID}.row.${String(id)}`}
      >
        {renderItemLabel(item)}
      </RadioButton>
    );
  };
  const renderItemContentLoader = () => (
    <RadioButton<string> value="" checked={false} disabled accessibilityLabel="Loading">
      {' '}
    </RadioButton>
  );

  return (
    <Box flex={1} bgcolor="common.white" testID={testID}>
      <List
        showNullOption={showNullOption}
        renderItem={renderItem}
        renderItemContentLoader={renderItemContentLoader}
      />
      <SaveCancelFooter
        visible={!sameId(selectedId, initialSelectedId)}
        disabled={disabled}
        onSave={() => onSubmit(chosen)}
        onCancel={onCancel ?? (() => navigation.goBack())}
        testID={`${testID}.footer`}
      />
    </Box>
  );
}

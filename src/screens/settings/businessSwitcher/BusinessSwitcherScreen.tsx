/*
 * Lists the store's businesses as a check list and hands a pressed one to the switching hook. The
 * tick is derived from the store's current business, not kept here, so a press alone does not move
 * it: it moves when the load changes the store.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { businessesResource } from '../../../../lib/resources/businessesResource';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';
import { CheckBoxList, type CheckBoxListOption } from '../../../components/choices/CheckBoxList';
import { Screen } from '../../../components/screen/Screen';
import { useSwitchBusiness } from './useSwitchBusiness';

/** Every business the store holds, ticked for the one shown; a press switches to it. */
export function BusinessSwitcherScreen() {
  const businesses = useSelector(businessesResource.selectEntitiesObj);
  const current = useSelector(businessesResource.selectCurrentBusiness);
  const switchBusiness = useSwitchBusiness();

  // Stays undefined when there is no current business, so no row is ticked; otherwise it becomes
  // text, so a numeric 4100 matches the row id '4100'.
  const currentId = current?.businessId === undefined ? undefined : String(current.businessId);
  const items = useMemo<CheckBoxListOption[]>(
    () =>
      Object.entries(businesses).map(([key, business]) => {
        // An entity without an id falls back to its key in the store.
        const id = String(business.id ?? key);
        return { id, label: business.name ?? '', checked: id === currentId };
      }),
    [businesses, currentId],
  );

  return (
    <Screen preset="scroll" testID="businessSwitcherScreen.screen">
      <Box px={2} pt={2}>
        <Typography variant="body1">Select which business to display:</Typography>
      </Box>
      <CheckBoxList
        items={items}
        onItemChange={(_checked, id) => void switchBusiness(String(id))}
        testID="businessSwitcher.businesses"
      />
    </Screen>
  );
}

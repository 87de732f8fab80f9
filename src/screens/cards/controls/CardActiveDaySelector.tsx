/*
 * Draws a row of day buttons and reports each press as a complete new list of days. It keeps no
 * state: toggledDay works out the list from `daysSelected`, and the parent has to pass that list
 * back for the button to show the change.
 */
import React from 'react';
import { CardAllowedDay, type CardAllowedDayValue } from '../../../../lib/models/cards';
import { Box } from '../../../components/Box';
import { CardDayButton } from './CardDayButton';
import { dayLabel, toggledDay } from './cardControlsValues';

export interface CardActiveDaySelectorProps {
  daysSelected: readonly string[];
  /** The new list, Monday first. */
  onChange: (days: CardAllowedDayValue[]) => void;
  disabled?: boolean;
  fontSize?: number;
  testID?: string;
}

/**
 * The order of the entries in CardAllowedDay is the order of the buttons.
 */
const DAYS = Object.values(CardAllowedDay);
/**
 * Turns "MONDAY" into "Monday" for the accessibility label.
 */
const spoken = (day: string) => `${day.charAt(0)}${day.slice(1).toLowerCase()}`;

/** The seven days a card may be used on, Monday to Sunday. */
export function CardActiveDaySelector({
  daysSelected,
  onChange,
  disabled = false,
  fontSize,
  testID = 'activeDays',
}: CardActiveDaySelectorProps) {
  return (
    <Box flexDirection="row" testID={testID}>
      {DAYS.map((day) => (
        <CardDayButton
          key={day}
          label={dayLabel(day)}
          accessibilityLabel={spoken(day)}
          checked={daysSelected.includes(day)}
          disabled={disabled}
          fontSize={fontSize}
          onChange={(on) => onChange(toggledDay(daysSelected, day, on))}
          testID={`${testID}.${day}`}
        />
      ))}
    </Box>
  );
}

/*
 * Checks that category names lead to the right drawings and that the rendered icon takes its size
 * and colour from its props. The names come from the service harness's data, so a category added
 * there without a drawing fails here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { brandConfig } from '../../branding/brandConfig';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { CategoryIcon, categoryDrawingOf } from './CategoryIcon';
import { NEUTRAL_CATEGORY_DRAWING } from './categoryDrawings';

const harness = setUpServiceHarness();
/**
 * Serves as both the provider's theme and the source of the expected stroke colour.
 */
const theme = brandConfig.getBrandTheme();

describe('CategoryIcon', () => {
  it('has a drawing of its own for every category name the service sends', () => {
    const names = harness.service.data.transactionCategories.map(({ name }) => name);
    // Guards the checks below, which an empty list would pass without testing anything.
    expect(names.length).toBeGreaterThan(20);
    const drawings = names.map(categoryDrawingOf);
    expect(drawings).not.toContain(NEUTRAL_CATEGORY_DRAWING);
    // A Set compares objects by identity, so two names sharing one drawing would make it smaller
    // than the list.
    expect(new Set(drawings).size).toBe(names.length);
  });

  it.each([
    ['an unknown name', 'Space Travel'],
    ['no name', undefined],
    ['null', null],
    ['an empty name', ''],
  ])('draws the neutral icon for %s', (_case, name) => {
    expect(categoryDrawingOf(name)).toBe(NEUTRAL_CATEGORY_DRAWING);
  });

  it('matches a name whatever its case and outer blanks', () => {
    expect(categoryDrawingOf('  gas stations ')).toBe(categoryDrawingOf('Gas Stations'));
  });

  it('strokes in the colour asked for, and stays out of what readers announce', () => {
    render(
      <AppThemeProvider theme={theme}>
        <CategoryIcon categoryName="Airlines" color="primary" size={30} testID="icon" />
      </AppThemeProvider>,
    );
    // The icon hides itself from accessibility, so the query must ask for hidden elements; the
    // plain query at the end finds nothing for the same reason.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ width: 30, height: 30 });
    expect(icon.props.stroke).toBe(theme.palette.primary.main);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});

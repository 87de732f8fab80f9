import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, TextInput as SearchInput, type TextStyle } from 'react-native';
import { fade } from '../../branding/colorMath';
import type { TypographyVariantName } from '../../branding/createBrandTheme';
import { Box } from '../Box';
import { Button } from '../Button';
import { IconButton } from '../IconButton';
import { SvgImage } from '../SvgImage';
import { useAppTheme } from '../theme/AppThemeProvider';
import { fontFamilyFor } from '../theme/fontFamily';
import { Typography, type TypographyProps } from '../Typography';
import { CloseDrawing, FilterDrawing, SearchDrawing } from './listDrawings';

export type ListHeaderProps = Omit<TypographyProps, 'variant' | 'children'> & {
  /** The title, shown while the search field is collapsed. */
  children?: ReactNode;
  variant?: TypographyVariantName;
  /** Enables searching; called with every change of the field, and with "" by its clear button. */
  onSearch?: (text: string) => void;
  search?: string;
  placeholder?: string;
  defaultSearchExpanded?: boolean;
  /** A search request runs. */
  isFiltering?: boolean;
  onFilterTap?: () => void;
  filtersCount?: number;
  testID?: string;
};

const MIN_HEIGHT = 54;
const SEARCH_BUTTON_WIDTH = 25;
// The icon buttons are drawn 25 px wide; their touch area reaches 44.
const ICON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A list's title bar with an optional search field and "Filters" button. */
export function ListHeader({
  children,
  variant = 'h6',
  onSearch,
  search = '',
  placeholder = 'Search',
  defaultSearchExpanded = false,
  isFiltering = false,
  onFilterTap,
  filtersCount = 0,
  testID = 'listHeader',
  ...titleProps
}: ListHeaderProps) {
  const theme = useAppTheme();
  const { palette } = theme;
  const [expanded, setExpanded] = useState(defaultSearchExpanded);
  // Without a search to report to, a field would take typing that goes nowhere: the title stays.
  const searchShown = expanded && onSearch !== undefined;
  const focusAsked = useRef(false);
  const field = useRef<SearchInput>(null);

  // A field that a press has just shown takes the focus once it is there.
  useEffect(() => {
    if (!expanded || !focusAsked.current) return;
    focusAsked.current = false;
    field.current?.focus();
  }, [expanded]);

  const pressSearch = () => {
    if (expanded) {
      field.current?.focus();
      return;
    }
    focusAsked.current = true;
    setExpanded(true);
  };

  const fieldStyle: TextStyle = {
    flex: 1,
    minHeight: 36,
    color: palette.common.black,
    fontFamily: fontFamilyFor(theme),
    fontSize: theme.typography.fontSize,
    paddingHorizontal: theme.spacing(1),
  };

  return (
    <Box
      minHeight={MIN_HEIGHT}
      bgcolor="grey.100"
      py={1}
      px={2}
      flexDirection="row"
      justifyContent="space-between"
      alignItems="center"
      borderBottomWidth={2}
      borderBottomColor="divider"
      testID={testID}
    >
      {searchShown ? (
        <>
          <SearchInput
            ref={field}
            value={search}
            onChangeText={onSearch}
            placeholder={placeholder}
            placeholderTextColor={fade(palette.common.black, 0.4)}
            accessibilityLabel={placeholder}
            returnKeyType="search"
            autoCorrect={false}
            style={fieldStyle}
            testID={`${testID}.search`}
          />
          {search !== '' ? (
            <IconButton
              onPress={() => onSearch?.('')}
              accessibilityLabel="Clear the search"
              hitSlop={ICON_SLOP}
              style={{ paddingHorizontal: theme.spacing(0.5) }}
              testID={`${testID}.clear`}
            >
              <SvgImage src={CloseDrawing} color={palette.divider} width={20} height={20} />
            </IconButton>
          ) : null}
        </>
      ) : (
        <>
          <Typography variant={variant} {...titleProps}>
            {children}
          </Typography>
          <Box flex={1} />
        </>
      )}
      {onSearch ? (
        <IconButton
          onPress={pressSearch}
          accessibilityLabel="Search"
          hitSlop={ICON_SLOP}
          style={{ width: SEARCH_BUTTON_WIDTH }}
          testID={`${testID}.searchButton`}
        >
          {isFiltering ? (
            <ActivityIndicator
              size="small"
              color={palette.primary.light}
              testID={`${testID}.busy`}
            />
          ) : (
            <SvgImage src={SearchDrawing} color="primary.light" width={22} height={22} />
          )}
        </IconButton>
      ) : null}
      {onFilterTap ? (
        <Button
          onPress={onFilterTap}
          disabled={isFiltering}
          icon={
            filtersCount > 0 ? (
              <Typography color="primary" bold testID={`${testID}.filtersCount`}>
                {filtersCount}
              </Typography>
            ) : (
              <SvgImage src={FilterDrawing} color="primary.light" width={20} height={20} />
            )
          }
          // The name holds the visible count and word in their order, as screen readers match them.
          accessibilityLabel={filtersCount > 0 ? `${filtersCount} Filters active` : 'Filters'}
          testID={`${testID}.filters`}
        >
          {/* Apart from the count before it, as a reader of the visible text sees them. */}
          {' Filters'}
        </Button>
      ) : null}
    </Box>
  );
}

export default ListHeader;

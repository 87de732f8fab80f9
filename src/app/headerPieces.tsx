/*
 * Supplies the header's parts: a back button, a right-hand side that depends on the route, and the
 * logo. The right side reads the businesses from the store and either offers a filter reset, which
 * dispatches and then goes back, or shows the settings button, with the business switcher beside
 * it when there is a choice to make. Its moves between screens go through the navigation service,
 * while the back button leaves its press to the caller.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { businessesResource } from '../../lib/resources/businessesResource';
import { resetFilters } from '../../lib/store/actions/appActions';
import { Box } from '../components/Box';
import { IconButton } from '../components/IconButton';
import { SvgImage } from '../components/SvgImage';
import { Typography } from '../components/Typography';
import { BrandImage } from '../components/display/BrandImage';
import { BackArrowIcon, SettingsIcon, SwitchBusinessIcon } from './headerIcons';
import { navigationService } from './navigationService';
import { AppRoute } from './routes';

export interface BackButtonProps {
  canGoBack?: boolean;
  onPress?: () => void;
  label?: string;
  width?: number;
  height?: number;
}

/**
 * Renders nothing unless canGoBack is true, so leaving it out hides the button. Width and height
 * set the minimum touch area; the arrow is a square of the height, 40 by 40 by default, and a
 * longer label can widen the button past 50.
 */
export function BackButton({
  canGoBack,
  onPress,
  label,
  width = 50,
  height = 40,
}: BackButtonProps) {
  if (!canGoBack) return null;
  return (
    <IconButton
      accessibilityLabel="Go back"
      testID="header.back"
      onPress={onPress}
      style={{
        minWidth: width,
        minHeight: height,
        flexDirection: 'row',
        justifyContent: 'flex-start',
      }}
    >
      <SvgImage src={BackArrowIcon} width={height} height={height} color="primary" />
      {label ? <Typography color="primary">{label}</Typography> : null}
    </IconButton>
  );
}

export interface HeaderRouteInfo {
  name: string;
  params?: object | undefined;
}

const RESET_ROUTES = new Set<string>([
  AppRoute.CardFiltersScreen,
  AppRoute.TransactionsFiltersScreen,
]);

/**
 * Names the filter set to reset. Params without a variant, or with an empty or non-text one, fall
 * back to 'all': { variant: 3 } gives 'all'.
 */
const variantOf = (params: object | undefined): string => {
  const variant: unknown = params && 'variant' in params ? params.variant : undefined;
  return typeof variant === 'string' && variant !== '' ? variant : 'all';
};

export function HeaderRight({ route }: { route: HeaderRouteInfo }) {
  const dispatch = useDispatch();
  const businesses = useSelector(businessesResource.selectEntitiesObj);
  // Both hooks stand before this early return because React needs the same hooks in the same order
  // on every render.
  if (RESET_ROUTES.has(route.name)) {
    return (
      <IconButton
        accessibilityLabel="Reset filters"
        testID="header.reset"
        onPress={() => {
          dispatch(resetFilters(variantOf(route.params)));
          navigationService.goBack();
        }}
        style={{ minHeight: 44 }}
      >
        <Typography fontWeight="500" color="error" pr={1} style={{ fontSize: 17 }}>
          Reset
        </Typography>
      </IconButton>
    );
  }
  // Needs at least two businesses, and appears on the dashboard alone.
  const showSwitcher = route.name === AppRoute.Dashboard && Object.keys(businesses).length > 1;
  return (
    <Box flexDirection="row" justifyContent="flex-end" alignItems="center" width={80} pr={2}>
      {showSwitcher ? (
        <IconButton
          accessibilityLabel="Switch business"
          testID="header.businessSwitcher"
          onPress={() => navigationService.navigate(AppRoute.BusinessSwitcherScreen)}
          style={{ minWidth: 44, minHeight: 44 }}
        >
          <Box mr={2}>
            <SvgImage src={SwitchBusinessIcon} width={24} height={24} color="primary" />
          </Box>
        </IconButton>
      ) : null}
      <IconButton
        accessibilityLabel="Open settings"
        testID="header.settings"
        onPress={() => navigationService.navigate(AppRoute.Settings)}
        style={{ minWidth: 44, minHeight: 44 }}
      >
        <SvgImage src={SettingsIcon} width={30} height={30} color="primary" />
      </IconButton>
    </Box>
  );
}

export function Logo() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" testID="header.logo">
      <BrandImage src="logoBlue" height={30} width={120} />
    </Box>
  );
}

/*
 * Shows the signed-in user's own cards in a form that depends on how many there are, with a button
 * for photographing receipts laid over them. The count comes from a card page that this code
 * selects from the store but does not request, so nothing is drawn until that page is there. The
 * camera button is decided apart from it, by a permission or by a small request of its own. Rows
 * and previews are given the dashboard as their root route.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CardType, defaultCardsFilters, type Card } from '../../../lib/models/cards';
import { Permission } from '../../../lib/models/permissions';
import { cardsResource } from '../../../lib/resources/cardsResource';
import { pathWithIds } from '../../../lib/resources/requestHelpers';
import { filtersService } from '../../../lib/services/filtersService';
import { useIsMounted } from '../../../lib/hooks/generalHooks';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { Box } from '../../components/Box';
import { FloatingActionButton } from '../../components/buttons/FloatingActionButton';
import { SvgImage } from '../../components/SvgImage';
import { useCurrentUser } from '../../components/hooks/useCurrentUser';
import { usePermissions } from '../../components/hooks/usePermissions';
import { CardListItemContentLoader } from '../cards/list/CardListItemContentLoader';
import { CardsList } from '../cards/list/CardsList';
import { CardsScreenItem } from '../cards/rows/CardsScreenItem';
import { CardPreviewTransactions } from '../transactions/list/CardPreviewTransactions';
import { CameraDrawing } from './dashboardDrawings';
import { CAMERA_CARDS_RESULT_KEY, dashboardCardResultKey } from './dashboardKeys';

/**
 * Made once for the module, so every draw uses the same selector.
 */
const selectCardPage = cardsResource.makeSelectPage(dashboardCardResultKey);

// The camera sends receipts to be matched to a spend-limit card's transaction.
const spendLimitFilters = {
  ...defaultCardsFilters,
  cardTypes: {
    [CardType.Debit]: true,
    [CardType.DebitUtility]: true,
    [CardType.Prepaid]: false,
    [CardType.PrepaidUtility]: false,
  },
};

/**
 * Whether the camera button shows: at once for those who code the business's transactions,
 * else once a probe finds a spend-limit card of the user's (one probe per signed-in user).
 */
function useCameraFlag(userId: string | undefined): boolean {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const writesTransactions = usePermissions().hasPermission(Permission.TransactionWrite);
  // Setting state while drawing makes React draw again at once, before the effect or the screen
  // sees the old value. The !flag test is what keeps this from looping.
  const [flag, setFlag] = useState(false);
  // Once shown it stays while the tab lives.
  if (writesTransactions && !flag) setFlag(true);
  // A ref, not state, because noting the user must not cause another draw.
  const probedFor = useRef<string>(undefined);
  useEffect(() => {
    // Writers need no probe, and without an id there is nobody to ask about. The last test holds
    // back a second probe when the effect runs again for the same user.
    if (writesTransactions || userId === undefined || probedFor.current === userId) return;
    // Noted before the request goes out, so a probe that fails is not sent again for this user
    // while the tab lives.
    probedFor.current = userId;
    // Only whether some card exists matters, so the page is limited to one.
    dispatch(
      cardsResource.fetchPage({
        url: pathWithIds('/cards', 'userId', [userId]),
        params: {
          ...filtersService.prepareCardFiltersForApi(spendLimitFilters),
          page: 1,
          limit: 1,
        },
        meta: {
          resultKey: CAMERA_CARDS_RESULT_KEY,
          // A reply without a size counts as 0 and leaves the flag as it was. The probe can only
          // turn the button on.
          callbackSuccess: ({ data }) => {
            if (isMounted() && Number(data?.size ?? 0) > 0) setFlag(true);
          },
        },
      }),
    );
  }, [writesTransactions, userId, dispatch, isMounted]);
  return flag;
}

const renderCardLoader = () => <CardListItemContentLoader />;
/**
 * Kept outside the component, like the loader above, so the list gets the same function on every
 * draw.
 */
const renderCardRow = ({ item }: { item: Card }) => (
  <CardsScreenItem id={item.id ?? item.cardId} rootRoute={AppRoute.Dashboard} isButton />
);

/** The user's own card with its latest transactions, or their cards; and the receipt camera. */
export function DashboardMyCardsTab() {
  const navigation = useAppNavigation();
  const user = useCurrentUser();
  // A missing id stays undefined, since String(undefined) would give the text "undefined" and the
  // probe would take it for a user.
  const userId = user?.id === undefined ? undefined : String(user.id);
  const page = useSelector(selectCardPage);
  const camera = useCameraFlag(userId);
  if (!page) return null;

  // A size of 1 gives the id to preview. A size of 0 leaves it undefined, so neither the list nor
  // the preview is drawn, though the camera button still may be.
  const onlyCardId = page.size === 1 ? page.ids[0] : undefined;
  return (
    <Box flex={1} bgcolor="common.white" testID="dashboard.myCards">
      {page.size > 1 ? (
        <CardsList
          userId={userId}
          renderItem={renderCardRow}
          renderItemContentLoader={renderCardLoader}
          onFilterTap={() =>
            navigation.navigate(AppRoute.CardFiltersScreen, { variant: 'myCards' })
          }
        />
      ) : onlyCardId !== undefined ? (
        <CardPreviewTransactions cardId={onlyCardId} rootRoute={AppRoute.Dashboard} />
      ) : null}
      {camera ? (
        <FloatingActionButton
          onPress={() => navigation.navigate(AppRoute.AddReceiptCamera)}
          accessibilityLabel="Capture a receipt"
          testID="dashboard.camera"
        >
          <SvgImage src={CameraDrawing} width={36} height={29.7} color="common.white" />
        </FloatingActionButton>
      ) : null}
    </Box>
  );
}

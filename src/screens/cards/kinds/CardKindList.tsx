import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Card } from '../../../../lib/models/cards';
import type { CardFilters } from '../../../../lib/models/state';
import { updateSharedCardFilters } from '../../../../lib/store/actions/appActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routeParams';
import { AppRoute } from '../../../app/routes';
import { Screen } from '../../../components/screen/Screen';
import type { CardFiltersVariant } from '../cardsRouteParams';
import { CardListItemContentLoader } from '../list/CardListItemContentLoader';
import { CardsList } from '../list/CardsList';
import { CardsScreenItem } from '../rows/CardsScreenItem';
import { AddCardButton, type AddCardButtonProps } from './AddCardButton';

export interface CardKindListProps {
  /** The kind's filters, written into both card filter copies when the list opens. */
  preset: () => CardFilters;
  variant: CardFiltersVariant;
  rootRoute: RouteName;
  /** The kind the add button starts the wizard with. */
  cardType: AddCardButtonProps['cardType'];
  testID: string;
}

const renderCardLoader = () => <CardListItemContentLoader />;

/** The cards of one kind, with the filter screen for that kind. */
export function CardKindList({ preset, variant, rootRoute, cardType, testID }: CardKindListProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // The list reads the shared filters: it mounts once the preset is in, so its first page
  // is already the kind's and no read with the filters of before goes out.
  const [presetApplied, setPresetApplied] = useState(false);
  useEffect(() => {
    dispatch(updateSharedCardFilters(preset()));
    // Once, as the list opens: filters applied later on the filter screen stay.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPresetApplied(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen testID={testID}>
      {presetApplied ? (
        <CardsList
          renderItem={({ item }: { item: Card }) => (
            <CardsScreenItem id={item.id ?? item.cardId} rootRoute={rootRoute} />
          )}
          renderItemContentLoader={renderCardLoader}
          onFilterTap={() => navigation.navigate(AppRoute.CardFiltersScreen, { variant })}
        />
      ) : null}
      <AddCardButton cardType={cardType} testID={`${testID}.add`} />
    </Screen>
  );
}

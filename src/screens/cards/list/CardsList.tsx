import React, { useEffect, useEffectEvent, useState } from 'react';
import { useSelector } from 'react-redux';
import { useReadViolationsOfLoaded } from '../../../../lib/hooks/useReadViolationsOfLoaded';
import { useFetchKey } from '../../../../lib/hooks/storeHooks';
import { usePagination } from '../../../../lib/hooks/usePagination';
import type { Card } from '../../../../lib/models/cards';
import type { RecordId } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { keyExtractorOf } from '../../../../lib/resources/createResource';
import { pathWithIds } from '../../../../lib/resources/requestHelpers';
import { defaultCardFilters } from '../../../../lib/store/filterPresets';
import {
  PagedSectionList,
  type PagedListCallerProps,
} from '../../../components/lists/PagedSectionList';
import type { SectionListProps } from '../../../components/lists/SectionList';
import { getFiltersCount, type QueryRecord } from '../filters/filterHelpers';
import { selectCardFilters } from '../filters/filterSelectors';
import { CARD_LIST_PARAMS, prepareFiltersForApi } from './cardListParams';

export type CardsListProps = PagedListCallerProps<Card> &
  Pick<SectionListProps<Card>, 'renderItem'> & {
    /** A card filter record; without one the list applies the shared card filters. */
    filters?: object;
    /** Laid over every other query parameter. */
    extendedParams?: QueryRecord;
    includeHeader?: boolean;
    /** "optional": nothing at all while the list holds no card. */
    variant?: 'default' | 'optional';
    onFilterTap?: () => void;
    onTotalSizeChange?: (total: number) => void;
    /** Only this holder's cards. */
    userId?: RecordId;
  };

const URL = '/cards';
const keyOfCard = keyExtractorOf(cardsResource);
// The count compares with the filter screens' starting record: nothing ticked, no restriction.
const SHARED_DEFAULT_FILTERS = defaultCardFilters();

const idOfCard = (card: Card) => card.id ?? card.cardId;

/**
 * The business's cards (or one holder's), 20 a page by alias, searched and filtered, each drawn
 * by the caller's row; it also reads the policy violations of the cards it holds.
 */
export function CardsList({
  filters,
  extendedParams,
  includeHeader = true,
  variant = 'default',
  onFilterTap,
  onTotalSizeChange,
  userId,
  testID = 'cardsList',
  ...listProps
}: CardsListProps) {
  const sharedFilters = useSelector(selectCardFilters);
  const applied = filters ?? sharedFilters;
  const [search, setSearch] = useState('');
  const fetchKey = useFetchKey('cards');

  const pagination = usePagination<Card>(
    cardsResource.fetchPage({
      // The holder goes into the path, ahead of the other parameters.
      url: userId === undefined ? URL : pathWithIds(URL, 'userId', [userId]),
      params: {
        ...prepareFiltersForApi(applied),
        ...CARD_LIST_PARAMS,
        search,
        ...extendedParams,
      },
    }),
    { fetchKey },
  );
  const { itemsAggregated: cards, totalSize } = pagination;

  useReadViolationsOfLoaded(cards, 'cardId', idOfCard);

  const tellTotal = useEffectEvent((total: number) => onTotalSizeChange?.(total));
  useEffect(() => {
    tellTotal(totalSize);
  }, [totalSize]);

  if (variant === 'optional' && totalSize === 0) return null;

  return (
    <PagedSectionList<Card>
      pagination={pagination}
      {...(includeHeader && {
        header: {
          title: 'Search Cards',
          search,
          onSearch: setSearch,
          onFilterTap,
          filtersCount: getFiltersCount(applied, SHARED_DEFAULT_FILTERS),
        },
      })}
      empty={{ icon: 'CardieLooking', text: 'No cards were found based on your search.' }}
      keyExtractor={keyOfCard}
      testID={testID}
      {...listProps}
    />
  );
}

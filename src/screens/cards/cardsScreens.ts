import type { AreaScreens } from '../../app/areaTypes';
import type { CardsRouteParams } from './cardsRouteParams';

/** The card screens built so far, by screen name; the other routes show placeholders. */
export const cardsScreens: AreaScreens<CardsRouteParams> = {};

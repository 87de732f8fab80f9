/** The signed-in user's first card page, one card long: its total is how many cards they hold. */
export const dashboardCardResultKey = 'screens.Dashboard#cardsByUserIds';

/** The My Cards tab's probe for a spend-limit card of the user's, which the camera needs. */
export const CAMERA_CARDS_RESULT_KEY = 'dashboard/camera-cards';

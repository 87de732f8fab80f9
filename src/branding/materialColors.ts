/** The few Material palette shades the brands and the kit name. */
export const materialColors = {
  tealA700: '#00bfa5',
  red800: '#c62828',
  green500: '#4caf50',
  pinkA400: '#f50057',
  red500: '#f44336',
  indigo500: '#3f51b5',
} as const;

export const materialGrey = {
  50: '#fafafa',
  100: '#f5f5f5',
  200: '#eeeeee',
  300: '#e0e0e0',
  400: '#bdbdbd',
  500: '#9e9e9e',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
  A100: '#d5d5d5',
  A200: '#aaaaaa',
  A400: '#303030',
  A700: '#616161',
} as const;

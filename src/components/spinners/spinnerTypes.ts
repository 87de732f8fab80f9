/** The spinner kinds; each value is its name but CubeGrid's. */
export const SpinnerTypes = {
  CircleFlip: 'CircleFlip',
  Bounce: 'Bounce',
  Wave: 'Wave',
  WanderingCubes: 'WanderingCubes',
  Pulse: 'Pulse',
  ChasingDots: 'ChasingDots',
  ThreeBounce: 'ThreeBounce',
  CubeGrid: '9CubeGrid',
  WordPress: 'WordPress',
  FadingCircle: 'FadingCircle',
  FadingCircleAlt: 'FadingCircleAlt',
  Arc: 'Arc',
  ArcAlt: 'ArcAlt',
  Plane: 'Plane',
} as const;
export type SpinnerType = (typeof SpinnerTypes)[keyof typeof SpinnerTypes];

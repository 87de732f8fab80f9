/*
 * Checks the welcome flow from the layout arithmetic up to the rendered screens. The layout
 * function is called directly with plain numbers, the greeting runs in a route stack, and the
 * animation screen is rendered without a navigator under a fake clock. There the navigation
 * service's reset is a recording stub, so leaving the screen is read from the stub's calls and
 * from the memory storage that is renewed before each test. The last group inspects the animation
 * data itself, since the layout relies on its drawing size.
 */
import React, { type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Brand } from '../../../../lib/models/brand';
import { createMemoryStorageBackend } from '../../../../lib/services/memoryStorageBackend';
import { storageService } from '../../../../lib/services/storageService';
import { createPlaceholderScreen } from '../../../app/PlaceholderScreen';
import { navigationService } from '../../../app/navigationService';
import { AuthRoute } from '../../../app/routes';
import { brandConfig } from '../../../branding/brandConfig';
import { AppThemeProvider } from '../../../components/theme/AppThemeProvider';
import { Welcome } from './Welcome';
import { WelcomeAnimations } from './WelcomeAnimations';
import { layoutWelcomeAnimations } from './welcomeLayout';
import { onboardingAnimations } from './onboardingAnimations';
import mirvoAnimation from './brands/mirvo/onboarding.json';
import { renderRoutes } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness } from '../../../../test/serviceHarness';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

describe('layoutWelcomeAnimations', () => {
  it.each([
    // 1580 x 400 / 1242 = 508.86: room to spare, so the block is centred.
    ['a tall window: full width, centred', 400, 800, noInsets, [0, 95.57, 400, 508.86]],
    // Taller than 600 - 100 at full width: scaled down to 500 high, the block fills the height.
    [
      'a short window: scaled to fit, proportions kept',
      800,
      600,
      noInsets,
      [203.48, 0, 393.04, 500],
    ],
    [
      'safe-area insets taken off first',
      420,
      900,
      { top: 40, bottom: 60, left: 10, right: 10 },
      [0, 95.57, 400, 508.86],
    ],
  ])('%s', (_name, width, height, insets, [x, y, w, h]) => {
    // In the short window the full-width height is 1580 x 800 / 1242 = 1017.71, which with the 100
    // band exceeds 600. The scale is 500 / 1017.71 = 0.4913, so the width becomes 393.04 and x is
    // 400 - 196.52 = 203.48. The inset row leaves the same 400 by 800 room as the first row, hence
    // the same box.
    const { animation, controlsTop } = layoutWelcomeAnimations({ width, height, insets });
    // A number left out of a row becomes NaN, which is close to nothing, so the row fails instead
    // of passing unchecked. One digit of precision allows a difference below 0.05, enough for the
    // rounded figures in the table.
    expect(animation.x).toBeCloseTo(x ?? NaN, 1);
    expect(animation.y).toBeCloseTo(y ?? NaN, 1);
    expect(animation.width).toBeCloseTo(w ?? NaN, 1);
    expect(animation.height).toBeCloseTo(h ?? NaN, 1);
    // The ratio is held to a far tighter tolerance than the sizes, because both sides must be
    // scaled by the same factor or the drawing would be distorted.
    expect(animation.height / animation.width).toBeCloseTo(1580 / 1242, 5);
    expect(controlsTop).toBeCloseTo(animation.y + animation.height, 5);
  });
});

/**
 * The provider holds its children back until it knows the insets, and no native measurement
 * arrives in a test. Initial metrics let the screen render at once.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: noInsets };
const renderScreen = (element: ReactElement) =>
  render(
    <AppThemeProvider theme={brandConfig.getBrandTheme()}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </AppThemeProvider>,
  );

let storage: ReturnType<typeof createMemoryStorageBackend>;
// A new backend for each test keeps a stored "false" from one test out of the later check that
// nothing was stored.
beforeEach(() => {
  storage = createMemoryStorageBackend();
  storageService.setStorage(storage);
});

describe('Welcome', () => {
  const harness = setUpServiceHarness();

  it('greets with the brand’s name and goes on to the animation', async () => {
    const view = renderRoutes(
      harness.store,
      [
        [AuthRoute.Welcome, Welcome],
        [AuthRoute.WelcomeAnimations, createPlaceholderScreen('WelcomeAnimations', 'Animation')],
      ],
      { name: AuthRoute.Welcome },
    );

    expect((await screen.findByTestId('welcome.title')).props.children).toBe(
      brandConfig.getOnboardingMessageValue('WELCOME_MESSAGE'),
    );
    expect(screen.getByText('Your spend management platform')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // This id comes from the placeholder registered for the route, so the test proves the
    // navigation and not the real animation screen. The greeting stays beneath it on the stack, as
    // the next check shows.
    expect(await screen.findByTestId('welcomeAnimations.screen')).toBeTruthy();
    expect(view.stackNames()).toEqual([AuthRoute.Welcome, AuthRoute.WelcomeAnimations]);
  });
});

describe('WelcomeAnimations', () => {
  let reset: jest.SpiedFunction<typeof navigationService.reset>;
  beforeEach(() => {
    startFakeClock();
    // With no navigator mounted, the stub just records its calls. The screen therefore stays up
    // after its end, which lets a test press "Skip" a second time.
    reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
  });

  // Advances exactly the blank delay and returns the player. The lookup does not wait, so the
  // lazily loaded player must have resolved by then as well.
  async function openAnimation() {
    renderScreen(<WelcomeAnimations />);
    await advanceClock(100);
    return screen.getByTestId('welcomeAnimations.animation');
  }

  it('is a blank page for its first 100 ms, then plays the brand’s animation once', async () => {
    // The window size must be set before rendering, because the screen computes its layout once,
    // in its first render.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    renderScreen(<WelcomeAnimations />);
    // One millisecond short of the delay pins the boundary. The blank page and the finished page
    // share a test id, so the missing player is what tells them apart.
    await advanceClock(99);
    expect(screen.getByTestId('welcomeAnimations.screen')).toBeTruthy();
    expect(screen.queryByTestId('welcomeAnimations.animation')).toBeNull();

    await advanceClock(1);
    const player = screen.getByTestId('welcomeAnimations.animation');
    expect(player.props).toMatchObject({ source: mirvoAnimation, autoPlay: true, loop: false });
    // At full width the height is 1580 x 400 / 1242 = 508.86. With the band that makes 608.86,
    // which fits in 800, so no scaling applies.
    expect(player.props.style).toMatchObject({ width: 400, height: 508.85668276972626 });
  });

  it('leaves no timer behind when closed within its first 100 ms', () => {
    const { unmount } = renderScreen(<WelcomeAnimations />);
    // The one pending timer is the blank delay. Its effect's cleanup has to clear it, or it would
    // set state on a closed screen.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['"Skip"', () => fireEvent.press(screen.getByTestId('welcomeAnimations.skip'))],
    ['"Sign in"', () => fireEvent.press(screen.getByTestId('welcomeAnimations.signIn'))],
    [
      'the animation reaching its end',
      () => fireEvent(screen.getByTestId('welcomeAnimations.animation'), 'animationFinish', false),
    ],
  ])('%s leaves Login alone on the stack and turns the welcome off', async (_name, end) => {
    await openAnimation();
    act(end);
    // A tap after the end changes nothing more.
    fireEvent.press(screen.getByTestId('welcomeAnimations.skip'));

    // Comparing the whole call list proves both the target and the count: the second press must
    // add no reset.
    expect(reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: AuthRoute.Login }] }]]);
    // The preference is written asynchronously, so pending work is flushed before storage is read.
    // The backend holds the value as text.
    await act(async () => undefined);
    expect(await storage.get('ShowWelcomeScreen')).toBe('false');
  });

  it('a paused or stopped animation is not its end', async () => {
    const player = await openAnimation();
    // The event's argument says whether playback was cancelled. True must leave the screen open
    // and the preference unwritten, unlike the false sent in the table above.
    fireEvent(player, 'animationFinish', true);
    expect(reset).not.toHaveBeenCalled();
    expect(await storage.get('ShowWelcomeScreen')).toBeNull();
  });
});

describe('the onboarding animations', () => {
  // Each entry is a name and code pair: the name fills the title and the code looks up the
  // animation, so a brand added to the enum is covered without a change here.
  it.each(Object.entries(Brand))(
    '%s’s is drawn at 1242 x 1580 from vector shapes only',
    (_brand, code) => {
      const animation = onboardingAnimations[code];
      expect(animation).toMatchObject({ w: 1242, h: 1580, ip: 0, ddd: 0 });
      expect(animation.op).toBeGreaterThan(animation.ip);
      // The drawn layers are collected from the nested scenes in the assets. An image asset has no
      // layer list, so it would make the next step throw and fail the test too.
      const scenes = animation.assets.flatMap(
        (asset: { layers: { ty: number }[] }) => asset.layers,
      );
      // Shape layers only: captions are outlines, and there is no text (5) or image (2) layer.
      expect(new Set(scenes.map((layer: { ty: number }) => layer.ty))).toEqual(new Set([4]));
    },
  );

  it('Mirvo’s is "Onboarding Scenes": 60 fps, frames 0 to 1507', () => {
    // At 60 frames a second, 1507 frames last about 25 seconds.
    expect(mirvoAnimation).toMatchObject({ v: '5.6.5', nm: 'Onboarding Scenes', fr: 60, op: 1507 });
  });
});

/*
 * Puts a component that throws on demand inside the boundary and follows it from error to fallback
 * to recovery. Both the default fallback and a custom one are used, and console output is
 * intercepted because errors are reported there.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { expectConsoleError } from '../../test/consoleGuard';
import { ErrorBoundary, type ErrorFallbackProps } from './ErrorBoundary';

/**
 * Lives outside the component, so a test can end the failure without passing new props.
 */
let shouldThrow = true;
function Fragile({ label }: { label?: string }) {
  if (shouldThrow) throw new Error('render failed');
  return <Text>{label ?? 'content'}</Text>;
}

describe('ErrorBoundary', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    shouldThrow = true;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A caught render error is still written to the console.
    expectConsoleError('render failed');
  });
  afterEach(() => {
    warn.mockRestore();
  });

  it('shows the default fallback, reports the error as APP, and resets to the content', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('errorFallback.page')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('~~~~~~~~~ Reporting APP error ~~~~~~~~~~');

    // Lowered before the press: the reset renders the content at once, and it would throw again
    // and bring the fallback straight back.
    shouldThrow = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('uses the given fallback with the error, and keeps the content it was built with', () => {
    function Fallback({ error, resetError }: ErrorFallbackProps) {
      return (
        <Text onPress={resetError} testID="custom">
          {error.message}
        </Text>
      );
    }
    const view = render(
      <ErrorBoundary component={Fragile} label="first" fallBackComponent={Fallback} />,
    );
    expect(screen.getByTestId('custom')).toHaveTextContent('render failed');

    shouldThrow = false;
    view.rerender(
      <ErrorBoundary component={Fragile} label="second" fallBackComponent={Fallback} />,
    );
    fireEvent.press(screen.getByTestId('custom'));
    // The label given in the rerender is ignored, because the boundary built its element from the
    // first props.
    expect(screen.getByText('first')).toBeTruthy();
  });
});

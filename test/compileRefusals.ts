/**
 * Mistakes that must not compile. Type-checked with the app and never run: each line under a
 * `@ts-expect-error` fails the type check the day the mistake it shows starts to compile.
 */
import { createElement } from 'react';
import { createResource } from '../lib/resources/createResource';
import { Box } from '../src/components/Box';

export function kitColourRefusals() {
  // @ts-expect-error: a misspelt palette path, which would draw nothing
  return createElement(Box, { bgcolor: 'primery.main' });
}

export function resourceKeyRefusals() {
  // @ts-expect-error: a misspelt entity key, whose records no selector would ever find
  return createResource({ key: 'cardTransaction', url: '/transactions' });
}

/*
 * Pins policy codes and their display texts, and keeps the policy's account code distinct from the
 * mapping option's.
 */
import { MappingSettingsOption } from './accounting';
import { PolicyTypes, PolicyTypesDisplay } from './policies';

describe('PolicyTypes', () => {
  it('codes the GL account policy as "GL_ACCT", unlike the mapping option', () => {
    expect(PolicyTypes.Account).toBe('GL_ACCT');
    expect(MappingSettingsOption.Account).toBe('GL_ACCOUNT');
  });

  it.each([
    [PolicyTypes.Receipt, 'RECEIPT', 'Receipt'],
    [PolicyTypes.Account, 'GL_ACCT', 'GL Account'],
    [PolicyTypes.Class, 'CLASS', 'Class'],
  ])('sends %p as %p and shows %p', (value, wire, display) => {
    expect(value).toBe(wire);
    // The display table is keyed by wire code, so `GL_ACCT` finds "GL Account" and `GL_ACCOUNT`
    // finds nothing.
    expect(PolicyTypesDisplay[value]).toBe(display);
  });
});
